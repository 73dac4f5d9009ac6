// Push messages as the root page handles them once a signed-in user with a finished
// onboarding is in: the device registration, the message that arrives in the foreground, the
// one that launched the app and the notification tapped while the app ran in the background.

import { feedback } from './widgets/feedback/feedback_service';
import { delay } from './core/time_limit';
import { backEnd } from './data/call_step';
import { appNavigator } from './navigation/app_navigator';
import { PreferenceStore } from './platform/preferences';
import { type PushData, pushMessaging } from './platform/push_messaging';
import type { AppStore } from './redux/store';
import { AppSharedPreferencesKeys as Keys } from './utils/app_shared_preferences_keys';

export const FCM_DEVICE_PATH = '/fcm_device';
/** How long after a tap the notifications are reloaded. */
export const NOTIFICATIONS_AFTER_TAP_MS = 2_000;

/** The shell's tabs that messages open. */
const TRENDS_TAB = 1;
const CALENDAR_TAB = 2;
const TRAINING_TAB = 3;
/** The pages of the training tab. */
const MY_PLANS_PAGE = 0;
const SCHEDULE_PAGE = 2;

/** The information sheets a message can open, by its "overlay_type". */
export type OverlaySheet =
  'check-in' | 'training-nutrition-card' | 'session-rpe-card' | 'training-tab-card' | 'trends-card';
const OVERLAY_SHEETS: readonly string[] = [
  'check-in',
  'training-nutrition-card',
  'session-rpe-card',
  'training-tab-card',
  'trends-card',
];

/** What a message's "noti_type" asks for in the foreground. */
export type InAppEffect =
  | { kind: 'refreshTraining' }
  | { kind: 'refreshHome' }
  | { kind: 'popup'; title: unknown; text: unknown }
  | { kind: 'sheet'; sheet: OverlaySheet }
  | { kind: 'none' };

/** What a message's "deeplink_screen" opens. */
export type ScreenEffect =
  | { kind: 'tab'; tab: number; trainingPage?: number }
  | { kind: 'settings' }
  | { kind: 'checkIn' }
  | { kind: 'none' };

/** How a message reached the app. */
export type PushArrival = 'foreground' | 'launch' | 'opened';

function text(data: PushData, key: string): string | undefined {
  const v = data[key];
  return typeof v === 'string' ? v : v === undefined || v === null ? undefined : String(v);
}

function lower(data: PushData, key: string): string | undefined {
  return text(data, key)?.toLowerCase();
}

/** Whether the message asks for foreground handling: it holds "noti_type" with a value. */
export function hasNotiType(data: PushData): boolean {
  const v = text(data, 'noti_type');
  return v !== undefined && v !== '';
}

/** The foreground handling of "noti_type" (after the notifications reload). */
export function inAppEffect(data: PushData): InAppEffect {
  switch (lower(data, 'noti_type') ?? 'null') {
    case 'refresh': {
      // The screen names are compared exactly: "Home" reloads nothing more.
      const screen = text(data, 'refresh_screen');
      if (screen === 'training_overview') return { kind: 'refreshTraining' };
      if (screen === 'home') return { kind: 'refreshHome' };
      return { kind: 'none' };
    }
    case 'popup':
      return { kind: 'popup', title: data.popup_title, text: data.popup_text };
    default: {
      const overlay = lower(data, 'overlay_type');
      return overlay !== undefined && OVERLAY_SHEETS.includes(overlay)
        ? { kind: 'sheet', sheet: overlay as OverlaySheet }
        : { kind: 'none' };
    }
  }
}

/**
 * What "deeplink_screen" opens. In the foreground and at launch only "trends" counts (it
 * switches to the Trends tab without a tap); a tapped notification has the whole table.
 */
export function screenEffect(data: PushData, arrival: PushArrival): ScreenEffect {
  const screen = lower(data, 'deeplink_screen');
  if (arrival !== 'opened') return screen === 'trends' ? { kind: 'tab', tab: TRENDS_TAB } : { kind: 'none' };
  switch (screen) {
    case 'data':
    case 'trends':
      return { kind: 'tab', tab: TRENDS_TAB };
    case 'calendar_tab':
      return { kind: 'tab', tab: CALENDAR_TAB };
    case 'plans_schedule_tab':
      return { kind: 'tab', tab: TRAINING_TAB, trainingPage: SCHEDULE_PAGE };
    case 'plans_myplan_tab':
      return { kind: 'tab', tab: TRAINING_TAB, trainingPage: MY_PLANS_PAGE };
    case 'settings_connect_tab':
      return { kind: 'settings' };
    case 'checkin':
      return { kind: 'checkIn' };
    default:
      return { kind: 'none' };
  }
}

/** What the push handling needs of the root page that started it. */
export interface PushHost {
  /** True while the root page shows the shell as the top page: a tab then switches in place. */
  shellOnTop(): boolean;
}

/**
 * Opens the shell on a tab. A shell the root page shows on top switches its tab in place, so
 * the root page keeps watching for links and the day roll-over; any other page on top is
 * replaced by a shell opened on that tab.
 */
function showShellOn(store: AppStore, host: PushHost, tab: number): void {
  const controller = store.getState().dashboardTabControler;
  if (controller && host.shellOnTop()) controller.animateTo(tab);
  else void appNavigator.replacePage('UserDashboardPage', { tabIndex: tab });
}

async function runInAppEffect(store: AppStore, effect: InAppEffect): Promise<void> {
  switch (effect.kind) {
    case 'refreshTraining': {
      const prefs = await PreferenceStore.getInstance();
      await prefs.setBool(Keys.isCreatingPlan, false);
      const { dropScheduleTimeline, getWholeTrainingPlanInParts } =
        await import('./redux/middleware/training_plan_single_view_calls');
      void store.dispatch(getWholeTrainingPlanInParts({ forceRefresh: false }));
      // The plan's days changed with it: the Schedule loads them again.
      store.dispatch(dropScheduleTimeline());
      return;
    }
    case 'refreshHome': {
      const { getWholeDashboardInParts } = await import('./redux/middleware/update_single_view_calls');
      void store.dispatch(getWholeDashboardInParts({ skipBlanking: true, forceRefresh: true }));
      return;
    }
    case 'popup': {
      feedback().showCustomAlert(String(effect.title ?? ''), String(effect.text ?? ''));
      return;
    }
    case 'sheet':
      await openOverlaySheet(effect.sheet);
      return;
    case 'none':
      return;
  }
}

/** Each sheet with its "Read me in the wiki" link. */
async function openOverlaySheet(sheet: OverlaySheet): Promise<void> {
  if (sheet === 'check-in') {
    const { openHowToCheckIn } = await import('./sub_pages/checkins/check_in_inner_sheets');
    void openHowToCheckIn({ showWikiLink: true, closeParentOnWikiLink: false });
  } else {
    const { openInfoSheet } = await import('./pages/dashboard/info_sheets/open_info_sheets');
    void openInfoSheet(sheet, { showWikiLink: true });
  }
}

async function refreshNotifications(store: AppStore): Promise<void> {
  const { updateDashboardNotificationsViewCall } = await import('./redux/middleware/dashboard_user_calls');
  void store.dispatch(updateDashboardNotificationsViewCall());
}

/** The foreground handling of a message that names what it is about. */
export async function handleNotificationInApp(store: AppStore, data: PushData): Promise<void> {
  await refreshNotifications(store);
  await runInAppEffect(store, inAppEffect(data));
}

export async function runScreenEffect(store: AppStore, host: PushHost, effect: ScreenEffect): Promise<void> {
  switch (effect.kind) {
    case 'tab': {
      if (effect.trainingPage !== undefined) {
        const { UpdateTrainingTabIndex } = await import('./redux/actions');
        store.dispatch(UpdateTrainingTabIndex(effect.trainingPage));
      }
      showShellOn(store, host, effect.tab);
      return;
    }
    case 'settings':
      showShellOn(store, host, 0);
      // The message is about a connection: the settings open on their connect tab.
      void appNavigator.pushPage('SettingsPage', { tabIndex: 1 });
      return;
    case 'checkIn': {
      const { openCheckInSheet } = await import('./sub_pages/checkins/open_check_in_sheets');
      void openCheckInSheet({ isEdit: true });
      return;
    }
    case 'none':
      return;
  }
}

/** Registers the device token with the back end; the answer is not looked at. */
export async function createFcmDevice(token: string, platform: string): Promise<void> {
  await backEnd.post(FCM_DEVICE_PATH, {
    name: 'The device registration',
    json: { registration_id: token, active: true, type: platform },
  });
}

/** The listeners of the handling that runs now; a new start replaces them. */
let stopListening: (() => void) | undefined;

/**
 * Starts the push handling: the permission, the device registration, the listeners and the
 * launch message. Each start (one per root page that reaches a signed-in user) registers the
 * device again and replaces the listeners of the start before, so a message is handled once.
 */
export async function initiateFirebaseMessaging(store: AppStore, host: PushHost): Promise<void> {
  const messaging = pushMessaging();
  // A refused permission changes nothing else: the token is still registered.
  await messaging.requestPermission().catch(() => false);
  // Replaced right before the new ones listen, so two starts that overlap leave one set.
  stopListening?.();
  void messaging
    .deviceToken()
    .then((token) => (token ? createFcmDevice(token, messaging.platform) : undefined))
    .catch(() => undefined);
  const stopForeground = messaging.onForegroundMessage((data) => {
    if (hasNotiType(data)) void handleNotificationInApp(store, data);
    void runScreenEffect(store, host, screenEffect(data, 'foreground'));
  });
  const stopOpened = messaging.onMessageOpened((data) => {
    void delay(NOTIFICATIONS_AFTER_TAP_MS).then(() => refreshNotifications(store));
    void runScreenEffect(store, host, screenEffect(data, 'opened'));
  });
  stopListening = () => {
    stopForeground();
    stopOpened();
  };
  const launch = await messaging.launchMessage().catch(() => undefined);
  if (launch) await runScreenEffect(store, host, screenEffect(launch, 'launch'));
}
