import type { ScrollCalendarDateDetailsEntity } from '../domain/calendar_entities';
import { calendarColors } from './calendar_palette';
import { calendarTexts } from '../../../widgets/calendar/calendar_texts';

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

/**
 * A day as a screen reader says it: its date, then what its tile shows ("Sunday 27 December,
 * ovulation, training session, readiness 72"). The phase is named once: a period day by the
 * period, an ovulation day by the ovulation.
 */
export function dayDescription(dateName: string, day: ScrollCalendarDateDetailsEntity | undefined): string {
  const t = calendarTexts.dayMarks;
  const parts = [dateName];
  if (day?.isPeriod) parts.push(t.period);
  else if (day?.isOvulation) parts.push(t.ovulation);
  else if (day?.cyclePhaseShort !== undefined && Object.hasOwn(t.phases, day.cyclePhaseShort))
    parts.push(t.phases[day.cyclePhaseShort]);
  if (day?.isOvulationPrediction && !day.isOvulation) parts.push(t.predictedOvulation);
  if ((day?.sessions?.length ?? 0) > 0) parts.push(t.trainingSession);
  if (day?.readinessScore !== undefined) parts.push(t.readiness(day.readinessScore));
  return parts.join(', ');
}
