/*
 * Checks what a saved check-in reloads, for the selected day and for other days. Requests are read
 * back from the test world by path prefix, while the store and the day cache show where each
 * answer ended up. A check-in of another day must reach only the cache, so those cases first load
 * the selected day and then compare it before and after.
 */
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { addDays, format, startOfMonth } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { getCacheData } from '../../helper/http_helper';
import { setOffline } from '../../../test/reset_globals';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { checkInsUpdateGetDataCall } from './checkin_update_get_data_call';
import { dayEntryKey, isBlankSection } from './dashboard_day';
import { getDashboardinAsyncCall } from './update_single_view_calls';

const world = setUpThunkWorld();

const today = new Date();
const yesterday = addDays(today, -1);
/** A day of the month before this one. */
const lastMonth = addDays(startOfMonth(today), -1);
const dd = (d: Date) => format(d, 'dd/MM/yyyy');
const dashboardUrls = () => requestPaths(world).filter((u) => u.startsWith('/user/dashboard/'));
const calendarUrls = () => requestPaths(world).filter((u) => u.startsWith('/user/calendar_scroll'));

describe('checkInsUpdateGetDataCall', () => {
  const sixSections = (d: Date) =>
    `/user/dashboard/blocks/overview,checkins,training,advice,banner,suggestions?date=${dd(d)}`;
  // The month follows the check-in's day: for 30 April this gives from=01-04-2026 even when the
  // selected day is in May.
  const monthFrom = (d: Date) => `from=${format(startOfMonth(d), 'dd-MM-yyyy')}`;

  it('a check-in of the selected day reloads its six sections on screen and its month', async () => {
    const store = storeOn(today);
    const seen: boolean[] = [];
    // Notes at every store notification whether the check-ins are blank, as the loading state is
    // gone once the dispatch has resolved.
    store.subscribe(() => seen.push(isBlankSection(store.getState().dashboardDataModel.checkins)));
    const { dashboard } = await store.dispatch(checkInsUpdateGetDataCall({ date: today }));
    expect(dashboard).toMatchObject({ kind: 'done' });
    expect(seen[0]).toBe(true);
    expect(store.getState().dashboardDataModel.checkins?.checkinCategories?.length ?? 0).toBeGreaterThan(0);
    expect(dashboardUrls()).toEqual([sixSections(today)]);
    expect(calendarUrls()).toHaveLength(1);
    expect(calendarUrls()[0]).toContain(monthFrom(today));
  });

  it.each([
    ['yesterday', yesterday],
    ['a day of last month', lastMonth],
  ])(
    'a check-in of %s: the screen does not change, that day is cached, its own month reloads',
    async (_, day) => {
      const store = storeOn(today);
      await getDashboardinAsyncCall(store, { forceRefresh: true });
      // Drops the requests of the first load, so that the counts below cover the check-in call
      // alone.
      world.urls = [];
      // A copy, because a section replaced on the same model object would otherwise change both
      // sides of the comparison.
      const before = { ...store.getState().dashboardDataModel };
      const shownEntry = await getCacheData(dayEntryKey(today));
      await store.dispatch(checkInsUpdateGetDataCall({ cacheOnly: true, date: day }));
      expect({ ...store.getState().dashboardDataModel }).toEqual(before);
      // The selected day's cached entry must survive too: each day has its own key.
      expect(await getCacheData(dayEntryKey(today))).toEqual(shownEntry);
      const entry = (await getCacheData(dayEntryKey(day))) as Record<string, unknown>;
      expect(Object.keys(entry)).toEqual(
        expect.arrayContaining(['overview', 'checkins', 'training', 'advice']),
      );
      expect(dashboardUrls()).toEqual([sixSections(day)]);
      expect(calendarUrls()).toHaveLength(1);
      expect(calendarUrls()[0]).toContain(monthFrom(day));
    },
  );

  it('offline: the connection toast and nothing else', async () => {
    setOffline(true);
    const store = storeOn(today);
    expect(await store.dispatch(checkInsUpdateGetDataCall())).toEqual({ dashboard: { kind: 'offline' } });
    expect(requestPaths(world)).toEqual([]);
    expect(overlayStore.getSnapshot().toast).not.toBeNull();
  });
});
