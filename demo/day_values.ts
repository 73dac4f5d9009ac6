// What each day holds of the scope account's values, the one source of every figure her screens
// draw: Home's windows, the Trends rows and their graph pages, the cycle and weekly reports. A
// day she checked in on holds her answers; up to today the demo account's history holds the
// rest; a new account has nothing before her first check-in.

import { addDays, differenceInCalendarDays } from 'date-fns';
import { answersOf, dayOfKey } from './diary/days';
import { dayReadiness, holdsSeededCheckIn } from './checkin_forms';
import { currentPerson, cycleOn, pastCycles, periodDaysFrom, type CyclePerson } from './cycle_model';
import { daySessionSummaries } from './diary/sessions';

type Json = Record<string, unknown>;

/** Her answers of a day, flat by value key. */
function answered(date: Date): Json {
  return Object.assign({}, ...Object.values(answersOf(date) ?? {})) as Json;
}

const num = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** The seeded history's symptom levels (0, 1, 3, 5; 0 or 1 for yes-no items) by cycle day and cycle age. */
const SEEDED_SYMPTOMS: Record<string, (day: number, age: number) => number | undefined> = {
  cramps: (d, c) => (d <= 3 ? Math.min(5, 5 - d + (c % 2) + 1) : d <= 5 ? 1 : d === 27 ? 1 : 0),
  headache: (d, c) => ((d * 7 + c) % 11 === 0 ? 3 : d >= 25 && c !== 1 ? 1 : 0),
  bloating: (d) => (d >= 22 || d <= 2 ? 1 : d % 5 === 0 ? undefined : 0),
  alcohol: (d, c) => (d % 7 === 5 || (d + c) % 13 === 0 ? 1 : d % 4 === 1 ? undefined : 0),
  rpe: (d) => (d % 2 === 0 ? undefined : d >= 6 && d <= 15 ? 5 : 3),
  muscle_soreness: (d) => (d % 3 === 0 ? 3 : 1),
};

/** Whether a symptom is a yes-no item (logged as 0 or 1). */
export function isYesNo(variable: string): boolean {
  return variable === 'bloating' || variable === 'alcohol';
}

/** The day's readiness score, 0–100. */
export function readinessOn(date: Date, now: Date): number | undefined {
  return dayReadiness(date, now);
}

/** Hours slept the night before the day. */
export function sleepHoursOn(date: Date, now: Date): number | undefined {
  const given = num(answered(date).sleep_hours);
  if (given !== undefined) return given;
  if (!holdsSeededCheckIn(date, now)) return undefined;
  return 6 + (cycleOn(currentPerson(now), date, now).day % 4) * 0.5;
}

/** How rested she felt: the check-in's 0, 1, 3 or 5. */
export function sleepQualityOn(date: Date, now: Date): number | undefined {
  const given = num(answered(date).sleep_quality);
  if (given !== undefined) return given;
  if (!holdsSeededCheckIn(date, now)) return undefined;
  return [5, 3, 1][cycleOn(currentPerson(now), date, now).day % 3];
}

/** Resting heart rate, in beats a minute. */
export function restingHrOn(date: Date, now: Date): number | undefined {
  const given = num(answered(date).rhr);
  if (given !== undefined) return given;
  if (!holdsSeededCheckIn(date, now)) return undefined;
  return 52 + (cycleOn(currentPerson(now), date, now).day % 5);
}

/** The hardest session she did that day (exertion points); none without a done session. */
export function trainingIntensityOn(date: Date, now: Date): number | undefined {
  if (differenceInCalendarDays(date, now) > 0) return undefined;
  const done = daySessionSummaries(date, now).filter(
    (s) => s.is_done === true && typeof s.intensity === 'number',
  );
  return done.length === 0 ? undefined : Math.max(...done.map((s) => s.intensity as number));
}

/**
 * A symptom's level that day (0 none, 1 low, 3 medium, 5 high; 0 or 1 for a yes-no item): her
 * answer when she gave one, else the seeded history's.
 */
export function symptomOn(variable: string, date: Date, now: Date): number | undefined {
  const given = answered(date)[variable];
  if (typeof given === 'boolean') return given ? (isYesNo(variable) ? 1 : 3) : 0;
  const level = num(given);
  if (level !== undefined) return isYesNo(variable) ? (level > 0 ? 1 : 0) : level;
  if (variable === 'sleep_hours') {
    const hours = sleepHoursOn(date, now);
    return hours === undefined ? undefined : hours < 6.5 ? 1 : hours < 8 ? 3 : 5;
  }
  if (!holdsSeededCheckIn(date, now)) return undefined;
  const person = currentPerson(now);
  const cycle = cycleOn(person, date, now);
  return (SEEDED_SYMPTOMS[variable] ?? SEEDED_SYMPTOMS.headache)(cycle.day, -cycle.index);
}

/** The days of one of her cycles, from its start for its length, up to today. */
export function daysOfCycle(start: Date, length: number, now: Date): Date[] {
  const days: Date[] = [];
  for (let i = 0; i < length; i++) {
    const d = addDays(start, i);
    if (differenceInCalendarDays(d, now) > 0) break;
    days.push(d);
  }
  return days;
}

/** The mean of the values, rounded to `places`; undefined for none. */
export function meanOf(values: readonly (number | undefined)[], places = 0): number | undefined {
  const known = values.filter((v): v is number => v !== undefined);
  if (known.length === 0) return undefined;
  const f = 10 ** places;
  return Math.round((known.reduce((a, b) => a + b, 0) / known.length) * f) / f;
}

/** A cycle of hers: its first day, its length and its period's length in days. */
export interface CycleDays {
  start: Date;
  length: number;
  periodLength: number;
}

const parseDay = dayOfKey;

/**
 * Her finished cycles, oldest first, then the current one, which runs from her last period
 * start for her usual length (longer while her period is late).
 */
export function cyclesOf(person: CyclePerson, now: Date): CycleDays[] {
  const cycle = (start: Date, length: number) => ({
    start,
    length,
    periodLength: periodDaysFrom(person, start, length),
  });
  const past = pastCycles(person).map((c) => cycle(parseDay(c.start), c.length));
  const last = parseDay(person.lastPeriodStart);
  const since = differenceInCalendarDays(now, last) + 1;
  return [...past, cycle(last, Math.max(person.cycleLength, since))];
}
