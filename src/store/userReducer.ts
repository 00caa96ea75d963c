/*
 * Holds the signed-in user, the address list and the unread counts, and changes them only for four
 * action types. An action first passes a type guard, which lets the switch below read its payload
 * without casts; anything else returns the state untouched.
 */
import { ActionTypes } from './ActionTypes';
import type { CurrentUser } from '@/net/login/records';
import type { ShippingAddress, UnreadCounts } from '@/net/mine/records';
import type { UserState } from './types';

export type UserAction =
  | { type: typeof ActionTypes.LOGGED_IN; user: CurrentUser }
  | { type: typeof ActionTypes.LOGGED_OUT }
  | { type: typeof ActionTypes.RECEIVED_MESSAGE_COUNT; message: UnreadCounts }
  | { type: typeof ActionTypes.RECEIVED_ADDRESS_LIST; addressList: ShippingAddress[] };

export const initialUserState: UserState = {
  isLoggedIn: false,
  user: null,
  addressList: [],
  message: 0,
};

interface AnyAction {
  type: string;
}

/**
 * A new member of `UserAction` must be listed here too, or the reducer returns before its case is
 * reached.
 */
function isUserAction(action: AnyAction): action is UserAction {
  return (
    action.type === ActionTypes.LOGGED_IN ||
    action.type === ActionTypes.LOGGED_OUT ||
    action.type === ActionTypes.RECEIVED_MESSAGE_COUNT ||
    action.type === ActionTypes.RECEIVED_ADDRESS_LIST
  );
}

export function userReducer(state: UserState = initialUserState, action: AnyAction): UserState {
  if (!isUserAction(action)) return state;
  switch (action.type) {
    case ActionTypes.LOGGED_IN:
      // Addresses and counts stay, because a session refresh also arrives as LOGGED_IN and must
      // not blank what was already fetched.
      return { ...state, isLoggedIn: true, user: action.user };
    case ActionTypes.LOGGED_OUT:
      // The next account on this phone must not see the previous one's addresses or unread counts.
      return { ...state, isLoggedIn: false, user: null, addressList: [], message: 0 };
    case ActionTypes.RECEIVED_MESSAGE_COUNT:
      return { ...state, message: action.message };
    case ActionTypes.RECEIVED_ADDRESS_LIST:
      // The list is replaced whole, so an empty reply clears it.
      return { ...state, addressList: action.addressList };
  }
}
