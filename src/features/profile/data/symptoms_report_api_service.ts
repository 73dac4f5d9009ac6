import { ApiService, type HttpResponse, listOf } from '../../../data/api_client';
import { SymptomFrequency } from '../../../models/features/reports/symptom_frequency';

export class SymptomsReportApiService extends ApiService {
  getSymptoms(startDate: string, endDate: string): Promise<HttpResponse<SymptomFrequency[]>> {
    return this.getDecoded('user/report/symptoms', listOf(SymptomFrequency.fromJson), {
      start_date: startDate,
      end_date: endDate,
    });
  }
}
