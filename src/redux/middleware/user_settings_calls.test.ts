/*
 * Runs the settings thunk against a demo server, a real store and the reply cache. Each test seeds
 * the store with known settings, dispatches the thunk and compares its outcome with what it left
 * behind: the timezones the store went through, the cache entry and the overlays. The cases go
 * from a fresh load and a cache hit to failures that raise an alert and failures that stay quiet.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setDemoFault } from '../../../demo/faults';
import { demoServer } from '../../../demo/node';
import { setUpThunkWorld } from '../../../test/thunk_world';
import { getCacheData, updateCacheData } from '../../helper/http_helper';
import { SettingsModel } from '../../models/settings/settings_model';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { SetSettingsModelObject } from '../actions';
import { AppState } from '../app_state';
import { createAppStore } from '../store';
import { getUserSettingsCall } from './user_settings_calls';

const world = setUpThunkWorld();
const SETTINGS = '*/user/settings/main';
/**
 * Reads the recorded URLs anew at each call, so it must be called after the thunk has finished.
 */
const requests = () => world.urls.filter((u) => u.includes('/user/settings/main'));

function storeWithSettings(timezone: string) {
  const store = createAppStore(AppState.initial());
  store.dispatch(SetSettingsModelObject(new SettingsModel({ timezone })));
  const seen: (string | undefined)[] = [];
  // Subscribed after the seeding dispatch, so 'held' is in the list only if the thunk puts it
  // back. Listeners run on every dispatch, so an unchanged timezone still adds an entry.
  store.subscribe(() => seen.push(store.getState().settingsModel.timezone));
  return { store, seen };
}

describe('getUserSettingsCall', () => {
  it('blanks, then holds the decoded settings; a forced load stores them under "/user/settings/main"', async () => {
    const { store, seen } = storeWithSettings('held');
    expect(await store.dispatch(getUserSettingsCall({ forceRefresh: true }))).toEqual({
      kind: 'done',
      fromCache: false,
    });
    // The blank model has no timezone, which gives the undefined before the decoded answer.
    expect(seen).toEqual([undefined, 'Europe/London']);
    expect(store.getState().settingsModel.menstrualInfo).toBeDefined();
    expect(await getCacheData('/user/settings/main')).toMatchObject({ timezone: 'Europe/London' });
  });

  it('unforced, a cached entry answers without a request', async () => {
    // A timezone that only the cache entry carries, so finding it in the store shows where the
    // answer came from.
    await updateCacheData('/user/settings/main', { timezone: 'Cached/Zone' });
    const { store } = storeWithSettings('held');
    expect(await store.dispatch(getUserSettingsCall())).toEqual({ kind: 'done', fromCache: true });
    expect(store.getState().settingsModel.timezone).toBe('Cached/Zone');
    expect(requests()).toEqual([]);
  });

  it.each([
    ['badRequest', 400, false],
    ['serverError', 500, false],
    ['badRequest', 400, true],
  ] as const)(
    '%s (%i, keeping the held settings on screen: %s): they come back with the alert',
    async (fault, status, skipBlanking) => {
      setDemoFault('/user/settings/main', fault);
      const { store, seen } = storeWithSettings('held');
      const outcome = await store.dispatch(getUserSettingsCall({ skipBlanking, forceRefresh: true }));
      expect(outcome).toMatchObject({ kind: 'failed', status });
      // With skipBlanking nothing is dispatched before the reply, but the restore still dispatches
      // the held model: one entry instead of two.
      expect(seen).toEqual(skipBlanking ? ['held'] : [undefined, 'held']);
      expect(overlayStore.getSnapshot().sheets).toHaveLength(1);
    },
  );

  // The number is the status the outcome reports: 408 when no reply came at all, and 200 when the
  // reply arrived but could not be decoded.
  it.each([
    ['no reply', () => HttpResponse.error(), 408],
    ['another status', () => HttpResponse.json({ details: 'Teapot' }, { status: 418 }), 418],
    ['a body that is no object', () => HttpResponse.json(['timezone']), 200],
  ])('%s: the held settings back, quietly', async (_, reply, status) => {
    demoServer.use(http.get(SETTINGS, reply));
    const { store } = storeWithSettings('held');
    expect(await store.dispatch(getUserSettingsCall({ forceRefresh: true }))).toMatchObject({
      kind: 'failed',
      status,
    });
    expect(store.getState().settingsModel.timezone).toBe('held');
    expect(overlayStore.getSnapshot().sheets).toHaveLength(0);
    expect(overlayStore.getSnapshot().toast).toBeNull();
    // For the array body this covers forgetUnreadableAnswer, which runs on the outcome after the
    // call: an entry left under this key would answer the next unforced load.
    expect(await getCacheData('/user/settings/main')).toBeUndefined();
  });
});
