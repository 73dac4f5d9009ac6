// The details row of a session's page: its date line and its duration.

import { isValid, parseISO } from 'date-fns';
import { DateFormats, formatDate } from '../../utils/my_date_time';

/**
 * The wall-clock day of a session's start, as written: a text with a zone ("Z" or an offset)
 * is read in UTC, one without in local time. Undefined when it is empty or no date.
 */
export function sessionStartDay(startTime: string | undefined): Date | undefined {
  const text = (startTime ?? '').trim();
  if (text === '') return undefined;
  const parsed = parseISO(text);
  if (!isValid(parsed)) return undefined;
  if (!/(Z|[+-]\d\d(:?\d\d)?)$/i.test(text)) return parsed;
  // The same fields in local time, for the pattern formatter.
  return new Date(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate(), parsed.getUTCHours());
}

/** The moment a session starts, for the sheets that take it; undefined when it is unreadable. */
export function sessionStartInstant(startTime: string | undefined): Date | undefined {
  const parsed = parseISO((startTime ?? '').trim());
  return isValid(parsed) ? parsed : undefined;
}

/** "Tue 2nd May, Medium intensity"; without a readable start only "Medium intensity". */
export function sessionDateLine(startTime: string | undefined, intensityRating: string | undefined): string {
  const intensity = `${intensityRating ?? ''} intensity`;
  const day = sessionStartDay(startTime);
  if (!day) return intensity;
  return `${formatDate(day, DateFormats.weekdayOrdinalMonth)}, ${intensity}`;
}

/** Whole minutes of a duration in seconds: 2,999 s is "49min". */
export function durationText(seconds: number | undefined): string {
  return `${Math.floor(Math.max(0, seconds ?? 0) / 60)}min`;
}

/** An advice, insight or plan panel shows only for a text of more than five characters. */
export function isLongEnough(text: string | undefined): text is string {
  return (text ?? '').length > 5;
}

/** Where a section lies, top and bottom edges on the screen. */
export interface SectionBox {
  index: number;
  top: number;
  bottom: number;
}

/**
 * The section whose tab is marked: of the sections more than half in view (more than half
 * of the section, or for a section taller than the view more than half of the view), the
 * one nearest the top, which is the one being read. Undefined when none is.
 */
export function markedSection(
  boxes: readonly SectionBox[],
  viewTop: number,
  viewBottom: number,
): number | undefined {
  const view = viewBottom - viewTop;
  const shown = boxes.filter((b) => {
    const visible = Math.min(b.bottom, viewBottom) - Math.max(b.top, viewTop);
    const whole = Math.min(b.bottom - b.top, view);
    return whole > 0 && visible > whole / 2;
  });
  if (shown.length === 0) return undefined;
  return shown.reduce((a, b) => (b.top < a.top ? b : a)).index;
}
