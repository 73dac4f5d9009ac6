// The state of one session's page: the session as the back end holds it, loaded by its pk.

import { appTexts } from '../../config/app_texts';
import { FlavorConfig } from '../../config/flavor_config';
import { Log } from '../../config/log';
import { Cubit } from '../../core/cubit';
import { Conn } from '../../helper/conn';
import { get } from '../../helper/http_helper';
import { detailsOf } from '../../helper/http_reply';
import { isJsonMap } from '../../models/json';
import { TrainingDetailsModel } from '../../models/dashboard/training_models';
import { sessionHeaders } from '../../helper/session_headers';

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
    try {
      // The pk is a number, so it cannot change the address beyond its query value.
      const url = `${FlavorConfig.instance.values.baseUrl}${SESSION_DETAIL_PATH}${encodeURIComponent(String(this.sessionPk))}`;
      const reply = await get(url, await sessionHeaders(), { forceRefresh: true });
      if (reply.statusCode === 200) {
        // A reply that is no session is a failed load, not a page that never ends loading.
        if (!isJsonMap(reply.json)) throw new Error('the reply is no session');
        this.emit({
          kind: 'CalendarSessionDetailSuccess',
          session: TrainingDetailsModel.fromMap(reply.json),
        });
        return;
      }
      this.emit({
        kind: 'CalendarSessionDetailError',
        message: detailsOf(reply.json) ?? appTexts.somethingWentWrong,
        offline: false,
      });
    } catch (e) {
      Log.e(`Session ${this.sessionPk}: ${String(e)}`);
      this.emit({ kind: 'CalendarSessionDetailError', message: appTexts.somethingWentWrong, offline: false });
    }
  }

  /** The session as the edit sheet saved it, shown at once without a request. */
  replace(session: TrainingDetailsModel): void {
    this.emit({ kind: 'CalendarSessionDetailSuccess', session });
  }
}
