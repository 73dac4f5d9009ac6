// One cycle per demo person, from which every endpoint answers her cycle: the day of the cycle,
// its phase (as the dashboard names it and as the calendar marks it), period, ovulation and
// PMS marks, predictions, and the texts that speak of the phase. A person is her last period
// start, her cycle and period lengths and her life stage; a logged period or a changed cycle
// length moves every answer at once.

import { addDays, differenceInCalendarDays, format, parse } from 'date-fns';
import { DEMO_EMAIL, findAccountByEmail, lastSignedInAccount } from './accounts';
import { demoArea, saveDemoState } from './state';

const DAY = 'yyyy-MM-dd';
type Json = Record<string, unknown>;

/** Life-stage ids as the back end numbers them. */
export const LifeStage = { menstrual: 0, perimenopause: 1, menopause: 2, birthControl: 5 } as const;

export interface CyclePerson {
  /** The first day of her last period ("yyyy-MM-dd"). */
  lastPeriodStart: string;
  cycleLength: number;
  periodLength: number;
  lifeStage: number;
  temperatureUnit: 'celsius' | 'fahrenheit';
  /**
   * The seeded account's past: check-ins, sessions, coach invitations and past cycles before
   * she opened the app today. A new account has none of it.
   */
  hasHistory: boolean;
}

/** The seeded account is on day 12 of a 28-day cycle with 5-day periods, today. */
const SEEDED_CYCLE_DAY = 12;

function seededPerson(today: Date): CyclePerson {
  return {
    lastPeriodStart: format(addDays(today, 1 - SEEDED_CYCLE_DAY), DAY),
    cycleLength: 28,
    periodLength: 5,
    lifeStage: LifeStage.menstrual,
    temperatureUnit: 'celsius',
    hasHistory: true,
  };
}

/** A person the demo knows nothing about yet: a cycle that began today. */
function blankPerson(today: Date): CyclePerson {
  return {
    lastPeriodStart: format(today, DAY),
    cycleLength: 28,
    periodLength: 5,
    lifeStage: LifeStage.menstrual,
    temperatureUnit: 'celsius',
    hasHistory: false,
  };
}

function people(): Record<string, CyclePerson> {
  return demoArea<Record<string, CyclePerson>>('cyclePeople', () => ({}));
}

function seededAccountId(): number | undefined {
  return findAccountByEmail(DEMO_EMAIL)?.id;
}

/** The person of an account, made on first use: the seeded account's, or a blank one. */
export function personOf(accountId: number | undefined, today: Date = new Date()): CyclePerson {
  const id = accountId ?? seededAccountId() ?? 0;
  const all = people();
  all[id] ??= id === seededAccountId() ? seededPerson(today) : blankPerson(today);
  return all[id];
}

/** The person the demo's answers describe: the account signed in last, else the seeded one. */
export function currentPerson(today: Date = new Date()): CyclePerson {
  return personOf(lastSignedInAccount()?.id, today);
}

function whole(v: unknown, min: number, max: number): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max ? v : undefined;
}

/**
 * A new account's person from her onboarding answers: her last period (epoch seconds of its
 * day at UTC midnight), her average cycle and period lengths, her life stage and, from the
 * units she chose, her temperature unit.
 */
export function personFromOnboarding(
  accountId: number,
  answers: Json,
  today: Date = new Date(),
): CyclePerson {
  const person = blankPerson(today);
  if (typeof answers.latest_period === 'number' && Number.isFinite(answers.latest_period)) {
    const d = new Date(answers.latest_period * 1000);
    const day = new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
    if (differenceInCalendarDays(day, today) <= 0) person.lastPeriodStart = format(day, DAY);
  }
  person.cycleLength = whole(answers.cycles_length_average_days, 15, 60) ?? person.cycleLength;
  person.periodLength = whole(answers.cycles_period_length_average_days, 1, 10) ?? person.periodLength;
  const stage = whole(answers.cycle_stage, 0, 99);
  if (stage !== undefined) person.lifeStage = stage;
  if (answers.weight_preferred_unit === 'lbs') person.temperatureUnit = 'fahrenheit';
  const existing = people()[accountId];
  // A questionnaire run again (a life-stage switch) keeps what she has done since.
  if (existing) person.hasHistory = existing.hasHistory;
  people()[accountId] = person;
  saveDemoState();
  return person;
}

/** A logged period: its first day begins the current cycle. */
export function logPeriodStart(person: CyclePerson, key: string): void {
  person.lastPeriodStart = key;
  saveDemoState();
}

export function setCycleLength(person: CyclePerson, days: number): void {
  person.cycleLength = days;
  saveDemoState();
}

/** Whether the life stage has cycles at all (menopause has none). */
export function hasCycle(person: CyclePerson): boolean {
  return person.lifeStage !== LifeStage.menopause;
}

function startOf(person: CyclePerson): Date {
  return parse(person.lastPeriodStart, DAY, new Date(2000, 0, 1));
}

/**
 * The day of her cycle a calendar day falls on (1 is a period's first day). Days before the
 * last period start are counted back in cycles of the same length, days after it run on into
 * the predicted cycles.
 */
export function cycleDayOn(person: CyclePerson, date: Date): number {
  const k = differenceInCalendarDays(date, startOf(person)) % person.cycleLength;
  return (k < 0 ? k + person.cycleLength : k) + 1;
}

/** How many whole cycles the day lies after the last period start (negative before it). */
export function cycleIndexOn(person: CyclePerson, date: Date): number {
  return Math.floor(differenceInCalendarDays(date, startOf(person)) / person.cycleLength);
}

/** The cycle day of ovulation: two weeks before the next period, never inside the period. */
export function ovulationDay(person: CyclePerson): number {
  return Math.max(person.periodLength + 2, person.cycleLength - 14);
}

export interface DashboardPhase {
  phase_index: number;
  start_day: number;
  end_day: number;
  duration: number;
  phase: string;
  phase_short: string;
}

/** The four phases of her cycle as the dashboard lists them. */
export function dashboardPhases(person: CyclePerson): DashboardPhase[] {
  const ov = ovulationDay(person);
  const spans: [string, string, number, number][] = [
    ['Menstruation', 'M', 1, person.periodLength],
    ['Follicular phase', 'FP', person.periodLength + 1, ov - 1],
    ['Ovulation', 'O', ov, ov + 1],
    ['Luteal phase', 'LP', ov + 2, person.cycleLength],
  ];
  return spans.map(([phase, short, start, end], i) => ({
    phase_index: i + 1,
    start_day: start,
    end_day: end,
    duration: end - start + 1,
    phase,
    phase_short: short,
  }));
}

export function dashboardPhaseOn(person: CyclePerson, date: Date): DashboardPhase {
  const day = cycleDayOn(person, date);
  const phases = dashboardPhases(person);
  return phases.find((p) => day >= p.start_day && day <= p.end_day) ?? phases[phases.length - 1];
}

export interface CalendarPhase {
  code: 'EF' | 'MF' | 'OV' | 'ML' | 'LL';
  name: string;
  full: string;
  start: number;
  end: number;
}

/**
 * The calendar's five phases: the period is the early follicular phase, ovulation spans the
 * same days as on the dashboard, and the last six days are the late luteal phase.
 */
export function calendarPhases(person: CyclePerson): CalendarPhase[] {
  const ov = ovulationDay(person);
  const lateStart = Math.max(ov + 2, person.cycleLength - 5);
  const all: CalendarPhase[] = [
    {
      code: 'EF',
      name: 'Early Follicular',
      full: 'Early follicular phase',
      start: 1,
      end: person.periodLength,
    },
    {
      code: 'MF',
      name: 'Mid Follicular',
      full: 'Mid follicular phase',
      start: person.periodLength + 1,
      end: ov - 1,
    },
    { code: 'OV', name: 'Ovulation', full: 'Ovulation phase', start: ov, end: ov + 1 },
    { code: 'ML', name: 'Mid Luteal', full: 'Mid luteal phase', start: ov + 2, end: lateStart - 1 },
    { code: 'LL', name: 'Late Luteal', full: 'Late luteal phase', start: lateStart, end: person.cycleLength },
  ];
  return all.filter((p) => p.end >= p.start);
}

/** The days before a period that count as PMS days. */
const PMS_DAYS = 4;

/**
 * A calendar day's cycle marks: its phase and, up to today, actual period, ovulation and PMS
 * marks; after today the same marks as predictions. A stage without cycles has no marks.
 */
export function calendarMarksOn(person: CyclePerson, date: Date, today: Date): Json {
  const future = differenceInCalendarDays(date, today) > 0;
  const none = {
    cycle_phase: '',
    cycle_phase_short: '',
    cycle_phase_full: '',
    phase_start: false,
    phase_end: false,
    is_period: false,
    predicted_next_period: false,
    is_pms: false,
    is_pms_prediction: false,
    is_ovulation: false,
    is_ovulation_prediction: false,
    show_drop: false,
    show_egg: false,
    show_alert: false,
  };
  if (!hasCycle(person)) return none;
  const day = cycleDayOn(person, date);
  const phases = calendarPhases(person);
  const phase = phases.find((p) => day >= p.start && day <= p.end) ?? phases[phases.length - 1];
  const period = day <= person.periodLength;
  const ovulation = day === ovulationDay(person);
  const pms = day > person.cycleLength - PMS_DAYS;
  return {
    ...none,
    cycle_phase: phase.name,
    cycle_phase_short: phase.code,
    cycle_phase_full: phase.full,
    phase_start: day === phase.start,
    phase_end: day === phase.end,
    is_period: period && !future,
    predicted_next_period: period && future,
    is_pms: pms && !future,
    is_pms_prediction: pms && future,
    is_ovulation: ovulation && !future,
    is_ovulation_prediction: ovulation && future,
    show_drop: day === 1,
    show_egg: ovulation,
    // The first day of a predicted period carries the alert.
    show_alert: day === 1 && future,
  };
}

/** What the dashboard says about a phase. */
interface PhaseTexts {
  hormoneLevel: string;
  subtitle: string;
  suggestion: string;
  training: string;
  nutrition: string;
}

const PHASE_TEXTS: Record<string, PhaseTexts> = {
  Menstruation: {
    hormoneLevel: 'low oestrogen and progesterone',
    subtitle: 'Hormones are at their lowest: listen to your body and recover well.',
    suggestion: 'You are in your menstruation: easy to moderate sessions suit you today.',
    training: 'Keep sessions easy to moderate and stop when cramps get in the way.',
    nutrition: 'Iron-rich food and enough fluids help you make up for the blood loss.',
  },
  'Follicular phase': {
    hormoneLevel: 'rising oestrogen',
    subtitle: 'Oestrogen is rising: strength and speed come easier now.',
    suggestion: 'You are in your follicular phase: a good day to push intensity.',
    training: 'Your body handles high intensity well in this phase. Go for the harder sessions.',
    nutrition: 'Carbohydrates before training help you make the most of the higher energy.',
  },
  Ovulation: {
    hormoneLevel: 'peak oestrogen',
    subtitle: 'Oestrogen peaks around ovulation: you may feel at your strongest.',
    suggestion: 'You are around ovulation: strong, but warm up well to protect your joints.',
    training: 'Strength peaks now; a thorough warm-up protects your knees and ankles.',
    nutrition: 'Keep meals regular and protein high to back up the harder sessions.',
  },
  'Luteal phase': {
    hormoneLevel: 'rising progesterone',
    subtitle: 'Progesterone rises: your body runs warmer and recovers more slowly.',
    suggestion: 'You are in your luteal phase: steady endurance and technique work suit you today.',
    training: 'Steady endurance suits this phase; give yourself more time to recover.',
    nutrition: 'You burn a little more energy now: a snack before training helps.',
  },
};

const NO_CYCLE_TEXTS: PhaseTexts = {
  hormoneLevel: 'low oestrogen',
  subtitle: 'Strength work and enough protein keep your bones and muscles strong.',
  suggestion: 'A good day for strength work and an easy session of endurance.',
  training: 'Strength work two to three times a week keeps bones and muscles strong.',
  nutrition: 'Enough protein and calcium support your muscles and bones.',
};

export function phaseTexts(person: CyclePerson, date: Date): PhaseTexts & { phase: string } {
  if (!hasCycle(person)) return { ...NO_CYCLE_TEXTS, phase: 'Menopause' };
  const phase = dashboardPhaseOn(person, date).phase;
  return { ...PHASE_TEXTS[phase], phase };
}

/** The stage's name as the overview shows it. */
export function stageName(person: CyclePerson): string {
  switch (person.lifeStage) {
    case LifeStage.perimenopause:
      return 'Perimenopause';
    case LifeStage.menopause:
      return 'Menopause';
    case LifeStage.birthControl:
      return 'Birth Control';
    default:
      return 'Menstrual Cycle';
  }
}

/**
 * The hormone curves of her life stage over her cycle: a natural cycle's oestrogen and
 * progesterone (the 28-day shapes stretched to her length), the flat levels of hormonal birth
 * control, and the low, flat levels of menopause.
 */
export function hormoneCurves(
  person: CyclePerson,
  shapes: { oestrogen: Record<string, number>; progesterone: Record<string, number> },
): { oestrogen: Record<string, number>; progesterone: Record<string, number> } {
  const out = { oestrogen: {} as Record<string, number>, progesterone: {} as Record<string, number> };
  const length = hasCycle(person) ? person.cycleLength : 28;
  for (let d = 1; d <= length; d++) {
    const k = String(Math.min(28, Math.max(1, Math.round((d * 28) / length))));
    if (person.lifeStage === LifeStage.menopause) {
      out.oestrogen[d] = 10;
      out.progesterone[d] = 3;
    } else if (person.lifeStage === LifeStage.birthControl) {
      out.oestrogen[d] = 25;
      out.progesterone[d] = 15;
    } else {
      out.oestrogen[d] = shapes.oestrogen[k] ?? 20;
      out.progesterone[d] = shapes.progesterone[k] ?? 5;
    }
  }
  return out;
}

/** The seeded history's readiness on a day of the cycle, from 20 to 94. */
export function seededReadiness(cycleDay: number): number {
  return 20 + ((cycleDay * 37) % 75);
}
