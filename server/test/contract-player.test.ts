// The client's readers over the stand-in's real replies of the player page and the ability ranking.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import {
  readPlayerAbility,
  readPlayerBasic,
  readPlayerInfo,
  readPlayerNews,
  readPlayerRanking,
  readPlayerSeasonData,
} from '../../src/net/player/records.ts';
import { assertKept, ok } from './contractSupport.ts';
import { codeLogin, get, post, startApp } from './support.ts';

/**
 * The common start of the player addresses. The tests take two seeded players, one whose page is
 * read and one who should lead the ranking, and send each reply through the matching reader for
 * comparison. Guests and signed-in users are both tried, since the relation to the player exists
 * only for the latter. Tests that write log in with an account of their own, so the follow in one
 * and the praise in another belong to different users.
 */
const P = '/api/data/player_detail/football';

describe('the player stand-in answers what the page reads', () => {
  let app: FastifyInstance;
  let playerId: number;
  let rankedId: number;
  before(async () => {
    app = await startApp();
    // Uses get directly with the expected type of the seed data, and reads the data out of the
    // body itself.
    const seed = (await get<{ players: { star: number; topRanked: number } }>(app, '/__test/seed')).body
      .data!;
    playerId = seed.players.star;
    rankedId = seed.players.topRanked;
    // Stops the whole group early if either id is missing or zero; otherwise each request would
    // carry a useless id and fail in a less obvious place.
    assert.ok(playerId && rankedId);
  });
  after(() => app.close());

  it('reads the basic record whole, with the relation only for a signed-in reader', async () => {
    const sent = await ok(get(app, `${P}/basic?player_id=${playerId}`));
    const basic = readPlayerBasic(sent);
    assert.equal(basic.user_related, null);
    // The guest's reply may lack user_related, which the reader turns into null, so this field is
    // excused from the comparison. The signed-in reading below gets no such exception.
    assertKept(basic, sent, { mayLeaveOut: ['user_related'] });
    assert.match(basic.logo, /^http:\/\/.+\/static\/player\/\d+\.png$/);
    const flag = await app.inject({ method: 'GET', url: new URL(basic.country_logo).pathname });
    assert.equal(flag.headers['content-type'], 'image/png');

    // This account has not followed the player yet, which the is_follow check below confirms
    // before the follow is sent.
    const { token } = await codeLogin(app, '13900139001');
    const mineSent = await ok(get(app, `${P}/basic?player_id=${playerId}`, token));
    const mine = readPlayerBasic(mineSent);
    assertKept(mine, mineSent);
    assert.equal(mine.user_related?.is_follow, false);
    await ok(post(app, '/api/follow/player/add', { player_id: playerId }, token));
    const after = readPlayerBasic(await ok(get(app, `${P}/basic?player_id=${playerId}`, token)));
    // Compares the relation as a whole: the flag turns true and the fans rise by exactly one from
    // the count read before, for instance from 120 to 121.
    assert.deepEqual(after.user_related, {
      is_follow: true,
      fans_count: mine.user_related!.fans_count + 1,
    });
    assert.equal((await post(app, '/api/follow/player/add', { player_id: playerId }, token)).body.code, 400);
    // The id goes out as text here and as a number when following, so the server has to take both.
    // It also undoes the follow, leaving the player as the test found him.
    await ok(post(app, '/api/follow/player/delete', { player_id: String(playerId) }, token));
  });

  it('refuses what a careful server refuses', async () => {
    const unknown = await get(app, `${P}/basic?player_id=99999999`);
    // The whole body is compared, so a refusal consists of code and message and carries no data
    // field.
    assert.deepEqual(unknown.body, { code: 404, msg: '球员不存在' });
    // For the player page a malformed id gets the same 404 as an unknown one, not a 400.
    assert.equal((await get(app, `${P}/basic?player_id=1%20OR%201`)).body.code, 404);
    assert.equal((await post(app, '/api/follow/player/add', { player_id: playerId })).body.code, 401);
    // The player is valid here, so the 400 has to come from the season id.
    assert.equal((await get(app, `${P}/data?player_id=${playerId}&season_id=12`)).body.code, 400);
  });

  it('answers each competition and season it lists, and the reader keeps every figure', async () => {
    // Asked without a season, the endpoint still answers with figures and with the list of seasons
    // that drives the loops below.
    const first = readPlayerSeasonData(await ok(get(app, `${P}/data?player_id=${playerId}`)));
    assert.equal(first.competition_season_list.length, 2);
    assert.equal(first.five_stars.length, 5);
    // Each of the five values needs a league maximum above zero, so it can be shown as a share of
    // that maximum without dividing by zero.
    assert.ok(first.five_stars.every((s) => s.league_max > 0));
    assert.ok(first.common_data_list.length > 0);
    // Sends one request for each season of both competitions, one after the other. A season that
    // is listed but cannot be answered fails here, as does a figure the reader changes.
    for (const competition of first.competition_season_list) {
      for (const season of competition.seasons) {
        const sent = await ok(get(app, `${P}/data?player_id=${playerId}&season_id=${season.id}`));
        assertKept(readPlayerSeasonData(sent), sent);
      }
    }
  });

  it('reads the profile, the ability and the ranking without dropping rows', async () => {
    const infoSent = await ok(get(app, `${P}/information?player_id=${playerId}`));
    assertKept(readPlayerInfo(infoSent), infoSent);

    const abilitySent = await ok(get(app, `${P}/ability?player_id=${playerId}`));
    const ability = readPlayerAbility(abilitySent);
    assertKept(ability, abilitySent);
    // The ability has six values, where the season data above has five, so the two lists cannot
    // share one length.
    assert.equal(ability.six_stars.length, 6);

    // The ranking covers all players, so no player_id is sent. Its first row has to be the seeded
    // top player.
    const rankingSent = await ok(get(app, `${P}/ranking`));
    const ranking = readPlayerRanking(rankingSent);
    assertKept(ranking, rankingSent);
    assert.equal(ranking.length, 50);
    assert.equal(ranking[0].player_id, rankedId);
    // Number makes the comparison numeric: as text, "9.5" would come out above "10.0". The first
    // and the fiftieth row stand for the falling order.
    assert.ok(Number(ranking[0].value) >= Number(ranking[49].value));
  });

  it('lists news that praise reaches, and shows the praise on the next reply', async () => {
    // Logs in before the first reading, so both readings belong to the same user and differ only
    // by the praise given in between.
    const { token } = await codeLogin(app, '13900139002');
    const newsSent = (await ok(get(app, `${P}/news?player_id=${playerId}`, token))) as { news_list: unknown };
    const news = readPlayerNews(newsSent);
    assertKept(news, newsSent.news_list);
    assert.equal(news.length, 3);
    const item = news[0];
    // A news row from the player page is praised through the general news endpoint, so its id has
    // to be the same one that endpoint knows.
    await ok(post(app, '/api/praise/news/add', { news_id: item.id }, token));
    const again = readPlayerNews(await ok(get(app, `${P}/news?player_id=${playerId}`, token)));
    // Looks at the first row again, which relies on the praise not changing the order of the list.
    // From 3 praises the row has to show 4, along with the flag.
    assert.deepEqual([again[0].is_praise, again[0].praise_count], [true, item.praise_count + 1]);
  });
});
