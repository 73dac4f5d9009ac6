import { DashboardDataModel } from '../../../models/dashboard/dashboard_data_model';
import { UserDataModel } from '../../../models/dashboard/user_models';
import { SetDashboardObject } from '../../../redux/actions';
import type { AppStore } from '../../../redux/store';

/**
 * Writes changes into the store's dashboard user and dispatches the dashboard, so every app
 * bar and the home screen show them. New objects, so that each connector sees the change.
 */
export function patchDashboardUser(store: AppStore, changes: Partial<UserDataModel>): void {
  const dashboard = store.getState().dashboardDataModel;
  const user = new UserDataModel({ ...dashboard.user, ...changes });
  store.dispatch(SetDashboardObject(new DashboardDataModel({ ...dashboard, user })));
}
