import { ApiService, type HttpResponse, listOf } from '../../../data/api_client';
import { CycleStage } from '../../../models/features/user_settings/cycle_stage';

export class CycleApiService extends ApiService {
  getAvailableCycleStages(appStage: string): Promise<HttpResponse<CycleStage[]>> {
    return this.getDecoded('cycle/available_cycle_stages', listOf(CycleStage.fromJson), {
      app_stage: appStage,
    });
  }
}
