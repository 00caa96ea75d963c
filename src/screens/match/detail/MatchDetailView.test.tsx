import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { navigate } from '@/navigation/NavigationService';
import { AppEvents, EventName } from '@/common/events';
import type { RootStackParamList } from '@/navigation/routes';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import { makeStore } from '@/testing/store';
import type { UserState } from '@/store/types';
import { initialMatchState } from './matchDetailRules';
import MatchDetailView, { NAV_BAR_HEIGHT } from './MatchDetailView';
import type { MatchDetailState, MatchLoaderActions, MatchRelateViewProps } from './types';
import { readMatchDetail, type MatchDetailData, type MatchTabEntry } from '@/net/matchDetail/records';

// The tabs of the other parts of the page stand still here; the related one can start a video.
function mockTab(value: string) {
  // Jest lifts the mock calls above the imports, so a factory can't rely on the imported names and
  // loads react-native for itself. The helper's name has to begin with "mock", or Jest's Babel
  // plugin refuses the reference.
  const { Text, TouchableOpacity } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: function Tab(props: Partial<MatchRelateViewProps>) {
      return (
        <TouchableOpacity
          testID={`tab.${value}`}
          onPress={() =>
            props.onVideoClick?.({
              name: '精彩集锦',
              video_url: 'https://v.example/1.webm',
              video_cover_url: '',
              is_hot: false,
            })
          }
        >
          <Text>{`tab ${value} id=${String(props.id)}`}</Text>
        </TouchableOpacity>
      );
    },
  };
}
jest.mock('./MatchRelateView', () => mockTab('related'));
jest.mock('./MatchAnalysisView', () => mockTab('analysis'));
jest.mock('./MatchDiscussView', () => mockTab('discuss'));
jest.mock('./MatchGuessView', () => mockTab('guess'));

jest.mock('expo-video');
/**
 * Taken once as a shared array; the newest player is its last element, which is where the video
 * test looks for the one it has just started.
 */
const players = jest.requireMock<{ __players: { playing: boolean }[] }>('expo-video').__players;

const entry = (label: string, value: string): MatchTabEntry => ({ label, value, show: true });
/**
 * The order matters, because the tests name tabs by index: situation is 0, report 1, analysis 2,
 * guess 3, discuss 4 and related 5.
 */
const ALL_TABS = [
  entry('赛况', 'situation'),
  entry('战报', 'report'),
  entry('分析', 'analysis'),
  entry('竞猜', 'guess'),
  entry('讨论', 'discuss'),
  entry('相关', 'related'),
];

/**
 * The given fields are spread last, so they replace whole entries. An explicit undefined wins too:
 * passing match_info as undefined removes the teams rather than keeping the default ones.
 */
function detailOf(fields: Partial<MatchDetailData> = {}): MatchDetailData {
  return {
    match_info: {
      home_team_id: 101,
      away_team_id: 102,
      home_team_name: '江城雄鹰',
      away_team_name: '海湾蓝鲨',
      home_team_logo: '',
      away_team_logo: '',
      home_score: 2,
      away_score: 1,
      match_time: '05-21 19:30',
      status_text: '完场',
      match_label: '中超 第20轮',
    },
    match_button: { type: 'subscribe', text: '预约' },
    tab_list: ALL_TABS,
    default_tab: 0,
    ...fields,
  };
}

const GUEST: UserState = { isLoggedIn: false, user: null, addressList: [], message: 0 };
const MEMBER: UserState = { ...GUEST, isLoggedIn: true };

// The test drives the harness's state from outside, as the loader's replies would.
const driver: { setMatch: (m: MatchDetailState) => void } = { setMatch: () => undefined };
/**
 * Read by the harness on each render, so a test that needs a member assigns it before calling
 * open().
 */
let user: UserState = GUEST;
let actions: MatchLoaderActions;
const store = makeStore();

function Harness({ navigation, route }: StackScreenProps<RootStackParamList, 'MatchDetail'>) {
  // The function itself is handed over, so React calls it once at mount to build the first state,
  // which has no detail yet.
  const [match, setMatch] = useState<MatchDetailState>(initialMatchState);
  // Publishes the setter when the page mounts. Until then the driver holds a function that does
  // nothing, so a state pushed before open() would be lost.
  useEffect(() => {
    driver.setMatch = setMatch;
  }, []);
  return (
    <MatchDetailView
      navigation={navigation}
      route={route}
      user={user}
      dispatch={store.dispatch}
      match={match}
      updateMatch={(change) => setMatch(change)}
      {...actions}
    />
  );
}

/**
 * Shows its route name as text, so a test can tell which screen a tap has led to.
 */
function StandIn({ route }: { route: { name: string } }) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Text>{`standIn.${route.name}`}</Text>;
}

beforeEach(() => {
  user = GUEST;
  // One mock serves all the loads whose calls no test counts. The report load and both
  // subscription actions get mocks of their own, since a shared one would mix their calls with the
  // others.
  const done = jest.fn(async () => undefined);
  actions = {
    getMatchDetail: done,
    getReport: jest.fn(async () => undefined),
    getMatchRelate: done,
    getAnalysis: done,
    getStats: done,
    getLineUp: done,
    getIncidents: done,
    getHotCommentList: done,
    getCommentList: done,
    getGuessInfo: done,
    subscribe: jest.fn(async () => undefined),
    cancelSubscribe: jest.fn(async () => undefined),
  };
});

/**
 * The id defaults to a number; other tests pass it as text, as the route accepts both. The async
 * act lets the harness's effect run, so the driver is ready on return.
 */
async function open(params: RootStackParamList['MatchDetail'] = { id: 3701001 }) {
  renderScreenStack({ screens: { MatchDetail: Harness, FootballTeamDetail: StandIn } });
  await act(async () => navigate('MatchDetail', params));
}

/**
 * Replaces the whole state rather than merging into the last one: a field left out goes back to
 * its initial value. A second call therefore has to repeat the detail, or the page would lose it.
 */
async function show(state: Partial<MatchDetailState>) {
  await act(async () => driver.setMatch({ ...initialMatchState(), ...state }));
}

/**
 * Gives the index of the selected tab in the main bar, or -1 when none is selected. The testID
 * prefix keeps any other element with the tab role from shifting the count.
 */
const chosenTab = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.props.testID?.startsWith('match.detail.tabs.tab.'))
    .findIndex((t) => t.props.accessibilityState?.selected);

/**
 * Fires one scroll event at the given offset. The page's own listener takes just the vertical
 * offset from it; the sizes describe a 740-high window on 3000 of content.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('match.detail.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 3000 },
      layoutMeasurement: { width: 360, height: 740 },
    },
  });
}

describe('MatchDetailView', () => {
  it('draws nothing until the detail comes, then the header, the bar and the chosen tab together', async () => {
    await open();
    expect(screen.getByTestId('match.detail.waiting')).toBeTruthy();
    expect(screen.queryByTestId('match.detail.header')).toBeNull();
    await show({ detail: detailOf({ default_tab: 2 }) });
    expect(screen.getByTestId('match.detail.header')).toBeTruthy();
    // The lookup is the real check, as getByText throws when a label is missing or drawn twice.
    expect(ALL_TABS.map((t) => screen.getByText(t.label))).toHaveLength(6);
    expect(chosenTab()).toBe(2);
    expect(screen.getByText('tab analysis id=undefined')).toBeTruthy();
  });

  it.each([
    ['without match_info', { match_info: undefined }],
    ['with a null match_info', JSON.parse('{"match_info":null}') as Partial<MatchDetailData>],
  ])('draws the header of a detail %s, with blank teams', async (_name, fields) => {
    await open();
    // The round trip through JSON drops a key whose value is undefined but keeps null, so the
    // reader meets both a missing and a null match_info. It has to supply a match_info in either
    // case, because the page stays in its waiting state without one.
    await show({ detail: readMatchDetail(JSON.parse(JSON.stringify(detailOf(fields)))) });
    expect(screen.queryByTestId('match.detail.waiting')).toBeNull();
    expect(screen.getByTestId('match.detail.header')).toBeTruthy();
    expect(screen.getByTestId('match.detail.header.score')).not.toHaveTextContent(/\d/);
  });

  it('keeps its way back while the detail is on its way', async () => {
    await open();
    expect(screen.getByTestId('match.detail.waiting')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.queryByTestId('match.detail.waiting')).toBeNull();
  });

  // With six tabs the valid indexes are 0 to 5, so a default of 6 falls back to 0. In the last
  // case the caller's "guess" beats the server's default of 1 and lands on index 3.
  it.each([
    ['the server default', { default_tab: 4 }, undefined, 'discuss', 4],
    ['a default past the last tab', { default_tab: 6 }, undefined, 'situation', 0],
    ['guess from the caller, wherever the game stands', { default_tab: 1 }, 'guess' as const, 'guess', 3],
  ])('opens %s', async (_name, fields, defaultTab, value, index) => {
    await open({ id: '3701001', defaultTab });
    await show({ detail: detailOf(fields) });
    expect(chosenTab()).toBe(index);
    expect(screen.getByTestId(`match.detail.content.${value}`)).toBeTruthy();
  });

  it('hands the guessing tab the id as it came, and the others the id as text', async () => {
    await open({ id: 3701001, defaultTab: 'guess' });
    await show({ detail: detailOf() });
    expect(screen.getByText('tab guess id=3701001')).toBeTruthy();
    fireEvent.press(screen.getByText('讨论'));
    expect(screen.getByText('tab discuss id=3701001')).toBeTruthy();
  });

  it('keeps the current tab when a new detail arrives', async () => {
    await open();
    await show({ detail: detailOf({ default_tab: 1 }) });
    fireEvent.press(screen.getByText('分析'));
    // The second detail asks for tab 5, yet index 2 stays because the page picks a first tab only
    // while it has none. The new button text proves that the rest of the detail was taken over.
    await show({
      detail: detailOf({ default_tab: 5, match_button: { type: 'cancel_subscribe', text: '已预约' } }),
    });
    expect(chosenTab()).toBe(2);
    expect(screen.getByText('已预约')).toBeTruthy();
  });

  it('locks the page on the discussion tab and unlocks it on any other', async () => {
    await open();
    await show({ detail: detailOf() });
    // A function, so that the scroller is looked up again after each press and its current props
    // are read.
    const scroll = () => screen.getByTestId('match.detail.scroll');
    expect(scroll().props.scrollEnabled).toBe(true);
    fireEvent.press(screen.getByText('讨论'));
    expect(scroll().props.scrollEnabled).toBe(false);
    fireEvent.press(screen.getByText('相关'));
    expect(scroll().props.scrollEnabled).toBe(true);
  });

  // The lock is set by a tab press alone. A discussion tab chosen from the server's default takes
  // another path and leaves scrolling on.
  it('a discussion tab opened first leaves the page free', async () => {
    await open();
    await show({ detail: detailOf({ default_tab: 4 }) });
    expect(screen.getByTestId('match.detail.scroll').props.scrollEnabled).toBe(true);
  });

  it('shows the teams and the score in an opaque bar from the bar height on, not before', async () => {
    await open();
    await show({ detail: detailOf() });
    scrollTo(NAV_BAR_HEIGHT - 1);
    expect(screen.queryByTestId('match.detail.nav.title')).toBeNull();
    scrollTo(NAV_BAR_HEIGHT);
    expect(screen.getByTestId('match.detail.nav.title')).toBeTruthy();
    // Twice, because the header goes on showing the home team while the bar repeats it.
    expect(screen.getAllByText('江城雄鹰')).toHaveLength(2);
    scrollTo(0);
    expect(screen.queryByTestId('match.detail.nav.title')).toBeNull();
  });

  it('shows the legend under the events only, and only once incidents came', async () => {
    await open();
    // An empty list counts as incidents that came; only null means that they are still missing,
    // which the last step of this test checks.
    await show({ detail: detailOf(), incidents: [] });
    expect(screen.getByTestId('match.detail.terms')).toBeTruthy();
    fireEvent.press(screen.getByTestId('match.detail.situation.tab.1'));
    expect(screen.queryByTestId('match.detail.terms')).toBeNull();
    expect(screen.getByText('暂无阵容数据')).toBeTruthy();
    // The sub-tab lives in the page: it survives a trip to another tab.
    fireEvent.press(screen.getByText('战报'));
    fireEvent.press(screen.getByText('赛况'));
    expect(screen.getByText('暂无阵容数据')).toBeTruthy();
    fireEvent.press(screen.getByTestId('match.detail.situation.tab.0'));
    expect(screen.getByTestId('match.detail.terms')).toBeTruthy();
    await show({ detail: detailOf(), incidents: null });
    expect(screen.queryByTestId('match.detail.terms')).toBeNull();
  });

  it('asks for the report again when its tab opens without one', async () => {
    await open();
    await show({ detail: detailOf({ default_tab: 1 }) });
    // The route carried the number 3701001, while the report load receives it as text, since the
    // page converts the id before passing it down.
    expect(actions.getReport).toHaveBeenCalledWith('3701001');
    expect(screen.getByTestId('match.detail.report.empty')).toBeTruthy();
  });

  it('plays a related video over the header; scrolled down, the bar offers "播放"', async () => {
    await open();
    await show({ detail: detailOf({ default_tab: 5 }) });
    expect(screen.getByTestId('header.opacity')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab.related'));
    expect(screen.getByTestId('match.detail.video')).toBeTruthy();
    // With a video chosen and the page at its top, no bar is drawn at all, so nothing covers the
    // video.
    expect(screen.queryByTestId('header.opacity')).toBeNull();
    expect(screen.queryByText('播放')).toBeNull();
    scrollTo(NAV_BAR_HEIGHT);
    expect(screen.getByText('播放')).toBeTruthy();
    const player = players[players.length - 1];
    expect(player).toMatchObject({ playing: true, muted: false, loop: true });
    // The event pauses the video but leaves it on the page, which is why the next step can still
    // close it.
    act(() => AppEvents.emit(EventName.stopPlay));
    expect(player.playing).toBe(false);
    // While the video shows, the usual bar is gone, so this label belongs to the video's own back
    // control. It closes the video and stays on the page, as the returning bar shows.
    fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.queryByTestId('match.detail.video')).toBeNull();
    expect(screen.getByTestId('header.opacity')).toBeTruthy();
  });

  it('with no tab kept shows the header alone', async () => {
    await open();
    // Having no tabs must not look like having no detail: the page leaves its waiting state and
    // draws neither a tab bar nor a tab's content.
    await show({ detail: detailOf({ tab_list: [] }) });
    expect(screen.getByTestId('match.detail.header')).toBeTruthy();
    expect(screen.queryByTestId('match.detail.tabs')).toBeNull();
  });
});

describe('MatchDetailHeader', () => {
  it('shows time and status, both teams and the score in one line', async () => {
    await open();
    await show({ detail: detailOf() });
    expect(screen.getByText('05-21 19:30 完场')).toBeTruthy();
    // The score is compared as its separate children, numbers and separator, rather than as one
    // joined string.
    expect(screen.getByTestId('match.detail.header.score').props.children).toEqual([2, ' - ', 1]);
    expect(screen.getByText('中超 第20轮')).toBeTruthy();
  });

  it('a team tap opens its page', async () => {
    await open();
    await show({ detail: detailOf() });
    fireEvent.press(screen.getByTestId('match.detail.header.away'));
    await screen.findByText('standIn.FootballTeamDetail');
    expect(stackNames()).toEqual(['Setting', 'MatchDetail', 'FootballTeamDetail']);
  });

  it('a guest tapping the button lands on Login and nothing is posted', async () => {
    await open();
    await show({ detail: detailOf() });
    fireEvent.press(screen.getByTestId('match.detail.header.button'));
    await screen.findByText('standIn.Login');
    expect(actions.subscribe).not.toHaveBeenCalled();
  });

  it('a member subscribes once however often the button is tapped while it runs', async () => {
    user = MEMBER;
    let finish: () => void = () => undefined;
    // The request stays pending until finish() is called, so the second tap falls while the first
    // one is still running. The mock is swapped before open() because the harness spreads the
    // actions as it renders.
    actions.subscribe = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await open();
    await show({ detail: detailOf() });
    fireEvent.press(screen.getByTestId('match.detail.header.button'));
    fireEvent.press(screen.getByTestId('match.detail.header.button'));
    expect(actions.subscribe).toHaveBeenCalledTimes(1);
    // Settling inside an async act lets the header release its button; the third tap must then
    // count as a second call.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('match.detail.header.button'));
    expect(actions.subscribe).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['cancel_subscribe', 'cancels', 'cancelSubscribe'],
    ['finished', 'does nothing', null],
  ] as const)('type %s %s', async (type, _does, action) => {
    user = MEMBER;
    await open();
    await show({ detail: detailOf({ match_button: { type, text: '按钮' } }) });
    fireEvent.press(screen.getByText('按钮'));
    expect(actions.cancelSubscribe).toHaveBeenCalledTimes(action === 'cancelSubscribe' ? 1 : 0);
    expect(actions.subscribe).not.toHaveBeenCalled();
    // The unchanged stack shows that a member isn't sent to another screen by either type.
    expect(stackNames()).toEqual(['Setting', 'MatchDetail']);
  });
});
