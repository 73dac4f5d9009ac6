import { Cubit } from '../../../../core/cubit';
import { ApiFailure } from '../../../../data/api_client';
import type { ReportApiService } from '../../data/report_api_service';
import type { WeeklyReportState } from './weekly_report_state';

/**
 * The report of the current week, loaded once by `loadWeeklyReport`; the outcome stays until
 * a new holder is made (there is no reload). Making the holder asks for nothing, so a view
 * may make it while it draws and start the load once it is shown.
 */
export class WeeklyReportCubit extends Cubit<WeeklyReportState> {
  constructor(private readonly service: ReportApiService) {
    super({ kind: 'WeeklyReportInitial' });
  }

  async loadWeeklyReport(): Promise<void> {
    this.emit({ kind: 'GetWeeklyReportInProgress' });
    try {
      // The service has decoded the reply: a report, or null for none this week.
      const { data, response } = await this.service.getWeeklyReport();
      if (response.status !== 200) this.emit({ kind: 'WeeklyReportLoadError' });
      else if (data === null) this.emit({ kind: 'NoWeeklyReport' });
      else this.emit({ kind: 'WeeklyReportLoaded', report: data });
    } catch (e) {
      if (!(e instanceof ApiFailure)) throw e;
      this.emit({ kind: 'WeeklyReportLoadError' });
    }
  }
}
