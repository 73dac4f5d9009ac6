import { ApiService, decodeLater, type HttpResponse } from '../../../data/api_client';
import type { Dashboard } from '../../../models/features/dashboard/dashboard';

// The models load with the first reply that needs them.
const decodeDashboard = decodeLater(() =>
  import('../../../models/features/dashboard/dashboard').then((m) => m.Dashboard.fromJson),
);

export class DashboardApiService extends ApiService {
  getDashboard(): Promise<HttpResponse<Dashboard>> {
    return this.getDecoded('user/dashboard', decodeDashboard);
  }
}
