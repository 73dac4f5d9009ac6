/*
 * Each call builds a new cubit and looks up its dependencies in getIt at that moment, not at
 * import. registerDependencies must therefore have run before the first call, and after a getIt
 * reset new cubits get the newly registered objects. The cubits are not kept here, so a caller
 * that needs the same one across renders has to hold it.
 */
import { getIt } from '../../dependency_register';
import { DashboardRepository } from '../dashboard/data/dashboard_repository';
import { AccountCubit } from './account_details/cubit/account_cubit';
import { AccountDetailsCubit } from './account_details/cubit/account_details_cubit';
import { UpdatePasswordCubit } from './account_details/cubit/update_password_cubit';
import { AccountDetailsApiService } from './data/account_details_api_service';
import { UserApiService } from './data/user_api_service';
import { UserInfoCubit } from './settings/cubit/user_info_cubit';
import { SymptomsCubit } from './cubit/symptoms_cubit';
import { AccountDetailsRepository, SymptomsRepository } from './data/profile_repositories';

// The profile pages' state holders, built from the shared services and repositories.

export function newSymptomsCubit(): SymptomsCubit {
  return new SymptomsCubit(getIt.get(SymptomsRepository));
}

export function newAccountCubit(): AccountCubit {
  return new AccountCubit(getIt.get(AccountDetailsRepository));
}

export function newAccountDetailsCubit(): AccountDetailsCubit {
  return new AccountDetailsCubit(getIt.get(AccountDetailsApiService), getIt.get(DashboardRepository));
}

export function newUpdatePasswordCubit(): UpdatePasswordCubit {
  return new UpdatePasswordCubit(getIt.get(AccountDetailsApiService));
}

/**
 * Takes the dashboard repository beside the API service because a successful picture upload also
 * has to refresh the dashboard.
 */
export function newUserInfoCubit(): UserInfoCubit {
  return new UserInfoCubit(getIt.get(UserApiService), getIt.get(DashboardRepository));
}
