import { combineReducers, configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { nimStoreReducer } from '@/im/nimStore';
import { userReducer } from './userReducer';

export const rootReducer = combineReducers({
  user: userReducer,
  nimStore: nimStoreReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    // The IM slice holds SDK records (and mutates some maps in place by design), which these checks reject.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const AppStore = makeStore();

export type AppDispatch = typeof AppStore.dispatch;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
