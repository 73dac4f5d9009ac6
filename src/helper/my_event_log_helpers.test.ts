/*
 * Runs the analytics service against recording sinks and checks which events, parameters and twins
 * come out. Before each test the flavour configuration, the preferences and the address lookup are
 * made anew; `makeHelpers` then replaces the two analytics recorders, so a test calls it before it
 * reads them. Twins can appear only after `init` has opened the product client, which is why tests
 * about the first sink alone may skip it. One table-driven test near the end covers the event
 * methods that differ just in names and parameters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyEnvSettings, Flavor, FlavorConfig, flavorValuesFromEnv } from '../config/flavor_config';
import { Log } from '../config/log';
import {
  RecordingFirebaseAnalytics,
  RecordingMixpanelFactory,
  RecordingPublicIpLookup,
  webAnalyticsPlatform,
} from '../platform/analytics';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../platform/preferences';
import { Reusable } from '../utils/reusable';
import { reportRouteChange, setAnalyticsRouteSink } from './analytics_route_observer';
import {
  installAnalyticsRouteReporting,
  MyEventLogHelpers,
  startMyEventLogHelpers,
} from './my_event_log_helpers';

/**
 * Thirty-two lowercase hex digits, the only shape `init` accepts; any other text leaves the
 * product analytics off.
 */
const TOKEN = '0123456789abcdef0123456789abcdef';
/**
 * Months count from zero, so 11 is December: 20 December 2026, 06:05:09.042 local time. The
 * single-digit parts show the padding: the timestamp reads 06:05:09.042, while the app version
 * keeps 6:5.
 */
const NOW = new Date(2026, 11, 20, 6, 5, 9, 42);
/**
 * Written out again because the service does not export its own pair; a changed value there makes
 * these tests fail.
 */
const TRACKER = { s_tracker: 'Mobile App' };

let firebase: RecordingFirebaseAnalytics;
let mixpanel: RecordingMixpanelFactory;
let ip: RecordingPublicIpLookup;
let prefs: MemoryPreferencesBackend;

/**
 * Both defaults also replace an explicit undefined, so passing `token: undefined` still gives
 * TOKEN. A test that wants the product analytics off passes a malformed text instead.
 */
function makeHelpers({ clientId = '$device:4f2a', token = TOKEN as string | undefined } = {}) {
  firebase = new RecordingFirebaseAnalytics();
  mixpanel = new RecordingMixpanelFactory(clientId);
  return new MyEventLogHelpers({
    firebase,
    mixpanel,
    publicIp: ip,
    reusable: new Reusable(),
    // Giving a token function bypasses the settings; the web platform test below covers reading
    // from them.
    token: () => token,
    now: () => NOW,
  });
}

/**
 * The client is undefined until `init` opens it, so an empty list means either that nothing was
 * sent or that the product analytics never started.
 */
const tracks = () => mixpanel.client?.tracks ?? [];

// The configuration and the preferences backend are shared module state; without this reset a
// saved id from one test would decide the distinct id of the next.
beforeEach(() => {
  FlavorConfig.clear();
  // Called for its effect: the service reads the version text through `FlavorConfig.instance`, and
  // the fixed clock makes that text predictable.
  new FlavorConfig(Flavor.prod, flavorValuesFromEnv(new Map(), NOW));
  prefs = new MemoryPreferencesBackend();
  setPreferencesBackend(prefs);
  // `makeHelpers` hands over this same object, so a test can still change its answer until `init`
  // asks for it.
  ip = new RecordingPublicIpLookup({ ip: '203.0.113.7' });
});

describe('start and identity', () => {
  it('starts the product analytics with the token, no automatic events and tracking on', async () => {
    const h = makeHelpers();
    await h.init();
    expect(mixpanel.client?.token).toBe(TOKEN);
    expect(mixpanel.client?.options).toEqual({ trackAutomaticEvents: false, optOutTrackingDefault: false });
    expect(h.ipAddress).toBe('{ip: 203.0.113.7}');
  });

  // The client id "$device:4f2a" is no e-mail address and nothing is saved, so neither identity
  // branch applies and the fallback word is sent.
  it('adds the common properties in order, with "anonymous" while no e-mail id is known', async () => {
    const h = makeHelpers();
    await h.init();
    await h.buttonTap('save', { metaData: { page_name: 'UserOnboardingPage' } });
    expect(tracks()).toHaveLength(1);
    const { name, properties } = tracks()[0];
    expect(name).toBe('User Input');
    // Comparing entries rather than objects makes the order part of the check: metadata, tracker
    // and button name come first, then the common properties, with the address last because it is
    // appended only when known.
    expect(Object.entries(properties)).toEqual([
      ['page_name', 'UserOnboardingPage'],
      ['s_tracker', 'Mobile App'],
      ['button_name', 'save'],
      ['platform', 'Android'],
      ['operation_system', 'android'],
      ['distinct_id', 'anonymous'],
      ['appVersion', '20Dec2026 6:5-Live'],
      ['timestamp', '2026-12-20 06:05:09.042'],
      ['ip_address', '{ip: 203.0.113.7}'],
    ]);
  });

  // An unusable answer leaves `ipAddress` unset, and the key must then be missing altogether, not
  // present with an empty value. The calendar event is used because it sends a twin.
  it('leaves the address out when the lookup fails', async () => {
    ip.answer = undefined;
    const h = makeHelpers();
    await h.init();
    await h.calendarViewLoadedEvent();
    expect(tracks()[0].properties).not.toHaveProperty('ip_address');
  });

  // The saved id is stored as JSON text, hence the stringify. It wins over the client's own id,
  // and because the two differ the client must be told once.
  it('takes a saved e-mail address that differs from the client id and identifies the client with it', async () => {
    prefs.values.set('userSegmentIdString', JSON.stringify('ana@orvela.demo'));
    const h = makeHelpers({ clientId: '$device:4f2a' });
    await h.init();
    expect(h.distinctId).toBe('ana@orvela.demo');
    expect(mixpanel.client?.identified).toEqual(['ana@orvela.demo']);
    await h.trendsScreenTileTap('scores', 'Readiness');
    expect(tracks()[0].properties.distinct_id).toBe('ana@orvela.demo');
  });

  // With nothing saved, the client's e-mail id is adopted and written to the preferences. No
  // identify call is expected, since the client already records under that id.
  it('saves the client id when nothing is saved and it is an e-mail address', async () => {
    const h = makeHelpers({ clientId: 'mia@orvela.demo' });
    await h.init();
    expect(h.distinctId).toBe('mia@orvela.demo');
    expect(prefs.values.get('userSegmentIdString')).toBe(JSON.stringify('mia@orvela.demo'));
    expect(mixpanel.client?.identified).toEqual([]);
  });

  // The malformed token keeps `init` from opening a client, yet `buttonTap` must still reach the
  // first sink.
  it('without a valid token sends no twins, keeps the first sink and never logs the token', async () => {
    const lines: unknown[] = [];
    Log.uninstall();
    // Both log levels go into one list, so the token check below covers debug and error lines
    // alike.
    Log.install({ d: (m) => lines.push(m), e: (m) => lines.push(m) });
    const h = makeHelpers({ token: 'NOT-A-TOKEN-abc123' });
    await h.init();
    await h.buttonTap('save');
    expect(mixpanel.client).toBeUndefined();
    expect(firebase.events.map((e) => e.name)).toEqual(['user_input']);
    expect(lines.join('\n')).not.toContain('NOT-A-TOKEN');
    Log.uninstall();
  });
});

describe('first-sink parameters', () => {
  // Only the first sink's copy is converted: true becomes 1, false 0 and null the empty text. The
  // twin receives the original map, so its values keep their types.
  it('sends a flag as 1 or 0 and an absent value as the empty text; the twin keeps the values', async () => {
    const h = makeHelpers();
    await h.init();
    await h.additionalInformationEvent({ opened: true, closed: false, note: null });
    expect(firebase.events[0]).toEqual({
      name: 'Additional_Information',
      parameters: { opened: 1, closed: 0, note: '' },
    });
    expect(tracks()[0].name).toBe('Additional Information');
    // A partial match, because the twin also carries the common properties.
    expect(tracks()[0].properties).toMatchObject({ opened: true, closed: false, note: null });
  });

  // The metadata is spread first and the button name last, so "next" replaces "caller" while the
  // unrelated field survives. No `init` is needed, as the first sink works from construction.
  it('lets buttonTap own "button_name" over the metadata', async () => {
    const h = makeHelpers();
    await h.buttonTap('next', { metaData: { button_name: 'caller', field_name: 'latest_period' } });
    expect(firebase.events[0].parameters).toEqual({
      button_name: 'next',
      field_name: 'latest_period',
      s_tracker: 'Mobile App',
    });
  });

  // The spaces are replaced for the first sink only: "Birth Control Group" becomes
  // "Birth_Control_Group" there and stays as it is in the twin.
  it('logs a free name with underscores to the first sink and unchanged to the second', async () => {
    const h = makeHelpers();
    await h.init();
    await h.generalEventsLog('Birth Control Group', { choice: 'pill' });
    expect(firebase.events[0]).toEqual({ name: 'Birth_Control_Group', parameters: { choice: 'pill' } });
    expect(tracks()[0].name).toBe('Birth Control Group');
  });

  // The bottom-tab method catches the first sink's error by itself. Events sent through `both`
  // behave differently: there a refusal skips the twin.
  it('still sends the bottom-tab twin when the first sink refuses the event', async () => {
    const h = makeHelpers();
    await h.init();
    firebase.failWith = new Error('invalid event name');
    await h.bottomTabViewEvent('Data Screen');
    expect(tracks()).toEqual([
      expect.objectContaining({
        name: 'Bottom Navigation Tab',
        properties: expect.objectContaining({ s_tracker: 'Mobile App', tab_name: 'Data_Screen_Tab' }),
      }),
    ]);
  });

  // The first call leaves `logSeparate` at false and so adds a screen view but no event; the
  // second adds both, with the fixed clock in milliseconds as `local_time`.
  it('logs a screen view, and with logSeparate also the "_view" event', async () => {
    const h = makeHelpers();
    await h.screenViewEvent('RootPage');
    await h.screenViewEvent('CalendarScreen', { logSeparate: true });
    expect(firebase.screenViews).toEqual(['RootPage', 'CalendarScreen']);
    expect(firebase.events).toEqual([
      {
        name: 'CalendarScreen_view',
        parameters: { screen_name: 'CalendarScreen', local_time: NOW.getTime() },
      },
    ]);
  });

  it('reports every page change of the navigator as a screen view', async () => {
    const h = makeHelpers();
    installAnalyticsRouteReporting(h);
    reportRouteChange('UserDashboardPage');
    // The route sink does not hand its promise back, so the test yields once before it looks at
    // the recorder.
    await Promise.resolve();
    expect(firebase.screenViews).toEqual(['UserDashboardPage']);
    // The sink is module state; left in place, it would pass page changes of later tests to this
    // test's recorder.
    setAnalyticsRouteSink(undefined);
  });

  // No token function is passed here, so `init` falls back to the setting PROD_MIXPANEL_TOKEN.
  it('starts over the web platform, reading the token from the settings', async () => {
    applyEnvSettings(new Map([['PROD_MIXPANEL_TOKEN', TOKEN]]));
    // Created outside the start call so that the test keeps a hold on the recorders inside it.
    const platform = webAnalyticsPlatform();
    const h = startMyEventLogHelpers(new Reusable(), platform);
    // The start returns before `init` has finished, so the test polls for the client; a tap made
    // before the client is open would send no twin.
    await vi.waitFor(() => expect((platform.mixpanel as RecordingMixpanelFactory).client?.token).toBe(TOKEN));
    reportRouteChange('RootPage');
    await h.buttonTap('retry');
    expect((platform.firebase as RecordingFirebaseAnalytics).screenViews).toEqual(['RootPage']);
    expect((platform.mixpanel as RecordingMixpanelFactory).client?.tracks.map((t) => t.name)).toEqual([
      'User Input',
    ]);
    setAnalyticsRouteSink(undefined);
    // Empties the settings again, so that the token does not stay behind for other tests.
    applyEnvSettings(new Map());
  });
});

/**
 * Month 2 is March, so the expected day text is 05/03/2024, day first; the time of 14:30 must not
 * show up in it.
 */
const day = new Date(2024, 2, 5, 14, 30);
/**
 * The fixed clock in epoch milliseconds, as the events with a `local_time` send it.
 */
const LT = NOW.getTime();

// method call, first-sink name, first-sink parameters, twin sent (name) or null
const table: Array<
  [
    string,
    (h: MyEventLogHelpers) => Promise<void>,
    string,
    Record<string, unknown> | undefined,
    string | null,
  ]
> = [
  [
    'tabViewEvent',
    (h) => h.tabViewEvent('My plans', 'TrainingPage', { phaseName: 'Follicular' }),
    'My_plans_Tab',
    { ...TRACKER, main_screen: 'TrainingPage', phase_name: 'Follicular', has_Bagde: 0 },
    null,
  ],
  [
    'tabViewEvent without phase',
    (h) => h.tabViewEvent('Explore', 'TrainingPage'),
    'Explore_Tab',
    { ...TRACKER, main_screen: 'TrainingPage', has_Bagde: 0 },
    null,
  ],
  ['mainNavEvent', (h) => h.mainNavEvent('Data Screen'), 'Data_Screen_Nav', undefined, null],
  [
    'generalOnBoardingEvent',
    (h) => h.generalOnBoardingEvent('Life Stage', true),
    'Life_Stage',
    { ...TRACKER, sign_up: 0 },
    null,
  ],
  ['newTrainingPlan', (h) => h.newTrainingPlan('New Event Card'), 'New_Event_Card', { ...TRACKER }, null],
  [
    'addCarousalTrainingButtonTap',
    (h) => h.addCarousalTrainingButtonTap('Tempo run'),
    'Add_Carousal_Training_Button',
    { ...TRACKER, training_name: 'Tempo run' },
    null,
  ],
  ['addTrainingButtonTap', (h) => h.addTrainingButtonTap(), 'Add_Training_Button', { ...TRACKER }, null],
  [
    'wallCalendarTaps',
    (h) => h.wallCalendarTaps(day, { action: 'open_day' }),
    'wall_calendar',
    { action: 'open_day', ...TRACKER, date: '05/03/2024' },
    null,
  ],
  ['checkinButtonTap', (h) => h.checkinButtonTap(true), 'Check_in_Button', { ...TRACKER, Edit: 1 }, null],
  [
    'snakePlotTap',
    (h) => h.snakePlotTap(),
    'Snakeplot_Tap',
    { ...TRACKER, screen_name: 'OverviewTab' },
    null,
  ],
  [
    'appleHealthRequested',
    (h) => h.appleHealthRequested(false),
    'apple_health_requested',
    { ...TRACKER, connected: 0 },
    null,
  ],
  [
    'appleHealthSync',
    (h) => h.appleHealthSync(true),
    'apple_health_sync',
    { ...TRACKER, isDataSent: 1 },
    null,
  ],
  [
    'cycleReportTap',
    (h) => h.cycleReportTap('Cycle 4', day, new Date(2024, 3, 1), { viewAll: true }),
    'Data_Cycle_Report',
    {
      ...TRACKER,
      card_subhead: 'Cycle 4',
      date_from: '05/03/2024',
      date_to: '01/04/2024',
      from_view_all_list: 1,
    },
    'Data Cycle Report',
  ],
  [
    'viewAllcycleReportCarousalTap',
    (h) => h.viewAllcycleReportCarousalTap(3),
    'Data_Cycle_Report_View_All_Carousal_Button',
    { ...TRACKER, report_num: 3 },
    null,
  ],
  [
    'trendsScreenTileTap',
    (h) => h.trendsScreenTileTap('symptoms', 'Cramps'),
    'Trends_Tile',
    { tile_name: 'Cramps', section: 'symptoms' },
    'Trends Tile',
  ],
  ['logInButtonTap', (h) => h.logInButtonTap(true), 'Login_Button', { ...TRACKER, form_validation: 1 }, null],
  [
    'signUpButtonTap',
    (h) => h.signUpButtonTap(false),
    'Sign_Up_Button',
    { ...TRACKER, form_validation: 0 },
    null,
  ],
  [
    'onboardingStarted after sign-up',
    (h) => h.onboardingStarted(true),
    'On_Boarding_After_Sign_Up',
    { ...TRACKER },
    null,
  ],
  ['onboardingStarted in app', (h) => h.onboardingStarted(false), 'On_Boarding_In_App', { ...TRACKER }, null],
  [
    'onBoardingFinished after sign-up',
    (h) => h.onBoardingFinished(true),
    'Finished_Onboarding_After_Sign_Up',
    undefined,
    null,
  ],
  [
    'onBoardingFinished in app',
    (h) => h.onBoardingFinished(false),
    'Finished_Onboarding_In-App',
    undefined,
    null,
  ],
  [
    'mInputValue',
    (h) => h.mInputValue(28, false, 'cycles_length_average_days', 0),
    'Onboarding_Input',
    { ...TRACKER, input_value: 28, sign_up: 1, field_name: 'cycles_length_average_days', life_stage: 0 },
    null,
  ],
  [
    'timeSpentOnScreen',
    (h) => h.timeSpentOnScreen(4),
    'time_spent_on_screen',
    { time_in_seconds: 4, screen_name: 'SplashScreen', local_time: LT },
    null,
  ],
  [
    'showRetryAlert',
    (h) => h.showRetryAlert('call_failed_root_page'),
    'retry_alert_shown',
    { type: 'call_failed_root_page', local_time: LT },
    null,
  ],
  [
    'bannerEvent',
    (h) =>
      h.bannerEvent('log period', { section_name: 'banner', banner_type: 'PeriodLate', button_name: 'x' }),
    'user_input',
    { section_name: 'banner', banner_type: 'PeriodLate', button_name: 'log period', ...TRACKER },
    null,
  ],
  [
    'notificationTap',
    (h) => h.notificationTap('data', 'weekly_report', 'Your week'),
    'Notification_Tap',
    { ...TRACKER, notiType: 'weekly_report', title: 'Your week', deeplinkScreen: 'data' },
    'Notification Tap',
  ],
  [
    'editCheckInsTap',
    (h) => h.editCheckInsTap('SettingsView'),
    'Edit_Check_in',
    { ...TRACKER, screen_name: 'SettingsView' },
    null,
  ],
  ['closedCheckInOverlay', (h) => h.closedCheckInOverlay(), 'Close_Check_in_Overlay', undefined, null],
  [
    'adviceRecommandationsTap',
    (h) => h.adviceRecommandationsTap(12, day, true, false),
    'user_input',
    { ...TRACKER, pk: 12, isDone: 1, date: '05/03/2024', recommandations_type: 'recovery' },
    null,
  ],
  [
    'trainingRecommandationsTap',
    (h) => h.trainingRecommandationsTap(7, day, false, true),
    'user_input',
    { ...TRACKER, pk: 7, isDone: 0, date: '05/03/2024', recommandations_type: 'Pre' },
    null,
  ],
  [
    'trainingTimelineEvent',
    (h) => h.trainingTimelineEvent('open plan', { plan: 3 }),
    'user_input',
    { plan: 3, ...TRACKER, button_name: 'open plan' },
    null,
  ],
  [
    'trainingPlanEvents',
    (h) => h.trainingPlanEvents({ step: 'goal' }),
    'training_plans',
    { step: 'goal', ...TRACKER },
    null,
  ],
  [
    'trainingCoachPlanEvents',
    (h) => h.trainingCoachPlanEvents({ coach: 9 }),
    'training_coach_plans',
    { coach: 9, ...TRACKER },
    null,
  ],
  [
    'videoPlayer',
    (h) => h.videoPlayer('https://videos.orvela.demo/luteal.mp4', true),
    'Video_Player',
    { ...TRACKER, url: 'https://videos.orvela.demo/luteal.mp4', played: 1 },
    null,
  ],
  [
    'tileExpanded',
    (h) => h.tileExpanded('Luteal phase', 'OrvaWikiPage', true),
    'Tile_Expanded',
    { ...TRACKER, screen_name: 'OrvaWikiPage', title: 'Luteal phase', expanded: 1 },
    null,
  ],
  [
    'calendarViewLoadedEvent',
    (h) => h.calendarViewLoadedEvent(),
    'Calendar_View_Loaded',
    undefined,
    'Calendar View Loaded',
  ],
  [
    'showedSatisafctionSurvey',
    (h) => h.showedSatisafctionSurvey(),
    'requested_surevy_popup',
    { ...TRACKER, shown: 1, user_opened_survey: 1 },
    null,
  ],
  [
    'userTextScaleFactor',
    (h) => h.userTextScaleFactor('linear (1.3x)'),
    'Text_Scale_Factor',
    { ...TRACKER, factor: 'linear (1.3x)' },
    null,
  ],
];

describe('event methods', () => {
  // The first column only names the case in the test report; the call in the second column does
  // the work.
  it.each(table)('%s', async (_, call, name, parameters, twin) => {
    const h = makeHelpers();
    // Opens the client first; without it the twin list would be empty for every row and the null
    // column would prove nothing.
    await h.init();
    await call(h);
    // Comparing the whole list also proves that the call sent exactly one event. Flags in the
    // table are therefore written as 1 or 0, the form after conversion.
    expect(firebase.events).toEqual([{ name, parameters }]);
    // A null twin means that the call built the properties but had its send flag off, so the open
    // client must have recorded nothing.
    expect(tracks().map((t) => t.name)).toEqual(twin ? [twin] : []);
  });

  // This event passes no properties of its own, so not even `s_tracker` appears: the key list is
  // exactly the common set, in the order it is built.
  it('sends the twin with the first-sink properties plus only the common ones', async () => {
    const h = makeHelpers();
    await h.init();
    await h.calendarViewLoadedEvent();
    expect(Object.keys(tracks()[0].properties)).toEqual([
      'platform',
      'operation_system',
      'distinct_id',
      'appVersion',
      'timestamp',
      'ip_address',
    ]);
  });
});
