import { Log } from '../config/log';
import { backEnd, isOnlineOrToast } from '../data/call_step';
import { deleteAllCacheData } from '../helper/reply_cache/reply_cache';
import { PlanDetailModel } from '../models/training/plan_detail_model';
import { settingsTexts } from '../pages/training_plan_settings/settings_texts';
import { ResetApp, SetTrainingPlanObject, UpdateEntryPointData } from '../redux/actions';
import {
  forgetHeldCalendarMonths,
  getthisDate3MonthscalendarDetails,
} from '../redux/middleware/calendar_calls';
import { getCoachTrainingPlans } from '../redux/middleware/coach_training_sessions_call';
import {
  dropScheduleTimeline,
  getTrainingActionsCall,
  updateTrainingPlanOverviewViewCall,
} from '../redux/middleware/training_plan_single_view_calls';
import { getWholeDashboardInParts } from '../redux/middleware/update_single_view_calls';
import type { AppStore } from '../redux/store';
import { showPlanToast } from '../widgets/training_plans_screen/plan_helper_methods';
import { showPlanFailure } from './plan_form/plan_calls_common';

// The calls of a running plan's page (own or coach plan): its detail, pause or resume, and
// delete. An accepted change empties the reply cache, so no load answers with the old plan.

export type PlanDetailLoad =
  { kind: 'loaded'; plan: PlanDetailModel } | { kind: 'offline' } | { kind: 'failed'; status: number };

/**
 * A plan's detail, always from the network; `live` asks the back end for the plan as it is
 * now rather than as it last built it. A refusal shows its reason, any other failure
 * "Request Failed!"; offline nothing is sent.
 */
export async function loadPlanDetail(url: string, { live = false } = {}): Promise<PlanDetailLoad> {
  if (!(await isOnlineOrToast())) return { kind: 'offline' };
  const result = await backEnd.get(live ? `${url}?live=true` : url, {
    name: 'loadPlanDetail',
    cache: { forceRefresh: true },
    decode: (json) => PlanDetailModel.fromMap(json),
  });
  if (result.ok) return { kind: 'loaded', plan: result.value };
  Log.e(`loadPlanDetail: status ${result.status}`);
  showPlanFailure(result);
  return { kind: 'failed', status: result.status };
}

/**
 * Sends a pause or a resume through the descriptor a plan's detail gave. Accepted, the reply
 * cache is emptied, the schedule's timeline dropped, and the calendar and the selected day
 * reload; true then. A failure shows its reason and changes nothing.
 */
export async function sendPauseOrResume(store: AppStore, url: string, data: unknown): Promise<boolean> {
  const result = await backEnd.post(url, { name: 'pausePlanCall', text: JSON.stringify(data ?? {}) });
  if (!result.ok) {
    showPlanFailure(result);
    return false;
  }
  await deleteAllCacheData();
  store.dispatch(dropScheduleTimeline());
  void store.dispatch(getthisDate3MonthscalendarDetails({ date: new Date(), forceRefresh: true }));
  void store.dispatch(
    getWholeDashboardInParts({ date: store.getState().dateTime, forceRefresh: true, skipBlanking: false }),
  );
  return true;
}

/**
 * Pauses or resumes a plan from its page (see `sendPauseOrResume`). Accepted, the plan
 * overview reloads too, the toast tells which, and the plan's rows among the active plans
 * follow; true then, and the page flips its own detail. `wasPaused` defaults to the state of
 * the plan's row in the active list.
 */
export async function pauseOrResumePlan(
  store: AppStore,
  args: { url: string; data: unknown; planPk: number; wasPaused?: boolean },
): Promise<boolean> {
  if (!(await isOnlineOrToast())) return false;
  const rows = () => store.getState().trainingPlanDataModel.plans?.active?.data ?? [];
  const wasPaused = args.wasPaused ?? rows().some((r) => r.pk === args.planPk && r.isPaused === true);
  if (!(await sendPauseOrResume(store, args.url, args.data))) return false;
  void store.dispatch(updateTrainingPlanOverviewViewCall({ forceRefresh: true, skipBlanking: false }));
  showPlanToast(wasPaused ? settingsTexts.resumed : settingsTexts.paused, true);
  for (const row of rows()) if (row.pk === args.planPk) row.isPaused = !wasPaused;
  store.dispatch(SetTrainingPlanObject(store.getState().trainingPlanDataModel));
  return true;
}

/**
 * Deletes a plan at once. Accepted (200, 201 or 204), the whole store starts again, the
 * reply cache is emptied, the calendars that hold days load them anew (the plan's sessions
 * to come are gone from them) and the dashboard, the plan overview, the training actions and
 * today's coach sessions load anew; true then. Any other answer changes nothing and shows
 * nothing.
 */
export async function deletePlan(store: AppStore, args: { url: string; pk: number }): Promise<boolean> {
  if (!(await isOnlineOrToast())) return false;
  const result = await backEnd.delete(args.url, {
    name: 'deleteTrainingPlan',
    text: JSON.stringify({ pk: args.pk }),
    okStatuses: [200, 201, 204],
  });
  if (!result.ok) return false;
  // The start-up flags (a team athlete, a research study) belong to the account, not to the
  // plan: they outlive the fresh store, which no start-up load fills again.
  const entry = store.getState().mEntryChecksData;
  store.dispatch(ResetApp());
  store.dispatch(UpdateEntryPointData(entry));
  await deleteAllCacheData();
  forgetHeldCalendarMonths(store.dispatch);
  void store.dispatch(getWholeDashboardInParts({ forceRefresh: true, skipBlanking: false }));
  void store.dispatch(updateTrainingPlanOverviewViewCall({ forceRefresh: true, skipBlanking: false }));
  void store.dispatch(getTrainingActionsCall({ forceRefresh: true, skipBlanking: false }));
  void store.dispatch(getCoachTrainingPlans());
  return true;
}
