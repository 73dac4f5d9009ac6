import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

/**
 * A view whose code is loaded on demand, as one component of a fixed identity: once the code
 * is in, the loaded component is drawn directly; before that, the view draws its placeholder
 * from its own state and swaps it for the loaded component the moment the code arrives. No
 * Suspense boundary is involved, so nothing holds the reveal back once the code is in, and a
 * view first drawn while its code loaded is not mounted anew when it has come.
 */
export interface LoadedView<P extends object> {
  /** The component to draw; its placeholder shows while the code loads. */
  readonly View: ComponentType<P>;
  /** The code, loaded once; a failed load is tried again the next time. */
  load(): Promise<ComponentType<P>>;
  /** Whether the code is in, so that drawing the view needs no wait. */
  readonly isLoaded: boolean;
}

/** A view's code did not load (offline, or its script could not be fetched). */
export class CodeLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`The code of a view did not load: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'CodeLoadError';
  }
}

/** The outcome of one drawn view's own wait for the code. */
type Wait = 'waiting' | 'in' | { failed: unknown };

export function loadedView<P extends object>(
  loader: () => Promise<ComponentType<P>>,
  placeholder: ReactNode = null,
): LoadedView<P> {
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
    const [wait, setWait] = useState<Wait>(() => (loaded ? 'in' : 'waiting'));
    useEffect(() => {
      if (wait !== 'waiting') return;
      let live = true;
      load().then(
        () => live && setWait('in'),
        (e: unknown) => live && setWait({ failed: e }),
      );
      return () => {
        live = false;
      };
    }, [wait]);
    // A load that failed for this view shows as its failure (to the nearest error boundary,
    // which tells it from a view that broke); the next view drawn tries again.
    if (typeof wait === 'object') throw new CodeLoadError(wait.failed);
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : placeholder;
  }
  return {
    View,
    load,
    get isLoaded() {
      return loaded !== undefined;
    },
  };
}
