// The state of one session's page: the session as the back end holds it, loaded by its id.

import { appTexts } from '../../config/app_texts';
import { FlavorConfig } from '../../config/flavor_config';
import { Log } from '../../config/log';
import { Cubit } from '../../core/cubit';
import { Conn } from '../../helper/conn';
import { get } from '../../helper/http_helper';
import { detailsOf } from '../../helper/http_reply';
import { TrainingDetailsModel } from '../../models/dashboard/training_models';
import { sessionHeaders } from '../../helper/session_headers';

export const SESSION_DETAIL_PATH = '/activity/create?pk=';

export type CalendarSessionDetailState =
  | { kind: 'CalendarSessionDetailInProgress' }
  | { kind: 'CalendarSessionDetailSuccess'; session: TrainingDetailsModel }
  | { kind: 'CalendarSessionDetailError'; message: string };

export class CalendarSessionDetailCubit extends Cubit<CalendarSessionDetailState> {
  constructor(private readonly id: number) {
    super({ kind: 'CalendarSessionDetailInProgress' });
  }

  async load(): Promise<void> {
    this.emit({ kind: 'CalendarSessionDetailInProgress' });
    if (!(await Conn.connectivityResult())) {
      this.emit({ kind: 'CalendarSessionDetailError', message: appTexts.checkConnection });
      return;
    }
    try {
      // The id is a number, so it cannot change the address beyond its query value.
      const url = `${FlavorConfig.instance.values.baseUrl}${SESSION_DETAIL_PATH}${encodeURIComponent(String(this.id))}`;
      const reply = await get(url, await sessionHeaders(), { forceRefresh: true, updateCache: false });
      if (reply.statusCode === 200) {
        this.emit({
          kind: 'CalendarSessionDetailSuccess',
          session: TrainingDetailsModel.fromMap(reply.json),
        });
        return;
      }
      const details =
        reply.statusCode === 400 || reply.statusCode === 500 ? detailsOf(reply.json) : undefined;
      this.emit({ kind: 'CalendarSessionDetailError', message: details ?? appTexts.somethingWentWrong });
    } catch (e) {
      Log.e(`Session ${this.id}: ${String(e)}`);
      this.emit({ kind: 'CalendarSessionDetailError', message: appTexts.somethingWentWrong });
    }
  }
}
