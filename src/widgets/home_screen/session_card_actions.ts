// What a session card sends: a tick of one of its checklists, the intensity of an imported
// session and the session check-in (the card's and the check-in sheet's). Each tells the
// user why when it does not go through, and leaves the screen as the back end left the data.

import { appTexts } from '../../config/app_texts';
import { Log } from '../../config/log';
import { backEnd, isRefusalStatus, showCallFailure } from '../../data/call_step';
import { Conn } from '../../helper/conn';
import {
  DEFAULT_CACHE_LIFETIME_MS,
  getCacheData,
  mergeCacheData,
} from '../../helper/reply_cache/reply_cache';
import type {
  PreTrainingDataModel,
  TrainingCheckInModel,
} from '../../models/dashboard/session_checklist_models';
import { DashboardTrainingModel, type TrainingDetailsModel } from '../../models/dashboard/training_models';
import { isJsonMap, type JsonMap, ownValue } from '../../models/json';
import { eventLog } from '../../helper/event_log';
import { UpdateTrainingList } from '../../redux/actions';
import { ApiCallExcepion } from '../../redux/app_state';
import { newSessionCreatedCalls } from '../../redux/middleware/calls_upone_new_training_session';
import { dayEntryKey } from '../../redux/middleware/dashboard_day';
import {
  performPostTrainingNutritionCheckIn,
  performPreTrainingNutritionCheckIn,
  performTrainingCheckIn,
} from '../../redux/middleware/middleware_nutrition_checkin';
import type { AppStore } from '../../redux/store';
import { type AppDate, MyDateTime } from '../../utils/my_date_time';
import { feedback } from '../feedback/feedback_service';
import { isDayAfterToday, notYetText, tickBody } from './session_card_rules';
import { exertionMissing } from './session_checkin_rules';
import { sessionCardTexts, sessionCheckInTexts, trainingEvents } from './training_texts';
import { readSessionToken } from '../../helper/session_headers';

export const SESSION_PATH = '/activity/create';

const toast = () => feedback();

/** The selected day lies after now: the day's training items cannot change yet. */
export function refusedAsFuture(store: AppStore): boolean {
  if (!new MyDateTime().isInFuture(store.getState().dateTime)) return false;
  toast().showMyToast(appTexts.futureTrainingEdit, 5);
  return true;
}

/** The alert of a session write the back end did not take. */
export function showSessionWriteFailure(e: unknown): void {
  if (!(e instanceof ApiCallExcepion)) {
    Log.e(`Session write failed: ${String(e)}`);
    feedback().showCustomAlert(sessionCardTexts.requestError, appTexts.somethingWentWrong);
    return;
  }
  if (isRefusalStatus(e.statusCode)) feedback().showCustomAlert(sessionCardTexts.checkinNotSaved, e.details);
  else feedback().showCustomAlert(sessionCardTexts.requestError, appTexts.somethingWentWrong);
}

export interface Tick {
  store: AppStore;
  item: PreTrainingDataModel;
  isPre: boolean;
  done: boolean;
  /** The card's day. */
  day: AppDate | undefined;
  checklistSessionId: number;
}

/** The day entry's sessions become the held day's, once the back end took a tick. */
async function writeCachedTrainings(day: AppDate, trainings: readonly TrainingDetailsModel[]): Promise<void> {
  const key = dayEntryKey(day);
  const entry = await getCacheData(key);
  const raw = isJsonMap(entry) ? ownValue(entry, 'training') : undefined;
  if (!isJsonMap(raw)) return;
  const training = DashboardTrainingModel.fromMap(raw);
  training.trainings = [...trainings];
  await mergeCacheData(key, { training: training.toMap() }, DEFAULT_CACHE_LIFETIME_MS).catch((e: unknown) =>
    Log.d(`Reply cache write of ${key} failed: ${String(e)}`),
  );
}

/**
 * A tick of a checklist item. It answers false, changing nothing, on a selected day or a
 * card day still to come and offline; otherwise the mark changes at once and `saved` ends
 * once the back end answered (a refused tick is undone by the call and told here).
 */
export async function tickChecklistItem(t: Tick): Promise<{ applied: boolean; saved: Promise<void> }> {
  const none = { applied: false, saved: Promise.resolve() };
  if (refusedAsFuture(t.store)) return none;
  if (!t.day) return none;
  if (isDayAfterToday(t.day)) {
    toast().showMyToast(notYetText(t.day), 2);
    return none;
  }
  if (!(await Conn.connectivityResult())) {
    toast().showCheckConnectionToast();
    return none;
  }
  const state = t.store.getState();
  const model = state.dashboardDataModel;
  const selectedDay = state.dateTime;
  // The card's item is the held day's; the same item is found by id in case the list was rebuilt.
  t.item.isDone = t.done;
  t.item.sessionDate = t.day;
  const held = model.training?.trainings?.find((s) => s.id === t.checklistSessionId);
  const list = t.isPre
    ? held?.checklistRecommendations?.preTraining
    : held?.checklistRecommendations?.postTraining;
  const same = list?.find((i) => i.pk === t.item.pk);
  if (same) same.isDone = t.done;
  t.store.dispatch(UpdateTrainingList());
  void eventLog()?.trainingRecommandationsTap(t.item.pk ?? 0, selectedDay, t.done, t.isPre);

  const saved = (async () => {
    const token = await readSessionToken();
    const call = t.isPre ? performPreTrainingNutritionCheckIn : performPostTrainingNutritionCheckIn;
    try {
      await t.store.dispatch(
        call({
          token: token ?? '',
          body: tickBody(t.day!, t.item.pk ?? 0, t.done, t.checklistSessionId),
          recommendationPk: t.item.pk ?? 0,
          done: t.done,
          sessionId: t.checklistSessionId,
        }),
      );
      await writeCachedTrainings(selectedDay, model.training?.trainings ?? []);
    } catch (e) {
      // The call puts back the item of the session with the checklist's id; the card's own
      // item goes back too, in case its session is held under another id.
      if (t.item.isDone === t.done) {
        t.item.isDone = !t.done;
        t.store.dispatch(UpdateTrainingList());
      }
      showSessionWriteFailure(e);
    }
  })();
  return { applied: true, saved };
}

/**
 * Sends the exertion chosen for an imported session. "Saved!" shows only once the back end
 * took it; otherwise the session gets back the intensity it had and the user is told why.
 */
export async function saveSessionIntensity(
  store: AppStore,
  session: TrainingDetailsModel,
  exertion: number,
  before: { intensity: number; rating: string },
): Promise<boolean> {
  const undo = () => {
    session.intensity = before.intensity;
    session.intensityRating = before.rating;
    store.dispatch(UpdateTrainingList());
  };
  if (!(await Conn.connectivityResult())) {
    toast().showCheckConnectionToast();
    undo();
    return false;
  }
  const result = await backEnd.put(encodeURI(SESSION_PATH), {
    name: `PUT ${SESSION_PATH}`,
    json: { pk: session.id, exertion },
  });
  if (result.ok) {
    feedback().showMySnacBar();
    void store.dispatch(newSessionCreatedCalls({ date: store.getState().dateTime, applyToStore: false }));
    return true;
  }
  undo();
  // A refusal shows its reason; anything else, the lost connection too, the plain text.
  const plain = { title: appTexts.somethingWentWrong, text: appTexts.serverProblem };
  showCallFailure(result, { withoutDetails: appTexts.serverProblem, lost: 'asOther', other: plain });
  return false;
}

/**
 * Whether a session check-in may go: the exertion answered unless the check-in exists, and a
 * connection (the tap is reported to analytics once the exertion is there). Tells why not.
 */
export async function readyToCheckIn(checkIn: TrainingCheckInModel | undefined): Promise<boolean> {
  if (exertionMissing(checkIn)) {
    toast().showMyToast(sessionCheckInTexts.rpeMissing, 3);
    return false;
  }
  void eventLog()?.buttonTap(trainingEvents.checkInButton, { metaData: { ...trainingEvents.checkInMeta } });
  if (!(await Conn.connectivityResult())) {
    toast().showCheckConnectionToast();
    return false;
  }
  return true;
}

export interface CheckInSend {
  store: AppStore;
  answers: JsonMap;
  /** The session whose answers the back end then keeps in the store and the day entry. */
  sessionId?: number;
  /** The session's day (the selected day when none). */
  day?: AppDate;
}

/** Reads the token and sends a session check-in; rejects as the check-in call does. */
export async function sendSessionCheckIn(c: CheckInSend): Promise<void> {
  const token = await readSessionToken();
  await c.store.dispatch(
    performTrainingCheckIn({ token: token ?? '', body: c.answers, sessionId: c.sessionId, date: c.day }),
  );
}
