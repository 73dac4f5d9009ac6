import { backEnd, callUrl, isOnlineOrToast } from '../../data/call_step';
import { deleteAllCacheData } from '../../helper/reply_cache/reply_cache';
import type { PlanDetailModel } from '../../models/training/plan_detail_model';
import { PreferenceStore } from '../../platform/preferences';
import { secureKeys, secureStorage } from '../../platform/secure_storage';
import {
  dropScheduleTimeline,
  getTrainingActionsCall,
  updateTrainingPlanOverviewViewCall,
} from '../../redux/middleware/training_plan_single_view_calls';
import { getWholeDashboardInParts } from '../../redux/middleware/update_single_view_calls';
import type { AppStore } from '../../redux/store';
import { AppSharedPreferencesKeys as Keys } from '../../utils/app_shared_preferences_keys';
import { showPlanFailure } from './plan_calls_common';
import { createPlanBody, createPlanUrl, type PlanFormFlags, type PlanFormValues } from './plan_form_rules';

export type CreatePlanOutcome = 'created' | 'offline' | 'failed';

/**
 * Asks the back end to build the plan. Accepted (200 or 201), the schedule's held days go,
 * the dashboard, the plan overview and the training actions reload from the network, the reply cache is emptied and
 * the plan counts as being built until the back end allows a new plan again. A refusal
 * shows the server's reason; the form keeps its values either way.
 */
export async function createTrainingPlan(
  store: AppStore,
  plan: PlanDetailModel,
  values: PlanFormValues,
  flags: PlanFormFlags,
  onSending: () => void = () => undefined,
): Promise<CreatePlanOutcome> {
  if (!(await isOnlineOrToast())) return 'offline';
  onSending();
  const url = createPlanUrl(plan, flags, callUrl(''));
  const body = createPlanBody(plan, values, flags);
  const result = await backEnd.post(url, {
    name: 'createTrainingPlan',
    text: JSON.stringify(body),
    okStatuses: [200, 201],
  });
  if (!result.ok) {
    showPlanFailure(result, (s) => s >= 400 && s <= 500);
    return 'failed';
  }
  store.dispatch(dropScheduleTimeline());
  void store.dispatch(getWholeDashboardInParts({ forceRefresh: true, skipBlanking: false }));
  void store.dispatch(updateTrainingPlanOverviewViewCall({ forceRefresh: true, skipBlanking: false }));
  void store.dispatch(getTrainingActionsCall({ forceRefresh: true, skipBlanking: false }));
  await deleteAllCacheData();
  await PreferenceStore.getInstance()
    .then((prefs) => prefs.setBool(Keys.isCreatingPlan, true))
    .catch(() => undefined);
  await secureStorage()
    .write(secureKeys.inAppUser, 'false')
    .catch(() => undefined);
  return 'created';
}
