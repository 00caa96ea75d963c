/*
 * Checks the pure rules behind the analysis sections: counting results for a team, filtering and
 * limiting rows, sizing and labelling the result bar, and laying out the table and injury lists.
 * Input comes from the fixture builders, and no component is rendered.
 */
import {
  countResults,
  INITIAL_FILTER,
  pairInjuries,
  recentFormRows,
  resultBarLabels,
  resultBarSegments,
  standingLabel,
  tableColumnWidths,
  teamOf,
  vsHistoryRows,
} from './analysisRules';
import { analysisWith, AWAY, CUP, HOME, meeting, OTHER } from './analysisFixture';

describe('counting from the side of the named team', () => {
  // The away cases matter most: they would come out reversed if wins were read from the row's home
  // score alone.
  it.each([
    ['a home win at home', meeting(HOME, AWAY, [2, 0]), { win: 1, drew: 0, lose: 0 }],
    ['a win away from home', meeting(AWAY, HOME, [0, 1]), { win: 1, drew: 0, lose: 0 }],
    [
      'a loss away, although the row home side won',
      meeting(AWAY, HOME, [3, 1]),
      { win: 0, drew: 0, lose: 1 },
    ],
    ['a loss at home', meeting(HOME, AWAY, [0, 2]), { win: 0, drew: 0, lose: 1 }],
    ['a draw away', meeting(AWAY, HOME, [1, 1]), { win: 0, drew: 1, lose: 0 }],
  ])('%s', (_, row, stat) => {
    expect(countResults([row], HOME)).toEqual(stat);
  });

  // HOME loses the first, wins the second and draws the third, and AWAY has the mirror image. Both
  // totals are 1, 1 and 1, so they could not reveal swapped sides; the last check uses a single
  // row for that reason.
  it('credits each team with its own result of the same meetings', () => {
    // The away team's home win, as the head-to-head of this match holds it.
    const rows = [meeting(AWAY, HOME, [2, 1]), meeting(HOME, AWAY, [1, 0]), meeting(HOME, AWAY, [1, 1])];
    expect(countResults(rows, HOME)).toEqual({ win: 1, drew: 1, lose: 1 });
    expect(countResults(rows, AWAY)).toEqual({ win: 1, drew: 1, lose: 1 });
    expect(countResults([rows[0]], AWAY)).toEqual({ win: 1, drew: 0, lose: 0 });
  });

  // OTHER against AWAY adds nothing to HOME, not even a loss. In the second check the team has
  // just a name, and its 0-2 away win is still found.
  it('skips a row the team did not play, and falls back to names without a uuid', () => {
    expect(countResults([meeting(OTHER, AWAY, [3, 0])], HOME)).toEqual({ win: 0, drew: 0, lose: 0 });
    expect(countResults([meeting(AWAY, HOME, [0, 2])], { name: HOME.name })).toEqual({
      win: 1,
      drew: 0,
      lose: 0,
    });
  });
});

describe('head-to-head rows', () => {
  // 14 meetings: even ones at home here, every third in the cup.
  const vs = Array.from({ length: 14 }, (_, i) =>
    i % 2 === 0
      ? meeting(HOME, AWAY, [i % 3, 1], i % 3 === 0 ? CUP : undefined, `m${i}`)
      : meeting(AWAY, HOME, [1, i % 3], i % 3 === 0 ? CUP : undefined, `m${i}`),
  );
  const analysis = analysisWith({ vs_history: vs });
  // Each row's match_time serves as its identifier, which keeps the expected lists short.
  const times = (rows: { match_time: string }[]) => rows.map((r) => r.match_time);

  // The filters must run before the limit. Under "同赛事" the cup rows m0, m3 and m6 drop out and the
  // list goes on to m8 to reach six; cutting to six first would leave just m1, m2, m4 and m5. With
  // both filters four rows remain, fewer than the twelve allowed.
  it.each([
    [INITIAL_FILTER, ['m0', 'm1', 'm2', 'm3', 'm4', 'm5']],
    [
      { ...INITIAL_FILTER, sortIndex: 1 },
      ['m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'm11'],
    ],
    [{ ...INITIAL_FILTER, samePosition: true }, ['m0', 'm2', 'm4', 'm6', 'm8', 'm10']],
    [{ ...INITIAL_FILTER, sameMatch: true }, ['m1', 'm2', 'm4', 'm5', 'm7', 'm8']],
    [{ sortIndex: 1, sameMatch: true, samePosition: true }, ['m2', 'm4', 'm8', 'm10']],
  ])('%o', (filter, expected) => {
    expect(times(vsHistoryRows(analysis, filter))).toEqual(expected);
  });

  it('shows all of a shorter history and nothing of an empty one', () => {
    expect(vsHistoryRows(analysisWith({ vs_history: vs.slice(0, 4) }), INITIAL_FILTER)).toHaveLength(4);
    expect(vsHistoryRows(analysisWith({ vs_history: [] }), INITIAL_FILTER)).toEqual([]);
  });
});

describe('recent-form rows', () => {
  // Each label names the list, the place where that team played and the competition, so
  // 'h-away-cup' is an away cup match of the home team.
  const homeHistory = [
    meeting(HOME, OTHER, [1, 0], undefined, 'h-home-league'),
    meeting(OTHER, HOME, [0, 2], CUP, 'h-away-cup'),
    meeting(HOME, AWAY, [1, 1], CUP, 'h-home-cup'),
    meeting(AWAY, HOME, [2, 0], undefined, 'h-away-league'),
  ];
  const awayHistory = [
    meeting(AWAY, OTHER, [3, 0], undefined, 'a-home-league'),
    meeting(OTHER, AWAY, [1, 2], undefined, 'a-away-league'),
    meeting(HOME, AWAY, [1, 1], CUP, 'a-away-cup'),
  ];
  const analysis = analysisWith({ home_history: homeHistory, away_history: awayHistory });
  const times = (side: 'home' | 'away', filter = INITIAL_FILTER) =>
    recentFormRows(analysis, side, filter).map((r) => r.match_time);

  // Opponents are mixed on purpose: 'h-home-league' is against OTHER and 'h-home-cup' against
  // AWAY, and both stay.
  it('"同主客" keeps the home team at home and the away team away, against anyone', () => {
    const filter = { ...INITIAL_FILTER, samePosition: true };
    expect(times('home', filter)).toEqual(['h-home-league', 'h-home-cup']);
    expect(times('away', filter)).toEqual(['a-away-league', 'a-away-cup']);
  });

  it('"同赛事" keeps this competition for both teams', () => {
    const filter = { ...INITIAL_FILTER, sameMatch: true };
    expect(times('home', filter)).toEqual(['h-home-league', 'h-away-league']);
    expect(times('away', filter)).toEqual(['a-home-league', 'a-away-league']);
  });

  // The away team wins 3-0 at home and 2-1 as the visitor, then draws 1-1. The home team wins 1-0
  // and, away, 2-0, draws 1-1 and loses 0-2 away.
  it('counts each block from its own team: an away win is a win', () => {
    const rows = recentFormRows(analysis, 'away', INITIAL_FILTER);
    expect(countResults(rows, teamOf(analysis.match_info, 'away'))).toEqual({ win: 2, drew: 1, lose: 0 });
    const home = recentFormRows(analysis, 'home', INITIAL_FILTER);
    expect(countResults(home, teamOf(analysis.match_info, 'home'))).toEqual({ win: 2, drew: 1, lose: 1 });
  });
});

describe('the win/draw/loss bar', () => {
  // For 351 and 3, 1, 2 the win part is half, 175.5; the draw's sixth would be 58.5 and is raised
  // to 60; the loss takes the remaining 115.5. With 10, 1, 1 the first two already exceed the
  // width, 292.5 + 60 = 352.5, so the loss is 0 and not negative. No matches at all give equal
  // thirds.
  it.each([
    // width, counts, segments
    [351, [3, 1, 2], { win: 175.5, draw: 60, loss: 115.5 }],
    [300, [0, 0, 0], { win: 100, draw: 100, loss: 100 }],
    [351, [10, 1, 1], { win: 292.5, draw: 60, loss: 0 }],
    [100, [1, 1, 1], { win: 60, draw: 60, loss: 0 }],
  ])('width %d with %o', (width, [w, d, l], segments) => {
    expect(resultBarSegments(width, w, d, l)).toEqual(segments);
  });

  // Win and draw are rounded down and the loss takes what is left of 100, hence 33, 33 and 34. A
  // loss count of zero stays at 0%, so 1, 2, 0 adds up to 99 only.
  it.each([
    [[3, 0, 2], false, ['3胜', '0平', '2负']],
    [[6, 3, 1], true, ['60%', '30%', '10%']],
    [[1, 1, 1], true, ['33%', '33%', '34%']],
    [[1, 2, 0], true, ['33%', '66%', '0%']],
    [[0, 0, 0], true, ['0%', '0%', '0%']],
  ])('labels of %o (percent %s)', ([w, d, l], percent, labels) => {
    expect(resultBarLabels(w, d, l, percent)).toEqual(labels);
  });
});

describe('league table and injuries', () => {
  // The sum is compared closely, not exactly, because the widths are fractions and adding them can
  // leave a floating-point remainder.
  it('ten columns fill the screen exactly', () => {
    const widths = tableColumnWidths(375);
    expect(widths).toHaveLength(10);
    expect(widths[1]).toBeCloseTo(29.83, 2);
    expect(widths.reduce((a, b) => a + b, 0)).toBeCloseTo(375, 10);
  });

  // A fourth row reads '总' again.
  it.each([
    [0, '总'],
    [1, '主'],
    [2, '客'],
    [3, '总'],
  ])('row %d reads %s', (index, label) => {
    expect(standingLabel(index)).toBe(label);
  });

  // One away player against three gives two trailing nulls, which keeps both lists at length 3.
  // Missing injury data yields two empty lists, so the view can read their length without a check.
  it('pads the shorter side with empty slots', () => {
    const entry = (name: string) => ({ name, reason: '膝伤' });
    const { home, away } = pairInjuries({ home: [entry('a'), entry('b'), entry('c')], away: [entry('d')] });
    expect(home).toHaveLength(3);
    expect(away).toEqual([entry('d'), null, null]);
    expect(pairInjuries(undefined)).toEqual({ home: [], away: [] });
  });
});
