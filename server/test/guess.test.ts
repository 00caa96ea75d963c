/*
 * Covers guessing on matches, the ranks and history that follow from it, the match calendar and
 * the followed teams. Each suite runs one app and resets it before every test, so stakes, points
 * and follows start from the seed data each time. Matches are looked up by status or by the seed's
 * own idea of today, which spares the tests fixed match ids. Changes are checked by reading state
 * before and after through the same endpoints, with points read from the guess info of an open
 * match. Expected totals such as 3560 points or six joined matches come from the seed and must
 * change with it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { MatchStatus } from '../src/match/records.ts';
import { allMatches, dateText, seedToday } from '../src/match/seed.ts';
import type {
  GuessHistory,
  GuessInfo,
  GuessQuestion,
  GuessSummary,
  MatchCalendar,
  MatchListItem,
  RankChange,
  TeamGroup,
} from '../src/guess/records.ts';
import { LAOPAO, SHENHUA, XIAOLU, codeLogin, get, post, startApp } from './support.ts';

const INFO = '/api/match/guess/info';
const SUBMIT = '/api/match/guess/submit';

/**
 * Finds a seed match by status. By default it takes just odd ids, the matches whose guess info
 * holds three questions; passing false accepts either parity. The assertion gives a readable
 * failure when the seed has no such match, and narrows the type so that callers get a match and
 * not undefined.
 */
function firstMatch(status: number, withThreeQuestions = true) {
  const match = allMatches().find((m) => m.status_id === status && (!withThreeQuestions || m.id % 2 === 1));
  assert.ok(match, `a seed match of status ${status}`);
  return match;
}

describe('guessing', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ smsIntervalMs: 0 });
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  // Checks the envelope code before unwrapping `data`, so a refusal fails here with the server's
  // message and not later on a missing property.
  async function info(id: number, token?: string): Promise<GuessInfo> {
    const res = await get<GuessInfo>(app, `${INFO}?id=${id}`, token);
    assert.equal(res.body.code, 200, res.body.msg);
    return res.body.data!;
  }

  // The points belong to the user and not to the match, so the info of an open match serves to
  // read them.
  async function balance(token: string): Promise<number> {
    const open = firstMatch(MatchStatus.notStarted);
    return (await info(open.id, token)).integral_count;
  }

  it('shows a guest every question without rank, points or answers', async () => {
    const open = await info(firstMatch(MatchStatus.notStarted).id);
    assert.equal(open.guess_rank, undefined);
    assert.equal(open.star, 1);
    assert.equal(open.user_integral_count, 0);
    assert.equal(open.status, 1);
    assert.deepEqual(
      open.question_list.map((q) => [q.question_mode, q.status, q.is_joined]),
      [
        [1, 1, false],
        [2, 1, false],
        [3, 1, false],
      ],
    );
    assert.deepEqual(
      open.question_list[0].answer_options.map((o) => o.value),
      ['home', 'drew', 'away'],
    );
    const q = open.question_list[0];
    // The number of participants must equal the sum over the options, so a question cannot show
    // people who chose nothing.
    assert.equal(
      q.join_user_count,
      q.answer_options.reduce((sum, o) => sum + o.joined_user_count, 0),
    );

    assert.equal((await info(firstMatch(MatchStatus.finished).id)).status, 3);
    // A match in its second half has questions of status 2, between 1 before kick-off and 3 after
    // the end. Parity does not matter here, so false widens the search.
    assert.equal((await info(firstMatch(MatchStatus.secondHalf, false).id)).question_list[0].status, 2);
    assert.equal((await get(app, `${INFO}?id=1`)).body.code, 404);
  });

  it('gives the seeded player questions in every state: open and joined, settled won and lost', async () => {
    const { token } = await codeLogin(app, LAOPAO);
    const questions: GuessQuestion[] = [];
    // Questions are gathered over every seed match because the player's open, won and lost guesses
    // are spread among them.
    for (const m of allMatches()) questions.push(...(await info(m.id, token)).question_list);
    const joined = questions.filter((q) => q.is_joined);
    assert.ok(joined.some((q) => q.status === 1 && q.my_integral_count > 0));
    const won = joined.find((q) => q.status === 3 && q.my_answer_result === 1);
    assert.ok(won);
    // A correct answer pays back double the stake, so 50 points staked would show a reward of 100.
    assert.equal(won.my_reward_integral_count, won.my_integral_count * 2);
    assert.ok(
      joined.some((q) => q.status === 3 && q.my_answer_result === 2 && q.my_reward_integral_count === 0),
    );
    // Settled questions the player left out must exist as well, or that state would go untested.
    assert.ok(questions.some((q) => q.status === 3 && !q.is_joined));

    const figures = await info(firstMatch(MatchStatus.notStarted).id, token);
    assert.deepEqual(figures.guess_rank, { id: 2, name: '白银', star: 1 });
    assert.equal(figures.user_integral_count, 3560);
    assert.equal(figures.join_count, 6);
    assert.equal(figures.win_count, 3);
  });

  it('debits a stake, counts the answer and adds a later stake on the same answer', async () => {
    const { token } = await codeLogin(app, SHENHUA);
    const match = firstMatch(MatchStatus.notStarted);
    // The snapshot is taken before staking; the later checks are differences from it, not fixed
    // balances.
    const before = await info(match.id, token);
    const q = before.question_list[0];

    const first = await post(app, SUBMIT, { question_id: q.id, answer_value: 'away', integral: 100 }, token);
    assert.equal(first.body.code, 200, first.body.msg);
    // The second stake sends the question id as text, which must reach the same question as the
    // number did.
    const again = await post(
      app,
      SUBMIT,
      { question_id: String(q.id), answer_value: 'away', integral: 50 },
      token,
    );
    assert.equal(again.body.code, 200, again.body.msg);

    const after = await info(match.id, token);
    const mine = after.question_list[0];
    // Both stakes are debited: 100 + 50 = 150.
    assert.equal(after.integral_count, before.integral_count - 150);
    assert.equal(after.user_integral_count, before.integral_count - 150);
    assert.equal(mine.is_joined, true);
    assert.equal(mine.my_answer_value, 'away');
    assert.equal(mine.my_integral_count, 150);
    // Option 2 is 'away', the answer chosen. The points add up over two stakes, but the person is
    // counted once, so this number and the question's total rise by one, not two.
    assert.equal(mine.answer_options[2].joined_user_count, q.answer_options[2].joined_user_count + 1);
    assert.equal(mine.join_user_count, q.join_user_count + 1);
    assert.equal(after.join_count, 1);
  });

  it('refuses what it does not accept, with a message and without touching the points', async () => {
    const { token } = await codeLogin(app, XIAOLU);
    const open = (await info(firstMatch(MatchStatus.notStarted).id, token)).question_list[0];
    const settled = (await info(firstMatch(MatchStatus.finished).id, token)).question_list[0];
    // The player starts with 120 points, which makes 200 too much. 'yes' is no option of this
    // question, and 7 is not an accepted stake although the balance covers it. The stake '10' is
    // refused as text, unlike a question id.
    const cases: [Record<string, unknown>, string][] = [
      [{ question_id: open.id, answer_value: 'home', integral: 200 }, '积分不足'],
      [{ question_id: settled.id, answer_value: 'home', integral: 10 }, '竞猜已截止'],
      [{ question_id: open.id, answer_value: 'yes', integral: 10 }, '请选择竞猜选项'],
      [{ question_id: open.id, answer_value: 'home', integral: 7 }, '请选择投入积分'],
      [{ question_id: open.id, answer_value: 'home', integral: -10 }, '请选择投入积分'],
      [{ question_id: open.id, answer_value: 'home', integral: '10' }, '请选择投入积分'],
      [{ question_id: 99, answer_value: 'home', integral: 10 }, '竞猜不存在'],
    ];
    for (const [body, msg] of cases) {
      const res = await post(app, SUBMIT, body, token);
      assert.notEqual(res.body.code, 200, JSON.stringify(body));
      assert.equal(res.body.msg, msg, JSON.stringify(body));
    }
    // Still the starting 120, so none of the seven refusals took points.
    assert.equal(await balance(token), 120);

    assert.equal(
      (await post(app, SUBMIT, { question_id: open.id, answer_value: 'home', integral: 10 }, token)).body
        .code,
      200,
    );
    // The player has just staked 10 on 'home', which leaves 110. Switching to 'drew' is refused
    // and the balance stays at 110, because a later stake may only add to the answer already
    // chosen.
    const other = await post(
      app,
      SUBMIT,
      { question_id: open.id, answer_value: 'drew', integral: 10 },
      token,
    );
    assert.equal(other.body.msg, '只能追加投入已选的选项');
    assert.equal(await balance(token), 110);

    const guest = await post(app, SUBMIT, { question_id: open.id, answer_value: 'home', integral: 10 });
    assert.equal(guest.body.code, 401);
  });

  it('lets only as many stakes through as the balance pays for when they arrive together', async () => {
    const { token } = await codeLogin(app, XIAOLU);
    const open = (await info(firstMatch(MatchStatus.notStarted).id, token)).question_list[0];
    // Three stakes of 50 are sent together against 120 points. Two fit, the third is refused and
    // 20 remain. If the balance check and the debit were separated by a wait, all three could pass
    // and leave -30.
    const replies = await Promise.all(
      [1, 2, 3].map(() =>
        post(app, SUBMIT, { question_id: open.id, answer_value: 'home', integral: 50 }, token),
      ),
    );
    // Sorted because it is not settled which of the three replies is the refusal.
    assert.deepEqual(replies.map((r) => r.body.code).sort(), [200, 200, 400]);
    assert.equal(await balance(token), 20);
  });
});

describe('guess ranks and records', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ smsIntervalMs: 0 });
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  it('summarises, lists rank changes and the record of the seeded player', async () => {
    const { token } = await codeLogin(app, LAOPAO);
    const summary = (await get<GuessSummary>(app, '/api/guess/mine', token)).body.data!;
    assert.deepEqual(summary, { guess_rank: { id: 2, name: '白银', star: 1 }, join_count: 6, win_count: 3 });

    const changes = (await get<{ items: RankChange[] }>(app, '/api/guess/rank/record', token)).body.data!
      .items;
    // The first change carries 白银, the same rank as in the summary above, followed by the older
    // steps. The last column is the number of matches listed under each change.
    assert.deepEqual(
      changes.map((c) => [c.change_type, c.guess_rank.name, c.match_list.length]),
      [
        ['up', '白银', 2],
        ['down', '青铜', 1],
        ['up', '青铜', 1],
      ],
    );
    // The single match behind the step down had three questions, all three answered and two of
    // them won.
    assert.deepEqual(
      changes[1].match_list.map((m) => [m.total_count, m.join_count, m.win_count]),
      [[3, 3, 2]],
    );

    const history = (await get<GuessHistory>(app, '/api/guess/record', token)).body.data!;
    assert.equal(history.win_count, 3);
    assert.equal(history.lose_count, 1);
    // Computed from settled matches alone: 3 won out of 3 + 1 gives 75%. The history lists six
    // rows, so two of them do not enter the figure.
    assert.equal(history.win_percentage, '75%');
    assert.deepEqual(
      history.items.map((i) => [i.status_id, i.type]),
      [
        [1, 2],
        [1, 2],
        [2, 1],
        [2, 1],
        [3, 2],
        [2, 1],
      ],
    );
    assert.ok(history.items.every((i) => i.question_list.every((q) => q.is_joined)));
  });

  it('has nothing for a player who never guessed, and nothing for a guest', async () => {
    const { token } = await codeLogin(app, SHENHUA);
    // The strict comparison also proves that `guess_rank` is absent for a player without guesses,
    // not null or some starting rank.
    assert.deepEqual((await get(app, '/api/guess/mine', token)).body.data, { join_count: 0, win_count: 0 });
    assert.deepEqual((await get(app, '/api/guess/rank/record', token)).body.data, { items: [] });
    // With no settled match there is nothing to divide by, and the percentage must come out as
    // '0%' and not NaN.
    assert.deepEqual((await get(app, '/api/guess/record', token)).body.data, {
      win_count: 0,
      lose_count: 0,
      win_percentage: '0%',
      items: [],
    });
    for (const path of ['/api/guess/mine', '/api/guess/rank/record', '/api/guess/record']) {
      assert.equal((await get(app, path)).body.code, 401, path);
    }
  });
});

describe('calendar', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ smsIntervalMs: 0 });
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  it('gives every day of the month, counts only where matches are', async () => {
    // Moving the server's day makes the counts below predictable. 2028 is a leap year, so February
    // must list 29 days.
    await post(app, '/__test/today', { date: '2028-02-10' });
    const res = await get<MatchCalendar>(app, '/api/match/football/calendar?date=2028-02');
    const { date, calendar } = res.body.data!;
    assert.equal(date, '2028-02');
    const days = Object.values(calendar);
    assert.equal(days.length, 29);
    // Integer-like keys are enumerated in ascending order, so the first value is day 1. The exact
    // comparison shows that a day without matches has no `match_count` at all, not a zero.
    assert.deepEqual(days[0], { date: '2028-02-01', day: 1, is_hot: false });
    // 7 * 5 = 35, and 35 % 9 = 8, so the 4th has 6 + 8 = 14 matches.
    assert.equal(calendar['4'].match_count, 6 + ((7 * 5) % 9));
    assert.equal(calendar['10'].match_count, 15);
    assert.equal(calendar['10'].is_hot, true);
    assert.equal(calendar['17'].match_count, undefined);
  });

  it('lists the matches of a day with the user’s subscriptions', async () => {
    const { token } = await codeLogin(app, LAOPAO);
    // The date comes from the seed itself, so the test works on whatever day it is run.
    const today = dateText(seedToday());
    const rows = (
      await get<{ match_list: MatchListItem[] }>(
        app,
        `/api/match/football/calendar_match_list?date=${today}`,
        token,
      )
    ).body.data!.match_list;
    assert.equal(rows.length, 15);
    assert.equal(rows.filter((r) => r.is_subscribe).length, 3);
    // The button must be shown for unfinished matches and hidden for finished ones; comparing both
    // booleans checks the two directions at once.
    assert.ok(rows.every((r) => r.show_subscribe_btn === (r.status_id !== MatchStatus.finished)));
    assert.match(rows[0].home_team_logo, /^http:\/\/.+\/static\/team\/\d+\.png$/);
    const guest = (
      await get<{ match_list: MatchListItem[] }>(app, `/api/match/football/calendar_match_list?date=${today}`)
    ).body.data!.match_list;
    assert.ok(guest.every((r) => !r.is_subscribe));
  });

  it('refuses dates that are not calendar days or months', async () => {
    // A month 13, a month with one digit, a missing date, 30 February and a month where a day is
    // needed. A JavaScript Date built from 2028-02-30 would roll over to 1 March, so parsing alone
    // is not a sufficient check.
    for (const path of [
      '/api/match/football/calendar?date=2028-13',
      '/api/match/football/calendar?date=2028-2',
      '/api/match/football/calendar',
      '/api/match/football/calendar_match_list?date=2028-02-30',
      '/api/match/football/calendar_match_list?date=2028-02',
    ]) {
      assert.equal((await get(app, path)).body.code, 400, path);
    }
  });
});

describe('followed teams', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ smsIntervalMs: 0 });
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  // Collects the ids of followed teams in group order and keeps repeats on purpose: a team
  // standing in two groups appears twice, which shows that both places are marked. Without a token
  // it reads the list as a guest.
  async function marked(token?: string): Promise<number[]> {
    const groups = (await get<TeamGroup[]>(app, '/api/match/team/group_list', token)).body.data!;
    return groups.flatMap((g) => g.team_list.filter((t) => t.is_follow).map((t) => t.id));
  }

  it('marks a followed team in every group it stands in', async () => {
    const { token } = await codeLogin(app, LAOPAO);
    const groups = (await get<TeamGroup[]>(app, '/api/match/team/group_list', token)).body.data!;
    assert.equal(groups[0].type, 'hot');
    assert.deepEqual(
      groups.map((g) => g.name_zh),
      ['热门', '中超', '英超', '西甲', '德甲', '意甲'],
    );
    // Team 101 stands in two groups and is marked in both, so three followed teams give four
    // entries.
    assert.deepEqual(await marked(token), [101, 101, 103, 305]);
    assert.deepEqual(await marked(), []);
  });

  it('replaces the followed teams, each once, and refuses unknown teams and guests', async () => {
    const { token } = await codeLogin(app, LAOPAO);
    // 201 is sent twice and 403 as text. The list then shows 201 twice because the team stands in
    // two groups, not because it was sent twice.
    assert.equal(
      (await post(app, '/api/follow/team/edit_my_team', { team_ids: [201, '403', 201] }, token)).body.code,
      200,
    );
    assert.deepEqual(await marked(token), [201, 201, 403]);
    // One unknown team refuses the whole list, 201 included.
    const unknown = await post(app, '/api/follow/team/edit_my_team', { team_ids: [201, 999] }, token);
    assert.equal(unknown.body.msg, '球队不存在');
    assert.equal(
      (await post(app, '/api/follow/team/edit_my_team', { team_ids: '201' }, token)).body.code,
      400,
    );
    assert.equal((await post(app, '/api/follow/team/edit_my_team', { team_ids: [] })).body.code, 401);
    // Unchanged after three refused edits: an unknown team, a string in place of a list, and a
    // guest. A refusal must not leave the follows half replaced.
    assert.deepEqual(await marked(token), [201, 201, 403]);

    assert.equal((await post(app, '/api/follow/team/delete', { team_id: 403 }, token)).body.code, 200);
    assert.deepEqual(await marked(token), [201, 201]);
  });

  it('lists hot matches of a period only', async () => {
    const empty = await get<{ match_list: unknown[]; page_size: number }>(
      app,
      '/api/match/football/hot_list?start_date=2015-10-26&end_date=2020-01-01',
    );
    // A period without matches gives an empty list but still reports its page size.
    assert.deepEqual(empty.body.data, { match_list: [], page_size: 20 });
    const today = dateText(seedToday());
    // Start and end are the same day, so the period must include both of its ends.
    const todays = await get<{ match_list: MatchListItem[] }>(
      app,
      `/api/match/football/hot_list?start_date=${today}&end_date=${today}`,
    );
    // Checked first because `every` is true for an empty list and would prove nothing.
    assert.ok(todays.body.data!.match_list.length > 0);
    assert.ok(todays.body.data!.match_list.every((m) => m.is_hot));
  });
});
