import { UserDataModel } from '../../../models/dashboard/user_models';
import { getIt } from '../../../dependency_register';
import { AccountModel } from '../../../models/account/account_model';
import { SetAccountModelObject, SetDashboardObject } from '../../../redux/actions';
import { DashboardRepository } from '../../dashboard/data/dashboard_repository';
import { AccountDetailsRepository } from './profile_repositories';
import type { AppStore } from '../../../redux/store';

/**
 * Writes changes into the store's dashboard user and dispatches the dashboard, so every app
 * bar and the home screen show them. The user block is a new object, so that each connector
 * reading it sees the change.
 */
export function patchDashboardUser(store: AppStore, changes: Partial<UserDataModel>): void {
  const dashboard = store.getState().dashboardDataModel;
  dashboard.user = new UserDataModel({ ...dashboard.user, ...changes });
  store.dispatch(SetDashboardObject(dashboard));
}

/**
 * After an accepted account write: the store's account document and dashboard user (each when
 * one was loaded) take the new values, and the documents the repositories hold are loaded
 * again, so every page (and the survey link, which reads the dashboard user) shows what was saved.
 */
export function accountSaved(
  store: AppStore,
  changes: { firstName?: string; lastName?: string; email?: string },
): void {
  const given = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
  if (store.getState().dashboardDataModel.user && Object.keys(given).length > 0)
    patchDashboardUser(store, given);
  const held = store.getState().accountModel;
  if (held.firstName || held.email)
    store.dispatch(SetAccountModelObject(new AccountModel({ ...held, ...changes })));
  if (getIt.isRegistered(AccountDetailsRepository))
    getIt.get(AccountDetailsRepository).refreshAccountDetails();
  if (getIt.isRegistered(DashboardRepository)) getIt.get(DashboardRepository).refreshDashboard();
}
