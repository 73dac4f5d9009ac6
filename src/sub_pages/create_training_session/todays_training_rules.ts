// Rules of the log-a-session page and its favourites: the session's start and open window,
// the create and favourite bodies, the tracked check-ins sentence and how favourites read.

import { capitalize } from '../../utils/text_helpers';
import type { AppDate } from '../../utils/my_date_time';
import { durationParts } from './edit_session_helpers';

const WEEK_MS = 604_800_000;

/** The base day at the current local hour and minute; its seconds and below stay the base's. */
export function startSessionDate(base: Date, now: Date = new Date()): Date {
  const d = new Date(base.getTime());
  d.setHours(now.getHours(), now.getMinutes());
  return d;
}

/**
 * Whether the session day lies outside the open window: from today's local midnight to a
 * week later, both bounds open.
 */
export function isOutsideOpenWindow(sessionDate: Date, now: Date = new Date()): boolean {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const at = sessionDate.getTime();
  return at > midnight + WEEK_MS || at < midnight;
}

/** The same calendar and clock figures (to the second) as a UTC date-time. */
export function localFiguresAsUtc(d: Date): AppDate {
  const utc: AppDate = new Date(
    Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()),
  );
  utc.isUtc = true;
  return utc;
}

/** Epoch seconds as a real number, written with its decimal point ("1715351400.0"). */
function realSeconds(d: Date): string {
  const s = d.getTime() / 1000;
  return Number.isInteger(s) ? `${s}.0` : String(s);
}

type Value = string | number | { real: string };

/** JSON of an object in the order given; `{ real }` values go in as written numbers. */
function orderedJson(entries: [string, Value | undefined][]): string {
  const parts = entries
    .filter((e): e is [string, Value] => e[1] !== undefined)
    .map(([k, v]) => `${JSON.stringify(k)}:${typeof v === 'object' ? v.real : JSON.stringify(v)}`);
  return `{${parts.join(',')}}`;
}

export interface SessionForm {
  name: string;
  sportType: number | undefined;
  hours: number;
  minutes: number;
  points: number;
}

/**
 * The new session as "/activity/create" takes it: no "name" for an empty name, the date its
 * local figures read as UTC (a real number), the description of a picked favourite only.
 */
export function createSessionJson(
  form: SessionForm & { utcDate: Date; pickedFavourite?: { description: string } },
): string {
  const description = form.pickedFavourite?.description ?? '';
  return orderedJson([
    ['name', form.name !== '' ? form.name : undefined],
    ['date', { real: realSeconds(form.utcDate) }],
    ['sport_type', form.sportType],
    ['duration', form.hours * 3600 + form.minutes * 60],
    ['exertion', form.points],
    ['description', description !== '' ? description : undefined],
  ]);
}

/** The intensity word of exertion points. */
export function intensityStringOfPoints(points: number): 'Low' | 'Med' | 'High' {
  if (points < 4) return 'Low';
  return points < 8 ? 'Med' : 'High';
}

/** A favourite's intensity (1 low, 2 medium, 3 high) from exertion points; 0 for none. */
export function favouriteIntensityOfPoints(points: number): number {
  if (points > 7) return 3;
  if (points >= 4) return 2;
  return points >= 1 ? 1 : 0;
}

/** The points a picked favourite fills the form with: none below 1, high from 3 up. */
export function pointsOfPickedFavourite(intensity: number): number {
  if (intensity < 1) return 0;
  if (intensity === 1) return 3;
  return intensity === 2 ? 5 : 8;
}

/** The points of a favourite added from the favourites page: medium for any unknown intensity. */
export function pointsOfFavouriteOnPage(intensity: number | undefined): number {
  return intensity === 1 ? 3 : intensity === 3 ? 8 : 5;
}

/** The form kept as a favourite: its name (or the sport's), the date as it stands. */
export function favouriteJson(form: SessionForm & { sportName: string; sessionDate: Date }): string {
  return orderedJson([
    ['name', form.name !== '' ? form.name : form.sportName],
    ['description', ''],
    ['date', { real: realSeconds(form.sessionDate) }],
    ['sport_type', form.sportType],
    ['duration', form.hours * 3600 + form.minutes * 60],
    ['intensity_string', intensityStringOfPoints(form.points)],
    ['intensity', favouriteIntensityOfPoints(form.points)],
  ]);
}

export interface FavouriteFields {
  name?: string;
  sportTypeString?: string;
  intensityString?: string;
  description?: string;
  duration?: number;
  intensity?: number;
  sportType?: number;
}

/** A favourite's title: its name, or its sport when it has none. */
export function favouriteTitle(f: FavouriteFields): string {
  return f.name ? f.name : (f.sportTypeString ?? '');
}

/** "45 min, Med intensity": minutes rounded, halves away from zero. */
export function favouriteSubtitle(f: FavouriteFields): string {
  const m = (f.duration ?? 0) / 60;
  const minutes = Math.sign(m) * Math.round(Math.abs(m));
  return `${minutes} min, ${capitalize((f.intensityString ?? '').toLowerCase())} intensity`;
}

/** What a picked favourite puts into the form. */
export function formOfFavourite(f: FavouriteFields): {
  name: string;
  points: number;
  hours: number;
  minutes: number;
} {
  return {
    name: favouriteTitle(f),
    points: pointsOfPickedFavourite(f.intensity ?? 1),
    ...durationParts(f.duration),
  };
}

/**
 * A favourite added from the favourites page as a session of the selected day: the day's
 * figures read as UTC in whole seconds, the description always sent.
 */
export function favouriteSessionJson(f: FavouriteFields, selectedDay: Date): string {
  const s = localFiguresAsUtc(selectedDay).getTime() / 1000;
  return orderedJson([
    ['name', f.name ? f.name : undefined],
    ['date', Math.round(s)],
    ['sport_type', f.sportType ?? 0],
    ['duration', f.duration ?? 0],
    ['exertion', pointsOfFavouriteOnPage(f.intensity)],
    ['description', f.description ?? ''],
  ]);
}

const RPE_NAMES = ['rpe', 'session rpe'];

/**
 * The sentence on the tracked check-ins, with its bold and tap tags; none for an empty or
 * missing list. RPE always leads; one entry named RPE is left out of the rest.
 */
export function trackingCheckinsSentence(names: readonly string[] | undefined): string | undefined {
  if (!names || names.length === 0) return undefined;
  const rest = [...names];
  const rpe = rest.findIndex((n) => RPE_NAMES.includes(n.toLowerCase()));
  if (rpe >= 0) rest.splice(rpe, 1);
  let n = rest.length;
  let text = 'Orva is currently tracking your <bold>RPE</bold>';
  const review = ' You can review these in your <tap>settings</tap>.';
  if (n >= 2) {
    text += ` <bold>, ${rest[0]}</bold>`;
    n -= 1;
  } else if (n === 1) {
    text += `<bold> and ${rest[0]}</bold>`;
    n = 0;
  }
  if (n > 0) return `${text}<bold> and ${n} other${n >= 2 ? 's.' : '.'}</bold>${review}`;
  return `${text}.${review}`;
}
