// What the suggested session page sends and what follows: the suggestion added to the day
// (Home's held day, its cached copy and the reloads), and kept or dropped as a favourite (Home's
// favourites block and its cached copy).

import { Log } from '../../config/log';
import { backEnd, isOnlineOrToast } from '../../data/call_step';
import {
  DEFAULT_CACHE_LIFETIME_MS,
  getCacheData,
  mergeCacheData,
} from '../../helper/reply_cache/reply_cache';
import { FavSessionItemModel, type SuggestionSessionsModel } from '../../models/dashboard/suggestion_models';
import { TrainingDetailsModel } from '../../models/dashboard/training_models';
import { asMap, isJsonMap } from '../../models/json';
import { SetDashboardObject } from '../../redux/actions';
import { getthisDatecalendarDetails } from '../../redux/middleware/calendar_calls';
import { newSessionCreatedCalls } from '../../redux/middleware/calls_upone_new_training_session';
import { dayEntryKey } from '../../redux/middleware/dashboard_day';
import { type StoreAccess } from '../../redux/middleware/thunk_call';
import { keepChangedFavourites } from '../../redux/middleware/update_single_view_calls';
import { MyDateTime } from '../../utils/my_date_time';
import {
  FAVOURITE_PATH,
  postNewSession,
  tellRefusal,
} from '../create_training_session/todays_training_actions';
import { createSessionBody, favouriteBody } from './suggested_session_helpers';

/** How a request of the page ended: kept, refused (told with the server's reason) or neither. */
export type SuggestionWrite<T = undefined> =
  { kind: 'done'; value: T } | { kind: 'offline' } | { kind: 'failed' };

/** Writes Home's favourites block to its cached copy, so the next cached load shows it too. */
function cacheFavourites(store: StoreAccess): Promise<void> {
  return keepChangedFavourites(store.getState().dashboardDataModel.favourites);
}

/** Adds the suggestion to the selected day. On success the created session is the value. */
export async function createSuggestedSession(
  store: StoreAccess,
  suggestion: SuggestionSessionsModel,
): Promise<SuggestionWrite<TrainingDetailsModel>> {
  const created = await postNewSession(createSessionBody(suggestion, store.getState().dateTime));
  return created.kind === 'failed' ? { kind: 'failed' } : created;
}

/**
 * After a created session: on the day still selected its card joins Home's held day and the
 * cached copy of that day, and the day's blocks reload; otherwise only the calendar days
 * around the session's day reload.
 */
export async function showCreatedSession(
  store: StoreAccess,
  session: TrainingDetailsModel,
  sessionDay: Date,
): Promise<void> {
  const { dispatch, getState } = store;
  if (!new MyDateTime().isSameDay(getState().dateTime, sessionDay)) {
    void dispatch(getthisDatecalendarDetails(sessionDay));
    return;
  }
  const model = getState().dashboardDataModel;
  const training = model.training;
  if (training) training.trainings = [...(training.trainings ?? []), session];
  const key = dayEntryKey(sessionDay);
  const cached = await getCacheData(key);
  if (isJsonMap(cached) && isJsonMap(cached['training'])) {
    const trainings = (training?.trainings ?? []).map((t) => t.toMap());
    // Only the training block is written back, so blocks merged in meanwhile stay.
    await mergeCacheData(
      key,
      { training: { ...asMap(cached['training']), trainings } },
      DEFAULT_CACHE_LIFETIME_MS,
    ).catch((e: unknown) => Log.d(`Reply cache write of ${key} failed: ${String(e)}`));
  }
  dispatch(SetDashboardObject(model));
  void dispatch(newSessionCreatedCalls({ date: sessionDay, applyToStore: true }));
}

/** Keeps the suggestion as a favourite; the saved favourite joins Home's favourites block. */
export async function saveFavourite(
  store: StoreAccess,
  suggestion: SuggestionSessionsModel,
): Promise<SuggestionWrite<FavSessionItemModel>> {
  if (!(await isOnlineOrToast())) return { kind: 'offline' };
  const result = await backEnd.post(FAVOURITE_PATH, {
    name: 'POST favourite',
    json: favouriteBody(suggestion, store.getState().dateTime),
    decode: (json) => FavSessionItemModel.fromMap(json),
  });
  if (!result.ok) {
    tellRefusal(result);
    return { kind: 'failed' };
  }
  const saved = result.value;
  void recordFavourite(store, saved);
  return { kind: 'done', value: saved };
}

/** Puts a newly saved favourite first in Home's favourites, unless its id is there already. */
async function recordFavourite(store: StoreAccess, saved: FavSessionItemModel): Promise<void> {
  const model = store.getState().dashboardDataModel;
  const favourites = model.favourites;
  if (!favourites) return;
  const sessions = favourites.sessions ?? [];
  if (sessions.some((f) => f.id === saved.id)) return;
  favourites.sessions = [saved, ...sessions];
  favourites.count = (favourites.count ?? 0) + 1;
  await cacheFavourites(store);
  store.dispatch(SetDashboardObject(model));
}

/** Drops the favourite; it leaves Home's favourites block and its cached copy. */
export async function removeFavourite(
  store: StoreAccess,
  favourite: FavSessionItemModel,
): Promise<SuggestionWrite> {
  if (!(await isOnlineOrToast())) return { kind: 'offline' };
  const result = await backEnd.delete(FAVOURITE_PATH, {
    name: 'DELETE favourite',
    json: { pk: favourite.id },
  });
  if (!result.ok) {
    tellRefusal(result);
    return { kind: 'failed' };
  }
  const model = store.getState().dashboardDataModel;
  const favourites = model.favourites;
  const at = favourites?.sessions?.findIndex((f) => f.id === favourite.id) ?? -1;
  if (favourites && at >= 0) {
    favourites.sessions?.splice(at, 1);
    favourites.count = (favourites.count ?? 0) - 1;
  }
  // Without this the removed favourite would come back with the next cached load.
  await cacheFavourites(store);
  store.dispatch(SetDashboardObject(model));
  return { kind: 'done', value: undefined };
}
