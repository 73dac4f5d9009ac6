import { ApiService, decodeLater, type HttpResponse } from '../../../data/api_client';
import type { AnnualReport } from '../../../models/features/reports/annual_report';
import type { WeeklyReport } from '../../../models/features/reports/weekly_report';
import { DecodeError, isJsonMap } from '../../../models/json';

// The model loads with the first reply that needs it.
const decodeAnnualReport = decodeLater(() =>
  import('../../../models/features/reports/annual_report').then((m) => m.AnnualReport.fromJson),
);

/** The week's report; an object without keys means there is none this week (null). */
const decodeWeeklyReport = decodeLater(() =>
  import('../../../models/features/reports/weekly_report').then((m) => (json: unknown) => {
    if (!isJsonMap(json)) throw new DecodeError('(root)', 'object', json);
    return Object.keys(json).length === 0 ? null : m.WeeklyReport.fromJson(json);
  }),
);

/** The weekly and the annual report. */
export class ReportApiService extends ApiService {
  /** The week's report, decoded; null when there is none this week. */
  getWeeklyReport(): Promise<HttpResponse<WeeklyReport | null>> {
    return this.getDecoded('/reports/weekly', decodeWeeklyReport);
  }

  /** The year's report, decoded. */
  getAnnualReport(): Promise<HttpResponse<AnnualReport>> {
    return this.getDecoded('/reports/annual', decodeAnnualReport);
  }
}
