// Keys under which the reply cache keeps a dashboard day and a calendar month, so every
// screen that writes or drops those entries uses the same key; and the web shop address.

import { envSetting } from '../config/flavor_config';
import { MyDateTime } from './my_date_time';

/** The setting that holds the web shop address. */
export const MARKETPLACE_URL_SETTING = 'PROD_MARKETPLACE_URL';
export const DEFAULT_MARKETPLACE_URL = 'https://shop.orvela.demo/';

export class CustomUrls {
  /** The cache key of one dashboard day; callers pass the day as "dd/MM/yyyy". */
  dashboardScreen(date: string): string {
    return `dashboard&date=${date}`;
  }

  /** The cache key of the training tab's blocks. */
  trainingPlanScreen(): string {
    return 'user/training_plan_screen';
  }

  /** The cache key of the data screen's blocks, and of the data screen model as a whole. */
  dataScreen(): string {
    return 'user/data_screen';
  }

  /** The cache key of the sessions that coaches assigned. */
  coachTrainingSessions(): string {
    return 'athlete/training-sessions';
  }

  /** The cache key of the main settings; the settings screen rewrites it after a save. */
  settingsMain(): string {
    return '/user/settings/main';
  }

  /** The cache key of the cycle encyclopedia. */
  cyclePedia(): string {
    return '/user/cyclepedia';
  }

  /** The cache key of the calendar month of the date, written "MMM-yyyy" (Mar-2024). */
  calendarUrl(date: Date): string {
    return `calendar_scroll?date=${new MyDateTime().formateDateToString(date, 'MMM-yyyy')}`;
  }

  marketPlaceUrl(): string {
    return envSetting(MARKETPLACE_URL_SETTING) ?? DEFAULT_MARKETPLACE_URL;
  }
}
