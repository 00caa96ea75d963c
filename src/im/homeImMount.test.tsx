/*
 * Exercises Home's IM log-in, first by calling homeImMount directly and then through the
 * useHomeImDuty hook in a rendered store provider. Requests go to a fake fetch whose reply each
 * test can swap, and ImService.login is replaced by a stub that only puts an instance in
 * ImGlobals. The session token, the kept account and the held instance are module-wide state, so
 * they are set up before each test and cleared after it.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ApiEndpoints } from '@/net/ApiEndpoints';
import { setToken } from '@/net/session';
import {
  installFakeFetch,
  settle,
  type FakeAnswer,
  type FakeFetch,
  type SeenRequest,
} from '@/testing/fakeFetch';
import type { NimDone, NimInstance } from '@/platform/nim/types';
import { makeStore } from '@/testing/store';
import { ImGlobals } from './ImGlobals';
import { ImService } from './ImService';
import { homeImMount, useHomeImDuty } from './homeImMount';
import { ActionTypes } from '@/store/ActionTypes';

const IM = { account: '10001', token: 'im-token', app_key: 'key' };

/**
 * Its logout reports success at once, so the tests that call ImService.logout() need no
 * connection.
 */
const heldInstance = () =>
  ({
    logout: (args: { done: NimDone<unknown> }) => args.done(null, {}),
  }) as Partial<NimInstance> as NimInstance;

let fetch: FakeFetch;
let answer: (r: SeenRequest) => FakeAnswer;
let login: jest.SpyInstance;

beforeEach(() => {
  answer = () => ({ body: { code: 200, msg: 'success', data: IM } });
  // The arrow function looks up answer at request time, so a test can reassign it between two
  // mounts.
  fetch = installFakeFetch((r) => answer(r));
  // The connection itself is ImService's business; here only that it is asked for, and that an instance
  // is then held.
  login = jest.spyOn(ImService, 'login').mockImplementation(() => {
    // homeImMount skips its work while an instance is held, so the stub must set one for repeated
    // mounts to behave as after a real log-in.
    ImGlobals.nim = heldInstance();
  });
  setToken('Bearer session-token');
});
afterEach(() => {
  fetch.restore();
  login.mockRestore();
  setToken(null);
  ImGlobals.imData = null;
  ImGlobals.nim = null;
});

/**
 * Filters afresh at each call, so the count covers the requests made up to that moment.
 */
const asked = () => fetch.requests.filter((r) => r.url === ApiEndpoints.imAccountCreate);

describe("Home's IM duty at mount", () => {
  it('asks imAccountCreate with the token without its prefix, keeps the account and logs in with it', async () => {
    const store = makeStore();
    await homeImMount(store.dispatch);
    expect(asked()).toHaveLength(1);
    expect(asked()[0].method).toBe('POST');
    expect(JSON.parse(String(asked()[0].body))).toEqual({ token: 'session-token' });
    expect(ImGlobals.imData).toEqual(IM);
    expect(login).toHaveBeenCalledWith(IM, store.dispatch, expect.any(Function));
  });

  it('has the log-in callback load the relations, whatever it hears', async () => {
    const store = makeStore();
    await homeImMount(store.dispatch);
    const getRelations = jest.fn((args: { done: NimDone<{ mutelist: []; blacklist: [] }> }) =>
      args.done(null, { mutelist: [], blacklist: [] }),
    );
    ImGlobals.nim = { getRelations } as Partial<NimInstance> as NimInstance;
    // The third argument given to login is the callback that dispatches getRelations. It is called
    // here with a failure to show that the result passed in makes no difference.
    const callback = login.mock.calls[0][2] as (r: unknown) => void;
    callback({ code: 'network', message: 'x' });
    expect(getRelations).toHaveBeenCalledTimes(1);
    expect(store.getState().nimStore.mutelist).toEqual([]);
  });

  it('does nothing without a session token, or while an IM instance is held', async () => {
    const store = makeStore();
    // The two guards are tried one at a time: first no token with no instance, then a token with
    // an instance held.
    setToken(null);
    await homeImMount(store.dispatch);
    setToken('Bearer session-token');
    ImGlobals.nim = heldInstance();
    await homeImMount(store.dispatch);
    expect(asked()).toHaveLength(0);
    expect(login).not.toHaveBeenCalled();
  });

  it('asks again at the next mount after an IM log-out', async () => {
    const store = makeStore();
    await homeImMount(store.dispatch);
    // The first log-in left an instance held, so this mount sends nothing.
    await homeImMount(store.dispatch);
    expect(asked()).toHaveLength(1);
    // Log-out has to release the instance as well as the account, or the next mount would return
    // early and the count would stay at one.
    ImService.logout();
    expect(ImGlobals.imData).toBeNull();
    await homeImMount(store.dispatch);
    expect(asked()).toHaveLength(2);
    expect(login).toHaveBeenCalledTimes(2);
  });

  // Each row must leave no account and no instance behind, and must also clear the pending
  // request; otherwise the second mount would get the old promise back and never ask.
  it.each<[string, FakeAnswer]>([
    ['a refusal', { body: { code: 500, msg: '服务器错误' } }],
    ['a transfer failure', 'network-error'],
    ['a reply without an account', { body: { code: 200, msg: 'success', data: { account: 1 } } }],
  ])('after %s logs in nothing, and the next mount tries again', async (_name, failure) => {
    const store = makeStore();
    answer = () => failure;
    await homeImMount(store.dispatch);
    expect(ImGlobals.imData).toBeNull();
    expect(login).not.toHaveBeenCalled();
    answer = () => ({ body: { code: 200, msg: 'success', data: IM } });
    await homeImMount(store.dispatch);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('asks once for two mounts while the request is out', async () => {
    const store = makeStore();
    // Both calls run before any reply can arrive, so the second one receives the promise of the
    // first.
    await Promise.all([homeImMount(store.dispatch), homeImMount(store.dispatch)]);
    expect(asked()).toHaveLength(1);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('fetches a new account once a lost connection dropped the instance, whatever account is kept', async () => {
    const store = makeStore();
    await homeImMount(store.dispatch);
    // Only the instance is dropped and the old account stays in imData, which shows that the kept
    // account does not stop a new request.
    ImGlobals.nim = null;
    const next = { ...IM, token: 'im-token-2' };
    answer = () => ({ body: { code: 200, msg: 'success', data: next } });
    await homeImMount(store.dispatch);
    expect(asked()).toHaveLength(2);
    expect(ImGlobals.imData).toEqual(next);
    expect(login).toHaveBeenLastCalledWith(next, store.dispatch, expect.any(Function));
  });

  it("logs the next user in with that user's own account after a log-out", async () => {
    const store = makeStore();
    await homeImMount(store.dispatch);
    ImService.logout();
    setToken('Bearer other-token');
    const theirs = { account: '10002', token: 'im-token-b', app_key: 'key' };
    answer = () => ({ body: { code: 200, msg: 'success', data: theirs } });
    await homeImMount(store.dispatch);
    // The second request must carry the new user's token, not the one from the first mount.
    expect(JSON.parse(String(asked()[1].body))).toEqual({ token: 'other-token' });
    expect(ImGlobals.imData).toEqual(theirs);
    expect(login).toHaveBeenLastCalledWith(theirs, store.dispatch, expect.any(Function));
  });

  it('drops an account that arrives after the session ended', async () => {
    const store = makeStore();
    const pending = homeImMount(store.dispatch);
    // The token was read when the call began. Clearing it before the reply makes the later
    // comparison fail, so the account is neither stored nor used.
    setToken(null);
    await pending;
    await settle();
    expect(ImGlobals.imData).toBeNull();
    expect(login).not.toHaveBeenCalled();
  });
});

describe('useHomeImDuty', () => {
  it('runs the mount duty once, and hands over each new slice but not the one at mount', async () => {
    const store = makeStore();
    // A plain spy: calls are recorded and the real method still runs.
    const setNimStore = jest.spyOn(ImService, 'setNimStore');
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { rerender } = renderHook(() => useHomeImDuty(), { wrapper });
    // Lets the request started by the mount effect finish inside act, before the log-in is
    // counted.
    await act(settle);
    expect(login).toHaveBeenCalledTimes(1);
    expect(setNimStore).not.toHaveBeenCalled();

    act(() => {
      store.dispatch({ type: ActionTypes.ON_CONNECT_IM, account: '10001' });
    });
    expect(setNimStore).toHaveBeenCalledTimes(1);
    expect(setNimStore).toHaveBeenLastCalledWith(store.getState().nimStore);
    // Rendering again with the same slice does not run the effect, so the count stays at one.
    rerender({});
    expect(setNimStore).toHaveBeenCalledTimes(1);
    setNimStore.mockRestore();
  });
});
