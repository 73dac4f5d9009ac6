// The state of one session's page: the session as the back end holds it, loaded by its pk.

import { appTexts } from '../../config/app_texts';
import { Cubit } from '../../core/cubit';
import { backEnd, replyMap } from '../../data/call_step';
import { Conn } from '../../helper/conn';
import { TrainingDetailsModel } from '../../models/dashboard/training_models';

export const SESSION_DETAIL_PATH = '/activity/create?pk=';

/**
 * Loading until a session is in; a failed load keeps the page loading (its message is shown
 * once, as a toast), so the user closes it or it loads again after a rating.
 */
export type CalendarSessionDetailState =
  | { kind: 'CalendarSessionDetailInProgress' }
  | { kind: 'CalendarSessionDetailSuccess'; session: TrainingDetailsModel }
  | { kind: 'CalendarSessionDetailError'; message: string; offline: boolean };

export class CalendarSessionDetailCubit extends Cubit<CalendarSessionDetailState> {
  constructor(private readonly sessionPk: number) {
    super({ kind: 'CalendarSessionDetailInProgress' });
  }

  async load(): Promise<void> {
    this.emit({ kind: 'CalendarSessionDetailInProgress' });
    if (!(await Conn.connectivityResult())) {
      this.emit({ kind: 'CalendarSessionDetailError', message: appTexts.checkConnection, offline: true });
      return;
    }
    // The pk is a number, so it cannot change the address beyond its query value.
    const result = await backEnd.get(`${SESSION_DETAIL_PATH}${encodeURIComponent(String(this.sessionPk))}`, {
      name: `Session ${this.sessionPk}`,
      cache: { forceRefresh: true },
      // A reply that is no session is a failed load, not a page that never ends loading.
      decode: (json) => TrainingDetailsModel.fromMap(replyMap(json)),
    });
    if (result.ok) {
      this.emit({ kind: 'CalendarSessionDetailSuccess', session: result.value });
      return;
    }
    const message = (result.why === 'refused' && result.details) || appTexts.somethingWentWrong;
    this.emit({ kind: 'CalendarSessionDetailError', message, offline: false });
  }

  /** The session as the edit sheet saved it, shown at once without a request. */
  replace(session: TrainingDetailsModel): void {
    this.emit({ kind: 'CalendarSessionDetailSuccess', session });
  }
}
