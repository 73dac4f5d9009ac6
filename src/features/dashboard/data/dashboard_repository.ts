import { Log } from '../../../config/log';
import { ApiFailure } from '../../../data/api_client';
import { HeldValueRepository } from '../../../data/repositories/held_value_repository';
import type { Dashboard } from '../../../models/features/dashboard/dashboard';
import type { DashboardApiService } from './dashboard_api_service';

export class DashboardRepository extends HeldValueRepository<Dashboard> {
  /** The load under way: callers that come while it runs wait for it instead of asking again. */
  private loading: Promise<void> | undefined;

  constructor(private readonly service: DashboardApiService) {
    super();
  }

  protected fetch() {
    return this.service.getDashboard();
  }

  /** Counts refreshes: an answer to a request sent before the last refresh is not held. */
  private generation = 0;

  /** A failed request is logged and leaves nothing held. */
  async loadDashboard(): Promise<void> {
    const generation = this.generation;
    try {
      const reply = await this.fetch();
      if (reply.response.status === 200 && generation === this.generation) this.held = reply.data;
    } catch (e) {
      if (!(e instanceof ApiFailure)) throw e;
      Log.e(e);
    }
  }

  async getDashboard(): Promise<void> {
    if (this.held === undefined) {
      this.loading ??= this.loadDashboard().finally(() => (this.loading = undefined));
      await this.loading;
    }
    this.stream.addUpdate(this.held);
  }

  /**
   * Drops the held dashboard and loads it again from the network. A load already under way
   * may carry what was held before a write, so its answer is not waited for.
   */
  refreshDashboard(): void {
    this.held = undefined;
    this.loading = undefined;
    this.generation++;
    void this.getDashboard();
  }
}
