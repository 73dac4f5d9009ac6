// Shared set-up of the thunk tests: the demo back end, in-memory stores, a signed-in token,
// an in-memory crash reporter and a record of every request URL the demo saw.

import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { demoServer } from '../demo/node';
import { resetDemoState } from '../demo/state';
import { Flavor, FlavorConfig, flavorValuesFromEnv } from '../src/config/flavor_config';
import { setCachePersistence } from '../src/helper/reply_cache/reply_cache';
import { MemoryCachePersistence } from '../src/platform/cache_persistence';
import { InMemoryCrashReporter, setCrashReporter } from '../src/platform/crash_reporter';
import { InMemorySecureStorage, setSecureStorage } from '../src/platform/secure_storage';
import { overlayStore } from '../src/widgets/feedback/overlay_store';
import { UpdateDateTime } from '../src/redux/actions';
import { AppState } from '../src/redux/app_state';
import { type AppStore, createAppStore } from '../src/redux/store';
import { resetGlobals, setOffline } from './reset_globals';

export interface ThunkWorld {
  /** Every request URL, in the order sent; emptied before each test. */
  urls: string[];
  crashes: InMemoryCrashReporter;
}

/** The demo requests still being answered, and when the last one started or ended. */
const inFlight = new Set<string>();
let lastActivity = 0;

/**
 * Waits until the demo back end has been quiet for a moment: a test's calls that the app does
 * not wait for (the reloads after a write) answer within that test, not in the next one.
 */
async function quietDemo(): Promise<void> {
  if (vi.isFakeTimers()) return;
  const deadline = Date.now() + 2_000;
  while (Date.now() < deadline && (inFlight.size > 0 || Date.now() - lastActivity < 15))
    await new Promise((r) => setTimeout(r, 5));
}

/** Installs the hooks of a thunk test file. */
export function setUpThunkWorld(): ThunkWorld {
  const world: ThunkWorld = { urls: [], crashes: new InMemoryCrashReporter() };
  beforeAll(() => {
    demoServer.listen({ onUnhandledRequest: 'error' });
    demoServer.events.on('request:start', ({ request, requestId }) => {
      world.urls.push(request.url);
      inFlight.add(requestId);
      lastActivity = Date.now();
    });
    demoServer.events.on('request:end', ({ requestId }) => {
      inFlight.delete(requestId);
      lastActivity = Date.now();
    });
  });
  beforeEach(async () => {
    await resetGlobals();
    resetDemoState();
    new FlavorConfig(Flavor.prod, flavorValuesFromEnv(new Map()));
    const storage = new InMemorySecureStorage();
    await storage.write('orvaUserToken', 'tok-3');
    setSecureStorage(storage);
    setCachePersistence(new MemoryCachePersistence());
    setOffline(false);
    overlayStore.reset();
    world.crashes = new InMemoryCrashReporter();
    setCrashReporter(world.crashes);
    world.urls = [];
  });
  afterEach(async () => {
    await quietDemo();
    demoServer.resetHandlers();
  });
  afterAll(() => {
    demoServer.events.removeAllListeners();
    demoServer.close();
  });
  return world;
}

/** The path and query of each request URL, decoded ("?date=14/03/2025"), in the order sent. */
export function requestPaths(world: ThunkWorld): string[] {
  return world.urls.map((u) => {
    const url = new URL(u);
    return decodeURIComponent(url.pathname + url.search);
  });
}

/** A fresh store with the given day selected. */
export function storeOn(day: Date): AppStore {
  const store = createAppStore(AppState.initial());
  store.dispatch(UpdateDateTime(day));
  return store;
}
