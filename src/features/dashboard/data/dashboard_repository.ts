import { Log } from '../../../config/log';
import { ApiFailure } from '../../../data/api_client';
import { HeldValueRepository } from '../../../data/repositories/held_value_repository';
import type { Dashboard } from '../../../models/features/dashboard/dashboard';
import type { DashboardApiService } from './dashboard_api_service';

export class DashboardRepository extends HeldValueRepository<Dashboard> {
  constructor(private readonly service: DashboardApiService) {
    super();
  }

  protected fetch() {
    return this.service.getDashboard();
  }

  /** A failed request is logged and leaves nothing held. */
  async loadDashboard(): Promise<void> {
    try {
      await this.load();
    } catch (e) {
      if (!(e instanceof ApiFailure)) throw e;
      Log.e(e);
    }
  }

  async getDashboard(): Promise<void> {
    if (this.held === undefined) await this.loadDashboard();
    this.stream.addUpdate(this.held);
  }

  refreshDashboard(): void {
    this.held = undefined;
    void this.getDashboard();
  }
}
