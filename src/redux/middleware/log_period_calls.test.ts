/*
 * Runs the period-logging thunk against a mocked backend and checks which requests leave, what the
 * store holds and what lands in the cached day. The first group varies the logged and the selected
 * day and compares the sorted dashboard paths, so a day requested twice or left out fails. The
 * last test separates the two targets of a reload: the logged day's cache entry and the selected
 * day's model in the store.
 */
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { addDays, addMonths, format, startOfMonth } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { getCacheData } from '../../helper/http_helper';
import { dayEntryKey, isBlankSection } from './dashboard_day';
import { logPeriodUpdateMiddleware } from './log_period_calls';
import { UpdateCalendarMiddlewareList } from '../actions';
import { onCalendarDaysChanged } from '../../features/calendar/cubit/calendar_days_changed';

const world = setUpThunkWorld();

const today = new Date();
const yesterday = addDays(today, -1);
const dd = (d: Date) => format(d, 'dd/MM/yyyy');
const overviewUrl = (d: Date) => `/user/dashboard/blocks/overview,checkins,banner?date=${dd(d)}`;
/**
 * Sorted on both sides of the comparison, because the loads start together and their order is not
 * part of the contract.
 */
const dashboardUrls = () =>
  requestPaths(world)
    .filter((u) => u.startsWith('/user/dashboard/'))
    .sort();
const calendarUrls = () => requestPaths(world).filter((u) => u.startsWith('/user/calendar_scroll'));

describe('logPeriodUpdateMiddleware', () => {
  // The last column holds the days whose overview must be requested. With yesterday both logged
  // and selected, the list is still two days long, as today is always added.
  it.each([
    ['for yesterday while today is selected', yesterday, today, [yesterday, today]],
    ['for today while today is selected', today, today, [today]],
    ['for today while yesterday is selected', today, yesterday, [today, yesterday]],
    ['for yesterday while yesterday is selected', yesterday, yesterday, [yesterday, today]],
  ])(
    '%s: each day once, the user, the advice of the selected day and the three months around it',
    async (_, logged, selected, days) => {
      const store = storeOn(selected);
      store.dispatch(UpdateCalendarMiddlewareList(['2020-01']));
      let calendarTold = 0;
      const stop = onCalendarDaysChanged(() => calendarTold++);
      await store.dispatch(logPeriodUpdateMiddleware(logged));
      stop();
      expect(dashboardUrls()).toEqual(
        [
          ...days.map(overviewUrl),
          '/user/dashboard/blocks/notifications,user',
          `/user/dashboard/blocks/training,advice,suggestions,favourites?date=${dd(selected)}`,
        ].sort(),
      );
      // The list was seeded with '2020-01', so finding it empty shows that the held months were
      // dropped.
      expect(store.getState().monthFetchList).toEqual([]);
      expect(calendarTold).toBe(1);
      expect(calendarUrls()).toHaveLength(1);
      // The range starts on the first of the month before the logged day, not the selected one: a
      // period logged on 10 May asks from 01-04.
      expect(calendarUrls()[0]).toContain(
        `from=${format(addMonths(startOfMonth(logged), -1), 'dd-MM-yyyy')}`,
      );
    },
  );

  it("a period logged for yesterday refreshes yesterday's entry only; today's sections show fresh", async () => {
    const store = storeOn(today);
    await store.dispatch(logPeriodUpdateMiddleware(yesterday));
    const entry = (await getCacheData(dayEntryKey(yesterday))) as Record<string, unknown>;
    expect(entry.date).toBe(`${format(yesterday, 'yyyy-MM-dd')}T00:00:00Z`);
    expect(store.getState().dashboardDataModel.date).toBe(`${format(today, 'yyyy-MM-dd')}T00:00:00Z`);
    expect(isBlankSection(store.getState().dashboardDataModel.overview)).toBe(false);
  });
});
