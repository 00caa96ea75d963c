/*
 * Drives the settings page from its rows: cache size and clearing, the version check, the links to
 * other pages and signing out. The network, the HTTP cache and the installer are replaced, so a
 * press runs the page's own code and its effects are read back from those fakes, the store, the
 * session token and the stack names. Tests steer it through `version` and `cache.sizes`, which are
 * reset before each one; the sizes must be set before the page opens, since it reads them on
 * mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetUi } from '@/common/ui/uiStore';
import { ImService } from '@/im/ImService';
import { setAppConfig } from '@/navigation/appConfig';
import { navigate } from '@/navigation/NavigationService';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import { getToken, setToken } from '@/net/session';
import { createMemoryHttpCache } from '@/platform/httpCache';
import { startUpgrade } from '@/platform/installer';
import { initialUserState } from '@/store/userReducer';
import { installFakeFetch, settle, type FakeAnswer, type FakeFetch } from '@/testing/fakeFetch';
import { buildCurrentUser } from '@/testing/records/login';
import { buildShippingAddress, buildUnreadCounts } from '@/testing/records/mine';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import Setting from './Setting';

// `appVersion` is the installed version that the page displays, so the offers below are judged
// against 1.2.
jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false, appVersion: '1.2' },
}));
// Keeps the module's other exports and swaps only `HttpCache` for one held in memory, whose
// `sizes` a test can set and inspect.
jest.mock('@/platform/httpCache', () => {
  const actual = jest.requireActual<typeof import('@/platform/httpCache')>('@/platform/httpCache');
  return { ...actual, HttpCache: actual.createMemoryHttpCache() };
});
jest.mock('@/platform/installer', () => ({ startUpgrade: jest.fn(() => true) }));

/**
 * This is the same object the page's code gets, since `requireMock` returns the module built by
 * the factory above.
 */
const cache = jest.requireMock<{ HttpCache: ReturnType<typeof createMemoryHttpCache> }>(
  '@/platform/httpCache',
).HttpCache;

let fake: FakeFetch;
let version: FakeAnswer;

beforeEach(() => {
  // Timeouts are faked, but these three stay real so that promise work can still be flushed
  // without moving the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  resetUi();
  setAppConfig({ hidden_function_list: [] });
  cache.sizes.http = 0;
  cache.sizes.image = 0;
  // The default offer is no newer than the installed 1.2, so no upgrade is proposed unless a test
  // replaces it.
  version = {
    body: { code: 200, msg: '', data: { version: '1.2.0', title: '', description: '', download_url: '' } },
  };
  // `version` is looked up per request, so a test may change it after this hook; any other address
  // gets an empty success.
  fake = installFakeFetch((request) =>
    request.url === ApiEndpoints.versionCheck ? version : { body: { code: 200, msg: '', data: null } },
  );
  jest.mocked(startUpgrade).mockClear();
});

afterEach(() => {
  fake.restore();
  // Token and app config live outside the rendered tree, so they are put back by hand to keep one
  // test from affecting the next.
  setToken(null);
  setAppConfig(null);
  jest.useRealTimers();
});

async function flush() {
  await act(async () => settle());
}

async function openSetting(options: Parameters<typeof renderScreenStack>[0]['preloaded'] = undefined) {
  const view = renderScreenStack({ screens: { Setting }, initial: 'Main', preloaded: options });
  await act(async () => navigate('Setting'));
  return view;
}

const cacheText = () => screen.getByTestId('setting.cache.value').props.children;

describe('the cache row', () => {
  it('reads "0M" until the size comes, then both caches together', async () => {
    // The first size read hangs on this promise until `answer` is called, which gives the test
    // time to see the initial text; later reads use the cache's own method.
    let answer: (bytes: number) => void = () => undefined;
    jest
      .spyOn(cache, 'getHttpCacheSize')
      .mockReturnValueOnce(new Promise<number>((resolve) => (answer = resolve)));
    cache.sizes.image = 2_000_000;
    await openSetting();
    await flush();
    expect(cacheText()).toBe('0M');
    // Together the caches hold 5,000,000 bytes, about 4.77 units of 1024 × 1024, and the expected
    // text drops the fraction.
    await act(async () => answer(3_000_000));
    await flush();
    expect(cacheText()).toBe('4 MB');
  });

  it('clears both caches after "确定" and reads the size again', async () => {
    cache.sizes.http = 2_000_000;
    cache.sizes.image = 100_000;
    await openSetting();
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('setting.cache')));
    expect(screen.getByText('开始清除缓存垃圾文件')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(cache.sizes).toEqual({ http: 2_000_000, image: 100_000 });
    await act(async () => fireEvent.press(screen.getByTestId('setting.cache')));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await flush();
    expect(cache.sizes).toEqual({ http: 0, image: 0 });
    expect(cacheText()).toBe('0 KB');
  });
});

describe('检查更新', () => {
  const offer = (v: string) => ({
    body: {
      code: 200,
      msg: '',
      data: {
        version: v,
        title: '新赛季版本',
        description: '修复已知问题',
        download_url: 'https://dl.example.test/a.apk',
      },
    },
  });

  it('shows the installed version and toasts it when the server has nothing newer', async () => {
    // 1.2.0 against the installed 1.2 must not count as newer: the absent third part weighs as
    // zero.
    version = offer('1.2.0');
    await openSetting();
    expect(screen.getByTestId('setting.version.value').props.children).toBe('1.2');
    await act(async () => fireEvent.press(screen.getByText('检查更新')));
    await flush();
    expect(screen.getByText('当前已经是最新版本1.2')).toBeTruthy();
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('offers a newer version; "残忍拒绝" only closes, "立即升级" starts the download, every press asks again', async () => {
    version = offer('1.3');
    await openSetting();
    await act(async () => fireEvent.press(screen.getByText('检查更新')));
    await flush();
    expect(screen.getByText('发现新版本')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('残忍拒绝')));
    expect(startUpgrade).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('检查更新')));
    await flush();
    await act(async () => fireEvent.press(screen.getByText('立即升级')));
    expect(startUpgrade).toHaveBeenCalledWith('https://dl.example.test/a.apk');
    // Two presses made two requests, so an earlier answer is not reused, and the next check shows
    // that neither button left the page.
    expect(fake.requests.filter((r) => r.url === ApiEndpoints.versionCheck)).toHaveLength(2);
    expect(stackNames()).toEqual(['Main', 'Setting']);
  });

  it('shows nothing when the check fails', async () => {
    version = 'network-error';
    await openSetting();
    await act(async () => fireEvent.press(screen.getByText('检查更新')));
    await flush();
    expect(screen.queryByText(/当前已经是最新版本/)).toBeNull();
    expect(screen.queryByText('发现新版本')).toBeNull();
  });
});

describe('the page rows', () => {
  it.each([
    ['帮助反馈', 'Feedback'],
    ['用户协议', 'Protocal'],
    ['隐私政策', 'Privacy'],
    ['关于我们', 'AboutUs'],
  ])('"%s" opens %s', async (label, routeName) => {
    await openSetting();
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(stackNames()).toEqual(['Main', 'Setting', routeName]);
  });
});

describe('退出当前账号', () => {
  it('asks first, then forgets the account everywhere and leaves only the tab set', async () => {
    const logout = jest.spyOn(ImService, 'logout');
    setToken('Bearer t1');
    // Addresses and unread counts are filled in as well, so that equality with the initial state
    // proves they were dropped too.
    const { store } = await openSetting({
      user: {
        isLoggedIn: true,
        user: buildCurrentUser(),
        addressList: [buildShippingAddress()],
        message: buildUnreadCounts(),
      },
    });
    await act(async () => fireEvent.press(screen.getByText('退出当前账号')));
    expect(screen.getByText('确认退出账号?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(store.getState().user.isLoggedIn).toBe(true);

    await act(async () => fireEvent.press(screen.getByText('退出当前账号')));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await flush();
    expect(store.getState().user).toEqual(initialUserState);
    expect(getToken()).toBeNull();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Main']);
    logout.mockRestore();
  });
});
