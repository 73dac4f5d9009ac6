// Saving one tick of the day's advice checklist: the card changes at once, the back end is
// asked (with one resend when it is slow), the cached day follows, and a tick the back end
// did not keep goes back with a message.

import { appTexts } from '../../config/app_texts';
import { withTimeLimit } from '../../core/time_limit';
import { backEnd, isOnlineOrToast } from '../../data/call_step';
import { getCacheData, updateCacheData } from '../../helper/reply_cache/reply_cache';
import type { PreTrainingDataModel } from '../../models/dashboard/session_checklist_models';
import type { AppState } from '../../redux/app_state';
import { SetDashboardObject } from '../../redux/actions';
import type { AppStore } from '../../redux/store';
import type { DashboardAdviceModel } from '../../models/dashboard/training_models';
import { withChanges } from '../../models/model_copy';
import { dayEntryKey } from '../../redux/middleware/dashboard_day';
import { CHECKLIST_TICK_PATH } from '../../redux/middleware/middleware_nutrition_checkin';
import { eventLog } from '../../helper/event_log';
import { MyDateTime } from '../../utils/my_date_time';
import { feedback } from '../../widgets/feedback/feedback_service';
import { type AdviceKind, adviceTickBody, patchCachedAdvice, tickDaySeconds } from './advice_helpers';

/** How long each of the two attempts of a tick may take. */
export const TICK_ATTEMPT_MS = 5_000;

/** The status a tick ended with; a request that failed or ran out of time counts as 500. */
async function sendTick(body: string): Promise<number> {
  const attempt = () =>
    backEnd
      .post(CHECKLIST_TICK_PATH, { name: 'advice tick', text: body })
      .then((r) => (!r.ok && r.why === 'lost' ? 500 : r.status));
  // A slow first attempt is not cancelled; the resend alone decides.
  const first = await withTimeLimit<number | 'late'>(attempt(), TICK_ATTEMPT_MS, () => 'late');
  if (first !== 'late') return first;
  return withTimeLimit(attempt(), TICK_ATTEMPT_MS, () => 500);
}

/** Mirrors a tick into the cached copy of the selected day; a day not cached stays so. */
async function updateCache(kind: AdviceKind, pk: number, selectedDay: Date, done: boolean): Promise<void> {
  const key = dayEntryKey(selectedDay);
  const day = await getCacheData(key);
  if (day !== undefined && patchCachedAdvice(day, kind, pk, done)) await updateCacheData(key, day);
}

/** Saves one tick; true when the back end kept it. The cached day gets the outcome. */
export async function callUpdateAdvice(
  state: AppState,
  item: PreTrainingDataModel,
  done: boolean,
  kind: AdviceKind,
): Promise<boolean> {
  if (!(await isOnlineOrToast())) return false;
  const pk = item.pk ?? 0;
  const day = state.dateTime;
  const body = adviceTickBody(tickDaySeconds(state.dashboardDataModel.date, day), pk, done);
  const kept = (await sendTick(JSON.stringify(body))) === 200;
  void updateCache(kind, pk, day, kept ? done : !done);
  return kept;
}

/**
 * The day's advice with one item's done mark set: the item at `index` of the kind's list and
 * the first item of that list with the same pk (the card drawn for it may be either).
 */
export function withAdviceTick(
  advice: DashboardAdviceModel,
  kind: AdviceKind,
  index: number,
  pk: number | undefined,
  done: boolean,
): DashboardAdviceModel {
  const list = advice[kind];
  const items = list?.recommendations;
  if (!list || !items) return advice;
  const twin = items.findIndex((i) => i.pk === pk);
  const recommendations = items.map((item, i) =>
    (i === index && item.pk === pk) || i === twin ? withChanges(item, { isDone: done }) : item,
  );
  return withChanges(advice, { [kind]: withChanges(list, { recommendations }) });
}

/**
 * A tap on a card's done mark. Refused on a day still to come; otherwise the item (and the
 * first item of the store's list with the same pk) shows the new value until the back end
 * answers, and goes back when it did not keep it. Each change is a new day in the store.
 */
export async function changeAdviceTick(
  store: Pick<AppStore, 'getState' | 'dispatch'>,
  item: PreTrainingDataModel,
  done: boolean,
  kind: AdviceKind,
): Promise<void> {
  const state = store.getState();
  if (new MyDateTime().isInFuture(state.dateTime)) {
    feedback().showMyToast(appTexts.futureTrainingEdit, 5);
    return;
  }
  void eventLog()?.adviceRecommandationsTap(item.pk ?? 0, state.dateTime, done, kind === 'general');
  const before = item.isDone ?? false;
  const index = state.dashboardDataModel.advice?.[kind]?.recommendations?.indexOf(item) ?? -1;
  const set = (value: boolean) => {
    const day = store.getState().dashboardDataModel;
    if (!day.advice) return;
    store.dispatch(
      SetDashboardObject(day.copyWith({ advice: withAdviceTick(day.advice, kind, index, item.pk, value) })),
    );
  };
  set(done);
  if (await callUpdateAdvice(state, item, done, kind)) return;
  set(before);
  feedback().showMyToast(appTexts.couldNotSaveChanges, 2);
}
