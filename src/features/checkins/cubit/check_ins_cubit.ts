/*
 * Turns the repository's dashboard stream and the outcomes of two settings writes into one
 * sequence of states. Loaded data arrives through the subscription made in the constructor; the
 * load method merely starts the fetch and reports its failure. The writes don't touch the held
 * dashboard themselves: after the category list is saved, the repository is asked to refresh.
 */
import { Cubit } from '../../../core/cubit';
import { ApiFailure } from '../../../data/api_client';
import type { Dashboard } from '../../../models/features/dashboard/dashboard';
import type { StreamSubscription } from '../../../utils/updates_stream';
import type { DashboardRepository } from '../../dashboard/data/dashboard_repository';
import type { CheckinsApiService } from '../data/checkins_api_service';

export type CheckInsState =
  | { kind: 'CheckInsInitial' }
  | { kind: 'CheckInDataLoadInProgress' }
  | { kind: 'CheckInDataLoaded'; dashboard: Dashboard }
  | { kind: 'CheckInDataLoadError' }
  | { kind: 'UpdateCategoriesInProgress' }
  | { kind: 'UpdateCategoriesSuccess' }
  | { kind: 'UpdateCategoriesError' }
  | { kind: 'UpdateAthleteCategorySuccess' }
  | { kind: 'UpdateAthleteCategoryError' };

/** The user's check-in settings, from the dashboard document the repository holds. */
export class CheckInsCubit extends Cubit<CheckInsState> {
  private readonly subscription: StreamSubscription;

  constructor(
    private readonly repository: DashboardRepository,
    private readonly api: CheckinsApiService,
  ) {
    super({ kind: 'CheckInsInitial' });
    // Each dashboard the stream delivers becomes a state, even when its load was started
    // elsewhere, so a loaded state can also follow the state of a write.
    this.subscription = repository.stream.updatesSticky.listen((d) => this.onDashboardUpdated(d));
  }

  onDashboardUpdated(dashboard: Dashboard | undefined): void {
    this.emit(dashboard ? { kind: 'CheckInDataLoaded', dashboard } : { kind: 'CheckInDataLoadError' });
  }

  async getCheckInsData(): Promise<void> {
    this.emit({ kind: 'CheckInDataLoadInProgress' });
    try {
      await this.repository.getDashboard();
    } catch (e) {
      // Only API failures become a state; another kind of error is rethrown and rejects the
      // promise.
      if (!(e instanceof ApiFailure)) throw e;
      this.emit({ kind: 'CheckInDataLoadError' });
    }
  }

  /** Saves the categories' flags; the dashboard reloads after a 200. */
  async updateAthleteCheckInCategories(categories: Readonly<Record<string, boolean>>): Promise<void> {
    this.emit({ kind: 'UpdateCategoriesInProgress' });
    try {
      const reply = await this.api.updateAthleteCheckInCategories(categories);
      if (reply.response.status !== 200) {
        this.emit({ kind: 'UpdateCategoriesError' });
        return;
      }
      // Success is emitted before the reload is asked for, so the loaded state that the reload
      // brings can't come ahead of it.
      this.emit({ kind: 'UpdateCategoriesSuccess' });
      this.repository.refreshDashboard();
    } catch (e) {
      if (!(e instanceof ApiFailure)) throw e;
      this.emit({ kind: 'UpdateCategoriesError' });
    }
  }

  /** Switches the cycle category on or off, keeping its other fields as held. */
  async updateAthleteCycleCategory(active: boolean): Promise<void> {
    const categories = this.repository.value?.checkins.checkinCategories ?? [];
    const cycle = categories.find((c) => c.checkin === 'cycle' && c.displayName === 'Cycle');
    // With no dashboard held the list above is empty, so that case ends here too: nothing is sent
    // and no state is emitted.
    if (!cycle) return;
    try {
      const reply = await this.api.updateAthleteCheckInCategory(cycle.id, {
        display_name: cycle.displayName,
        checkin: cycle.checkin,
        position: cycle.position,
        required: cycle.required,
        active,
      });
      this.emit({
        kind: reply.response.status === 200 ? 'UpdateAthleteCategorySuccess' : 'UpdateAthleteCategoryError',
      });
    } catch (e) {
      if (!(e instanceof ApiFailure)) throw e;
      this.emit({ kind: 'UpdateAthleteCategoryError' });
    }
  }

  refreshDashboard(): void {
    this.repository.refreshDashboard();
  }

  override close(): void {
    // Cancelled first, so that no later dashboard is emitted on a closed cubit.
    this.subscription.cancel();
    super.close();
  }
}
