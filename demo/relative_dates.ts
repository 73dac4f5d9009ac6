// The demo's fixtures were written around fixed days. Served as they are, the app would show
// a past that never moves; shifted by whole days so that their anchor day becomes today, they
// look alive on any day.

import { addDays, differenceInCalendarDays, format, isValid, parse } from 'date-fns';

const patterns: { re: RegExp; fmt: string }[] = [
  { re: /^(\d{4}-\d{2}-\d{2})(.*)$/, fmt: 'yyyy-MM-dd' },
  { re: /^(\d{2}\/\d{2}\/\d{4})(.*)$/, fmt: 'dd/MM/yyyy' },
  { re: /^(\d{2}-\d{2}-\d{4})(.*)$/, fmt: 'dd-MM-yyyy' },
];

/** The text with its leading day moved by `days`; texts that hold no day stay as they are. */
export function shiftDayText(text: string, days: number): string {
  for (const { re, fmt } of patterns) {
    const m = re.exec(text);
    if (!m) continue;
    const day = parse(m[1], fmt, new Date(2000, 0, 1));
    if (!isValid(day)) return text;
    return format(addDays(day, days), fmt) + m[2];
  }
  return text;
}

/** The shifted copies made so far, by source object and by the days moved. */
const shifted = new WeakMap<object, Map<number, unknown>>();

/**
 * A copy of the JSON value with every day text in it (values and keys) moved by `days`. The
 * fixtures are moved on every answer, so a source's moved copy is made once per distance and
 * handed out as a fresh copy: the sources are never changed, the copies may be.
 */
export function shiftDates<T>(json: T, days: number): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return shiftDayText(v, days);
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [shiftDayText(k, days), walk(x)]));
    return v;
  };
  if (json === null || typeof json !== 'object') return walk(json) as T;
  let byDays = shifted.get(json);
  if (!byDays) shifted.set(json, (byDays = new Map()));
  if (!byDays.has(days)) byDays.set(days, days === 0 ? json : walk(json));
  return structuredClone(byDays.get(days)) as T;
}

/** How many days separate the fixture's anchor day ("yyyy-MM-dd") from today. */
export function daysSinceAnchor(anchor: string, today: Date = new Date()): number {
  return differenceInCalendarDays(today, parse(anchor, 'yyyy-MM-dd', new Date(2000, 0, 1)));
}
