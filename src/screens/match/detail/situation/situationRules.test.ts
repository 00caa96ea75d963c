/*
 * Checks the pure rules behind the match detail views, without rendering anything. The three
 * groups cover events, statistics and line-up places, and the expected values are mostly worked
 * out by hand from small inputs. Edge cases such as unreadable positions, ties and zero totals are
 * pinned down here, so a change to a rule shows up before any view is involved.
 */
import {
  MIN_BAR,
  halfHeight,
  incidentScoreText,
  incidentSide,
  markerPlace,
  onlyGoals,
  playerIdOf,
  statBars,
  statValueText,
  timelineSegment,
} from './situationRules';
import type { MatchIncident } from '@/net/matchDetail/records';

describe('events', () => {
  it.each([
    ['1', 'home'],
    ['0', 'home'],
    [1, 'home'],
    ['1abc', 'home'],
    ['2', 'away'],
    ['3', 'away'],
    ['', 'away'],
    ['主队', 'away'],
    [undefined, 'away'],
  ])('position %j is drawn on the %s side', (position, side) => {
    // Only the leading digits count, so '1abc' reads as 1 and is home. Empty, Chinese or undefined
    // input gives no number and falls to away.
    expect(incidentSide(position)).toBe(side);
  });

  it.each([
    [1, 0, '1-0'],
    [0, 2, '0-2'],
    [0, 0, ''],
  ])('score %d and %d reads %j', (home, away, text) => {
    // A side still at 0 is printed once the other has scored; only 0 and 0 together give the empty
    // text.
    expect(incidentScoreText({ home_score: home, away_score: away })).toBe(text);
  });

  it('the timeline line covers the lower half in the first row and the upper half in the last', () => {
    expect([0, 1, 2, 3].map((i) => timelineSegment(i, 4))).toEqual(['lower', 'full', 'full', 'upper']);
    // A single row is both first and last. The first-row check runs first, so it gets 'lower'.
    expect(timelineSegment(0, 1)).toBe('lower');
  });

  it('only goals are kept by the goal filter, in order; a list without goals leaves none', () => {
    // The cast allows records with two fields: the filter reads only type, and time serves as a
    // label to tell which entries survived.
    const at = (type: number, time: number) => ({ type, time }) as MatchIncident;
    const list = [at(1, 5), at(3, 20), at(8, 30), at(9, 60), at(1, 70)];
    expect(onlyGoals(list).map((i) => i.time)).toEqual([5, 70]);
    expect(onlyGoals([at(3, 1), at(12, 90)])).toEqual([]);
  });

  it.each([
    ['abc', 'abc'],
    ['', null],
    [undefined, null],
    [123, null],
  ])('player id %j opens %j', (uuid, id) => {
    // A number is rejected rather than converted to a string.
    expect(playerIdOf(uuid)).toBe(id);
  });
});

describe('statistics', () => {
  const TRACK = 170;

  it('a percentage of 55 and 45: the home bar takes 0.55 in yellow, the away 0.45 in grey', () => {
    // Type 25 is PERCENT_TYPE, which is what adds the percent sign; the bar lengths do not depend
    // on the type.
    const item = { type: 25, type_text: '控球率', home: 55, away: 45 };
    expect([statValueText(item, item.home), statValueText(item, item.away)]).toEqual(['55%', '45%']);
    const bars = statBars(item, TRACK);
    expect(bars.home.length).toBeCloseTo(TRACK * 0.55);
    expect(bars.away.length).toBeCloseTo(TRACK * 0.45);
    expect([bars.home.color, bars.away.color]).toEqual(['#FEE217', '#D1D1D1']);
  });

  it('other types are plain numbers; the away leader is green', () => {
    // The shares are 4 / 16 and 12 / 16, so the bars are 42.5 and 127.5 long. Quarters are exact
    // in floating point, which lets toEqual compare them.
    const item = { type: 3, type_text: '射门', home: 4, away: 12 };
    expect(statValueText(item, 4)).toBe('4');
    expect(statBars(item, TRACK)).toEqual({
      home: { length: TRACK * 0.25, color: '#D1D1D1' },
      away: { length: TRACK * 0.75, color: '#00B192' },
    });
  });

  it.each([
    ['both 0: both bars at the least length, grey', 0, 0, MIN_BAR, MIN_BAR],
    ['one side 0: that bar at the least length', 3, 0, TRACK, MIN_BAR],
    ['a tie: half each, grey', 6, 6, TRACK / 2, TRACK / 2],
  ])('%s', (_name, home, away, homeLength, awayLength) => {
    // With 0 and 0 the ratio is 0 / 0, NaN, and both bars fall back to MIN_BAR. With 3 and 0 the
    // leader fills all 170 and the other still gets 14, so the two lengths need not add up to one
    // track.
    const bars = statBars({ home, away }, TRACK);
    expect([bars.home.length, bars.away.length]).toEqual([homeLength, awayLength]);
    if (home === away) expect([bars.home.color, bars.away.color]).toEqual(['#D1D1D1', '#D1D1D1']);
  });
});

describe('line-up places', () => {
  it('a 360 by 540 pitch: half 250; x 50, y 20 stands at 160/25 from the own corner of each side', () => {
    // The half is (540 - 40) / 2 = 250. Across: 50% of 360 less half a marker, 180 - 20 = 160.
    // Along: 20% of 250 less half a marker, 50 - 25 = 25.
    const half = halfHeight(540);
    expect(half).toBe(250);
    expect(markerPlace({ x: 50, y: 20 }, 'home', 360, half)).toEqual({ left: 160, top: 25 });
    expect(markerPlace({ x: 50, y: 20 }, 'away', 360, half)).toEqual({ right: 160, bottom: 25 });
  });

  it('is not clamped: a player at x 0 sticks out by half a marker', () => {
    expect(markerPlace({ x: 0, y: 0 }, 'home', 360, 250)).toEqual({ left: -20, top: -25 });
  });
});
