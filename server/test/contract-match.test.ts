// The client's readers over the stand-in's real replies: score lists, calendar, teams, match detail, discussion, guessing.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { commentItemSchema, readCommentItem, replyItemSchema } from '../../src/net/comments/records.ts';
import {
  readGuessHistory,
  readGuessInfo,
  readGuessSummary,
  readRankChanges,
} from '../../src/net/guess/records.ts';
import {
  matchListItem,
  readMatchCalendar,
  readMatchListPage,
  readMatchScoreList,
  readTeamGroups,
} from '../../src/net/match/records.ts';
import {
  readMatchAnalysis,
  readMatchDetail,
  readMatchIncidents,
  readMatchLineup,
  readMatchRelated,
  readMatchReport,
  readMatchStatistics,
} from '../../src/net/matchDetail/records.ts';
import { pageFromItems, pageFromMatchList } from '../../src/net/paging.ts';
import { list, readOr } from '../../src/net/read.ts';
import type { SeedIds } from '../src/testing/seedIds.ts';
import { REPLIES, assertKept, ok } from './contractSupport.ts';
import { get, post, seedOf, signedIn } from './support.ts';

// Walks through the match screens' calls as one signed-in user on one shared app. Ids are seldom
// written down: they come from the score lists, the team groups, the calendar or the seed, and
// feed the detail, discussion and guessing requests that follow. Replies are then compared with
// what the client readers made of them. Where a field may be missing from a reply, or a list may
// be empty, the test says so explicitly.
describe('the stand-in answers what the match screens read', () => {
  let app: FastifyInstance;
  let token: string;
  let seed: SeedIds;
  before(async () => {
    // The parentheses are required: a statement that begins with a brace would be parsed as a
    // block, not as an assignment to the outer variables.
    ({ app, token } = await signedIn());
    seed = await seedOf(app);
  });
  after(() => app.close());

  // The app and the token are looked up at each call, not when this line runs, so the helper may
  // be defined before the before hook has filled them.
  const okGet = (url: string) => ok(get(app, url, token));

  // Reads the first page only and keeps the order of the reply, so a caller that destructures the
  // first id gets the match at the top of that tab.
  async function idsOf(tab: string): Promise<number[]> {
    const sent = await okGet(`/api/match/score/list?tab=${tab}&page=1`);
    return readMatchScoreList(sent).data.map((row) => row.id);
  }
  const resultIds = () => idsOf('result');

  it('score lists of every tab, with their day strips', async () => {
    // The follow tab is compared like the others but excused from the row check at the end of the
    // loop, because its list may be empty for this user.
    for (const tab of ['immediate', 'result', 'schedule', 'follow']) {
      const sent = await okGet(`/api/match/score/list?tab=${tab}&page=1`);
      const read = readMatchScoreList(sent);
      // Only the results and fixtures pages send a day strip.
      assertKept(read, sent, { mayLeaveOut: tab === 'result' || tab === 'schedule' ? [] : ['filter_dates'] });
      if (tab !== 'follow') assert.ok(read.data.length > 0, tab);
    }
    // The loop compares the strip with the reply, which an empty strip could satisfy too, so the
    // results page is asked again for at least one day.
    assert.ok(
      readMatchScoreList(await okGet('/api/match/score/list?tab=result&page=1')).filter_dates.length > 0,
    );
  });

  it('hot matches, the calendar and a day of it', async () => {
    const hot = await okGet('/api/match/football/hot_list?start_date=2015-10-26&end_date=2020-01-01');
    assertKept(readMatchListPage(hot), hot);
    pageFromMatchList(hot, matchListItem);

    const month = await okGet('/api/match/football/calendar?date=2028-02');
    const calendar = readMatchCalendar(month);
    // A day without matches sends no count.
    assertKept(calendar, month, { mayLeaveOut: ['calendar.*.match_count'] });
    const days = Object.values(calendar.calendar);
    // February 2028 has 29 days, being a leap month; the bound of 28 asks only for a whole month's
    // worth of entries.
    assert.ok(days.length >= 28);
    // Prefers a day that has matches, so the day list below has rows to read. If the month has
    // none, the first day is used and the request still carries a date.
    const busy = days.find((d) => d.match_count > 0) ?? days[0];
    const day = await okGet(`/api/match/football/calendar_match_list?date=${busy.date}`);
    assertKept(readMatchListPage(day), day);
  });

  it('team groups, and following and unfollowing a team', async () => {
    const sent = await okGet('/api/match/team/group_list');
    const groups = readTeamGroups(sent);
    assertKept(groups, sent);
    // Joins the teams of all groups and takes the first, so an empty leading group does no harm.
    // With no teams at all this is undefined, which the next assertion reports before its id is
    // needed.
    const team = groups.flatMap((g) => g.team_list)[0];
    assert.ok(team, 'a team to follow');
    // Following sends an array under team_ids, while unfollowing sends a single team_id. The
    // second call names the team the first one just sent, so the two have to stay in this order.
    await ok(post(app, '/api/follow/team/edit_my_team', { team_ids: [team.id] }, token));
    await ok(post(app, '/api/follow/team/delete', { team_id: team.id }, token));
  });

  it('every part of a finished match', async () => {
    // Takes the newest entry point the lists offer, the top row of the results tab. Everything in
    // the table below is asked for this one match.
    const [id] = await resultIds();
    // Pairs the last path segment of the detail endpoint with the reader for that part. A new part
    // needs only a new row, as the loop builds the address from the first item and calls the
    // second.
    const readers: [string, (data: unknown) => unknown][] = [
      ['info', readMatchDetail],
      ['report', readMatchReport],
      ['related', readMatchRelated],
      ['lineup', readMatchLineup],
      ['incidents', readMatchIncidents],
      ['stats', readMatchStatistics],
      ['analysis', readMatchAnalysis],
    ];
    for (const [part, read] of readers) {
      const sent = await okGet(`/api/match/detail/${part}?id=${id}`);
      assertKept(read(sent), sent);
    }
    // Info and incidents are fetched once more because the loop keeps none of its results, and a
    // faithful copy of an empty list would not show that this match has tabs and incidents.
    assert.ok(readMatchDetail(await okGet(`/api/match/detail/info?id=${id}`)).tab_list.length > 0);
    assert.ok(readMatchIncidents(await okGet(`/api/match/detail/incidents?id=${id}`)).length > 0);
    // Appointments are made on a match from the schedule tab, not on the finished one above. The
    // delete follows the add for the same match.
    const [coming] = await idsOf('schedule');
    await ok(post(app, '/api/match/appointment/add', { match_id: coming }, token));
    await ok(post(app, '/api/match/appointment/delete', { match_id: coming }, token));
  });

  it('the discussion of a match: hot comments, pages, one comment and its replies', async () => {
    const id = seed.discussions.matches.busy;
    const hot = readOr(
      list(commentItemSchema),
      await okGet(`/api/match/discuss/hot_comment_list?match_id=${id}`),
    );
    assert.ok(hot.length > 0, 'a seeded match with hot comments');
    // The rows read from the first reply are held against a second, fresh reply. This works only
    // while the hot list stays the same between the two requests, so nothing that posts or praises
    // comments belongs in between.
    assertKept(hot, await okGet(`/api/match/discuss/hot_comment_list?match_id=${id}`), REPLIES);
    const sent = await okGet(`/api/match/discuss/comment_list?match_id=${id}&page=1`);
    const page = pageFromItems(sent, commentItemSchema);
    // The page object carries paging facts beside its rows, so only the rows are compared, and
    // only with the items part of the reply.
    assertKept(page.rows, (sent as { items: unknown }).items, REPLIES);
    // The first comment of the page supplies the id for both the detail and the reply list. An
    // empty page would make this undefined and the next line throw.
    const comment = page.rows[0];
    const detail = await okGet(`/api/match/discuss/comment_detail?comment_id=${comment.id}`);
    assertKept(readCommentItem(detail), detail, REPLIES);
    const replies = await okGet(`/api/match/discuss/comment_reply_list?comment_id=${comment.id}&page=1`);
    assertKept(pageFromItems(replies, replyItemSchema).rows, (replies as { items: unknown }).items, REPLIES);
  });

  it("guessing: a match's game, the user's summary, history and rank changes", async () => {
    // Counts the matches that really had a game, since the loop below may pass over some of them.
    let asked = 0;
    for (const id of await resultIds()) {
      // Uses the plain get instead of okGet because a code other than 200 is an accepted answer
      // here: such a match is skipped, and the data is read only after the code has been looked
      // at.
      const sent = await get(app, `/api/match/guess/info?id=${id}`, token);
      if (sent.body.code !== 200) continue;
      assertKept(readGuessInfo(sent.body.data), sent.body.data);
      asked += 1;
    }
    // Without this, a results page on which every match was skipped would pass with no guessing
    // game read.
    assert.ok(asked > 0, 'a match with a guessing game');
    const mine = await okGet('/api/guess/mine');
    assertKept(readGuessSummary(mine), mine);
    const history = await okGet('/api/guess/record');
    assertKept(readGuessHistory(history), history);
    const ranks = await okGet('/api/guess/rank/record');
    // The rank changes are compared with the items inside the reply, unlike the summary and the
    // history, which are compared with the whole of it.
    assertKept(readRankChanges(ranks), (ranks as { items: unknown }).items);
  });
});
