/*
 * Checks that saving a category's items reaches the held dashboard document, the store and the
 * cached day, and that a slow older answer cannot undo it. Each test signs in as the demo account
 * with freshly registered dependencies, then switches Bloating on through the settings service.
 * The first test polls until the background reloads have landed; the second awaits the
 * repository's loads directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, findAccountByEmail, issueToken } from '../../../../demo/accounts';
import { requestPaths, setUpThunkWorld, storeOn } from '../../../../test/thunk_world';
import { getIt, registerDependencies } from '../../../dependency_register';
import { getCacheData } from '../../../helper/http_helper';
import { secureStorage } from '../../../platform/secure_storage';
import { dayEntryKey } from '../../../redux/middleware/dashboard_day';
import { getDashboardinAsyncCall } from '../../../redux/middleware/update_single_view_calls';
import type { AppStore } from '../../../redux/store';
import { DashboardRepository } from '../../dashboard/data/dashboard_repository';
import { UserSettingsApiService } from '../../user_settings/data/user_settings_api_service';
import { refreshAfterItemsSaved } from './checkin_settings_store';

const world = setUpThunkWorld();

// The token is stored before the dependencies are registered again, so the services a test gets
// start out signed in and not shared with the test before.
beforeEach(async () => {
  await secureStorage().write('orvaUserToken', await issueToken(findAccountByEmail(DEMO_EMAIL)!));
  getIt.reset();
  registerDependencies();
});

const bloatingOn = { show_checkins: { CycleCheckin: { bloating: true } } };

/** Whether Bloating is asked, in the held document and in the store's day. */
function asked(store: AppStore) {
  // The two places show it differently: the held document lists the item with a selected flag,
  // while the store's structure contains the item just when it is asked. With no document held,
  // the first value is undefined.
  const held = getIt.get(DashboardRepository).value;
  const inHeld = held?.checkins.availableCheckins.cycle?.find((i) => i.dbVariable === 'bloating')?.selected;
  const structure = store.getState().dashboardDataModel.checkins?.checkins?.cycle?.structure ?? [];
  return { held: inHeld, sheet: structure.some((i) => i.dbVariable === 'bloating') };
}

async function settle(store: AppStore, until: () => boolean): Promise<void> {
  // Checks up to 400 times, 25 ms apart, so about 10 seconds. It returns quietly when time runs
  // out, leaving the expectations after it to fail. Two waits in a row fit in the test's 30
  // seconds.
  for (let i = 0; i < 400 && !until(); i++) await new Promise((r) => setTimeout(r, 25));
  void store;
}

describe('after the items of a category are saved', () => {
  it.each([
    ['the day was cached before the save', true],
    ['nothing was cached', false],
  ])(
    'the held document, the store and the cached day show them (%s)',
    async (_, cachedBefore) => {
      const store = storeOn(new Date());
      const repository = getIt.get(DashboardRepository);
      await repository.getDashboard();
      if (cachedBefore) await getDashboardinAsyncCall(store, { forceRefresh: true });
      // The starting point: without it, an item that was already on would let the test pass.
      expect(asked(store).held).toBe(false);

      const reply = await getIt.get(UserSettingsApiService).updateUserSettings(bloatingOn);
      expect(reply.response.status).toBe(200);
      // Emptied after the save, so the last check counts just the requests made by the refresh.
      world.urls = [];
      // Returns before its reloads finish, which is why the test has to poll.
      refreshAfterItemsSaved(store);
      await settle(store, () =>
        requestPaths(world).some((u) => u.startsWith('/user/dashboard/blocks/training')),
      );
      await settle(store, () => asked(store).sheet && asked(store).held === true);

      expect(asked(store)).toEqual({ held: true, sheet: true });
      const cached = (await getCacheData(dayEntryKey(new Date()))) as { checkins?: { checkins?: unknown } };
      expect(JSON.stringify(cached.checkins?.checkins)).toContain('"bloating"');
      // The held document came from the network after the save, not from what was held.
      expect(requestPaths(world)).toContain('/user/dashboard');
    },
    30_000,
  );

  it('an answer to a load sent before the save never replaces the reloaded document', async () => {
    const repository = getIt.get(DashboardRepository);
    // Deliberately not awaited: this load has to start before the save, so that its answer can be
    // out of date.
    const stale = repository.getDashboard();
    await getIt.get(UserSettingsApiService).updateUserSettings(bloatingOn);
    repository.refreshDashboard();
    // Waits until the older answer has arrived, since until then it could not have replaced
    // anything.
    await stale;
    await repository.getDashboard();
    expect(
      repository.value?.checkins.availableCheckins.cycle?.find((i) => i.dbVariable === 'bloating')?.selected,
    ).toBe(true);
  });
});
