import { addDays, startOfDay } from 'date-fns';
import { DateFormats, formatDate } from '../../utils/my_date_time';

// The Home week strip addresses weeks by page: 105 pages, page 53 is the current week and
// page j the week that starts j − 53 weeks after this week's Monday.

export const WEEK_PAGES = 105;
export const CURRENT_WEEK_PAGE = 53;

export const WEEKDAY_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/**
 * The Monday of the date's week, at the date's time of day: steps back one day at a time, at
 * most six times. Calendar days, not 24-hour steps, so a change to or from summer time never
 * lands the week on a Sunday evening.
 */
export function getFirstDayOfThisWeek(date: Date): Date {
  let d = date;
  for (let i = 0; i <= 6; i++) {
    if (d.getDay() === 1) return d;
    d = addDays(d, -1);
  }
  return date;
}

/** The first day of a page's week. */
export function weekStartOfPage(currentMonday: Date, page: number): Date {
  return addDays(currentMonday, (page - CURRENT_WEEK_PAGE) * 7);
}

/** The seven days a page shows. */
export function daysOfPage(currentMonday: Date, page: number): Date[] {
  const start = weekStartOfPage(currentMonday, page);
  return WEEKDAY_LABELS.map((_, i) => addDays(start, i));
}

/** The page whose week holds the selected day; the current week's when no page does. */
export function firstPageFor(selected: Date, now: Date): number {
  const monday = getFirstDayOfThisWeek(now);
  for (let page = 0; page < WEEK_PAGES; page++) {
    const start = startOfDay(weekStartOfPage(monday, page));
    if (start <= selected && addDays(start, 7) > selected) return page;
  }
  return CURRENT_WEEK_PAGE;
}

/** The month a page's week starts in, as the fetched-months list writes it. */
export function monthOfPage(currentMonday: Date, page: number): string {
  return monthText(weekStartOfPage(currentMonday, page));
}

export function monthText(date: Date): string {
  return formatDate(date, DateFormats.monthYear);
}

/** The strip's header: today's weekday reads "Today" while the current week shows. */
export function weekdayHeader(
  showToday: boolean,
  now: Date,
  todayLabel: string,
): { label: string; isToday: boolean }[] {
  const todayName = formatDate(now, DateFormats.weekdayShort);
  return WEEKDAY_LABELS.map((label) =>
    showToday && label === todayName ? { label: todayLabel, isToday: true } : { label, isToday: false },
  );
}
