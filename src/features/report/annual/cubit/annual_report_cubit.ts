import { Cubit } from '../../../../core/cubit';
import { ApiFailure } from '../../../../data/api_client';
import type { ReportApiService } from '../../data/report_api_service';
import type { AnnualReportState } from './annual_report_state';

/**
 * The end-of-year report. Creating the holder starts its one load; a reply that does not
 * decode (an empty body or a missing section included) is a failed load.
 */
export class AnnualReportCubit extends Cubit<AnnualReportState> {
  constructor(private readonly service: ReportApiService) {
    super({ kind: 'AnnualReportInitial' });
    void this.loadAnnualReport();
  }

  async loadAnnualReport(): Promise<void> {
    this.emit({ kind: 'GetAnnualReportInProgress' });
    try {
      const { data, response } = await this.service.getAnnualReport();
      this.emit(
        response.status === 200
          ? { kind: 'AnnualReportLoaded', report: data }
          : { kind: 'AnnualReportLoadError' },
      );
    } catch (e) {
      if (!(e instanceof ApiFailure)) throw e;
      this.emit({ kind: 'AnnualReportLoadError' });
    }
  }
}
