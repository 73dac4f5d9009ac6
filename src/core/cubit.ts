import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Listeners, type Unsubscribe } from './listeners';

/**
 * Holds one feature's state. A subclass emits new states from its own methods; views read
 * them with `useCubit` and react to changes with `useCubitListener`. A closed cubit ignores
 * later emits, so work that ends after its page went away changes nothing.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Listeners<[S]>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    this.current = next;
    this.listeners.notify(next);
  }

  subscribe(listener: (state: S) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The cubit's current state; the view draws again on every emit. */
export function useCubit<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Runs `listener` on each state the cubit emits while the view is mounted (not for the current one). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((s) => latest.current(s)), [cubit]);
}
