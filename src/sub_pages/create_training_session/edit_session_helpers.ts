// Rules of the edit-a-session sheet: the session's start and in which frame its clock figures
// count, the day lock, the seven-day strip with its cell looks, the update body and the
// sentence on tracked check-ins.

import type { CalendarCellModel } from '../../models/calendar/calendar_models';
import type { AvaiableCheckinItemModel } from '../../models/dashboard/checkin_models';
import { AppColors } from '../../theme/palette';
import { type AppDate, DateFormats, formatDate, MyDateTime } from '../../utils/my_date_time';

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

/**
 * A session's start from its ISO-8601 text: with a zone designator ("Z" or an offset) it is a
 * UTC date-time, without one a local date-time. An empty or unreadable text gives none.
 */
export function readSessionStart(text: string | undefined): AppDate | undefined {
  try {
    const d = new MyDateTime().getDateFromString(text) as AppDate | null;
    if (d === null) return undefined;
    d.isUtc = /(Z|[+-]\d\d(:?\d\d)?)$/i.test(text ?? '');
    return d;
  } catch {
    return undefined;
  }
}

/** The calendar and clock figures of a date-time, read in its own frame (UTC or local). */
export function figuresOf(d: AppDate) {
  return d.isUtc
    ? {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth(),
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
        second: d.getUTCSeconds(),
        ms: d.getUTCMilliseconds(),
      }
    : {
        year: d.getFullYear(),
        month: d.getMonth(),
        day: d.getDate(),
        hour: d.getHours(),
        minute: d.getMinutes(),
        second: d.getSeconds(),
        ms: d.getMilliseconds(),
      };
}

/**
 * Whether the session's day may not be changed. Open are sessions from today's midnight up
 * to a week later, and those of the week before today that have no check-in yet; the two
 * bounds themselves count as open. A session without a readable start is locked.
 */
export function isDateLocked(start: Date | undefined, checkedIn: boolean, now: Date = new Date()): boolean {
  if (start === undefined) return true;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const at = start.getTime();
  if (at > midnight + WEEK_MS || at < midnight - WEEK_MS) return true;
  return at < midnight && at > midnight - WEEK_MS && checkedIn;
}

/** The strip's seven days: now and each following day, 24 hours apart. */
export function stripDays(now: Date = new Date()): Date[] {
  return Array.from({ length: 7 }, (_, i) => new Date(now.getTime() + i * DAY_MS));
}

const WEEKDAY_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** The strip's weekday labels, from today's weekday on, the first one reading "Today". */
export function stripLabels(todayLabel: string, now: Date = new Date()): string[] {
  const start = Math.max(
    0,
    WEEKDAY_LABELS.indexOf(formatDate(now, DateFormats.weekdayShort) as (typeof WEEKDAY_LABELS)[number]),
  );
  const labels: string[] = [...WEEKDAY_LABELS.slice(start), ...WEEKDAY_LABELS.slice(0, start)];
  labels[0] = todayLabel;
  return labels;
}

/** Whether a strip day is the session's day, the session's day read in its own frame. */
export function isSessionDay(cell: Date, start: AppDate): boolean {
  const f = figuresOf(start);
  return cell.getFullYear() === f.year && cell.getMonth() === f.month && cell.getDate() === f.day;
}

/**
 * The session moved to a strip day: a local date-time on that day with the clock figures the
 * start holds in its own frame. A start read as UTC keeps its figures, now as local time.
 */
export function moveToDay(start: AppDate, cell: Date): AppDate {
  const f = figuresOf(start);
  return new Date(cell.getFullYear(), cell.getMonth(), cell.getDate(), f.hour, f.minute, f.second, f.ms);
}

/** The key of a day in the store's calendar model. */
export function calendarKey(day: Date): string {
  return formatDate(day, DateFormats.dayKey);
}

/** Intensity dots lit: 1 to 3 gives one, 4 to 6 two, 7 to 10 three, any other value none. */
export function intensityBand(intensity: number | undefined): number {
  const v = intensity ?? 0;
  if (v >= 1 && v <= 3) return 1;
  if (v >= 4 && v <= 6) return 2;
  if (v >= 7 && v <= 10) return 3;
  return 0;
}

export type CellMark = 'alert' | 'drop' | 'egg';

/** How one strip cell looks. */
export interface StripCellLook {
  fill: string;
  /** The 2-unit border of the selected cell. */
  border?: string;
  dots: [string, string, string];
  readiness?: string;
  dayColor: string;
  phaseText: string;
  phaseColor: string;
  mark?: CellMark;
  markColor: string;
  bar?: { color: string; dashed: boolean };
}

const READINESS: Readonly<Record<number, string>> = {
  1: AppColors.failureRed,
  2: AppColors.signAmber,
  3: AppColors.successGreen,
};

// Texts on the light cells take the deeper shades, which keep their contrast on both fills.
const CELL_TEXT_GREY = AppColors.slateGrey;

/** A strip cell's look from its calendar day (a missing day counts as blank). */
export function stripCellLook(
  cell: CalendarCellModel | undefined,
  selected: boolean,
  day: Date,
): StripCellLook {
  const c = cell ?? {};
  const weekend = day.getDay() === 0 || day.getDay() === 6;
  const band = intensityBand(c.intensity);
  const lit = selected ? AppColors.white : AppColors.nearBlack;
  const dots = [0, 1, 2].map((i) => (i < band ? lit : AppColors.idleDotGrey)) as [string, string, string];
  const predicted = c.predictedNextPeriod || c.isPmsPrediction || c.isOvulationPrediction;
  let bar: StripCellLook['bar'];
  if (!predicted) {
    const color = c.isPeriod
      ? AppColors.failureRed
      : c.isPms
        ? AppColors.paleGrey
        : c.isOvulation
          ? AppColors.ovulationGreen
          : undefined;
    bar = color ? { color, dashed: false } : undefined;
  } else {
    const color = c.predictedNextPeriod
      ? AppColors.failureRed
      : c.isPmsPrediction
        ? AppColors.paleGrey
        : AppColors.ovulationGreen;
    bar = { color, dashed: true };
  }
  return {
    fill: selected ? AppColors.nearBlack : weekend ? AppColors.weekendCellGrey : AppColors.checkInSheetGrey,
    border: selected ? (c.isPeriod ? AppColors.failureRed : AppColors.nearBlack) : undefined,
    dots,
    readiness: READINESS[c.readinessLevel ?? 0],
    dayColor: selected ? AppColors.white : CELL_TEXT_GREY,
    phaseText: c.cyclePhase ?? '',
    phaseColor: selected ? AppColors.white : c.isPeriod ? AppColors.errorRedText : CELL_TEXT_GREY,
    mark: c.showAlert ? 'alert' : c.showDrop ? 'drop' : c.showEgg ? 'egg' : undefined,
    markColor: selected ? AppColors.white : AppColors.paleGrey,
    bar,
  };
}

/** Epoch seconds of an instant, rounded to the nearest second with halves away from zero. */
export function epochSeconds(d: Date): number {
  const s = d.getTime() / 1000;
  return Math.sign(s) * Math.round(Math.abs(s));
}

/** The changed session as the back end takes it, keys in the order it expects. */
export function updateBody(p: {
  name: string;
  pk: number;
  date: Date;
  sportType: number;
  hours: number;
  minutes: number;
  points: number;
}): Record<string, string | number> {
  return {
    ...(p.name !== '' ? { name: p.name } : {}),
    pk: p.pk,
    date: epochSeconds(p.date),
    sport_type: p.sportType,
    duration: p.hours * 3600 + p.minutes * 60,
    exertion: p.points,
  };
}

/** Hours and whole minutes of a duration in seconds (leftover seconds are dropped). */
export function durationParts(seconds: number | undefined): { hours: number; minutes: number } {
  const s = Math.max(0, seconds ?? 0);
  return { hours: Math.floor(s / 3600), minutes: Math.floor((s % 3600) / 60) };
}

/**
 * The sentence on what the session's check-in tracks, with its bold and tap tags: RPE always,
 * then the selected items (never RPE by name), the first by name and the rest counted.
 */
export function trackingSentence(items: readonly AvaiableCheckinItemModel[]): string {
  const names = items
    .filter((i) => i.selected === true && (i.dbVariable ?? '').toLowerCase() !== 'rpe')
    .map((i) => i.displayName ?? '');
  const review = ' You can review these in your <tap>settings</tap>.';
  let text = 'Orva is currently tracking your <bold>RPE</bold>';
  if (names.length === 1) return `${text} and <bold>${names[0]}</bold>.${review}`;
  if (names.length === 0) return `${text}.${review}`;
  text += ` <bold>, ${names[0]}</bold>`;
  const rest = names.length - 1;
  return `${text}<bold> and ${rest} other${rest >= 2 ? 's.' : '.'}</bold>${review}`;
}

/** A date-time as analytics write it: "yyyy-MM-dd HH:mm:ss.SSS", with a trailing Z for UTC. */
export function dateTimeText(d: AppDate): string {
  return formatDate(d, DateFormats.dayTimeMillis) + (d.isUtc ? 'Z' : '');
}
