// Keys under which the reply cache keeps a dashboard day and a calendar month, so every
// screen that writes or drops those entries uses the same key; and the addresses of the web
// shop, the feedback survey, the FAQ and the community, which are settings.

import { DEFAULT_WEBSITE_URL, envSetting } from '../config/flavor_config';
import { DateFormats, MyDateTime } from './my_date_time';

/** The setting that holds the web shop address. */
export const MARKETPLACE_URL_SETTING = 'PROD_MARKETPLACE_URL';
export const DEFAULT_MARKETPLACE_URL = 'https://shop.orvela.demo/';

/** The settings of the feedback survey form, the product's web site and its user community. */
export const SURVEY_URL_SETTING = 'PROD_SURVEY_URL';
export const WEBSITE_URL_SETTING = 'PROD_WEBSITE_URL';
export const COMMUNITY_URL_SETTING = 'PROD_COMMUNITY_URL';
export const DEFAULT_SURVEY_URL = 'https://orvela.app/survey';
export const DEFAULT_COMMUNITY_URL = 'https://community.orvela.app';
/** The setting of the address that feedback mails go to. */
export const SUPPORT_EMAIL_SETTING = 'PROD_SUPPORT_EMAIL';
export const DEFAULT_SUPPORT_EMAIL = 'support@orvela.app';

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/** The details of the user that the feedback survey form is filled in with. */
export interface SurveyUser {
  readonly username?: string;
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
}

/** The platform the survey form is told the answers come from. */
export const SURVEY_MOBILE_TYPE = 'orvela_app_android';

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
    return `calendar_scroll?date=${new MyDateTime().formateDateToString(date, DateFormats.shortMonthYear)}`;
  }

  marketPlaceUrl(): string {
    return envSetting(MARKETPLACE_URL_SETTING) ?? DEFAULT_MARKETPLACE_URL;
  }

  /** The feedback survey form; the user's details follow it after "#". */
  surveyFormUrl(): string {
    return envSetting(SURVEY_URL_SETTING) ?? DEFAULT_SURVEY_URL;
  }

  /**
   * The feedback survey with the user's details after "#". Each value is percent-encoded, so
   * a name or e-mail holding "&", "#", "+" or "%" reaches the form as typed and adds no field
   * of its own; a missing one is empty.
   */
  feedbackSurveyUrl(user: SurveyUser | undefined, appVersion: string): string {
    const fields: [string, string | undefined][] = [
      ['username', user?.username],
      ['email', user?.email],
      ['first_name', user?.firstName],
      ['last_name', user?.lastName],
      ['app_version', appVersion],
      ['mobile_type', SURVEY_MOBILE_TYPE],
    ];
    const fragment = fields.map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`).join('&');
    return `${this.surveyFormUrl()}#${fragment}`;
  }

  /** The frequently asked questions on the product's web site. */
  faqUrl(): string {
    return `${withoutTrailingSlash(envSetting(WEBSITE_URL_SETTING) ?? DEFAULT_WEBSITE_URL)}/faqs`;
  }

  /** The address feedback mails go to. */
  supportEmail(): string {
    return envSetting(SUPPORT_EMAIL_SETTING) ?? DEFAULT_SUPPORT_EMAIL;
  }

  /** The home of the user community, where support answers. */
  supportUrl(): string {
    return `${withoutTrailingSlash(envSetting(COMMUNITY_URL_SETTING) ?? DEFAULT_COMMUNITY_URL)}/home`;
  }
}
