/*
 * Runs the home screen inside a real screen stack, with the network answered by a fake fetch and
 * the device, launch link, back button, exit and installer replaced by mocks. Each test sets what
 * the server or the platform will say, opens the screen, waits for it to settle, and then checks
 * the texts, the requests made or the screen that was opened. The version answer, the launch link
 * and the stored answer to an upgrade offer are shared between tests, so they are reset before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { clearAnalyticsRecord, analyticsRecord } from '@/platform/analytics';
import { KeyValueStore } from '@/platform/KeyValueStore';
import {
  installFakeFetch,
  settle,
  type FakeAnswer,
  type FakeFetch,
  type SeenRequest,
} from '@/testing/fakeFetch';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import Home from './Home';

// The installed version that the offered ones are measured against. Jest lifts these mock calls
// above the imports and lets their factories refer only to outer variables whose names begin with
// "mock".
jest.mock('@/platform/deviceInfo', () => ({ getVersion: () => '1.2.3', getBrand: () => 'test' }));
/**
 * An object, so that a test can change the link after the mock has been set up; the value is read
 * when the link is asked for.
 */
const mockLink = { value: null as string | null };
jest.mock('@/platform/launchLink', () => ({ getLaunchLink: async () => mockLink.value }));
const mockUpgrade = jest.fn();
/**
 * The back listeners now registered, in the order they were added. Removing a subscription takes
 * its listener out again, so an unmounted screen no longer reacts.
 */
const mockBack: (() => boolean)[] = [];
jest.mock('@/platform/backButton', () => ({
  addBackListener: (listener: () => boolean) => {
    mockBack.push(listener);
    return { remove: () => mockBack.splice(mockBack.indexOf(listener), 1) };
  },
}));
const mockExit = jest.fn();
jest.mock('@/platform/appExit', () => ({ exitApp: () => mockExit() }));
// The arrow function puts off reading mockUpgrade until an upgrade starts. The factory itself runs
// while Home is being imported, before that constant has its value.
jest.mock('@/platform/installer', () => ({ startUpgrade: (url: string) => mockUpgrade(url) }));

/**
 * The ids come back as nav_id in the requests, and the position in this list is the number in a
 * tab's testID.
 */
const CHANNELS = [
  { id: 3, name: '头条', show_type: 'hot', competition_id: 82 },
  { id: 4, name: '英超', show_type: 'competiton', competition_id: 82 },
  { id: 9, name: '图集', show_type: 'atlas' },
  { id: 11, name: '其它', show_type: 'other' },
];
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, msg: 'success', data } });
const row = (id: number) => ({
  id,
  name: `新闻${id}`,
  thumb: '',
  add_time: '1小时前',
  is_praise: false,
  praise_count: 3,
  comment_count: 1,
});
/**
 * One match shows its score and one doesn't, so both forms of the strip are covered: "2 : 1" for
 * the first and "VS" for the second, whose 0 and 0 must not appear as a score.
 */
const MATCHES = [
  {
    id: 71,
    match_time: '05-02 19:30',
    competiton_name: '英超',
    home_name: '阿森纳',
    away_name: '切尔西',
    show_score: true,
    home_score: 2,
    away_score: 1,
    status_text: '完场',
  },
  {
    id: 72,
    match_time: '05-03 20:00',
    competiton_name: '英超',
    home_name: '利物浦',
    away_name: '热刺',
    show_score: false,
    home_score: 0,
    away_score: 0,
    status_text: '未开赛',
  },
];

let fetch: FakeFetch;
/**
 * Read when the request arrives, so a test has to set it before calling open.
 */
let version: unknown;
const path = (r: SeenRequest) => r.url.replace(/^https?:\/\/[^/]+/, '');

function answer(r: SeenRequest): FakeAnswer {
  const p = path(r);
  if (p.startsWith('/api/app_nav/home')) return ok([{ id: 1, name: '足球', children: CHANNELS }]);
  if (p.startsWith('/api/app/version/check')) return ok(version);
  if (p.startsWith('/api/news/home_tab_news')) return ok({ items: [row(1), row(2)], page_size: 10 });
  if (p.startsWith('/api/match/home/hot')) return ok(MATCHES);
  if (p.startsWith('/api/advertisement/home_banner'))
    return ok([{ image: 'https://img.test/b.png', target_type: 'web', target_url: 'https://news.test/a' }]);
  if (p.startsWith('/api/atlas/list')) return ok({ items: [], page_size: 10 });
  // Any other path succeeds with null data instead of failing.
  return ok(null);
}

/**
 * Stands in for the target screens and prints its route params as JSON, so a test can parse the
 * text and compare what was navigated to.
 */
function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`at.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Waits inside act until the requests and state updates started on mount have settled, so the
 * tests can query straight away.
 */
async function open() {
  const view = renderScreenStack({
    initial: 'Main',
    screens: { Main: Home, DataBoard: Named, WebPage: Named, ArticleDetail: Named, MatchDetail: Named },
  });
  await act(settle);
  return view;
}

beforeEach(async () => {
  // The same version as the installed one, so no upgrade dialog covers the screen unless a test
  // asks for it.
  version = { version: '1.2.3', title: '', description: '', download_url: 'https://dl.test/a.apk' };
  mockLink.value = null;
  mockUpgrade.mockClear();
  clearAnalyticsRecord();
  // Without this, an answer saved by one upgrade test would suppress the offer in the next.
  await KeyValueStore.delete('lastVST');
  fetch = installFakeFetch(answer);
});
afterEach(() => fetch.restore());

const asked = () => fetch.requests.map(path);

describe('Home', () => {
  it('draws the server channels and asks only for the first one until another is shown', async () => {
    await open();
    ['头条', '英超', '图集', '其它'].forEach((name, i) =>
      expect(screen.getByTestId(`home.tabbar.tab.${i}`)).toHaveTextContent(name),
    );
    // Checks only that these requests are among those made; their order and any others don't
    // matter.
    expect(asked()).toEqual(
      expect.arrayContaining([
        '/api/news/home_tab_news?nav_id=3',
        '/api/match/home/hot?nav_id=3',
        '/api/advertisement/home_banner',
      ]),
    );
    // The second channel and the atlas must not have been fetched, as their tabs haven't been
    // opened.
    expect(asked().filter((p) => p.includes('nav_id=4') || p.includes('atlas'))).toEqual([]);
    expect(
      analyticsRecord()
        .filter((e) => e.op === 'onPageStart')
        .map((e) => e.name),
    ).toEqual(expect.arrayContaining(['Home', 'Home-HotPage']));

    // Tab 3 is the fourth channel, whose id is 11; its type leads to the empty placeholder.
    fireEvent.press(screen.getByTestId('home.tabbar.tab.3'));
    await act(settle);
    expect(screen.getByTestId('home.channel.empty.11')).toBeTruthy();
  });

  it('shows the strip, the cards and the banner, each opening its screen', async () => {
    await open();
    expect(screen.getByText('2 : 1')).toBeTruthy();
    expect(screen.getByText('VS')).toBeTruthy();
    for (const text of ['积分赛', '查看积分总排行榜', '射手榜', '查看射手总排行榜'])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('射手榜'));
    await act(settle);
    // Named renders a single string, so its children can be parsed directly.
    expect(JSON.parse(screen.getByTestId('at.DataBoard').props.children)).toEqual({
      type: 'goals',
      competition_id: 82,
      page: 1,
    });
  });

  it('opens a web banner in the web page screen', async () => {
    await open();
    fireEvent.press(screen.getByTestId('banner.slide.0'));
    await act(settle);
    expect(JSON.parse(screen.getByTestId('at.WebPage').props.children)).toEqual({
      url: 'https://news.test/a',
    });
  });

  it('offers a newer version; refusing it keeps the offer away for a day', async () => {
    // 1.2.10 is newer than 1.2.3 only if the parts are compared as numbers (10 against 3);
    // compared as text it would sort before it.
    version = {
      version: '1.2.10',
      title: '新版来了',
      description: '修复问题',
      download_url: 'https://dl.test/a.apk',
    };
    await open();
    for (const text of ['发现新版本', 'V1.2.10', '新版来了', '修复问题', '残忍拒绝', '立即升级'])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('残忍拒绝'));
    await act(settle);
    // The stored value is a time in milliseconds, here taken within the last five seconds.
    expect(Number(await KeyValueStore.get('lastVST'))).toBeGreaterThan(Date.now() - 5000);
    expect(screen.queryByText('发现新版本')).toBeNull();

    // Empties the list in place, so that the check below sees only what the second opening asks
    // for.
    fetch.requests.length = 0;
    // Mounting the screen again stands for a new start of the app while the stored time survives.
    // The version isn't even requested then, so the refusal is checked before the network is used.
    screen.unmount();
    await open();
    expect(asked().filter((p) => p.includes('version/check'))).toEqual([]);
  });

  it('upgrades through the installer after saving the answer', async () => {
    // Has fewer parts than the installed 1.2.3 and still counts as newer, as 3 is above 2 in the
    // second part.
    version = { version: '1.3', title: '', description: '', download_url: 'https://dl.test/a.apk' };
    await open();
    fireEvent.press(screen.getByText('立即升级'));
    await act(settle);
    expect(mockUpgrade).toHaveBeenCalledWith('https://dl.test/a.apk');
    expect(await KeyValueStore.get('lastVST')).not.toBeNull();
  });

  it('offers nothing and stores nothing for a version that is not newer', async () => {
    await open();
    expect(screen.queryByText('发现新版本')).toBeNull();
    // Nothing may be stored here, because a saved time would hold back the offer of a really newer
    // version.
    expect(await KeyValueStore.get('lastVST')).toBeNull();
  });

  // Only an article link with an all-digit id opens a screen: the second link has another kind,
  // and the third has a letter in its id.
  it.each<[string, boolean]>([
    ['pelnar://link/article/42', true],
    ['pelnar://link/video/42', false],
    ['pelnar://link/article/4a', false],
  ])('launch link %s opens an article: %s', async (link, opens) => {
    mockLink.value = link;
    await open();
    expect(stackNames().includes('ArticleDetail')).toBe(opens);
    // The id stays the string cut from the link; it isn't turned into a number.
    if (opens)
      expect(JSON.parse(screen.getByTestId('at.ArticleDetail').props.children)).toEqual({ id: '42' });
  });

  it('leaves the app on a second back press within 2000 ms; a later one counts as a first', async () => {
    // Calls the listeners from the newest to the oldest and stops at the first that returns true,
    // as the platform does with a back press. The void keeps act from being handed a return value.
    const press = () => act(() => void [...mockBack].reverse().find((listener) => listener()));
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    await open();
    press();
    expect(screen.getByText('再按一次退出应用')).toBeTruthy();
    // 12001 - 10000 = 2001 ms, just over the limit, so this press counts as a first one and
    // restarts the wait.
    now.mockReturnValue(12_001);
    press();
    expect(mockExit).not.toHaveBeenCalled();
    // 14001 - 12001 = 2000 ms, exactly the limit, which still counts as in time.
    now.mockReturnValue(14_001);
    press();
    expect(mockExit).toHaveBeenCalledTimes(1);
    now.mockRestore();
  });

  it('toasts a failed channel list and draws no tabs', async () => {
    fetch.restore();
    // The server answers with success but an empty list, and the screen must treat that as a
    // failure. Assigning to the shared variable lets afterEach restore this fake in place of the
    // first.
    fetch = installFakeFetch((r) => (path(r).startsWith('/api/app_nav/home') ? ok([]) : answer(r)));
    await open();
    expect(screen.getByText('网络异常，请重试')).toBeTruthy();
    expect(screen.queryByTestId('home.channels')).toBeNull();
  });
});
