/*
 * Computes the next app state by testing the action against one creator after another and
 * returning at the first match. Most branches put the payload into a single field through
 * copyWith, which leaves the previous state object in place and carries the other fields over. The
 * rest derive a value from the current state, start over from the initial one or hand the same
 * object back.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as A from './actions';
import { AppState } from './app_state';

/** The next state for an action; an action it does not know gives back the same state. */
export function appReducer(state: AppState = AppState.initial(), action: UnknownAction): AppState {
  // A successful match also narrows the action's type, which is what gives the payload its type in
  // each branch.
  if (A.SetCoachTrainingSessionsList.match(action))
    return state.copyWith({ coachTrainingSessionList: action.payload });
  if (A.SetCoachInviteObject.match(action)) return state.copyWith({ coachInviteModelList: action.payload });
  if (A.IncrementInCalendarMiddlewareList.match(action)) {
    // The array is shared with the previous state, so the month is added to a copy. With ['May
    // 2026'] held, 'May 2026' leaves one entry and 'June 2026' makes two.
    const list = [...state.monthFetchList];
    if (!list.includes(action.payload)) list.push(action.payload);
    return state.copyWith({ monthFetchList: list });
  }
  if (A.UpdateCalendarMiddlewareList.match(action)) return state.copyWith({ monthFetchList: action.payload });
  if (A.UpdateDashboardTabController.match(action))
    return state.copyWith({ dashboardTabControler: action.payload });
  if (A.UpdateShortsBaseUrl.match(action)) return state.copyWith({ shortsBaseUrl: action.payload });
  if (A.UpdateTrainingTabIndex.match(action)) return state.copyWith({ trainingsTapIndex: action.payload });
  // The reports sit one level down, so both the inner model and the state are copied; replacing
  // the whole model would lose its other data.
  if (A.UpdateDataCycleReports.match(action))
    return state.copyWith({ dataScreenModel: state.dataScreenModel.copyWith({ reports: action.payload }) });
  if (A.UpdateDashboardNotifications.match(action))
    return state.copyWith({
      dashboardDataModel: state.dashboardDataModel.copyWith({ notifications: action.payload }),
    });
  if (A.SetAccountModelObject.match(action)) return state.copyWith({ accountModel: action.payload });
  if (A.SetSettingsModelObject.match(action)) return state.copyWith({ settingsModel: action.payload });
  if (A.SetTrainingPlanObject.match(action)) return state.copyWith({ trainingPlanDataModel: action.payload });
  if (A.UpdateDateTime.match(action)) return state.copyWith({ dateTime: action.payload });
  if (A.UpdatecalendarModel.match(action)) return state.copyWith({ calendarModel: action.payload });
  if (A.SetDataScreenObject.match(action)) return state.copyWith({ dataScreenModel: action.payload });
  if (A.SetDashboardObject.match(action)) return state.copyWith({ dashboardDataModel: action.payload });
  if (A.SetCyclePediaObject.match(action)) return state.copyWith({ cyclePediaData: action.payload });
  if (A.DeleteTrainingSessionFromDashboardFE.match(action)) {
    const position = action.payload;
    const trainings = state.dashboardDataModel.training?.trainings;
    if (position !== 404 && trainings && position >= 0 && position < trainings.length)
      trainings.splice(position, 1);
    return state.copyWith({ dashboardDataModel: state.dashboardDataModel });
  }
  // These actions exist for their notification: the store calls its listeners after every
  // dispatch, even when the state is the same object.
  if (A.UpdateTrainingList.match(action) || A.UpdateMonthType.match(action)) return state;
  // Nothing of the old state is carried over, and the initial state is built at this moment, so
  // its date is the time of the reset.
  if (A.ResetApp.match(action)) return AppState.initial();
  if (A.UpdateEntryPointData.match(action)) return state.copyWith({ mEntryChecksData: action.payload });
  return state;
}
