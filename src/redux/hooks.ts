import { useCallback, useRef, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { AppState } from './app_state';
import type { AppStore } from './store';

/**
 * A value of the state, read again after every dispatch. Unlike a selector it rebuilds the
 * view even when the value is the same object (screens change models in place and dispatch
 * them again to publish the change).
 */
export function useAppState<T>(convert: (state: AppState) => T): T {
  const store = useStore() as AppStore;
  const revision = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      store.subscribe(() => {
        revision.current++;
        onChange();
      }),
    [store],
  );
  const rev = useSyncExternalStore(
    subscribe,
    () => revision.current,
    () => revision.current,
  );
  void rev;
  return convert(store.getState());
}

export function useAppStore(): AppStore {
  return useStore() as AppStore;
}
