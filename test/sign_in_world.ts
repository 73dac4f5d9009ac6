// Shared set-up of the sign-in tests: the demo back end, in-memory stores, a recording
// analytics service and a navigator with a root page. Imported by tests only.

import { installStubPages } from './stub_pages';
import { isValidElement, Suspense } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { demoServer } from '../demo/node';
import { resetDemoState } from '../demo/state';
import { Flavor, FlavorConfig, flavorValuesFromEnv } from '../src/config/flavor_config';
import { getIt } from '../src/dependency_register';
import { MyEventLogHelpers } from '../src/helper/my_event_log_helpers';
import { closeReplyCache, setCachePersistence } from '../src/helper/reply_cache/reply_cache';
import { appNavigator } from '../src/navigation/app_navigator';
import {
  RecordingFirebaseAnalytics,
  RecordingMixpanelFactory,
  RecordingPublicIpLookup,
} from '../src/platform/analytics';
import { MemoryCachePersistence } from '../src/platform/cache_persistence';
import { setConnectivity } from '../src/platform/connectivity';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../src/platform/preferences';
import { InMemorySecureStorage, setSecureStorage } from '../src/platform/secure_storage';
import { Reusable } from '../src/utils/reusable';
import { setButtonTapLogger } from '../src/widgets/buttons/button_tap_log';
import { overlayStore } from '../src/widgets/feedback/overlay_store';
import type { SignInUi } from '../src/pages/login/social_sign_in_flow';
import { setOffline } from './reset_globals';
import { beginSession } from '../src/helper/session_headers';

export const BASE = 'https://api.orvela.demo';
export const API_KEY = 'test-api-key-5c2e';
/** The demo account's password, as the README gives it. */
export const DEMO_PASSWORD = 'OrvelaDemo24';

export interface SignInWorld {
  storage: InMemorySecureStorage;
  prefs: MemoryPreferencesBackend;
  firebase: RecordingFirebaseAnalytics;
}

/** Installs the hooks; the returned object is filled anew before each test. */
export function setUpSignInWorld(): SignInWorld {
  const world = {} as SignInWorld;
  beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => demoServer.close());
  beforeEach(async () => {
    FlavorConfig.clear();
    new FlavorConfig(Flavor.prod, flavorValuesFromEnv(new Map([['PROD_X_API_KEY_ANDROID', API_KEY]])));
    resetDemoState();
    world.storage = new InMemorySecureStorage();
    setSecureStorage(world.storage);
    beginSession();
    world.prefs = new MemoryPreferencesBackend();
    setPreferencesBackend(world.prefs);
    setCachePersistence(new MemoryCachePersistence());
    await closeReplyCache({ clear: true });
    setOffline(false);
    getIt.reset();
    world.firebase = new RecordingFirebaseAnalytics();
    const reusable = new Reusable();
    getIt.registerSingleton(Reusable, reusable);
    const events = new MyEventLogHelpers({
      firebase: world.firebase,
      mixpanel: new RecordingMixpanelFactory(),
      publicIp: new RecordingPublicIpLookup(),
      reusable,
      token: () => undefined,
    });
    getIt.registerSingleton(MyEventLogHelpers, events);
    setButtonTapLogger((name, metaData) => void events.buttonTap(name, { metaData }));
    appNavigator.clear();
    installStubPages();
    appNavigator.start('/');
    overlayStore.reset();
  });
  afterEach(() => {
    demoServer.resetHandlers();
    setConnectivity(undefined);
    setSecureStorage(undefined);
    setPreferencesBackend(undefined);
    appNavigator.clear();
    overlayStore.reset();
    setButtonTapLogger(() => {});
    vi.useRealTimers();
  });
  return world;
}

/** The names of the pages on the stack, bottom first (pages still sliding out left out). */
export function stackNames(): string[] {
  return appNavigator
    .getSnapshot()
    .pages.filter((p) => !p.leaving)
    .map((p) => p.name);
}

/** The props the top page was opened with, through the lazy page's Suspense wrapper. */
export function topPageProps(): unknown {
  const element = appNavigator.getSnapshot().pages.at(-1)?.element;
  if (!isValidElement<{ children?: unknown }>(element)) return undefined;
  const inner = element.type === Suspense ? element.props.children : element;
  return isValidElement(inner) ? inner.props : undefined;
}

/** The Firebase event names recorded so far. */
export function eventNames(world: SignInWorld): string[] {
  return world.firebase.events.map((e) => e.name);
}

export interface RecordedUi {
  busy: boolean[];
  alerts: Array<[string, string]>;
  connectionToasts: number;
}

/** A page stand-in that records what a flow shows. */
export function recordingUi(): { ui: SignInUi; seen: RecordedUi } {
  const seen: RecordedUi = { busy: [], alerts: [], connectionToasts: 0 };
  return {
    seen,
    ui: {
      setBusy: (b) => seen.busy.push(b),
      showAlert: (title, text) => seen.alerts.push([title, text]),
      showConnectionToast: () => {
        seen.connectionToasts++;
      },
    },
  };
}
