// Sending a changed check-in item set: the day's answers first (when there are any), so the
// reload that follows does not lose them, then the change itself. Runs after the list sheet
// has closed; the store's check-in section shows as loading meanwhile.

import { backEnd, isRefusal } from '../../data/call_step';
import { Conn } from '../../helper/conn';
import { type AvaiableCheckinItemModel, DashboardCheckInsModel } from '../../models/dashboard/checkin_models';
import { SetDashboardObject } from '../../redux/actions';
import { checkInsUpdateGetDataCall } from '../../redux/middleware/checkin_update_get_data_call';
import { updateDashboardCheckinCall } from '../../redux/middleware/update_single_view_calls';
import type { AppStore } from '../../redux/store';
import { feedback } from '../../widgets/feedback/feedback_service';
import { somethingWrongText } from '../../widgets/feedback/show_my_toast_helper';
import type { CheckInBody } from '../../widgets/checkins/check_in_answers';
import { checkInTexts, checkInToastSeconds } from './check_in_texts';

/** The change body: by model name, each toggled item's final "selected" flag. */
export interface ShowCheckinsBody {
  show_checkins: Record<string, Record<string, boolean>>;
}

/** Records an item's flag in the change body. */
export function addToChangeBody(body: ShowCheckinsBody, item: AvaiableCheckinItemModel): void {
  const model = item.modelName ?? 'null';
  body.show_checkins[model] ??= {};
  body.show_checkins[model][item.dbVariable ?? 'null'] = item.selected === true;
}

export type ListChangeOutcome = 'offline' | 'saved' | 'refused' | 'failed';

/** Re-sends the day's answers unchanged; a failure is silent (the list change still goes out). */
async function resubmitAnswers(
  store: AppStore,
  section: DashboardCheckInsModel,
  body: CheckInBody,
): Promise<void> {
  if (!(await Conn.connectivityResult())) {
    feedback().showCheckConnectionToast();
    return;
  }
  // No reply: the answers stay in the open sheet.
  const result = await backEnd.post(encodeURI(section.endpoints?.submitCheckin?.url ?? ''), {
    name: 'check-in resend',
    json: body,
  });
  if (result.ok) void store.dispatch(checkInsUpdateGetDataCall({ cacheOnly: true }));
}

/**
 * Sends the toggled flags. Whatever does not reach the back end is undone in the list, so the
 * list never shows a choice that was not saved; offline the user is told so.
 */
export async function sendCheckInListChange(
  store: AppStore,
  {
    change,
    editUrl,
    checkInBody,
    hasCheckInChanges,
    undo,
  }: {
    change: ShowCheckinsBody;
    editUrl: string;
    checkInBody: CheckInBody;
    hasCheckInChanges: boolean;
    /** Puts the toggled flags back as they were. */
    undo: () => void;
  },
): Promise<ListChangeOutcome> {
  if (!(await Conn.connectivityResult())) {
    undo();
    feedback().showCheckConnectionToast();
    feedback().showMyToast(checkInTexts.notSaved, checkInToastSeconds.notSaved, {
      removQueueToasts: false,
    });
    return 'offline';
  }
  const text = JSON.stringify(change);
  const model = store.getState().dashboardDataModel;
  const old = model.checkins ?? new DashboardCheckInsModel();
  model.checkins = new DashboardCheckInsModel();
  store.dispatch(SetDashboardObject(model));
  if (hasCheckInChanges) await resubmitAnswers(store, old, checkInBody);

  const putBack = (publish: boolean) => {
    undo();
    store.getState().dashboardDataModel.checkins = old;
    if (publish) store.dispatch(SetDashboardObject(store.getState().dashboardDataModel));
  };
  const result = await backEnd.post(encodeURI(editUrl), { name: 'check-in list', text });
  if (result.ok) {
    store.getState().dashboardDataModel.checkins = old;
    await store.dispatch(updateDashboardCheckinCall());
    return 'saved';
  }
  putBack(true);
  if (isRefusal(result)) {
    feedback().showCustomAlert(somethingWrongText, result.details ?? '');
    return 'refused';
  }
  return 'failed';
}
