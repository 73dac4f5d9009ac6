import { useCallback } from 'react';
import { type OwnLoad, useOwnLoad } from '../helper/use_own_load';
import { useAppStore } from '../redux/hooks';
import { updateTrainingPlanOverviewViewCall } from '../redux/middleware/training_plan_single_view_calls';

/**
 * Loads the plan lists once when a training tab opens `waiting` for them, and again on
 * `retry` (see `useOwnLoad`).
 */
export function usePlanListsLoad(waiting: boolean): {
  state: OwnLoad;
  stillComing: boolean;
  retry: () => void;
} {
  const store = useAppStore();
  const load = useCallback(
    () => store.dispatch(updateTrainingPlanOverviewViewCall({ forceRefresh: true, skipBlanking: true })),
    [store],
  );
  return useOwnLoad(waiting, load);
}
