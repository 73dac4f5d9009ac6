// The state of a bought coach plan's overview: the plan's content, loaded from the address the
// back end gave the bought plan, afresh each time the page opens.

import { Log } from '../../config/log';
import { Cubit } from '../../core/cubit';
import { backEnd, replyMap, showCallFailure } from '../../data/call_step';
import { Conn } from '../../helper/conn';
import { CoachBoughtPlanModel } from '../../models/training/coach_plan_models';
import { feedback, type FeedbackService } from '../../widgets/feedback/feedback_service';
import { coachPlanTexts as T } from './coach_plan_texts';

/** Loading until a load has answered; then the plan, or none after a failed load. */
export type CoachPlanOverviewState =
  { kind: 'CoachPlanOverviewInProgress' } | { kind: 'CoachPlanOverviewLoaded'; plan?: CoachBoughtPlanModel };

export class CoachPlanOverviewCubit extends Cubit<CoachPlanOverviewState> {
  constructor(
    private readonly url: string,
    private readonly shown: FeedbackService = feedback(),
  ) {
    super({ kind: 'CoachPlanOverviewInProgress' });
  }

  /**
   * Offline, the connection alert offers a retry and the page keeps loading; otherwise any
   * answer ends the loading, a failed one with its alert.
   */
  async load(): Promise<void> {
    if (!(await Conn.connectivityResult())) {
      void this.shown.showMainAlert(T.connectionErrorTitle, T.connectionErrorText, T.retry, (close) => {
        close();
        void this.load();
      });
      return;
    }
    this.emit({ kind: 'CoachPlanOverviewInProgress' });
    const result = await backEnd.get(this.url, {
      name: 'CoachPlanOverview',
      session: 'acceptOnly',
      cache: { forceRefresh: true },
      decode: (json) => CoachBoughtPlanModel.fromMap(replyMap(json)),
    });
    if (result.ok) {
      this.emit({ kind: 'CoachPlanOverviewLoaded', plan: result.value });
      return;
    }
    Log.e(`Coach plan overview: status ${result.status}`);
    // No answer at all shows as any other failure here, not as the connection toast.
    showCallFailure(result, { lost: 'asOther' }, this.shown);
    this.emit({ kind: 'CoachPlanOverviewLoaded' });
  }
}
