/*
 * Checks ImService at three depths: its handlers called directly with `dispatch` set by hand, its
 * end-of-life methods against small fakes held in ImGlobals, and whole log-ins by real SDK
 * instances that talk over an in-process relay. ImService and ImGlobals are module-level objects,
 * so whatever a test puts there stays until the hook below clears it. The relay tests have no
 * promise to await for most results, so they poll the store, the callback or the connection with
 * `until` before they assert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAppBackground } from '@/platform/appState';
import { clearNoticeRecord, noticeRecord } from '@/platform/localNotice';
import { NIM } from '@/platform/nim/NIM';
import { TEST_APP_KEY, inProcessRelay, until, type InProcessRelay } from '@/testing/inProcessRelay';
import type { ImMessage, ImTeam, NimDone, NimInstance, NimOptions } from '@/platform/nim/types';
import { ActionTypes } from '@/store/ActionTypes';
import { makeStore } from '@/testing/store';
import { getLocalMsgs, getRelations, setCurrentSession } from './ImActions';
import { ImGlobals } from './ImGlobals';
import { isTimeTag } from './ImSessionHelpers';
import { ImService } from './ImService';
import { createInitialNimState, type NimState } from './nimStore';

/**
 * Taken before the relay suite spies on `NIM.getInstance`, so that the mock can call the real
 * function without calling itself.
 */
const realGetInstance = NIM.getInstance;
const account = (id: string) => ({ account: id, token: `token-${id}`, app_key: TEST_APP_KEY });

/**
 * The defaults are a p2p text from 10002 to 10001. `fields` is spread last, so an explicit `text:
 * undefined` really removes the default text, which the image case relies on.
 */
function incoming(fields: Partial<ImMessage>): ImMessage {
  return {
    sessionId: 'p2p-10002',
    scene: 'p2p',
    from: '10002',
    fromNick: '申花蓝魔',
    to: '10001',
    flow: 'in',
    type: 'text',
    text: '进球了',
    time: Date.now(),
    idClient: 'c1',
    status: 'success',
    ...fields,
  };
}

// A leftover slice, dispatch or instance would change the next test's outcome. Hooks of an inner
// describe run before this one, so the relay suite still finds its instance in ImGlobals to
// destroy.
afterEach(() => {
  ImGlobals.nim = null;
  ImGlobals.imData = null;
  ImService.nimStore = undefined;
  ImService.dispatch = null;
  setAppBackground(null);
  clearNoticeRecord();
  jest.restoreAllMocks();
});

describe('background notices', () => {
  const slice = (fields: Partial<NimState>): NimState => ({ ...createInitialNimState(), ...fields });
  const muted = slice({ mutelist: [{ account: '10002' }], muteTeamMap: { t1: 1, t2: 0 } });
  // A team message carries the team id in `to`, the key the team mute map is read by. The sender
  // stays 10002, who is on the muted account list, so the unmuted team cases also show that this
  // list counts for p2p messages only.
  const team = (to: string) => incoming({ scene: 'team', sessionId: `team-${to}`, to });

  // The last column is the expected notice, null for none. A team is muted only by the value 1: t1
  // is silent, while t2 (0) and t3 (no entry) raise a notice. A missing slice or a null mute list
  // mutes nobody.
  it.each<[string, NimState | undefined, ImMessage, { title: string; content: string } | null]>([
    ['a p2p message from a muted account', muted, incoming({}), null],
    [
      'a p2p message from anyone else',
      muted,
      incoming({ from: '10003', fromNick: '小鹿' }),
      { title: '小鹿', content: '进球了' },
    ],
    ['a team message of a team set to 1', muted, team('t1'), null],
    [
      'a team message of a team set to 0',
      muted,
      team('t2'),
      { title: '申花蓝魔  发来一条群消息', content: '进球了' },
    ],
    [
      'a team message of a team without a setting',
      muted,
      team('t3'),
      { title: '申花蓝魔  发来一条群消息', content: '进球了' },
    ],
    [
      'a message before any slice was handed over',
      undefined,
      incoming({}),
      { title: '申花蓝魔', content: '进球了' },
    ],
    [
      'a message before the mute list arrived',
      slice({ mutelist: null }),
      incoming({}),
      { title: '申花蓝魔', content: '进球了' },
    ],
    [
      'an image',
      slice({}),
      incoming({ type: 'image', text: undefined }),
      { title: '申花蓝魔', content: '图片消息' },
    ],
    ['another scene', slice({}), incoming({ scene: 'chatroom' }), null],
  ])('in the background, %s', (_name, nimStore, msg, expected) => {
    const dispatch = jest.fn();
    ImService.dispatch = dispatch;
    if (nimStore) ImService.setNimStore(nimStore);
    setAppBackground(true);
    ImService.onMsg(msg);
    expect(noticeRecord()).toEqual(
      expected ? [{ messageID: '123456789', ...expected, extras: { message: 'value123' } }] : [],
    );
    // The message is dispatched before the background, mute and scene checks, so the store gets it
    // once even in the cases that raise no notice.
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('raises nothing in the foreground, and the message still goes to the open chat', () => {
    const store = makeStore();
    ImService.dispatch = store.dispatch;
    // Makes the sender's session the open one, so the delivered message has a chat to land in; the
    // single entry expected below also shows that no time tag came with it.
    store.dispatch({ type: ActionTypes.SET_CURRSESSION_ID, id: 'p2p-10002' });
    setAppBackground(false);
    ImService.onMsg(incoming({}));
    expect(noticeRecord()).toEqual([]);
    expect(store.getState().nimStore.currentSessionMsgs).toHaveLength(1);
  });
});

describe('teams from the SDK', () => {
  const team = (teamId: string): ImTeam => ({
    teamId,
    name: teamId,
    owner: '1',
    memberNum: 1,
    type: 'normal',
  });

  function withFakeNim() {
    // Answers within the call itself and gives each asked team 0, so the mute map can be checked
    // as soon as `onTeam` returns.
    const notifyForNewTeamMsg = jest.fn(
      (args: { teamIds: string[]; done: NimDone<Record<string, number>> }) =>
        args.done(null, Object.fromEntries(args.teamIds.map((id) => [id, 0]))),
    );
    // A real instance whose transport drops what is sent, so no server reply ever comes and the
    // one replaced method supplies the only answer these tests need.
    const nim = NIM.getInstance({
      debug: false,
      appKey: 'k',
      account: '1',
      token: 't',
      db: false,
      syncSessionUnread: true,
      iosPushConfig: null,
      androidPushConfig: null,
      transport: () => ({ send: () => undefined, close: () => undefined }),
    });
    nim.notifyForNewTeamMsg = notifyForNewTeamMsg;
    ImGlobals.nim = nim;
    const store = makeStore();
    ImService.dispatch = store.dispatch;
    return { store, notifyForNewTeamMsg, nim };
  }

  it('stores a single team without asking for notice settings', () => {
    const { store, notifyForNewTeamMsg, nim } = withFakeNim();
    // A bare team, not wrapped in an array, takes the path that updates the team list and stops
    // there.
    ImService.onTeam(team('t1'));
    expect(store.getState().nimStore.teamlist?.map((t) => t.teamId)).toEqual(['t1']);
    expect(notifyForNewTeamMsg).not.toHaveBeenCalled();
    nim.destroy({ done: () => undefined });
  });

  it('asks for the settings of every team of a list in one call', () => {
    const { store, notifyForNewTeamMsg, nim } = withFakeNim();
    ImService.onTeam([team('t1'), team('t2')]);
    expect(notifyForNewTeamMsg).toHaveBeenCalledTimes(1);
    expect(notifyForNewTeamMsg.mock.calls[0][0].teamIds).toEqual(['t1', 't2']);
    expect(store.getState().nimStore.muteTeamMap).toEqual({ t1: 0, t2: 0 });
    // An empty list fails the length check in `onTeam`, so no request goes out and the count stays
    // at 1.
    ImService.onTeam([]);
    expect(notifyForNewTeamMsg).toHaveBeenCalledTimes(1);
    nim.destroy({ done: () => undefined });
  });
});

describe('ImService against the relay', () => {
  let net: InProcessRelay;
  let options: NimOptions[];

  beforeEach(() => {
    net = inProcessRelay();
    options = [];
    // Records the options exactly as ImService passed them, then adds the relay's transport to a
    // copy. This works because ImService looks up `NIM.getInstance` at each log-in instead of
    // keeping a reference to it.
    jest.spyOn(NIM, 'getInstance').mockImplementation((o) => {
      options.push(o);
      return realGetInstance({ ...o, transport: net.transport });
    });
  });
  afterEach(async () => {
    // Resolves at once when the test left no instance; a failing destroy is ignored so that
    // cleanup cannot fail a test that passed.
    await ImService.destroyNIM().catch(() => undefined);
  });

  /** Another user's device: a plain SDK instance. */
  function peer(id: string): NimInstance {
    // Goes past the spy, so a peer adds nothing to `options`, and it is never put in ImGlobals, so
    // ImService does not take it for its own.
    return realGetInstance({
      debug: false,
      appKey: TEST_APP_KEY,
      account: id,
      token: `token-${id}`,
      db: false,
      syncSessionUnread: true,
      iosPushConfig: null,
      androidPushConfig: null,
      transport: net.transport,
    });
  }

  it('makes the instance with the account’s options, and fills the slice once connected', async () => {
    const store = makeStore();
    const callback = jest.fn(() => store.dispatch(getRelations()));
    ImService.login(account('10001'), store.dispatch, callback);
    expect(options[0]).toMatchObject({
      debug: false,
      appKey: TEST_APP_KEY,
      account: '10001',
      token: 'token-10001',
      db: true,
      syncSessionUnread: true,
      iosPushConfig: null,
      androidPushConfig: null,
    });
    await until(() => callback.mock.calls.length === 1);
    expect(callback).toHaveBeenCalledWith(null);
    // The mute list is null until the relations have loaded and then an empty array, so waiting
    // for non-null tells "loaded, nobody muted" from "not loaded yet".
    await until(() => store.getState().nimStore.mutelist !== null);
    const s = store.getState().nimStore;
    expect(s.userID).toBe('10001');
    expect(s.myInfo.nick).toBe('绿茵老炮儿');
    expect(s.friendslist?.map((f) => f.account)).toEqual(['10002']);
    expect(s.mutelist).toEqual([]);
  });

  it('shows a message from another user as an unread session, and in the chat once it is opened', async () => {
    const store = makeStore();
    const connected = jest.fn();
    ImService.login(account('10001'), store.dispatch, connected);
    const b = peer('10002');
    // Both ends have to be connected before the send, so that the message is delivered live to the
    // first account.
    await until(() => connected.mock.calls.length === 1 && b.isConnected());

    b.sendText({ scene: 'p2p', to: '10001', text: '今晚看球吗', done: () => undefined });
    await until(() => (store.getState().nimStore.sessionlist ?? []).length === 1);
    expect(store.getState().nimStore.sessionlist?.[0]).toMatchObject({ id: 'p2p-10002', unread: 1 });

    store.dispatch(setCurrentSession('p2p-10002'));
    store.dispatch(getLocalMsgs('p2p-10002', { reset: true }));
    // One message makes two entries: a history page starts with its last tag at 0, so the first
    // message's time is always more than 300,000 ms past it and gets a time tag in front.
    await until(() => (store.getState().nimStore.currentSessionMsgs ?? []).length === 2);
    const [tag, m] = store.getState().nimStore.currentSessionMsgs ?? [];
    expect(isTimeTag(tag)).toBe(true);
    expect(m).toMatchObject({ text: '今晚看球吗', flow: 'in', from: '10002' });
    await until(() => store.getState().nimStore.sessionlist?.[0].unread === 0);
    b.destroy({ done: () => undefined });
  });

  it('a log-out after the connection was lost still deletes the account’s local store', async () => {
    const accountKeys = async () =>
      (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('nim:10001:'));
    const store = makeStore();
    const callback = jest.fn();
    // `login` does not set `imData`, and `logout` takes from it the account whose local store is
    // to be deleted, so the test sets it by hand.
    ImGlobals.imData = account('10001');
    ImService.login(account('10001'), store.dispatch, callback);
    const b = peer('10002');
    await until(() => callback.mock.calls.length === 1 && b.isConnected());
    b.sendText({ scene: 'p2p', to: '10001', text: '今晚看球吗', done: () => undefined });
    await until(() => (store.getState().nimStore.sessionlist ?? []).length === 1);
    b.destroy({ done: () => undefined });
    // The relay drops the connection; the instance ends and writes what it held.
    net.relay.reset();
    // The first call was the connection, the second is the disconnect. It comes after `destroyNIM`
    // has resolved, so the instance is already gone here while its stored data is still there.
    await until(() => callback.mock.calls.length === 2);
    expect(ImGlobals.nim).toBeNull();
    // Without this check the final expectation would also pass if nothing had ever been stored.
    expect((await accountKeys()).length).toBeGreaterThan(0);

    ImService.logout();
    // `logout` returns without waiting for the deletion, so the keys are polled, at most 50 times
    // 10 ms apart, about half a second.
    for (let tries = 0; tries < 50 && (await accountKeys()).length > 0; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(await accountKeys()).toEqual([]);
  });

  it('after a disconnect drops the instance and then tells the log-in callback', async () => {
    const store = makeStore();
    const callback = jest.fn();
    ImService.login(account('10001'), store.dispatch, callback);
    await until(() => callback.mock.calls.length === 1);
    net.relay.reset();
    await until(() => callback.mock.calls.length === 2);
    expect(callback.mock.calls[1][0]).toMatchObject({ code: 'kicked' });
    expect(ImGlobals.nim).toBeNull();
  });

  it('refused credentials reach the callback as a disconnect, and leave no instance', async () => {
    const store = makeStore();
    const callback = jest.fn();
    ImService.login({ ...account('10001'), token: 'wrong' }, store.dispatch, callback);
    await until(() => callback.mock.calls.length === 1);
    // This is the first call, so the callback never heard null: a refused log-in does not count as
    // connected before it fails.
    expect(callback.mock.calls[0][0]).toMatchObject({ code: 302 });
    expect(ImGlobals.nim).toBeNull();
  });

  it('ends a held instance before it makes a new one', async () => {
    const store = makeStore();
    ImService.login(account('10001'), store.dispatch, jest.fn());
    // `login` puts the new instance in ImGlobals before it returns, so it can be read here without
    // waiting for the connection.
    const first = ImGlobals.nim as NimInstance;
    await until(() => first.isConnected());
    ImService.login(account('10001'), store.dispatch, jest.fn());
    // By now ImGlobals holds the second instance, so this waits for the new connection to be up
    // and the old one to be gone from the relay.
    await until(() => net.relay.connectionCount() === 1 && (ImGlobals.nim?.isConnected() ?? false));
    expect(first.isConnected()).toBe(false);
    expect(ImGlobals.nim).not.toBe(first);
  });
});

describe('logout and destroy', () => {
  function fakeNim(result: { code: string; message: string } | null) {
    // Confirms on a later timer, never inside the call, so a test can look at the state between
    // the request and the SDK's answer.
    const done = (args: { done: NimDone }) => setTimeout(() => args.done(result), 0);
    return { logout: jest.fn(done), destroy: jest.fn(done) } as Pick<NimInstance, 'logout' | 'destroy'>;
  }
  const hold = (nim: Pick<NimInstance, 'logout' | 'destroy'>) => {
    ImGlobals.nim = nim as NimInstance;
  };

  it('forgets the account at once and drops the instance once the SDK confirms', async () => {
    ImGlobals.imData = account('10001');
    hold(fakeNim(null));
    ImService.logout();
    expect(ImGlobals.imData).toBeNull();
    expect(ImGlobals.nim).not.toBeNull();
    await until(() => ImGlobals.nim === null);
  });

  it('keeps the instance when the SDK reports an error, the account forgotten all the same', async () => {
    ImGlobals.imData = account('10001');
    const nim = fakeNim({ code: 'x', message: 'failed' });
    hold(nim);
    ImService.logout();
    await until(() => (nim.logout as jest.Mock).mock.calls.length === 1);
    // The fake's answer is a 0 ms timer set when `logout` was called; waiting 10 ms lets it run,
    // so the checks below see the state after the error.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ImGlobals.nim).toBe(nim);
    expect(ImGlobals.imData).toBeNull();
  });

  it('destroyNIM resolves at once without an instance, and drops the instance even when destroy fails', async () => {
    await expect(ImService.destroyNIM()).resolves.toBeUndefined();
    hold(fakeNim({ code: 'x', message: 'failed' }));
    // `destroyNIM` clears the instance before it rejects, so a caller that catches the error no
    // longer finds it held.
    await expect(ImService.destroyNIM()).rejects.toMatchObject({ message: 'failed' });
    expect(ImGlobals.nim).toBeNull();
  });
});
