// The state of a running coach plan's page: its detail, loaded from the address of its row in
// My plans, and its pause, resume and delete.

import { appTexts } from '../../config/app_texts';
import { Log } from '../../config/log';
import { Cubit } from '../../core/cubit';
import { Conn } from '../../helper/conn';
import { get } from '../../helper/http_helper';
import { detailsOf } from '../../helper/http_reply';
import { sessionHeaders } from '../../helper/session_headers';
import { isJsonMap } from '../../models/json';
import { withChanges } from '../../models/model_copy';
import { PlanDetailModel } from '../../models/training/plan_detail_model';
import type { PlanBasicDetailModel } from '../../models/training/plan_list_models';
import { showConnectionToast, isOnlineOrToast } from '../../redux/middleware/thunk_call';
import type { AppStore } from '../../redux/store';
import { CustomAlert } from '../../widgets/feedback/custom_alert';
import { deletePlan, pauseOrResumePlan } from '../plan_actions';
import { replyOrLost, showRequestFailed } from '../plan_form/plan_calls_common';

/**
 * The page waits from its opening until a load succeeds, and while a pause, resume or delete
 * is out; either way it holds the detail (a blank one until the first load answers).
 */
export type CoachActivePlanState =
  | { kind: 'CoachActivePlanInProgress'; detail: PlanDetailModel }
  | { kind: 'CoachActivePlanSuccess'; detail: PlanDetailModel };

/** The live form asks the back end for the plan as it stands now. */
export const LIVE_QUERY = '?live=true';

export class CoachActivePlanCubit extends Cubit<CoachActivePlanState> {
  constructor(
    private readonly row: PlanBasicDetailModel,
    private readonly store: AppStore,
  ) {
    super({ kind: 'CoachActivePlanInProgress', detail: new PlanDetailModel() });
  }

  private waiting(detail = this.state.detail): void {
    this.emit({ kind: 'CoachActivePlanInProgress', detail });
  }

  private shown(detail = this.state.detail): void {
    this.emit({ kind: 'CoachActivePlanSuccess', detail });
  }

  /** Waits, before a load the page starts itself (after its settings closed). */
  startWaiting(): void {
    this.waiting();
  }

  /**
   * Loads the detail. Offline shows the connection toast; a refusal (400 or 500) its reason,
   * any other failure "Request Failed!"; only a success ends the waiting.
   */
  async load(live: boolean): Promise<void> {
    if (this.isClosed) return;
    if (!(await isOnlineOrToast())) return;
    const url = `${this.row.endpoint?.url ?? ''}${live ? LIVE_QUERY : ''}`;
    const reply = await replyOrLost('CoachActivePlanDetail', async () =>
      get(url, await sessionHeaders(), { forceRefresh: true }),
    );
    if (reply.statusCode === 200 && isJsonMap(reply.json)) {
      this.shown(PlanDetailModel.fromMap(reply.json));
      return;
    }
    const details = detailsOf(reply.json);
    if ((reply.statusCode === 400 || reply.statusCode === 500) && details !== undefined)
      new CustomAlert().showCustomAlert(appTexts.somethingWentWrong, details);
    else {
      Log.e(`Coach plan detail: status ${reply.statusCode}`);
      showRequestFailed();
    }
  }

  /** Pauses the plan, or resumes it while paused; accepted, the plan loads again live. */
  async pauseOrResume(): Promise<void> {
    if (!(await isOnlineOrToast())) return;
    const { detail } = this.state;
    const descriptor = detail.isPlanPaused === true ? detail.resumeEndpoint : detail.pauseEndpoint;
    this.waiting();
    const done = await pauseOrResumePlan(this.store, {
      url: descriptor?.url ?? '',
      data: descriptor?.data ?? {},
      planPk: this.row.pk ?? 0,
    });
    if (!done) {
      this.shown();
      return;
    }
    this.waiting(withChanges(detail, { isPlanPaused: detail.isPlanPaused !== true }));
    await this.load(true);
  }

  /** Deletes the plan; true when the back end accepted it, so the page closes. */
  async delete(): Promise<boolean> {
    if (!(await Conn.connectivityResult())) {
      this.shown();
      showConnectionToast();
      return false;
    }
    const { detail } = this.state;
    this.waiting();
    const deleted = await deletePlan(this.store, {
      url: detail.deleteEndpoint?.url ?? '',
      pk: detail.settings?.pk ?? 0,
    });
    this.shown();
    return deleted;
  }
}
