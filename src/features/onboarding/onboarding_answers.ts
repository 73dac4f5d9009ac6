// The questionnaire's answers and the rules that turn wheel positions and picked days into
// the values the back end takes.

import type { ContraceptiveDataModel } from '../../models/settings/settings_model';
import type { UserSettings } from '../../models/features/user_settings/user_settings';
import { numberOf, shownWeight } from '../profile/user_metrics/user_metrics_rules';

/** The answers record; one field per key of the onboarding body. */
export interface OnBoardChatBotCreateModel {
  date_of_birth: number | null;
  weight: number | null;
  weight_preferred_unit: string | null;
  height: number | null;
  height_preferred_unit: string | null;
  latest_period: number | null;
  cycles_period_length_average_days: number | null;
  cycles_length_average_days: number | null;
  pms_length_average_days: number | null;
  orva_news_email: boolean;
  cycle_stage: number | null;
  timezone: number;
  birth_control_type: string | null;
  contraceptive: ContraceptiveDataModel | null;
  pill_day_bc_group1: number | null;
  latest_ovulation: number | null;
  strength_training_experience: string | null;
}

/** Life stages the questionnaire has questions for. */
export const Stage = { menstrual: 0, perimenopause: 1, menopause: 2, birthControl: 5 } as const;

/** The device's offset from UTC in whole hours, cut toward zero (+5:30 gives 5, -3:30 gives -3). */
export function timezoneHours(at: Date): number {
  // `+ 0` turns a negative zero into 0.
  return Math.trunc(-at.getTimezoneOffset() / 60) + 0;
}

export function emptyAnswers(now: Date): OnBoardChatBotCreateModel {
  return {
    date_of_birth: null,
    weight: null,
    weight_preferred_unit: null,
    height: null,
    height_preferred_unit: null,
    latest_period: null,
    cycles_period_length_average_days: null,
    cycles_length_average_days: null,
    pms_length_average_days: null,
    orva_news_email: true,
    cycle_stage: null,
    timezone: timezoneHours(now),
    birth_control_type: null,
    contraceptive: null,
    pill_day_bc_group1: null,
    latest_ovulation: null,
    strength_training_experience: null,
  };
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The length kind of a month: 0 February of a leap year, 1 other Februaries, 2 thirty days, 3 thirty-one. */
export function monthTypeOf(monthIndex: number, year: number): number {
  if (monthIndex === 1) return isLeapYear(year) ? 0 : 1;
  return [0, 2, 4, 6, 7, 9, 11].includes(monthIndex) ? 3 : 2;
}

export const DAYS_IN_MONTH_TYPE = [29, 28, 30, 31] as const;

/** The birth years offered: from 90 to 18 years back, oldest first. */
export function birthYears(now: Date): number[] {
  const last = now.getFullYear() - 18;
  return Array.from({ length: 73 }, (_, i) => last - 72 + i);
}

/** The first birth year shown: 24 years back. */
export const BIRTH_YEAR_START_INDEX = 66;

export interface BirthWheels {
  dayIndex: number;
  monthIndex: number;
  yearIndex: number;
}

/** The wheels after a turn, with the day lowered so that it exists in the chosen month. */
export function fitBirthDay(w: BirthWheels, years: readonly number[]): BirthWheels & { monthType: number } {
  const monthType = monthTypeOf(w.monthIndex, years[w.yearIndex] ?? years[0]);
  const maxIndex = DAYS_IN_MONTH_TYPE[monthType] - 1;
  return { ...w, dayIndex: Math.min(w.dayIndex, maxIndex), monthType };
}

export interface BodyWheels {
  isImperial: boolean;
  weightKgIndex: number;
  weightKgDecimal: number;
  heightCmIndex: number;
  weightLbIndex: number;
  weightLbDecimal: number;
  heightFeetIndex: number;
  heightInches: number;
}

export type BodyAnswer = Pick<
  OnBoardChatBotCreateModel,
  'weight' | 'weight_preferred_unit' | 'height' | 'height_preferred_unit'
>;

/**
 * Weight and height by the system shown. Grams are counted in whole numbers, from the
 * kilograms and their tenth, so 64 kg and a tenth of 1 give exactly 64100.
 */
export function bodyAnswer(w: BodyWheels): BodyAnswer {
  if (w.isImperial) {
    return {
      weight: ((w.weightLbIndex + 1) * 10 + w.weightLbDecimal) / 10,
      weight_preferred_unit: 'lbs',
      height: (w.heightFeetIndex + 1) * 12 + w.heightInches,
      height_preferred_unit: 'inches',
    };
  }
  return {
    weight: ((w.weightKgIndex + 1) * 10 + w.weightKgDecimal) * 100,
    weight_preferred_unit: 'kg',
    height: w.heightCmIndex + 1,
    height_preferred_unit: 'cm',
  };
}

/** What the app holds of the user for a life-stage switch: her settings and her birth date. */
export interface HeldBody {
  settings?: UserSettings;
  /** Epoch seconds of UTC midnight of the birth date, as the account gives it. */
  birthSeconds?: number;
}

/** The keys a life-stage switch does not ask again. */
const KEPT_BY_SWITCH = [
  'date_of_birth',
  'weight',
  'weight_preferred_unit',
  'height',
  'height_preferred_unit',
] as const;

/**
 * The body of a life-stage switch: the questionnaire does not ask the birth date and body
 * again, so they carry the values the app holds, written as the body card writes them (grams
 * for "kg"); a null there would wipe them on the back end, so one the app does not hold is
 * left out instead.
 */
export function withHeldBody(body: Record<string, unknown>, held: HeldBody): Record<string, unknown> {
  const s = held.settings;
  const weight = s && numberOf(s.weight) !== undefined ? shownWeight(s) : undefined;
  const values: Record<(typeof KEPT_BY_SWITCH)[number], unknown> = {
    date_of_birth: Number.isInteger(held.birthSeconds) ? held.birthSeconds : undefined,
    weight:
      weight === undefined ? undefined : s?.weightPreferredUnit === 'kg' ? Math.round(weight * 1000) : weight,
    weight_preferred_unit: s?.weightPreferredUnit || undefined,
    height: s ? numberOf(s.height) : undefined,
    height_preferred_unit: s?.heightPreferredUnit || undefined,
  };
  const out = { ...body };
  for (const key of KEPT_BY_SWITCH) {
    if (values[key] === undefined) delete out[key];
    else out[key] = values[key];
  }
  return out;
}

/** Ticks or unticks a weekday (Monday 0); a new day goes to the end. */
export function toggleWeekday(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
}

export const EXPERIENCE_ANSWERS = ['beginner', 'intermediate', 'advanced'] as const;

export function experienceAnswer(index: number): string {
  return index === 1 || index === 2 ? EXPERIENCE_ANSWERS[index] : 'beginner';
}

/** Keys each stage leaves out of the body. */
const REMOVED_BY_STAGE: Record<number, readonly string[]> = {
  [Stage.menstrual]: [
    'birth_control_type',
    'contraceptive',
    'pill_day_bc_group1',
    'latest_ovulation',
    'strength_training_experience',
    'strength_availability_days',
  ],
  [Stage.perimenopause]: ['birth_control_type', 'contraceptive', 'pill_day_bc_group1', 'latest_ovulation'],
  [Stage.menopause]: ['birth_control_type', 'contraceptive', 'pill_day_bc_group1', 'latest_ovulation'],
  [Stage.birthControl]: ['strength_training_experience', 'strength_availability_days'],
};

/** The body of POST "/user/onboard", keys in the back end's order, trimmed by the chosen stage. */
export function onboardBody(
  a: OnBoardChatBotCreateModel,
  strengthAvailabilityDays: readonly number[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    date_of_birth: a.date_of_birth,
    weight: a.weight,
    weight_preferred_unit: a.weight_preferred_unit,
    height: a.height,
    height_preferred_unit: a.height_preferred_unit,
    latest_period: a.latest_period,
    cycles_period_length_average_days: a.cycles_period_length_average_days,
    cycles_length_average_days: a.cycles_length_average_days,
    pms_length_average_days: a.pms_length_average_days,
    orva_news_email: a.orva_news_email,
    cycle_stage: a.cycle_stage,
    timezone: a.timezone,
    discomfort_length_average_days: 0,
    birth_control_type: a.birth_control_type,
    contraceptive: a.contraceptive?.id ?? null,
    pill_day_bc_group1: a.pill_day_bc_group1,
    latest_ovulation: a.latest_ovulation,
    strength_training_experience: a.strength_training_experience,
    strength_availability_days: [...strengthAvailabilityDays].sort((x, y) => x - y),
  };
  for (const key of REMOVED_BY_STAGE[a.cycle_stage ?? -1] ?? []) delete body[key];
  return body;
}
