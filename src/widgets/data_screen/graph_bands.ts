import type { YAxixDataModel } from '../../models/data_screen/data_screen_scores_models';
import { DateFormats, MyDateTime } from '../../utils/my_date_time';
import { AppColors } from '../../theme/palette';

// The value scale the graphs of the score and symptom sheets stand on: horizontal bands from
// the top band down, each with its value (a number, or a word on a labelled axis) and its fill,
// and the fixed-width day columns under the day-by-day graphs.

export interface Band {
  value: number | string;
  color: string;
  textColor?: string;
}

export type LabelAxis = 'horizontal' | 'vertical';

/** A graph whose y axis cannot carry what is asked of it: the section that asked stays empty. */
export class GraphDataError extends Error {}

function num(v: unknown, what: string): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n)) throw new GraphDataError(`${what} is not a number`);
  return n;
}

function rangeOf(r: unknown[] | undefined, i: number): [number, number] {
  if (!r || r.length < 2) throw new GraphDataError(`range ${i} is not a pair`);
  return [num(r[0], `range ${i}`), num(r[1], `range ${i}`)];
}

/**
 * The band list of a y axis, top band first. Without labels, n ranges give n + 1 bands (the
 * upper bounds from the last range down, then the first range's lower bound); with labels, one
 * band per range named by its label; a single range gives five white bands a quarter apart.
 * A highlighted range's bands are green: without labels its pair must equal the range, with
 * labels the pair must hold both bounds in either order.
 */
export function bandListOf(yAxes: YAxixDataModel | undefined): Band[] {
  const ranges = yAxes?.ranges ?? [];
  const labels = yAxes?.labels ?? [];
  const highlight = yAxes?.highlight ?? [];
  const bands: Band[] = [];
  if (ranges.length === 1) {
    const [lower, upper] = rangeOf(ranges[0], 0);
    const q = (upper - lower) / 4;
    bands.push({ value: lower, color: AppColors.white });
    for (let k = 1; k <= 4; k++) bands.unshift({ value: lower + k * q, color: AppColors.white });
    return bands;
  }
  if (ranges.length >= 2 && labels.length > 0 && labels.length < ranges.length)
    throw new GraphDataError('fewer labels than ranges');
  ranges.forEach((r, i) => {
    const [lower, upper] = rangeOf(r, i);
    let green = false;
    for (const pair of highlight) {
      const p = (pair ?? []).map((x) => (typeof x === 'number' ? x : Number(x)));
      if (labels.length > 0) {
        if (p.includes(lower) && p.includes(upper)) green = true;
      } else if (p[0] === lower && p[1] === upper) green = true;
    }
    const color = green ? graphColours.highlight : AppColors.white;
    if (labels.length > 0) bands.unshift({ value: labels[i], color });
    else {
      if (i === 0) bands.push({ value: r[0] as number, color });
      bands.unshift({ value: r[1] as number, color });
    }
  });
  return bands;
}

/** Labels turn to read upwards on a labelled axis. */
export function labelAxisOf(yAxes: YAxixDataModel | undefined): LabelAxis {
  return (yAxes?.labels ?? []).length > 0 ? 'vertical' : 'horizontal';
}

/** The lower bound of the first range and the upper bound of the last. */
export function boundsOf(yAxes: YAxixDataModel | undefined): { lower: number; upper: number } {
  const ranges = yAxes?.ranges ?? [];
  if (ranges.length === 0) throw new GraphDataError('no ranges');
  return { lower: rangeOf(ranges[0], 0)[0], upper: rangeOf(ranges[ranges.length - 1], ranges.length - 1)[1] };
}

/** Half of one fifth of the whole scale: the margin the line graphs keep above and below. */
export function yStepOf(yAxes: YAxixDataModel | undefined): number {
  const { lower, upper } = boundsOf(yAxes);
  return (upper - lower) / 5 / 2;
}

/** Decimals of a score's values in its sheet. */
export function sheetDecimalsOf(scoreName: string): number {
  return scoreName === 'sleep' ? 1 : scoreName === 'bbt' ? 2 : 0;
}

/** Decimals of the calendar bar graph's bubble and band labels. */
export function barDecimalsOf(scoreName: string): number {
  return scoreName === 'sleep' || scoreName === 'bbt' ? 1 : 0;
}

/**
 * Each band's share of the height: its range's width when there is one range per band (bands
 * with labels), else equal shares.
 */
export function bandWeightsOf(ranges: readonly unknown[][], bandCount: number): number[] {
  if (ranges.length > 0 && ranges.length === bandCount) {
    return [...ranges].reverse().map((r, i) => {
      const [lower, upper] = rangeOf(r, i);
      return Math.round((upper - lower) * 10);
    });
  }
  return Array.from({ length: bandCount }, () => 1);
}

/** A band's label: a number with the given decimals, a word as it is. */
export function bandLabelOf(value: number | string, decimals = 0): string {
  return typeof value === 'number' ? value.toFixed(decimals) : value;
}

const isWhiteOrClear = (c: string) => {
  const s = c.toLowerCase();
  return (
    s === '#ffffff' || s === '#fff' || s === 'white' || s === 'transparent' || /rgba\(.*,\s*0\)$/.test(s)
  );
};

function luminanceOf(hex: string): number | null {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return null;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(m[1].slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * White on a fill dark enough to read it (4.5:1), else near-black: the band labels are small
 * type, and white on the lighter reds and greens would not read.
 */
export function readableTextOn(fill: string): string {
  const l = luminanceOf(fill);
  if (l === null) return AppColors.white;
  return 1.05 / (l + 0.05) >= 4.5 ? AppColors.white : AppColors.nearBlack;
}

/** Grey on a white or clear band, readable white or black on a coloured one, unless the band names its own. */
export function bandLabelColourOf(band: Band): string {
  if (band.textColor) return band.textColor;
  return isWhiteOrClear(band.color) ? AppColors.darkGrey : readableTextOn(band.color);
}

export interface DayLabels {
  days: string[];
  weekdays: string[];
  todayIndex: number | undefined;
}

const dates = new MyDateTime();

/**
 * The day of month and short weekday of each key of a day series, and where today is. A key
 * that is not a "yyyy-MM-dd" day makes the graph unusable.
 */
export function dayLabelsOf(keys: readonly string[], today: Date = new Date()): DayLabels {
  let todayIndex: number | undefined;
  const days = keys.map((k, i) => {
    if (k === '') throw new GraphDataError('an empty day');
    let d: Date | null;
    try {
      d = dates.formateDateTimeString(k);
    } catch {
      throw new GraphDataError(`${k} is not a day`);
    }
    if (!d) throw new GraphDataError('an empty day');
    if (todayIndex === undefined && dates.isSameDay(d, today)) todayIndex = i;
    return String(d.getDate());
  });
  const weekdays = keys.map((k) =>
    dates.formatStringtoDateTimeString(k, DateFormats.dayKey, DateFormats.weekdayShort),
  );
  return { days, weekdays, todayIndex };
}

/**
 * The slot a scroll came to rest on, counted from the newest: the whole part of the offset over
 * the slot width, kept within the series so that an overshoot at either end reads the
 * nearest day.
 */
export function restingSlotOf(offset: number, slotWidth: number, count: number): number {
  if (count <= 0 || slotWidth <= 0) return 0;
  // A hair of slack: an offset of exactly k slots can come out a rounding error short.
  const k = Math.floor(offset / slotWidth + 1e-6);
  return Math.min(Math.max(k, 0), count - 1);
}

/** The key of the day k places before the newest key (the newest itself for k = 0). */
export function keyBeforeNewest(keys: readonly string[], k: number): string | undefined {
  if (keys.length === 0) return undefined;
  return keys[keys.length - 1 - Math.min(Math.max(k, 0), keys.length - 1)];
}

/** The month of a "yyyy-MM-dd" key as "MMMM yyyy", the key itself when it is no day. */
export function monthOfKey(key: string): string {
  return dates.formatStringtoDateTimeString(key, DateFormats.dayKey, DateFormats.monthYear);
}

/** A day as a screen reader says it, "Monday 28 December" (as the Calendar's days are said). */
export function spokenDayOf(day: Date): string {
  return dates.formateDateToString(day, DateFormats.weekdayDayMonth);
}

/** A "yyyy-MM-dd" key as a screen reader says its day (`spokenDayOf`); the key itself when it is no day. */
export function spokenDayOfKey(key: string): string {
  return dates.formatStringtoDateTimeString(key, DateFormats.dayKey, DateFormats.weekdayDayMonth);
}

export const graphColours = {
  red: AppColors.graphRed,
  amber: AppColors.graphAmber,
  green: AppColors.graphGreen,
  dotGreen: AppColors.graphDotGreen,
  highlight: AppColors.graphGreen,
  lightGrey: AppColors.graphLightGrey,
  lineGrey: AppColors.graphLineGrey,
  other: AppColors.graphOther,
  faint: AppColors.graphFaint,
  border: AppColors.graphBorder,
  bubble: AppColors.graphBubble,
} as const;

/** The colour of a server colour code: 1 red, 2 amber, 3 green; `other` for any other code. */
export function codeColourOf(code: unknown, other: string, green: string = graphColours.green): string {
  const c = typeof code === 'number' ? code : typeof code === 'string' ? Number(code) : NaN;
  return c === 1 ? graphColours.red : c === 2 ? graphColours.amber : c === 3 ? green : other;
}
