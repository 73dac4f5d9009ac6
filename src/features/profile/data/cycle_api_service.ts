/*
 * Fetches the cycle stages available for a given app stage, decoding the reply as a list whose
 * model module is imported on demand.
 */
import { ApiService, decodeLater, type HttpResponse, listOf } from '../../../data/api_client';
import type { CycleStage } from '../../../models/features/user_settings/cycle_stage';

// The models load with the first reply that needs them.
const listOfCycleStage = decodeLater(() =>
  import('../../../models/features/user_settings/cycle_stage').then((m) => listOf(m.CycleStage.fromJson)),
);

export class CycleApiService extends ApiService {
  /**
   * `appStage` is sent unchanged as `app_stage`; this method does not check it.
   */
  getAvailableCycleStages(appStage: string): Promise<HttpResponse<CycleStage[]>> {
    return this.getDecoded('cycle/available_cycle_stages', listOfCycleStage, {
      app_stage: appStage,
    });
  }
}
