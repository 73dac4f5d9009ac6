// What the edit-a-session sheet sends and what follows: the sport list, the update and the
// deletion, each patching Home's held day, the cached days concerned and starting the reloads.

import { Log } from '../../config/log';
import { appTexts } from '../../config/app_texts';
import { backEnd, type CallFailure, isRefusal, showCallFailure } from '../../data/call_step';
import { Conn } from '../../helper/conn';
import {
  DEFAULT_CACHE_LIFETIME_MS,
  getCacheData,
  mergeCacheData,
} from '../../helper/reply_cache/reply_cache';
import { SportListModel } from '../../models/calendar/calendar_models';
import { TrainingDetailsModel } from '../../models/dashboard/training_models';
import { asMap, isJsonMap } from '../../models/json';
import { DeleteTrainingSessionFromDashboardFE, SetDashboardObject } from '../../redux/actions';
import { getthisDatecalendarDetails } from '../../redux/middleware/calendar_calls';
import { newSessionCreatedCalls } from '../../redux/middleware/calls_upone_new_training_session';
import { dayEntryKey } from '../../redux/middleware/dashboard_day';
import { type StoreAccess } from '../../redux/middleware/thunk_call';
import { getThisDayTimelineCall } from '../../redux/middleware/training_plan_single_view_calls';
import { getWholeDashboardInParts } from '../../redux/middleware/update_single_view_calls';
import { feedback } from '../../widgets/feedback/feedback_service';
import type { AppDate } from '../../utils/my_date_time';
import { editSessionTexts } from './edit_session_texts';

export const SESSION_PATH = '/activity/create';
export const SPORT_TYPES_PATH = '/activity/available_sport_types';
const SPORT_TYPES_LIFETIME_MS = 86_400_000;

const toast = () => feedback();

/**
 * A 400 or 500 shows the server's reason; a lost request the connection toast; anything else
 * the red toast, unless `quiet`.
 */
function showFailure(failure: CallFailure, { quiet = false }: { quiet?: boolean } = {}): void {
  showCallFailure(failure, { withoutDetails: appTexts.serverProblem, other: 'quiet' });
  if (!quiet && !isRefusal(failure) && failure.status !== 408) toast().showSomethingWrongToast();
}

/**
 * The sport choices, from the reply cache while its entry is younger than a day. Offline,
 * on a failure or for an empty list it tells why and gives an empty list.
 */
export async function loadSportTypes(): Promise<SportListModel[]> {
  if (!(await Conn.connectivityResult())) {
    toast().showCheckConnectionToast();
    return [];
  }
  const result = await backEnd.get(SPORT_TYPES_PATH, {
    name: 'sport types',
    session: 'noAccept',
    cache: { mDuration: SPORT_TYPES_LIFETIME_MS },
    decode: (json) => (Array.isArray(json) ? json.map((s) => SportListModel.fromJson(s)) : []),
  });
  if (!result.ok) {
    showFailure(result, { quiet: true });
    return [];
  }
  const sports = result.value;
  if (sports.length === 0)
    feedback().showCustomAlert(editSessionTexts.sportListMissingTitle, editSessionTexts.sportListMissingText);
  return sports;
}

/** The sport of the session by its name, else the first one. */
export function sportOfSession(sports: readonly SportListModel[], sportName: string | undefined) {
  return sports.find((s) => s.name === sportName) ?? sports[0];
}

/** The local calendar day of an instant, whatever frame it was read in. */
function localDay(d: AppDate): Date {
  return new Date(d.getTime());
}

/** Changes the session list of a cached day, when that day is cached. */
async function patchCachedDay(day: AppDate, change: (trainings: unknown[]) => unknown[]): Promise<void> {
  const key = dayEntryKey(localDay(day));
  const cached = await getCacheData(key);
  if (!isJsonMap(cached) || !isJsonMap(cached['training'])) return;
  const training = asMap(cached['training']);
  const trainings = Array.isArray(training['trainings']) ? training['trainings'] : [];
  // Only the training block is written back, so blocks merged in meanwhile stay.
  await mergeCacheData(
    key,
    { training: { ...training, trainings: change(trainings) } },
    DEFAULT_CACHE_LIFETIME_MS,
  ).catch((e: unknown) => Log.d(`Reply cache write of ${key} failed: ${String(e)}`));
}

const idOf = (t: unknown) => (isJsonMap(t) ? t['id'] : undefined);

/** The position that names no session of Home's held list. */
const NOT_HELD = 404;

/** Where the session stands in Home's held list, found by its id. */
function heldIndex(store: StoreAccess, id: number | undefined): number {
  const trainings = store.getState().dashboardDataModel.training?.trainings ?? [];
  const at = id === undefined ? -1 : trainings.findIndex((t) => t.id === id);
  return at < 0 ? NOT_HELD : at;
}

export type SessionWrite = { kind: 'done' } | { kind: 'offline' } | { kind: 'failed'; status: number };

/**
 * Sends the changed session. On success Home's held card (found by the session's id) is
 * replaced, or removed when the session left Home's day, the cached days follow, and the
 * reloads of the days concerned start; the answer carries the updated session.
 */
export async function sendSessionUpdate(
  store: StoreAccess,
  p: {
    session: TrainingDetailsModel;
    /** Where the session was when the sheet opened. */
    logged: AppDate;
    /** Where it is to be now. */
    date: AppDate;
    /** The Home day when the sheet opened. */
    homeDay: Date;
    body: Record<string, string | number>;
  },
): Promise<SessionWrite & { session?: TrainingDetailsModel }> {
  if (!(await Conn.connectivityResult())) {
    toast().showCheckConnectionToast();
    return { kind: 'offline' };
  }
  const result = await backEnd.put(SESSION_PATH, {
    name: 'PUT session',
    json: p.body,
    decode: (json) => TrainingDetailsModel.fromMap(json),
  });
  if (!result.ok) {
    showFailure(result, { quiet: true });
    return { kind: 'failed', status: result.status };
  }
  const { dispatch } = store;
  const loggedDay = localDay(p.logged);
  const newDay = localDay(p.date);
  const moved = dayEntryKey(loggedDay) !== dayEntryKey(newDay);
  void dispatch(getThisDayTimelineCall(newDay));
  void dispatch(getthisDatecalendarDetails(p.homeDay));
  if (moved) void dispatch(getThisDayTimelineCall(loggedDay));
  void dispatch(getWholeDashboardInParts({ date: loggedDay, skipBlanking: true, forceRefresh: true }));
  toast().showMyToast(editSessionTexts.updated, 5, { isSuccesToast: true });

  const updated = result.value;
  const id = p.session.id;
  const model = store.getState().dashboardDataModel;
  const held = model.training?.trainings;
  const at = heldIndex(store, id);
  if (!moved) {
    if (held && at !== NOT_HELD) held[at] = updated;
    await patchCachedDay(loggedDay, (list) => list.map((t) => (idOf(t) === id ? updated.toMap() : t)));
  } else {
    if (held && at !== NOT_HELD) held.splice(at, 1);
    // Moved (from the calendar's page) onto the day Home shows: Home gains its card at once.
    else if (held && dayEntryKey(newDay) === dayEntryKey(store.getState().dateTime)) held.push(updated);
    await patchCachedDay(loggedDay, (list) => list.filter((t) => idOf(t) !== id));
    void dispatch(getthisDatecalendarDetails(loggedDay));
    void dispatch(getthisDatecalendarDetails(newDay));
    await patchCachedDay(newDay, (list) => [...list.filter((t) => idOf(t) !== id), updated.toMap()]);
  }
  dispatch(SetDashboardObject(model));
  void dispatch(newSessionCreatedCalls({ date: store.getState().dateTime, applyToStore: true }));
  return { kind: 'done', session: updated };
}

/**
 * Deletes the session. Only once the back end confirmed it does the card leave Home's held
 * list (found by the session's id) and its cached day, and the reloads start; a failure
 * tells why and changes nothing.
 */
export async function sendSessionDelete(
  store: StoreAccess,
  p: { session: TrainingDetailsModel; logged: AppDate },
): Promise<SessionWrite> {
  if (!(await Conn.connectivityResult())) {
    toast().showCheckConnectionToast();
    return { kind: 'offline' };
  }
  const id = p.session.id;
  const result = await backEnd.delete(SESSION_PATH, { name: 'DELETE session', json: { pk: id } });
  if (!result.ok) {
    showFailure(result);
    return { kind: 'failed', status: result.status };
  }
  const { dispatch } = store;
  const day = localDay(p.logged);
  // The position is looked up now: the held list may have been reloaded since the sheet opened.
  dispatch(DeleteTrainingSessionFromDashboardFE(heldIndex(store, id)));
  await patchCachedDay(day, (list) => list.filter((t) => idOf(t) !== id));
  toast().showMyToast(editSessionTexts.deleted, 5, { isSuccesToast: true });
  void dispatch(newSessionCreatedCalls({ date: day, applyToStore: true }));
  void dispatch(getWholeDashboardInParts({ date: day, skipBlanking: true, forceRefresh: true }));
  return { kind: 'done' };
}
