import type { RequestHandler } from 'msw';
import { dashboardHandlers } from './dashboard';
import { onboardHandlers } from './onboard';
import { authHandlers } from './auth';
import { settingsHandlers } from './settings';
import { calendarHandlers } from './calendar';
import { cyclepediaHandlers } from './cyclepedia';
import { trainingHandlers } from './training';
import { trainingPlanHandlers } from './training_plans';
import { planCatalogueHandlers } from './plan_catalogue';
import { dataScreenHandlers } from './data_screen';
import { reportHandlers } from './reports';
import { onboardingQuestionHandlers } from './onboarding_questions';
import { connectionHandlers } from './connections';
import { coachFeedbackHandlers } from './coach_feedback';
import { pushDeviceHandlers } from './push_devices';
import { trainingDayHandlers } from './training_day';
import { editSessionHandlers } from './edit_session';
import { sportTypeHandlers } from './sport_types';
import { adviceHandlers } from './advice';
import { bannerHandlers } from './banners';
import { logSessionHandlers } from './log_session';
import { favouriteHandlers } from './favourites';
import { checkinSettingsHandlers } from './checkin_settings';
import { remoteConfigHandlers } from './remote_config';
import { checkInHandlers } from './checkins';
import { profileHandlers } from './profile';
import { accountHandlers } from './account';
import { trainingPreferencesHandlers } from './training_preferences';
import { olderSettingsHandlers } from './older_settings';
import { coachPlanHandlers } from './coach_plans';

/** Every endpoint the demo back end answers. */
export const handlers: RequestHandler[] = [
  // Before the check-in settings': the older settings screen's partial saves of the main settings.
  ...olderSettingsHandlers,
  // Before the dashboard's: the dashboard document carries the user's check-in settings.
  ...checkinSettingsHandlers,
  ...onboardHandlers,
  ...dashboardHandlers,
  ...authHandlers,
  ...settingsHandlers,
  ...calendarHandlers,
  ...cyclepediaHandlers,
  ...trainingHandlers,
  ...trainingPlanHandlers,
  ...planCatalogueHandlers,
  ...dataScreenHandlers,
  ...reportHandlers,
  ...onboardingQuestionHandlers,
  ...connectionHandlers,
  ...coachFeedbackHandlers,
  ...pushDeviceHandlers,
  ...trainingDayHandlers,
  // After the session handlers above, which pass on the changes they do not serve.
  ...editSessionHandlers,
  ...logSessionHandlers,
  ...favouriteHandlers,
  ...sportTypeHandlers,
  // After the session handlers, which pass on the ticks of the day's advice.
  ...adviceHandlers,
  ...bannerHandlers,
  ...remoteConfigHandlers,
  ...checkInHandlers,
  ...profileHandlers,
  ...accountHandlers,
  ...trainingPreferencesHandlers,
  ...coachPlanHandlers,
];
