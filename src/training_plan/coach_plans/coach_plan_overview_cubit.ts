// The state of a bought coach plan's overview: the plan's content, loaded from the address the
// back end gave the bought plan, afresh each time the page opens.

import { appTexts } from '../../config/app_texts';
import { Log } from '../../config/log';
import { Cubit } from '../../core/cubit';
import { Conn } from '../../helper/conn';
import { get } from '../../helper/http_helper';
import { detailsOf } from '../../helper/http_reply';
import { sessionHeaders } from '../../helper/session_headers';
import { isJsonMap } from '../../models/json';
import { CoachBoughtPlanModel } from '../../models/training/coach_plan_models';
import { CustomAlert } from '../../widgets/feedback/custom_alert';
import { replyOrLost, showRequestFailed } from '../plan_form/plan_calls_common';
import { coachPlanTexts as T } from './coach_plan_texts';

/** Loading until a load has answered; then the plan, or none after a failed load. */
export type CoachPlanOverviewState =
  { kind: 'CoachPlanOverviewInProgress' } | { kind: 'CoachPlanOverviewLoaded'; plan?: CoachBoughtPlanModel };

export class CoachPlanOverviewCubit extends Cubit<CoachPlanOverviewState> {
  constructor(private readonly url: string) {
    super({ kind: 'CoachPlanOverviewInProgress' });
  }

  /**
   * Offline, the connection alert offers a retry and the page keeps loading; otherwise any
   * answer ends the loading, a failed one with its alert.
   */
  async load(): Promise<void> {
    if (!(await Conn.connectivityResult())) {
      void new CustomAlert().showMainAlert(
        T.connectionErrorTitle,
        T.connectionErrorText,
        T.retry,
        (close) => {
          close();
          void this.load();
        },
      );
      return;
    }
    this.emit({ kind: 'CoachPlanOverviewInProgress' });
    const reply = await replyOrLost('CoachPlanOverview', async () =>
      get(this.url, await sessionHeaders('acceptOnly'), { forceRefresh: true }),
    );
    if (reply.statusCode === 200 && isJsonMap(reply.json)) {
      this.emit({ kind: 'CoachPlanOverviewLoaded', plan: CoachBoughtPlanModel.fromMap(reply.json) });
      return;
    }
    const details = detailsOf(reply.json);
    if ((reply.statusCode === 400 || reply.statusCode === 500) && details !== undefined)
      new CustomAlert().showCustomAlert(appTexts.somethingWentWrong, details);
    else {
      Log.e(`Coach plan overview: status ${reply.statusCode}`);
      showRequestFailed();
    }
    this.emit({ kind: 'CoachPlanOverviewLoaded' });
  }
}
