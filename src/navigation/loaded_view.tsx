import type { ComponentType } from 'react';

/**
 * A view whose code is loaded on demand, as one component of a fixed identity: once the code
 * is in, the loaded component is drawn directly (no fallback, no reveal delay); before that,
 * drawing it suspends on the load. Either way the element stays of one type, so a view first
 * drawn while its code loaded is not mounted anew once it has come.
 */
export interface LoadedView<P extends object> {
  /** The component to draw, inside a Suspense boundary. */
  readonly View: ComponentType<P>;
  /** The code, loaded once; a failed load is tried again the next time. */
  load(): Promise<ComponentType<P>>;
  /** Whether the code is in, so that drawing the view needs no wait. */
  readonly isLoaded: boolean;
}

export function loadedView<P extends object>(loader: () => Promise<ComponentType<P>>): LoadedView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const load = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= loader().then(
      (c) => (loaded = c),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
  function View(props: P) {
    const Loaded = loaded;
    // Suspends as a lazy component does, until the code is in.
    if (!Loaded) throw load();
    return <Loaded {...props} />;
  }
  return {
    View,
    load,
    get isLoaded() {
      return loaded !== undefined;
    },
  };
}
