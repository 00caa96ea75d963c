// The client's readers over the stand-in's real replies of the Home feed and the article page.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { pageFromItems } from '../../src/net/paging.ts';
import {
  atlasItemSchema,
  newsItemSchema,
  readArticleInfo,
  readBanners,
  readHomeChannels,
  readMatchScoreItems,
  readNewsItems,
} from '../../src/net/news/records.ts';
import { get, post, signedIn } from './support.ts';
import { assertKept, ok } from './contractSupport.ts';

// Exercises the Home feed and the article page on one app, partly as a guest and partly with a
// token, because several answers depend on who asks. Replies are read by the client's readers and
// compared with what was sent, then checked against counts that the seeded data fixes. The praise
// and collect given to article 1001 stay on the shared app, so the article test takes its reading
// as a guest first and measures the change from there.
describe('the stand-in answers what the Home feed reads', () => {
  let app: FastifyInstance;
  let token: string;

  before(async () => {
    ({ app, token } = await signedIn());
  });
  after(() => app.close());

  it('channels, strip and banners read whole', async () => {
    const nav = (await ok(get(app, '/api/app_nav/home'))) as { children: unknown }[];
    // The reader gets the whole navigation reply but returns only the channels, which sit among
    // the children of the first entry. That is why the comparison goes to that inner list.
    const channels = readHomeChannels(nav);
    assertKept(channels, nav[0].children);
    // Compared letter for letter and in order, so "competiton" has to stay as the server sends it,
    // and a moved channel fails too.
    assert.deepEqual(
      channels.map((c) => c.show_type),
      ['hot', 'competiton', 'competiton', 'competiton', 'atlas', 'video', 'follow', 'other'],
    );
    const sentStrip = await ok(get(app, '/api/match/home/hot?nav_id=3'));
    const strip = readMatchScoreItems(sentStrip);
    assertKept(strip, sentStrip);
    // The length check matters because every is true for an empty list, so a strip without matches
    // would otherwise pass.
    assert.ok(strip.length > 0 && strip.every((m) => m.home_name && m.home_logo.startsWith('http')));
    const sentBanners = await ok(get(app, '/api/advertisement/home_banner'));
    const banners = readBanners(sentBanners);
    assertKept(banners, sentBanners);
    assert.equal(banners[0].target_type, 'web');
  });

  it('news pages end by page length; atlases too; the follow channel is empty for a guest', async () => {
    // Collects the ids of all pages, so that rows repeated between pages can be told from new
    // ones.
    const rows: number[] = [];
    // Six is a ceiling, not the expected number: 46 rows at ten a page are four full pages and one
    // of 6, so the loop should leave after page 5. If no page were ever reported as last, the loop
    // would still end.
    for (let page = 1; page <= 6; page++) {
      const sent = (await ok(get(app, `/api/news/home_tab_news?nav_id=3&page=${page}`))) as {
        items: unknown;
      };
      const read = pageFromItems(sent, newsItemSchema);
      assertKept(read.rows, sent.items);
      rows.push(...read.rows.map((r) => r.id));
      if (read.isLast) break;
    }
    // The set drops duplicates, so 46 distinct ids are needed. A row served on two pages in place
    // of another would bring the number down to 45.
    assert.equal(new Set(rows).size, 46);
    // Leaves the page out of the query and still expects ten rows, so a missing page has to be
    // accepted.
    const first = pageFromItems(await ok(get(app, '/api/news/home_tab_news?nav_id=3')), newsItemSchema);
    assert.equal(first.rows.length, 10);
    const atlases = (await ok(get(app, '/api/atlas/list?page=4'))) as { items: unknown };
    const atlas = pageFromItems(atlases, atlasItemSchema);
    assertKept(atlas.rows, atlases.items);
    // Page 4 of the atlases is the short one: four rows instead of ten, which is what marks it as
    // the last.
    assert.deepEqual([atlas.rows.length, atlas.isLast], [4, true]);
    // The same address is asked twice, here without a token and below with one. A guest gets a
    // successful reply with no rows, not a refusal; the signed-in user gets a full page of ten.
    const guest = pageFromItems(
      await ok(get(app, '/api/news/home_tab_news?nav_id=12&page=1')),
      newsItemSchema,
    );
    assert.equal(guest.rows.length, 0);
    const member = pageFromItems(
      await ok(get(app, '/api/news/home_tab_news?nav_id=12&page=1', token)),
      newsItemSchema,
    );
    assert.equal(member.rows.length, 10);
  });

  it('the article: detail, related rows, and praise and collect that follow the reader', async () => {
    // Read without a token. Its praise count serves as the starting value for the comparison at
    // the end of the test.
    const sent = await ok(get(app, '/api/news/detail?id=1001'));
    const article = readArticleInfo(sent);
    assertKept(article, sent);
    // The script tag has to survive the reader: the article's HTML is passed on as sent, so code
    // that displays it cannot count on the reader having removed anything.
    assert.ok(article.content.includes('<p>') && article.content.includes('<script>'));
    assert.ok(article.tags.length > 0 && article.share_info !== null);
    assert.ok(article.comment_count > 0);
    const related = await ok(get(app, '/api/news/related_list?id=1001'));
    assertKept(readNewsItems(related), related);
    assert.equal(readNewsItems(related).length, 4);

    // Neither the guest's attempt nor the repeated one may be counted. From 20 praises, the three
    // calls together have to lead to 21.
    assert.equal((await post(app, '/api/praise/news/add', { news_id: 1001 })).body.code, 401);
    await ok(post(app, '/api/praise/news/add', { news_id: 1001 }, token));
    assert.notEqual((await post(app, '/api/praise/news/add', { news_id: 1001 }, token)).body.code, 200);
    await ok(post(app, '/api/collect/news/add', { news_id: 1001 }, token));
    // Read with the token this time, since the praise and collect flags belong to the user who
    // asks.
    const mine = readArticleInfo(await ok(get(app, '/api/news/detail?id=1001', token)));
    assert.deepEqual(
      [mine.is_praise, mine.is_collect, mine.praise_count],
      [true, true, article.praise_count + 1],
    );
    // A well-formed id that matches no article gives 404, while "1 or 1" is no id at all and gives
    // 400.
    assert.equal((await get(app, '/api/news/detail?id=999999')).body.code, 404);
    assert.equal((await get(app, '/api/news/detail?id=1%20or%201')).body.code, 400);
  });

  it('serves the feed pictures it names, and nothing else under that path', async () => {
    const row = readNewsItems(await ok(get(app, '/api/news/related_list?id=1001')))[0];
    // The thumb is an absolute address; its path alone is enough for inject, which calls the app
    // directly. This shows that a picture named in a reply can really be fetched.
    const picture = await app.inject({ method: 'GET', url: new URL(row.thumb).pathname });
    assert.equal(picture.headers['content-type'], 'image/png');
    // The dots are followed by encoded slashes, so the name reaches the app without being resolved
    // to another path. The 404 expected here is the HTTP status, not a code in the body.
    const bad = await app.inject({ method: 'GET', url: '/static/news/thumb/..%2F..%2Fetc.png' });
    assert.equal(bad.statusCode, 404);
  });
});
