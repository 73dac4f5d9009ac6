import { ApiService, type HttpResponse } from '../../../data/api_client';
import { Dashboard } from '../../../models/features/dashboard/dashboard';

export class DashboardApiService extends ApiService {
  getDashboard(): Promise<HttpResponse<Dashboard>> {
    return this.getDecoded('user/dashboard', Dashboard.fromJson);
  }
}
