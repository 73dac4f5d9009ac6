// Sending a changed check-in item set: the day's answers first (when there are any), so the
// reload that follows does not lose them, then the change itself. Runs after the list sheet
// has closed; the store's check-in section shows as loading meanwhile.

import { Conn } from '../../helper/conn';
import { post } from '../../helper/http_helper';
import { type AvaiableCheckinItemModel, DashboardCheckInsModel } from '../../models/dashboard/checkin_models';
import { asMap } from '../../models/json';
import { SetDashboardObject } from '../../redux/actions';
import { checkInsUpdateGetDataCall } from '../../redux/middleware/checkin_update_get_data_call';
import { updateDashboardCheckinCall } from '../../redux/middleware/update_single_view_calls';
import type { AppStore } from '../../redux/store';
import { CustomAlert } from '../../widgets/feedback/custom_alert';
import { ShowMyToastHelper, somethingWrongText } from '../../widgets/feedback/show_my_toast_helper';
import type { CheckInBody } from './check_in_answers';
import { checkInTexts, checkInToastSeconds } from './check_in_texts';
import { sessionHeaders } from '../../helper/session_headers';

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

function detailsOf(reply: { json: unknown }): string {
  try {
    const d = asMap(reply.json).details;
    return typeof d === 'string' ? d : '';
  } catch {
    return '';
  }
}

/** Re-sends the day's answers unchanged; a failure is silent (the list change still goes out). */
async function resubmitAnswers(
  store: AppStore,
  section: DashboardCheckInsModel,
  body: CheckInBody,
): Promise<void> {
  if (!(await Conn.connectivityResult())) {
    new ShowMyToastHelper().showCheckConnectionToast();
    return;
  }
  try {
    const reply = await post(encodeURI(section.endpoints?.submitCheckin?.url ?? ''), {
      headers: await sessionHeaders(),
      body: JSON.stringify(body),
    });
    if (reply.statusCode === 200) void store.dispatch(checkInsUpdateGetDataCall({ cacheOnly: true }));
  } catch {
    // No reply: the answers stay in the open sheet.
  }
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
    new ShowMyToastHelper().showCheckConnectionToast();
    new ShowMyToastHelper().showMyToast(checkInTexts.notSaved, checkInToastSeconds.notSaved, {
      removQueueToasts: false,
    });
    return 'offline';
  }
  const text = JSON.stringify(change);
  const headers = await sessionHeaders();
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
  try {
    const reply = await post(encodeURI(editUrl), { headers, body: text });
    if (reply.statusCode === 200) {
      store.getState().dashboardDataModel.checkins = old;
      await store.dispatch(updateDashboardCheckinCall());
      return 'saved';
    }
    putBack(true);
    if (reply.statusCode === 400 || reply.statusCode === 500) {
      new CustomAlert().showCustomAlert(somethingWrongText, detailsOf(reply));
      return 'refused';
    }
    return 'failed';
  } catch {
    putBack(true);
    return 'failed';
  }
}
