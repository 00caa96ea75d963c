/*
 * Runs the Splash screen with a fake clock, fake network and mocked platform modules, and checks
 * the start-up: the wait, the configuration request, the consent dialog, the choice of tab set,
 * the stored session and the update check. A test first sets storage and answers, then calls
 * startSplash, then looks at the screen, the requests and the storage. Storage, analytics and
 * configuration outlive a test, so beforeEach resets them; answers has to be changed before the
 * request it is meant for goes out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetUi } from '@/common/ui/uiStore';
import { getToken } from '@/net/session';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type SeenRequest } from '@/testing/fakeFetch';
import { analyticsRecord, clearAnalyticsRecord } from '@/platform/analytics';
import { exitApp } from '@/platform/appExit';
import { setAppConfig } from '@/navigation/appConfig';
import { goBack } from '@/navigation/NavigationService';
import Splash from './Splash';
import { renderScreenStack } from '@/testing/screenStack';

// jest lifts these mock calls above the imports, so Splash and the modules under it load with
// these values. The base address has to match the URL constants below.
jest.mock('@/platform/settings', () => ({
  settings: {
    apiBase: 'https://api.example.test',
    appVersion: '2.3.1',
    updateKey: 'app-key',
    updatePublicKey: '',
    deviceBrand: 'browser',
    testHooks: false,
  },
}));
// These three values come back in the configuration request as platform, version and channel.
jest.mock('@/platform/deviceInfo', () => ({
  DeviceInfo: { getSystemName: () => 'android', getVersion: () => '2.3.1', getBrand: () => 'Xiaomi' },
}));
// A mock in place of the real exit lets the refusal test count the calls.
jest.mock('@/platform/appExit', () => ({ exitApp: jest.fn() }));

/**
 * The map behind the mocked secure store, which lets a test plant a session before the app starts.
 */
const secure = jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items;

const CONFIG = 'https://api.example.test/api/app/version/config';
const REFRESH = 'https://api.example.test/api/login/token';
const UPDATE_CHECK = 'https://api.example.test/ota/check';

/**
 * Either a fixed answer or a function that works one out from the request.
 */
type Answer = FakeAnswer | ((request: SeenRequest) => FakeAnswer);
let fake: FakeFetch;
let answers: Record<string, Answer>;

/**
 * Cuts off the query, so ".../config?platform=android" is looked up as ".../config" and the table
 * of answers need not know the parameters.
 */
function pathOf(url: string) {
  return url.split('?')[0];
}

beforeEach(async () => {
  // setImmediate has to stay real because flush waits on it: faked, it would not fire by itself
  // and flush would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  secure.clear();
  await AsyncStorage.clear();
  setAppConfig(null);
  clearAnalyticsRecord();
  resetUi();
  jest.mocked(exitApp).mockClear();
  // By default nothing is hidden and no update is offered. A path missing from this table, such as
  // the token refresh, is answered with 404.
  answers = {
    [CONFIG]: { body: { code: 200, msg: 'success', data: { hidden_function_list: [] } } },
    [UPDATE_CHECK]: { body: { expired: false, upToDate: true } },
  };
  // answers is read when a request arrives, so a change made by a test after this set-up still
  // counts.
  fake = installFakeFetch((request) => {
    const answer = answers[pathOf(request.url)] ?? { status: 404, body: 'none' };
    return typeof answer === 'function' ? answer(request) : answer;
  });
});

afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

/**
 * Lets chains of promises settle without moving the fake clock. One turn may finish only one link
 * of a chain such as storage, fetch and parsing, hence ten; act applies the state updates they
 * cause.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/**
 * The default of 3000 is just enough to end the wait on the launch image; 0 shows what happens
 * before that.
 */
async function startSplash(beforeMs = 3000) {
  const view = renderScreenStack({ screens: { Splash }, initial: 'Splash' });
  // Settles the start-up promises first, so that timers they set exist before the clock moves; the
  // second flush handles the requests and updates those timers set off.
  await flush();
  await act(async () => {
    jest.advanceTimersByTime(beforeMs);
  });
  await flush();
  return view;
}

function configRequests() {
  return fake.requests.filter((r) => pathOf(r.url) === CONFIG);
}

describe('Splash', () => {
  it('reports event "1" and its page start at once, and asks for the configuration only after 3000 ms', async () => {
    // Stops 1 ms short of the limit; the single millisecond added further down must then bring the
    // request, which pins the wait to exactly 3000.
    await startSplash(2999);
    expect(analyticsRecord().map((e) => [e.op, e.name])).toEqual([
      ['onEvent', '1'],
      ['onPageStart', 'Splash'],
    ]);
    expect(configRequests()).toHaveLength(0);
    expect(screen.getByTestId('splash.image')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await flush();
    const [request] = configRequests();
    // Compared as a whole string, so the order of the parameters counts as well.
    expect(request.url).toBe(`${CONFIG}?platform=android&version=2.3.1&channel=Xiaomi`);
  });

  it('draws the tab set once under the launch image while it waits, then drops it, starting nothing', async () => {
    renderScreenStack({ screens: { Splash }, initial: 'Splash' });
    // The rehearsal is hidden from accessibility, and queries may skip such elements unless told
    // to include them.
    const rehearsal = () => screen.queryByTestId('tabSet.rehearsal', { includeHiddenElements: true });
    let drawn = false;
    // Steps by 10 ms and stops at the first sight of the rehearsal, as it is short-lived and a
    // single large step could jump past it. It has to appear within 500 ms.
    for (let ms = 0; ms < 500 && !drawn; ms += 10) {
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
      await flush();
      drawn = rehearsal() !== null;
    }
    // Without this check the later null would also pass if the tab set had not been drawn at all.
    expect(drawn).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await flush();
    expect(rehearsal()).toBeNull();
    expect(screen.getByTestId('splash.image')).toBeTruthy();
    expect(analyticsRecord().map((e) => `${e.op} ${e.name}`)).toEqual(['onEvent 1', 'onPageStart Splash']);
    // At most 600 ms have passed, so the configuration is not due yet; any other request would
    // have come from the drawn tab set.
    expect(fake.requests.map((r) => pathOf(r.url))).toEqual([UPDATE_CHECK]);
  });

  it('on a first run shows the consent; "同意" stores firstRead and opens the tab set', async () => {
    await startSplash();
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
    expect(screen.queryByTestId('standIn.Main')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('同意')));
    await flush();
    expect(screen.getByTestId('standIn.Main')).toBeTruthy();
    // Values are stored as JSON, so the string keeps its quotation marks.
    expect(await AsyncStorage.getItem('firstRead')).toBe('"true"');
    expect(analyticsRecord().at(-1)).toMatchObject({ op: 'onPageEnd', name: 'Splash' });
  });

  // Hiding both features gives Main3, lottery alone Main1 and forum alone Main2. A name that plays
  // no part in the choice, here comment, leaves plain Main.
  it.each([
    [['forum', 'lottery'], 'Main3'],
    [['lottery'], 'Main1'],
    [['forum'], 'Main2'],
    [['comment'], 'Main'],
  ])('after consent was given, hidden %j opens %s without the dialog', async (hidden, tabSet) => {
    // Has to be the JSON form with quotes, the same as the app writes on consent.
    await AsyncStorage.setItem('firstRead', '"true"');
    answers[CONFIG] = { body: { code: 200, msg: 'success', data: { hidden_function_list: hidden } } };
    await startSplash();
    expect(screen.queryByText('用户协议和隐私政策')).toBeNull();
    expect(screen.getByTestId(`standIn.${tabSet}`)).toBeTruthy();
  });

  it.each([
    ['refused', { body: { code: 500, msg: '服务器维护' } }],
    ['unreachable', 'network-error' as const],
  ])('with the configuration %s shows one toast and stays on the launch image', async (_case, answer) => {
    answers[CONFIG] = answer;
    await startSplash();
    expect(screen.getAllByText('网络问题，请稍后再试')).toHaveLength(1);
    expect(screen.queryByText('用户协议和隐私政策')).toBeNull();
    expect(screen.getByTestId('splash.image')).toBeTruthy();
    // Ten more seconds without a second request show that the failure starts no timed retry within
    // that span.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    await flush();
    expect(configRequests()).toHaveLength(1);
    expect(screen.queryByTestId('standIn.Main')).toBeNull();
  });

  it('"暂不使用" closes the dialog and exits, storing nothing', async () => {
    await startSplash();
    await act(async () => fireEvent.press(screen.getByText('暂不使用')));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('用户协议和隐私政策')).toBeNull();
    // With nothing stored, the next start counts as a first run again.
    expect(await AsyncStorage.getItem('firstRead')).toBeNull();
  });

  // Reading either page is not an answer: the dialog has to be there again after each return.
  it('opens the privacy page over the dialog, and back finds the dialog open', async () => {
    await startSplash();
    await act(async () => fireEvent.press(screen.getByText('《隐私政策》')));
    expect(screen.getByTestId('standIn.Privacy')).toBeTruthy();
    await act(async () => goBack());
    await act(async () => fireEvent.press(screen.getByText('《用户协议》')));
    expect(screen.getByTestId('standIn.Protocal')).toBeTruthy();
    await act(async () => goBack());
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
  });

  it('restores a stored session: its token at once, then a refresh with the bare token', async () => {
    // The stored token includes its "Bearer " prefix. The header sends it unchanged, while the
    // request body carries only the part after the prefix, "old".
    secure.set('user', JSON.stringify({ token: 'Bearer old', user: { id: 1, username: '阿丽' } }));
    answers[REFRESH] = { body: { code: 401, msg: '请先登录' } };
    // With 0 ms the clock stands still, so the session is restored without waiting for the launch
    // image to end.
    const { store } = await startSplash(0);
    const refresh = fake.requests.find((r) => r.url === REFRESH);
    expect(refresh?.headers.authorization).toBe('Bearer old');
    expect(JSON.parse(String(refresh?.body))).toEqual({ token: 'old' });
    // A failed refresh keeps the token and leaves the user logged out.
    expect(getToken()).toBe('Bearer old');
    expect(store.getState().user.isLoggedIn).toBe(false);
  });

  it('starts without a token when nothing is stored', async () => {
    await startSplash(0);
    expect(getToken()).toBeNull();
    // Checked along with the token, since a refresh without a session would have nothing to send.
    expect(fake.requests.some((r) => r.url === REFRESH)).toBe(false);
  });

  it('writes nothing to storage when the update check says up to date', async () => {
    await startSplash(0);
    const check = fake.requests.find((r) => pathOf(r.url) === UPDATE_CHECK);
    // The key in the query is the updateKey of the mocked settings.
    expect(new URL(check?.url ?? '').searchParams.get('key')).toBe('app-key');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('notes the name of an offered package, and takes none that it cannot verify', async () => {
    answers[UPDATE_CHECK] = {
      body: { expired: false, upToDate: false, name: 'p7', hash: 'ab', signature: 'cd' },
    };
    await startSplash(0);
    // The name is noted even though the package is not taken, so these are two separate steps.
    expect(await AsyncStorage.getItem('version')).toBe('"p7"');
    // This build holds no public key: nothing is fetched, nothing chosen for the next start.
    expect(fake.requests.some((r) => r.url.includes('/ota/packages/'))).toBe(false);
    expect(await AsyncStorage.getItem('updateState')).toBeNull();
  });

  it('ignores a failed update check', async () => {
    answers[UPDATE_CHECK] = { status: 500, body: 'down' };
    // Waits the full 3000 ms, so that the dialog below proves the failed check does not hold up
    // the start.
    await startSplash();
    expect(await AsyncStorage.getItem('version')).toBeNull();
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
  });
});
