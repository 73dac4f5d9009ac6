// What the dashboard thunks share: the day's texts and cache key, blanking sections with a
// way back, reading blocks of a reply, the day test and the write of the day entry.

import { Log } from '../../config/log';
import type { DashboardDataFields, DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import { asMap, type JsonMap, ownValue } from '../../models/json';
import { CustomUrls } from '../../utils/custom_urls';
import {
  type AppDate,
  DateFormats,
  formatDate,
  MyDateTime,
  parseDate,
  utcDate,
} from '../../utils/my_date_time';
import { SetDashboardObject } from '../actions';
import { blankInPlace, type StoreAccess, writeLoadedSections } from './thunk_call';

export { isBlankSection } from './thunk_call';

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

export function dayQuery(day: AppDate): string {
  return formatDate(day, DateFormats.slashDay);
}

/** The reply-cache key of one dashboard day. */
export function dayEntryKey(day: AppDate): string {
  return new CustomUrls().dashboardScreen(dayQuery(day));
}

function setSections(model: DashboardSections, sections: DashboardSections): void {
  Object.assign(model, sections);
}

/**
 * Puts the given empty sections into the store's model in place, dispatches it and answers
 * how to put the previous ones back.
 */
export function blankDashboardSections(store: StoreAccess, empty: DashboardSections): () => void {
  const model = store.getState().dashboardDataModel;
  const putBack = blankInPlace(model as DashboardSections, empty);
  store.dispatch(SetDashboardObject(model));
  return putBack;
}

// The dashboards whose overview a load showed as loading and then ended without filling: an
// overview still absent then is not on its way.
const overviewLoadsEnded = new WeakSet<object>();

export function noteOverviewLoadEnded(model: object): void {
  overviewLoadsEnded.add(model);
}

/** Whether a load of this dashboard's overview has ended since the dashboard was made. */
export function overviewLoadEnded(model: object): boolean {
  return overviewLoadsEnded.has(model);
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
    const d = parseDate(date, DateFormats.isoUtcSeconds);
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

/**
 * The day the store's dashboard model belongs to: the day its answer was for, else (a model
 * still loading) the selected day. After a change of time zone the selected moment can fall
 * on another calendar day than the one shown, so a write of the model goes by its own day.
 */
export function shownDashboardDay(store: StoreAccess): AppDate {
  const { date } = store.getState().dashboardDataModel;
  return (date ? answerDay({ date }) : undefined) ?? store.getState().dateTime;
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

/** Writes the model as the day entry of `day`, without the sections shown as loading. */
export function writeDashboardDay(day: AppDate, model: DashboardDataModel): Promise<void> {
  return writeLoadedSections(
    dayEntryKey(day),
    model.toMap(),
    (key) => model[key as keyof DashboardDataFields],
  );
}
