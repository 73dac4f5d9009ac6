// The store's calendar: one CalendarModel whose day map is filled from "/user/calendar_scroll"
// by three loads (a day and its neighbours, one month, three months around a day). Each load
// keeps one reply-cache entry per month, which holds that month's days exactly as the server
// sent them, so a later unforced load can take the month from there.
//
// The loads may overlap: each removes and writes only the days of its own months, and a day
// written by two loads holds the later answer.

import { isOnlineOrToast } from '../../data/call_step';
import { addDays, addMonths, endOfMonth, isValid, parse, startOfDay, startOfMonth } from 'date-fns';
import { FlavorConfig } from '../../config/flavor_config';
import { timezoneHours } from '../../features/calendar/data/calendar_repository';
import { Conn } from '../../helper/conn';
import { getCacheData, updateCacheData } from '../../helper/reply_cache/reply_cache';
import { timeLimits } from '../../core/time_limit';
import { CalendarCellModel } from '../../models/calendar/calendar_models';
import { asMap, isJsonMap, type JsonMap, ownValue, putOwn } from '../../models/json';
import { CustomUrls } from '../../utils/custom_urls';
import { DateFormats, MyDateTime } from '../../utils/my_date_time';
import { UpdateCalendarMiddlewareList, UpdatecalendarModel } from '../actions';
import { calendarDaysChanged } from '../../features/calendar/cubit/calendar_days_changed';
import type { AppThunk } from '../store';
import {
  reportUnshownFailure,
  requiredBlock,
  runThunkCall,
  type StoreAccess,
  type ThunkCall,
  type ThunkOutcome,
} from './thunk_call';

const FAILED = 'failed to load calendar';

type Cells = Map<string, CalendarCellModel>;

const dates = new MyDateTime();
const urls = new CustomUrls();

/** The calendar request of the days from `from` to `to`. */
export function calendarPath(from: Date, to: Date, now: Date = new Date()): string {
  const version = encodeURIComponent(FlavorConfig.instance.values.appVersion);
  return (
    `/user/calendar_scroll?timezone=${timezoneHours(now)}` +
    `&from=${dates.formateDateToString(from, DateFormats.dashDay)}` +
    `&to=${dates.formateDateToString(to, DateFormats.dashDay)}` +
    `&source=orvela_app_android&app_version=${version}`
  );
}

/** The day a key "yyyy-MM-dd" names, or nothing for a key that is no date. */
function dayOfKey(key: string): Date | undefined {
  const d = parse(key, DateFormats.dayKey, new Date(2000, 0, 1));
  return isValid(d) ? d : undefined;
}

/** The month text ("MMM-yyyy") a day key belongs to; a key that is no date belongs to none. */
function monthOfKey(key: string): string | undefined {
  const d = dayOfKey(key);
  return d && dates.formateDateToString(d, DateFormats.shortMonthYear);
}

/** A reply's days of one month, as sent and decoded. A day of the wrong JSON type fails. */
function daysOfMonth(data: JsonMap, month: Date): { raw: JsonMap; cells: Cells } {
  const text = dates.formateDateToString(month, DateFormats.shortMonthYear);
  const raw: JsonMap = {};
  const cells: Cells = new Map();
  for (const [key, day] of Object.entries(data)) {
    if (monthOfKey(key) !== text) continue;
    putOwn(raw, key, day);
    cells.set(key, CalendarCellModel.fromMap(day));
  }
  return { raw, cells };
}

/**
 * The held days from `lower` to `upper` (both included) that the new days lack: the server
 * no longer reports them, so they leave the calendar.
 */
export function noDataDatesList(upper: Date, fresh: Cells, held: Cells | undefined, lower: Date): string[] {
  const from = startOfDay(lower).getTime();
  const to = startOfDay(upper).getTime();
  const stale: string[] = [];
  for (const key of held?.keys() ?? []) {
    if (!key.includes('-') || fresh.has(key)) continue;
    const d = dayOfKey(key)?.getTime();
    if (d !== undefined && d >= from && d <= to) stale.push(key);
  }
  return stale;
}

/** The month entry: a map of day keys to days as sent, or nothing. */
async function monthEntry(month: Date): Promise<JsonMap | undefined> {
  const entry = await getCacheData(urls.calendarUrl(month));
  return isJsonMap(entry) ? entry : undefined;
}

/** Puts a month's fresh days into its entry (the entry is made of them when there is none). */
async function writeMonthEntry(month: Date, raw: JsonMap, stale: readonly string[]): Promise<void> {
  const entry = await monthEntry(month);
  if (entry) {
    for (const [key, day] of Object.entries(raw)) putOwn(entry, key, day);
    for (const key of stale) delete entry[key];
  }
  await updateCacheData(urls.calendarUrl(month), entry ?? raw);
}

function decodeDays(days: JsonMap): Cells {
  return new Map(Object.entries(days).map(([k, day]) => [k, CalendarCellModel.fromMap(day)]));
}

/** The store's day map, made when the calendar has none yet. */
function heldDays({ getState }: StoreAccess): Cells {
  const calendar = getState().calendarModel;
  calendar.data ??= new Map();
  return calendar.data;
}

/** Removes the stale days, then puts the new ones in (replacing days of the same key). */
function putDays(store: StoreAccess, cells: Cells, stale: readonly string[] = []): void {
  const held = heldDays(store);
  for (const key of stale) held.delete(key);
  for (const [key, cell] of cells) held.set(key, cell);
}

function publishCalendar({ dispatch, getState }: StoreAccess): void {
  dispatch(UpdatecalendarModel(getState().calendarModel));
}

/**
 * One calendar request. The loads blank nothing, so a failure dispatches nothing: the alert
 * on 400 and 500, the connection toast on a lost connection where the load shows it.
 */
function calendarCall(
  store: StoreAccess,
  name: string,
  path: string,
  request: ThunkCall['request'],
  onSuccess: (json: unknown) => Promise<void>,
  { offlineGate = false, toastOn408 = false } = {},
): Promise<ThunkOutcome> {
  return runThunkCall(store, {
    name,
    path,
    connectivity: offlineGate ? 'offline' : undefined,
    restore: () => undefined,
    request,
    toastOn408,
    onSuccess: (json) => onSuccess(json),
  }).then((outcome) =>
    // A lost connection the user was told about is no error to report.
    toastOn408 && outcome.kind === 'failed' && outcome.status === 408
      ? outcome
      : reportUnshownFailure(outcome, FAILED),
  );
}

/**
 * The cycle marks of days beyond the ones just reloaded changed too: the months Home has
 * loaded are forgotten (each loads again when shown) and the calendar tab loads its days anew.
 */
export function forgetHeldCalendarMonths(dispatch: StoreAccess['dispatch']): void {
  dispatch(UpdateCalendarMiddlewareList([]));
  calendarDaysChanged();
}

/**
 * A day and its two neighbours, after a session on that day changed. Only the days of the
 * day's own month are kept; the day itself leaves the calendar when the answer lacks it.
 */
export const getthisDatecalendarDetails =
  (date: Date = new Date()): AppThunk<Promise<ThunkOutcome>> =>
  (dispatch, getState) => {
    const store = { dispatch, getState };
    return calendarCall(
      store,
      'getthisDatecalendarDetails',
      calendarPath(addDays(date, -1), addDays(date, 1)),
      { forceRefresh: true, cacheString: urls.calendarUrl(date), updateCache: false },
      async (json) => {
        const entry = await monthEntry(date);
        // Without a month entry the answer's days become it, so they must be there.
        const data = entry ? asMap(ownValue(asMap(json), 'data'), 'data') : requiredBlock(json, 'data');
        const { raw, cells } = daysOfMonth(data, date);
        const stale = noDataDatesList(date, cells, getState().calendarModel.data, date);
        await writeMonthEntry(date, raw, stale);
        putDays(store, cells, stale);
        publishCalendar(store);
      },
      { offlineGate: true },
    );
  };

/** How a month load ended, with the day it was asked for. */
export interface MonthLoad {
  date: Date;
  outcome: ThunkOutcome;
}

/**
 * One month into the calendar: from its month entry unless forced, otherwise from the
 * network, whose answer replaces exactly that month's days and its entry. A month that does
 * not come within 10 s is a lost connection: the connection toast, nothing changes.
 */
export async function indiGetthisDateMonthscalendarDetails(
  date: Date,
  forceRefresh: boolean,
  store: StoreAccess,
): Promise<MonthLoad> {
  if (!(await isOnlineOrToast())) return { date, outcome: { kind: 'offline' } };
  const first = startOfMonth(date);
  if (!forceRefresh) {
    const cached = await monthEntry(date);
    let cells: Cells | undefined;
    try {
      cells = cached && decodeDays(cached);
    } catch {
      // An entry that no longer reads is asked for again.
      cells = undefined;
    }
    if (cells) {
      putDays(store, cells);
      publishCalendar(store);
      return { date, outcome: { kind: 'done', fromCache: true } };
    }
  }
  const outcome = await calendarCall(
    store,
    'indiGetthisDateMonthscalendarDetails',
    calendarPath(first, addMonths(first, 1)),
    {
      forceRefresh,
      cacheString: urls.calendarUrl(date),
      updateCache: false,
      timeoutMs: timeLimits.calendarMonthMs,
    },
    async (json) => {
      // A day belongs to this month when its key holds the month's "yyyy-MM-".
      const prefix = dates.formateDateToString(first, DateFormats.dayKeyMonthPrefix);
      const data = asMap(ownValue(asMap(json), 'data'), 'data');
      const raw: JsonMap = {};
      for (const [key, day] of Object.entries(data)) if (key.includes(prefix)) putOwn(raw, key, day);
      const cells = decodeDays(raw);
      await updateCacheData(urls.calendarUrl(date), raw);
      const held = [...heldDays(store).keys()].filter((key) => key.includes(prefix));
      putDays(store, cells, held);
      publishCalendar(store);
    },
    { offlineGate: false, toastOn408: true },
  );
  return { date, outcome };
}

/** A month load once started; the caller that awaits the dispatch does not wait for the month. */
export interface MonthLoadStarted {
  month: Promise<MonthLoad>;
}

/** Starts the month load of the date and hands it back without waiting for it. */
export const getThisDateMonthsCalendarDetails =
  (date: Date, { forceRefresh = false }: { forceRefresh?: boolean } = {}): AppThunk<MonthLoadStarted> =>
  (dispatch, getState) => ({
    month: indiGetthisDateMonthscalendarDetails(date, forceRefresh, { dispatch, getState }),
  });

/**
 * The month before the date's, its own and the one after: from the month entries when all
 * three are there and the call is not forced, otherwise from one request whose answer
 * replaces each month's days and entry.
 */
export const getthisDate3MonthscalendarDetails =
  ({ date = new Date(), forceRefresh = false }: { date?: Date; forceRefresh?: boolean } = {}): AppThunk<
    Promise<ThunkOutcome>
  > =>
  async (dispatch, getState) => {
    const store = { dispatch, getState };
    await Conn.connectivityResult();
    const first = addMonths(startOfMonth(date), -1);
    const months = [first, addMonths(first, 1), addMonths(first, 2)];
    if (!forceRefresh) {
      let found = 0;
      for (const month of months) {
        const entry = await monthEntry(month);
        if (!entry) continue;
        try {
          putDays(store, decodeDays(entry));
          found++;
        } catch {
          // An entry that no longer reads is asked for again with the others.
        }
      }
      if (found === months.length) {
        publishCalendar(store);
        return { kind: 'done', fromCache: true };
      }
    }
    return calendarCall(
      store,
      'getthisDate3MonthscalendarDetails',
      calendarPath(first, addMonths(first, 3)),
      { forceRefresh },
      async (json) => {
        const data = requiredBlock(json, 'data');
        const fresh = months.map((month) => ({ month, ...daysOfMonth(data, month) }));
        for (const { month, raw, cells } of fresh) {
          // Only the month's own days can be stale: the end day of the request belongs to
          // none of the three months and keeps what the calendar holds for it.
          const stale = noDataDatesList(endOfMonth(month), cells, getState().calendarModel.data, month);
          await writeMonthEntry(month, raw, stale);
          putDays(store, cells, stale);
        }
        publishCalendar(store);
      },
    );
  };
