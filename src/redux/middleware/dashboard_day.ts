// What the dashboard thunks share: the day's texts and cache key, blanking sections with a
// way back, reading blocks of a reply, the day test and the write of the day entry.

import { Log } from '../../config/log';
import { DEFAULT_CACHE_LIFETIME_MS, mergeCacheData } from '../../helper/reply_cache/reply_cache';
import type { DashboardDataFields, DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import { asMap, type JsonMap, ownValue } from '../../models/json';
import { CustomUrls } from '../../utils/custom_urls';
import { formatPattern, MyDateTime, parsePattern, type AppDate, utcDate } from '../../utils/my_date_time';
import { SetDashboardObject } from '../actions';
import type { StoreAccess } from './thunk_call';

export type SectionName =
  | 'overview'
  | 'checkins'
  | 'banner'
  | 'training'
  | 'advice'
  | 'suggestions'
  | 'favourites'
  | 'notifications'
  | 'user';

export type DashboardSections = Pick<DashboardDataFields, SectionName>;

const SECTION_NAMES: readonly SectionName[] = [
  'overview',
  'checkins',
  'banner',
  'training',
  'advice',
  'suggestions',
  'favourites',
  'notifications',
  'user',
];

/** How the dashboard's requests and cache keys write a day. */
export const DAY_QUERY_PATTERN = 'dd/MM/yyyy';
/** How the dashboard's answers write their day (always UTC). */
export const ANSWER_DATE_PATTERN = "yyyy-MM-ddTHH:mm:ss'Z'";

export function dayQuery(day: AppDate): string {
  return formatPattern(day, DAY_QUERY_PATTERN);
}

/** The reply-cache key of one dashboard day. */
export function dayEntryKey(day: AppDate): string {
  return new CustomUrls().dashboardScreen(dayQuery(day));
}

// Sections put into the model only to show it as loading. They are no data of the day:
// whoever writes the model to the cache must leave them out.
const blanks = new WeakSet<object>();

function markBlank<T extends object>(section: T): T {
  blanks.add(section);
  return section;
}

export function isBlankSection(section: unknown): boolean {
  return typeof section === 'object' && section !== null && blanks.has(section);
}

function setSections(model: DashboardSections, sections: DashboardSections): void {
  Object.assign(model, sections);
}

/**
 * Puts the given empty sections into the store's model in place, dispatches it and answers
 * how to put the previous ones back. A section that another call has filled meanwhile is no
 * longer this call's blank and is left as it is.
 */
export function blankDashboardSections(store: StoreAccess, empty: DashboardSections): () => void {
  const model = store.getState().dashboardDataModel;
  const kept: DashboardSections = {};
  const names = SECTION_NAMES.filter((n) => empty[n] !== undefined);
  for (const name of names) {
    setSections(kept, { [name]: model[name] });
    setSections(model, { [name]: markBlank(empty[name] as object) });
  }
  store.dispatch(SetDashboardObject(model));
  return () => {
    for (const name of names) if (model[name] === empty[name]) setSections(model, { [name]: kept[name] });
  };
}

/** Publishes the store's current dashboard again (after a failure or a reply for another day). */
export function publishDashboard(store: StoreAccess): void {
  store.dispatch(SetDashboardObject(store.getState().dashboardDataModel));
}

/** A block read as an empty object when the reply lacks it. */
export function optionalBlock(json: unknown, name: string): JsonMap {
  return asMap(ownValue(asMap(json), name), name);
}

/** The reply's "created" and "date" texts, empty when absent. */
export function answerStamps(json: unknown): { created: string; date: string } {
  const m = asMap(json);
  const text = (key: string) => {
    const v = ownValue(m, key);
    return typeof v === 'string' ? v : '';
  };
  return { created: text('created'), date: text('date') };
}

/** The day the reply is for, read as UTC; undefined (and logged) when unreadable. */
export function answerDay(json: unknown): AppDate | undefined {
  const { date } = answerStamps(json);
  try {
    const d = parsePattern(date, ANSWER_DATE_PATTERN);
    return utcDate(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds());
  } catch (e) {
    Log.e(`Error parsing date: ${date}`);
    Log.e(`Exception: ${String(e)}`);
    return undefined;
  }
}

/**
 * Whether the reply is for the day selected now: the reply's day in UTC against the selected
 * day in local time. A reply for another day only refreshes that day's cache entry.
 */
export function isForSelectedDay(json: unknown, store: StoreAccess): boolean {
  const day = answerDay(json);
  return day !== undefined && new MyDateTime().isSameDay(day, store.getState().dateTime);
}

/** Puts decoded sections (and, when given, the reply's stamps) into the store's current model. */
export function mergeSections(
  store: StoreAccess,
  sections: DashboardSections,
  stamps?: { created: string; date: string },
): DashboardDataModel {
  const model = store.getState().dashboardDataModel;
  setSections(model, sections);
  if (stamps) Object.assign(model, stamps);
  return model;
}

/**
 * Writes the model as the day entry of `day`, merged into what the entry holds. Only the
 * sections that hold data go in: a section another call has blanked meanwhile, or one the
 * model never had, keeps what the entry had, so a later cache-first load never shows a
 * loading section as the day's content.
 */
export async function writeDashboardDay(day: AppDate, model: DashboardDataModel): Promise<void> {
  const whole = model.toMap();
  const members: JsonMap = {};
  if (model.date) members.date = whole.date;
  if (model.created) members.created = whole.created;
  for (const name of SECTION_NAMES) {
    const section = model[name];
    if (section !== undefined && !isBlankSection(section)) members[name] = whole[name];
  }
  await mergeCacheData(dayEntryKey(day), members, DEFAULT_CACHE_LIFETIME_MS).catch((e: unknown) =>
    Log.d(`Dashboard day write failed: ${String(e)}`),
  );
}
