// The client's expert-tip readers over the stand-in's real replies.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import {
  lotteryMatchItemSchema,
  masterItemSchema,
  planItemSchema,
  planOrderDaySchema,
  readHotMasters,
  readMasterInfo,
  readPlanInfo,
} from '../../src/net/lottery/records.ts';
import { readBanners } from '../../src/net/news/records.ts';
import { pageFromItems } from '../../src/net/paging.ts';
import { assertKept, ok } from './contractSupport.ts';
import { codeLogin, get, post, seedOf, startApp } from './support.ts';

// The app is started without test mode and is not reset, so the tests share one state. The one
// that follows, unfollows and buys stands last, after the reading tests.
describe('the stand-in answers what the expert tips read', () => {
  let app: FastifyInstance;
  let token: string;
  let matchId: number;
  before(async () => {
    app = await startApp();
    token = (await codeLogin(app, '13800138000')).token;
    // The id is taken from the seed by what the match is good for, so the test on its plans does
    // not depend on a fixed number. The exclamation mark only quiets the type check; it does
    // nothing at run time.
    matchId = (await seedOf(app)).lottery.matchWithThreePlans!;
  });
  after(() => app.close());

  it('the banners', async () => {
    const sent = await ok(get(app, '/api/advertisement/lottery_home_banner'));
    const read = readBanners(sent);
    assert.ok(read.length > 0);
    assertKept(read, sent);
  });

  it('the hot masters', async () => {
    const sent = await ok(get(app, '/api/lottery/master/home_hot_master', token));
    const read = readHotMasters(sent);
    // The three groups have fixed sizes in the seed, so a reader that dropped a master or mixed up
    // two groups would show here.
    assert.deepEqual([read.recommend.length, read.hit_rate.length, read.consecutive_hit.length], [7, 8, 5]);
    assertKept(read, sent);
  });

  it('the master', async () => {
    const sent = await ok(get(app, '/api/lottery/master/detail?id=501', token));
    assertKept(readMasterInfo(sent), sent);
  });

  // The const assertion keeps each entry a pair of URL and schema; without it the two would merge
  // into one mixed array type, and row could not be passed on as a schema.
  const paged = [
    ['/api/lottery/content/list?page=1&master_type=chief', planItemSchema],
    ['/api/lottery/content/list?page=1&master_type=red', planItemSchema],
    ['/api/lottery/content/list?page=1&is_free=1', planItemSchema],
    ['/api/lottery/order/content_list?page=1&type=known', planItemSchema],
    ['/api/lottery/order/content_list?page=1&type=unknown', planItemSchema],
    ['/api/lottery/master/follow_list?page=1', masterItemSchema],
    ['/api/lottery/master/list?page=1', masterItemSchema],
    ['/api/lottery/master/list?page=1&type=chief', masterItemSchema],
    ['/api/lottery/master/list?page=1&type=red', masterItemSchema],
    ['/api/lottery/master/content_list?master_id=501&page=1', planItemSchema],
    ['/api/lottery/match/list?page=1', lotteryMatchItemSchema],
  ] as const;
  for (const [url, row] of paged) {
    it(url, async () => {
      const sent = (await ok(get(app, url, token))) as { items: unknown[] };
      const page = pageFromItems(sent, row);
      // Each of these lists must have rows for this user, since comparing two empty lists would
      // prove nothing.
      assert.ok(page.rows.length > 0);
      assertKept(page.rows, sent.items);
    });
  }

  it('a plan, before and after it is bought', async () => {
    const seed = await seedOf(app);
    // The same reader has to handle a plan still for sale and one already bought. In both states
    // the first match must carry exactly one list of odds.
    for (const id of [seed.lottery.planForSale, seed.lottery.boughtPlan]) {
      const sent = await ok(get(app, `/api/lottery/content/detail?id=${id}`, token));
      const read = readPlanInfo(sent);
      assert.ok(read.match_list.length > 0 && read.match_list[0].odds_list.length === 1);
      assertKept(read, sent);
    }
  });

  it('the plan orders by day', async () => {
    const sent = (await ok(get(app, '/api/lottery/order/list?page=1', token))) as { items: unknown[] };
    const page = pageFromItems(sent, planOrderDaySchema);
    // Rows here are days, each with its own orders, so both levels are checked for content.
    assert.ok(page.rows.length > 0 && page.rows[0].order_list.length > 0);
    assertKept(page.rows, sent.items);
  });

  it('the plans of one match', async () => {
    const sent = (await ok(
      get(app, `/api/lottery/match/content_list?page=1&match_id=${matchId}`, token),
    )) as {
      items: unknown[];
    };
    const page = pageFromItems(sent, planItemSchema);
    // The seed promises three plans for this match. The exact count shows that the match id
    // filters the list, which a mere check for rows would not.
    assert.equal(page.rows.length, 3);
    assertKept(page.rows, sent.items);
  });

  it('the writes the app reads only the code of', async () => {
    const { lottery } = await seedOf(app);
    const master = lottery.unfollowedMaster!;
    // Each write is kept as a function so that it is sent only when its turn comes. Ready-made
    // promises would all start at once, and the unfollow could arrive before the follow. The
    // purchase takes a different plan from the one the detail test reads as being for sale.
    const writes: [string, () => Promise<{ body: { code: number; msg: string } }>][] = [
      ['follow', () => post(app, '/api/follow/lottery_master/add', { master_id: master }, token)],
      ['unfollow', () => post(app, '/api/follow/lottery_master/delete', { master_id: master }, token)],
      [
        'buy',
        () =>
          post(
            app,
            '/api/lottery/content/buy',
            { id: lottery.otherPlanForSale, pay_way: 'gold_coin' },
            token,
          ),
      ],
    ];
    // The writes run one after another. The catch puts the name of the write in front of the
    // error, as the loop would otherwise not tell which of the three failed.
    for (const [what, send] of writes)
      await ok(send()).catch((e: unknown) => assert.fail(`${what}: ${String(e)}`));
  });
});
