import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { dequal } from 'dequal';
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
  private readonly same: ((a: S, b: S) => boolean) | undefined;
  /** The last state of each kind, for views that keep the last value of a kind they heard. */
  private readonly lastByKind = new Map<unknown, S>();

  /**
   * With `same`, a state equal to the current one is not emitted again, so listeners hear a
   * repeated value only after some other state came between.
   */
  protected constructor(initial: S, { same }: { same?: (a: S, b: S) => boolean } = {}) {
    this.current = initial;
    this.same = same;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.same?.(this.current, next)) return;
    this.current = next;
    if (typeof next === 'object' && next !== null && 'kind' in next) this.lastByKind.set(next.kind, next);
    this.listeners.notify(next);
  }

  /** The last state emitted of the given kind, if any. */
  lastStateOf(kind: unknown): S | undefined {
    return this.lastByKind.get(kind);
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

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const own = (a as { equals?: unknown } | null)?.equals;
  if (typeof own === 'function') return (own as (o: unknown) => boolean).call(a, b);
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  return dequal(a, b);
}

/**
 * Equality of tagged states: one kind, and equal payloads (models by their own value
 * equality). Pass it as `same` to a cubit whose listeners must not hear a value twice.
 */
export function sameTaggedState<S extends { kind: string }>(a: S, b: S): boolean {
  if (a.kind !== b.kind) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const keys = Object.keys(ra);
  return keys.length === Object.keys(rb).length && keys.every((k) => sameValue(ra[k], rb[k]));
}

/**
 * The last state of one kind the cubit emitted, kept up to date while the view is mounted.
 * Unlike a listener it also has the states emitted between the cubit's construction and the
 * view's first effect (a repository's replay of the value it holds).
 */
export function useLastStateOf<S extends { kind: string }, K extends S['kind']>(
  cubit: Cubit<S>,
  kind: K,
): Extract<S, { kind: K }> | undefined {
  const [last, setLast] = useState(() => cubit.lastStateOf(kind) as Extract<S, { kind: K }> | undefined);
  useEffect(() => {
    // What arrived between the first draw and this effect.
    setLast(cubit.lastStateOf(kind) as Extract<S, { kind: K }> | undefined);
    return cubit.subscribe((s) => {
      if (s.kind === kind) setLast(s as Extract<S, { kind: K }>);
    });
  }, [cubit, kind]);
  return last;
}
