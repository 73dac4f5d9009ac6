/*
 * Checks the reducer by calling it directly on states built here, then the store around it. Two
 * tables pair an action with the field it must fill and compare by identity, so a reducer that
 * copied the payload would fail. Separate tests take the actions with logic of their own: the
 * month list, the nested models, the deletion, the reset and the actions that change nothing. The
 * last group dispatches through createAppStore, because notifying listeners and running thunks are
 * the store's work, not the reducer's.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountModel } from '../models/account/account_model';
import { CalendarModel } from '../models/calendar/calendar_models';
import { CyclePediaModel } from '../models/cyclepedia/cyclepedia_model';
import { DashboardDataModel } from '../models/dashboard/dashboard_data_model';
import { DashboardTrainingModel, TrainingDetailsModel } from '../models/dashboard/training_models';
import { EntryPointChecksModel, NotificationsDataModel } from '../models/dashboard/user_models';
import { CycleReportModel } from '../models/data_screen/cycle_report_models';
import { DataScreenModel } from '../models/data_screen/data_screen_model';
import { SettingsModel } from '../models/settings/settings_model';
import { TrainingPlanDataModel } from '../models/training/training_plan_data_model';
import { TabController } from '../widgets/tab_controller';
import * as A from './actions';
import { AppState, type AppStateFields } from './app_state';
import { appReducer } from './reducers';
import { createAppStore } from './store';

/**
 * Created once for the module, because the rows below need the same instance in the action and in
 * the expected column for toBe to hold.
 */
const tab = new TabController(5);
/**
 * Months count from 0, so 11 is December.
 */
const day = new Date(2026, 11, 20);
const dashboard = new DashboardDataModel({ date: '2026-12-20T00:00:00Z' });
/**
 * An array of never fits a list payload of any element type. Being empty does not weaken the test:
 * toBe compares the array itself, and another empty array would fail.
 */
const sessions: never[] = [];
const invites: never[] = [];
const months = ['May 2026'];

describe('appReducer', () => {
  // The columns are the title, the action, the state field and the expected value, where undefined
  // stands for the action's own payload. Typing the field as a key of AppStateFields makes a
  // misspelt one a compile error.
  it.each<[string, ReturnType<(typeof A)[keyof typeof A]>, keyof AppStateFields, unknown]>([
    [
      'SetCoachTrainingSessionsList',
      A.SetCoachTrainingSessionsList(sessions),
      'coachTrainingSessionList',
      undefined,
    ],
    ['SetCoachInviteObject', A.SetCoachInviteObject(invites), 'coachInviteModelList', undefined],
    ['UpdateCalendarMiddlewareList', A.UpdateCalendarMiddlewareList(months), 'monthFetchList', undefined],
    ['UpdateDashboardTabController', A.UpdateDashboardTabController(tab), 'dashboardTabControler', tab],
    ['UpdateShortsBaseUrl', A.UpdateShortsBaseUrl('https://shorts'), 'shortsBaseUrl', 'https://shorts'],
    ['UpdateTrainingTabIndex', A.UpdateTrainingTabIndex(2), 'trainingsTapIndex', 2],
    ['UpdateDateTime', A.UpdateDateTime(day), 'dateTime', day],
    ['SetDashboardObject', A.SetDashboardObject(dashboard), 'dashboardDataModel', dashboard],
    [
      'UpdateEntryPointData',
      A.UpdateEntryPointData(EntryPointChecksModel.initial()),
      'mEntryChecksData',
      undefined,
    ],
  ])('%s replaces its field', (_, action, field, want) => {
    const next = appReducer(AppState.initial(), action);
    // For the tab index row this compares with the 2 from the table; for the months row, whose
    // last column is undefined, with the months array carried by the action.
    expect(next[field]).toBe(want ?? (action as { payload: unknown }).payload);
  });

  // These rows hold the action creators and the model separately, so the test builds the action
  // itself.
  it.each([
    ['SetAccountModelObject', A.SetAccountModelObject, new AccountModel(), 'accountModel'],
    ['SetSettingsModelObject', A.SetSettingsModelObject, new SettingsModel(), 'settingsModel'],
    ['SetTrainingPlanObject', A.SetTrainingPlanObject, new TrainingPlanDataModel(), 'trainingPlanDataModel'],
    ['UpdatecalendarModel', A.UpdatecalendarModel, new CalendarModel(), 'calendarModel'],
    ['SetDataScreenObject', A.SetDataScreenObject, new DataScreenModel(), 'dataScreenModel'],
    ['SetCyclePediaObject', A.SetCyclePediaObject, new CyclePediaModel(), 'cyclePediaData'],
  ] as const)('%s replaces its model', (_, make, model, field) => {
    // The creators take different model types, and a union of them could be called only with a
    // value that fits them all. The cast gives them one common signature.
    const next = appReducer(
      AppState.initial(),
      (make as (m: unknown) => { type: string; payload: unknown })(model),
    );
    expect(next[field]).toBe(model);
  });

  it('adds a month once however often it is dispatched, without changing the old list', () => {
    const s0 = AppState.initial();
    const s1 = appReducer(s0, A.IncrementInCalendarMiddlewareList('December 2026'));
    const s2 = appReducer(s1, A.IncrementInCalendarMiddlewareList('December 2026'));
    expect(s2.monthFetchList).toEqual(['December 2026']);
    // The earlier state must still have its empty list: this fails if the reducer pushes into the
    // array it was given.
    expect(s0.monthFetchList).toEqual([]);
  });

  it('puts the cycle reports and the notifications into copies of their models', () => {
    const reports = new CycleReportModel();
    const notes = new NotificationsDataModel();
    const s0 = AppState.initial();
    const s1 = appReducer(s0, A.UpdateDataCycleReports(reports));
    const s2 = appReducer(s1, A.UpdateDashboardNotifications(notes));
    expect(s1.dataScreenModel.reports).toBe(reports);
    // A new outer model is what lets code that compares dataScreenModel by reference notice the
    // new reports.
    expect(s1.dataScreenModel).not.toBe(s0.dataScreenModel);
    expect(s2.dashboardDataModel.notifications).toBe(notes);
  });

  it.each([
    ['404 changes nothing', 404, [1, 2, 3]],
    ['the last position drops the last training', 2, [1, 2]],
    ['a position outside the list changes nothing', 7, [1, 2, 3]],
  ])('DeleteTrainingSessionFromDashboardFE: %s', (_, position, want) => {
    // Built anew for each row, so a removal in one row cannot shorten the list of the next. The
    // ids start at 1 and the positions at 0: position 2 takes out id 3 and leaves [1, 2], while 7
    // is past the length of 3.
    const trainings = [1, 2, 3].map((id) => new TrainingDetailsModel({ id }));
    const s0 = AppState.initial().copyWith({
      dashboardDataModel: new DashboardDataModel({ training: new DashboardTrainingModel({ trainings }) }),
    });
    const s1 = appReducer(s0, A.DeleteTrainingSessionFromDashboardFE(position));
    expect(s1.dashboardDataModel.training?.trainings?.map((t) => t.id)).toEqual(want);
  });

  it('ResetApp gives a fresh start: tab 100, empty lists, no tab controller, the time of the reset', () => {
    // The reset state carries the current time, so the clock is fixed to make an exact comparison
    // possible.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 2, 8, 0));
    // Each of these values differs from the initial one, so a reset that kept any of them would
    // show.
    const busy = AppState.initial().copyWith({
      trainingsTapIndex: 2,
      monthFetchList: ['x'],
      dashboardTabControler: tab,
    });
    const s = appReducer(busy, A.ResetApp());
    // Put back before the expectations, so that a failing one cannot leave the fake clock to the
    // tests after it.
    vi.useRealTimers();
    expect(s.trainingsTapIndex).toBe(100);
    expect(s.monthFetchList).toEqual([]);
    expect(s.coachInviteModelList).toEqual([]);
    expect(s.dashboardTabControler).toBeUndefined();
    expect(s.dateTime).toEqual(new Date(2027, 0, 2, 8, 0));
  });

  it('an unknown action and the notify-only actions give back the same state', () => {
    const s = AppState.initial();
    // Identity, not equality: a copy with the same values would fail here.
    expect(appReducer(s, { type: 'Nothing' })).toBe(s);
    expect(appReducer(s, A.UpdateTrainingList())).toBe(s);
    expect(appReducer(s, A.UpdateMonthType())).toBe(s);
  });

  it('copyWith without values makes a new state with the same values and the same themes', () => {
    const s = AppState.initial();
    const c = s.copyWith();
    expect(c).not.toBe(s);
    expect(c.dashboardDataModel).toBe(s.dashboardDataModel);
    expect(c.themeCollection).toBe(s.themeCollection);
    // A key passed as undefined must not keep the other values in the same call from being taken.
    expect(s.copyWith({ dashboardTabControler: undefined, trainingsTapIndex: 3 }).trainingsTapIndex).toBe(3);
  });
});

describe('store', () => {
  it('notifies on every dispatch, also when the state did not change, and runs thunks', () => {
    const store = createAppStore(AppState.initial());
    const heard = vi.fn();
    store.subscribe(heard);
    store.dispatch(A.UpdateTrainingList());
    store.dispatch(A.UpdateMonthType());
    // The reducer returns the same state object for both actions, so the two calls show that a
    // listener runs without any change of state.
    expect(heard).toHaveBeenCalledTimes(2);
    // Dispatching a function returns whatever the function returns, here the initial tab index.
    const seen = store.dispatch((_dispatch, getState) => getState().trainingsTapIndex);
    expect(seen).toBe(100);
  });
});
