// What the schedule's buttons do: the server's two actions (a suggested plan or the plan
// wizard; an instant session logged for a given day) and a planned session's own page.

import { fromUnixTime } from 'date-fns';
import { trainingPlanTexts } from '../../config/app_texts';
import { backEnd, showCallFailure, thunkFailureMessages, isOnlineOrToast } from '../../data/call_step';
import { reportError } from '../../helper/crash_reporting';
import type { ApiDocumentationModel } from '../../models/api_documentation_model';
import type { CalendarSessionModel } from '../../models/calendar/calendar_models';
import { appNavigator } from '../../navigation/app_navigator';
import { eventLog } from '../../helper/event_log';
import type { AppStore } from '../../redux/store';
import {
  getThisDayTimelineCall,
  getTrainingActionsCall,
} from '../../redux/middleware/training_plan_single_view_calls';
import { getWholeDashboardInParts } from '../../redux/middleware/update_single_view_calls';
import { feedback } from '../../widgets/feedback/feedback_service';
import { isCreatingPlan } from '../plan_building';
import { scheduleTexts } from './schedule_texts';
import { DateFormats, formatDate } from '../../utils/my_date_time';

/** The day of an instant session: the local time of the descriptor's "date" (epoch seconds), else now. */
export function instantSessionDate(
  descriptor: ApiDocumentationModel | undefined,
  now: Date = new Date(),
): Date {
  const seconds = descriptor?.data?.date;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? fromUnixTime(seconds) : now;
}

/** Opens the log-a-session page on the instant session's day, in its calendar mode. */
export function openInstantSession(descriptor: ApiDocumentationModel | undefined): void {
  void appNavigator.pushPage('TodaysTrainingPage', {
    initialDate: instantSessionDate(descriptor),
    fromCalendar: true,
  });
}

/**
 * Opens the plan wizard while the back end accepts a new plan; else says why not: the
 * building notice while a plan asked for is being built, otherwise that a plan runs.
 */
export function openPlanWizard(store: AppStore): boolean {
  if (store.getState().trainingPlanDataModel.allowAddPlan === true) {
    void appNavigator.pushPage('SetNewTrainingPlan', {});
    return true;
  }
  void isCreatingPlan().then((building) => {
    if (!building) {
      feedback().showMyToast(trainingPlanTexts.alreadyOnPlan, 3);
      return;
    }
    void feedback().showMainAlert(
      trainingPlanTexts.buildingTitle,
      trainingPlanTexts.buildingText,
      trainingPlanTexts.okay,
      (close) => close(),
      { enableDrag: false, isDismissible: false },
    );
  });
  return false;
}

/**
 * Asks the back end for a suggested plan: posts the descriptor's data, unchanged, to its
 * address. Accepted, today's timeline, the dashboard and the actions reload (the actions
 * blanked, so the buttons go until the new ones come).
 */
export async function createSuggestedTrainingPlan(
  store: AppStore,
  descriptor: ApiDocumentationModel,
  today: Date = new Date(),
): Promise<void> {
  if (!(await isOnlineOrToast())) return;
  const result = await backEnd.post(descriptor.url ?? '', {
    name: 'createSuggestedTrainingPlan',
    json: descriptor.data ?? {},
  });
  if (result.ok) {
    void store.dispatch(getThisDayTimelineCall(today));
    void store.dispatch(getWholeDashboardInParts({ forceRefresh: true, skipBlanking: true }));
    void store.dispatch(getTrainingActionsCall({ forceRefresh: true, skipBlanking: false }));
    return;
  }
  // A refusal shows its reason, no reply the connection toast; anything else is only reported.
  showCallFailure(result, thunkFailureMessages(result.why === 'lost'));
  if (result.why !== 'lost' && result.status !== 400 && result.status !== 500)
    void reportError(new Error(`createSuggestedTrainingPlan: failed to load calendar (${result.status})`), {
      fatal: false,
    });
}

/** Opens a planned session's page on its training section, with its actions. */
export function openScheduledSession(session: CalendarSessionModel, day: Date): void {
  void eventLog()?.trainingTimelineEvent(session.name ?? '', {
    session_id: session.pk ?? 0,
    screen_section: scheduleTexts.sessionSection,
    session_date: formatDate(day, DateFormats.dayTimeMillis),
  });
  void appNavigator.pushPage('CalendarSessionDetailPage', {
    sessionPk: session.pk ?? 0,
    initialTabIndex: 1,
    showActions: true,
  });
}
