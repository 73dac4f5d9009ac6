/*
 * Signs a device in, ends the session in one of two ways and judges the result by two traces: the
 * requests the demo back end saw, and the reply cache entry of the main settings. The store,
 * services and sign-out are the app's own, so loads meet the wipe in the order they would on a
 * device. One test starts loads in the middle of the wipe, another holds back a reply until after
 * it. The last one shows that a new sign-in lifts the block.
 */
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, findAccountByEmail, issueToken } from '../../demo/accounts';
import { demoServer } from '../../demo/node';
import { settingsMainDemo } from '../../demo/handlers/settings';
import { setUpSignInWorld } from '../../test/sign_in_world';
import { getIt, registerDependencies } from '../dependency_register';
import { AccountDetailsApiService } from '../features/profile/data/account_details_api_service';
import { AccountDetailsCubit } from '../features/profile/account_details/cubit/account_details_cubit';
import { DashboardRepository } from '../features/dashboard/data/dashboard_repository';
import { UserSettingsApiService } from '../features/user_settings/data/user_settings_api_service';
import { saveSession } from '../pages/login/signed_in_sequence';
import { secureKeys } from '../platform/secure_storage';
import { AppState } from '../redux/app_state';
import { getUserSettingsCall } from '../redux/middleware/user_settings_calls';
import { createAppStore, type AppStore } from '../redux/store';
import { CustomUrls } from '../utils/custom_urls';
import { getCacheData } from './reply_cache/reply_cache';
import { signOutToRoot } from './sign_out';

// After a log-out or a deleted account, no request goes out with the old token and no reply
// that comes afterwards is kept in the reply cache.

const world = setUpSignInWorld();
/**
 * The last test finds an entry under this same key, which gives the undefined expected in the
 * other tests its meaning.
 */
const SETTINGS_KEY = new CustomUrls().settingsMain();

/** The "Authorization" header of each request, in the order sent. */
let sent: string[] = [];
let oldToken: string;
let store: AppStore;

beforeEach(async () => {
  oldToken = await issueToken(findAccountByEmail(DEMO_EMAIL)!);
  await world.storage.write(secureKeys.token, oldToken);
  await world.storage.write(secureKeys.loginFlag, 'yes');
  registerDependencies();
  store = createAppStore(AppState.initial());
  // Emptied before the listener is attached, so positions in the list count from 0 in each test.
  sent = [];
  const record = ({ request }: { request: Request }) =>
    void sent.push(
      `${request.method} ${new URL(request.url).pathname} ${request.headers.get('authorization') ?? ''}`,
    );
  demoServer.events.on('request:start', record);
  // Vitest runs a function returned from beforeEach after the test. Without it the listeners would
  // pile up and one request would be recorded several times.
  return () => void demoServer.events.removeListener('request:start', record);
});

/**
 * The rows hold functions, so `store` is read when a test calls them, after beforeEach has set it.
 */
const ways = [
  ['a log out', () => signOutToRoot(store)],
  [
    'a deleted account',
    async () => {
      const cubit = new AccountDetailsCubit(
        getIt.get(AccountDetailsApiService),
        getIt.get(DashboardRepository),
      );
      await cubit.requestAccountDeletion(DEMO_EMAIL);
      // Without this check a failed deletion would turn the row into a second plain log-out.
      expect(cubit.state.kind).toBe('RequestAccountDeletionSuccess');
      // The page answers the success with the log-out.
      await signOutToRoot(store);
    },
  ],
] as const;

describe.each(ways)('after %s', (_, endSession) => {
  it('loads that the reset store starts go out without the token, and no reply is kept', async () => {
    // As screens under the page do when the reset store takes their documents away.
    let reload: Promise<unknown> | undefined;
    let typed: Promise<unknown> | undefined;
    let endedAt = -1;
    // Runs inside the dispatch of the reset, when the old token is still in the encrypted store,
    // which is wiped last. Only the ended flag can keep it off these loads.
    const unsubscribe = store.subscribe(() => {
      if (endedAt >= 0) return;
      // Set before the loads start, because their own dispatches call this subscriber again; any
      // length, even 0, closes the guard above.
      endedAt = sent.length;
      reload = store.dispatch(getUserSettingsCall({ skipBlanking: true, forceRefresh: true }));
      // The same check through the typed client. It may be refused without a token, and that must
      // not fail the wait below.
      typed = getIt
        .get(UserSettingsApiService)
        .getUserSettings()
        .catch(() => undefined);
    });
    await endSession();
    unsubscribe();
    await Promise.all([reload, typed]);

    // Earlier requests, such as the deletion itself, may rightly carry the token. With two sent
    // before the reset, endedAt is 2 and the slice starts at the third.
    const afterEnd = sent.slice(endedAt);
    expect(afterEnd).toContainEqual(expect.stringMatching(/^GET \/user\/settings\/main/));
    // The space after "settings" keeps this pattern from matching the /main request. Both presence
    // checks matter: with nothing sent, the token check below would pass by itself.
    expect(afterEnd).toContainEqual(expect.stringMatching(/^GET \/user\/settings /));
    expect(afterEnd.filter((r) => r.includes(oldToken))).toEqual([]);
    expect(await getCacheData(SETTINGS_KEY)).toBeUndefined();
  });

  it('a reply to a load sent before, arriving after the wipe, is not kept', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    demoServer.use(
      http.get('*/user/settings/main', async () => {
        await answered;
        return HttpResponse.json(settingsMainDemo());
      }),
    );
    const late = store.dispatch(getUserSettingsCall({ forceRefresh: true }));
    // Gives the load time to reach the handler before the session ends; the reply is released only
    // after the wipe.
    await delay(20);
    await endSession();
    answer();
    await late;
    expect(await getCacheData(SETTINGS_KEY)).toBeUndefined();
  });
});

it("after a log out, a new sign-in's token goes out again and its replies are kept", async () => {
  await signOutToRoot(store);
  const newToken = await issueToken(findAccountByEmail(DEMO_EMAIL)!);
  expect(await saveSession(newToken)).toBe(true);
  await getIt.get(UserSettingsApiService).getUserSettingsMain();
  // The whole entry is compared, so a header with an empty or old token fails here.
  expect(sent.at(-1)).toBe(`GET /user/settings/main Token ${newToken}`);
  await store.dispatch(getUserSettingsCall({ forceRefresh: true }));
  expect(sent.at(-1)).toBe(`GET /user/settings/main Token ${newToken}`);
  expect(await getCacheData(SETTINGS_KEY)).toBeDefined();
});
