/*
 * Fetches the symptom report for a span of days and decodes it as a list of frequencies.
 */
import { ApiService, decodeLater, type HttpResponse, listOf } from '../../../data/api_client';
import type { SymptomFrequency } from '../../../models/features/reports/symptom_frequency';

// The models load with the first reply that needs them.
const listOfSymptomFrequency = decodeLater(() =>
  import('../../../models/features/reports/symptom_frequency').then((m) =>
    listOf(m.SymptomFrequency.fromJson),
  ),
);

export class SymptomsReportApiService extends ApiService {
  /**
   * The dates go out as given; SymptomsCubit formats them day first, for example "13/03/2026" to
   * "20/03/2026".
   */
  getSymptoms(startDate: string, endDate: string): Promise<HttpResponse<SymptomFrequency[]>> {
    return this.getDecoded('user/report/symptoms', listOfSymptomFrequency, {
      start_date: startDate,
      end_date: endDate,
    });
  }
}
