import { ApiService, type HttpResponse, untyped } from '../../../data/api_client';

export class WearablesApiService extends ApiService {
  syncWearables(): Promise<HttpResponse<unknown>> {
    return this.send('post', 'terra/manual-sync', undefined, untyped);
  }
}
