/*
 * Drives the football team page through a screen stack with a fake network, and judges it by what
 * is drawn, which toasts the UI store holds, which requests went out and which screens are on the
 * stack. Before each test the UI store is reset and a new table of replies is built; the fake
 * fetch looks a path up in that table when the request arrives, so a test may replace an entry
 * before opening the page or between two steps. Tests call open, press or scroll, and flush
 * pending promises with an empty async act before asserting on results that arrive later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { log } from '@/platform/log';
import { getUiState, resetUi } from '@/common/ui/uiStore';
import { push } from '@/navigation/NavigationService';
import { buildCurrentUser } from '@/testing/records/login';
import {
  buildMatchRow,
  buildStats,
  buildTeamBasic,
  buildTeamData,
  buildTeamProfile,
  buildTeamSquad,
} from '@/testing/records/team';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type SeenRequest } from '@/testing/fakeFetch';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import FootballTeamDetail from './FootballTeamDetail';

// Jest hoists these mocks above the imports, so the page under test gets the same stub that the
// refusal test inspects.
jest.mock('@/platform/log', () => ({ log: jest.fn() }));
jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

/**
 * Takes the player page's place on the stack. The tests only ask whether its route was opened, and
 * drawing nothing keeps its requests out of fetcher.requests.
 */
function PlayerStandIn() {
  return null;
}

/**
 * A success carries code 200 inside the body. Refusals are written out by hand in the tests,
 * either with another code in the body or with a failing HTTP status.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, msg: 'success', data } });

/**
 * Keyed by path alone, without the query. A handler may return a promise, which lets a test hold a
 * reply back and look at the page while it loads.
 */
type Replies = Partial<Record<string, (r: SeenRequest) => FakeAnswer | Promise<FakeAnswer>>>;

/**
 * Built anew for each test, so an entry replaced by one test does not reach the next. Some tests
 * count on the values here: news row 7 starts unpraised with 4 praises, so one praise has to show
 * 5.
 */
function defaults(): Replies {
  return {
    '/api/team/detail/info': () => ok(buildTeamBasic()),
    '/api/team/detail/news': () =>
      ok({
        news_list: [
          {
            id: 7,
            name: '曼城官宣新援',
            thumb: '',
            add_time: '1小时前',
            is_praise: false,
            praise_count: 4,
            comment_count: 1,
          },
        ],
      }),
    '/api/team/detail/data': () => ok(buildTeamData()),
    '/api/team/detail/player': () => ok(buildTeamSquad()),
    '/api/team/detail/match': () =>
      ok({ match_list: [{ date: '2026-01-03', match_list: [buildMatchRow()] }] }),
    '/api/team/detail/means': () => ok(buildTeamProfile()),
  };
}

let fetcher: FakeFetch;
let replies: Replies;

/**
 * new URL throws on a relative address, so the requests must carry an absolute one.
 */
function pathOf(url: string) {
  return new URL(url).pathname;
}

/**
 * The log-in is dispatched before the push, so the page has its user from its first render.
 * Without loggedIn the visitor is a guest.
 */
async function open(id: number | string = 50, loggedIn = false) {
  const view = renderScreenStack({ screens: { FootballTeamDetail, FootballPlayerDetail: PlayerStandIn } });
  if (loggedIn) view.store.dispatch({ type: 'LOGGED_IN', user: buildCurrentUser() });
  await act(async () => {
    push('FootballTeamDetail', { id });
  });
  // Lets the replies and the state updates that follow them settle. A reply that a test holds back
  // stays pending, so open can return while the page is still loading.
  await act(async () => {});
  return view;
}

const texts = () => getUiState().toasts.map((t) => t.text);

beforeEach(() => {
  resetUi();
  replies = defaults();
  // The table is read per request, not once at installation, which is what makes a later change to
  // replies count. A path without an entry succeeds with null data.
  fetcher = installFakeFetch((r) => {
    const answer = replies[pathOf(r.url)];
    return answer ? answer(r) : ok(null);
  });
});
afterEach(() => fetcher.restore());

describe('FootballTeamDetail', () => {
  it('asks for its six records at once, without a season, and fills the card', async () => {
    let release: () => void = () => undefined;
    replies['/api/team/detail/info'] = () =>
      new Promise((resolve) => {
        // release gets its real function only when the request is made; until then it is a no-op.
        // It is therefore called after open.
        release = () => resolve(ok(buildTeamBasic()));
      });
    await open(50);
    expect(texts()).toContain('加载中...');
    // The exact list fixes the count and the order, which is that of the page's hooks. The bare
    // ?id=50 shows that a null season adds no parameter.
    expect(fetcher.requests.map((r) => [pathOf(r.url), new URL(r.url).search])).toEqual([
      ['/api/team/detail/info', '?id=50'],
      ['/api/team/detail/news', '?id=50'],
      ['/api/team/detail/data', '?id=50'],
      ['/api/team/detail/player', '?id=50'],
      ['/api/team/detail/match', '?id=50'],
      ['/api/team/detail/means', '?id=50'],
    ]);
    await act(async () => release());
    expect(texts()).not.toContain('加载中...');
    for (const t of ['总身价', '第3名', '世界排名', '粉丝数', '12.60亿欧', '52310', '1880 / 曼彻斯特']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
  });

  // default_tab counts among the shown tabs. With 赛程 hidden the bar holds 数据 and 阵容, so index 1
  // means 阵容; counted over the whole list it would name the hidden tab.
  it('shows the shown tabs only and opens on default_tab among them', async () => {
    replies['/api/team/detail/info'] = () =>
      ok(
        buildTeamBasic({
          tab_list: [
            { label: '数据', value: 'data', show: true },
            { label: '赛程', value: 'match', show: false },
            { label: '阵容', value: 'player', show: true },
          ],
          default_tab: 1,
        }),
      );
    await open();
    expect(screen.queryByText('赛程')).toBeNull();
    // The number in the test id is the position in the drawn bar. Selection is read from whichever
    // of the two props the rendered element carries.
    expect(
      screen.getByTestId('team.tabs.tab.1').props.accessibilityState?.selected ??
        screen.getByTestId('team.tabs.tab.1').props['aria-selected'],
    ).toBe(true);
    expect(screen.getByTestId('team.tab.player')).toBeTruthy();
    fireEvent.press(screen.getByText('数据'));
    expect(screen.getByTestId('team.tab.data')).toBeTruthy();
  });

  it('a tab list with nothing shown draws the card without a bar or content', async () => {
    replies['/api/team/detail/info'] = () =>
      ok(buildTeamBasic({ tab_list: [{ label: '数据', value: 'data', show: false }], default_tab: 0 }));
    await open();
    expect(screen.getByText('总身价')).toBeTruthy();
    expect(screen.queryByTestId('team.tabs')).toBeNull();
  });

  it('the header is clear without a title until scrolled by the threshold', async () => {
    await open();
    const scroll = screen.getByTestId('team.scroll');
    // The content height of 2000 against a viewport of 740 leaves room for the offsets tried here.
    const at = (y: number) =>
      act(() => {
        fireEvent.scroll(scroll, {
          nativeEvent: {
            contentOffset: { y },
            contentSize: { height: 2000, width: 360 },
            layoutMeasurement: { height: 740, width: 360 },
          },
        });
      });
    // Worked out from the measured status bar, so the test does not depend on one device height.
    // One point below gives an empty title and the exact value gives the name, so the limit itself
    // counts as scrolled.
    const threshold = require('@/platform/ScreenMetrics').ScreenMetrics.statusBarHeight + 44;
    await at(threshold - 1);
    expect(screen.getByTestId('header.title').props.children).toBe('');
    await at(threshold);
    expect(screen.getByTestId('header.title').props.children).toBe('曼城');
  });

  it('a guest tapping follow goes to log-in and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByText(' + 关注'));
    await act(async () => {});
    expect(stackNames()).toContain('Login');
    expect(fetcher.requests.some((r) => r.method === 'POST')).toBe(false);
  });

  it('follows, re-reads the info, keeps the chosen tab; a failed re-read keeps the page', async () => {
    let followed = false;
    // The handler reads followed on each request, so the re-read after the follow reports the new
    // state while the first read reports the old one.
    replies['/api/team/detail/info'] = () =>
      ok(buildTeamBasic({ team_info: { ...buildTeamBasic().team_info, is_follow: followed } }));
    replies['/api/follow/team/add'] = () => {
      followed = true;
      return ok(null);
    };
    await open(50, true);
    fireEvent.press(screen.getByText('阵容'));
    fireEvent.press(screen.getByText(' + 关注'));
    // Pressed again before anything is flushed, while the first follow is under way. It must be
    // dropped, so a single POST is expected below.
    fireEvent.press(screen.getByText(' + 关注'));
    await act(async () => {});
    const posts = fetcher.requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => [pathOf(r.url), JSON.parse(String(r.body))])).toEqual([
      ['/api/follow/team/add', { team_id: 50 }],
    ]);
    expect(texts()).toContain('关注成功');
    expect(screen.getByText('已关注')).toBeTruthy();
    expect(screen.getByTestId('team.tab.player')).toBeTruthy();

    replies['/api/follow/team/delete'] = () => ok(null);
    // From here the unfollow succeeds but the re-read fails. The reply has no msg, so the general
    // text 未知错误 is expected beside 已取消关注, and the page must stay on the stack.
    replies['/api/team/detail/info'] = () => ({ status: 500, body: 'down' });
    fireEvent.press(screen.getByText('已关注'));
    await act(async () => {});
    expect(texts()).toEqual(expect.arrayContaining(['已取消关注', '未知错误']));
    expect(stackNames()).toContain('FootballTeamDetail');
  });

  it('a refused info shows its msg and closes the page', async () => {
    // Faked before the page opens, so that the timer that closes it is created under the test's
    // control.
    jest.useFakeTimers();
    replies['/api/team/detail/info'] = () => ({ body: { code: 400, msg: '球队不存在' } });
    await open();
    // An exact match: the loading toast must be gone and the refusal told once.
    expect(texts()).toEqual(['球队不存在']);
    // The failure itself goes to the debug log beside the page's line.
    expect(log).toHaveBeenCalledWith('球队基本资料错误', expect.objectContaining({ msg: '球队不存在' }));
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(stackNames()).not.toContain('FootballTeamDetail');
    jest.useRealTimers();
  });
});

describe('data tab', () => {
  it('collapses past 8 rows, toggles, and opens a key player', async () => {
    await open();
    for (const h of ['数据', '球队数据', '联盟平均', '联盟最高', '联盟排名'])
      expect(screen.getAllByText(h).length).toBeGreaterThan(0);
    // The default reply holds 9 rows, so the table shows 8, then 9 when expanded, then 8 again.
    expect(screen.getAllByTestId('team.data.stat')).toHaveLength(8);
    fireEvent.press(screen.getByText('展开全部'));
    expect(screen.getAllByTestId('team.data.stat')).toHaveLength(9);
    fireEvent.press(screen.getByText('收起'));
    expect(screen.getAllByTestId('team.data.stat')).toHaveLength(8);
    fireEvent.press(screen.getByTestId('team.data.player.200101'));
    await act(async () => {});
    expect(stackNames()).toContain('FootballPlayerDetail');
  });

  it('a competition sends its first season; the same one sends nothing; a failure puts the highlight back', async () => {
    await open();
    const dataRequests = () => fetcher.requests.filter((r) => pathOf(r.url) === '/api/team/detail/data');
    // Competition 0 is the one already chosen. The count stays at 1, which is the request made on
    // opening.
    fireEvent.press(screen.getByTestId('team.data.competition.0'));
    expect(dataRequests()).toHaveLength(1);
    replies['/api/team/detail/data'] = () => ({ body: { code: 500, msg: '赛季数据暂缺' } });
    fireEvent.press(screen.getByTestId('team.data.competition.1'));
    expect(new URL(dataRequests()[1].url).search).toBe('?id=50&season_id=62025');
    // Checked before the reply is flushed: the highlight moves on the press itself.
    expect(
      screen.getByTestId('team.data.competition.1').props['aria-selected'] ??
        screen.getByTestId('team.data.competition.1').props.accessibilityState?.selected,
    ).toBe(true);
    await act(async () => {});
    expect(texts()).toContain('赛季数据暂缺');
    // After the refusal the tab names the figures still drawn, so competition 0 and its season
    // come back.
    const chosen = screen.getByTestId('team.data.competition.0');
    expect(chosen.props['aria-selected'] ?? chosen.props.accessibilityState?.selected).toBe(true);
    expect(screen.getByText('2025-2026')).toBeTruthy();
  });

  it('an expanded table stays expanded over a new season, and a tab shown again names the figures it holds', async () => {
    await open();
    fireEvent.press(screen.getByText('展开全部'));
    replies['/api/team/detail/data'] = () => ok(buildTeamData({ stats: buildStats(12) }));
    fireEvent.press(screen.getByTestId('team.data.competition.1'));
    await act(async () => {});
    // All 12 rows show without another press, so the expansion outlived the new figures.
    expect(screen.getAllByTestId('team.data.stat')).toHaveLength(12);
    fireEvent.press(screen.getByText('阵容'));
    fireEvent.press(screen.getAllByText('数据')[0]);
    const chosen = screen.getByTestId('team.data.competition.1');
    expect(chosen.props['aria-selected'] ?? chosen.props.accessibilityState?.selected).toBe(true);
    // Leaving the tab drops the expansion, hence 8 of the 12 rows, while the choice is kept by the
    // page and still names competition 1.
    expect(screen.getAllByTestId('team.data.stat')).toHaveLength(8);
  });
});

describe('squad, matches, profile and news', () => {
  it('draws the five groups with their captions, even when empty', async () => {
    await open();
    fireEvent.press(screen.getByText('阵容'));
    for (const g of ['教练', '前锋', '中场', '后卫', '守门员', '解围', '扑救'])
      expect(screen.getAllByText(g).length).toBeGreaterThan(0);
    expect(screen.getAllByText('身价')).toHaveLength(4);
    expect(screen.getByText('主教练')).toBeTruthy();
    expect(screen.getAllByText('31号-巴西').length).toBeGreaterThan(0);
    // Nothing may offer to open 5091 as a player, whereas 200120 below does open one.
    expect(screen.queryByTestId('team.squad.open.5091')).toBeNull();
    fireEvent.press(screen.getByTestId('team.squad.open.200120'));
    await act(async () => {});
    expect(stackNames()).toContain('FootballPlayerDetail');
  });

  // Runs once with the squad there before the tab is drawn and once with the reply held until
  // after. The picker must not keep the index it had while the squad was missing.
  it.each([
    ['before', false],
    ['after', true],
  ])('marks the squad’s own season in the picker when it comes %s the tab is drawn', async (_when, late) => {
    const squad = buildTeamSquad({ season_id: 22024 });
    let release: () => void = () => undefined;
    replies['/api/team/detail/player'] = late
      ? () => new Promise((resolve) => (release = () => resolve(ok(squad))))
      : () => ok(squad);
    await open();
    fireEvent.press(screen.getByText('阵容'));
    // Does nothing in the early case, where release is still the no-op; in the late case it
    // delivers the squad to a tab already on screen.
    await act(async () => release());
    fireEvent.press(screen.getByTestId('team.squad.season'));
    // The squad's season 22024 is the second of the list, so row 1 is marked and not the first
    // row.
    expect(screen.getByTestId('picker.row.1')).toBeChecked();
    expect(screen.getByTestId('picker.row.0')).not.toBeChecked();
  });

  it('a squad season missing from the list draws an empty season line, not a crash', async () => {
    replies['/api/team/detail/player'] = () => ok(buildTeamSquad({ season_id: 1 }));
    await open();
    fireEvent.press(screen.getByText('阵容'));
    expect(screen.getByTestId('team.squad.season')).toBeTruthy();
  });

  it('subscribes a match row once per press while it is under way', async () => {
    replies['/api/match/appointment/add'] = () => ok(null);
    await open(50, true);
    fireEvent.press(screen.getByText('赛程'));
    fireEvent.press(screen.getByText('预约'));
    // The second press comes while the first request is pending and must send nothing.
    fireEvent.press(screen.getByText('预约'));
    await act(async () => {});
    const posts = fetcher.requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => [pathOf(r.url), JSON.parse(String(r.body))])).toEqual([
      ['/api/match/appointment/add', { match_id: 301 }],
    ]);
    // The match reply has not changed, so the new label comes from the row altered in the list the
    // page holds.
    expect(screen.getByText('预约成功')).toBeTruthy();
    expect(texts()).toContain('关注成功');
  });

  it('profile: founding year and a missing venue', async () => {
    // The reply has no venue field: its caption must still be drawn, and the bare 1880 gains its
    // 年.
    replies['/api/team/detail/means'] = () =>
      ok({ base_info: { found: '1880', city: '曼彻斯特' }, honor_list: [] });
    await open();
    fireEvent.press(screen.getByText('资料'));
    expect(screen.getByText('1880年')).toBeTruthy();
    expect(screen.getByText('球队主场')).toBeTruthy();
  });

  it('news praise flips the row and lasts while the page is open', async () => {
    replies['/api/praise/news/add'] = () => ok(null);
    await open(50, true);
    fireEvent.press(screen.getByText('新闻'));
    fireEvent.press(screen.getByTestId('news.row.7.zan'));
    await act(async () => {});
    // Going to another tab and back shows that the raised count, 4 + 1 = 5, is held by the page
    // and not by the news tab.
    fireEvent.press(screen.getByText('数据'));
    fireEvent.press(screen.getByText('新闻'));
    expect(screen.getByText('5')).toBeTruthy();
  });

  // Wrong types, a null tab and null lists must not stop the page. The data tab opens unpressed
  // although default_tab is a string, and the stat row with a null label still counts as one row.
  it('mangled replies draw what they can', async () => {
    replies['/api/team/detail/info'] = () =>
      ok({
        team_info: { name_zh: 5, world_ranking: '3' },
        tab_list: [null, { label: '数据', value: 'data', show: true }],
        default_tab: '1',
      });
    replies['/api/team/detail/data'] = () => ok({ competition_list: null, stats: [{ label: null }] });
    await open();
    expect(screen.getByText('第0名')).toBeTruthy();
    expect(screen.getAllByTestId('team.data.stat')).toHaveLength(1);
  });
});
