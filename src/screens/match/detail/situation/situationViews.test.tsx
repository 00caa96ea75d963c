/*
 * Renders the events, statistics and line-up views and checks what a user would see and press. Two
 * module mocks fix the screen at 360 wide and the pitch picture at 540 high, so that expected
 * positions and widths can be worked out by hand. Small builders fill in complete records, and
 * each test overrides only the fields it is about. Navigation is a bare mock whose recorded calls
 * show which player page would open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import MatchEventsView from './MatchEventsView';
import MatchLineupView from './MatchLineupView';
import MatchStatsView from './MatchStatsView';
import type { LineupPlayer, MatchIncident, MatchLineup, MatchStatistics } from '@/net/matchDetail/records';
import { buildMatchInfo } from '@/testing/records/matchDetail';

// A phone 360 wide, and a pitch picture that measures 360 by 540 once drawn.
jest.mock('@/platform/ScreenMetrics', () => {
  // The real module is spread back in, so its other exports keep working and only the metrics
  // object changes, under both its named and default export. Replacing the module, rather than a
  // value inside a test, matters because MatchStatsView computes TRACK_WIDTH once while it loads.
  const actual = jest.requireActual<typeof import('@/platform/ScreenMetrics')>('@/platform/ScreenMetrics');
  const metrics = actual.makeScreenMetrics(360, 740, 3, 1, 0);
  return { ...actual, ScreenMetrics: metrics, default: metrics };
});
jest.mock('@/common/ImageAutoHeight', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch React and View itself
  // instead of using the ones imported at the top.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function PitchPicture({ setHeight }: { setHeight?: (h: number) => void }) {
    // Reports the height after mounting, so the line-up view first renders with its provisional
    // height and then again with 540. A state setter keeps its identity between renders, so the
    // effect does not repeat.
    useEffect(() => setHeight?.(540), [setHeight]);
    return <View testID="pitch.picture" />;
  }
  // The __esModule flag makes a default import resolve to PitchPicture instead of to the whole
  // object.
  return { __esModule: true, default: PitchPicture };
});

/**
 * Merges a style array into one object, with later entries winning, so a test can read the final
 * width or offset. It throws if no element, or more than one, carries the test id.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Defaults to a home goal in minute 10 with no score yet; the spread comes last so that the given
 * fields win.
 */
function incident(fields: Partial<MatchIncident>): MatchIncident {
  return {
    type: 1,
    position: '1',
    time: 10,
    show_text: '进球者',
    player_uuid: 'p-goal',
    home_score: 0,
    away_score: 0,
    ...fields,
  };
}

describe('MatchEventsView', () => {
  const navigation = { navigate: jest.fn() };
  beforeEach(() => {
    // Calls are compared as complete lists below, so any left over from an earlier test would
    // break them.
    navigation.navigate.mockClear();
    jest.useFakeTimers();
  });
  // The switch animates; its frames run inside the test.
  afterEach(() => {
    // The order matters: pending animation frames sit on the fake clock and must run before the
    // real timers return. act lets the state updates they cause settle.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Each entry stands for one case: a home goal, an away event whose player has no id, a
  // substitution with two players, and a goal whose position 'x' holds no number and so lands on
  // the away side.
  const list = [
    incident({ type: 1, position: '1', time: 12, show_text: '王子豪', home_score: 1, player_uuid: 'p1' }),
    incident({ type: 3, position: '2', time: 30, show_text: '李浩然', home_score: 1, player_uuid: '' }),
    incident({
      type: 9,
      position: '3',
      time: 60,
      show_text: '换人',
      home_score: 1,
      out_player_name: '下场者',
      out_player_uuid: 'p-out',
      in_player_name: '上场者',
      in_player_uuid: 'p-in',
    }),
    incident({
      type: 1,
      position: 'x',
      time: 75,
      show_text: '张博文',
      home_score: 1,
      away_score: 1,
      player_uuid: 'p4',
    }),
  ];

  it('puts each event on its side, with the score once someone has scored', () => {
    render(<MatchEventsView data={list} navigation={navigation} />);
    expect(screen.getByTestId('match.events.row.0.home')).toBeTruthy();
    expect(screen.getByTestId('match.events.row.1.away')).toBeTruthy();
    expect(screen.getByTestId('match.events.row.2.away')).toBeTruthy();
    expect(screen.getByTestId('match.events.row.3.away')).toBeTruthy();
    expect(screen.getAllByText('1-0')).toHaveLength(4); // one line each, two for the substitution
    expect(screen.getByText('1-1')).toBeTruthy();
    expect(screen.getByText("12'")).toBeTruthy();
  });

  it('"只看进球" keeps only goals and gives the full list back', () => {
    render(<MatchEventsView data={list} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('match.events.goals'));
    expect(screen.getByText('王子豪')).toBeTruthy();
    expect(screen.getByText('张博文')).toBeTruthy();
    expect(screen.queryByText('李浩然')).toBeNull();
    expect(screen.queryByText('下场者')).toBeNull();
    // The second press switches the filter off again, and the type 3 event comes back.
    fireEvent.press(screen.getByTestId('match.events.goals'));
    expect(screen.getByText('李浩然')).toBeTruthy();
  });

  it('a substitution opens the player who left from its first line, the one who came on from its second', () => {
    render(<MatchEventsView data={list} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('match.events.row.2.away.out'));
    fireEvent.press(screen.getByTestId('match.events.row.2.away.in'));
    // Comparing the whole call list checks the order too, and that neither press opened a second
    // page.
    expect(navigation.navigate.mock.calls).toEqual([
      ['FootballPlayerDetail', { id: 'p-out' }],
      ['FootballPlayerDetail', { id: 'p-in' }],
    ]);
  });

  it('a player without an id opens nothing', () => {
    render(<MatchEventsView data={list} navigation={navigation} />);
    // Row 1 has an empty player_uuid, so the press lands on a real line but must not navigate.
    fireEvent.press(screen.getByTestId('match.events.row.1.away.line'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('no list shows "暂无事件"; an empty list shows the switch over an empty column', () => {
    // Null and an empty list are different states: the first replaces the view with a text, the
    // second keeps the switch. Unmounting in between makes the second render start fresh.
    const { unmount } = render(<MatchEventsView data={null} navigation={navigation} />);
    expect(screen.getByText('暂无事件')).toBeTruthy();
    unmount();
    render(<MatchEventsView data={[]} navigation={navigation} />);
    expect(screen.queryByText('暂无事件')).toBeNull();
    expect(screen.getByText('只看进球')).toBeTruthy();
  });

  it('shows incidents that arrive after it opened, keeping the goal filter', () => {
    const { rerender } = render(<MatchEventsView data={null} navigation={navigation} />);
    expect(screen.getByText('暂无事件')).toBeTruthy();
    rerender(<MatchEventsView data={list.slice(0, 1)} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('match.events.goals'));
    // rerender keeps the component mounted, so the filter pressed while only one incident existed
    // must also apply to the longer list: the goal at 75 appears, the type 3 event does not.
    rerender(<MatchEventsView data={list} navigation={navigation} />);
    expect(screen.queryByText('暂无事件')).toBeNull();
    expect(screen.getByText('张博文')).toBeTruthy();
    expect(screen.queryByText('李浩然')).toBeNull();
  });
});

describe('MatchStatsView', () => {
  // The second item is 0 against 0, to bring out the least bar length in the rendered view.
  const stats: MatchStatistics = {
    match_info: buildMatchInfo({ home_team_logo: '', away_team_logo: '' }),
    stats: [
      { type: 25, type_text: '控球率', home: 55, away: 45 },
      { type: 3, type_text: '射门', home: 0, away: 0 },
    ],
  };

  it('reads 55% and 45%; the bars grow from the centre by their shares', () => {
    render(<MatchStatsView data={stats} />);
    expect(screen.getByText('55%')).toBeTruthy();
    expect(screen.getByText('45%')).toBeTruthy();
    // Works out the track by hand, 170, instead of importing TRACK_WIDTH, so the mocked screen
    // width is tested as well. The bars should be 93.5 and 76.5 wide.
    const track = (360 - 20) / 2;
    expect(styleOf('match.stats.row.0.home.bar')).toMatchObject({ backgroundColor: '#FEE217' });
    expect(styleOf('match.stats.row.0.home.bar').width).toBeCloseTo(track * 0.55);
    expect(styleOf('match.stats.row.0.away.bar').width).toBeCloseTo(track * 0.45);
    // With no total to share, the bar takes the least length, 14, and the grey of a tie.
    expect(styleOf('match.stats.row.1.home.bar')).toMatchObject({ width: 14, backgroundColor: '#D1D1D1' });
  });

  it('no statistics shows "暂无统计数据"', () => {
    render(<MatchStatsView data={null} />);
    expect(screen.getByText('暂无统计数据')).toBeTruthy();
  });
});

describe('MatchLineupView', () => {
  const navigation = { navigate: jest.fn() };
  beforeEach(() => navigation.navigate.mockClear());

  // By default a starter at x 50, y 20, which on the mocked screen and pitch is 160 across and 25
  // along from his own corner.
  const player = (fields: Partial<LineupPlayer>): LineupPlayer => ({
    first: true,
    x: 50,
    y: 20,
    uuid: 'u',
    logo: '',
    name: '球员',
    shirt_number: 9,
    in_player_time: 0,
    ...fields,
  });
  // Besides one ordinary starter per side, there is one at the very corner (h0), one with an empty
  // uuid, and two substitutes. The away substitute has first undefined, which must count as the
  // bench just like false.
  const lineup: MatchLineup = {
    match_info: buildMatchInfo({ home_team_name: '江城雄鹰', away_team_name: '海湾蓝鲨' }),
    home_formation: '4-3-3',
    away_formation: '4-4-2',
    home: [
      player({ uuid: 'h1', name: '主一' }),
      player({ uuid: 'h0', x: 0, y: 0, name: '主零' }),
      player({ uuid: 'hs', first: false, name: '主替', in_player_time: 63 }),
    ],
    away: [
      player({ uuid: 'a1', name: '客一' }),
      player({ uuid: '', x: 20, y: 80, name: '无号' }),
      player({ uuid: 'as', first: undefined, name: '客替', in_player_time: 0 }),
    ],
  };

  it('places the starters by the formula on a measured pitch', () => {
    render(<MatchLineupView data={lineup} navigation={navigation} />);
    // The view starts at 2 * 360 = 720, so 540 shows that the height reported by the picture has
    // reached the layout.
    expect(styleOf('match.lineup.pitch').height).toBe(540);
    expect(styleOf('match.lineup.home.half').height).toBe(250);
    expect(styleOf('match.lineup.home.player.h1')).toMatchObject({ left: 160, top: 25 });
    expect(styleOf('match.lineup.away.player.a1')).toMatchObject({ right: 160, bottom: 25 });
    expect(styleOf('match.lineup.home.player.h0')).toMatchObject({ left: -20, top: -25 });
    // The test id ends in a dot because this player's uuid is empty. Across: 20% of 360 is 72,
    // less 20 gives 52. Along: 80% of 250 is 200, less 25 gives 175, measured from the bottom
    // right.
    expect(styleOf('match.lineup.away.player.')).toMatchObject({ right: 52, bottom: 175 });
  });

  it('lists the substitutes under "替补", with the minute only for one who came on', () => {
    render(<MatchLineupView data={lineup} navigation={navigation} />);
    expect(screen.getByText('替补')).toBeTruthy();
    expect(screen.getByText('主替')).toBeTruthy();
    expect(screen.getByText("63'")).toBeTruthy();
    expect(screen.getByText('客替')).toBeTruthy();
    expect(screen.queryByText("0'")).toBeNull();
    // The substitute has coordinates from the builder's defaults, yet must not also get a marker
    // on the pitch.
    expect(screen.queryByTestId('match.lineup.home.player.hs')).toBeNull();
  });

  it('opens a player page from a photo or a substitute row, never for an empty id', () => {
    render(<MatchLineupView data={lineup} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('match.lineup.home.photo.h1'));
    fireEvent.press(screen.getByTestId('match.lineup.away.sub.as'));
    // This press must leave no trace: the list below holds only the two calls made before it.
    fireEvent.press(screen.getByTestId('match.lineup.away.photo.'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['FootballPlayerDetail', { id: 'h1' }],
      ['FootballPlayerDetail', { id: 'as' }],
    ]);
  });

  it('no line-up shows "暂无阵容数据"', () => {
    render(<MatchLineupView data={null} navigation={navigation} />);
    expect(screen.getByText('暂无阵容数据')).toBeTruthy();
  });
});
