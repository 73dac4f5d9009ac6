/*
 * Runs the inbox's three writes against the demo back end and compares the places that hold
 * notifications: the store, the reply cache and the back end itself. Every test starts from the
 * same block in the store and the cache, with two unseen items. Faults, a replaced handler or the
 * offline switch then decide how the request ends, which shows what is changed early, what waits
 * for acceptance and what is put back.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, findAccountByEmail, issueToken } from '../../../demo/accounts';
import { setDemoFault } from '../../../demo/faults';
import { profileEndpoints, notificationsBlock } from '../../../demo/handlers/profile';
import { demoServer } from '../../../demo/node';
import { setOffline } from '../../../test/reset_globals';
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { getCacheData, updateCacheData } from '../../helper/reply_cache/reply_cache';
import { NotificationsDataModel } from '../../models/dashboard/user_models';
import { secureStorage } from '../../platform/secure_storage';
import { UpdateDashboardNotifications } from '../../redux/actions';
import type { AppStore } from '../../redux/store';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { clearAllNotifications, clearNotification, markNotificationsSeen } from './notifications_inbox';

const world = setUpThunkWorld();
const CACHE_KEY = 'dashboard/notifications';

let store: AppStore;

const held = () => store.getState().dashboardDataModel.notifications!;
const titles = () => (held().data ?? []).map((n) => n.title);
const toastText = () => overlayStore.getSnapshot().toast?.text;

beforeEach(async () => {
  // The token belongs to the demo account and is stored before a test sends its request.
  await secureStorage().write('orvaUserToken', await issueToken(findAccountByEmail(DEMO_EMAIL)!));
  store = storeOn(new Date());
  const block = NotificationsDataModel.fromMap(notificationsBlock());
  store.dispatch(UpdateDashboardNotifications(block));
  // The cache gets the same block as the store, so a later difference between them comes from the
  // write under test.
  await updateCacheData(CACHE_KEY, block.toMap());
  // Drops whatever the setup recorded, so that an empty list means the test itself sent nothing.
  world.urls = [];
});

describe('seen', () => {
  it('with new ones: the count is 0 in the store before the reply, then in the cache and at the back end', async () => {
    expect(held().newNotifications).toBe(2);
    setDemoFault(profileEndpoints.seen, 'slow');
    const done = markNotificationsSeen(store);
    // Looks in while the slowed reply is still outstanding: the store already says 0, but the
    // cache keeps 2 until the request is accepted.
    await new Promise((r) => setTimeout(r, 50));
    expect(held().newNotifications).toBe(0);
    expect((await getCacheData(CACHE_KEY)) as { new_notifications: number }).toMatchObject({
      new_notifications: 2,
    });
    expect(await done).toBe(true);
    expect((await getCacheData(CACHE_KEY)) as object).toMatchObject({ new_notifications: 0 });
    expect(notificationsBlock().new_notifications).toBe(0);
  });

  it.each([
    ['no new ones', false],
    ['offline', true],
  ])('%s: no request and the count stays', async (_, offline) => {
    // Each row leaves one guard to do the work. Online, the count is set to 0 so that the count
    // check stops the call; offline, it stays at 2 so that the connection check does.
    if (!offline)
      store.dispatch(
        UpdateDashboardNotifications(new NotificationsDataModel({ ...held(), newNotifications: 0 })),
      );
    setOffline(offline);
    const before = held().newNotifications;
    expect(await markNotificationsSeen(store)).toBe(false);
    expect(requestPaths(world)).toEqual([]);
    expect(held().newNotifications).toBe(before);
  });

  // The early change in the store is not undone on a refusal, and the cache is written just after
  // an accepted reply.
  it('refused: the store keeps 0, the cache is unchanged', async () => {
    setDemoFault(profileEndpoints.seen, 'serverError');
    await markNotificationsSeen(store);
    expect(held().newNotifications).toBe(0);
    expect((await getCacheData(CACHE_KEY)) as object).toMatchObject({ new_notifications: 2 });
  });
});

describe('clear one', () => {
  it('accepted: gone from the store, the cache and the back end', async () => {
    // Taken before the call, because the second title must move up to place 0 once the first has
    // gone.
    const [first, second] = titles();
    expect(await clearNotification(store, 0)).toBe('cleared');
    expect(titles()[0]).toBe(second);
    const cached = NotificationsDataModel.fromMap(await getCacheData(CACHE_KEY));
    expect(cached.data?.map((n) => n.title)).not.toContain(first);
    expect((notificationsBlock().data as { title: string }[]).map((n) => n.title)).not.toContain(first);
  });

  it('refused with a reason: back at its place, and the reason shown', async () => {
    const before = titles();
    setDemoFault(profileEndpoints.clear, 'serverError');
    // Index 1 lies inside the list, so the full comparison below would notice an item put back at
    // the start or the end.
    expect(await clearNotification(store, 1)).toBe('restored');
    expect(titles()).toEqual(before);
    expect(toastText()).toBe('The demo failed /user/notifications.');
  });

  it('no answer at all: back at its place with the plain failure', async () => {
    // A network error carries no reply and so no reason text, which leads to the general message
    // instead of the back end's own.
    demoServer.use(http.put('*/user/notifications/:id', () => HttpResponse.error()));
    const before = titles();
    expect(await clearNotification(store, 2)).toBe('restored');
    expect(titles()).toEqual(before);
    expect(toastText()).toBe('Oops! Something went wrong.');
  });

  it('offline: the connection toast, nothing sent, nothing removed', async () => {
    setOffline(true);
    const before = titles();
    // The connection is checked before the store is touched, so there is nothing to restore.
    expect(await clearNotification(store, 0)).toBe('offline');
    expect(titles()).toEqual(before);
    expect(requestPaths(world)).toEqual([]);
    expect(toastText()).toBe("Looks like you're not connected to the internet.");
  });
});

describe('clear all', () => {
  it('accepted: an empty block in the store and the cache, none left at the back end', async () => {
    expect(await clearAllNotifications(store)).toBe('cleared');
    expect(titles()).toEqual([]);
    expect(held().newNotifications).toBe(0);
    expect((await getCacheData(CACHE_KEY)) as object).toMatchObject({ new_notifications: 0, data: [] });
    expect(notificationsBlock().data).toEqual([]);
  });

  it('refused: exactly the list that was shown comes back, with its unseen count', async () => {
    const before = held();
    setDemoFault(profileEndpoints.clearAll, 'badRequest');
    expect(await clearAllNotifications(store)).toBe('restored');
    // Compares identity, not content: the remembered block itself is dispatched again, which
    // brings back its count of 2 along with the list.
    expect(held()).toBe(before);
    expect(held().newNotifications).toBe(2);
    expect(toastText()).toBe('The demo refused /user/notifications/clear_all.');
  });
});
