/*
 * Asks the back end to sync wearables now, sending no body and expecting no data back.
 */
import { ApiService, type HttpResponse, noContent } from '../../../data/api_client';

export class WearablesApiService extends ApiService {
  syncWearables(): Promise<HttpResponse<void>> {
    return this.send('post', 'terra/manual-sync', undefined, noContent);
  }
}
