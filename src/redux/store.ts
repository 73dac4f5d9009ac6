import { configureStore } from '@reduxjs/toolkit';
import type { AppState } from './app_state';
import { appReducer } from './reducers';

export function createAppStore(initial: AppState) {
  return configureStore({
    reducer: appReducer,
    preloadedState: initial,
    // The state holds model class instances and dates, which the store keeps as they are.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
