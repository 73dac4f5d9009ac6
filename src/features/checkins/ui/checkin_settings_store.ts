import { getIt } from '../../../dependency_register';
import { getUserSettingsCall } from '../../../redux/middleware/user_settings_calls';
import {
  getDashboardinAsyncCall,
  updateDashboardOverviewAndCheckinCall,
} from '../../../redux/middleware/update_single_view_calls';
import type { AppStore } from '../../../redux/store';
import { DashboardRepository } from '../../dashboard/data/dashboard_repository';
import { AccountDetailsApiService } from '../../profile/data/account_details_api_service';
import { UserSettingsApiService } from '../../user_settings/data/user_settings_api_service';
import {
  UserSettingsMainRepository,
  UserSettingsRepository,
} from '../../user_settings/data/user_settings_repository';
import { UserSettingsCubit } from '../../user_settings/cubit/user_settings_cubit';
import { CheckinsApiService } from '../data/checkins_api_service';
import { CheckInsCubit } from '../cubit/check_ins_cubit';

export function newUserSettingsCubit(): UserSettingsCubit {
  return new UserSettingsCubit(
    getIt.get(UserSettingsApiService),
    getIt.get(AccountDetailsApiService),
    getIt.get(UserSettingsMainRepository),
    getIt.get(UserSettingsRepository),
  );
}

export function newCheckInsCubit(): CheckInsCubit {
  return new CheckInsCubit(getIt.get(DashboardRepository), getIt.get(CheckinsApiService));
}

/**
 * After a saved change: today's overview and check-ins, the older settings and the dashboard
 * reload. The dashboard's day may be answered from the reply cache, so it is asked for only
 * once the forced reload has put the saved check-ins into the cached day.
 */
export function updateStore(store: AppStore): void {
  const checkIns = store.dispatch(
    updateDashboardOverviewAndCheckinCall({ date: new Date(), forceRefresh: true, skipBlanking: true }),
  );
  void store.dispatch(getUserSettingsCall({ forceRefresh: true }));
  void checkIns.finally(() => getDashboardinAsyncCall(store));
}

/**
 * After the items of a category were saved: the held dashboard document (which lists them)
 * is loaded again from the network, and the store follows as after any saved change.
 */
export function refreshAfterItemsSaved(store: AppStore): void {
  getIt.get(DashboardRepository).refreshDashboard();
  updateStore(store);
}
