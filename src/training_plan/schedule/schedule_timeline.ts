// The schedule's timeline rules: which page of days to ask for, how a page joins the days
// already held, which day lies nearest to now and how a planned session's intensity reads.
// Days are keyed "yyyy-MM-dd" and held in an insertion-ordered map, which is the list order.

import { addDays, isValid, parse, startOfDay } from 'date-fns';
import { FlavorConfig } from '../../config/flavor_config';
import { timezoneHours } from '../../features/calendar/data/calendar_repository';
import { CalendarCellModel, CalendarModel } from '../../models/calendar/calendar_models';
import { asMap, isJsonMap, type JsonMap, ownValue } from '../../models/json';
import { DateFormats, formatDate } from '../../utils/my_date_time';

/** Days asked for by one page of the timeline. */
export const SCHEDULE_PAGE_DAYS = 5;

export type PageDirection = 'past' | 'future';

/** The cursor as the back end reads it: local date and time to the millisecond, its blank sent as %20. */
export function cursorText(cursor: Date): string {
  return formatDate(cursor, DateFormats.dayTimeMillis).replace(' ', '%20');
}

/**
 * The request of one page: the device's whole-hour offset, the cursor, five days back
 * (ending on the cursor's day) or forward (starting on it), the source and the version.
 */
export function timelinePagePath(cursor: Date, direction: PageDirection, now: Date = new Date()): string {
  const past = direction === 'past' ? SCHEDULE_PAGE_DAYS : 0;
  const future = direction === 'future' ? SCHEDULE_PAGE_DAYS : 0;
  const version = encodeURIComponent(FlavorConfig.instance.values.appVersion);
  return (
    `/user/training/blocks/timeline?timezone=${timezoneHours(now)}&date=${cursorText(cursor)}` +
    `&past_days=${past}&future_days=${future}&source=orvela_app_android&app_version=${version}`
  );
}

/** A day key read as that day's local midnight. */
export function dayOfKey(key: string): Date {
  return parse(key, DateFormats.dayKey, new Date(2000, 0, 1));
}

/** What one page did to the held timeline. */
export interface MergedPage {
  /** The reply's day keys, in reply order. */
  replyKeys: string[];
  /** Whether a timeline was held before this page. */
  hadTimeline: boolean;
}

/**
 * Joins a page's `timeline` object into the held timeline, in place, or makes it the held
 * timeline when there is none. A past page goes before the held days (which follow in their
 * old order); a future page goes after them, a day already held keeping its place.
 */
export function mergeTimelinePage(
  holder: { timeline?: CalendarModel },
  reply: JsonMap,
  direction: PageDirection,
): MergedPage {
  const replyData = ownValue(reply, 'data');
  const replyDays = new Map<string, CalendarCellModel>();
  if (isJsonMap(replyData))
    for (const [key, day] of Object.entries(replyData)) replyDays.set(key, CalendarCellModel.fromMap(day));
  const replyKeys = [...replyDays.keys()];

  const held = holder.timeline;
  if (!held) {
    holder.timeline = CalendarModel.fromMap(asMap(reply));
    return { replyKeys, hadTimeline: false };
  }
  const before = held.data ?? new Map<string, CalendarCellModel>();
  const data = direction === 'past' ? new Map<string, CalendarCellModel>() : new Map(before);
  for (const [key, day] of replyDays) data.set(key, day);
  if (direction === 'past') for (const [key, day] of before) data.set(key, day);
  held.data = data;
  return { replyKeys, hadTimeline: true };
}

/** A day key of the back end's, or undefined when the text is none. */
function dayOfText(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const day = dayOfKey(value);
  return isValid(day) ? day : undefined;
}

/**
 * Where a running plan's schedule goes on to when it holds no day yet, as for a plan that
 * starts after the days asked for first: the plan's first day, from the range the back end
 * gives with the timeline, when it lies beyond the future cursor, else the future cursor.
 * The plan runs when the back end says so (`inPlan`) or its range reaches the cursor's day.
 * Undefined while days are held, before any timeline, and without a plan.
 */
export function planStartCursor(
  timeline: CalendarModel | undefined,
  futureCursor: Date,
  inPlan: boolean,
): Date | undefined {
  if (!timeline || (timeline.data?.size ?? 0) > 0) return undefined;
  const limits = timeline.dateRangeLimits ?? {};
  const first = dayOfText(limits.start);
  const last = dayOfText(limits.end);
  if (!inPlan && !(last && last >= startOfDay(futureCursor))) return undefined;
  return first && first > futureCursor ? first : futureCursor;
}

/**
 * The index of the day nearest to now: distances in whole seconds from each day's local
 * midnight, ties going to the later day (so after noon tomorrow is nearer than today).
 * Undefined without days.
 */
export function nearestDayIndex(keys: readonly string[], now: Date = new Date()): number | undefined {
  if (keys.length === 0) return undefined;
  const distance = (key: string) => Math.abs(Math.trunc((dayOfKey(key).getTime() - now.getTime()) / 1000));
  let best = 0;
  let bestDistance = distance(keys[0]);
  keys.forEach((key, i) => {
    if (i === 0) return;
    const d = distance(key);
    if (d <= bestDistance) {
      best = i;
      bestDistance = d;
    }
  });
  return best;
}

/** The level word of a planned session's intensity. */
export function intensityLevel(intensity: number): 'Low' | 'Med' | 'High' {
  if (intensity <= 3) return 'Low';
  if (intensity <= 7) return 'Med';
  return 'High';
}

/** The schedule's paging state: where the next pages start and whether more can come. */
export interface TimelinePaging {
  pastCursor: Date;
  futureCursor: Date;
  pastAvailable: boolean;
  futureExhausted: boolean;
  /** The day to jump to once a past page is shown. */
  jumpIndex: number;
}

export function initialPaging(now: Date): TimelinePaging {
  return { pastCursor: now, futureCursor: now, pastAvailable: true, futureExhausted: false, jumpIndex: 0 };
}

/**
 * On a new day, the paging that takes the held days on to `today`: none while no day is held
 * or the latest one held is today or later; else the pages of newer days open again (an
 * empty page on an earlier day may have closed them), from the future cursor as before.
 */
export function pagingToReach(
  keys: readonly string[],
  paging: TimelinePaging,
  today: Date,
): TimelinePaging | undefined {
  if (keys.length === 0) return undefined;
  const latest = keys.reduce((a, b) => (b > a ? b : a));
  if (latest >= formatDate(today, DateFormats.dayKey)) return undefined;
  return { ...paging, futureExhausted: false };
}

/**
 * The paging after a page: the cursors move outward by whole calendar days (a day before
 * the earliest day received, a day after the latest), an empty page ends paging, and a past
 * page moves the jump to the last of its days, so that the days seen before stay below.
 */
export function pagingAfter(
  paging: TimelinePaging,
  direction: PageDirection,
  page: MergedPage,
): TimelinePaging {
  const next = { ...paging };
  const keys = page.replyKeys;
  if (page.hadTimeline && keys.length === 0) next.futureExhausted = true;
  if (direction === 'future') {
    if (keys.length > 0) next.futureCursor = addDays(dayOfKey(keys[keys.length - 1]), 1);
  } else if (keys.length > 0) {
    next.jumpIndex += keys.length - 1;
    next.pastCursor = addDays(dayOfKey(keys[0]), -1);
  } else {
    next.pastAvailable = false;
  }
  return next;
}

/** The direction of the user's scrolling in one notification: at rest, toward the end, toward the start. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

export interface UserScroll {
  direction: ScrollDirection;
  /** At or past the end of the list. */
  atBottom: boolean;
}

export type BottomEdgeAction = 'none' | 'showLoader' | 'hideLoader' | 'loadFuture';

/**
 * The bottom-edge rule over the user's scroll notifications: a user who has come to rest at
 * the bottom and drags on toward the end sees the loader; letting go there loads the next
 * days; leaving the bottom first hides the loader again. Answers the notification to keep.
 */
export function bottomEdgeStep(
  stored: UserScroll | undefined,
  current: UserScroll,
  loaderShown: boolean,
): { stored: UserScroll; action: BottomEdgeAction } {
  if (!stored) return { stored: current, action: 'none' };
  if (stored.direction !== 'idle' && current.atBottom) return { stored: current, action: 'none' };
  if (stored.direction === 'idle' && current.direction === 'forward' && current.atBottom)
    return { stored, action: 'showLoader' };
  if (loaderShown && !current.atBottom) return { stored, action: 'hideLoader' };
  if (current.direction === 'idle' && loaderShown && current.atBottom)
    return { stored, action: 'loadFuture' };
  return { stored, action: 'none' };
}

/**
 * The phase header above each day, in list order: a day opens a header where its phase
 * differs, ignoring letter case, from the day before (and the first day always), named as
 * the phase was first written; a day without a phase has none. Undefined: no header.
 */
export function phaseHeaders(phases: readonly string[]): (string | undefined)[] {
  let remembered = '';
  return phases.map((phase, i) => {
    if (phase.toLowerCase() !== remembered.toLowerCase()) remembered = phase;
    const opens = i === 0 || phase.toLowerCase() !== phases[i - 1].toLowerCase();
    return opens && remembered !== '' ? remembered : undefined;
  });
}
