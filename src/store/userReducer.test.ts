/*
 * Checks the reducer on plain values, with no store. States and actions are deep-frozen before
 * they go in, so a reducer that wrote to its input would throw instead of passing unnoticed. One
 * table covers the actions that change the state, and a second covers those that must leave it
 * alone.
 */
import { ActionTypes } from './ActionTypes';
import type { CurrentUser } from '@/net/login/records';
import type { ShippingAddress, UnreadCounts } from '@/net/mine/records';
import type { UserState } from './types';
import { initialUserState, userReducer } from './userReducer';

/**
 * Freezes children before their parent and returns the same object, so it can wrap a literal in
 * place. The recursion has no guard against cycles, so it suits tree-shaped data only.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const alice: CurrentUser = deepFreeze({
  id: 1,
  username: '阿丽',
  avatar: '',
  sex: 2,
  is_changed_username: 0,
  gold_coin: 0,
  integral: 0,
  join_days: 1,
  lottery_master_id: 0,
});
const counts: UnreadCounts = deepFreeze({ unread: 2, notice_unread: 1, comment_unread: 1, praise_unread: 0 });
const address: ShippingAddress = deepFreeze({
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
});

/**
 * Every field differs from its initial value, so a field wrongly reset or wrongly kept shows up in
 * the comparison.
 */
const signedIn: UserState = deepFreeze({
  isLoggedIn: true,
  user: alice,
  addressList: [address],
  message: counts,
});

describe('userReducer', () => {
  it('starts logged out, with no addresses and the number 0 for counts', () => {
    expect(userReducer(undefined, { type: '@@INIT' })).toEqual({
      isLoggedIn: false,
      user: null,
      addressList: [],
      message: 0,
    });
  });

  // The action type is left loose on purpose of the table: rows are checked by the reducer at run
  // time, not by the `UserAction` union. The second row pins that a repeated sign-in replaces only
  // the user, leaving addresses and counts.
  it.each<[string, UserState, { type: string; [field: string]: unknown }, UserState]>([
    [
      'LOGGED_IN',
      deepFreeze({ ...initialUserState }),
      { type: ActionTypes.LOGGED_IN, user: alice },
      { ...initialUserState, isLoggedIn: true, user: alice },
    ],
    [
      'LOGGED_IN over another session keeps the fetched data',
      signedIn,
      { type: ActionTypes.LOGGED_IN, user: { ...alice, id: 2 } },
      { ...signedIn, user: { ...alice, id: 2 } },
    ],
    [
      'LOGGED_OUT',
      signedIn,
      { type: ActionTypes.LOGGED_OUT },
      { isLoggedIn: false, user: null, addressList: [], message: 0 },
    ],
    [
      'RECEIVED_MESSAGE_COUNT',
      deepFreeze({ ...initialUserState }),
      { type: ActionTypes.RECEIVED_MESSAGE_COUNT, message: counts },
      { ...initialUserState, message: counts },
    ],
    [
      'RECEIVED_ADDRESS_LIST with an empty list',
      signedIn,
      { type: ActionTypes.RECEIVED_ADDRESS_LIST, addressList: [] },
      { ...signedIn, addressList: [] },
    ],
  ])('%s', (_case, state, action, expected) => {
    const next = userReducer(state, deepFreeze(action));
    expect(next).toEqual(expected);
    // `toEqual` alone would pass for a state mutated in place; subscribers that compare references
    // need a new object.
    expect(next).not.toBe(state);
  });

  // The lower-case 'logged_in' shows that types are matched by exact spelling.
  it.each([['@@INIT'], [ActionTypes.ON_CONNECT_IM], [ActionTypes.getLocalMsgs], ['logged_in']])(
    'gives back the very same state for %s',
    (type) => {
      // `toBe` checks identity: an equal copy would fail here, since it would make selectors see a
      // change where there is none.
      expect(userReducer(signedIn, deepFreeze({ type }))).toBe(signedIn);
    },
  );
});
