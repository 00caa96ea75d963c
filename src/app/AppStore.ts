import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { NIM_ACTION_TYPES, nimStoreReducer } from '@/im/nimStore';
import type { RootState } from '@/store/rootState';
import { userReducer } from '@/store/userReducer';

export const rootReducer = combineReducers({
  user: userReducer,
  nimStore: nimStoreReducer,
});

export function makeStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    // The IM slice holds SDK records and mutates some of its maps in place by design; every other slice keeps
    // both checks.
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredPaths: ['nimStore'], ignoredActions: [...NIM_ACTION_TYPES] },
        immutableCheck: { ignoredPaths: ['nimStore'] },
      }),
  });
}

export const AppStore = makeStore();
