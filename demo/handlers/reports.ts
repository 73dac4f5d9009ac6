// The weekly and annual reports of each account, and the statistics of each cycle report.
// The weekly report is made for the last full week before today from the days of that week
// (demo/day_values.ts) and the phases her cycle gives them, so it tells the same week as her
// calendar and Trends; a week she logged nothing in has no report. The demo
// account's year and a new account's are made from her days and cycles as well.

import { addDays, differenceInCalendarDays, format, getISOWeek, startOfISOWeek } from 'date-fns';
import { http, HttpResponse } from 'msw';
import annualReport from '../fixtures/annual_report.json';
import dataScreen from '../fixtures/data_screen.json';
import weeklyReport from '../fixtures/weekly_report.json';
import { calendarPhaseOn, calendarPhases, currentPerson, cycleOn } from '../cycle_model';
import { answersOf } from '../diary/days';
import {
  cyclesOf,
  meanOf,
  readinessOn,
  sleepHoursOn,
  sleepQualityOn,
  symptomOn,
  trainingIntensityOn,
} from '../day_values';
import { demoArea, inDemoAccount, saveDemoState } from '../state';
import { daySessionSummaries } from '../diary/sessions';
import { answer } from './answer';
import { reportStats } from './data_screen';
import { settingsMainDemo } from './settings';
import { counted, listed, type Json } from './replies';

export const reportEndpoints = {
  weekly: '/reports/weekly',
  annual: '/reports/annual',
  cycleStats: '/user/reports/cycle/stats',
} as const;

const DAY = 'yyyy-MM-dd';

/** The Monday of the last full week before `today`. */
function lastFullWeek(today: Date): Date {
  return addDays(startOfISOWeek(today), -7);
}

/** The week's phase codes as the weekly report writes them ("ef", "mf", "ov", "ml", "ll"). */
function phaseCode(date: Date, today: Date): string | null {
  const phase = calendarPhaseOn(currentPerson(today), date, today);
  return phase ? phase.code.toLowerCase() : null;
}

/** Where the phase of the week's last day hands over: the next phase and its first day. */
function nextPhase(lastDay: Date, today: Date): { code: string | null; start: Date | undefined } {
  const current = phaseCode(lastDay, today);
  if (current === null) return { code: null, start: undefined };
  for (let d = addDays(lastDay, 1), i = 0; i < 60; d = addDays(d, 1), i++) {
    const code = phaseCode(d, today);
    if (code !== current) return { code, start: d };
  }
  return { code: null, start: undefined };
}

/** A 1–5 level of the week's mood, stress and sleep: her answer, else the demo history's. */
function glanceOf(date: Date, today: Date): Json {
  const given = Object.assign({}, ...Object.values(answersOf(date) ?? {})) as Json;
  const level = (v: unknown) => (typeof v === 'number' ? Math.max(1, Math.min(5, Math.round(v))) : undefined);
  const hours = sleepHoursOn(date, today);
  const sleep = hours === undefined ? undefined : Math.max(1, Math.min(5, Math.round(hours - 3.5)));
  const day = cycleOn(currentPerson(today), date, today).day;
  const seeded = inDemoAccount() && date <= today;
  return {
    sleep_hours: sleep ?? null,
    mood: level(given.mood) ?? (seeded ? 2 + (day % 4) : null),
    life_stress: level(given.life_stress) ?? (seeded ? 1 + ((day * 3) % 5) : null),
  };
}

/** The symptoms the weekly report counts: the Trends symptom rows, by value key, with their names. */
const WEEK_SYMPTOMS: [variable: string, name: string][] = dataScreen.symptoms.row_graphs.map((r) => [
  r.db_variable,
  r.display_name,
]);

/** The days of a week she logged the symptom on (above none). */
function daysWith(variable: string, days: Date[], today: Date): number {
  return days.filter((d) => (symptomOn(variable, d, today) ?? 0) > 0).length;
}

/**
 * The week's most logged symptoms, up to three, the most days first, each with how it went
 * against the week before.
 */
function mostLogged(days: Date[], today: Date): Record<string, string> {
  const weekBefore = days.map((d) => addDays(d, -7));
  const counted = WEEK_SYMPTOMS.map(([variable, name]) => ({
    name,
    now: daysWith(variable, days, today),
    before: daysWith(variable, weekBefore, today),
  })).filter((s) => s.now > 0);
  counted.sort((a, b) => b.now - a.now);
  return Object.fromEntries(
    counted
      .slice(0, 3)
      .map((s) => [
        s.name,
        s.now > s.before
          ? 'Up from last week'
          : s.now < s.before
            ? 'Down from last week'
            : 'Same as last week',
      ]),
  );
}

/**
 * The weekly report of the week from `monday`, made from that week's days; an empty object, the
 * back end's "no report", for a week she logged nothing in.
 */
export function weekOf(monday: Date, today: Date = new Date()): Json {
  const days = Array.from({ length: 7 }, (_, i) => addDays(monday, i));
  const logged = days.some(
    (d) =>
      readinessOn(d, today) !== undefined ||
      sleepHoursOn(d, today) !== undefined ||
      daySessionSummaries(d, today).length > 0 ||
      WEEK_SYMPTOMS.some(([variable]) => symptomOn(variable, d, today) !== undefined),
  );
  if (!logged) return {};
  const each = (value: (d: Date) => unknown) =>
    Object.fromEntries(days.map((d) => [format(d, DAY), value(d)]));
  const hours = days.map((d) => sleepHoursOn(d, today));
  const meanHours = meanOf(hours, 2);
  const sessions = days.flatMap((d) => daySessionSummaries(d, today).filter((s) => s.is_done === true));
  const minutes = sessions.reduce((sum, s) => sum + Number(s.duration ?? 0), 0);
  const rpe = meanOf(
    days.map((d) => trainingIntensityOn(d, today)),
    1,
  );
  const last = days[6];
  const next = nextPhase(last, today);
  const phases = each((d) => phaseCode(d, today));
  const anyPhase = Object.values(phases).some((p) => p !== null);
  return {
    sleep_hours_data: {
      sleep_hours_graph: each((d) => sleepHoursOn(d, today) ?? null),
      average_sleep_hours: {
        average_sleep_hours_hrs: meanHours === undefined ? null : Math.floor(meanHours),
        average_sleep_hours_mins: meanHours === undefined ? null : Math.round((meanHours % 1) * 60),
      },
    },
    readiness_scores: each((d) => readinessOn(d, today) ?? null),
    cycle_phase_info: anyPhase
      ? {
          current_phase: phaseCode(last, today),
          next_phase: next.code,
          next_phase_start: next.start ? format(next.start, 'EEEE d MMMM') : null,
          cycle_phases: phases,
        }
      : { current_phase: null, next_phase: null, next_phase_start: null, cycle_phases: null },
    activities: {
      average_rpe: rpe ?? null,
      training_time:
        sessions.length === 0
          ? null
          : { training_time_hours: Math.floor(minutes / 60), training_time_mins: minutes % 60 },
    },
    symptoms: {
      symptom_graph: each((d) => glanceOf(d, today)),
      most_logged_symptoms: mostLogged(days, today),
    },
    week_info: { weekday: weeklyReport.week_info.weekday, week_no: getISOWeek(monday) },
  };
}

/** A year without check-ins: every section there, holding no figure. */
function emptyYear(): Json {
  const months = Object.fromEntries(
    Object.keys(annualReport.readiness_score.average_monthly_readiness_scores).map((m) => [m, null]),
  );
  return {
    engagement: { conditional_text: '', total_checkins: 0, most_active_months: {} },
    life_stage_insights: annualReport.life_stage_insights,
    cycle_summary: { conditional_text: null, average_cycle_length: null, most_common_symptom_per_phase: {} },
    readiness_score: {
      conditional_text: null,
      average_annual_readiness_score: null,
      average_monthly_readiness_scores: months,
    },
    sleep: null,
    workouts: {
      conditional_text: { conditional_text_general: null, conditional_text_peak: null },
      workouts_logged: null,
      workouts_logged_by_month: null,
    },
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The sleep page's phases: the calendar's phase codes by the season of the cycle they fall in. */
const SLEEP_PHASES: Record<string, string> = {
  EF: 'menstrual',
  MF: 'follicular',
  OV: 'ovulation',
  ML: 'luteal',
  LL: 'luteal',
};

/** The month keys with the value each month's days give, null for a month without one. */
function byMonth(days: Date[], value: (days: Date[]) => number | null): Record<string, number | null> {
  return Object.fromEntries(
    MONTHS.map((m, i) => {
      const mine = days.filter((d) => d.getMonth() === i);
      return [m, mine.length === 0 ? null : value(mine)];
    }),
  );
}

/** The keys of the highest value of a map, all of them when several share it; none when it holds no value above 0. */
function highest(values: Record<string, number | null>): string[] {
  const top = Math.max(0, ...Object.values(values).map((v) => v ?? 0));
  return top > 0 ? Object.keys(values).filter((k) => values[k] === top) : [];
}

/** The months of these keys ("Jan"), named in full and listed: "January and March". */
const monthNames = (keys: readonly string[]) =>
  listed(keys.map((m) => format(new Date(2000, MONTHS.indexOf(m), 1), 'MMMM')));

/**
 * The days the annual report sums up: in the first fortnight of January, while the report of
 * the year that ended can still be read, that whole year; else this year up to today.
 */
export function reportDays(today: Date): { year: number; first: Date; last: Date; ended: boolean } {
  const year = today.getFullYear();
  if (today.getMonth() === 0 && today.getDate() <= 15)
    return { year: year - 1, first: new Date(year - 1, 0, 1), last: new Date(year - 1, 11, 31), ended: true };
  return { year, first: new Date(year, 0, 1), last: today, ended: false };
}

const SLEEP_WORDS = (quality: number) => (quality >= 4 ? 'Good' : quality >= 2 ? 'Okay' : 'Poor');

/**
 * Her year, made from her days and cycles as the cycle reports are: her check-ins by month, the
 * mean of her finished cycles and the symptom she logged most in each phase, her readiness by
 * month, her sleep by phase and her done sessions by month. It is the year her report names
 * (`reportDays`): this year so far, or early in January the year that ended. A year without a
 * check-in is the empty year. Its texts say what its figures say.
 */
export function yearOf(today: Date = new Date()): Json {
  const person = currentPerson(today);
  const { year, first, last, ended } = reportDays(today);
  const inYear = ended ? `in ${year}` : 'this year';
  const days = Array.from({ length: differenceInCalendarDays(last, first) + 1 }, (_, i) => addDays(first, i));
  const checkedIn = days.filter((d) => readinessOn(d, today) !== undefined || answersOf(d) !== undefined);
  if (checkedIn.length === 0) return emptyYear();
  const empty = emptyYear();
  const stage = String(((settingsMainDemo(today).menstrual_info as Json).cycle_stage as Json).name);

  const active = byMonth(checkedIn, (m) => m.length);
  const activeMonths = Object.fromEntries(Object.entries(active).filter(([, v]) => v !== null));
  const top = highest(activeMonths);
  const consistent =
    top.length === 1
      ? `Your most consistent month was ${monthNames(top)}.`
      : `Your most consistent months were ${monthNames(top)}.`;

  const phaseOf = (d: Date) => calendarPhaseOn(person, d, today)?.code;
  const finished = cyclesOf(person, today)
    .slice(0, -1)
    .filter((c) => addDays(c.start, c.length - 1) >= first && c.start <= last);
  const meanCycle = meanOf(finished.map((c) => c.length));
  const symptomPerPhase = Object.fromEntries(
    ['EF', 'MF', 'OV', 'ML', 'LL'].map((code) => {
      const inPhase = days.filter((d) => phaseOf(d) === code);
      const counts = WEEK_SYMPTOMS.map(([v, name]) => [name, daysWith(v, inPhase, today)] as const);
      const best = counts.reduce<readonly [string, number] | undefined>(
        (b, c) => (c[1] > 0 && (!b || c[1] > b[1]) ? c : b),
        undefined,
      );
      return [code.toLowerCase(), best ? best[0] : null];
    }),
  );

  const readinessMonths = byMonth(
    days,
    (m) =>
      meanOf(
        m.map((d) => readinessOn(d, today)),
        1,
      ) ?? null,
  );
  const readiness = meanOf(days.map((d) => readinessOn(d, today)));
  const bestMonths = highest(readinessMonths);

  // The mean itself: the report's page shows its whole hours, its text the hours to a tenth.
  const nights = days.map((d) => sleepHoursOn(d, today)).filter((h): h is number => h !== undefined);
  const meanHours = nights.length === 0 ? undefined : nights.reduce((a, b) => a + b, 0) / nights.length;
  const hours = meanHours === undefined ? undefined : Math.round(meanHours * 10) / 10;
  const quality = meanOf(
    days.map((d) => sleepQualityOn(d, today)),
    1,
  );
  const perPhase = (value: (d: Date) => number | undefined) =>
    Object.fromEntries(
      ['menstrual', 'follicular', 'ovulation', 'luteal'].map((season) => {
        const mean = meanOf(days.filter((d) => SLEEP_PHASES[phaseOf(d) ?? ''] === season).map(value));
        return [season, mean ?? null];
      }),
    );
  const sleepByPhase = Object.keys(SLEEP_PHASES).map((code) => ({
    name: calendarPhases(person)
      .find((p) => p.code === code)
      ?.name.toLowerCase(),
    hours: meanOf(
      days.filter((d) => phaseOf(d) === code).map((d) => sleepHoursOn(d, today)),
      2,
    ),
  }));
  const ranked = sleepByPhase
    .filter((p) => p.name && p.hours !== undefined)
    .sort((a, b) => b.hours! - a.hours!);

  const done = byMonth(days, (m) =>
    m.reduce((n, d) => n + daySessionSummaries(d, today).filter((s) => s.is_done === true).length, 0),
  );
  const workouts = Object.values(done).reduce<number>((n, v) => n + (v ?? 0), 0);
  const busiest = highest(done);
  const weeks = Math.max(1, days.length / 7);
  const busiestText = (() => {
    if (busiest.length === 0) return null;
    const sessions = counted(done[busiest[0]] ?? 0, 'session');
    return busiest.length === 1
      ? `${monthNames(busiest)} was your busiest month with ${sessions}.`
      : `${monthNames(busiest)} were your busiest months with ${sessions} each.`;
  })();

  return {
    engagement: {
      conditional_text: `You checked in on ${counted(checkedIn.length, 'day')} ${inYear}. ${consistent}`,
      total_checkins: checkedIn.length,
      most_active_months: activeMonths,
    },
    life_stage_insights: {
      ...annualReport.life_stage_insights,
      conditional_text: `You tracked ${stage} ${inYear}.`,
      cycle_stage: stage,
    },
    cycle_summary:
      meanCycle === undefined
        ? { ...(empty.cycle_summary as Json), most_common_symptom_per_phase: symptomPerPhase }
        : {
            conditional_text: `Your cycles averaged ${counted(meanCycle, 'day')}${meanCycle >= 21 && meanCycle <= 35 ? ', within the typical range of 21 to 35 days' : ''}.`,
            average_cycle_length: meanCycle,
            most_common_symptom_per_phase: symptomPerPhase,
          },
    readiness_score:
      readiness === undefined
        ? empty.readiness_score
        : {
            conditional_text: `Your readiness averaged ${readiness} ${inYear}${bestMonths.length > 0 ? ` and was highest in ${monthNames(bestMonths)}` : ''}.`,
            average_annual_readiness_score: readiness,
            average_monthly_readiness_scores: readinessMonths,
          },
    sleep:
      hours === undefined
        ? null
        : {
            conditional_text: `You slept ${counted(hours, 'hour')} a night on average ${inYear}.`,
            average_sleep_hours: meanHours,
            average_sleep_quality: quality === undefined ? null : SLEEP_WORDS(quality),
            sleep_hours_logged_per_phase: perPhase((d) => sleepHoursOn(d, today)),
            sleep_quality_logged_per_phase: perPhase((d) => sleepQualityOn(d, today)),
            best_sleep_phase: ranked[0]?.name ?? null,
            worst_sleep_phase: ranked.length > 1 ? ranked[ranked.length - 1].name : null,
          },
    workouts:
      workouts === 0
        ? empty.workouts
        : {
            conditional_text: {
              conditional_text_general: `You logged ${counted(workouts, 'workout')} ${inYear}, about ${Math.round((workouts / weeks) * 10) / 10} a week.`,
              conditional_text_peak: busiestText,
            },
            workouts_logged: workouts,
            workouts_logged_by_month: Object.fromEntries(MONTHS.map((m) => [m, done[m] ?? 0])),
          },
  };
}

/** Switches of the demo's weekly report, kept with the demo state. */
export interface ReportSwitches {
  /** The week's report holds every section but no value. */
  emptyWeek?: boolean;
}

function switches(): ReportSwitches {
  return demoArea<ReportSwitches>('reportSwitches', () => ({}));
}

export function setDemoReportSwitches(change: ReportSwitches): void {
  Object.assign(switches(), change);
  saveDemoState();
}

/** A week of seven days without a single logged value. */
export function emptyWeekOf(monday: Date): Json {
  const days = Array.from({ length: 7 }, (_, i) => format(addDays(monday, i), 'yyyy-MM-dd'));
  const each = <T>(v: T) => Object.fromEntries(days.map((d) => [d, v]));
  return {
    sleep_hours_data: {
      sleep_hours_graph: each(null),
      average_sleep_hours: { average_sleep_hours_hrs: null, average_sleep_hours_mins: null },
    },
    readiness_scores: each(null),
    cycle_phase_info: { current_phase: null, next_phase: null, next_phase_start: null, cycle_phases: null },
    activities: { average_rpe: null, training_time: null },
    symptoms: {
      symptom_graph: each({ sleep_hours: null, mood: null, life_stress: null }),
      most_logged_symptoms: {},
    },
    week_info: { weekday: format(addDays(monday, 7), 'EEEE'), week_no: getISOWeek(monday) },
  };
}

const signedIn = { signedIn: true } as const;

export const reportHandlers = [
  http.get(
    `*${reportEndpoints.weekly}`,
    answer(
      reportEndpoints.weekly,
      () => {
        const monday = lastFullWeek(new Date());
        return HttpResponse.json(switches().emptyWeek ? emptyWeekOf(monday) : weekOf(monday));
      },
      signedIn,
    ),
  ),
  http.get(
    `*${reportEndpoints.annual}`,
    answer(reportEndpoints.annual, () => HttpResponse.json(yearOf()), signedIn),
  ),
  // The statistics a report card's own end point names.
  http.get(
    '*/user/reports/cycle/:id/stats',
    answer(
      reportEndpoints.cycleStats,
      ({ params }) => {
        const stats = reportStats(String(params.id));
        return stats
          ? HttpResponse.json({ stats })
          : HttpResponse.json({ details: 'This report could not be found.' }, { status: 400 });
      },
      signedIn,
    ),
  ),
];
