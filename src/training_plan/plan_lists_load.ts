import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppStore } from '../redux/hooks';
import { updateTrainingPlanOverviewViewCall } from '../redux/middleware/training_plan_single_view_calls';

/**
 * A training tab's own load of the plan lists, when it opens without them (the loads that
 * should have brought them failed or brought none): `failed` when it failed, `ended` when it
 * answered, with or without the lists.
 */
export type PlanListsLoad = 'none' | 'loading' | 'failed' | 'ended';

/**
 * Loads the plan lists once when the tab opens `waiting` for them, and again on `retry`.
 * `stillComing`: the lists may still come, so the tab keeps its loading area; once it is
 * false the tab shows what it has, or its failure when `state` is `failed`.
 */
export function usePlanListsLoad(waiting: boolean): {
  state: PlanListsLoad;
  stillComing: boolean;
  retry: () => void;
} {
  const store = useAppStore();
  const [state, setState] = useState<PlanListsLoad>('none');
  const live = useRef(true);
  const retry = useCallback(() => {
    setState('loading');
    void store.dispatch(updateTrainingPlanOverviewViewCall({ forceRefresh: true, skipBlanking: true })).then(
      (outcome) => live.current && setState(outcome.kind === 'done' ? 'ended' : 'failed'),
      () => live.current && setState('failed'),
    );
  }, [store]);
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
