import { ApiEndpoints, getApi } from '@/net/ApiEndpoints';
import { HttpClient } from '@/net/HttpClient';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { setToken, tokenWithoutPrefix } from '@/net/session';
import { log } from '@/platform/log';
import { ActionTypes } from './ActionTypes';
import type { AppThunk } from './rootState';
import type { LoginResult, SavedLogin, ShippingAddress, TaskIdentifier, UnreadCounts } from './types';
import type { UserAction } from './userReducer';

// Every failure here is silent by design: the screens that dispatch these show nothing either.
function ignore(): void {}

const LOGIN_RECORD_KEY = 'user';

// Counts log-outs, so that a refresh sent before one can tell its reply belongs to an ended session.
let logOuts = 0;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isLoginResult(value: unknown): value is LoginResult {
  return isRecord(value) && typeof value.token === 'string' && value.token !== '' && isRecord(value.user);
}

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
    HttpClient.post<unknown>(getApi('/api/login/token'), { token }).then((reply) => {
      // A reply that lands after a log-out must not sign that session back in.
      if (logOuts !== sentAfter) return;
      if (!isLoginResult(reply.data)) {
        log('session refresh: reply without a login');
        return;
      }
      dispatch(logIn(reply.data));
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
    HttpClient.get<UnreadCounts | null>(ApiEndpoints.messageUnread).then((reply) => {
      const message = reply.data;
      // Readers take the slice's `message` as 0 or a record; anything else would break them.
      if (typeof message !== 'object' || message === null) return;
      dispatch({ type: ActionTypes.RECEIVED_MESSAGE_COUNT, message } satisfies UserAction);
    }, ignore);
  };
}

export function taskExecute(identify: TaskIdentifier): AppThunk {
  return () => {
    HttpClient.post(ApiEndpoints.taskExecute, { identify }).catch(ignore);
  };
}

type AddressListData = {
  data?: unknown;
};

export function getAddressList(): AppThunk {
  return (dispatch) => {
    HttpClient.get<AddressListData | null>(ApiEndpoints.addressList).then((reply) => {
      const list = reply.data?.data;
      if (!Array.isArray(list)) return;
      const addressList = list as ShippingAddress[];
      dispatch({ type: ActionTypes.RECEIVED_ADDRESS_LIST, addressList } satisfies UserAction);
    }, ignore);
  };
}
