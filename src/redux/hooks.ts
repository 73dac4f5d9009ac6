import { useCallback, useRef, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { AppState } from './app_state';
import type { AppStore } from './store';

/**
 * The slice of the state a view needs, read again after every dispatch. Unlike a plain
 * selector it redraws the view even when the slice is the same object: thunks change root
 * models in place and dispatch them again to publish the change.
 */
export function useAppSelector<T>(select: (state: AppState) => T): T {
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
  useSyncExternalStore(
    subscribe,
    () => revision.current,
    () => revision.current,
  );
  return select(store.getState());
}

export function useAppStore(): AppStore {
  return useStore() as AppStore;
}
