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
    refreshSession(token).then((result) => {
      // A reply that lands after a log-out must not sign that session back in.
      if (logOuts !== sentAfter) return;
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
    getUnreadCounts().then((message) => {
      // The counts of an account that has logged out since are not the next user's.
      if (logOuts !== sentAfter) return;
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
    fetchAddressList().then((addressList) => {
      if (logOuts !== sentAfter) return;
      dispatch({ type: ActionTypes.RECEIVED_ADDRESS_LIST, addressList } satisfies UserAction);
    }, ignore);
  };
}
