// The state of a running coach plan's page: its detail, loaded from the address of its row in
// My plans, and its pause, resume and delete.

import { Cubit } from '../../core/cubit';
import {
  backEnd,
  replyMap,
  showCallFailure,
  showConnectionToast,
  isOnlineOrToast,
} from '../../data/call_step';
import { Conn } from '../../helper/conn';
import { withChanges } from '../../models/model_copy';
import { PlanDetailModel } from '../../models/training/plan_detail_model';
import type { PlanBasicDetailModel } from '../../models/training/plan_list_models';
import type { AppStore } from '../../redux/store';
import { deletePlan, pauseOrResumePlan } from '../plan_actions';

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
    const result = await backEnd.get(url, {
      name: 'CoachActivePlanDetail',
      cache: { forceRefresh: true },
      decode: (json) => PlanDetailModel.fromMap(replyMap(json)),
    });
    if (result.ok) this.shown(result.value);
    else showCallFailure(result, { lost: 'asOther' });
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
