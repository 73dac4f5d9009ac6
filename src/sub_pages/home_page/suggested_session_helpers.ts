// Rules of the suggested session page: intensity words and points, the session date sent, the
// bodies of its requests, the saved favourite that equals the suggestion, and the three ways
// a description is shown.

import type { FavSessionItemModel, SuggestionSessionsModel } from '../../models/dashboard/suggestion_models';

/** Exertion points of a suggestion: 1 low, 3 high, anything else medium. */
export function suggestionPoints(intensity: number | undefined): number {
  if (intensity === 1) return 3;
  if (intensity === 3) return 8;
  return 5;
}

/** The word for exertion points: below 4 "Low", below 8 "Med", else "High". */
export function intensityLabel(points: number): string {
  if (points < 4) return 'Low';
  return points < 8 ? 'Med' : 'High';
}

/** A favourite's intensity (1, 2 or 3) for exertion points, by the same bounds as the word. */
export function favouriteIntensity(points: number): number {
  if (points < 4) return 1;
  return points < 8 ? 2 : 3;
}

/**
 * The session date sent for the selected day: its local calendar and clock figures read as a
 * UTC date-time, in seconds.
 */
export function sessionDateSeconds(selected: Date): number {
  return (
    Date.UTC(
      selected.getFullYear(),
      selected.getMonth(),
      selected.getDate(),
      selected.getHours(),
      selected.getMinutes(),
      selected.getSeconds(),
    ) / 1000
  );
}

/**
 * The body that adds the suggestion to the day, as JSON text: the date goes as a real number
 * (with its fraction written out) and the name only when there is one.
 */
export function createSessionBody(s: SuggestionSessionsModel, selected: Date): string {
  const seconds = sessionDateSeconds(selected);
  const points = suggestionPoints(s.intensity);
  const body = {
    ...(s.name ? { name: s.name } : {}),
    date: seconds,
    sport_type: s.sportType ?? 0,
    duration: (s.duration ?? 0) * 60,
    exertion: points,
    description: s.description ?? '',
  };
  const text = JSON.stringify(body);
  // Whole seconds would be written without a fraction; the back end reads this date as real.
  return Number.isInteger(seconds) ? text.replace(`"date":${seconds}`, `"date":${seconds}.0`) : text;
}

/** The body that keeps the suggestion as a favourite. */
export function favouriteBody(s: SuggestionSessionsModel, selected: Date) {
  const points = suggestionPoints(s.intensity);
  return {
    name: s.name ?? '',
    description: s.description ?? '',
    date: Math.round(sessionDateSeconds(selected)),
    sport_type: s.sportType ?? 0,
    duration: (s.duration ?? 0) * 60,
    intensity_string: intensityLabel(points),
    intensity: favouriteIntensity(points),
  };
}

/**
 * The first saved favourite equal to the suggestion: the same minutes (its seconds rounded),
 * sport, picture, intensity as stored and description; the name may differ.
 */
export function matchingFavourite(
  favourites: readonly FavSessionItemModel[],
  s: SuggestionSessionsModel,
): FavSessionItemModel | undefined {
  return favourites.find(
    (f) =>
      Math.round((f.duration ?? 0) / 60) === (s.duration ?? 0) &&
      (f.sportType ?? 0) === (s.sportType ?? 0) &&
      (f.imageUrl ?? '') === (s.imageUrl ?? '') &&
      (f.intensity ?? 0) === (s.intensity ?? 0) &&
      (f.description ?? '') === (s.description ?? ''),
  );
}

/** A numbered line starts with "1", "1.", "2.3." or "1.2.3." (anchored at the start). */
const NUMBERED = /^(\d+)\.?(\d+)?\.?(\d+)?\.?/;

export interface NumberedRow {
  number: string;
  text: string;
}

/**
 * The rows of a numbered description, one per line, or undefined when the description does not
 * itself start with a number. A line without a number gives an empty number column.
 */
export function numberedRows(description: string): NumberedRow[] | undefined {
  if (!NUMBERED.test(description)) return undefined;
  return description.split('\n').map((line) => {
    const prefix = NUMBERED.exec(line)?.[0] ?? '';
    return { number: prefix, text: line.slice(prefix.length).trim() };
  });
}

/** Anything like a web address somewhere in the text. */
const LINK_LIKE =
  /(http(s)?:\/\/.)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&//=]*)/;

export function isLink(description: string): boolean {
  return LINK_LIKE.test(description);
}

export type DescriptionPart = { kind: 'text'; text: string } | { kind: 'link'; text: string; target: string };

/** Web addresses that start with a scheme or "www.", and e-mail addresses. */
const LINKS =
  /\b(?:(https?:\/\/)[^\s<>"]+|www\.[^\s<>"]+|[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,})/gi;

/**
 * The description cut into plain text and links. A link shows its address without the
 * scheme; a full stop (or comma, colon, semicolon, bracket) that ends it stays outside; an
 * address without a scheme opens with "http://" and an e-mail address with "mailto:".
 */
export function descriptionParts(description: string): DescriptionPart[] {
  const parts: DescriptionPart[] = [];
  let at = 0;
  for (const m of description.matchAll(LINKS)) {
    const start = m.index;
    let found = m[0];
    const trail = /[.,:;!?)]+$/.exec(found)?.[0] ?? '';
    found = found.slice(0, found.length - trail.length);
    if (found === '') continue;
    if (start > at) parts.push({ kind: 'text', text: description.slice(at, start) });
    const scheme = /^https?:\/\//i.exec(found)?.[0];
    const email = !scheme && !/^www\./i.test(found) && found.includes('@');
    parts.push({
      kind: 'link',
      text: scheme ? found.slice(scheme.length) : found,
      target: email ? `mailto:${found}` : scheme ? found : `http://${found}`,
    });
    at = start + found.length;
  }
  if (at < description.length) parts.push({ kind: 'text', text: description.slice(at) });
  return parts;
}
