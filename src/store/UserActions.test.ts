/*
 * Runs the user actions against a real store with a fake fetch, then checks the requests sent, the
 * held token, the user slice and the stored record together. The token and the secure storage live
 * outside the store, so they are reset before each test while each test makes its own store.
 * Actions are dispatched without awaiting them; `settle` lets the pending work finish before the
 * results are read. Several tests hold a reply open and release it later, to fix the order in
 * which replies, log-outs and newer requests meet.
 */
import { ApiEndpoints, getApi } from '@/net/ApiEndpoints';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { getToken, setToken } from '@/net/session';
import {
  installFakeFetch,
  settle,
  type FakeAnswer,
  type FakeFetch,
  type SeenRequest,
} from '@/testing/fakeFetch';
import { makeStore } from '@/testing/store';
import type { CurrentUser } from '@/net/login/records';
import type { ShippingAddress, UnreadCounts } from '@/net/mine/records';
import { getAddressList, getMessageCount, logIn, logOut, taskExecute, updateUserInfo } from './UserActions';
import { initialUserState } from './userReducer';

// Jest hoists this call above the imports, so the modules loaded there already see the fixed API
// base.
jest.mock('@/platform/settings', () => ({ settings: { apiBase: 'https://api.example.test' } }));

/**
 * The mocked module's own map, which lets a test look at or empty the raw storage without going
 * through `KeyValueStore`.
 */
const secure = jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items;

/**
 * Built with `getApi`, so that it equals the full URL of the seen request; `serve` looks routes up
 * by exact match.
 */
const REFRESH = getApi('/api/login/token');

function user(id: number, username: string): CurrentUser {
  return {
    id,
    username,
    avatar: `https://img.example.test/${id}.png`,
    sex: 1,
    is_changed_username: 0,
    gold_coin: 10,
    integral: 20,
    join_days: 3,
    lottery_master_id: 0,
  };
}

const alice = user(1, '阿丽');
const bob = user(2, '小博');
/**
 * Differs from the slice's starting value for `message`, which is the number 0, so stored counts
 * cannot be confused with none.
 */
const counts: UnreadCounts = { unread: 3, notice_unread: 1, comment_unread: 2, praise_unread: 0 };
const address: ShippingAddress = {
  id: 5,
  receiver_name: '张三',
  receiver_mobile: '13800000000',
  province_id: 11,
  province_name: '北京市',
  city_id: 1101,
  city_name: '北京市',
  district_id: 110101,
  district_name: '东城区',
  address: '某街1号',
  is_default: 1,
};

/**
 * The function form may return a promise, which is what allows a test to keep a request unanswered
 * until it chooses.
 */
type Routes = Record<string, FakeAnswer | ((request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>)>;

let fake: FakeFetch;

/**
 * Swaps the current fake for one that answers by URL alone, whatever the method. Since `fake` is
 * reassigned, later reads of `fake.requests` and the restore in `afterEach` concern the new one. A
 * URL without a route gets a 404 instead of throwing.
 */
function serve(routes: Routes) {
  fake.restore();
  fake = installFakeFetch((request) => {
    const route = routes[request.url];
    if (route === undefined) return { status: 404, body: 'no route' };
    return typeof route === 'function' ? route(request) : route;
  });
}

/**
 * The server's success envelope. `ok(null)` is therefore a success that carries no data, a case
 * several tables treat apart from a refusal.
 */
function ok(data: unknown): FakeAnswer {
  return { body: { code: 200, msg: 'ok', data } };
}

// The token and the secure items are module state and would otherwise leak from one test into the
// next.
beforeEach(() => {
  fake = installFakeFetch();
  setToken(null);
  secure.clear();
});

afterEach(() => {
  fake.restore();
});

describe('logIn', () => {
  // The action takes the bare token and adds the `Bearer ` prefix itself. The token and the slice
  // are checked right after the dispatch, so they must change synchronously; the stored record is
  // read only after `settle`.
  it('holds the prefixed token, stores it with the user, and marks the slice logged in', async () => {
    const store = makeStore();
    store.dispatch(logIn({ token: 't1', user: alice }));
    expect(getToken()).toBe('Bearer t1');
    expect(store.getState().user).toEqual({ ...initialUserState, isLoggedIn: true, user: alice });
    await settle();
    await expect(KeyValueStore.get('user')).resolves.toStrictEqual({ token: 'Bearer t1', user: alice });
  });

  it('sends the new token with later requests', async () => {
    const store = makeStore();
    store.dispatch(logIn({ token: 't1', user: alice }));
    serve({ [ApiEndpoints.messageUnread]: ok(counts) });
    store.dispatch(getMessageCount());
    await settle();
    expect(fake.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      [ApiEndpoints.messageUnread, 'Bearer t1'],
    ]);
  });
});

describe('updateUserInfo', () => {
  // The refresh body carries `t1` without its prefix, while the header still has it. The counts
  // request must already go out with `t2`, so the new login has to be in force before the counts
  // are asked for.
  it('refreshes with the bare token, then logs in anew and fetches the counts', async () => {
    setToken('Bearer t1');
    serve({ [REFRESH]: ok({ token: 't2', user: bob }), [ApiEndpoints.messageUnread]: ok(counts) });
    const store = makeStore();
    store.dispatch(updateUserInfo());
    await settle();

    expect(fake.requests.map((r) => [r.method, r.url, r.body, r.headers.authorization])).toEqual([
      ['POST', REFRESH, '{"token":"t1"}', 'Bearer t1'],
      ['GET', ApiEndpoints.messageUnread, undefined, 'Bearer t2'],
    ]);
    expect(getToken()).toBe('Bearer t2');
    expect(store.getState().user).toEqual({ isLoggedIn: true, user: bob, addressList: [], message: counts });
    await expect(KeyValueStore.get('user')).resolves.toStrictEqual({ token: 'Bearer t2', user: bob });
  });

  // The HTTP error carries a body that would count as a full login, so the case passes only if the
  // status is checked as well as the code. The last case is the reverse: a proper success with
  // nothing to log in with.
  it.each<[string, FakeAnswer]>([
    ['a refusal', { body: { code: 401, msg: '请先登录' } }],
    ['an HTTP error', { status: 500, body: { code: 200, data: { token: 't2', user: bob } } }],
    ['a failed transfer', 'network-error'],
    ['a success without a login', ok(null)],
  ])('changes nothing after %s', async (_case, reply) => {
    setToken('Bearer t1');
    serve({ [REFRESH]: reply, [ApiEndpoints.messageUnread]: ok(counts) });
    const store = makeStore();
    const before = store.getState();
    store.dispatch(updateUserInfo());
    await settle();

    // The counts route is served too, so its absence here shows that a failed refresh asks for
    // nothing further.
    expect(fake.requests.map((r) => r.url)).toEqual([REFRESH]);
    expect(getToken()).toBe('Bearer t1');
    // Compares by identity: the root state is the very same object only when no slice was
    // replaced.
    expect(store.getState()).toBe(before);
    expect(secure.size).toBe(0);
  });

  it('does nothing without a token', async () => {
    const store = makeStore();
    store.dispatch(updateUserInfo());
    await settle();
    expect(fake.requests).toEqual([]);
  });

  it('ignores a reply that arrives after a log-out', async () => {
    let answer: (reply: FakeAnswer) => void = () => undefined;
    serve({ [REFRESH]: () => new Promise<FakeAnswer>((resolve) => (answer = resolve)) });
    const store = makeStore();
    store.dispatch(logIn({ token: 't1', user: alice }));
    store.dispatch(updateUserInfo());
    // The request has to be out before the log-out, because `answer` receives its real resolver
    // only when the route is called; until then it is a function that does nothing.
    await settle();
    store.dispatch(logOut());
    answer(ok({ token: 't2', user: bob }));
    await settle();

    // The late reply is a valid login for another user. Accepting it would bring back a token, a
    // user and a stored record after the log-out.
    expect(getToken()).toBeNull();
    expect(store.getState().user).toEqual(initialUserState);
    await expect(KeyValueStore.get('user')).resolves.toBeNull();
  });
});

describe('logOut', () => {
  it('forgets the record, the token, the user, the addresses and the counts', async () => {
    // Addresses and counts are preloaded because `logIn` fills neither; without them their
    // clearing would prove nothing.
    const store = makeStore({
      user: { isLoggedIn: true, user: alice, addressList: [address], message: counts },
    });
    store.dispatch(logIn({ token: 't1', user: alice }));
    await settle();
    // Confirms that the record was really written, so the null read after the log-out means a
    // removal.
    expect(secure.has('user')).toBe(true);

    store.dispatch(logOut());
    expect(getToken()).toBeNull();
    expect(store.getState().user).toEqual({ isLoggedIn: false, user: null, addressList: [], message: 0 });
    await settle();
    await expect(KeyValueStore.get('user')).resolves.toBeNull();

    // Serves as a probe, since a task is reported even without a login: its request must no longer
    // carry the token.
    store.dispatch(taskExecute('shareNews'));
    await settle();
    expect(fake.requests[0].headers).not.toHaveProperty('authorization');
  });
});

describe('getMessageCount', () => {
  // 0 in the last column is the slice's starting value, meaning that nothing was stored.
  it.each<[string, FakeAnswer, UnreadCounts | 0]>([
    ['stores the counts', ok(counts), counts],
    ['ignores a refusal', { body: { code: 401, msg: '请先登录' } }, 0],
    ['ignores a failed transfer', 'network-error', 0],
    ['ignores a reply without counts', ok(null), 0],
  ])('%s', async (_case, reply, expected) => {
    serve({ [ApiEndpoints.messageUnread]: reply });
    const store = makeStore();
    store.dispatch(getMessageCount());
    await settle();
    expect(fake.requests.map((r) => [r.method, r.url])).toEqual([['GET', ApiEndpoints.messageUnread]]);
    expect(store.getState().user.message).toEqual(expected);
  });
});

describe('replies that arrive after a log-out', () => {
  // Both actions run through the same steps: log in, ask, log out, then receive a good reply. The
  // slice must end equal to its initial state, so the reply may not fill data for whoever logs in
  // next.
  it.each([
    ['unread counts', ApiEndpoints.messageUnread, ok(counts), getMessageCount],
    ['addresses', ApiEndpoints.addressList, ok({ data: [address] }), getAddressList],
  ] as const)('leave the %s of the next user empty', async (_what, url, reply, action) => {
    let answer: (reply: FakeAnswer) => void = () => undefined;
    serve({ [url]: () => new Promise<FakeAnswer>((resolve) => (answer = resolve)) });
    const store = makeStore();
    store.dispatch(logIn({ token: 't1', user: alice }));
    store.dispatch(action());
    await settle();
    store.dispatch(logOut());
    answer(reply);
    await settle();
    expect(store.getState().user).toEqual(initialUserState);
  });
});

describe('getAddressList', () => {
  const other = { ...address, id: 6, is_default: 0 };

  // The list sits one level down, in `data.data`. The store starts with one address, which
  // separates an empty list, a valid answer that clears it, from a missing or malformed one, which
  // leaves it alone.
  it.each<[string, FakeAnswer, ShippingAddress[]]>([
    ['replaces the list', ok({ data: [other] }), [other]],
    ['empties it on an empty list', ok({ data: [] }), []],
    ['keeps it without data of data', ok({}), [address]],
    ['keeps it when data is absent', { body: { code: 200, msg: 'ok' } }, [address]],
    ['keeps it when data of data is no list', ok({ data: { id: 1 } }), [address]],
    ['keeps it on a refusal', { body: { code: 500, msg: '参数错误' } }, [address]],
    ['keeps it on a failed transfer', 'network-error', [address]],
  ])('%s', async (_case, reply, expected) => {
    serve({ [ApiEndpoints.addressList]: reply });
    const store = makeStore({ user: { ...initialUserState, addressList: [address] } });
    store.dispatch(getAddressList());
    await settle();
    expect(fake.requests.map((r) => [r.method, r.url])).toEqual([['GET', ApiEndpoints.addressList]]);
    expect(store.getState().user.addressList).toEqual(expected);
  });
});

describe('taskExecute', () => {
  // The reply is a refusal in both cases because only the request matters here. Comparing the
  // whole request list also shows that the refusal triggers no second call.
  it.each([
    ['logged out', null, undefined],
    ['logged in', 'Bearer t1', 'Bearer t1'],
  ])('reports the task while %s', async (_case, token, authorization) => {
    setToken(token);
    serve({ [ApiEndpoints.taskExecute]: { body: { code: 401, msg: '请先登录' } } });
    makeStore().dispatch(taskExecute('watchVideo'));
    await settle();
    expect(fake.requests).toEqual([
      {
        url: ApiEndpoints.taskExecute,
        method: 'POST',
        headers: authorization
          ? { 'content-type': 'application/json', authorization }
          : { 'content-type': 'application/json' },
        body: '{"identify":"watchVideo"}',
      },
    ]);
  });
});

describe('two requests of one kind answered out of order', () => {
  const older = { ...address, id: 7, address: '旧地址' };
  const newer = { ...address, id: 8, address: '新地址' };
  // Each row holds a name, the URL, the action, the reply to the first request, the reply to the
  // second, a reader for the state, and the value expected from each reply. The newer balance is
  // 0, so a falsy value must still count as an update.
  const cases = [
    [
      'balances',
      REFRESH,
      updateUserInfo,
      ok({ token: 't2', user: { ...alice, gold_coin: 10 } }),
      ok({ token: 't3', user: { ...alice, gold_coin: 0 } }),
      (state: ReturnType<ReturnType<typeof makeStore>['getState']>) => state.user.user?.gold_coin,
      10,
      0,
    ],
    [
      'unread counts',
      ApiEndpoints.messageUnread,
      getMessageCount,
      ok({ ...counts, unread: 1 }),
      ok({ ...counts, unread: 9 }),
      (state: ReturnType<ReturnType<typeof makeStore>['getState']>) =>
        state.user.message === 0 ? 0 : state.user.message.unread,
      1,
      9,
    ],
    [
      'addresses',
      ApiEndpoints.addressList,
      getAddressList,
      ok({ data: [older] }),
      ok({ data: [newer] }),
      (state: ReturnType<ReturnType<typeof makeStore>['getState']>) => state.user.addressList[0]?.address,
      '旧地址',
      '新地址',
    ],
  ] as const;

  // Sends the same request twice and leaves both open. `answers` fills in the order the requests
  // arrive, so index 0 belongs to the older one. The log-in comes first because `updateUserInfo`
  // sends nothing without a token. Only one URL is served, so the counts request that follows a
  // successful refresh gets the 404.
  async function twoAsked(url: string, action: () => ReturnType<typeof getMessageCount>) {
    const answers: ((reply: FakeAnswer) => void)[] = [];
    serve({ [url]: () => new Promise<FakeAnswer>((resolve) => answers.push(resolve)) });
    const store = makeStore();
    store.dispatch(logIn({ token: 't1', user: alice }));
    store.dispatch(action());
    store.dispatch(action());
    await settle();
    return { store, answers };
  }

  // For the unread counts, 9 lands first and the older reply's 1 must then be dropped.
  it.each(cases)('keep the newer %s when the older reply lands last', async (...c) => {
    const [, url, action, first, second, read, , shown] = c;
    const { store, answers } = await twoAsked(url, action);
    answers[1](second);
    await settle();
    answers[0](first);
    await settle();
    expect(read(store.getState())).toBe(shown);
  });

  // A newer request that fails must not block the older one: the unread count still becomes 1.
  // Accepting replies from the latest request alone would pass the test above but fail this one.
  it.each(cases)('take the older %s when the newer request fails', async (...c) => {
    const [, url, action, first, , read, shown] = c;
    const { store, answers } = await twoAsked(url, action);
    answers[1]('network-error');
    await settle();
    answers[0](first);
    await settle();
    expect(read(store.getState())).toBe(shown);
  });
});
