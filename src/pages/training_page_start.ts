// Which inner tab the Training tab opens on: the one the store keeps, chosen once (Explore
// for someone with no plan yet, else My plans), unless the Home coach-session notice asked
// for My plans just before; that wish counts once.

import type { PlanTrainingModel } from '../models/training/plan_list_models';
import { UpdateTrainingTabIndex } from '../redux/actions';
import { NO_TRAINING_TAB } from '../redux/app_state';
import type { StoreAccess } from '../redux/middleware/thunk_call';
import { takePendingTrainingTabIndex } from '../helper/pending_training_tab_index';

export const MY_PLANS_TAB = 0;
export const EXPLORE_TAB = 1;
export const SCHEDULE_TAB = 2;

/** An active plan or a bought coach plan; plan lists not loaded yet count as none. */
export function holdsAnyPlan(plans: PlanTrainingModel | undefined): boolean {
  return (plans?.active?.data?.length ?? 0) > 0 || (plans?.coachBought?.data?.length ?? 0) > 0;
}

/** Settles the inner tab in the store and answers it. */
export function startTrainingTab(
  { dispatch, getState }: StoreAccess,
  takePending: () => number | undefined = takePendingTrainingTabIndex,
): number {
  if (getState().trainingsTapIndex === NO_TRAINING_TAB)
    dispatch(
      UpdateTrainingTabIndex(
        holdsAnyPlan(getState().trainingPlanDataModel.plans) ? MY_PLANS_TAB : EXPLORE_TAB,
      ),
    );
  const pending = takePending();
  if (pending !== undefined) dispatch(UpdateTrainingTabIndex(pending));
  return getState().trainingsTapIndex;
}
