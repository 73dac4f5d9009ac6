// The writes of a training session's card and check-in sheet: the session check-in and one
// tick of the pre- or post-training checklist. Each reports to the screen that sent it: the
// returned promise resolves when the back end took the write and rejects with
// `ApiCallExcepion` otherwise. They show nothing themselves; the screen does.

import { appTexts } from '../../config/app_texts';
import { Log } from '../../config/log';
import { backEnd, isRefusalStatus } from '../../data/call_step';
import {
  DEFAULT_CACHE_LIFETIME_MS,
  getCacheData,
  mergeCacheData,
} from '../../helper/reply_cache/reply_cache';
import type { CheckListRecommendation } from '../../models/dashboard/session_checklist_models';
import { TrainingCheckInModel } from '../../models/dashboard/session_checklist_models';
import { DashboardTrainingModel, type TrainingDetailsModel } from '../../models/dashboard/training_models';
import { isJsonMap, type JsonMap, ownValue } from '../../models/json';
import { MyDateTime } from '../../utils/my_date_time';
import { UpdateTrainingList } from '../actions';
import { ApiCallExcepion } from '../app_state';
import type { AppThunk } from '../store';
import { getthisDate3MonthscalendarDetails } from './calendar_calls';
import { newSessionCreatedCalls } from './calls_upone_new_training_session';
import { dayEntryKey } from './dashboard_day';
import { type StoreAccess } from './thunk_call';
import { updateDashboardOverviewAndCheckinCall } from './update_single_view_calls';

export const SESSION_CHECK_IN_PATH = '/user/checkins/activity_feedback';
/** The back end routes this one only with its trailing slash. */
export const CHECKLIST_TICK_PATH = '/checkins/checklist_recommendation/';

interface Sent {
  status: number;
  details?: string;
}

/** Posts the body as JSON with the caller's token; a POST that gets no answer is a 408. */
async function postForCaller(path: string, token: string, body: JsonMap): Promise<Sent> {
  const result = await backEnd.post(path, { session: { token }, json: body });
  return { status: result.status, details: result.ok ? undefined : result.details };
}

function sessionWithId(
  sessions: readonly TrainingDetailsModel[] | undefined,
  id: number,
): TrainingDetailsModel | undefined {
  return sessions?.find((s) => s.id === id);
}

/** Puts the check-in's answers into the session's own answers. */
function takeAnswers(session: TrainingDetailsModel, body: JsonMap): void {
  session.trainingCheckins ??= new TrainingCheckInModel();
  session.trainingCheckins.activityFeedback = {
    ...(session.trainingCheckins.activityFeedback ?? {}),
    ...body,
  };
}

/**
 * The check-in's answers into the session of the day's cached entry, which counts as checked
 * in from then on. Only the training section is written back: an entry that held no training
 * section is left as it was, so it never seems to hold one.
 */
async function patchCachedSession(day: Date, sessionId: number, body: JsonMap): Promise<void> {
  const key = dayEntryKey(day);
  const entry = await getCacheData(key);
  const raw = isJsonMap(entry) ? ownValue(entry, 'training') : undefined;
  if (!isJsonMap(raw)) return;
  const training = DashboardTrainingModel.fromMap(raw);
  const session = sessionWithId(training.trainings, sessionId);
  if (!session) return;
  takeAnswers(session, body);
  session.isCheckedIn = true;
  await mergeCacheData(key, { training: training.toMap() }, DEFAULT_CACHE_LIFETIME_MS).catch((e: unknown) =>
    Log.d(`Reply cache write of ${key} failed: ${String(e)}`),
  );
}

export interface SessionCheckIn {
  /** The session token, read by the screen. */
  token: string;
  /** The answers, keyed by the item's variable. */
  body: JsonMap;
  /**
   * The session the answers belong to ("id"). The store's session and the cached day's are
   * found by it, whatever their place in the list. Absent: nothing is patched.
   */
  sessionId?: number;
  /** The session's day; the selected day when absent. */
  date?: Date;
}

/** A session check-in the back end took; `refreshed` ends when the reloads it started have. */
export interface SessionCheckInSaved {
  refreshed: Promise<unknown>;
}

/**
 * Sends a session check-in. Once it is taken, the answers go into the session in the store
 * (on the selected day) and in the day's cached entry, and the selected day's overview, the
 * three calendar months around the day and the day's timeline reload. The store's
 * "is_checked_in" is the calling screen's to set.
 */
export const performTrainingCheckIn =
  ({ token, body, sessionId, date }: SessionCheckIn): AppThunk<Promise<SessionCheckInSaved>> =>
  async (dispatch, getState) => {
    const sent = await postForCaller(SESSION_CHECK_IN_PATH, token, body);
    if (sent.status !== 200) {
      const shown = isRefusalStatus(sent.status) ? sent.details : undefined;
      throw new ApiCallExcepion(shown ?? appTexts.somethingWentWrong, sent.status);
    }
    const day = date ?? getState().dateTime;
    const refreshed = (async () => {
      if (sessionId !== undefined) {
        // Session ids are unique, but only the selected day's sessions are in the store.
        if (new MyDateTime().isSameDay(day, getState().dateTime)) {
          const shown = sessionWithId(getState().dashboardDataModel.training?.trainings, sessionId);
          if (shown) takeAnswers(shown, body);
        }
        await patchCachedSession(day, sessionId, body);
      }
      return Promise.all([
        dispatch(
          updateDashboardOverviewAndCheckinCall({
            refreshAfterCache: false,
            skipBlanking: true,
            forceRefresh: true,
          }),
        ),
        dispatch(getthisDate3MonthscalendarDetails({ date: day, forceRefresh: true })),
        dispatch(newSessionCreatedCalls({ date: day, applyToStore: false })),
      ]);
    })();
    return { refreshed };
  };

export interface ChecklistTick {
  token: string;
  /** The body the session card builds. */
  body: JsonMap;
  /** The ticked recommendation ("pk"). */
  recommendationPk: number;
  /** What the screen has already set the tick to. */
  done: boolean;
  /** The session whose checklist it is ("id"). */
  sessionId: number;
}

type ChecklistName = 'preTraining' | 'postTraining';

/**
 * A failed tick is undone in the store. The session and the item are looked up again now, by
 * id and pk, so a list reordered while the tick was out is undone at the right entry.
 */
function undoTick(store: StoreAccess, list: ChecklistName, tick: ChecklistTick): void {
  const session = sessionWithId(store.getState().dashboardDataModel.training?.trainings, tick.sessionId);
  const checklist: CheckListRecommendation | undefined = session?.checklistRecommendations;
  const item = checklist?.[list]?.find((r) => r.pk === tick.recommendationPk);
  if (item) item.isDone = !tick.done;
  store.dispatch(UpdateTrainingList());
}

function checklistTickCall(list: ChecklistName) {
  return (tick: ChecklistTick): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const sent = await postForCaller(CHECKLIST_TICK_PATH, tick.token, tick.body);
      if (sent.status === 200) return;
      undoTick({ dispatch, getState }, list, tick);
      throw new ApiCallExcepion(sent.details ?? appTexts.somethingWentWrong, sent.status);
    };
}

/** Sends one tick (or untick) of a session's pre-training checklist. */
export const performPreTrainingNutritionCheckIn = checklistTickCall('preTraining');

/** Sends one tick (or untick) of a session's post-training checklist. */
export const performPostTrainingNutritionCheckIn = checklistTickCall('postTraining');
