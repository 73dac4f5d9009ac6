// What the log-a-session page and the favourites page send and what follows: the sport and
// favourite loads, the new session, and favourites kept or deleted (Home's favourites block
// and its cached copy follow).

import { Log } from '../../config/log';
import {
  backEnd,
  type CallFailure,
  showCallFailure,
  thunkFailureMessages,
  isOnlineOrToast,
  replyMap,
} from '../../data/call_step';
import { appTexts } from '../../config/app_texts';
import { Conn } from '../../helper/conn';
import { getCacheData } from '../../helper/reply_cache/reply_cache';
import { MySessionCreateOfflineModel, SportListModel } from '../../models/calendar/calendar_models';
import { DashboardFavSessionModel, FavSessionItemModel } from '../../models/dashboard/suggestion_models';
import { TrainingDetailsModel } from '../../models/dashboard/training_models';
import { SetDashboardObject } from '../../redux/actions';
import { newSessionCreatedCalls } from '../../redux/middleware/calls_upone_new_training_session';
import { type StoreAccess } from '../../redux/middleware/thunk_call';
import { FAVOURITES_CACHE_KEY, keepChangedFavourites } from '../../redux/middleware/update_single_view_calls';
import { feedback } from '../../widgets/feedback/feedback_service';
import { SESSION_PATH, SPORT_TYPES_PATH } from './edit_session_actions';
import { todaysTrainingTexts as texts } from './todays_training_texts';

export const FAVOURITE_PATH = '/activity/favourite';

/** How a write ended: done (with its value), not sent while offline, or refused. */
export type LogWrite<T> =
  { kind: 'done'; value: T } | { kind: 'offline' } | { kind: 'failed'; status: number };

const toast = () => feedback();

/** A 400 or 500 shows the server's reason in the alert; anything else, nothing. */
export function tellRefusal(failure: CallFailure): void {
  showCallFailure(failure, thunkFailureMessages(false));
}

/**
 * A write whose reply the page must read: a 200 it cannot read is its failure as well, shown
 * as a refusal without a reason is (nothing was added that the page could show).
 */
function tellWriteFailure(failure: CallFailure): void {
  if (failure.why === 'unreadable') {
    feedback().showCustomAlert(appTexts.somethingWentWrong, appTexts.serverProblem);
    return;
  }
  tellRefusal(failure);
}

function listOf<T>(json: unknown, decode: (e: unknown) => T): T[] {
  if (!Array.isArray(json)) return [];
  const out: T[] = [];
  for (const e of json) {
    try {
      out.push(decode(e));
    } catch (err) {
      Log.d(`Skipped an unreadable entry: ${String(err)}`);
    }
  }
  return out;
}

/**
 * The sport choices: online always from the network (refreshing the cache), offline from the
 * cache after the connection toast. Failures tell why and give an empty list.
 */
export async function loadLogSportTypes(): Promise<SportListModel[]> {
  const online = await Conn.connectivityResult();
  if (!online) toast().showCheckConnectionToast();
  const result = await backEnd.get(SPORT_TYPES_PATH, {
    name: 'sport types',
    session: 'noAccept',
    cache: { forceRefresh: online },
    decode: (json) => listOf(json, (s) => SportListModel.fromJson(s)),
  });
  if (result.ok) {
    if (result.value.length === 0)
      feedback().showCustomAlert(texts.sportListMissingTitle, texts.sportListMissingText);
    return result.value;
  }
  tellRefusal(result);
  // Offline the connection toast was shown already.
  if (result.status === 408 && online) toast().showCheckConnectionToast();
  return [];
}

/** The user's favourites, the same way (no toast when offline); empty on any failure. */
export async function loadLogFavourites(): Promise<MySessionCreateOfflineModel[]> {
  const online = await Conn.connectivityResult();
  const result = await backEnd.get(FAVOURITE_PATH, {
    name: 'favourites',
    session: 'noAccept',
    cache: { forceRefresh: online },
    decode: (json) => listOf(json, (f) => MySessionCreateOfflineModel.fromJson(f)),
  });
  if (result.ok) return result.value;
  tellRefusal(result);
  return [];
}

/** Posts a new session; the created session on 200. */
export async function postNewSession(body: string): Promise<LogWrite<TrainingDetailsModel>> {
  if (!(await isOnlineOrToast())) return { kind: 'offline' };
  const result = await backEnd.post(SESSION_PATH, {
    name: 'POST session',
    text: body,
    decode: (json) => TrainingDetailsModel.fromMap(replyMap(json)),
  });
  if (!result.ok) {
    tellWriteFailure(result);
    return { kind: 'failed', status: result.status };
  }
  return { kind: 'done', value: result.value };
}

/** Keeps the form as a favourite; the saved favourite joins Home's favourites block. */
export async function postFavourite(
  store: StoreAccess,
  body: string,
  sessionDate: Date,
): Promise<LogWrite<MySessionCreateOfflineModel>> {
  if (!(await isOnlineOrToast())) return { kind: 'offline' };
  const result = await backEnd.post(FAVOURITE_PATH, {
    name: 'POST favourite',
    text: body,
    decode: (json) => ({
      saved: MySessionCreateOfflineModel.fromJson(replyMap(json)),
      item: FavSessionItemModel.fromMap(replyMap(json)),
    }),
  });
  if (!result.ok) {
    tellWriteFailure(result);
    return { kind: 'failed', status: result.status };
  }
  const { saved, item } = result.value;
  await addToHomeFavourites(store, item);
  toast().showMyToast(texts.favouriteAdded, 2, { isSuccesToast: true });
  void store.dispatch(newSessionCreatedCalls({ date: sessionDate, applyToStore: true }));
  return { kind: 'done', value: saved };
}

/** Appends a new favourite to Home's block (unless its id is there, or there is no block). */
async function addToHomeFavourites(store: StoreAccess, saved: FavSessionItemModel): Promise<void> {
  const model = store.getState().dashboardDataModel;
  const block = model.favourites;
  if (!block) return;
  const sessions = block.sessions ?? [];
  if (sessions.some((f) => f.id === saved.id)) return;
  block.sessions = [...sessions, saved];
  block.count = (block.count ?? 0) + 1;
  await keepChangedFavourites(block);
  store.dispatch(SetDashboardObject(model));
}

/** Removes the first favourite with that id from a block, counting it down when found. */
function withoutFavourite(block: DashboardFavSessionModel, id: number): DashboardFavSessionModel {
  const sessions = block.sessions ?? [];
  const at = sessions.findIndex((f) => f.id === id);
  if (at < 0) return block;
  block.sessions = sessions.filter((_, i) => i !== at);
  block.count = (block.count ?? 0) - 1;
  return block;
}

/**
 * Deletes a favourite. On success it leaves Home's favourites block: the cached block when
 * there is one, else the held block, so Home never shows a favourite that is gone.
 */
export async function deleteFavourite(
  store: StoreAccess,
  id: number,
  sessionDate: Date,
): Promise<LogWrite<undefined>> {
  if (!(await isOnlineOrToast())) return { kind: 'offline' };
  const result = await backEnd.delete(FAVOURITE_PATH, {
    name: 'DELETE favourite',
    text: JSON.stringify({ pk: id }),
  });
  if (!result.ok) {
    tellRefusal(result);
    return { kind: 'failed', status: result.status };
  }
  const model = store.getState().dashboardDataModel;
  const cached = await getCacheData(FAVOURITES_CACHE_KEY);
  const block = cached !== undefined ? DashboardFavSessionModel.fromMap(cached) : model.favourites;
  if (block) {
    model.favourites = withoutFavourite(block, id);
    store.dispatch(SetDashboardObject(model));
  }
  await keepChangedFavourites(block);
  void store.dispatch(newSessionCreatedCalls({ date: sessionDate, applyToStore: true }));
  toast().showMyToast(texts.favouriteDeleted, 4, { isSuccesToast: true });
  return { kind: 'done', value: undefined };
}
