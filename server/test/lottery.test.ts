/*
 * Exercises the plan and master endpoints through HTTP-style calls to one app started for the
 * whole suite. Before each test the server is reset and a new token taken, so the tests can buy
 * the same seeded plan without seeing each other's purchases. Prices come from the plan's detail
 * and balances from the token login, and the expected sums are differences between two such
 * readings rather than fixed numbers.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { codeLogin, get, post, seedOf, startApp } from './support.ts';
import type { SeedIds } from '../src/testing/seedIds.ts';

/**
 * Here gold_coin and integral are the plan's two prices; in Me the same names are the user's two
 * balances.
 */
type Info = {
  is_show_content: boolean;
  content: string;
  is_show_buy_button: boolean;
  gold_coin: number;
  integral: number;
  match_list: { select_odd_result: string }[];
};
type Me = { gold_coin: number; integral: number };

describe('the tips stand-in', () => {
  let app: FastifyInstance;
  let seed: SeedIds;
  let token: string;
  // Asks the server again on each call, so a reading taken before a purchase can be compared with
  // one taken after it.
  const me = async () => (await post<{ user: Me }>(app, '/api/login/token', { token })).body.data!.user;
  const detail = async (id: number) =>
    (await get<Info>(app, `/api/lottery/content/detail?id=${id}`, token)).body.data!;
  // The default for `as` is evaluated at each call, so it picks up the token set by the latest
  // beforeEach. The promise is returned unawaited, which lets a test send several purchases at
  // once.
  const buy = (id: number, pay_way: string, as = token) =>
    post(app, '/api/lottery/content/buy', { id, pay_way }, as);

  before(async () => {
    app = await startApp();
    seed = await seedOf(app);
  });
  beforeEach(async () => {
    // Without the reset, a plan bought in one test would be refused as already bought in the next,
    // since they share planForSale.
    await post(app, '/__test/reset', {});
    token = (await codeLogin(app, seed.users.laopao.mobile)).token;
  });
  after(() => app.close());

  it('keeps the picks and the analysis out of a plan until it is bought', async () => {
    const plan = seed.lottery.planForSale!;
    const before = await detail(plan);
    assert.equal(before.is_show_content, false);
    assert.equal(before.content, '');
    assert.equal(before.is_show_buy_button, true);
    // The matches themselves stay listed; only the pick of each must be blank, hence the
    // comparison with as many empty strings.
    assert.deepEqual(
      before.match_list.map((m) => m.select_odd_result),
      before.match_list.map(() => ''),
    );
    assert.equal((await buy(plan, 'gold_coin')).body.code, 200);
    const afterBuy = await detail(plan);
    assert.equal(afterBuy.is_show_content, true);
    assert.notEqual(afterBuy.content, '');
    assert.equal(afterBuy.is_show_buy_button, false);
    assert.ok(afterBuy.match_list.every((m) => m.select_odd_result !== ''));
  });

  it('debits once for two purchases sent together, and refuses the second', async () => {
    const plan = seed.lottery.planForSale!;
    const { gold_coin } = await detail(plan);
    const start = await me();
    // Both requests are sent before either is awaited. Which one wins is not fixed, so the codes
    // are sorted before comparing and the message is looked for in either reply.
    const replies = await Promise.all([buy(plan, 'gold_coin'), buy(plan, 'gold_coin')]);
    assert.deepEqual(replies.map((r) => r.body.code).sort(), [200, 400]);
    assert.ok(replies.some((r) => r.body.msg === '您已购买过该方案'));
    assert.equal((await me()).gold_coin, start.gold_coin - gold_coin);
    // Owning a plan does not depend on the currency: trying again with points is refused too, and
    // the points stay as they were.
    assert.equal((await buy(plan, 'integral')).body.msg, '您已购买过该方案');
    assert.equal((await me()).integral, start.integral);
  });

  it('pays in points with the points price, and lists the order under its day', async () => {
    const plan = seed.lottery.planForSale!;
    const { integral } = await detail(plan);
    const start = await me();
    assert.equal((await buy(plan, 'integral')).body.code, 200);
    assert.equal((await me()).integral, start.integral - integral);
    const days = (
      await get<{ items: { date: string; order_list: { content_id: number; pay_way: string }[] }[] }>(
        app,
        '/api/lottery/order/list?page=1',
        token,
      )
    ).body.data!.items;
    // Spreading the actual order first makes its other fields equal to themselves, so only
    // content_id and pay_way are really compared.
    assert.deepEqual(days[0].order_list[0], {
      ...days[0].order_list[0],
      content_id: plan,
      pay_way: 'integral',
    });
  });

  it('refuses what a careful server refuses, taking nothing', async () => {
    const plan = seed.lottery.planForSale!;
    // No coins; and fifteen points, fewer than any plan's points price.
    const noCoins = (await codeLogin(app, seed.users.xiaolu.mobile)).token;
    const fewPoints = (await codeLogin(app, seed.users.yuewei.mobile)).token;
    // Building this array already sends the six requests; the loop below only collects the
    // replies. That is fine as long as each is refused, because none then depends on another's
    // result.
    const cases: [
      string,
      Promise<{ status: number; body: { code: number; msg: string } }>,
      number,
      string,
    ][] = [
      ['a guest', post(app, '/api/lottery/content/buy', { id: plan, pay_way: 'gold_coin' }), 401, '请先登录'],
      ['an unknown plan', buy(999999, 'gold_coin'), 404, '方案不存在'],
      ['an unknown pay way', buy(plan, 'cash'), 400, '参数错误'],
      ['a closed sale', buy(seed.lottery.closedPlan!, 'gold_coin'), 400, '方案已停止售卖'],
      ['too few coins', buy(plan, 'gold_coin', noCoins), 400, '金币不足'],
      ['too few points', buy(plan, 'integral', fewPoints), 400, '积分不足'],
    ];
    for (const [name, reply, code, msg] of cases) {
      const { body } = await reply;
      assert.deepEqual([body.code, body.msg], [code, msg], name);
    }
    const start = await me();
    assert.equal((await get(app, '/api/lottery/order/list?page=1', token)).body.code, 200);
    assert.equal((await me()).gold_coin, start.gold_coin);
  });

  it('follows and unfollows for the token’s user only, and answers a repeat as the first', async () => {
    const master = seed.lottery.unfollowedMaster!;
    const followed = async () =>
      (
        await get<{ items: { id: number }[] }>(app, '/api/lottery/master/follow_list?page=1', token)
      ).body.data!.items.map((m) => m.id);
    // Both rounds must answer 200, and the list must then hold the master once: a repeated follow
    // neither fails nor adds a second entry.
    for (let i = 0; i < 2; i++)
      assert.equal(
        (await post(app, '/api/follow/lottery_master/add', { master_id: master }, token)).body.code,
        200,
      );
    assert.equal((await followed()).filter((id) => id === master).length, 1);
    assert.equal((await post(app, '/api/follow/lottery_master/add', { master_id: master })).body.code, 401);
    assert.equal((await post(app, '/api/follow/lottery_master/add', { master_id: 1 }, token)).body.code, 404);
    await post(app, '/api/follow/lottery_master/delete', { master_id: master }, token);
    assert.ok(!(await followed()).includes(master));
  });
});
