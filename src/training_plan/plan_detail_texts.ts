import { MyDateTime } from '../utils/my_date_time';

/** A plan's length: "12 weeks", "1 week", and "0 week" for a plan without one. */
export function planWeeksText(total: number | null | undefined): string {
  const weeks = total ?? 0;
  return `${weeks}${weeks < 2 ? ' week' : ' weeks'}`;
}

/** The next session's day ("Thu, 14.5"), "-/-" without one, and an unreadable text as sent. */
export function nextSessionDateText(date: string | null | undefined): string {
  if (!date) return '-/-';
  return new MyDateTime().formatStringtoDateTimeString(date, "yyyy-MM-dd'T'HH:mm:ss'Z'", 'EE, dd.M');
}
