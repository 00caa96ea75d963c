import type { Dispatch, ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { NimState } from './imState';
import type { UserState } from './types';

// The store itself is put together by the app, the one layer that sees every slice's reducer.
export type RootState = {
  user: UserState;
  nimStore: NimState;
};

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction> & Dispatch<UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
