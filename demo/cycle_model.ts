// One cycle per demo person, from which every endpoint answers her cycle: the day of the cycle,
// its phase (as the dashboard names it and as the calendar marks it), period, ovulation and
// PMS marks, predictions, and the texts that speak of the phase. A person is her last period
// start, her cycle and period lengths and her life stage; the bleeding she logged on the days of
// her diary after a period's start makes that period's days. A logged period, logged bleeding or
// a changed cycle length moves every answer at once.

import { addDays } from 'date-fns';
import { bleedingOn, dayKey, dayOfKey, daysBetween } from './diary/days';
import { accountArea, hasAccountArea, inDemoAccount, keepAccountArea, saveDemoState } from './state';

type Json = Record<string, unknown>;

/** Life-stage ids as the back end numbers them. */
export const LifeStage = { menstrual: 0, perimenopause: 1, menopause: 2, birthControl: 5 } as const;

export interface CyclePerson {
  /** The first day of her last period ("yyyy-MM-dd"). */
  lastPeriodStart: string;
  /**
   * The first days of her periods before the last one, oldest first: each finished cycle runs
   * from one of them to the next. A new account has none.
   */
  pastPeriodStarts: string[];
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

/** The lengths of the seeded account's finished cycles, oldest first; one is far off her usual. */
export const SEEDED_PAST_LENGTHS = [29, 28, 27, 45, 28, 30];

/** The period starts of the finished cycles before a last period start, of these lengths. */
function startsBefore(lastStart: string, lengths: readonly number[]): string[] {
  let start = parseDay(lastStart);
  const starts: string[] = [];
  for (let i = lengths.length - 1; i >= 0; i--) {
    start = addDays(start, -lengths[i]);
    starts.unshift(dayKey(start));
  }
  return starts;
}

/** The demo account's person with today on the given day of her cycle (day 12 unless said). */
export function seededPerson(today: Date, cycleDay = SEEDED_CYCLE_DAY): CyclePerson {
  const lastPeriodStart = dayKey(addDays(today, 1 - cycleDay));
  return {
    lastPeriodStart,
    pastPeriodStarts: startsBefore(lastPeriodStart, SEEDED_PAST_LENGTHS),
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
    lastPeriodStart: dayKey(today),
    pastPeriodStarts: [],
    cycleLength: 28,
    periodLength: 5,
    lifeStage: LifeStage.menstrual,
    temperatureUnit: 'celsius',
    hasHistory: false,
  };
}

/** A person kept by an earlier demo, which had no past period starts. */
function complete(person: CyclePerson): CyclePerson {
  person.pastPeriodStarts ??= person.hasHistory
    ? startsBefore(person.lastPeriodStart, SEEDED_PAST_LENGTHS)
    : [];
  return person;
}

/**
 * The person of the scope's account (demo/state.ts). Until she changes something of it, it is
 * derived from today: the demo account's seeded person, or for any other account a blank one.
 * Read it, never change it: `changePerson` keeps a change.
 */
export function currentPerson(today: Date = new Date()): CyclePerson {
  if (hasAccountArea('person')) return complete(accountArea<CyclePerson>('person', () => blankPerson(today)));
  return inDemoAccount() ? seededPerson(today) : blankPerson(today);
}

/** Changes the scope account's person and keeps her as she now is. */
export function changePerson(change: (person: CyclePerson) => void, today: Date = new Date()): CyclePerson {
  const person = structuredClone(currentPerson(today));
  change(person);
  keepAccountArea('person', person);
  saveDemoState();
  return person;
}

function whole(v: unknown, min: number, max: number): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max ? v : undefined;
}

/**
 * The scope account's person after her onboarding answers: her last period (epoch seconds of
 * its day at UTC midnight), her average cycle and period lengths, her life stage and, from the
 * units she chose at her first onboarding, her temperature unit. A questionnaire run again (a
 * life-stage switch) keeps what it does not ask: her history, the temperature unit she set and
 * whatever she leaves unanswered.
 */
export function personFromOnboarding(answers: Json, first: boolean, today: Date = new Date()): CyclePerson {
  return changePerson((person) => {
    if (typeof answers.latest_period === 'number' && Number.isFinite(answers.latest_period)) {
      const d = new Date(answers.latest_period * 1000);
      const day = new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
      if (daysBetween(today, day) <= 0) startPeriod(person, dayKey(day));
    }
    person.cycleLength = whole(answers.cycles_length_average_days, 15, 60) ?? person.cycleLength;
    person.periodLength = whole(answers.cycles_period_length_average_days, 1, 10) ?? person.periodLength;
    const stage = whole(answers.cycle_stage, 0, 99);
    if (stage !== undefined) person.lifeStage = stage;
    if (!first) return;
    if (answers.weight_preferred_unit === 'lbs') person.temperatureUnit = 'fahrenheit';
    else if (answers.weight_preferred_unit === 'kg') person.temperatureUnit = 'celsius';
  }, today);
}

/**
 * A period that began on `key` ("yyyy-MM-dd"). Less than half a cycle after her last start it
 * corrects that start; later it ends the cycle that start began, which becomes a finished one.
 */
export function startPeriod(person: CyclePerson, key: string): void {
  const gap = daysBetween(parseDay(person.lastPeriodStart), parseDay(key));
  if (gap >= person.cycleLength / 2)
    person.pastPeriodStarts = [...person.pastPeriodStarts, person.lastPeriodStart];
  else person.pastPeriodStarts = person.pastPeriodStarts.filter((s) => s < key);
  person.lastPeriodStart = key;
}

/** A logged period: its first day begins the current cycle. */
export function logPeriodStart(key: string): void {
  changePerson((person) => startPeriod(person, key));
}

export function setCycleLength(days: number): void {
  changePerson((person) => {
    person.cycleLength = days;
  });
}

/** Whether the life stage has cycles at all (menopause has none). */
export function hasCycle(person: CyclePerson): boolean {
  return person.lifeStage !== LifeStage.menopause;
}

const parseDay = dayOfKey;

/** One cycle of hers: where it starts, how long it runs and where a day falls in it. */
export interface CycleSpan {
  start: Date;
  length: number;
  /** The day of the cycle (1 is a period's first day). */
  day: number;
  /** 0 for the current cycle, -1 for the one before, 1 for the next predicted one, … */
  index: number;
  /** Whether she had this cycle on record (a finished or the current one), not counted back or ahead. */
  known: boolean;
  /** The days of its period: the ones her check-ins logged for a cycle on record, her usual ones otherwise. */
  periodLength: number;
}

/** The longest a period runs, however long she logged bleeding. */
const MOST_PERIOD_DAYS = 10;

/**
 * The days of the period that began a cycle on `start`, as her diary tells them: its first day,
 * then each day after it she logged bleeding on; a day after the first she logged no bleeding on
 * ends it, and a day she logged nothing on goes on with it within her usual period length.
 */
export function periodDaysFrom(person: CyclePerson, start: Date, cycleLength: number): number {
  const most = Math.min(MOST_PERIOD_DAYS, Math.max(1, cycleLength - 3));
  let days = 1;
  for (let d = 2; d <= most; d++) {
    const level = bleedingOn(addDays(start, d - 1));
    if (level === undefined ? d > person.periodLength : level <= 0) break;
    days = d;
  }
  return days;
}

/**
 * The cycle a calendar day falls in, as it stands `today`. Her finished cycles run from one
 * period start to the next. Her current cycle runs from her last start for her usual length,
 * and on up to today while her period is late; predicted cycles of her usual length follow it.
 * Days before her first known start are counted back in cycles of that length.
 */
export function cycleOn(person: CyclePerson, date: Date, today: Date = new Date()): CycleSpan {
  const len = person.cycleLength;
  const last = parseDay(person.lastPeriodStart);
  const past = (person.pastPeriodStarts ?? []).map(parseDay);
  const sinceLast = daysBetween(last, date);
  if (sinceLast >= 0) {
    const current = Math.max(len, daysBetween(last, today) + 1);
    if (sinceLast < current)
      return {
        start: last,
        length: current,
        day: sinceLast + 1,
        index: 0,
        known: true,
        periodLength: periodDaysFrom(person, last, current),
      };
    const index = 1 + Math.floor((sinceLast - current) / len);
    const start = addDays(last, current + (index - 1) * len);
    return {
      start,
      length: len,
      day: daysBetween(start, date) + 1,
      index,
      known: false,
      periodLength: person.periodLength,
    };
  }
  const starts = [...past, last];
  for (let i = starts.length - 2; i >= 0; i--) {
    const since = daysBetween(starts[i], date);
    if (since >= 0) {
      const length = daysBetween(starts[i], starts[i + 1]);
      return {
        start: starts[i],
        length,
        day: since + 1,
        index: i - past.length,
        known: true,
        periodLength: periodDaysFrom(person, starts[i], length),
      };
    }
  }
  const first = starts[0];
  const back = Math.floor(daysBetween(first, date) / len);
  const start = addDays(first, back * len);
  return {
    start,
    length: len,
    day: daysBetween(start, date) + 1,
    index: back - past.length,
    known: false,
    periodLength: person.periodLength,
  };
}

/** The day of her cycle a calendar day falls on (1 is a period's first day). */
export function cycleDayOn(person: CyclePerson, date: Date, today: Date = new Date()): number {
  return cycleOn(person, date, today).day;
}

/** Her finished cycles, oldest first: each from its period start for its length in days. */
export function pastCycles(person: CyclePerson): { start: string; length: number }[] {
  const starts = [...(person.pastPeriodStarts ?? []), person.lastPeriodStart];
  return starts.slice(0, -1).map((start, i) => ({
    start,
    length: daysBetween(parseDay(start), parseDay(starts[i + 1])),
  }));
}

/** Whether her period is due and not logged: her cycle has run its usual length. */
export function periodLate(person: CyclePerson, today: Date): boolean {
  return hasCycle(person) && daysBetween(parseDay(person.lastPeriodStart), today) >= person.cycleLength;
}

/** The cycle day of ovulation in a cycle of this length: two weeks before the next period, never inside the period. */
export function ovulationDay(
  person: CyclePerson,
  length: number = person.cycleLength,
  periodLength: number = person.periodLength,
): number {
  return Math.max(periodLength + 2, length - 14);
}

export interface DashboardPhase {
  phase_index: number;
  start_day: number;
  end_day: number;
  duration: number;
  phase: string;
  phase_short: string;
}

/**
 * The four phases of one of her cycles (of her usual lengths unless given) as the dashboard
 * lists them.
 */
export function dashboardPhases(
  person: CyclePerson,
  length: number = person.cycleLength,
  periodLength: number = person.periodLength,
): DashboardPhase[] {
  const ov = ovulationDay(person, length, periodLength);
  const spans: [string, string, number, number][] = [
    ['Menstruation', 'M', 1, periodLength],
    ['Follicular phase', 'FP', periodLength + 1, ov - 1],
    ['Ovulation', 'O', ov, ov + 1],
    ['Luteal phase', 'LP', ov + 2, length],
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

export function dashboardPhaseOn(person: CyclePerson, date: Date, today: Date = new Date()): DashboardPhase {
  const { day, length, periodLength } = cycleOn(person, date, today);
  const phases = dashboardPhases(person, length, periodLength);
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
 * The calendar's five phases of one of her cycles: the period is the early follicular phase,
 * ovulation spans the same days as on the dashboard, and the last six days are the late
 * luteal phase.
 */
export function calendarPhases(
  person: CyclePerson,
  length: number = person.cycleLength,
  periodLength: number = person.periodLength,
): CalendarPhase[] {
  const ov = ovulationDay(person, length, periodLength);
  const lateStart = Math.max(ov + 2, length - 5);
  const all: CalendarPhase[] = [
    {
      code: 'EF',
      name: 'Early Follicular',
      full: 'Early follicular phase',
      start: 1,
      end: periodLength,
    },
    {
      code: 'MF',
      name: 'Mid Follicular',
      full: 'Mid follicular phase',
      start: periodLength + 1,
      end: ov - 1,
    },
    { code: 'OV', name: 'Ovulation', full: 'Ovulation phase', start: ov, end: ov + 1 },
    { code: 'ML', name: 'Mid Luteal', full: 'Mid luteal phase', start: ov + 2, end: lateStart - 1 },
    { code: 'LL', name: 'Late Luteal', full: 'Late luteal phase', start: lateStart, end: length },
  ];
  return all.filter((p) => p.end >= p.start);
}

/** The calendar's phase of a day, or none for a stage without cycles or a day before her record. */
export function calendarPhaseOn(
  person: CyclePerson,
  date: Date,
  today: Date = new Date(),
): CalendarPhase | undefined {
  if (!hasCycle(person)) return undefined;
  const cycle = cycleOn(person, date, today);
  if (!cycle.known && cycle.index < 0 && !person.hasHistory) return undefined;
  const phases = calendarPhases(person, cycle.length, cycle.periodLength);
  return phases.find((p) => cycle.day >= p.start && cycle.day <= p.end) ?? phases[phases.length - 1];
}

/** The days before a period that count as PMS days. */
const PMS_DAYS = 4;

/**
 * A calendar day's cycle marks: its phase and, up to today, actual period, ovulation and PMS
 * marks; after today the same marks as predictions. A stage without cycles has no marks, nor
 * has a new account before the period she gave.
 */
export function calendarMarksOn(person: CyclePerson, date: Date, today: Date): Json {
  const future = daysBetween(today, date) > 0;
  // A day it knows no phase for carries no phase code: the code is a text or none.
  const none: Json = {
    cycle_phase: '',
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
  const phase = calendarPhaseOn(person, date, today);
  if (!phase) return none;
  const { day, length, periodLength } = cycleOn(person, date, today);
  const period = day <= periodLength;
  const ovulation = day === ovulationDay(person, length, periodLength);
  const pms = day > length - PMS_DAYS;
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

export function phaseTexts(
  person: CyclePerson,
  date: Date,
  today: Date = new Date(),
): PhaseTexts & { phase: string } {
  if (!hasCycle(person)) return { ...NO_CYCLE_TEXTS, phase: 'Menopause' };
  const phase = dashboardPhaseOn(person, date, today).phase;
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
