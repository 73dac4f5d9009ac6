import { backEnd, isOnlineOrToast } from '../../data/call_step';
import { deleteAllCacheData } from '../../helper/reply_cache/reply_cache';
import type { PlanDetailModel } from '../../models/training/plan_detail_model';
import { SetTrainingPlanObject } from '../../redux/actions';
import { activePlansCall } from '../../redux/middleware/training_plan_single_view_calls';
import type { AppStore } from '../../redux/store';
import { deletePlan, sendPauseOrResume } from '../../training_plan/plan_actions';
import { showPlanFailure } from '../../training_plan/plan_form/plan_calls_common';
import {
  editPlanBody,
  flipPause,
  markRowsPaused,
  pauseDescriptor,
  type SettingsValues,
  writeSettings,
} from './settings_rules';

// The writes of a running plan's settings: the edit, pause or resume, and delete. Each one
// that the back end accepts empties the reply cache, so no load answers with the old plan.

/**
 * Sends changed settings. The plan changes only once the back end has kept them; a refusal
 * shows its reason and leaves the plan as it was, so the sheet can stay open with its edits.
 */
export async function editTrainingPlan(
  plan: PlanDetailModel,
  values: SettingsValues,
  onSending: () => void = () => undefined,
): Promise<'saved' | 'offline' | 'failed'> {
  if (!(await isOnlineOrToast())) return 'offline';
  onSending();
  const body = editPlanBody(plan.settings?.pk ?? 0, values);
  const result = await backEnd.post(plan.editEndpoint?.url ?? '', {
    name: 'editTrainingPlan',
    text: JSON.stringify(body),
  });
  if (!result.ok) {
    showPlanFailure(result);
    return 'failed';
  }
  writeSettings(plan, values);
  await deleteAllCacheData();
  return 'saved';
}

/**
 * Pauses a running plan or resumes a paused one (see `sendPauseOrResume`). Accepted, the
 * active plans reload too, the plan's state flips with the opposite action ready, and its
 * rows in the active list follow.
 */
export async function pauseOrResumePlan(
  store: AppStore,
  plan: PlanDetailModel,
  onSending: () => void = () => undefined,
): Promise<'done' | 'offline' | 'failed'> {
  if (!(await isOnlineOrToast())) return 'offline';
  onSending();
  const descriptor = pauseDescriptor(plan);
  if (!(await sendPauseOrResume(store, descriptor?.url ?? '', descriptor?.data))) return 'failed';
  void store.dispatch(activePlansCall({ skipBlanking: false }));
  flipPause(plan);
  const held = store.getState().trainingPlanDataModel;
  if (held.plans?.active?.data) {
    markRowsPaused(held.plans.active.data, plan.settings?.pk ?? 0, plan.isPlanPaused === true);
    store.dispatch(SetTrainingPlanObject(held));
  }
  return 'done';
}

/** Deletes the plan: see `deletePlan`; `onSending` hears when the request goes out. */
export async function deleteTrainingPlan(
  store: AppStore,
  plan: PlanDetailModel,
  onSending: () => void = () => undefined,
): Promise<'deleted' | 'offline' | 'failed'> {
  if (!(await isOnlineOrToast())) return 'offline';
  onSending();
  const deleted = await deletePlan(store, {
    url: plan.deleteEndpoint?.url ?? '',
    pk: plan.settings?.pk ?? 0,
  });
  return deleted ? 'deleted' : 'failed';
}
