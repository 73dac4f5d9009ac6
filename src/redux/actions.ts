/*
 * Builds the typed action creators whose results are dispatched to the store. Calling one gives a
 * plain object with the text as its `type` and the argument as its `payload`, so the texts must
 * stay distinct or two actions would be taken for one another. The model imports are type-only, so
 * loading these creators pulls in no model code.
 */
import { createAction } from '@reduxjs/toolkit';
import type { AccountModel } from '../models/account/account_model';
import type { CalendarModel } from '../models/calendar/calendar_models';
import type { CyclePediaModel } from '../models/cyclepedia/cyclepedia_model';
import type { DashboardDataModel } from '../models/dashboard/dashboard_data_model';
import type { EntryPointChecksModel, NotificationsDataModel } from '../models/dashboard/user_models';
import type { CycleReportModel } from '../models/data_screen/cycle_report_models';
import type { DataScreenModel } from '../models/data_screen/data_screen_model';
import type { SettingsModel } from '../models/settings/settings_model';
import type { CoachInviteModel, TrainingSessionModel } from '../models/training/coach_session_models';
import type { TrainingPlanDataModel } from '../models/training/training_plan_data_model';
import type { TabController } from '../widgets/tab_controller';

// The store's actions: each replaces one field of the state, or only makes the store notify.

export const SetCoachTrainingSessionsList = createAction<readonly TrainingSessionModel[]>(
  'SetCoachTrainingSessionsList',
);
export const SetCoachInviteObject = createAction<readonly CoachInviteModel[]>('SetCoachInviteObject');
/**
 * The payload is a single text here, while UpdateCalendarMiddlewareList below takes a whole list.
 */
export const IncrementInCalendarMiddlewareList = createAction<string>('IncrementInCalendarMiddlewareList');
/**
 * An empty list is a valid payload: forgetHeldCalendarMonths sends [] so that the months load
 * again when shown.
 */
export const UpdateCalendarMiddlewareList = createAction<readonly string[]>('UpdateCalendarMiddlewareList');
export const UpdateDashboardTabController = createAction<TabController>('UpdateDashboardTabController');
export const UpdateShortsBaseUrl = createAction<string>('UpdateShortsBaseUrl');
export const UpdateTrainingTabIndex = createAction<number>('UpdateTrainingTabIndex');
/**
 * Undefined is an allowed payload, so whoever handles this action must cope with having no report.
 */
export const UpdateDataCycleReports = createAction<CycleReportModel | undefined>('UpdateDataCycleReports');
export const UpdateDashboardNotifications = createAction<NotificationsDataModel>(
  'UpdateDashboardNotifications',
);
export const SetAccountModelObject = createAction<AccountModel>('SetAccountModelObject');
export const SetSettingsModelObject = createAction<SettingsModel>('SetSettingsModelObject');
export const SetTrainingPlanObject = createAction<TrainingPlanDataModel>('SetTrainingPlanObject');
export const UpdateDateTime = createAction<Date>('UpdateDateTime');
/**
 * The calendar loads change the held model's day map in place and then dispatch that same object,
 * so comparing references would miss the change.
 */
export const UpdatecalendarModel = createAction<CalendarModel>('UpdatecalendarModel');
export const SetDataScreenObject = createAction<DataScreenModel>('SetDataScreenObject');
export const SetDashboardObject = createAction<DashboardDataModel>('SetDashboardObject');
export const SetCyclePediaObject = createAction<CyclePediaModel>('SetCyclePediaObject');
/** The position of a training in the dashboard's list; 404 means none. */
export const DeleteTrainingSessionFromDashboardFE = createAction<number>(
  'DeleteTrainingSessionFromDashboardFE',
);
/**
 * Carries no payload, as do the two creators after it.
 */
export const UpdateTrainingList = createAction('UpdateTrainingList');
export const UpdateMonthType = createAction('UpdateMonthType');
export const ResetApp = createAction('ResetApp');
export const UpdateEntryPointData = createAction<EntryPointChecksModel>('UpdateEntryPointData');
