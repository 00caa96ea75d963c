/*
 * Renders the result bar and the whole analysis tab from fixture data and checks what a user would
 * see: widths, labels, counts and rows. The filter tests press several controls in a row on one
 * render, so each expectation depends on the presses before it. Rows and counts are found by test
 * id, titles and labels by their text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type ViewStyle } from 'react-native';

import { MatchResultBar } from './analysis/MatchResultBar';
import { analysisWith, AWAY, CUP, HOME, meeting, OTHER } from './analysis/analysisFixture';
import MatchAnalysisView from './MatchAnalysisView';
import { initialMatchState } from './matchDetailRules';
import type { MatchAnalysis, StandingRow } from '@/net/matchDetail/records';

// Fixes the screen at 375 by 812, so widths do not depend on the test environment. Jest hoists
// this call above the imports, so styles computed while a module loads already use these metrics.
// Both the named and the default export are replaced, which covers either way of importing.
jest.mock('@/platform/ScreenMetrics', () => {
  const actual = jest.requireActual('@/platform/ScreenMetrics');
  const metrics = actual.makeScreenMetrics(375, 812, 2, 1, 0);
  return { ...actual, ScreenMetrics: metrics, default: metrics };
});

/**
 * Flattens first, because a style may be an array and the width may sit in any part of it.
 */
const widthOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle).width;

/**
 * Only the analysis varies; the rest of the match is the initial state. Null stands for an
 * analysis that has not arrived.
 */
function renderTab(analysis: MatchAnalysis | null) {
  return render(<MatchAnalysisView match={{ ...initialMatchState(), analysis }} />);
}

/**
 * Rows differ only in `position`.
 */
const standing = (position: number): StandingRow => ({
  played: 20,
  won: 12,
  drawn: 5,
  lost: 3,
  goals: 30,
  against: 14,
  pts: 41,
  position,
  diff: '60%',
});

describe('MatchResultBar', () => {
  // The win takes 351 * 3 / 6 = 175.5. The draw gets 60, more than its exact share of 58.5, and
  // the loss takes what is left: 351 - 175.5 - 60 = 115.5.
  it('draws 351 wide with 3, 1 and 2 as 175.5, 60 and 115.5', () => {
    render(<MatchResultBar width={351} win={3} peer={1} lose={2} testID="bar" />);
    // Win and draw boxes carry their slant (30) beyond the segment.
    expect(widthOf('bar.win')).toBe(205.5);
    expect(widthOf('bar.draw')).toBe(90);
    expect(widthOf('bar.loss')).toBe(115.5);
    expect(screen.getByText('3胜')).toBeTruthy();
    expect(screen.getByText('1平')).toBeTruthy();
    expect(screen.getByText('2负')).toBeTruthy();
  });

  // Ten wins of twelve take 292.5 of the 351; with a draw of 60 that would leave -1.5, and the
  // expected loss is 0. The labels still add up to 100: 83 and 8 are rounded shares, and 9 is the
  // remainder.
  it('never draws a negative loss, and labels percentages when asked', () => {
    render(<MatchResultBar width={351} win={10} peer={1} lose={1} percent testID="bar" />);
    expect(widthOf('bar.loss')).toBe(0);
    expect(screen.getByText('83%')).toBeTruthy();
    expect(screen.getByText('8%')).toBeTruthy();
    expect(screen.getByText('9%')).toBeTruthy();
  });
});

describe('MatchAnalysisView', () => {
  it('draws nothing before the analysis arrives', () => {
    renderTab(null);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('match.detail.tab.analysis')).toBeNull();
  });

  it('lines up the injuries of both sides and shows only names when both are empty', () => {
    renderTab(
      analysisWith({
        injury: {
          home: [
            { name: '张伟', reason: '膝伤' },
            { name: '李强', reason: '停赛' },
            { name: '王磊', reason: '肌肉拉伤' },
          ],
          away: [{ name: '陈晨', reason: '脚踝扭伤' }],
        },
      }),
    );
    expect(screen.getByText('伤停信息')).toBeTruthy();
    // The home side has three injuries and the away side one, so away rows 1 and 2 must exist as
    // empty placeholders that keep the two columns level.
    expect(screen.getByTestId('analysis.injury.home.2')).toBeTruthy();
    expect(screen.getByTestId('analysis.injury.away.0')).toBeTruthy();
    expect(screen.getByTestId('analysis.injury.away.1.empty')).toBeTruthy();
    expect(screen.getByTestId('analysis.injury.away.2.empty')).toBeTruthy();
  });

  it('fills 375 points with the ten columns and labels the rows 总, 主, 客', () => {
    renderTab(analysisWith({ table: { home: [standing(1), standing(2), standing(3)], away: [] } }));
    // Children can also be plain strings, so they are filtered out before the cells are measured.
    const row = screen.getByTestId('analysis.table.home.0');
    const cells = row.children.filter((c): c is ReactTestInstance => typeof c !== 'string');
    const widths = cells.map((c) => Number((StyleSheet.flatten(c.props.style) as ViewStyle).width));
    expect(widths).toHaveLength(10);
    // Compared with a tolerance, since column widths may be fractions whose sum is not exactly
    // 375.
    expect(widths.reduce((a, b) => a + b, 0)).toBeCloseTo(375, 10);
    const table = within(screen.getByTestId('analysis.table.home'));
    expect(table.getByText('总')).toBeTruthy();
    expect(table.getByText('主')).toBeTruthy();
    expect(table.getByText('客')).toBeTruthy();
    // The away side has no rows: its band and header only.
    expect(within(screen.getByTestId('analysis.table.away')).getByText('全场')).toBeTruthy();
    expect(screen.queryByTestId('analysis.table.away.0')).toBeNull();
  });

  describe('head-to-head', () => {
    // 13 meetings; the first is the away team's win at home.
    const vs = [
      meeting(AWAY, HOME, [2, 1], undefined, 'v0'),
      ...Array.from({ length: 12 }, (_, i) =>
        meeting(HOME, AWAY, i % 2 === 0 ? [2, 0] : [1, 1], i % 4 === 0 ? CUP : undefined, `v${i + 1}`),
      ),
    ];

    it('counts from the home team: the away side winning at home is a loss for it', () => {
      renderTab(analysisWith({ vs_history: vs }));
      // A function, so that the tree is queried again after each press. The pattern ends at the
      // row number, which keeps out badge ids such as `analysis.vs.row.0.home`.
      const rows = () => screen.queryAllByTestId(/^analysis\.vs\.row\.\d+$/);
      expect(rows()).toHaveLength(6);
      expect(screen.getByText('最近6场交锋')).toBeTruthy();
      // v0 lost, v1 v3 v5 won, v2 v4 drawn.
      expect(screen.getByTestId('analysis.vs.count')).toHaveTextContent('江城雄鹰 3胜 2平 1负');
      // Its own home side won: the win badge.
      expect(screen.getByTestId('analysis.vs.row.0.home')).toBeTruthy();

      // The second choice raises the limit from 6 to 12, so one of the 13 meetings is still left
      // out.
      fireEvent.press(screen.getByTestId('analysis.vs.sort.1'));
      expect(rows()).toHaveLength(12);
      expect(screen.getByText('最近12场交锋')).toBeTruthy();

      // Drops v0, the one meeting hosted by the away team. Twelve rows remain because v12 moves
      // up: the filter has to run before the limit, as the other order would leave eleven.
      fireEvent.press(screen.getByTestId('analysis.vs.samePosition'));
      expect(rows()).toHaveLength(12);
      expect(screen.queryByText('v0')).toBeNull();

      // Both filters are now on, so the three cup meetings go from the twelve: 12 - 3 = 9.
      fireEvent.press(screen.getByTestId('analysis.vs.sameMatch'));
      // v1 v5 v9 are cup meetings.
      expect(rows()).toHaveLength(9);
      // Switching both filters off brings v0 back, while the limit of 12 stays.
      fireEvent.press(screen.getByTestId('analysis.vs.samePosition'));
      fireEvent.press(screen.getByTestId('analysis.vs.sameMatch'));
      expect(rows()).toHaveLength(12);
      expect(screen.getByText('v0')).toBeTruthy();
    });

    it('with nothing to show counts 0, 0, 0 and keeps the title of the chooser', () => {
      // The title names the chosen limit, not the number of meetings found, so it changes even
      // with an empty history.
      renderTab(analysisWith({ vs_history: [] }));
      expect(screen.getByTestId('analysis.vs.count')).toHaveTextContent('江城雄鹰 0胜 0平 0负');
      fireEvent.press(screen.getByTestId('analysis.vs.sort.1'));
      expect(screen.getByText('最近12场交锋')).toBeTruthy();
      // The second press falls on the entry already chosen and must leave it chosen rather than
      // switch it off.
      fireEvent.press(screen.getByTestId('analysis.vs.sort.0'));
      fireEvent.press(screen.getByTestId('analysis.vs.sort.0'));
      expect(screen.getByText('最近6场交锋')).toBeTruthy();
    });
  });

  it('recent form recomputes both blocks at once and leaves the head-to-head as it was', () => {
    // Each history pairs one ordinary meeting with one cup meeting, and one home match with one
    // away match, so either filter removes exactly one row per team.
    renderTab(
      analysisWith({
        vs_history: [meeting(HOME, AWAY, [1, 0]), meeting(HOME, AWAY, [1, 0], CUP)],
        home_history: [meeting(HOME, OTHER, [1, 0]), meeting(OTHER, HOME, [0, 2], CUP)],
        away_history: [meeting(OTHER, AWAY, [1, 2]), meeting(AWAY, OTHER, [0, 0], CUP)],
      }),
    );
    expect(screen.getByTestId('analysis.recent.home.count')).toHaveTextContent('江城雄鹰  ( 2胜 0平 0负 )');
    expect(screen.getByTestId('analysis.recent.away.count')).toHaveTextContent('海湾蓝鲨  ( 1胜 1平 0负 )');
    // The away team won away: its own win, shown on the home side's loss badge.
    expect(screen.getByTestId('analysis.recent.away.row.0.away')).toBeTruthy();

    // One press affects both teams: home loses its cup win (2 wins to 1), and away loses its cup
    // draw.
    fireEvent.press(screen.getByTestId('analysis.recent.sameMatch'));
    expect(screen.getByTestId('analysis.recent.home.count')).toHaveTextContent('江城雄鹰  ( 1胜 0平 0负 )');
    expect(screen.getByTestId('analysis.recent.away.count')).toHaveTextContent('海湾蓝鲨  ( 1胜 0平 0负 )');
    // The head-to-head still lists its cup meeting, so the two sections keep separate filters.
    expect(screen.queryAllByTestId(/^analysis\.vs\.row\.\d+$/)).toHaveLength(2);

    // Only "同主客": the home team's match at home, the away team's match away.
    fireEvent.press(screen.getByTestId('analysis.recent.sameMatch'));
    fireEvent.press(screen.getByTestId('analysis.recent.samePosition'));
    expect(screen.queryAllByTestId(/^analysis\.recent\.home\.row\.\d+$/)).toHaveLength(1);
    // The pattern also checks the order: the host's name comes first, so the home team must be
    // hosting here and the away team visiting in the row checked below.
    expect(screen.getByTestId('analysis.recent.home.row.0')).toHaveTextContent(/江城雄鹰.*金陵虎踞/);
    expect(screen.queryAllByTestId(/^analysis\.recent\.away\.row\.\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('analysis.recent.away.row.0')).toHaveTextContent(/金陵虎踞.*海湾蓝鲨/);
  });
});
