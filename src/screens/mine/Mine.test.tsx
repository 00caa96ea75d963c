/*
 * Tests the Mine tab together with its account card and menu, as a guest, as a logged-in user and
 * as a master. openMine mounts the tab with a preloaded store, presses are fired by test id or
 * text, and the outcome is read from the stack names, the visible texts and the requests recorded
 * by the fake fetch. Replies are looked up by address in answers, which a test fills before the
 * press that triggers the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEvents, EventName } from '@/common/events';
import { resetUi } from '@/common/ui/uiStore';
import { initialNimState } from '@/im/nimStore';
import { setAppConfig } from '@/navigation/appConfig';
import { goBack } from '@/navigation/NavigationService';
import { ApiEndpoints, getApi } from '@/net/ApiEndpoints';
import type { CurrentUser } from '@/net/login/records';
import type { ImSession } from '@/platform/nim/types';
import { setToken } from '@/net/session';
import { initialUserState } from '@/store/userReducer';
import type { UserState } from '@/store/types';
import { installFakeFetch, settle, type FakeAnswer, type FakeFetch } from '@/testing/fakeFetch';
import { buildCurrentUser } from '@/testing/records/login';
import { buildUnreadCounts } from '@/testing/records/mine';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import Mine from './Mine';

jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

const APPLY = ApiEndpoints.autoApplyMaster;
const REFRESH = getApi('/api/login/token');
let fake: FakeFetch;
/**
 * The values are functions, so a reply is made at request time and may be a promise that the test
 * resolves later.
 */
let answers: Record<string, () => FakeAnswer | Promise<FakeAnswer>>;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  resetUi();
  // An empty list hides nothing. Tests of the switches replace it before mounting.
  setAppConfig({ hidden_function_list: [] });
  answers = {};
  // An address without an entry gets an empty success, so a test names only the replies it cares
  // about.
  fake = installFakeFetch(
    (request) => answers[request.url]?.() ?? { body: { code: 200, msg: '', data: null } },
  );
});

afterEach(() => {
  fake.restore();
  // The token and the app configuration outlive a single render, so they are cleared to keep one
  // test from changing the next.
  setToken(null);
  setAppConfig(null);
  jest.useRealTimers();
});

async function flush() {
  await act(async () => settle());
}

/**
 * Only the id and the unread number matter to the badge; the other fields are fixed fillers.
 */
const session = (id: string, unread: number): ImSession => ({
  id,
  scene: 'p2p',
  to: id,
  updateTime: 1,
  unread,
});

/**
 * The first argument overrides fields of the user record, the second fields of the surrounding
 * state. It is spread last, so it wins, as with the message counts in the badge tests.
 */
function signedIn(user: Partial<CurrentUser> = {}, rest: Partial<UserState> = {}): UserState {
  return { ...initialUserState, isLoggedIn: true, user: buildCurrentUser(user), ...rest };
}

async function openMine(user: UserState = initialUserState, sessions: ImSession[] | null = null) {
  // A logged-in state needs a session token to go with it; a guest is mounted without one.
  if (user.isLoggedIn) setToken('Bearer t1');
  // The tab is drawn where the tab set stands in the stack, so the screens it opens stack above `Main`.
  const view = renderScreenStack({
    screens: { Main: Mine },
    initial: 'Main',
    preloaded: { user, nimStore: { ...initialNimState, sessionlist: sessions } },
  });
  await flush();
  return view;
}

const urls = () => fake.requests.map((r) => r.url);

describe('Mine as a guest', () => {
  it('shows the log-in prompt and zero balances, with no badge', async () => {
    await openMine();
    expect(screen.getByText('登录 | 注册')).toBeTruthy();
    expect(screen.getByText('登录可享受更多服务哦~')).toBeTruthy();
    // The value is compared as the number 0, not as the text "0", because the card passes the
    // balance through unformatted.
    expect(screen.getByTestId('mine.card.gold_coin.value').props.children).toBe(0);
    expect(screen.getByTestId('mine.card.integral.value').props.children).toBe(0);
    expect(screen.queryByTestId('mine.menu.badge')).toBeNull();
  });

  // Every entry leads a guest to the log-in except menu entry 6, the feedback form, which is open
  // without an account.
  it.each([
    ['mine.settings', 'Login'],
    ['mine.avatar', 'Login'],
    ['mine.user', 'Login'],
    ['mine.signIn', 'Login'],
    ['mine.card.gold_coin', 'Login'],
    ['mine.card.integral', 'Login'],
    ['mine.menu.1', 'Login'],
    ['mine.menu.3', 'Login'],
    ['mine.menu.4', 'Login'],
    ['mine.menu.7', 'Login'],
    ['mine.menu.6', 'Feedback'],
  ])('%s opens %s and sends nothing', async (testID, route) => {
    await openMine();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    // Lets pending work finish first, so a request sent late would still show up in the check
    // below.
    await flush();
    expect(stackNames()).toEqual(['Main', route]);
    expect(fake.requests).toEqual([]);
  });

  it('fetches no counts on a press of the tab', async () => {
    await openMine();
    await act(async () => AppEvents.emit(EventName.onMineTabClick));
    await flush();
    expect(fake.requests).toEqual([]);
  });
});

describe('the server switches', () => {
  // Probes the ids in a fixed order, so the result tells which entries exist, not how they are
  // arranged on screen.
  const labels = () =>
    [1, 3, 4, 7, 6].flatMap((id) => (screen.queryByTestId(`mine.menu.${id}`) ? [String(id)] : []));

  // Hiding integral_mall removes entry 4 and hiding lottery removes entry 7. Hiding
  // gold_coin_recharge leaves the menu whole but takes away both the card and the sign-in button.
  it.each([
    [[], ['1', '3', '4', '7', '6'], true],
    [['integral_mall', 'lottery'], ['1', '3', '6'], true],
    [['integral_mall'], ['1', '3', '7', '6'], true],
    [['gold_coin_recharge'], ['1', '3', '4', '7', '6'], false],
  ])('hidden %j leave the menu %j (card and sign-in: %s)', async (hidden, entries, card) => {
    // Must come before openMine, since the menu works out its entries once, at mount.
    setAppConfig({ hidden_function_list: hidden });
    await openMine();
    expect(labels()).toEqual(entries);
    expect(!!screen.queryByTestId('mine.card')).toBe(card);
    expect(!!screen.queryByText('签到')).toBe(card);
  });

  it('shows only "我的兴趣", "我的消息" and "问题反馈" with the mall and the tips hidden', async () => {
    setAppConfig({ hidden_function_list: ['integral_mall', 'lottery'] });
    await openMine();
    for (const name of ['我的兴趣', '我的消息', '问题反馈']) expect(screen.getByText(name)).toBeTruthy();
    for (const name of ['积分商城', '申请大师']) expect(screen.queryByText(name)).toBeNull();
  });
});

describe('Mine logged in', () => {
  it('shows the user, balances and days, and opens the user page, settings, points and the wallet', async () => {
    await openMine(signedIn({ id: 42, username: '看球的人', gold_coin: 1280, integral: 350, join_days: 12 }));
    expect(screen.getByText('看球的人')).toBeTruthy();
    expect(screen.getByText('加入蔚岚阁12天')).toBeTruthy();
    expect(screen.getByTestId('mine.card.gold_coin.value').props.children).toBe(1280);
    expect(screen.getByTestId('mine.card.integral.value').props.children).toBe(350);
    for (const [testID, route] of [
      ['mine.user', 'UserInfo'],
      ['mine.settings', 'Setting'],
      ['mine.signIn', 'Points'],
      ['mine.card.gold_coin', 'Balance'],
      ['mine.card.integral', 'Points'],
      ['mine.menu.1', 'Interest'],
      ['mine.menu.3', 'Message'],
      ['mine.menu.4', 'PointShop'],
    ]) {
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      expect(stackNames()).toEqual(['Main', route]);
      // Going back to the tab first keeps the stack at two names for each target; otherwise the
      // screens would pile up.
      await act(async () => goBack());
    }
  });

  // The badge adds the inbox count to the unread numbers of the sessions: 0 + 2 + 3 gives 5. A
  // message state of 0 stands for counts not fetched yet, large totals are not shortened, and a
  // total of 0 shows no badge at all.
  it.each<[string, UserState['message'], number[], string | null]>([
    ['counts 0 and sessions 2 and 3', buildUnreadCounts({ unread: 0 }), [2, 3], '5'],
    ['counts not fetched and sessions 2 and 3', 0, [2, 3], '5'],
    ['an inbox of 4 and no sessions', buildUnreadCounts({ unread: 4 }), [], '4'],
    ['120 in full', buildUnreadCounts({ unread: 120 }), [], '120'],
    ['nothing unread', buildUnreadCounts({ unread: 0 }), [0], null],
  ])('badge with %s', async (_case, message, unread, badge) => {
    await openMine(
      signedIn({}, { message }),
      unread.map((n, i) => session(`p2p-${i}`, n)),
    );
    const shown = screen.queryByTestId('mine.menu.badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(screen.getByTestId('mine.menu.badge')).toHaveTextContent(badge);
  });

  it('asks for the counts on each press of the tab and shows them', async () => {
    answers[ApiEndpoints.messageUnread] = () => ({
      body: { code: 200, msg: '', data: buildUnreadCounts({ unread: 7 }) },
    });
    const { unmount } = await openMine(signedIn());
    // Mounting alone asks for nothing; the request comes with the press of the tab.
    expect(urls()).toEqual([]);
    await act(async () => AppEvents.emit(EventName.onMineTabClick));
    await flush();
    expect(urls()).toEqual([ApiEndpoints.messageUnread]);
    expect(screen.getByTestId('mine.menu.badge')).toHaveTextContent('7');
    // An event after the unmount must add no request, which proves that the screen removed its
    // listener.
    unmount();
    AppEvents.emit(EventName.onMineTabClick);
    await flush();
    expect(urls()).toEqual([ApiEndpoints.messageUnread]);
  });
});

describe('the master entry', () => {
  // A master is recognised by lottery_master_id on the user record, here 7.
  it('reads "发布方案" for a master and opens the own plans without a request', async () => {
    await openMine(signedIn({ lottery_master_id: 7 }));
    expect(screen.queryByText('申请大师')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('发布方案')));
    expect(stackNames()).toEqual(['Main', 'UserPublishList']);
    expect(fake.requests).toEqual([]);
  });

  it('applies once on a double press, toasts "申请成功" and refreshes the user into a master', async () => {
    // Holds the resolver of the pending reply, so the test decides when the application is
    // answered and can look at the loading state before that.
    let reply: (answer: FakeAnswer) => void = () => undefined;
    answers[APPLY] = () => new Promise<FakeAnswer>((resolve) => (reply = resolve));
    // The refreshed record carries a lottery_master_id, which is what turns the entry into the
    // master's one at the end.
    answers[REFRESH] = () => ({
      body: { code: 200, msg: '', data: { token: 't2', user: buildCurrentUser({ lottery_master_id: 9 }) } },
    });
    await openMine(signedIn());
    // Both presses share one act while the first request is still open, so the second has to be
    // stopped by the write guard.
    await act(async () => {
      fireEvent.press(screen.getByText('申请大师'));
      fireEvent.press(screen.getByText('申请大师'));
    });
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => reply({ body: { code: 200, msg: 'success', data: null } }));
    await flush();
    // Filtered by address because the refresh of the user is recorded as well; exactly one POST
    // may remain.
    expect(fake.requests.filter((r) => r.url === APPLY).map((r) => [r.method, r.body])).toEqual([
      ['POST', '{}'],
    ]);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('申请成功')).toBeTruthy();
    expect(urls()).toContain(REFRESH);
    expect(screen.getByText('发布方案')).toBeTruthy();
  });

  // Code 4301 opens a dialog with the server's own message as its title, and the loading toast
  // must be gone by then.
  it('asks to apply by hand on 4301, and "去申请" opens the application', async () => {
    answers[APPLY] = () => ({ body: { code: 4301, msg: '请先提交申请' } });
    await openMine(signedIn());
    await act(async () => fireEvent.press(screen.getByText('申请大师')));
    await flush();
    expect(screen.getByText('请先提交申请')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('去申请')));
    expect(stackNames()).toEqual(['Main', 'ApplyMaster']);
  });

  it('closes the dialog on 取消 and stays', async () => {
    answers[APPLY] = () => ({ body: { code: 4301, msg: '请先提交申请' } });
    await openMine(signedIn());
    await act(async () => fireEvent.press(screen.getByText('申请大师')));
    await flush();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(screen.queryByText('请先提交申请')).toBeNull();
    expect(stackNames()).toEqual(['Main']);
  });

  // A refusal with a code shows the server's message; a lost connection has none and shows the
  // fixed text. In both cases the user is not refreshed and the entry keeps its name.
  it.each<[string, FakeAnswer, string]>([
    [
      'another refusal shows its msg',
      { body: { code: 4302, msg: '您的申请正在审核中' } },
      '您的申请正在审核中',
    ],
    ['a lost connection', 'network-error', '出错了！'],
  ])('%s', async (_case, answer, text) => {
    answers[APPLY] = () => answer;
    await openMine(signedIn());
    await act(async () => fireEvent.press(screen.getByText('申请大师')));
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('申请大师')).toBeTruthy();
    expect(urls()).not.toContain(REFRESH);
  });
});
