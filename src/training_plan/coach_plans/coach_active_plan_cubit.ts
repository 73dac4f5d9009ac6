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
import { PlanDetailModel } from '../../models/training/plan_detail_model';
import type { PlanBasicDetailModel } from '../../models/training/plan_list_models';
import { showConnectionToast, isOnlineOrToast } from '../../redux/middleware/thunk_call';
import type { AppStore } from '../../redux/store';
import { CustomAlert } from '../../widgets/feedback/custom_alert';
import { deletePlan, pauseOrResumePlan } from '../plan_actions';
import { replyOrLost, showRequestFailed } from '../plan_form/plan_calls_common';

/**
 * The detail held (a blank one until the first load answers) and whether the page waits: it
 * does from its opening until a load succeeds, and while a pause, resume or delete is out.
 */
export interface CoachActivePlanState {
  kind: 'CoachActivePlanDetail';
  loading: boolean;
  detail: PlanDetailModel;
}

/** The live form asks the back end for the plan as it stands now. */
export const LIVE_QUERY = '?live=true';

export class CoachActivePlanCubit extends Cubit<CoachActivePlanState> {
  constructor(
    private readonly row: PlanBasicDetailModel,
    private readonly store: AppStore,
  ) {
    super({ kind: 'CoachActivePlanDetail', loading: true, detail: new PlanDetailModel() });
  }

  private set(change: Partial<Omit<CoachActivePlanState, 'kind'>>): void {
    this.emit({ ...this.state, ...change });
  }

  /** Sets the waiting flag, before a load the page starts itself (after its settings closed). */
  startWaiting(): void {
    this.set({ loading: true });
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
      this.set({ loading: false, detail: PlanDetailModel.fromMap(reply.json) });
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
    this.set({ loading: true });
    const done = await pauseOrResumePlan(this.store, {
      url: descriptor?.url ?? '',
      data: descriptor?.data ?? {},
      planPk: this.row.pk ?? 0,
    });
    if (!done) {
      this.set({ loading: false });
      return;
    }
    detail.isPlanPaused = detail.isPlanPaused !== true;
    this.set({ loading: true, detail });
    await this.load(true);
  }

  /** Deletes the plan; true when the back end accepted it, so the page closes. */
  async delete(): Promise<boolean> {
    if (!(await Conn.connectivityResult())) {
      this.set({ loading: false });
      showConnectionToast();
      return false;
    }
    const { detail } = this.state;
    this.set({ loading: true });
    const deleted = await deletePlan(this.store, {
      url: detail.deleteEndpoint?.url ?? '',
      pk: detail.settings?.pk ?? 0,
    });
    this.set({ loading: false });
    return deleted;
  }
}
