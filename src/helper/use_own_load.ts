import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A screen's own load of what it opened without (the loads that should have brought it failed
 * or are still to answer): `failed` when it failed, `ended` when it answered.
 */
export type OwnLoad = 'none' | 'loading' | 'failed' | 'ended';

/**
 * Runs `load` once when the screen opens `waiting`, and again on `retry`; `load` is a stable
 * callback answering a thunk's outcome. `stillComing`: what the screen waits for may still
 * come, so it keeps its loading area; once false it shows what it has, or its failure when
 * `state` is `failed`.
 */
export function useOwnLoad(
  waiting: boolean,
  load: () => Promise<{ readonly kind: string }>,
): { state: OwnLoad; stillComing: boolean; retry: () => void } {
  const [state, setState] = useState<OwnLoad>('none');
  const live = useRef(true);
  const retry = useCallback(() => {
    setState('loading');
    void load().then(
      (outcome) => live.current && setState(outcome.kind === 'done' ? 'ended' : 'failed'),
      () => live.current && setState('failed'),
    );
  }, [load]);
  const [startedWaiting] = useState(waiting);
  useEffect(() => {
    live.current = true;
    if (startedWaiting) retry();
    return () => {
      live.current = false;
    };
  }, [startedWaiting, retry]);
  return { state, stillComing: waiting && (state === 'none' || state === 'loading'), retry };
}
