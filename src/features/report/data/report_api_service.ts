import { ApiService, decodeLater, type HttpResponse, untyped } from '../../../data/api_client';
import type { AnnualReport } from '../../../models/features/reports/annual_report';

// The model loads with the first reply that needs it.
const decodeAnnualReport = decodeLater(() =>
  import('../../../models/features/reports/annual_report').then((m) => m.AnnualReport.fromJson),
);

/** The weekly and the annual report. */
export class ReportApiService extends ApiService {
  /** The week's report as the server sent it: an empty object when there is none this week. */
  getWeeklyReport(): Promise<HttpResponse<unknown>> {
    return this.getDecoded('/reports/weekly', untyped);
  }

  /** The year's report, decoded. */
  getAnnualReport(): Promise<HttpResponse<AnnualReport>> {
    return this.getDecoded('/reports/annual', decodeAnnualReport);
  }
}
