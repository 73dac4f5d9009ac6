// What the account's writes changed on a given day: each kept section replaces the one the
// fixture gives that day, and each overlay may adjust a day's blocks before they are answered.
// Handlers of different features keep their writes here, so the dashboard answers all of them.

import { accountArea, saveDemoState } from './state';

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
