import { Cubit } from '../../../../core/cubit';
import { ApiFailure } from '../../../../data/api_client';
import { isJsonMap } from '../../../../models/json';
import { WeeklyReport } from '../../../../models/features/reports/weekly_report';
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
      const { data, response } = await this.service.getWeeklyReport();
      this.emit(weeklyOutcome(response.status, data));
    } catch (e) {
      if (!(e instanceof ApiFailure)) throw e;
      this.emit({ kind: 'WeeklyReportLoadError' });
    }
  }
}

/**
 * A 200 with an object without keys means no report this week; any other object is decoded.
 * A body that is no object, or does not decode, counts as a failed load like any other status.
 */
function weeklyOutcome(status: number, body: unknown): WeeklyReportState {
  if (status !== 200 || !isJsonMap(body)) return { kind: 'WeeklyReportLoadError' };
  if (Object.keys(body).length === 0) return { kind: 'NoWeeklyReport' };
  try {
    return { kind: 'WeeklyReportLoaded', report: WeeklyReport.fromJson(body) };
  } catch {
    return { kind: 'WeeklyReportLoadError' };
  }
}
