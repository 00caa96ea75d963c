/*
 * Mounts a small page that reads `useSignIn` under a real store and logs what each render saw, so
 * both the values and the number of redraws are checked. The user slice runs the real reducer,
 * while the IM slice is a stub that gives back whatever state it holds.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { buildCurrentUser } from '@/testing/records/login';
import { buildUnreadCounts } from '@/testing/records/mine';
import { ActionTypes } from './ActionTypes';
import { useSignIn } from './hooks';
import { userReducer } from './userReducer';

describe('useSignIn', () => {
  it('redraws for a sign-in or a new user record, not for counts or addresses', () => {
    const store = configureStore({ reducer: { user: userReducer, nimStore: (s: object = {}) => s } });
    const seen: (string | null)[] = [];
    function Page() {
      const { isLoggedIn, user } = useSignIn();
      // Null stands for signed out; an empty string would mean signed in without a user record, so
      // the two cannot be confused.
      seen.push(isLoggedIn ? (user?.username ?? '') : null);
      return null;
    }
    render(
      <Provider store={store}>
        <Page />
      </Provider>,
    );
    const steps = [
      { type: ActionTypes.LOGGED_IN, user: buildCurrentUser({ username: '绿茵老炮儿' }) },
      { type: ActionTypes.RECEIVED_MESSAGE_COUNT, message: buildUnreadCounts() },
      { type: ActionTypes.RECEIVED_ADDRESS_LIST, addressList: [] },
      { type: ActionTypes.LOGGED_IN, user: buildCurrentUser({ username: '越位的风' }) },
      { type: ActionTypes.LOGGED_OUT },
    ];
    // Each action gets its own `act`, so its render is flushed before the next dispatch and cannot
    // merge with it.
    for (const action of steps) act(() => void store.dispatch(action));
    // Five actions but four entries: the first null is the mount, and the counts and addresses add
    // nothing.
    expect(seen).toEqual([null, '绿茵老炮儿', '越位的风', null]);
  });
});
