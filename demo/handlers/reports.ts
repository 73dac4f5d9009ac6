// The weekly and annual reports of each account, and the statistics of each cycle report.
// The weekly report is made for the last full week before today from the days of that week
// (demo/day_values.ts) and the phases her cycle gives them, so it tells the same week as her
// calendar and Trends; a week she logged nothing in has no report. The demo
// account has the fixture's year, a new account a year without data.

import { addDays, format, getISOWeek, startOfISOWeek } from 'date-fns';
import { http, HttpResponse } from 'msw';
import annualReport from '../fixtures/annual_report.json';
import dataScreen from '../fixtures/data_screen.json';
import weeklyReport from '../fixtures/weekly_report.json';
import { calendarPhaseOn, currentPerson, cycleOn } from '../cycle_model';
import { answersOf } from '../checkin_forms';
import { meanOf, readinessOn, sleepHoursOn, symptomOn, trainingIntensityOn } from '../day_values';
import { demoArea, inDemoAccount, saveDemoState } from '../state';
import { daySessions } from '../training_days';
import { answer } from './answer';
import { reportStats } from './data_screen';
import type { Json } from './replies';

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
        s.now > s.before ? 'Up from last week' : s.now < s.before ? 'Down from last week' : 'Same as last week',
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
      daySessions(d, today).length > 0 ||
      WEEK_SYMPTOMS.some(([variable]) => symptomOn(variable, d, today) !== undefined),
  );
  if (!logged) return {};
  const each = (value: (d: Date) => unknown) =>
    Object.fromEntries(days.map((d) => [format(d, DAY), value(d)]));
  const hours = days.map((d) => sleepHoursOn(d, today));
  const meanHours = meanOf(hours, 2);
  const sessions = days.flatMap((d) => daySessions(d, today).filter((s) => s.is_completed === true));
  const minutes = sessions.reduce(
    (sum, s) => sum + Math.round(Number((s.info as Json | undefined)?.time ?? 0) / 60),
    0,
  );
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
    answer(
      reportEndpoints.annual,
      () => HttpResponse.json(inDemoAccount() ? structuredClone(annualReport) : emptyYear()),
      signedIn,
    ),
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
