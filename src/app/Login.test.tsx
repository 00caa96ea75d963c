/*
 * Drives the log-in and password-reset screens inside a real navigation stack, with the network
 * replaced by a table of answers keyed by URL. A test types and presses as a user would, lets the
 * replies settle with `flush`, moves the clock with `advance`, then reads the toasts, the requests
 * sent, the session and the stack. The two kinds of waiting are separate: `flush` passes no
 * countdown time. Storage, token, toasts, app settings and answers are set anew before each test,
 * since they live outside the screens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetUi } from '@/common/ui/uiStore';
import { getToken, setToken } from '@/net/session';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type SeenRequest } from '@/net/testing/fakeFetch';
import { setAppConfig } from './appConfig';
import Login from './Login';
import { goBack, navigate } from './NavigationService';
import ResetPsw from './ResetPsw';
import { renderScreenStack, stackNames } from './testing/screenStack';

// Jest lifts this above the imports, so the network code already sees the test address when it
// loads. The URLs below must start with the same base, or the answers would not match.
jest.mock('@/net/settings', () => ({ settings: { apiBase: 'https://api.example.test', testHooks: false } }));

/**
 * The mocked secure store keeps its items in this map, which outlives a test unless it is cleared.
 */
const secure = jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items;

const SEND = 'https://api.example.test/api/login/send_mobile_code';
const CODE_LOGIN = 'https://api.example.test/api/login/mobile_code';
const PSW_LOGIN = 'https://api.example.test/api/login/mobile_password';
const RESET = 'https://api.example.test/api/login/reset_password';
const NUMBER = '13812345678';
const user = {
  id: 9,
  username: '球迷9号',
  avatar: '',
  sex: 0,
  is_changed_username: 0,
  gold_coin: 0,
  integral: 0,
  join_days: 1,
  lottery_master_id: 0,
};

let fake: FakeFetch;
/**
 * An answer may also be a function returning a promise, for a test that decides itself when the
 * reply arrives.
 */
let answers: Record<string, FakeAnswer | (() => Promise<FakeAnswer>)>;

beforeEach(async () => {
  // The countdown runs on fake time, but these three stay real: `flush` waits on `setImmediate`,
  // which would never fire under a stopped clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  secure.clear();
  await AsyncStorage.clear();
  resetUi();
  setToken(null);
  // One test below hides functions through this setting, so it is put back to none hidden here.
  setAppConfig({ hidden_function_list: [] });
  answers = {
    [SEND]: { body: { code: 200, msg: 'success' } },
    [CODE_LOGIN]: { body: { code: 200, msg: 'success', data: { token: 'tok9', user } } },
    [PSW_LOGIN]: { body: { code: 200, msg: 'success', data: { token: 'tok9', user } } },
  };
  fake = installFakeFetch((request: SeenRequest) => {
    // Looked up when the request is made, so a test can replace an answer at any time before it. A
    // URL without an entry, such as the reset's by default, gets a 404.
    const answer = answers[request.url] ?? { status: 404, body: 'none' };
    return typeof answer === 'function' ? answer() : answer;
  });
});

afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

/**
 * Gives pending promise chains ten real turns of the event loop to finish, inside `act` so that
 * the state updates are drawn. A chain that needs more turns would still be unfinished afterwards.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Login is opened on top of Setting, so going back really closes it and the stack reads Setting,
 * Login.
 */
async function openLogin() {
  const view = renderScreenStack({ screens: { Login, ResetPsw } });
  await act(async () => navigate('Login'));
  return view;
}

const codeButton = () => screen.getByTestId('login.sendCode');
/**
 * Strictly false: a button that does not state its disabled flag counts as inactive, not as ready.
 */
const isActive = () => codeButton().props.accessibilityState?.disabled === false;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Gives the parsed bodies in the order sent, and an empty list if the URL was never called, so its
 * length also counts the requests.
 */
const bodiesOf = (url: string) =>
  fake.requests.filter((r) => r.url === url).map((r) => JSON.parse(String(r.body)));

describe('Login: the SMS code button', () => {
  it('is active exactly while the number is valid', async () => {
    await openLogin();
    expect(isActive()).toBe(false);
    // Ten digits, one too few. The last number of this test has eleven but starts with 128, which
    // is refused too, so length alone does not decide.
    type('login.mobile', '1381234567');
    expect(isActive()).toBe(false);
    type('login.mobile', NUMBER);
    expect(isActive()).toBe(true);
    type('login.mobile', '1381234567');
    expect(isActive()).toBe(false);
    type('login.mobile', '12812345678');
    expect(isActive()).toBe(false);
  });

  it('sends the code, then counts 59秒 … 1秒 and is ready again at 60 s', async () => {
    await openLogin();
    type('login.mobile', NUMBER);
    await act(async () => fireEvent.press(codeButton()));
    await flush();
    expect(bodiesOf(SEND)).toEqual([{ mobile: NUMBER }]);
    expect(screen.getByText('短信发送成功')).toBeTruthy();
    expect(isActive()).toBe(false);

    await advance(1000);
    expect(screen.getByText('59秒')).toBeTruthy();
    // 59 seconds have now passed, which leaves 1; the button stays inactive until the 60th.
    await advance(58_000);
    expect(screen.getByText('1秒')).toBeTruthy();
    expect(isActive()).toBe(false);
    await advance(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(isActive()).toBe(true);
    // A timer left running here would mean that the countdown did not clear itself at the end.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores taps while counting down, and restarts with one timer when the number was edited', async () => {
    await openLogin();
    type('login.mobile', NUMBER);
    await act(async () => fireEvent.press(codeButton()));
    await flush();
    // 10 of the 60 seconds are gone, hence the 50秒 expected below. The tap that follows must send
    // nothing.
    await advance(10_000);
    await act(async () => fireEvent.press(codeButton()));
    expect(bodiesOf(SEND)).toHaveLength(1);

    // Invalid and valid again: active, still showing the count; a tap sends anew and restarts at 60.
    type('login.mobile', '1381234567');
    // Editing the number changes whether the button is active, but neither stops the running count
    // nor changes its label.
    expect(isActive()).toBe(false);
    expect(screen.getByText('50秒')).toBeTruthy();
    type('login.mobile', NUMBER);
    expect(isActive()).toBe(true);
    await act(async () => fireEvent.press(codeButton()));
    await flush();
    expect(bodiesOf(SEND)).toHaveLength(2);
    // A second timer would make the count run twice as fast.
    await advance(1000);
    expect(screen.getByText('59秒')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('58秒')).toBeTruthy();
    // 1 + 1 + 58 seconds since the second send: the full 60 counted from the restart, not from the
    // first send.
    await advance(58_000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends a countdown ready even for a number made invalid, and then refuses the tap', async () => {
    await openLogin();
    type('login.mobile', NUMBER);
    await act(async () => fireEvent.press(codeButton()));
    await flush();
    type('login.mobile', '138');
    await advance(60_000);
    // The end of the countdown makes the button active without looking at the number. The tap then
    // checks it, so the count of requests stays at one.
    expect(isActive()).toBe(true);
    await act(async () => fireEvent.press(codeButton()));
    expect(screen.getByText('手机号格式错误')).toBeTruthy();
    expect(bodiesOf(SEND)).toHaveLength(1);
  });

  it('is ready again at once after a failed send, its label unchanged', async () => {
    answers[SEND] = { body: { code: 500, msg: '发送太频繁' } };
    await openLogin();
    type('login.mobile', NUMBER);
    await act(async () => fireEvent.press(codeButton()));
    await flush();
    // The toast is a fixed text; the server's own msg is not what is looked for here, unlike on a
    // failed log-in.
    expect(screen.getByText('短信发送失败')).toBeTruthy();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(isActive()).toBe(true);
  });

  it('stops its countdown when the screen closes; a new screen starts greyed', async () => {
    await openLogin();
    type('login.mobile', NUMBER);
    await act(async () => fireEvent.press(codeButton()));
    await flush();
    await advance(5000);
    // Closed with 55 seconds left. The countdown must end with the screen, or it would go on
    // updating something no longer there.
    await act(async () => goBack());
    expect(jest.getTimerCount()).toBe(0);
    await act(async () => navigate('Login'));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // The new screen starts with neither the old number nor the old count.
    expect(isActive()).toBe(false);
  });
});

describe('Login: submit', () => {
  it('logs in by code: "登录成功", the session stored, the tab set in place of the stack', async () => {
    const { store } = await openLogin();
    type('login.mobile', NUMBER);
    type('login.code', '246810');
    await act(async () => fireEvent.press(screen.getByText('登录')));
    await flush();
    expect(bodiesOf(CODE_LOGIN)).toEqual([{ mobile: NUMBER, code: '246810' }]);
    expect(screen.getByText('登录成功')).toBeTruthy();
    expect(screen.queryByText('登录中..')).toBeNull();
    expect(store.getState().user).toMatchObject({ isLoggedIn: true, user: { id: 9 } });
    // The reply holds the bare `tok9`; the session keeps it with the `Bearer ` prefix.
    expect(getToken()).toBe('Bearer tok9');
    // The whole stack is replaced, so going back cannot lead to the log-in screen again.
    expect(stackNames()).toEqual(['Main']);
  });

  it("shows the server's msg for a wrong code and keeps what was typed", async () => {
    answers[CODE_LOGIN] = { body: { code: 400, msg: '验证码错误' } };
    const { store } = await openLogin();
    type('login.mobile', NUMBER);
    type('login.code', '000000');
    await act(async () => fireEvent.press(screen.getByText('登录')));
    await flush();
    expect(screen.getByText('验证码错误')).toBeTruthy();
    // The code stays in its field, so the user can correct it without typing it all again.
    expect(screen.getByTestId('login.code').props.value).toBe('000000');
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(stackNames()).toEqual(['Setting', 'Login']);
  });

  // Each reply claims success with code 200 but lacks part of the data. The first column only
  // fills the test's title.
  it.each<[string, unknown]>([
    ['no data', null],
    ['no token', { user: { id: 9 } }],
    ['an empty token', { token: '', user: { id: 9 } }],
    ['no user', { token: 'tok9' }],
  ])('a log-in reply with %s signs nobody in and says so', async (_, data) => {
    answers[CODE_LOGIN] = { body: { code: 200, msg: 'success', data } };
    const { store } = await openLogin();
    type('login.mobile', NUMBER);
    await act(async () => fireEvent.press(screen.getByText('登录')));
    await flush();
    expect(screen.getByText('网络异常，请重试')).toBeTruthy();
    expect(store.getState().user.isLoggedIn).toBe(false);
    // Matters most for the reply without a user: it does carry a token, which must not be kept on
    // its own.
    expect(getToken()).toBeNull();
    expect(stackNames()).toEqual(['Setting', 'Login']);
  });

  it('shows "未知错误" for a failure without a server reply', async () => {
    // No reply means no msg to show, so the screen falls back to a fixed text.
    answers[CODE_LOGIN] = 'network-error';
    await openLogin();
    type('login.mobile', NUMBER);
    await act(async () => fireEvent.press(screen.getByText('登录')));
    await flush();
    expect(screen.getByText('未知错误')).toBeTruthy();
  });

  it('refuses an invalid number on submit and sends nothing', async () => {
    await openLogin();
    type('login.mobile', '1381234');
    await act(async () => fireEvent.press(screen.getByText('登录')));
    // Submitting has its own wording for a bad number, different from the one the code button
    // shows.
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
  });

  it('shows the loading toast while the request runs and removes it when the screen closes', async () => {
    // A placeholder until the request is made; the answer function below then puts the promise's
    // `resolve` here.
    let release: (answer: FakeAnswer) => void = () => undefined;
    answers[CODE_LOGIN] = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    await openLogin();
    type('login.mobile', NUMBER);
    await act(async () => fireEvent.press(screen.getByText('登录')));
    expect(screen.getByText('登录中..')).toBeTruthy();
    // The reply is still outstanding, so the toast can only go away because the screen closed.
    await act(async () => goBack());
    expect(screen.queryByText('登录中..')).toBeNull();
    // The late answer arrives with the screen already gone. Letting it settle here keeps it from
    // running on into the next test.
    release({ body: { code: 400, msg: '验证码错误' } });
    await flush();
  });

  it('logs in by password on the second tab, keeping the number typed on the first', async () => {
    await openLogin();
    type('login.mobile', NUMBER);
    await act(async () => fireEvent.press(screen.getByText('账号密码登录')));
    // The two tabs share one number, so switching does not lose it.
    expect(screen.getByTestId('login.mobile').props.value).toBe(NUMBER);
    type('login.password', '123456');
    // The password starts hidden, and the eye turns that off.
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('login.eye')));
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('登录')));
    await flush();
    expect(bodiesOf(PSW_LOGIN)).toEqual([{ mobile: NUMBER, password: '123456' }]);
    expect(stackNames()).toEqual(['Main']);
  });

  it('offers only "短信快捷登录" when password log-in is hidden, and always logs in by code', async () => {
    setAppConfig({ hidden_function_list: ['mobile_password_login', 'forum'] });
    await openLogin();
    expect(screen.getByText('短信快捷登录')).toBeTruthy();
    expect(screen.queryByText('账号密码登录')).toBeNull();
    expect(screen.queryByTestId('login.password')).toBeNull();
    type('login.mobile', NUMBER);
    await act(async () => fireEvent.press(screen.getByText('登录')));
    await flush();
    // No code was typed and the request still goes out with an empty one: judging the code is left
    // to the server.
    expect(bodiesOf(CODE_LOGIN)).toEqual([{ mobile: NUMBER, code: '' }]);
    // With these functions hidden the log-in ends on Main2, where the tests with nothing hidden
    // end on Main.
    expect(stackNames()).toEqual(['Main2']);
  });

  it('opens the help, the reset and the two legal pages', async () => {
    await openLogin();
    await act(async () => fireEvent.press(screen.getByText('登录帮助')));
    expect(stackNames().at(-1)).toBe('LoginHelp');
    await act(async () => goBack());
    await act(async () => fireEvent.press(screen.getByText('  用户协议')));
    expect(stackNames().at(-1)).toBe('Protocal');
    await act(async () => goBack());
    await act(async () => fireEvent.press(screen.getByText('  隐私政策')));
    expect(stackNames().at(-1)).toBe('Privacy');
    await act(async () => goBack());
    // The reset link is reached from the password tab, so the tab is switched first.
    await act(async () => fireEvent.press(screen.getByText('账号密码登录')));
    await act(async () => fireEvent.press(screen.getByText('忘了密码?')));
    expect(stackNames().at(-1)).toBe('ResetPsw');
  });
});

describe('ResetPsw', () => {
  // Leaves a different number in Login before opening the reset. Both screens use the same test
  // ids, so the later typing goes to the screen on top, and this number shows whether Login's own
  // field was touched.
  async function openReset() {
    const view = await openLogin();
    type('login.mobile', '13900000000');
    await act(async () => navigate('ResetPsw'));
    return view;
  }

  it('asks for the code before sending anything', async () => {
    await openReset();
    // The number is valid, so only the missing code can stop the request.
    type('login.mobile', NUMBER);
    await act(async () => fireEvent.press(screen.getByText('完成')));
    expect(screen.getByText('请输入验证码')).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
  });

  it('refuses an invalid number', async () => {
    await openReset();
    type('login.mobile', '1390000');
    // With a code filled in, the number is what gets refused.
    type('login.code', '1234');
    await act(async () => fireEvent.press(screen.getByText('完成')));
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
  });

  it('posts the reset, an empty password included, and returns to Login about 1 s after "密码重置成功"', async () => {
    answers[RESET] = { body: { code: 200, msg: 'success' } };
    await openReset();
    type('login.mobile', NUMBER);
    type('login.code', '246810');
    await act(async () => fireEvent.press(screen.getByText('完成')));
    await flush();
    // The new password was left blank and is sent as an empty string; the screen does not refuse
    // it.
    expect(bodiesOf(RESET)).toEqual([{ mobile: NUMBER, code: '246810', password: '' }]);
    expect(screen.getByText('密码重置成功')).toBeTruthy();
    // The screen stays for a moment so that the message can be read, and closes only once the
    // clock moves on.
    expect(stackNames().at(-1)).toBe('ResetPsw');
    await advance(1000);
    expect(stackNames()).toEqual(['Setting', 'Login']);
    // Login shows the number typed before the reset, not the one typed in it.
    expect(screen.getByTestId('login.mobile').props.value).toBe('13900000000');
  });

  it("stays open with the server's msg when the reset fails", async () => {
    answers[RESET] = { body: { code: 400, msg: '验证码已过期' } };
    await openReset();
    type('login.mobile', NUMBER);
    // A one-character code is sent as it is, and the refusal comes from the server's msg.
    type('login.code', '1');
    await act(async () => fireEvent.press(screen.getByText('完成')));
    await flush();
    expect(screen.getByText('验证码已过期')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('ResetPsw');
  });

  it('runs its own countdown, stopped when it closes, while Login keeps its state', async () => {
    await openReset();
    type('login.mobile', NUMBER);
    await act(async () => fireEvent.press(screen.getByTestId('login.sendCode')));
    await flush();
    await advance(3000);
    // 60 less the 3 seconds passed.
    expect(screen.getByText('57秒')).toBeTruthy();
    await act(async () => goBack());
    // Zero timers also shows that Login did not start a countdown of its own; its button still has
    // the first label.
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});
