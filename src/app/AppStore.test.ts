/*
 * Checks which of Redux Toolkit's development checks `makeStore` keeps on for each slice. The
 * serialisability check only logs, so `console.error` is replaced by a spy and its messages are
 * read back; the mutation check throws from `dispatch`. A fresh store per test keeps state apart.
 */
import { ActionTypes } from '@/store/ActionTypes';
import type { CurrentUser } from '@/net/login/records';
import { makeStore } from './AppStore';

const user: CurrentUser = {
  id: 1,
  username: 'u',
  avatar: '',
  sex: 0,
  is_changed_username: 0,
  gold_coin: 0,
  integral: 0,
  join_days: 0,
  lottery_master_id: 0,
};

/**
 * A class instance is not a plain object, which is enough for the check to report it.
 */
class SdkRecord {
  constructor(readonly account: string) {}
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

const reported = () => consoleError.mock.calls.map((args: unknown[]) => String(args[0]));

// The checks must stay on for every slice but IM's, which holds SDK records by design.
describe('store checks', () => {
  it('reports a value that cannot be serialised in the user slice, in its action and in the state', () => {
    const store = makeStore();
    store.dispatch({ type: ActionTypes.LOGGED_IN, user: { ...user, since: new SdkRecord('a') } });
    // One bad value gives two reports: first for the action, then for the state the reducer put it
    // in.
    expect(reported()).toEqual([
      expect.stringContaining('non-serializable value was detected in an action'),
      expect.stringContaining(
        'non-serializable value was detected in the state, in the path: `user.user.since`',
      ),
    ]);
  });

  it('lets the IM slice and its actions hold SDK records', () => {
    const store = makeStore();
    store.dispatch({
      type: ActionTypes.ON_UPDATE_MyInfo,
      user: { account: 'me', custom: new SdkRecord('me') },
    });
    expect(store.getState().nimStore.myInfo).toMatchObject({ custom: expect.any(SdkRecord) });
    expect(reported()).toEqual([]);
  });

  it('throws on a mutation of the user slice between dispatches, but not of the IM slice', () => {
    const store = makeStore();
    store.dispatch({ type: ActionTypes.LOGGED_IN, user });
    store.getState().nimStore.muteTeamMap.t1 = 1;
    expect(() => store.dispatch({ type: 'anything' })).not.toThrow();

    // The write itself goes unnoticed; the next dispatch finds it and throws. The IM mutation
    // comes first, so its dispatch is judged alone.
    (store.getState().user.user as CurrentUser).username = 'changed';
    expect(() => store.dispatch({ type: 'anything' })).toThrow(
      /state mutation was detected between dispatches/,
    );
  });
});
