import { getIt } from '../../dependency_register';
import { AccountCubit } from './account_details/cubit/account_cubit';
import { SymptomsCubit } from './cubit/symptoms_cubit';
import { AccountDetailsRepository, SymptomsRepository } from './data/profile_repositories';

// The profile pages' state holders, built from the shared services and repositories.

export function newSymptomsCubit(): SymptomsCubit {
  return new SymptomsCubit(getIt.get(SymptomsRepository));
}

export function newAccountCubit(): AccountCubit {
  return new AccountCubit(getIt.get(AccountDetailsRepository));
}
