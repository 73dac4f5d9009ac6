import { UserDataModel } from '../../../models/dashboard/user_models';
import { SetDashboardObject } from '../../../redux/actions';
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
