import { deleteAllCacheData, httpDelete, post } from '../helper/http_helper';
import { sessionHeaders } from '../helper/session_headers';
import { markRowsPaused } from '../pages/training_plan_settings/settings_rules';
import { settingsTexts } from '../pages/training_plan_settings/settings_texts';
import { ResetApp, SetTrainingPlanObject } from '../redux/actions';
import { getthisDate3MonthscalendarDetails } from '../redux/middleware/calendar_calls';
import {
  getTrainingActionsCall,
  updateTrainingPlanOverviewViewCall,
} from '../redux/middleware/training_plan_single_view_calls';
import { getWholeDashboardInParts } from '../redux/middleware/update_single_view_calls';
import type { AppStore } from '../redux/store';
import { showPlanToast } from '../widgets/training_plans_screen/plan_helper_methods';
import { replyOrLost, showPlanFailure } from './plan_form/plan_calls_common';

// A running plan's pause or resume and its delete, as the plan pages send them.

/** Sends the pause or resume descriptor; true once the back end accepted it. */
export async function pauseOrResumePlan(
  store: AppStore,
  args: { url: string; data: unknown; planPk: number },
): Promise<boolean> {
  const reply = await replyOrLost('pausePlanCall', async () =>
    post(args.url, { headers: await sessionHeaders(), body: JSON.stringify(args.data ?? {}) }),
  );
  if (reply.statusCode !== 200) {
    showPlanFailure(reply, (s) => s === 400 || s === 500);
    return false;
  }
  await deleteAllCacheData().catch(() => undefined);
  const model = store.getState().trainingPlanDataModel;
  model.timeline = undefined;
  const rows = model.plans?.active?.data ?? [];
  const wasPaused = rows.some((r) => r.pk === args.planPk && r.isPaused === true);
  markRowsPaused(rows, args.planPk, !wasPaused);
  store.dispatch(SetTrainingPlanObject(model));
  void store.dispatch(getthisDate3MonthscalendarDetails({ date: new Date(), forceRefresh: true }));
  void store.dispatch(
    getWholeDashboardInParts({ date: store.getState().dateTime, forceRefresh: true, skipBlanking: false }),
  );
  void store.dispatch(updateTrainingPlanOverviewViewCall({ forceRefresh: true, skipBlanking: false }));
  showPlanToast(wasPaused ? settingsTexts.resumed : settingsTexts.paused, true);
  return true;
}

/** Deletes the plan; true once the back end accepted it (200, 201 or 204). */
export async function deletePlan(store: AppStore, args: { url: string; pk: number }): Promise<boolean> {
  const reply = await replyOrLost('deleteTrainingPlan', async () =>
    httpDelete(args.url, await sessionHeaders(), { body: JSON.stringify({ pk: args.pk }) }),
  );
  if (![200, 201, 204].includes(reply.statusCode)) return false;
  store.dispatch(ResetApp());
  await deleteAllCacheData().catch(() => undefined);
  void store.dispatch(getWholeDashboardInParts({ forceRefresh: true, skipBlanking: false }));
  void store.dispatch(updateTrainingPlanOverviewViewCall({ forceRefresh: true, skipBlanking: false }));
  void store.dispatch(getTrainingActionsCall({ forceRefresh: true, skipBlanking: false }));
  return true;
}
