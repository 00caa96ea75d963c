import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './rootState';
import type { SignIn } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

const signInOf = (s: RootState): SignIn => ({ isLoggedIn: s.user.isLoggedIn, user: s.user.user });

/** The user's sign-in alone: a new unread count or address list does not redraw the page that holds it. */
export function useSignIn(): SignIn {
  return useAppSelector(signInOf, shallowEqual);
}
