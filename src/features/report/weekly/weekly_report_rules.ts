import { isValid, parseISO } from 'date-fns';
import type { WeeklyReport } from '../../../models/features/reports/weekly_report';
import { AppColors } from '../../../theme/palette';
import { DateFormats, formatDate, weekdays } from '../../../utils/my_date_time';
import { capitalizeEachWord, getFirstLetters } from '../../../utils/text_helpers';
import { sharedTexts } from '../../../widgets/shared_texts';

// The rules behind the weekly report's sections: what each value of the week is drawn as.

/** A day key ("yyyy-MM-dd") as a local date; undefined when it is no date. */
function dayOf(key: string): Date | undefined {
  const d = parseISO(key);
  return isValid(d) ? d : undefined;
}

/** The entries of a map of days, earliest day first (keys that are no date go last, as text). */
export function sortedDays<T>(byDay: Readonly<Record<string, T>>): [string, T][] {
  return Object.entries(byDay).sort(([a], [b]) => {
    const da = dayOf(a)?.getTime() ?? Number.POSITIVE_INFINITY;
    const db = dayOf(b)?.getTime() ?? Number.POSITIVE_INFINITY;
    return da === db ? (a < b ? -1 : a > b ? 1 : 0) : da - db;
  });
}

/** "Week 12"; week 1 when the report gives no number. */
export function weekLabelOf(report: WeeklyReport): string {
  return `Week ${report.weekInfo.weekNo ?? 1}`;
}

/**
 * "04-03-2024 to 10-03-2024" from the first and last readiness day; a week without readiness
 * days (or with keys that are no dates) has an empty range.
 */
export function dateRangeOf(scores: Readonly<Record<string, number | null>>): string {
  const keys = Object.keys(scores).sort();
  if (keys.length === 0) return '';
  const first = dayOf(keys[0]);
  const last = dayOf(keys[keys.length - 1]);
  if (!first || !last) return '';
  return `${formatDate(first, DateFormats.dashDay)} to ${formatDate(last, DateFormats.dashDay)}`;
}

/** The weekday initial of a day key, Monday "M" … Sunday "S"; empty for a key that is no date. */
export function weekdayInitialOf(key: string): string {
  const d = dayOf(key);
  return d ? weekdays[(d.getDay() + 6) % 7] : '';
}

/** The readiness colour of a score: grey without one or at 0, red to 33, amber to 66, green above. */
export function readinessColorOf(score: number | null | undefined): string {
  if (score === null || score === undefined || score === 0 || Number.isNaN(score))
    return AppColors.disabledGrey;
  if (score <= 33) return AppColors.reportReadinessRed;
  if (score <= 66) return AppColors.reportReadinessAmber;
  return AppColors.reportReadinessGreen;
}

/** A day's sleep bar: 2 high at 0, else up to 40 high for 10 hours or more; darker from 3 and 6 hours. */
export function sleepBarOf(hours: number | null | undefined): { height: number; color: string } {
  const v = hours ?? 0;
  if (v === 0) return { height: 2, color: AppColors.disabledGrey };
  const height = (Math.min(v, 10) / 10) * 40;
  if (v >= 6) return { height, color: AppColors.reportTealDeep };
  if (v >= 3) return { height, color: AppColors.reportTeal };
  return { height, color: AppColors.reportTealPale };
}

/** The name of a phase code on the cycle cards; an unknown code (upper case included) is ovulation. */
export function mapPhase(code: string): string {
  switch (code) {
    case 'ml':
      return sharedTexts.midLuteal;
    case 'mf':
      return sharedTexts.midFollicular;
    case 'ef':
      return sharedTexts.earlyFollicular;
    case 'll':
      return sharedTexts.lateLuteal;
    default:
      return sharedTexts.ovulation;
  }
}

/** The chart's name of a phase code; empty for none or an unknown code. */
export function mapPhaseData(code: string | null | undefined): string {
  switch (code) {
    case 'mf':
      return 'mid_follicular';
    case 'ef':
      return 'early_follicular';
    case 'ml':
      return 'mid_luteal';
    case 'll':
      return 'late_luteal';
    case 'ov':
      return 'ovulation';
    default:
      return '';
  }
}

/** One day of the mood, sleep and stress chart. */
export interface ChartData {
  label: string;
  mood: number;
  sleep: number;
  stress: number;
  phaseName: string;
}

/** One band of phases under the chart. */
export interface PhaseIndicator {
  label: string;
  days: number;
  color: string;
}

/** True when no day holds a sleep, mood or stress value (also for a week without days). */
export function isAllSymptomDataNull(graph: Readonly<Record<string, DayValues>>): boolean {
  return Object.values(graph).every(
    (d) => d.sleepHours === undefined && d.mood === undefined && d.lifeStress === undefined,
  );
}

/** A day's logged values, as the report holds them. */
export type DayValues = { sleepHours?: number; mood?: number; lifeStress?: number };

const row = (sleepHours?: number, mood?: number, lifeStress?: number): DayValues => ({
  sleepHours,
  mood,
  lifeStress,
});

/** The sample week, by day position mod 7. */
export const SAMPLE_ROWS: readonly DayValues[] = [
  row(40, 80, 10),
  row(undefined, undefined, 4),
  row(70, 40, 8),
  row(30, 90, 10),
  row(70, 30, 1),
  row(undefined, undefined, 5),
  row(60, 70, 3),
];

/** Sample days shown, faded, when nothing was logged: the phase days in their order. */
export function defaultSymptomGraphData(keys: readonly string[]): Record<string, DayValues> {
  return Object.fromEntries(keys.map((k, i) => [k, SAMPLE_ROWS[i % SAMPLE_ROWS.length]]));
}

/** The chart's days, earliest first, each with its weekday ("mon") and its phase. */
export function generateChartData(
  data: Readonly<Record<string, DayValues>>,
  cyclePhases: Readonly<Record<string, string | null>>,
): ChartData[] {
  return sortedDays(data).map(([key, day]) => {
    const d = dayOf(key);
    return {
      label: d ? formatDate(d, DateFormats.weekdayShort).toLowerCase() : '',
      mood: day.mood ?? 0,
      sleep: day.sleepHours ?? 0,
      stress: day.lifeStress ?? 0,
      phaseName: mapPhaseData(cyclePhases[key]),
    };
  });
}

/** The short label of a phase seen on one day only: "OV" for ovulation, else the initials. */
export function mapPhaseName(phaseName: string): string {
  if (phaseName === 'ovulation') return 'OV';
  return getFirstLetters(phaseName.split('_').join(' '));
}

const PHASE_COLORS: Record<string, string> = {
  ovulation: AppColors.phaseOvulation,
  mid_luteal: AppColors.phaseMidLuteal,
  late_luteal: AppColors.phaseLateLuteal,
  mid_follicular: AppColors.phaseMidFollicular,
  early_follicular: AppColors.phaseEarlyFollicular,
};

/**
 * One band per phase, in the order each first occurs, with its count of days; a phase that
 * comes back later in the week counts into its first band.
 */
export function buildPhaseIndicators(chartData: readonly ChartData[]): PhaseIndicator[] {
  const counts = new Map<string, number>();
  for (const d of chartData) counts.set(d.phaseName, (counts.get(d.phaseName) ?? 0) + 1);
  return [...counts].map(([name, days]) => ({
    label: name === '' ? '' : days > 1 ? capitalizeEachWord(name.split('_').join(' ')) : mapPhaseName(name),
    days,
    color: PHASE_COLORS[name] ?? AppColors.phaseUnknown,
  }));
}

/** The width of each band in a row `width` wide holding `dayCount` days. */
export function bandWidths(bands: readonly PhaseIndicator[], dayCount: number, width: number): number[] {
  if (dayCount === 0) return bands.map(() => 0);
  return bands.map((b) => (b.days / dayCount) * (width - 48));
}

/** A mood column's colour by the mood's whole number: grey at 0, pale below 3, deep above 5. */
export function moodColorOf(mood: number): string {
  const m = Math.trunc(mood);
  if (m === 0) return AppColors.disabledGrey;
  if (m > 5) return AppColors.reportTealDeep;
  if (m < 3) return AppColors.reportTealPale;
  return AppColors.reportTeal;
}
