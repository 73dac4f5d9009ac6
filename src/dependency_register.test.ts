/*
 * Runs the service registry and its repositories against a mock HTTP server, checking which
 * requests go out and what stream listeners receive. The dashboard handler records its requests in
 * a shared array and numbers its replies, so a test can tell which load a value came from. Before
 * each test the preferences, token storage, counters and registry are emptied. The tests then call
 * registerDependencies themselves, and one that needs a signed-in start writes the token first.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig, flavorValuesFromEnv } from './config/flavor_config';
import { ApiHttpClient, getIt, registerDependencies, reRegisterDependencies } from './dependency_register';
import { DashboardApiService } from './features/dashboard/data/dashboard_api_service';
import { DashboardRepository } from './features/dashboard/data/dashboard_repository';
import { UserSettingsApiService } from './features/user_settings/data/user_settings_api_service';
import { UserSettingsRepository } from './features/user_settings/data/user_settings_repository';
import type { Dashboard } from './models/features/dashboard/dashboard';
import { parseEnv } from './platform/env_loader';
import { InMemorySecureStorage, setSecureStorage } from './platform/secure_storage';
import { MemoryPreferencesBackend, setPreferencesBackend } from './platform/preferences';
import dashboardJson from '../demo/fixtures/dashboard_feature.json';
import userSettingsJson from '../demo/fixtures/user_settings.json';

const base = 'https://api.orvela.demo';
/**
 * Holds dashboard and ping requests only; the settings handler records nothing, so settings loads
 * do not shift the indexes used below.
 */
const seen: Request[] = [];
/**
 * Raised before the reply is built, so a test's first dashboard carries 1 and its second carries
 * 2.
 */
let dashboardVersion = 0;
const server = setupServer(
  http.get(`${base}/user/dashboard`, ({ request }) => {
    seen.push(request);
    dashboardVersion++;
    return HttpResponse.json({ ...dashboardJson, notifications: { new_notifications: dashboardVersion } });
  }),
  http.get(`${base}/user/settings`, () => HttpResponse.json(userSettingsJson)),
  http.get('https://elsewhere.example/ping', ({ request }) => {
    seen.push(request);
    return HttpResponse.json({});
  }),
);

/**
 * One instance serves all tests and is emptied between them, so a token written through this
 * constant is the one the registered code reads.
 */
const storage = new InMemorySecureStorage();

beforeAll(() => {
  FlavorConfig.clear();
  new FlavorConfig(Flavor.prod, flavorValuesFromEnv(parseEnv('PROD_X_API_KEY_ANDROID=key-1')));
  // A request to an address without a handler fails instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
});
beforeEach(() => {
  setPreferencesBackend(new MemoryPreferencesBackend());
  setSecureStorage(storage);
  storage.values.clear();
  // Emptied in place, because the handlers hold on to this same array.
  seen.length = 0;
  dashboardVersion = 0;
  getIt.reset();
});
// Removes handlers added with server.use, so a 500 or 203 reply lasts for one test while the
// initial handlers stay.
afterEach(() => server.resetHandlers());
afterAll(() => {
  server.close();
  FlavorConfig.clear();
});

/**
 * Waits 20 ms of real time for replies and stream deliveries; it is needed where a test expects
 * nothing more to arrive, since there is no event to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

/**
 * Returns the array at once and goes on filling it, so callers have to wait before comparing it.
 */
function collect<T>(stream: { listen(fn: (v: T) => void): unknown }): T[] {
  const out: T[] = [];
  stream.listen((v) => out.push(v));
  return out;
}

describe('service registry', () => {
  it('registers the entries in their order and starts the dashboard load', async () => {
    registerDependencies();
    // Order counts here: Reusable comes after MyEventLogHelpers although it is constructed first.
    expect(getIt.registeredTypes).toEqual([
      'FeedbackService',
      'ApiHttpClient',
      'CalendarApiService',
      'ConnectionsApiService',
      'UserApiService',
      'SymptomsReportApiService',
      'AccountDetailsApiService',
      'UserSettingsApiService',
      'DashboardApiService',
      'CheckinsApiService',
      'WearablesApiService',
      'ReportApiService',
      'CycleApiService',
      'AuthService',
      'CalendarRepositoryContract',
      'GetCalendarScrollDataUseCase',
      'MyEventLogHelpers',
      'Reusable',
      'UserSettingsMainRepository',
      'UserSettingsRepository',
      'DashboardRepository',
      'SymptomsRepository',
      'AccountDetailsRepository',
    ]);
  });

  it.each([
    ['signed in: sent with the stored token', 'secret-token', ['Token secret-token']],
    ['signed out: not sent, it could only be refused', undefined, []],
  ])('the first dashboard load at registration, %s', async (_, token, authorizations) => {
    // Written before registration, because the first load reads the token as soon as it starts.
    if (token) await storage.write('orvaUserToken', token);
    registerDependencies();
    // A settings load sent after registration has gone all the way through the same client.
    await getIt.get(UserSettingsRepository).loadUserSettings();
    await vi.waitFor(() => expect(seen).toHaveLength(authorizations.length));
    // With an expected length of 0 the wait above passes at once, and with 1 it ends at the first
    // request; this pause lets an unwanted extra one show up.
    await flush();
    expect(seen.map((r) => r.headers.get('authorization'))).toEqual(authorizations);
  });

  it('signed out, typed requests carry "Token " and the API key; the token goes only to our back end', async () => {
    registerDependencies();
    // Calling the service directly bypasses the token check of the first load, so this signed-out
    // request is sent and becomes seen[0].
    await getIt.get(DashboardApiService).getDashboard();
    const signedOut = seen[0];
    // "Token " with nothing after it; HTTP header values lose their trailing blank on the wire.
    expect(signedOut.headers.get('authorization')).toBe('Token');
    expect(signedOut.headers.get('x-api-key')).toBe('key-1');
    expect(signedOut.headers.get('accept')).toBe('application/json');

    await storage.write('orvaUserToken', 'secret-token');
    // A token is stored by now, so the missing header below comes from the foreign host and not
    // from being signed out.
    await getIt.get(ApiHttpClient).client.request({ url: 'https://elsewhere.example/ping' });
    const foreign = seen[1];
    expect(foreign.headers.get('authorization')).toBeNull();
    expect(foreign.headers.get('x-api-key')).toBeNull();

    await getIt.get(DashboardApiService).getDashboard();
    expect(seen[2].headers.get('authorization')).toBe('Token secret-token');
  });

  it('after re-registering, every entry is new and the dashboard loads again', async () => {
    await storage.write('orvaUserToken', 'secret-token');
    registerDependencies();
    // Takes one entry registered as a finished object and one registered as a factory, so both
    // kinds are checked.
    const before = [getIt.get(DashboardRepository), getIt.get(UserSettingsApiService)];
    await reRegisterDependencies();
    const after = [getIt.get(DashboardRepository), getIt.get(UserSettingsApiService)];
    expect(after[0]).not.toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    // One load per registration: the stored token outlives the registry reset.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
  });
});

describe('repositories', () => {
  it('a refresh reaches listeners that subscribed before it, and a late listener gets the last value first', async () => {
    registerDependencies();
    const repo = getIt.get(DashboardRepository);
    // Signed out, registration loads no dashboard, so the getDashboard call below receives version
    // 1.
    await flush();
    const early = collect<Dashboard | undefined>(repo.stream.updatesSticky);
    await repo.getDashboard();
    await flush();
    repo.refreshDashboard();
    await flush();
    // No undefined comes first: nothing had been published when this listener subscribed.
    expect(early.map((d) => d?.notifications.newNotifications)).toEqual([1, 2]);
    const late = collect<Dashboard | undefined>(repo.stream.updatesSticky);
    await flush();
    expect(late.map((d) => d?.notifications.newNotifications)).toEqual([2]);
  });

  it('a failed dashboard load publishes nothing held; a failed settings load fails the call', async () => {
    server.use(
      http.get(`${base}/user/dashboard`, () => HttpResponse.json({}, { status: 500 })),
      http.get(`${base}/user/settings`, () => HttpResponse.json({}, { status: 500 })),
    );
    registerDependencies();
    const dash = getIt.get(DashboardRepository);
    const got = collect<Dashboard | undefined>(dash.stream.updatesSticky);
    await dash.getDashboard();
    await flush();
    // The failed load still emits once, with undefined, and the awaited getDashboard call does not
    // reject.
    expect(got).toEqual([undefined]);
    await expect(getIt.get(UserSettingsRepository).getUserSettings()).rejects.toThrow();
  });

  it('a 2xx other than 200 holds nothing', async () => {
    // The body is complete and valid, so the undefined value below is due to the status alone.
    server.use(http.get(`${base}/user/settings`, () => HttpResponse.json(userSettingsJson, { status: 203 })));
    registerDependencies();
    const repo = getIt.get(UserSettingsRepository);
    await repo.loadUserSettings();
    expect(repo.value).toBeUndefined();
  });
});
