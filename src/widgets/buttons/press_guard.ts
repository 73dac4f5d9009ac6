// A control that sends is busy from its press until its answer; when the answer comes before
// the second tap of a double tap, that tap must still not send again.

import { useRef } from 'react';

/** Two presses of one control closer together than this are one double tap. */
export const DOUBLE_TAP_MS = 500;

/** Answers, for each press, whether to take it: not within a double tap's interval of the last one taken. */
export function pressGuard(now: () => number = Date.now): () => boolean {
  let last = Number.NEGATIVE_INFINITY;
  return () => {
    const at = now();
    if (at - last < DOUBLE_TAP_MS) return false;
    last = at;
    return true;
  };
}

/** The press handler of a control that sends, taking one press of a double tap. */
export function useGuardedPress<A extends unknown[]>(press: (...args: A) => void): (...args: A) => void {
  const guard = useRef<() => boolean>(undefined);
  return (...args: A) => {
    guard.current ??= pressGuard();
    if (guard.current()) press(...args);
  };
}
