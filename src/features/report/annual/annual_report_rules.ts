import type { CycleSummary } from '../../../models/features/reports/cycle_summary';
import type { ReadinessScore } from '../../../models/features/reports/readiness_score';
import type { Sleep } from '../../../models/features/reports/sleep';
import type { Workouts } from '../../../models/features/reports/workouts';
import { AppColors } from '../../../theme/palette';
import { toSnakeCase } from '../../../utils/text_helpers';
import { symptomsIcons } from '../../../widgets/symptoms/symptoms_icons';
import { annualReportTexts as T } from '../report_texts';

// The rules behind the annual report: which pages show, and what each value is drawn as.

/** The months the charts read, by exactly these keys. */
export const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** The life stages with a cycle: only they get the cycle page and the best and worst sleep phases. */
const CYCLE_STAGES = new Set(['Menstrual Cycle', 'Perimenopause']);

export function showsCycle(lifeStageName: string | undefined): boolean {
  return lifeStageName !== undefined && CYCLE_STAGES.has(lifeStageName);
}

/** The number of report pages: the cycle page for stages with a cycle, three content pages and the close. */
export function pageCountOf(lifeStageName: string | undefined): number {
  return showsCycle(lifeStageName) ? 5 : 4;
}

/** The greeting after the first name: a quieter one for up to 50 check-ins. */
export function greetingOf(firstName: string | undefined, totalCheckins: number): string {
  return `${firstName ?? ''}, ${totalCheckins <= 50 ? T.fewCheckIns : T.manyCheckIns}`;
}

export const hasCycleData = (c: CycleSummary) => (c.averageCycleLength ?? 0) !== 0;
export const hasReadinessData = (r: ReadinessScore) => (r.averageAnnualReadinessScore ?? 0) !== 0;
export const hasSleepData = (s: Sleep | undefined): s is Sleep =>
  s !== undefined && (s.averageSleepHours ?? 0) !== 0 && s.averageSleepQuality !== undefined;
export const hasWorkoutsData = (w: Workouts) => (w.workoutsLogged ?? 0) !== 0;

/** The twelve months in calendar order with the value held at each month's key, 0 when absent. */
export function monthValues(
  byMonth: Readonly<Record<string, number | null>> | undefined,
): [string, number][] {
  return MONTHS.map((m) => {
    const v = byMonth && Object.hasOwn(byMonth, m) ? byMonth[m] : null;
    return [m, typeof v === 'number' && Number.isFinite(v) ? v : 0];
  });
}

/** A readiness colour: grey without a score, red to 33, amber to 66, green above (bounds inclusive). */
export function annualReadinessColor(score: number): string {
  if (score === 0) return AppColors.disabledGrey;
  if (score <= 33) return AppColors.reportReadinessRed;
  if (score <= 66) return AppColors.reportReadinessAmber;
  return AppColors.reportReadinessGreen;
}

/** A month's readiness bar: 10 high without a score, else the score's share of 150. */
export function readinessBarOf(score: number): { height: number; color: string } {
  return { height: score === 0 ? 10 : (score / 100) * 150, color: annualReadinessColor(score) };
}

/** A month's workouts bar: 5 high without sessions, else up to 150 high for 30 and more. */
export function workoutsBarOf(count: number): { height: number; color: string } {
  if (count === 0) return { height: 5, color: AppColors.disabledGrey };
  const height = (Math.min(count, 30) / 30) * 150;
  if (count >= 30) return { height, color: AppColors.reportTealDeep };
  if (count >= 15) return { height, color: AppColors.reportTeal };
  return { height, color: AppColors.reportTealPale };
}

/** The sample year the readiness chart shows, covered, when there is no score. */
export const SAMPLE_READINESS: Readonly<Record<string, number>> = {
  Jan: 90,
  Feb: 18,
  Mar: 40,
  Apr: 100,
  May: 30,
  Jun: 50,
  Jul: 40,
  Aug: 85,
  Sep: 80,
  Oct: 40,
  Nov: 50,
  Dec: 20,
};

/** The two symptoms of the cycle page, each with its own default and icon. */
export function cycleSymptomsOf(c: CycleSummary): { name: string; icon: string }[] {
  const pick = (code: string, fallback: string, fallbackKey: string) => {
    const name = c.mostCommonSymptomPerPhase[code] ?? fallback;
    return { name, icon: symptomsIcons.get(toSnakeCase(name)) ?? symptomsIcons.get(fallbackKey) ?? '' };
  };
  return [
    pick('ef', T.defaultFirstSymptom, 'brain_fog'),
    pick('ov', T.defaultSecondSymptom, 'breast_tenderness'),
  ];
}
