/*
 * Turns a user's settings into the insights the calendar should show. The stage id picks the
 * branch, and the contraceptive name matters for stage 5 alone. A tagged result carries parallel
 * arrays, where one index stands for the same phase in tags and lists, and phaseToTab translates a
 * phase into that index. Callers switch on kind before they read anything else.
 */
import type { SettingsModel } from '../../../../models/settings/settings_model';
import { PhaseType } from '../../domain/phase_type';
import { calendarColors } from '../calendar_palette';
import type { CyclePhaseExpandingItem } from './cycle_phase_expanding_item';
import {
  birthControlActiveCycle,
  birthControlInactiveCycle,
  cycleTips,
  earlyFollicular,
  lateLuteal,
  midFollicular,
  midLuteal,
  ovulation,
  pillTips,
} from './cycle_phase_insights_data';
import { menopause, menopauseTip } from './menopause_phase_insights_data';
import {
  earlyFollicularPeri,
  lateLutealPeri,
  midFollicularPeri,
  midLutealPeri,
  ovulationPeri,
  periTips,
} from './peri_cycle_phase_insights_data';
import { sharedTexts } from '../../../../widgets/shared_texts';

/**
 * Shares its name with the constant below: in a type position the name means this shape, in an
 * expression it means the table of tags.
 */
export interface CalendarTagType {
  readonly code: string;
  readonly label: string;
  readonly color: string;
}

/**
 * satisfies checks each entry against the interface, while as const keeps the exact keys and
 * codes, so a misspelt tag name fails to compile.
 */
export const CalendarTagType = {
  earlyFollicular: { code: 'EF', label: sharedTexts.earlyFollicular, color: calendarColors.red },
  midFollicular: { code: 'MF', label: sharedTexts.midFollicular, color: calendarColors.tagMf },
  ovulation: { code: 'OV', label: sharedTexts.ovulation, color: calendarColors.phaseOv },
  midLuteal: { code: 'ML', label: sharedTexts.midLuteal, color: calendarColors.phaseMl },
  lateLuteal: { code: 'LL', label: sharedTexts.lateLuteal, color: calendarColors.phaseLl },
  birthControlActivePhase: {
    code: 'AC',
    label: 'Birth Control - Active Cycle',
    color: calendarColors.phaseEf,
  },
  birthControlInactivePhase: {
    code: 'IC',
    label: 'Birth Control - Inactive Cycle',
    color: calendarColors.phaseOv,
  },
} as const satisfies Record<string, CalendarTagType>;

/** The insights the calendar shows for a life stage: tagged phases, one untagged list, or nothing. */
export type InsightSet =
  | {
      readonly kind: 'tagged';
      readonly name: 'cycle' | 'perimenopause' | 'pill';
      readonly initialPhase: PhaseType;
      readonly tags: readonly CalendarTagType[];
      /**
       * One list per tag, in the order of tags. The outer array is new on each call, but the lists
       * inside are shared, and the open state depends on that.
       */
      readonly lists: readonly CyclePhaseExpandingItem[][];
      readonly tips: readonly string[];
      /**
       * Gives the tab for a phase, such as PhaseType.ml to 3, which is the ML tag and the mid
       * luteal list. A phase outside the set gives undefined.
       */
      readonly phaseToTab: ReadonlyMap<PhaseType, number>;
    }
  | {
      readonly kind: 'single';
      readonly name: 'menopause';
      readonly items: CyclePhaseExpandingItem[];
      readonly tip: string;
    }
  | { readonly kind: 'none' };

/**
 * Used by both the cycle and the perimenopause set. A change of order here must be repeated in
 * cycleMap and in the lists of both branches.
 */
const cycleTags = [
  CalendarTagType.earlyFollicular,
  CalendarTagType.midFollicular,
  CalendarTagType.ovulation,
  CalendarTagType.midLuteal,
  CalendarTagType.lateLuteal,
];
const cycleMap = new Map([
  [PhaseType.ef, 0],
  [PhaseType.mf, 1],
  [PhaseType.ov, 2],
  [PhaseType.ml, 3],
  [PhaseType.ll, 4],
]);

const COMBINED_PILL = 'Combined Pill';

/** The set for the settings' life stage (a missing stage id counts as 0) and contraceptive. */
export function insightSetFor(settings: SettingsModel | undefined): InsightSet {
  const info = settings?.menstrualInfo;
  if (info === undefined) return { kind: 'none' };
  // Only a missing id is replaced, so settings that have menstrual information but no stage get
  // the cycle set.
  const stage = info.cycleStage?.pk ?? 0;
  // The match is exact and case-sensitive: "combined pill" doesn't count, and neither does a
  // missing contraceptive.
  const pill = info.contraceptive?.contraceptiveDisplayName === COMBINED_PILL;
  // Stage 5 is split here. With "Hormonal IUD" it returns the cycle set, while with "Combined
  // Pill" it falls through to the last branch.
  if (stage === 0 || (stage === 5 && !pill))
    return {
      kind: 'tagged',
      name: 'cycle',
      initialPhase: PhaseType.ef,
      tags: cycleTags,
      lists: [earlyFollicular(), midFollicular(), ovulation(), midLuteal(), lateLuteal()],
      tips: cycleTips,
      phaseToTab: cycleMap,
    };
  if (stage === 1)
    return {
      kind: 'tagged',
      name: 'perimenopause',
      initialPhase: PhaseType.ef,
      tags: cycleTags,
      lists: [earlyFollicularPeri(), midFollicularPeri(), ovulationPeri(), midLutealPeri(), lateLutealPeri()],
      tips: periTips,
      phaseToTab: cycleMap,
    };
  if (stage === 2) return { kind: 'single', name: 'menopause', items: menopause(), tip: menopauseTip };
  // The pill is certain at this point, because stage 5 without it has already returned above.
  if (stage === 5)
    return {
      kind: 'tagged',
      name: 'pill',
      initialPhase: PhaseType.ap,
      tags: [CalendarTagType.birthControlActivePhase, CalendarTagType.birthControlInactivePhase],
      lists: [birthControlActiveCycle(), birthControlInactiveCycle()],
      tips: pillTips,
      phaseToTab: new Map([
        [PhaseType.ap, 0],
        [PhaseType.ip, 1],
      ]),
    };
  return { kind: 'none' };
}
