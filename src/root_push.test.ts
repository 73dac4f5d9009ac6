/*
 * Checks what a push message leads to, in two layers. screenEffect and inAppEffect are tested as
 * plain mappings from message data to an effect; then initiateFirebaseMessaging is started on a
 * fake messaging source, and deliver plays messages into it. The outcome is read from the tab
 * controller, the store, appNavigator and the requests recorded in world. Cases that count
 * requests empty world.urls after the start, so that the start's own requests are not counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestPaths, setUpThunkWorld, storeOn } from '../test/thunk_world';
import { appPages } from './app_pages';
import { appNavigator } from './navigation/app_navigator';
import { setPageTable } from './navigation/page_table';
import { FakePushMessaging, setPushMessaging } from './platform/push_messaging';
import { UpdateDashboardTabController } from './redux/actions';
import type { AppStore } from './redux/store';
import {
  FCM_DEVICE_PATH,
  inAppEffect,
  initiateFirebaseMessaging,
  NOTIFICATIONS_AFTER_TAP_MS,
  screenEffect,
} from './root_push';
import { TabController } from './widgets/tab_controller';

const world = setUpThunkWorld();
/** The loads sent (the device registration left out). */
const loads = () => requestPaths(world).filter((p) => p !== FCM_DEVICE_PATH);

describe('what a message opens', () => {
  // The same screen name can act differently by arrival: "calendar_tab" opens tab 2 when tapped
  // but does nothing in the foreground, and "checkin" works when tapped but not at launch. Letter
  // case is ignored, so "Trends", "TRENDS" and "trends" all give tab 1. For the training tab,
  // trainingPage picks the page inside it: 2 for the schedule, 0 for the plan.
  it.each([
    ['opened', { deeplink_screen: 'data' }, { kind: 'tab', tab: 1 }],
    ['opened', { deeplink_screen: 'Trends' }, { kind: 'tab', tab: 1 }],
    ['opened', { deeplink_screen: 'calendar_tab' }, { kind: 'tab', tab: 2 }],
    ['opened', { deeplink_screen: 'plans_schedule_tab' }, { kind: 'tab', tab: 3, trainingPage: 2 }],
    ['opened', { deeplink_screen: 'PLANS_MYPLAN_TAB' }, { kind: 'tab', tab: 3, trainingPage: 0 }],
    ['opened', { deeplink_screen: 'settings_connect_tab' }, { kind: 'settings' }],
    ['opened', { deeplink_screen: 'checkin' }, { kind: 'checkIn' }],
    ['opened', { deeplink_screen: 'somewhere' }, { kind: 'none' }],
    ['opened', {}, { kind: 'none' }],
    ['foreground', { deeplink_screen: 'TRENDS' }, { kind: 'tab', tab: 1 }],
    ['foreground', { deeplink_screen: 'calendar_tab' }, { kind: 'none' }],
    ['launch', { deeplink_screen: 'trends' }, { kind: 'tab', tab: 1 }],
    ['launch', { deeplink_screen: 'checkin' }, { kind: 'none' }],
  ] as const)('%s %j', (arrival, data, want) => expect(screenEffect(data, arrival)).toEqual(want));

  // noti_type and overlay_type are matched without regard to case, and the sheet name comes out in
  // lower case: "Session-RPE-Card" gives "session-rpe-card". An unknown or absent overlay type
  // gives no effect.
  it.each([
    [{ noti_type: 'refresh', refresh_screen: 'training_overview' }, { kind: 'refreshTraining' }],
    [{ noti_type: 'REFRESH', refresh_screen: 'home' }, { kind: 'refreshHome' }],
    // The screen name is compared exactly.
    [{ noti_type: 'refresh', refresh_screen: 'Home' }, { kind: 'none' }],
    [
      { noti_type: 'popup', popup_title: 'Hi', popup_text: 'There' },
      { kind: 'popup', title: 'Hi', text: 'There' },
    ],
    [
      { noti_type: 'info', overlay_type: 'Session-RPE-Card' },
      { kind: 'sheet', sheet: 'session-rpe-card' },
    ],
    [
      { noti_type: 'info', overlay_type: 'check-in' },
      { kind: 'sheet', sheet: 'check-in' },
    ],
    [{ noti_type: 'info', overlay_type: 'unknown-card' }, { kind: 'none' }],
    [{ noti_type: 'info' }, { kind: 'none' }],
  ] as const)('in the app: %j', (data, want) => expect(inAppEffect(data)).toEqual(want));
});

describe('the push handling', () => {
  let push: FakePushMessaging;
  let store: AppStore;
  let controller: TabController;

  beforeEach(() => {
    setPageTable(appPages);
    appNavigator.start('/');
    push = new FakePushMessaging('device-1', 'android');
    setPushMessaging(push);
    store = storeOn(new Date());
    // Starts on index 0, so a later 1 or 3 proves a switch. The store gets this same object, which
    // lets the cases read the index directly.
    controller = new TabController(5, 0);
    store.dispatch(UpdateDashboardTabController(controller));
  });
  afterEach(() => {
    vi.useRealTimers();
    setPushMessaging(undefined);
  });

  it('registers the device with its real platform and the session token', async () => {
    let sent: { body: unknown; auth: string | null } | undefined;
    world.urls = [];
    const { demoServer } = await import('../demo/node');
    // Listens before messaging starts, so the registration request cannot slip by. The body is
    // read from a clone because a request body can be consumed only once, and the server still
    // needs the original.
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith(FCM_DEVICE_PATH))
        void request
          .clone()
          .json()
          .then((body) => (sent = { body, auth: request.headers.get('Authorization') }));
    });
    await initiateFirebaseMessaging(store, { shellOnTop: () => true });
    await vi.waitFor(() => expect(sent).toBeDefined());
    // Comparing the serialized text also pins the key order, the absence of further keys and that
    // active is a boolean, not a string.
    expect(JSON.stringify(sent?.body)).toBe('{"registration_id":"device-1","active":true,"type":"android"}');
    expect(sent?.auth).toBe('Token tok-3');
    expect(push.permissionAsked).toBe(1);
  });

  it('a tapped "plans_schedule_tab": the schedule page of the training tab, the notifications 2 s later', async () => {
    await initiateFirebaseMessaging(store, { shellOnTop: () => true });
    // Faked only once the start is done, so the start runs on real time and just the delay after
    // the tap is controlled.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    world.urls = [];
    expect(push.deliver({ deeplink_screen: 'plans_schedule_tab' }, 'opened')).toBe(true);
    await vi.waitFor(() => expect(controller.index).toBe(3));
    expect(store.getState().trainingsTapIndex).toBe(2);
    const notifications = () => loads().filter((p) => p.includes('/blocks/notifications'));
    // With a delay of 2,000 ms this step moves the clock 1,900 ms, when nothing may be loaded yet;
    // the next 200 ms carry it past the delay.
    await vi.advanceTimersByTimeAsync(NOTIFICATIONS_AFTER_TAP_MS - 100);
    expect(notifications()).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    vi.useRealTimers();
    await vi.waitFor(() => expect(notifications()).toHaveLength(1));
  });

  it('with a page above the shell, the top page is replaced by the shell on the tab', async () => {
    void appNavigator.pushPage('SettingsPage', {});
    await initiateFirebaseMessaging(store, { shellOnTop: () => false });
    push.deliver({ deeplink_screen: 'calendar_tab' }, 'opened');
    await vi.waitFor(() => expect(appNavigator.currentName).toBe('UserDashboardPage'));
    // The root page and the settings page make a depth of 2. Replacing the top page keeps it at 2,
    // where pushing the shell would give 3.
    expect(appNavigator.depth).toBe(2);
  });

  it('a foreground "Trends" switches to Trends without a tap; "Home" in capitals reloads only the notifications', async () => {
    await initiateFirebaseMessaging(store, { shellOnTop: () => true });
    world.urls = [];
    // One message carries two instructions that are judged separately. "Trends" switches to tab 1
    // even in the foreground, while "Home" fails the exact match with "home", so no home refresh
    // is added to the notifications load.
    push.deliver({ noti_type: 'refresh', refresh_screen: 'Home', deeplink_screen: 'Trends' }, 'foreground');
    await vi.waitFor(() => expect(controller.index).toBe(1));
    await vi.waitFor(() => expect(loads()).toEqual(['/user/dashboard/blocks/notifications']));
  });

  it('a new start replaces the listeners of the ones before: a message is handled once', async () => {
    await initiateFirebaseMessaging(store, { shellOnTop: () => true });
    // Two more that overlap, as a link that restarts the app while the first start runs.
    await Promise.all([
      initiateFirebaseMessaging(store, { shellOnTop: () => true }),
      initiateFirebaseMessaging(store, { shellOnTop: () => true }),
    ]);
    world.urls = [];
    // "nothing" names no screen to refresh, so a handled message causes just the notifications
    // load. The number of loads therefore equals the number of listeners that reacted: three
    // starts with leftover listeners could give up to three.
    push.deliver({ noti_type: 'refresh', refresh_screen: 'nothing' }, 'foreground');
    await vi.waitFor(() => expect(loads()).toHaveLength(1));
    // The poll above ends at the first load it sees. This pause gives a second listener's load
    // time to show up before the count is checked again.
    await new Promise((r) => setTimeout(r, 50));
    expect(loads()).toHaveLength(1);
  });
});
