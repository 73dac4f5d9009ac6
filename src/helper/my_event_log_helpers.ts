// The app's analytics service. Every event goes to Firebase Analytics; eight of them also
// send a twin, named in Title Case, to the product analytics with the common properties.
// Nothing waits for an analytics call and no failure leaves it.

import { DateFormats, formatPlainDate } from '../utils/date_formats';
import { FlavorConfig, envSetting } from '../config/flavor_config';
import { Log } from '../config/log';
import { setAnalyticsRouteSink } from './analytics_route_observer';
import {
  type AnalyticsParam,
  type AnalyticsPlatform,
  type FirebaseAnalyticsSink,
  type MixpanelClient,
  type MixpanelFactory,
  type PublicIpLookup,
  webAnalyticsPlatform,
} from '../platform/analytics';
import { isEmail } from '../utils/string_extensions';
import type { Reusable } from '../utils/reusable';

/**
 * Values may have any type: they are converted on the way to the first sink, while the twin takes
 * them as they are.
 */
export type EventMap = Record<string, unknown>;

/** The setting that holds the product-analytics project token. */
export const MIXPANEL_TOKEN_SETTING = 'PROD_MIXPANEL_TOKEN';

/**
 * Spread into most payloads. Where it follows a caller's map, it overrides an `s_tracker` the
 * caller put there.
 */
const TRACKER = { s_tracker: 'Mobile App' } as const;

/**
 * Replaces every space and nothing else: "Data Screen" becomes "Data_Screen", while a hyphen
 * stays.
 */
function underscored(name: string): string {
  return name.replaceAll(' ', '_');
}

/**
 * Day first and without the time: 5 March 2024, 14:30 gives "05/03/2024".
 */
function dayText(date: Date): string {
  return formatPlainDate(date, DateFormats.slashDay);
}

/** Firebase takes texts and numbers: an absent value becomes "", a flag 1 or 0. */
export function toFirebaseParams(parameters: EventMap): Record<string, AnalyticsParam> {
  // Builds a new map and leaves the given one alone, because the same object is used for the twin
  // afterwards.
  const out: Record<string, AnalyticsParam> = {};
  for (const [k, v] of Object.entries(parameters)) {
    // Tested before the JSON fallback, which would turn null into the text "null". The key is
    // kept, so {note: null} becomes {note: ""}.
    if (v === null || v === undefined) out[k] = '';
    else if (typeof v === 'boolean') out[k] = v ? 1 : 0;
    else if (typeof v === 'number' || typeof v === 'string') out[k] = v;
    else out[k] = JSON.stringify(v);
  }
  return out;
}

/**
 * What the service needs from outside. The token function and the clock are optional and have
 * fallbacks; the sinks and the store of the saved id must be given.
 */
export interface MyEventLogHelpersDeps {
  firebase: FirebaseAnalyticsSink;
  mixpanel: MixpanelFactory;
  publicIp: PublicIpLookup;
  reusable: Reusable;
  /** The product-analytics project token; read from the settings when not given. */
  token?: () => string | undefined;
  /**
   * The clock behind timestamps and `local_time`; the system time when absent.
   */
  now?: () => Date;
}

/**
 * An event method builds its properties and hands them to `both`, which awaits the first sink and
 * then calls `logMyEvent` for the twin. The first sink works from construction; twins need the
 * client that `init` opens. The event methods catch failures and log most of them, so callers may
 * leave the returned promises alone.
 */
export class MyEventLogHelpers {
  /** The id under which the product analytics records events. */
  distinctId: string | undefined;
  /** The device's public address, written as {ip: 203.0.113.7}. */
  ipAddress: string | undefined;
  /** The Firebase Analytics instance; the route observer reports to it. */
  readonly myAnalytics: FirebaseAnalyticsSink;
  /**
   * Undefined until `init` has opened it with a well-formed token. Meanwhile twins are dropped,
   * not queued.
   */
  private mixpanel: MixpanelClient | undefined;
  private readonly deps: MyEventLogHelpersDeps;

  /**
   * Starts nothing by itself: without a later `init` there is no client and no public address.
   */
  constructor(deps: MyEventLogHelpersDeps) {
    this.deps = deps;
    this.myAnalytics = deps.firebase;
  }

  private now(): Date {
    return this.deps.now ? this.deps.now() : new Date();
  }

  /** Starts the product analytics, loads the identity and looks up the public address. */
  async init(): Promise<void> {
    // Two separate try blocks: a product analytics that fails to start must not prevent the
    // address lookup below.
    try {
      const token = (this.deps.token ?? (() => envSetting(MIXPANEL_TOKEN_SETTING)))();
      if (token === undefined || !/^[0-9a-f]{32}$/.test(token)) {
        // Never log the token itself.
        Log.d('Product analytics is off: no valid project token in the settings');
      } else {
        // The field is set only once the client is ready, so an event logged during this wait
        // reaches the first sink alone.
        this.mixpanel = await this.deps.mixpanel.init(token, {
          trackAutomaticEvents: false,
          optOutTrackingDefault: false,
        });
      }
      // Also runs when the token was refused; it then returns at once because there is no client.
      await this.loadUserDistinctId();
    } catch (e) {
      Log.d(`Analytics start failed: ${String(e)}`);
    }
    try {
      const answer = await this.deps.publicIp.getIpAsJson();
      // The answer's shape is not relied on: anything but an object with a non-empty text `ip`
      // leaves the address unset.
      const ip = typeof answer === 'object' && answer !== null ? (answer as EventMap).ip : undefined;
      if (typeof ip === 'string' && ip !== '') this.ipAddress = `{ip: ${ip}}`;
    } catch {
      // Without the address the twins go out without "ip_address".
    }
  }

  /** Chooses the distinct id from the saved id and the product analytics' own id. */
  async loadUserDistinctId(): Promise<void> {
    // Held in a local so that the awaits below work with one client throughout.
    const client = this.mixpanel;
    if (!client) return;
    const saved = await this.deps.reusable.getSavedUserID();
    const clientId = await client.getDistinctId();
    if (saved === undefined && isEmail(clientId)) {
      await this.deps.reusable.saveUserID(clientId);
      this.distinctId = clientId;
    } else if (saved !== undefined && isEmail(saved)) {
      this.distinctId = saved;
      // Told only when the ids differ; otherwise the client already records under this one.
      if (saved !== clientId) await this.identifyMixPanelUser(saved);
    }
  }

  /**
   * Does nothing while the client is not open; a failure of the client is passed on to the caller.
   */
  async identifyMixPanelUser(id: string): Promise<void> {
    await this.mixpanel?.identify(id);
  }

  /** The product analytics' own distinct id (empty while it is not started). */
  async getMixPanelUser(): Promise<string> {
    return this.mixpanel ? this.mixpanel.getDistinctId() : '';
  }

  /**
   * Built anew for each twin, so the timestamp and the distinct id are those of the moment, not of
   * the start.
   */
  private commonProperties(): EventMap {
    const common: EventMap = {
      platform: 'Android',
      operation_system: 'android',
      distinct_id: this.distinctId ?? 'anonymous',
      appVersion: FlavorConfig.isCreated ? FlavorConfig.instance.values.appVersion : '',
      timestamp: formatPlainDate(this.now(), DateFormats.dayTimeMillis),
    };
    // Left out entirely while unknown, instead of being sent empty.
    if (this.ipAddress !== undefined) common.ip_address = this.ipAddress;
    return common;
  }

  /** The twin sender: builds the twin and sends it only when `logEvent` is true. */
  async logMyEvent(eventName: string, properties?: EventMap, logEvent = false): Promise<void> {
    try {
      // As long as no e-mail id is known, every event tries again, even one whose twin is not
      // sent. An address saved after the start is thus picked up by the next event.
      if (this.distinctId === undefined) await this.loadUserDistinctId();
      // The common properties come last and win: an event's own `platform` or `timestamp` would be
      // replaced.
      const props: EventMap = { ...(properties ?? {}), ...this.commonProperties() };
      // Both conditions are needed; with the flag off the properties are built and discarded.
      if (logEvent && this.mixpanel) await this.mixpanel.track(eventName, props);
    } catch (e) {
      Log.d(`Product analytics event failed: ${String(e)}`);
    }
  }

  /** The first-sink sender. */
  private async _logEventAdaptor(eventName: string, parameters?: EventMap): Promise<void> {
    // An event without parameters passes undefined, not an empty map. A refusal by the sink
    // rejects here, and the callers decide what it stops.
    await this.myAnalytics.logEvent(eventName, parameters ? toFirebaseParams(parameters) : undefined);
  }

  /** Sends to the first sink and then the twin; a failing first sink ends the call. */
  private async both(
    firstName: string,
    firstParams: EventMap | undefined,
    twinName: string,
    twinProps: EventMap | undefined,
    send: boolean,
  ): Promise<void> {
    try {
      // Awaited before the twin, so a rejection jumps to the catch and the twin is skipped;
      // `bottomTabViewEvent` avoids this method for that reason.
      await this._logEventAdaptor(firstName, firstParams);
      await this.logMyEvent(twinName, twinProps, send);
    } catch (e) {
      Log.d(`Analytics event ${firstName} failed: ${String(e)}`);
    }
  }

  buttonTap(buttonName: string, { metaData }: { metaData?: EventMap } = {}): Promise<void> {
    // The button name comes last, so a `button_name` in the metadata cannot replace it. One object
    // serves both sinks, which is fine because neither path changes it.
    const p = { ...(metaData ?? {}), ...TRACKER, button_name: buttonName };
    return this.both('user_input', p, 'User Input', p, true);
  }

  async screenViewEvent(
    screenName: string,
    { logSeparate = false }: { logSeparate?: boolean } = {},
  ): Promise<void> {
    try {
      // Comes first, and a failure here also skips the separate event below.
      await this.myAnalytics.logScreenView(screenName);
      const p = { screen_name: screenName, local_time: this.now().getTime() };
      // An extra event beside the screen view: "CalendarScreen" gives "CalendarScreen_view".
      if (logSeparate) await this._logEventAdaptor(`${screenName}_view`, p);
      await this.logMyEvent(screenName, p, false);
    } catch (e) {
      Log.d(`Screen view ${screenName} failed: ${String(e)}`);
    }
  }

  tabViewEvent(
    tabName: string,
    mainScreen: string,
    { phaseName }: { phaseName?: string } = {},
  ): Promise<void> {
    const p: EventMap = { ...TRACKER, main_screen: mainScreen };
    // Added only when given; an undefined value in the map would reach the first sink as an empty
    // text.
    if (phaseName !== undefined) p.phase_name = phaseName;
    p.has_Bagde = false;
    // The two names are formed differently: "My plans" gives "My_plans_Tab" for the first sink and
    // "My plans Tab" for the twin, where only the first letter is a capital, so "Data Screen"
    // becomes "Data screen Tab".
    const lower = tabName.toLowerCase();
    return this.both(
      `${underscored(tabName)}_Tab`,
      p,
      `${lower.charAt(0).toUpperCase()}${lower.slice(1)} Tab`,
      p,
      false,
    );
  }

  async bottomTabViewEvent(tabName: string): Promise<void> {
    const p = { ...TRACKER, tab_name: `${underscored(tabName)}_Tab` };
    // Has its own try instead of going through `both`, so that a refused name costs only the first
    // event.
    try {
      await this._logEventAdaptor('Bottom Navigation Tab', p);
    } catch {
      // The first sink may refuse this name; the twin still goes out.
    }
    await this.logMyEvent('Bottom Navigation Tab', p, true);
  }

  mainNavEvent(name: string): Promise<void> {
    // The tracker goes to the twin alone, and its flag is off, so the one thing sent is the bare
    // event, such as "Data_Screen_Nav".
    return this.both(`${underscored(name)}_Nav`, undefined, `${name} Nav`, { ...TRACKER }, false);
  }

  generalEventsLog(name: string, map: EventMap): Promise<void> {
    // Copied at the call, because the twin is built after an await and the caller might have
    // changed its map by then.
    return this.both(underscored(name), { ...map }, name, { ...map }, true);
  }

  generalOnBoardingEvent(name: string, inApp: boolean): Promise<void> {
    // The flag is the reverse of the argument: in the app (true) sends `sign_up` 0, during sign-up
    // 1.
    const p = { ...TRACKER, sign_up: !inApp };
    return this.both(underscored(name), p, name, p, false);
  }

  newTrainingPlan(name: string): Promise<void> {
    return this.both(underscored(name), { ...TRACKER }, name, { ...TRACKER }, false);
  }

  addCarousalTrainingButtonTap(trainingName: string): Promise<void> {
    const p = { ...TRACKER, training_name: trainingName };
    return this.both('Add_Carousal_Training_Button', p, 'Add Carousal Training Button', p, false);
  }

  addTrainingButtonTap(): Promise<void> {
    return this.both('Add_Training_Button', { ...TRACKER }, 'Add Training Button', { ...TRACKER }, false);
  }

  wallCalendarTaps(date: Date, map: EventMap): Promise<void> {
    // The caller's entries come first, so its own `date` or `s_tracker` gives way to the values
    // set here.
    const p = { ...map, ...TRACKER, date: dayText(date) };
    return this.both('wall_calendar', p, 'Wall Calendar', p, false);
  }

  checkinButtonTap(edit: boolean): Promise<void> {
    const p = { ...TRACKER, Edit: edit };
    return this.both('Check_in_Button', p, 'Check-in Button', p, false);
  }

  additionalInformationEvent(map: EventMap): Promise<void> {
    // Sends the caller's map as it is, without the tracker pair.
    return this.both('Additional_Information', { ...map }, 'Additional Information', { ...map }, true);
  }

  snakePlotTap(): Promise<void> {
    const p = { ...TRACKER, screen_name: 'OverviewTab' };
    return this.both('Snakeplot_Tap', p, 'Snakeplot Tap', p, false);
  }

  appleHealthRequested(connected: boolean): Promise<void> {
    const p = { ...TRACKER, connected };
    return this.both('apple_health_requested', p, 'Apple Health Requested', p, false);
  }

  appleHealthSync(dataSent: boolean): Promise<void> {
    const p = { ...TRACKER, isDataSent: dataSent };
    return this.both('apple_health_sync', p, 'Apple Health Sync', p, false);
  }

  cycleReportTap(
    cardSubhead: string,
    dateFrom: Date,
    dateTo: Date,
    { viewAll = false }: { viewAll?: boolean } = {},
  ): Promise<void> {
    // The dates become day texts before they are sent, and the flag reaches the first sink as 1 or
    // 0 but the twin as true or false.
    const p = {
      ...TRACKER,
      card_subhead: cardSubhead,
      date_from: dayText(dateFrom),
      date_to: dayText(dateTo),
      from_view_all_list: viewAll,
    };
    return this.both('Data_Cycle_Report', p, 'Data Cycle Report', p, true);
  }

  viewAllcycleReportCarousalTap(reportNumber: number): Promise<void> {
    const p = { ...TRACKER, report_num: reportNumber };
    return this.both(
      'Data_Cycle_Report_View_All_Carousal_Button',
      p,
      'Data Cycle Report View All Carousal Button',
      p,
      false,
    );
  }

  trendsScreenTileTap(section: string, tileName: string): Promise<void> {
    // Carries no tracker pair, unlike most events here.
    const p = { tile_name: tileName, section };
    return this.both('Trends_Tile', p, 'Trends Tile', p, true);
  }

  logInButtonTap(formValidation: boolean): Promise<void> {
    const p = { ...TRACKER, form_validation: formValidation };
    return this.both('Login_Button', p, 'Login Button', p, false);
  }

  signUpButtonTap(formValidation: boolean): Promise<void> {
    const p = { ...TRACKER, form_validation: formValidation };
    return this.both('Sign_Up_Button', p, 'Sign Up Button', p, false);
  }

  onboardingStarted(afterSignUp: boolean): Promise<void> {
    const name = afterSignUp ? 'On_Boarding_After_Sign_Up' : 'On_Boarding_In_App';
    // The twin's name is derived from the first one: "On_Boarding_In_App" becomes "On Boarding In
    // App".
    return this.both(name, { ...TRACKER }, name.replaceAll('_', ' '), { ...TRACKER }, false);
  }

  onBoardingFinished(afterSignUp: boolean): Promise<void> {
    // The hyphen is part of the in-app name and is kept in both forms; dashboards keyed on the
    // name depend on it.
    const name = afterSignUp ? 'Finished_Onboarding_After_Sign_Up' : 'Finished_Onboarding_In-App';
    return this.both(name, undefined, name.replaceAll('_', ' '), undefined, false);
  }

  mInputValue(inputValue: unknown, inApp: boolean, fieldName: string, lifeStage: unknown): Promise<void> {
    // Value and life stage may be of any type: 28 and 0 go out as numbers, null as the empty text,
    // a list as JSON. `sign_up` is again the reverse of `inApp`.
    const p = {
      ...TRACKER,
      input_value: inputValue,
      sign_up: !inApp,
      field_name: fieldName,
      life_stage: lifeStage,
    };
    return this.both('Onboarding_Input', p, 'Onboarding Input', p, false);
  }

  timeSpentOnScreen(seconds: number): Promise<void> {
    // The screen name is fixed; the caller gives only the seconds.
    const p = { time_in_seconds: seconds, screen_name: 'SplashScreen', local_time: this.now().getTime() };
    return this.both('time_spent_on_screen', p, 'Time Spent On Screen', p, false);
  }

  showRetryAlert(type: string): Promise<void> {
    const p = { type, local_time: this.now().getTime() };
    return this.both('retry_alert_shown', p, 'Retry Alert Shown', p, false);
  }

  bannerEvent(buttonName: string, map: EventMap): Promise<void> {
    // Shares the first-sink name "user_input" with ordinary taps, so the caller's map, for
    // instance its `section_name`, has to tell them apart.
    const p = { ...map, ...TRACKER, button_name: buttonName };
    return this.both('user_input', p, 'Banner', p, false);
  }

  notificationTap(deeplinkScreen: string, notiType: string, title: string): Promise<void> {
    const p = { ...TRACKER, notiType, title, deeplinkScreen };
    return this.both('Notification_Tap', p, 'Notification Tap', p, true);
  }

  editCheckInsTap(screenName: string): Promise<void> {
    const p = { ...TRACKER, screen_name: screenName };
    return this.both('Edit_Check_in', p, 'Edit Check-in', p, false);
  }

  closedCheckInOverlay(): Promise<void> {
    return this.both('Close_Check_in_Overlay', undefined, 'Close Check-in Overlay', { ...TRACKER }, false);
  }

  adviceRecommandationsTap(pk: number, date: Date, done: boolean, general: boolean): Promise<void> {
    // Also sent as "user_input"; `recommandations_type` separates these taps from the training
    // ones, which use "Pre" and "Post".
    const p = {
      ...TRACKER,
      pk,
      isDone: done,
      date: dayText(date),
      recommandations_type: general ? 'general' : 'recovery',
    };
    return this.both('user_input', p, 'User Input', p, false);
  }

  trainingRecommandationsTap(pk: number, date: Date, done: boolean, pre: boolean): Promise<void> {
    const p = {
      ...TRACKER,
      pk,
      isDone: done,
      date: dayText(date),
      recommandations_type: pre ? 'Pre' : 'Post',
    };
    return this.both('user_input', p, 'User Input', p, false);
  }

  trainingTimelineEvent(buttonName: string, map: EventMap): Promise<void> {
    // The given button name and the tracker pair override entries of the same name in the map.
    const p = { ...map, ...TRACKER, button_name: buttonName };
    return this.both('user_input', p, 'User Input', p, false);
  }

  trainingPlanEvents(map: EventMap): Promise<void> {
    const p = { ...map, ...TRACKER };
    return this.both('training_plans', p, 'Training Plans', p, false);
  }

  trainingCoachPlanEvents(map: EventMap): Promise<void> {
    const p = { ...map, ...TRACKER };
    return this.both('training_coach_plans', p, 'Training Coach Plans', p, false);
  }

  videoPlayer(url: string, played: boolean): Promise<void> {
    const p = { ...TRACKER, url, played };
    return this.both('Video_Player', p, 'Video Player', p, false);
  }

  tileExpanded(title: string, screenName: string, expanded: boolean): Promise<void> {
    const p = { ...TRACKER, screen_name: screenName, title, expanded };
    return this.both('Tile_Expanded', p, 'Tile Expanded', p, false);
  }

  calendarViewLoadedEvent(): Promise<void> {
    // Neither sink gets properties from here; the twin still receives the common ones.
    return this.both('Calendar_View_Loaded', undefined, 'Calendar View Loaded', undefined, true);
  }

  showedSatisafctionSurvey(): Promise<void> {
    // Both flags are constants, so the first sink receives 1 for each on every call.
    const p = { ...TRACKER, shown: true, user_opened_survey: true };
    return this.both('requested_surevy_popup', p, 'Requested Survey Popup', p, false);
  }

  userTextScaleFactor(factor: string): Promise<void> {
    const p = { ...TRACKER, factor };
    return this.both('Text_Scale_Factor', p, 'Text Scale Factor', p, false);
  }
}

/** Makes every page change of the app's navigator a screen view of the first sink. */
export function installAnalyticsRouteReporting(helpers: MyEventLogHelpers): void {
  // Goes straight to the first sink, so a page change adds no "_view" event and no twin work.
  setAnalyticsRouteSink((screenName) => {
    // The promise is dropped on purpose; the empty catch keeps a failed call from becoming an
    // unhandled rejection.
    void helpers.myAnalytics.logScreenView(screenName).catch(() => undefined);
  });
}

/**
 * The app's analytics service over the platform's sinks: started without waiting for it,
 * and reporting the navigator's page changes. The start-up registers the result.
 */
export function startMyEventLogHelpers(
  reusable: Reusable,
  platform: AnalyticsPlatform = webAnalyticsPlatform(),
): MyEventLogHelpers {
  // The platform supplies the sinks and the address lookup.
  const helpers = new MyEventLogHelpers({ ...platform, reusable });
  // Not awaited, so the start-up is not held up by the network; `init` catches its own failures.
  // Page changes can be reported meanwhile, since they need only the first sink.
  void helpers.init();
  installAnalyticsRouteReporting(helpers);
  return helpers;
}
