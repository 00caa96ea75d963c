import { KeyValueStore } from '@/platform/KeyValueStore';
import { refreshSession } from '@/net/login/api';
import type { LoginResult, SavedLogin } from '@/net/login/records';
import { executeTask, getAddressList as fetchAddressList, getUnreadCounts } from '@/net/mine/api';
import { setToken, tokenWithoutPrefix } from '@/net/session';
import { log } from '@/platform/log';
import { ActionTypes } from './ActionTypes';
import type { AppThunk } from './rootState';
import type { TaskIdentifier } from './types';
import type { UserAction } from './userReducer';

// Every failure here is silent by design: the screens that dispatch these show nothing either.
function ignore(): void {}

const LOGIN_RECORD_KEY = 'user';

// Counts log-outs, so that a refresh sent before one can tell its reply belongs to an ended session.
let logOuts = 0;

/**
 * Numbers the requests of one kind: a reply is applied only if no later request of its kind has been applied
 * already, so a slow earlier reply never overwrites a newer one (the balances after a purchase, the addresses
 * after an edit). A later request that fails leaves the earlier reply free to land.
 */
function inOrder() {
  let sent = 0;
  let applied = 0;
  return {
    next: () => ++sent,
    take(n: number): boolean {
      if (n <= applied) return false;
      applied = n;
      return true;
    },
  };
}

const userRefreshes = inOrder();
const countRequests = inOrder();
const addressRequests = inOrder();

export function logIn(result: LoginResult): AppThunk {
  return (dispatch) => {
    const token = `Bearer ${result.token}`;
    setToken(token);
    const saved: SavedLogin = { token, user: result.user };
    KeyValueStore.save(LOGIN_RECORD_KEY, saved).catch(() => log('login record not saved'));
    dispatch({ type: ActionTypes.LOGGED_IN, user: result.user } satisfies UserAction);
  };
}

export function updateUserInfo(): AppThunk {
  return (dispatch) => {
    const token = tokenWithoutPrefix();
    if (!token) return;
    const sentAfter = logOuts;
    const n = userRefreshes.next();
    refreshSession(token).then((result) => {
      // A reply that lands after a log-out must not sign that session back in.
      if (logOuts !== sentAfter || !userRefreshes.take(n)) return;
      dispatch(logIn(result));
      dispatch(getMessageCount());
    }, ignore);
  };
}

export function logOut(): AppThunk {
  return (dispatch) => {
    logOuts += 1;
    KeyValueStore.delete(LOGIN_RECORD_KEY).catch(() => log('login record not deleted'));
    setToken(null);
    dispatch({ type: ActionTypes.LOGGED_OUT } satisfies UserAction);
  };
}

export function getMessageCount(): AppThunk {
  return (dispatch) => {
    const sentAfter = logOuts;
    const n = countRequests.next();
    getUnreadCounts().then((message) => {
      // The counts of an account that has logged out since are not the next user's.
      if (logOuts !== sentAfter || !countRequests.take(n)) return;
      dispatch({ type: ActionTypes.RECEIVED_MESSAGE_COUNT, message } satisfies UserAction);
    }, ignore);
  };
}

export function taskExecute(identify: TaskIdentifier): AppThunk {
  return () => {
    executeTask(identify).catch(ignore);
  };
}

export function getAddressList(): AppThunk {
  return (dispatch) => {
    const sentAfter = logOuts;
    const n = addressRequests.next();
    fetchAddressList().then((addressList) => {
      if (logOuts !== sentAfter || !addressRequests.take(n)) return;
      dispatch({ type: ActionTypes.RECEIVED_ADDRESS_LIST, addressList } satisfies UserAction);
    }, ignore);
  };
}
