// The data screen's rules, apart from its views: the app bar's fade, the carousel's layout
// by report count, the row colours and the report dates.

import type { CycleReportItemModel, CycleReportModel } from '../../models/data_screen/cycle_report_models';
import type { DataScreenColumnStats } from '../../models/data_screen/data_screen_column_stats';
import { AppColors } from '../../theme/palette';
import { type DateFormat, DateFormats, formatDate, parseDayKey } from '../../utils/my_date_time';

/** The scroll distance (design units) over which the app bar turns from the scrim to black. */
export const APP_BAR_FADE = 400;
/** Past this opacity the fade no longer redraws the bar on its own. */
const REDRAWN_UP_TO = 0.8;

/**
 * The app bar's opacity after a scroll to `pixels` over a fade of `limit` pixels, and whether
 * the bar is drawn again. Past the fade, and above the top, the opacity stays as it was.
 */
export function appBarFade(
  current: number,
  pixels: number,
  limit: number,
): { opacity: number; redraw: boolean } {
  if (!(limit > pixels && pixels >= 0)) return { opacity: current, redraw: false };
  const opacity = Math.abs(pixels / limit);
  return { opacity, redraw: opacity <= REDRAWN_UP_TO };
}

/** The bar's background: the dark scrim at the top, else black at the faded opacity. */
export function appBarBackground(opacity: number): string {
  return opacity === 0 ? AppColors.black27 : `rgba(0, 0, 0, ${opacity})`;
}

/** The statistics the header shows: the first three, or fewer when fewer came. */
export function shownColumnStats(
  stats: readonly DataScreenColumnStats[] | undefined,
): DataScreenColumnStats[] {
  return (stats ?? []).slice(0, 3);
}

export type CarouselLayout =
  | { kind: 'noReport'; generating: boolean; subtitle: string }
  | { kind: 'one' | 'two'; items: CycleReportItemModel[] }
  | { kind: 'list'; items: CycleReportItemModel[]; count: number };

/** The carousel's heights (design units): with report cards, and with the no-report card. */
export const CAROUSEL_HEIGHT = { cards: 206, noReport: 145 } as const;

/**
 * What the carousel shows. The count is the block's `report_num`, but never more than the
 * cards it holds (a count above them would show empty places) and never below 0. A block
 * without a count is one being loaded: its reports are still being made.
 */
export function carouselLayout(reports: CycleReportModel | undefined): CarouselLayout {
  const generating = reports?.reportNum === undefined;
  const items = reports?.data ?? [];
  const count = Math.max(0, Math.min(reports?.reportNum ?? 0, items.length));
  if (generating || count === 0) return { kind: 'noReport', generating, subtitle: reports?.subtitle ?? '' };
  if (count === 1) return { kind: 'one', items: items.slice(0, 1) };
  if (count === 2) return { kind: 'two', items: items.slice(0, 2) };
  return { kind: 'list', items: items.slice(0, 3), count };
}

export function carouselHeight(layout: CarouselLayout): number {
  return layout.kind === 'noReport' ? CAROUSEL_HEIGHT.noReport : CAROUSEL_HEIGHT.cards;
}

/** Whether the newest report carries the red dot: the block's flag or the preference's. */
export function firstReportBadged(reports: CycleReportModel | undefined, reportBadge: boolean): boolean {
  return reports?.showBadge === true || reportBadge;
}

export interface RowColours {
  /** The trend mark's colour. */
  mark: string;
  /** The value text's colour. */
  text: string;
}

const rowColours = new Map<string, RowColours>([
  ['red', { mark: AppColors.dataRowRed, text: AppColors.dataRowRedText }],
  ['green', { mark: AppColors.dataRowGreen, text: AppColors.dataRowGreenText }],
]);
const AMBER: RowColours = { mark: AppColors.dataRowAmber, text: AppColors.dataRowAmberText };

/** A data row's colours by the server's word: exactly "red" or "green", else amber. */
export function rowColoursOf(word: string | undefined): RowColours {
  return rowColours.get(word ?? '') ?? AMBER;
}

/** A day key in a format that names the day with its suffix; another text as received. */
function ordinalDay(text: string | undefined, format: DateFormat): string {
  const day = parseDayKey(text ?? '');
  return day ? formatDate(day, format) : (text ?? '');
}

/** A report's cycle in the list of all reports, "Jan 29th, 2024 - Feb 25th, 2024"; other texts as received. */
export function formateCycleDateRange(dateFrom: string | undefined, dateTo: string | undefined): string {
  const one = (t: string | undefined) => ordinalDay(t, DateFormats.shortMonthOrdinalYear);
  return `${one(dateFrom)} - ${one(dateTo)}`;
}

/** The report page's first day, "March 1st"; another text as received. */
export function formateStartCycleDate(dateFrom: string | undefined): string {
  return ordinalDay(dateFrom, DateFormats.monthOrdinal);
}

/** The report page's last day, "March 28th 2024"; another text as received. */
export function formateEndCycleDate(dateTo: string | undefined): string {
  return ordinalDay(dateTo, DateFormats.monthOrdinalYear);
}

/** A "yyyy-MM-dd" day as a date for analytics; an unreadable text gives an invalid date. */
export function reportDay(text: string | undefined): Date {
  return parseDayKey(text ?? '') ?? new Date(Number.NaN);
}
