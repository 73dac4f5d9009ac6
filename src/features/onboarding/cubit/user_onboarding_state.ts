// The questionnaire's state: the card shown, its own back stack, every wheel position and the
// answers record, and where each starts.

import { CycleStageModel } from '../../../models/cycle/cycle_stage_models';
import type { ContraceptiveDataModel } from '../../../models/settings/settings_model';
import {
  BIRTH_YEAR_START_INDEX,
  type BodyWheels,
  emptyAnswers,
  type OnBoardChatBotCreateModel,
} from '../onboarding_answers';
import { Card, stepsFor } from '../onboarding_cards';
import { onboardingTexts as T } from '../onboarding_texts';

/**
 * The state interface takes these names through Record, so a name added here is a required number
 * there, and initialOnboardingState stops compiling until it gives that wheel a start.
 */
export type WheelField =
  | 'lifeStageIndex'
  | 'periodDaysIndex'
  | 'cycleLengthIndex'
  | 'pmsDaysIndex'
  | 'birthControlTypeIndex'
  | 'brandIndex'
  | 'pillDayIndex'
  | 'ovulationGapIndex'
  | 'experienceIndex';

export type DateCard = 'bleed' | 'periBleed' | 'ovulation';

export interface UserOnboardingState extends Record<WheelField, number> {
  answers: OnBoardChatBotCreateModel;
  currentCardId: number;
  backStack: readonly number[];
  isLoading: boolean;
  stepIndex: number;
  stepCount: number;
  lifeStages: readonly CycleStageModel[];
  /**
   * Counts from zero, so 30 is the 31st; fitBirthDay pulls it back when the month or year chosen
   * is shorter.
   */
  birthDayIndex: number;
  birthMonthIndex: number;
  birthYearIndex: number;
  /**
   * Length of the chosen month as a code: 0 is 29 days, 1 is 28, 2 is 30 and 3 is 31. The start of
   * 3 fits month index 0, January.
   */
  monthType: number;
  /**
   * Weight, height and feet indexes sit one below their value, so 59 means 60 kg and 4 means 5 ft;
   * the decimals and heightInches hold the value itself.
   */
  body: BodyWheels;
  thankYouText: string;
  isPerimenopause: boolean;
  isIudMode: boolean;
  /**
   * The three selected days start as the same Date object, so replace one rather than change it in
   * place, or the others move too.
   */
  selectedBleedDay: Date;
  selectedPeriBleedDay: Date;
  selectedOvulationDay: Date;
  birthControlTypes: readonly string[];
  contraceptiveBrands: readonly ContraceptiveDataModel[];
  maxSessionsIndex: number;
  /**
   * Weekdays with Monday as 0, in the order of tapping; onboardBody sorts a copy for sending.
   */
  strengthAvailabilityDays: readonly number[];
  /** The web build cannot close its tab: the thank-you card says so instead. */
  closeTabShown: boolean;
}

export interface UserOnboardingOptions {
  isInApp: boolean;
  isSwitchingLifeStage: boolean;
  preselectedStage?: { pk: number };
}

/**
 * Gives lifeStageIndex 0 an entry to point at before a list has been fetched.
 */
function regularCycle(): CycleStageModel {
  return CycleStageModel.fromJson({ pk: 0, name: 'Regular Cycle', supported: true });
}

/** The questionnaire as it opens: its first card, the answers record and the wheels' starts. */
export function initialOnboardingState(options: UserOnboardingOptions, now: Date): UserOnboardingState {
  // The first card is chosen twice, for currentCardId and for stepsFor; both must agree, or the
  // progress belongs to another card.
  return {
    answers: emptyAnswers(now),
    currentCardId: options.isSwitchingLifeStage ? Card.lifeStage : Card.birthday,
    backStack: [],
    isLoading: false,
    ...stepsFor(options.isSwitchingLifeStage ? Card.lifeStage : Card.birthday, {
      stepIndex: 0,
      stepCount: 3,
    }),
    lifeStages: [regularCycle()],
    lifeStageIndex: 0,
    birthDayIndex: 0,
    birthMonthIndex: 0,
    birthYearIndex: BIRTH_YEAR_START_INDEX,
    monthType: 3,
    body: {
      isImperial: false,
      weightKgIndex: 59,
      weightKgDecimal: 0,
      heightCmIndex: 159,
      weightLbIndex: 119,
      weightLbDecimal: 0,
      heightFeetIndex: 4,
      heightInches: 2,
    },
    thankYouText: T.thankYouDefault,
    isPerimenopause: false,
    isIudMode: false,
    selectedBleedDay: now,
    selectedPeriBleedDay: now,
    selectedOvulationDay: now,
    periodDaysIndex: 0,
    cycleLengthIndex: 9,
    pmsDaysIndex: 0,
    birthControlTypes: [],
    contraceptiveBrands: [],
    birthControlTypeIndex: 0,
    brandIndex: 0,
    pillDayIndex: 0,
    ovulationGapIndex: 9,
    experienceIndex: 0,
    maxSessionsIndex: 2,
    strengthAvailabilityDays: [0, 1, 2, 4, 5, 6],
    closeTabShown: false,
  };
}
