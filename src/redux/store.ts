import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import type { AppState } from './app_state';
import { appReducer } from './reducers';

/**
 * The one store of the app, with the thunk middleware: a dispatched function runs with the
 * store instead of being reduced. Listeners hear every dispatch, whether the state changed
 * or not.
 */
export function createAppStore(initial: AppState) {
  return configureStore({
    reducer: appReducer,
    preloadedState: initial,
    // The state holds model class instances, dates and the tab controller as they are.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, AppState, unknown, UnknownAction>;

let current: AppStore | undefined;

/** The store the start-up created, for code that has no view of its own. */
export function appStore(): AppStore {
  if (!current) throw new Error('The store was read before the start-up created it');
  return current;
}

export function setAppStore(store: AppStore | undefined): void {
  current = store;
}
