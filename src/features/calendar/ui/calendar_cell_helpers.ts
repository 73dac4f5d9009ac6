import type { ScrollCalendarDateDetailsEntity } from '../domain/calendar_entities';
import { calendarColors } from './calendar_palette';

/** The readiness bands: up to 33 low, up to 66 medium, above that high. */
export function readinessScoreColor(score: number): string {
  if (score <= 33) return calendarColors.red;
  if (score <= 66) return calendarColors.amber;
  return calendarColors.green;
}

const barColors: Readonly<Record<string, string>> = {
  EF: calendarColors.red,
  'P ': calendarColors.red,
  MF: calendarColors.phaseMf,
  OV: calendarColors.phaseOv,
  ML: calendarColors.phaseMl,
  LL: calendarColors.phaseLl,
};

/** The bar colour: red on period days and early follicular days, else the phase's own. */
export function phaseBarColor(phaseCode: string | undefined, isConfirmedPeriod: boolean): string {
  if (isConfirmedPeriod || phaseCode === undefined || !Object.hasOwn(barColors, phaseCode))
    return calendarColors.red;
  return barColors[phaseCode];
}

export type PhaseBar = 'dashed' | 'solid' | 'none';

/** A predicted day or a period day without a score has the dashed bar, a scored period day the solid one. */
export function phaseBarOf(flags: {
  isPhasePrediction: boolean;
  isConfirmedPeriod: boolean;
  hasReadinessScore: boolean;
}): PhaseBar {
  if (flags.isPhasePrediction || (flags.isConfirmedPeriod && !flags.hasReadinessScore)) return 'dashed';
  if (flags.isConfirmedPeriod) return 'solid';
  return 'none';
}

/** What a day of the map gives its tile; a day not in the map gives none of these. */
export function dayMarks(day: ScrollCalendarDateDetailsEntity | undefined) {
  const hasCode = day?.cyclePhaseShort !== undefined;
  return {
    hasTrainingSession: (day?.sessions?.length ?? 0) > 0,
    isConfirmedPeriod: hasCode && day?.isPeriod === true,
    isPhasePrediction: hasCode && day?.isOvulation !== true && day?.isPeriod !== true,
    readinessScore: day?.readinessScore,
    hasReadinessScore: day?.readinessScore !== undefined,
    phaseCode: day?.cyclePhaseShort,
    isPhaseStart: day?.phaseStart === true,
    showDrop: day?.showDrop === true,
  };
}
