/*
 * Runs the calendar loads against a real store, the reply cache and a mock server. Each scenario
 * sets up held days, month entries and a server answer, runs a load, and then checks what it left
 * behind: the requests sent, the days in the calendar, the month entries, the number of dispatches
 * and what the user or the crash reporter was told. The helpers at the top build the stores and
 * read these results back, and the `loads` table lets the failure cases run against all three
 * kinds of load.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDemoFault } from '../../../demo/faults';
import { calendarRange } from '../../../demo/handlers/calendar';
import { demoServer } from '../../../demo/node';
import { setOffline } from '../../../test/reset_globals';
import { setUpThunkWorld } from '../../../test/thunk_world';
import { FlavorConfig } from '../../config/flavor_config';
import { getCacheData, updateCacheData } from '../../helper/http_helper';
import { CalendarCellModel } from '../../models/calendar/calendar_models';
import { CustomUrls } from '../../utils/custom_urls';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { AppState } from '../app_state';
import { type AppStore, createAppStore } from '../store';
import {
  calendarPath,
  getThisDateMonthsCalendarDetails,
  getthisDate3MonthscalendarDetails,
  getthisDatecalendarDetails,
  indiGetthisDateMonthscalendarDetails,
} from './calendar_calls';
import type { ThunkOutcome } from './thunk_call';

/**
 * Gathers the requested addresses and the crash reports. The exact counts expected below hold only
 * if both start empty for each test.
 */
const world = setUpThunkWorld();
const CALENDAR = '*/user/calendar_scroll';
const urls = new CustomUrls();
/** The version text is a build stamp with blanks and colons, so it goes into the query encoded. */
const version = () => encodeURIComponent(FlavorConfig.instance.values.appVersion);

// Some tests replace the timers or the time zone offset; left in place, those would leak into the
// tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Takes months from 1, unlike the Date constructor. The time of 9:30 makes sure that the loads
 * cope with a date that is not midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30);

/** A store whose calendar holds these days, each marked as held. */
function storeHolding(...keys: string[]): { store: AppStore; dispatches: () => number } {
  // The days are put in before the subscription, so the count starts at 0 and covers just what the
  // load dispatches. Without keys the model keeps its initial `data`, which is undefined.
  const store = createAppStore(AppState.initial());
  if (keys.length > 0)
    store.getState().calendarModel.data = new Map(
      keys.map((k) => [k, new CalendarCellModel({ date: k, cyclePhase: 'held' })]),
    );
  let n = 0;
  store.subscribe(() => n++);
  return { store, dispatches: () => n };
}

/**
 * Sorted because a Map keeps insertion order; for yyyy-MM-dd keys text order is also date order.
 */
const days = (store: AppStore) => [...(store.getState().calendarModel.data?.keys() ?? [])].sort();
const phaseOf = (store: AppStore, key: string) => store.getState().calendarModel.data?.get(key)?.cyclePhase;
/**
 * A month with no entry gives an empty list here, so tests that must tell "no entry" from "empty
 * entry" call getCacheData themselves.
 */
const entryKeys = async (month: Date) =>
  Object.keys((await getCacheData(urls.calendarUrl(month))) ?? {}).sort();
const calendarRequests = () => world.urls.filter((u) => u.includes('/user/calendar_scroll'));

/** The calendar answers with the demo's days of the span, less the given days. */
function answerWithout(...missing: string[]) {
  // A handler added with `use` is tried before the ones already there, so it takes over from the
  // demo's own calendar answer.
  demoServer.use(
    http.get(CALENDAR, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const [from, to] = ['from', 'to'].map((k) => {
        // The query holds dd-MM-yyyy: "01-12-2026" splits into 1, 12 and 2026, which becomes 1
        // December 2026 once the month is made zero-based.
        const [d, m, y] = (q.get(k) ?? '').split('-').map(Number);
        return new Date(y, m - 1, d);
      });
      const body = calendarRange(from, to);
      for (const key of missing) delete (body.data as Record<string, unknown>)[key];
      return HttpResponse.json(body);
    }),
  );
}

type Run = (store: AppStore) => Promise<ThunkOutcome>;
/**
 * The three loads return different shapes; each entry unwraps its own to a plain outcome. All ask
 * for 15 December 2026 and go to the network: the month loads by the flag, the day load because it
 * forces every request.
 */
const loads: [string, Run][] = [
  ['the day load', (s) => s.dispatch(getthisDatecalendarDetails(day(2026, 12, 15)))],
  [
    'the month load',
    async (s) => (await indiGetthisDateMonthscalendarDetails(day(2026, 12, 15), true, s)).outcome,
  ],
  [
    'the three-month load',
    (s) => s.dispatch(getthisDate3MonthscalendarDetails({ date: day(2026, 12, 15), forceRefresh: true })),
  ],
];

describe('calendar requests', () => {
  // getTimezoneOffset counts minutes behind UTC, so its sign is the reverse of the zone's. The
  // half-hour rows tell truncating from rounding down: 570 is -9.5 hours, which must give -9 and
  // not -10.
  it.each([
    ['UTC+5:30', -330, '5'],
    ['UTC+5:45', -345, '5'],
    ['UTC-9:30', 570, '-9'],
    ['UTC-1', 60, '-1'],
    ['UTC', 0, '0'],
  ])('%s (offset %i min) sends the zone hours %s, truncated toward zero', (_, offset, hours) => {
    // Replaces the reported offset alone; the local day and month of a Date stay as they are, so
    // the from and to texts do not move with the row.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    expect(calendarPath(day(2026, 12, 1), day(2027, 1, 1))).toBe(
      `/user/calendar_scroll?timezone=${hours}&from=01-12-2026&to=01-01-2027&source=orvela_app_android&app_version=${version()}`,
    );
  });

  // The number picks the load: 0 the day, 1 the month, 2 the three months. The first row crosses a
  // month border backwards, and 2026 is no leap year, hence 28 February.
  it.each([
    ['a day on the 1st asks for its neighbours', 0, '28-02-2026', '02-03-2026'],
    ['a month asks from its 1st to the next 1st', 1, '01-12-2026', '01-01-2027'],
    ['three months ask from the 1st before to the 1st after next', 2, '01-11-2026', '01-02-2027'],
  ])('%s', async (_, which, from, to) => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-120);
    const date = which === 0 ? day(2026, 3, 1) : day(2026, 12, 15);
    const { store } = storeHolding();
    if (which === 0) await store.dispatch(getthisDatecalendarDetails(date));
    else if (which === 1) await indiGetthisDateMonthscalendarDetails(date, true, store);
    else await store.dispatch(getthisDate3MonthscalendarDetails({ date, forceRefresh: true }));
    // Comparing the whole list also proves that each load sends exactly one request.
    expect(calendarRequests()).toEqual([
      `https://api.orvela.demo/user/calendar_scroll?timezone=2&from=${from}&to=${to}&source=orvela_app_android&app_version=${version()}`,
    ]);
  });
});

describe('calendar loads', () => {
  it.each(loads)('%s: a 400 or 500 shows the details and changes nothing', async (_, run) => {
    for (const [fault, status] of [
      ['badRequest', 400],
      ['serverError', 500],
    ] as const) {
      // Both faults run in one test, so each pass takes a new store and clears the overlay;
      // otherwise the second pass would count the first one's sheet too.
      setDemoFault('/user/calendar_scroll', fault);
      const { store, dispatches } = storeHolding('2026-12-10');
      overlayStore.reset();
      expect(await run(store)).toMatchObject({ kind: 'failed', status });
      expect(days(store)).toEqual(['2026-12-10']);
      expect(dispatches()).toBe(0);
      expect(overlayStore.getSnapshot().sheets).toHaveLength(1);
      expect(await getCacheData(urls.calendarUrl(day(2026, 12, 1)))).toBeUndefined();
    }
    // A failure the user has seen in a sheet is not reported as a crash as well.
    expect(world.crashes.reports).toHaveLength(0);
  });

  it.each(loads)(
    '%s: another status or an unreadable day reaches only the crash reporter',
    async (_, run) => {
      const { store, dispatches } = storeHolding('2026-12-10');
      demoServer.use(http.get(CALENDAR, () => HttpResponse.json({ details: 'Teapot' }, { status: 418 })));
      expect(await run(store)).toMatchObject({ kind: 'failed', status: 418 });
      // A list stands where a day's map belongs, so decoding throws although the reply came with
      // status 200. The loads decode before they touch the calendar or the entry, which is why the
      // held day survives.
      demoServer.use(http.get(CALENDAR, () => HttpResponse.json({ data: { '2026-12-15': [] } })));
      expect(await run(store)).toMatchObject({ kind: 'failed', status: 200 });
      expect(phaseOf(store, '2026-12-10')).toBe('held');
      expect(dispatches()).toBe(0);
      expect(overlayStore.getSnapshot().sheets).toHaveLength(0);
      // One report for each of the two failures.
      expect(world.crashes.reports).toHaveLength(2);
    },
  );

  it('offline, the day and month loads show the connection toast and ask nothing', async () => {
    setOffline(true);
    const { store, dispatches } = storeHolding();
    // The entry would satisfy an unforced month load, but the connection check comes before the
    // entry is looked up, so the load still ends as offline.
    await updateCacheData(urls.calendarUrl(day(2026, 12, 1)), { '2026-12-03': { date: '2026-12-03' } });
    expect(await store.dispatch(getthisDatecalendarDetails(day(2026, 12, 15)))).toEqual({ kind: 'offline' });
    // Clears the day load's toast, so that the one found below must come from the month load.
    overlayStore.reset();
    const started = store.dispatch(getThisDateMonthsCalendarDetails(day(2026, 12, 15)));
    expect(await started.month).toEqual({ date: day(2026, 12, 15), outcome: { kind: 'offline' } });
    expect(overlayStore.getSnapshot().toast).not.toBeNull();
    expect(calendarRequests()).toEqual([]);
    expect(dispatches()).toBe(0);
  });
});

describe('one month', () => {
  it('unforced, the month entry answers without a request; forced, the reply replaces the month', async () => {
    // 31 December lies inside the month; 30 November and 1 January are the days just outside it,
    // which the load must leave alone.
    const { store, dispatches } = storeHolding('2026-12-31', '2026-11-30', '2027-01-01');
    await updateCacheData(urls.calendarUrl(day(2026, 12, 1)), {
      '2026-12-03': { date: '2026-12-03', cycle_phase: 'cached' },
    });
    const cached = await indiGetthisDateMonthscalendarDetails(day(2026, 12, 20), false, store);
    expect(cached).toEqual({ date: day(2026, 12, 20), outcome: { kind: 'done', fromCache: true } });
    expect(calendarRequests()).toEqual([]);
    expect(phaseOf(store, '2026-12-03')).toBe('cached');
    expect(dispatches()).toBe(1);

    // The demo's December less its last day, so the forced load has a held day to remove.
    answerWithout('2026-12-31');
    await indiGetthisDateMonthscalendarDetails(day(2026, 12, 20), true, store);
    const december = Array.from({ length: 30 }, (_, i) => `2026-12-${String(i + 1).padStart(2, '0')}`);
    // The held December day the reply lacks is gone; the other months' days stay as held.
    expect(days(store)).toEqual(['2026-11-30', ...december, '2027-01-01']);
    // The request runs to 1 January, but only keys containing "2026-12-" are taken from the reply,
    // so the held January day is not overwritten.
    expect(phaseOf(store, '2027-01-01')).toBe('held');
    expect(phaseOf(store, '2026-12-03')).not.toBe('cached');
    // A forced month load overwrites the entry instead of merging into it, so it holds the 30 days
    // sent and nothing older.
    expect(await entryKeys(day(2026, 12, 1))).toEqual(december);
    expect(dispatches()).toBe(2);
  });

  it('the dispatch hands the month load back without waiting for it', async () => {
    const { store } = storeHolding();
    const started = store.dispatch(
      getThisDateMonthsCalendarDetails(day(2026, 12, 15), { forceRefresh: true }),
    );
    // Nothing has been awaited yet. The dispatch returns an object that holds the promise, so even
    // awaiting the dispatch would not wait for the month.
    expect(store.getState().calendarModel.data).toBeUndefined();
    expect((await started.month).outcome).toEqual({ kind: 'done', fromCache: false });
    expect(days(store)).toHaveLength(31);
  });

  it('a month that does not come within 10 s is a lost connection: the toast, nothing changes', async () => {
    // Fakes just the two timeout functions; Date and the other timers stay real, so work that
    // relies on them still runs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setDemoFault('/user/calendar_scroll', 'never');
    const { store, dispatches } = storeHolding('2026-12-10');
    // Not awaited here: the server stays silent, so the load ends only once the clock is moved
    // past its limit.
    const load = indiGetthisDateMonthscalendarDetails(day(2026, 12, 15), true, store);
    await vi.advanceTimersByTimeAsync(9_900);
    expect(overlayStore.getSnapshot().toast).toBeNull();
    // 9.9 s plus 0.2 s makes 10.1 s, just beyond the 10 s limit, so the two checks close in on it
    // from both sides.
    await vi.advanceTimersByTimeAsync(200);
    expect((await load).outcome).toMatchObject({ kind: 'failed', status: 408 });
    expect(overlayStore.getSnapshot().toast?.text).toBe("Looks like you're not connected to the internet.");
    expect(overlayStore.getSnapshot().sheets).toHaveLength(0);
    expect(days(store)).toEqual(['2026-12-10']);
    expect(dispatches()).toBe(0);
    // The toast has told the user, so a 408 of this load is not reported.
    expect(world.crashes.reports).toHaveLength(0);
  });
});

describe('three months', () => {
  it('forced, each month takes the reply and its entry; the day after the span is kept', async () => {
    // The span of December ends on 1 February, which belongs to none of the three months.
    const { store } = storeHolding('2026-11-15', '2027-02-01');
    answerWithout('2026-11-15');
    await updateCacheData(urls.calendarUrl(day(2026, 11, 1)), { '2026-11-15': { date: '2026-11-15' } });
    const outcome = await store.dispatch(
      getthisDate3MonthscalendarDetails({ date: day(2026, 12, 15), forceRefresh: true }),
    );
    expect(outcome).toEqual({ kind: 'done', fromCache: false });
    // November without the 15th, all of December and January, and the kept 1 February: 92 days.
    expect(days(store)).toHaveLength(29 + 31 + 31 + 1);
    expect(days(store)).not.toContain('2026-11-15');
    expect(phaseOf(store, '2027-02-01')).toBe('held');
    expect(await entryKeys(day(2026, 11, 1))).toHaveLength(29);
    expect(await entryKeys(day(2026, 11, 1))).not.toContain('2026-11-15');
    // January had no entry before, so its entry is made from the reply's days alone.
    expect(await entryKeys(day(2027, 1, 1))).toHaveLength(31);
  });

  it('unforced with all three entries there: no request, even offline; with one missing it asks', async () => {
    const { store, dispatches } = storeHolding();
    // Gives November and December an entry and leaves January without one, so the first load finds
    // two of three and has to ask.
    for (const m of [11, 12])
      await updateCacheData(urls.calendarUrl(day(2026, m, 1)), {
        [`2026-${m}-05`]: { date: `2026-${m}-05` },
      });
    // The three-month load has no offline gate: it sends its request even when the device counts
    // as offline.
    setOffline(true);
    await store.dispatch(getthisDate3MonthscalendarDetails({ date: day(2026, 12, 15) }));
    expect(calendarRequests()).toHaveLength(1);
    await updateCacheData(urls.calendarUrl(day(2027, 1, 1)), { '2027-01-05': { date: '2027-01-05' } });
    const { store: again } = storeHolding();
    expect(await again.dispatch(getthisDate3MonthscalendarDetails({ date: day(2026, 12, 15) }))).toEqual({
      kind: 'done',
      fromCache: true,
    });
    expect(calendarRequests()).toHaveLength(1);
    // This counts the first store's dispatches. Its two cached months went into the calendar
    // without a dispatch; the single one came after the reply.
    expect(dispatches()).toBe(1);
  });

  it('a reply without "data" fails before anything changes', async () => {
    const { store, dispatches } = storeHolding('2026-12-10');
    // The body is a valid map but lacks the required block, so the load throws before any month is
    // worked on.
    demoServer.use(http.get(CALENDAR, () => HttpResponse.json({ date_range: {} })));
    const outcome = await store.dispatch(
      getthisDate3MonthscalendarDetails({ date: day(2026, 12, 15), forceRefresh: true }),
    );
    expect(outcome).toMatchObject({ kind: 'failed', status: 200 });
    expect(days(store)).toEqual(['2026-12-10']);
    expect(dispatches()).toBe(0);
  });
});

describe('a day and its neighbours', () => {
  it('on the 1st writes that day and the 2nd, into the calendar and a new month entry', async () => {
    const { store, dispatches } = storeHolding();
    await store.dispatch(getthisDatecalendarDetails(day(2026, 3, 1)));
    // The request also covers 28 February, but a day load keeps just the days of the asked day's
    // own month.
    expect(days(store)).toEqual(['2026-03-01', '2026-03-02']);
    expect(await entryKeys(day(2026, 3, 1))).toEqual(['2026-03-01', '2026-03-02']);
    expect(dispatches()).toBe(1);
    // A later unforced month load takes that month from the entry as it is.
    const { store: later } = storeHolding();
    await indiGetthisDateMonthscalendarDetails(day(2026, 3, 20), false, later);
    // An entry counts as the whole month however few days it has, so the unforced load takes these
    // two and sends no request.
    expect(days(later)).toEqual(['2026-03-01', '2026-03-02']);
    expect(calendarRequests()).toHaveLength(1);
  });

  it('a reply without the day removes it from the calendar and the entry, never its neighbours', async () => {
    const { store } = storeHolding('2026-12-14', '2026-12-15', '2026-12-16');
    await updateCacheData(urls.calendarUrl(day(2026, 12, 1)), {
      '2026-12-02': { date: '2026-12-02' },
      '2026-12-15': { date: '2026-12-15' },
    });
    // An empty `data` is a proper answer that says there is no such day, unlike a reply in which
    // `data` is missing.
    demoServer.use(http.get(CALENDAR, () => HttpResponse.json({ data: {} })));
    await store.dispatch(getthisDatecalendarDetails(day(2026, 12, 15)));
    // The range searched for days to remove starts and ends on the 15th, so the 14th and 16th stay
    // although the reply lacks them too.
    expect(days(store)).toEqual(['2026-12-14', '2026-12-16']);
    expect(await entryKeys(day(2026, 12, 1))).toEqual(['2026-12-02']);
  });

  it('without a month entry, a reply without "data" fails and writes nothing', async () => {
    const { store, dispatches } = storeHolding('2026-12-15');
    // With no month entry the reply's days would become the entry, so a missing `data` is refused
    // rather than stored as an empty month.
    demoServer.use(http.get(CALENDAR, () => HttpResponse.json({})));
    expect(await store.dispatch(getthisDatecalendarDetails(day(2026, 12, 15)))).toMatchObject({
      kind: 'failed',
      status: 200,
    });
    expect(days(store)).toEqual(['2026-12-15']);
    expect(await getCacheData(urls.calendarUrl(day(2026, 12, 1)))).toBeUndefined();
    expect(dispatches()).toBe(0);
  });
});
