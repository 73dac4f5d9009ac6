// Her days in the diary: what each day holds of her own writes (her check-in answers, the
// bleeding she logged, her advice ticks and the like), keyed by the day. Each kept section
// replaces the one the fixture gives that day, and each overlay may adjust a day's blocks before
// they are answered, so the dashboard answers every feature's writes. Her sessions are the
// diary's other half (demo/diary/sessions.ts).

import { accountArea, saveDemoState } from '../state';

type Json = Record<string, unknown>;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The key of a day in the kept data: "yyyy-MM-dd" of the local calendar day. Every answer
 * names hundreds of days, so this and `dayOfKey` are written out rather than pattern-driven.
 */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Calendar days from `from` to `to` (negative when `to` lies before), daylight saving or not. */
export function daysBetween(from: Date, to: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** The local calendar day of a "yyyy-MM-dd" key. */
export function dayOfKey(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** The day `days` after the day of `key`, as a key. */
export function keyAfter(key: string, days: number): string {
  const d = dayOfKey(key);
  return dayKey(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days));
}

function keptDays(): Record<string, Json> {
  return accountArea<Record<string, Json>>('keptDays', () => ({}));
}

/** What the user's writes kept for a day, to read; an empty object (kept nowhere) when nothing was. */
export function keptSections(date: Date): Readonly<Json> {
  return keptDays()[dayKey(date)] ?? {};
}

/** The kept sections of a day (a live object: change it, then call `saveDemoState`). */
export function keptDay(date: Date): Json {
  const days = keptDays();
  const key = dayKey(date);
  days[key] ??= {};
  return days[key];
}

/** Keeps one section of a day, replacing what the fixture would give. */
export function keepSection(date: Date, name: string, value: unknown): void {
  keptDay(date)[name] = value;
  saveDemoState();
}

/** The days that hold a kept section of that name, with the section. */
export function daysKeeping(name: string): { key: string; value: unknown }[] {
  return Object.entries(keptDays())
    .filter(([, sections]) => Object.hasOwn(sections, name))
    .map(([key, sections]) => ({ key, value: sections[name] }));
}

const ANSWERS = 'checkinAnswers';

/** Keeps a day's submitted check-in answers {model: {db_variable: value}} over what it held. */
export function keepCheckInAnswers(date: Date, data: Record<string, Json>): void {
  const previous = (keptSections(date)[ANSWERS] as Record<string, Json> | undefined) ?? {};
  const merged: Record<string, Json> = structuredClone(previous);
  for (const [model, values] of Object.entries(data)) merged[model] = { ...(merged[model] ?? {}), ...values };
  keepSection(date, ANSWERS, merged);
}

/** Her check-in answers of a day, by model; undefined for a day she did not check in on. */
export function answersOf(date: Date): Record<string, Json> | undefined {
  return keptSections(date)[ANSWERS] as Record<string, Json> | undefined;
}

/**
 * The bleeding she logged on a day: its level (0 for none) when her check-in gave one, else
 * undefined. A level above none counts as bleeding.
 */
export function bleedingOn(date: Date): number | undefined {
  const given = answersOf(date)?.CycleCheckin?.bleeding;
  const level = typeof given === 'number' ? given : typeof given === 'string' ? Number(given) : NaN;
  return Number.isFinite(level) ? level : undefined;
}

/** Adjusts the blocks answered for a day (only the blocks the request named are present). */
export type DayOverlay = (body: Json, date: Date, now: Date) => void;

const overlays: DayOverlay[] = [];

/** Adds an overlay; every dashboard answer passes through the overlays in the order added. */
export function addDayOverlay(overlay: DayOverlay): void {
  overlays.push(overlay);
}

/** Lays the kept sections, then the overlays, over one day's answer. */
export function applyKeptDay(body: Json, date: Date, now: Date): void {
  const kept = keptDays()[dayKey(date)];
  if (kept)
    for (const [name, value] of Object.entries(kept))
      if (Object.hasOwn(body, name)) body[name] = structuredClone(value);
  for (const overlay of overlays) overlay(body, date, now);
}
