import type { WindowsDetailsModel } from '../../models/dashboard/overview_models';
import { AppColors } from '../../theme/palette';

// The back end decides the windows of "Today's stats", their order and their words; these
// rules only place them and turn their words into colours and marks.

/** Sorts by priority, ascending, in place: equal priorities keep their order. */
export function sortWindowsByPriority(windows: WindowsDetailsModel[]): WindowsDetailsModel[] {
  return windows.sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));
}

export interface WindowColumns {
  left: WindowsDetailsModel[];
  right: WindowsDetailsModel[];
}

/** Score and horizontal blocks go left, vertical blocks right; any other kind is not shown. */
export function placeWindows(windows: WindowsDetailsModel[]): WindowColumns {
  const left: WindowsDetailsModel[] = [];
  const right: WindowsDetailsModel[] = [];
  for (const w of sortWindowsByPriority(windows)) {
    if (w.boxType === 'score_block' || w.boxType === 'horizontal_content_block') left.push(w);
    else if (w.boxType === 'vertical_content_block') right.push(w);
  }
  return { left, right };
}

/** The window's title, or "--" when it has none. */
export function displayedTitle(window: WindowsDetailsModel): string {
  return window.title ? window.title : '--';
}

// Maps, not object literals: a word such as "constructor" must not find an inherited member.
const bandColours = new Map<string, string>([
  ['low', AppColors.readinessRed],
  ['medium', AppColors.readinessYellow],
  ['high', AppColors.readinessGreen],
]);

/** The band dot's colour from the band word of the title, in any letter case; the number never decides. */
export function readinessBandColor(window: WindowsDetailsModel): string | undefined {
  return bandColours.get(displayedTitle(window).toLowerCase());
}

/** The score as shown: "N/a" is 0, otherwise the text before its first "%". */
export function scoreText(value: string | undefined): string {
  const v = value ?? '';
  if (v === 'N/a') return '0';
  const cut = v.indexOf('%');
  return cut < 0 ? v : v.slice(0, cut);
}

/** A horizontal block's word: long titles shortened to 3 letters and a dot; no value reads "Med.". */
export function horizontalWord(window: WindowsDetailsModel): string {
  const title = window.title ?? '';
  if (title === 'Unknown' || title === 'N/a') return 'Med.';
  if (title.length > 4) return `${title.slice(0, 3)}.`;
  return displayedTitle(window);
}

const arrowColours = new Map<string, string>([
  ['amber', AppColors.arrowAmber],
  ['green', AppColors.successGreen],
  ['red', AppColors.failureRed],
]);

export function arrowColorOf(colour: string | undefined): string {
  return arrowColours.get(colour ?? '') ?? AppColors.transparent;
}

const signColours = new Map<string, string>([
  ['red', AppColors.failureRed],
  ['green', AppColors.successGreen],
]);

/** A score row's sign colour: red, green, and amber for any other word. */
export function signColorOf(colour: string | undefined): string {
  return signColours.get(colour ?? '') ?? AppColors.signAmber;
}
