/*
 * Pins down the pure rules behind the board, mostly as tables of input and expected result. Small
 * factories build full records in which one field varies, the one the rule under test decides on.
 * The last group feeds hand-made states of the keyed remote to the view functions, so what a page
 * shows during loading, switching and failure is checked without rendering or network.
 */
import type { CompetitionList, FixtureItem, StandingRow } from '@/net/board/records';
import {
  PLAYER_RANKING_TYPES,
  fixtureMiddle,
  fixturesView,
  groupByArea,
  menuIndexOf,
  openingIndex,
  openingOf,
  rankingView,
  seasonIdOf,
  splitMatchTime,
  zoneColours,
  zoneLabels,
} from './boardRules';

/**
 * Only promotion_id matters to the zone rules; the other fields are there to satisfy the type.
 */
const row = (promotion_id: number | null): StandingRow => ({
  rank: '1',
  team_id: 1,
  team_logo: '',
  team_name: '',
  total: '',
  won: '',
  draw: '',
  loss: '',
  goals: '',
  goals_against: '',
  points: '',
  promotion_id,
});

/**
 * Scores and status text are both filled in, so a result shows which of the two fixtureMiddle
 * picked.
 */
const fixture = (status_id: number | null): FixtureItem => ({
  match_id: 1,
  match_time: '2025-03-01 20:00',
  home_team_short_name: '',
  home_team_logo: '',
  away_team_short_name: '',
  away_team_logo: '',
  home_score: '2',
  away_score: '0',
  status_id,
  status_text: '未开赛',
});

describe('zone labels', () => {
  // Each case gives the promotion ids from the top row down, then the expected pairs of zero-based
  // row index and label. In the first one, row 4 has no zone, so zone 3 opens at index 5.
  it.each([
    [
      'zone 1 on rows 1-4 and zone 3 on 18-20',
      [1, 1, 1, 1, null, 3, 3],
      [
        [0, '欧冠'],
        [5, '降级'],
      ],
    ],
    ['a zone split in two blocks is labelled once', [1, 1, null, 1], [[0, '欧冠']]],
    ['an id the reply does not list colours but is never labelled', [7, 7, 3], [[2, '降级']]],
    ['no zones at all', [null, null], []],
  ] as const)('%s', (_, ids, expected) => {
    const labels = zoneLabels(
      ids.map((id) => row(id)),
      [
        { id: 1, name_zh: '欧冠' },
        { id: 3, name_zh: '降级' },
      ],
    );
    // Spreading the entries into an array also checks their order, which follows the rows.
    expect([...labels.entries()]).toEqual(expected);
  });

  // Id 9 has no colours of its own and gets a white row with a fallback label colour, while null
  // gets no label colour at all.
  it.each([
    [1, '#FFFCE2', '#FEE217'],
    [2, '#FFF4E2', '#FFBB56'],
    [3, '#F1F1F1', '#D1D1D1'],
    [9, '#fff', '#FEE217'],
    [null, '#fff', null],
  ])('promotion_id %p colours the row %s with label %p', (id, rowColour, label) => {
    expect(zoneColours(id)).toEqual({ row: rowColour, label });
  });
});

describe('fixture middle', () => {
  // Scores show for status 2 to 8 inclusive; 1 and 9 are the neighbours just outside, and null
  // counts as outside as well.
  it.each([
    [1, { kind: 'status', text: '未开赛' }],
    [2, { kind: 'score', home: '2', away: '0' }],
    [3, { kind: 'score', home: '2', away: '0' }],
    [8, { kind: 'score', home: '2', away: '0' }],
    [9, { kind: 'status', text: '未开赛' }],
    [null, { kind: 'status', text: '未开赛' }],
  ])('status_id %p', (status, expected) => {
    expect(fixtureMiddle(fixture(status))).toEqual(expected);
  });

  // Text without a space has no second piece, so time falls back to its default instead of being
  // undefined.
  it('cuts the kick-off at its space', () => {
    expect(splitMatchTime('2025-03-01 20:00')).toEqual({ date: '2025-03-01', time: '20:00' });
    expect(splitMatchTime('')).toEqual({ date: '', time: '' });
  });
});

describe('opening the board', () => {
  // The second competition has no seasons on purpose, for the case where no season id can be
  // given.
  const competitions = [
    { id: 2, short_name_zh: '英超', area_id: 2, seasons: [{ id: 201, season: '2025-2026' }] },
    { id: 3, short_name_zh: '西甲', area_id: 2, seasons: [] },
  ];

  // Pages 0 to 3 exist, so page 7 falls back to segment 0.
  it.each([
    [undefined, { segment: 0, defaultType: null }],
    [
      { page: 1, type: 'goals' },
      { segment: 1, defaultType: 'goals' },
    ],
    // The type is read only for the player ranking.
    [
      { page: 2, type: 'goals' },
      { segment: 2, defaultType: null },
    ],
    [{ page: 7 }, { segment: 0, defaultType: null }],
  ])('params %j', (params, expected) => {
    expect(openingOf(params)).toEqual(expected);
  });

  // Ids are compared as text, which is why 3 and '3' open the same tab. An unknown id such as 99
  // opens the first.
  it.each([
    [undefined, 0],
    [3, 1],
    ['3', 1],
    [99, 0],
  ])('competition_id %p opens tab %p', (id, index) => {
    expect(openingIndex(competitions, id)).toBe(index);
  });

  it('gives a season id as text, and none without seasons', () => {
    expect(seasonIdOf(competitions[0], 0)).toBe('201');
    expect(seasonIdOf(competitions[1], 0)).toBeUndefined();
  });

  it('starts the menu on a known type, else on the first', () => {
    // 'saves' is the last of 14 entries, hence index 13; adding a statistic before it shifts this
    // number.
    expect(menuIndexOf(PLAYER_RANKING_TYPES, 'saves')).toBe(13);
    expect(menuIndexOf(PLAYER_RANKING_TYPES, 'nothing')).toBe(0);
    expect(menuIndexOf(PLAYER_RANKING_TYPES, null)).toBe(0);
    expect(PLAYER_RANKING_TYPES.map((t) => t.title).slice(-2)).toEqual(['犯规', '扑救']);
  });
});

describe('picker groups', () => {
  // Area 4 has no competitions and drops out, and the competition of area 99 is never collected
  // because no listed area asks for it.
  it('follows the areas, keeps the list order inside, and leaves out empty areas and unknown area ids', () => {
    const list: CompetitionList = {
      competitions: [
        { id: 1, short_name_zh: '英超', area_id: 2, seasons: [] },
        { id: 2, short_name_zh: '中超', area_id: 3, seasons: [] },
        { id: 3, short_name_zh: '西甲', area_id: 2, seasons: [] },
        { id: 4, short_name_zh: '无名', area_id: 99, seasons: [] },
      ],
      areas: [
        { id: 3, name_zh: '亚洲' },
        { id: 4, name_zh: '美洲' },
        { id: 2, name_zh: '欧洲' },
      ],
    };
    expect(
      groupByArea(list).map((g) => [g.area.name_zh, g.competitions.map((c) => c.short_name_zh)]),
    ).toEqual([
      ['亚洲', ['中超']],
      ['欧洲', ['英超', '西甲']],
    ]);
  });
});

describe('what a board page shows of its loads', () => {
  const rounds = [
    { id: 1, name: '第1轮' },
    { id: 2, name: '第2轮' },
  ];
  // The key's round is null, as when a season is first opened, so the matchday number has to come
  // from round_id in the reply, here 1.
  const day1 = { key: { season: 'A', round: null }, data: { matches: [fixture(8)], rounds, round_id: 1 } };
  // The failure is an empty object because the view functions look only at the key of a failed
  // request.
  const refused = (season: string, round: number | null) => ({ key: { season, round }, failure: {} });

  // Expected are the number of matches or 'failed', the matchday named, and whether the spinner
  // turns. A new season is asked for with a null round, so the name falls through to the old
  // matchday, 1, until the reply comes.
  it.each([
    ["the season's current matchday", { shown: day1, asking: null, failed: null }, [1, 1, false]],
    [
      'the next matchday named at once',
      { shown: day1, asking: { season: 'A', round: 2 }, failed: null },
      [1, 2, true],
    ],
    ['a failed matchday goes back', { shown: day1, asking: null, failed: refused('A', 2) }, [1, 1, false]],
    [
      'a new season keeps the old matchday',
      { shown: day1, asking: { season: 'B', round: null }, failed: null },
      [1, 1, true],
    ],
    [
      'a failed new season shows none',
      { shown: day1, asking: null, failed: refused('B', null) },
      ['failed', null, false],
    ],
    [
      'a failed first season shows none',
      { shown: null, asking: null, failed: refused('A', null) },
      ['failed', null, false],
    ],
  ] as const)('fixtures: %s', (_name, held, [rows, roundId, pulling]) => {
    const view = fixturesView(held);
    // Comparing the length is enough to tell the outcomes apart: one match, 'failed', or undefined
    // while nothing has loaded.
    expect(view.matches === 'failed' ? 'failed' : view.matches?.length).toBe(rows);
    expect([view.roundId, view.pulling]).toEqual([roundId, pulling]);
  });

  const goals = { key: { season: 'A', type: 'goals' }, data: ['g'] };
  const fail = (season: string, type: string) => ({ key: { season, type }, failure: {} });
  // Rows survive a failure only if the failed request was for another statistic of the same
  // season. With A's 'goals' shown, a failed 'first' of A keeps ['g'], while a failed 'first' of B
  // goes back to 'goals' with an empty list.
  it.each([
    [
      'before any reply',
      { shown: null, asking: { season: 'A', type: 'goals' }, failed: null },
      'goals',
      null,
    ],
    [
      'a statistic asked for is marked at once',
      { shown: goals, asking: { season: 'A', type: 'first' }, failed: null },
      'first',
      ['g'],
    ],
    [
      'a failed statistic goes back with its rows',
      { shown: goals, asking: null, failed: fail('A', 'first') },
      'goals',
      ['g'],
    ],
    [
      'a failed statistic of a new season goes back without rows',
      { shown: goals, asking: null, failed: fail('B', 'first') },
      'goals',
      [],
    ],
    [
      'a failed pull or season keeps the statistic and shows none',
      { shown: goals, asking: null, failed: fail('B', 'goals') },
      'goals',
      [],
    ],
  ] as const)('rankings: %s', (_name, held, type, rows) => {
    expect(rankingView<string>(held, 'goals')).toEqual({ type, rows });
  });
});
