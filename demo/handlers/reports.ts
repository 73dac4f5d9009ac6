// The weekly and annual reports of each account, and the statistics of each cycle report.
// The demo account has the fixtures' reports, the week's moved to the last full week before
// today; a new account has no weekly report yet and a year without data.

import { addDays, differenceInCalendarDays, format, getISOWeek, startOfISOWeek } from 'date-fns';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { accountForRequest, DEMO_EMAIL, type DemoAccount } from '../accounts';
import { withFaults } from '../faults';
import annualReport from '../fixtures/annual_report.json';
import cycleReportStats from '../fixtures/cycle_report_stats.json';
import weeklyReport from '../fixtures/weekly_report.json';
import { shiftDates } from '../relative_dates';
import { demoArea, saveDemoState } from '../state';

type Json = Record<string, unknown>;
type ResolverInfo = Parameters<HttpResponseResolver>[0];

export const reportEndpoints = {
  weekly: '/reports/weekly',
  annual: '/reports/annual',
  cycleStats: '/user/reports/cycle/stats',
} as const;

/** The Monday of the week the weekly fixture describes. */
const WEEKLY_ANCHOR = new Date(2026, 2, 2);

interface AccountReports {
  /** The Monday of the week `weekly` describes ("yyyy-MM-dd"); absent with no report. */
  week?: string;
  weekly: Json;
  annual: Json;
}

function area(): Record<number, AccountReports> {
  return demoArea<Record<number, AccountReports>>('reports', () => ({}));
}

/** The Monday of the last full week before `today`. */
function lastFullWeek(today: Date): Date {
  return addDays(startOfISOWeek(today), -7);
}

/** The weekly fixture moved by whole weeks, with the next report's day and the week number to match. */
function weekOf(held: Json, from: Date, to: Date): Json {
  const shifted = shiftDates(held, differenceInCalendarDays(to, from));
  const phases = shifted.cycle_phase_info as Json;
  phases.next_phase_start = format(addDays(to, 10), 'EEEE d MMMM');
  (shifted.week_info as Json).week_no = getISOWeek(to);
  return shifted;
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

/** The account's reports, kept in demo state, the week moved on to the last full week. */
export function reportsOf(account: DemoAccount, today: Date = new Date()): AccountReports {
  const all = area();
  const wanted = lastFullWeek(today);
  let held = all[account.id];
  if (!held) {
    held =
      account.email === DEMO_EMAIL
        ? {
            week: format(wanted, 'yyyy-MM-dd'),
            weekly: weekOf(structuredClone(weeklyReport), WEEKLY_ANCHOR, wanted),
            annual: structuredClone(annualReport),
          }
        : { weekly: {}, annual: emptyYear() };
    all[account.id] = held;
    saveDemoState();
  } else if (held.week && held.week !== format(wanted, 'yyyy-MM-dd')) {
    held.weekly = weekOf(held.weekly, new Date(`${held.week}T00:00:00`), wanted);
    held.week = format(wanted, 'yyyy-MM-dd');
    saveDemoState();
  }
  return held;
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

const unauthorized = () => HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 });

/** Each cycle report's statistics as they stand now, by the report's first day ("yyyyMMdd"). */
const freshStats = cycleReportStats as Record<string, Json[]>;

/** The statistics of an older cycle than the fixture's: the oldest one's, a little lower. */
function olderCycleStats(id: string): Json[] {
  const seed = Number(id.slice(4)) % 7;
  return freshStats['20251208'].map((s) =>
    s.text === 'Average readiness'
      ? { ...s, value: String(58 + seed), trend: 'negative', trend_value: -1 }
      : s,
  );
}

export const reportHandlers = [
  http.get(
    `*${reportEndpoints.weekly}`,
    withFaults(reportEndpoints.weekly, async ({ request }: ResolverInfo) => {
      const account = await accountForRequest(request);
      if (!account) return unauthorized();
      if (switches().emptyWeek) return HttpResponse.json(emptyWeekOf(lastFullWeek(new Date())));
      return HttpResponse.json(reportsOf(account).weekly);
    }),
  ),
  http.get(
    `*${reportEndpoints.annual}`,
    withFaults(reportEndpoints.annual, async ({ request }: ResolverInfo) => {
      const account = await accountForRequest(request);
      return account ? HttpResponse.json(reportsOf(account).annual) : unauthorized();
    }),
  ),
  // The statistics a report card's own end point names.
  http.get(
    '*/user/reports/cycle/:id/stats',
    withFaults(reportEndpoints.cycleStats, async ({ request, params }: ResolverInfo) => {
      if (!(await accountForRequest(request))) return unauthorized();
      const id = String(params.id);
      const stats = freshStats[id] ?? (/^\d{8}$/.test(id) ? olderCycleStats(id) : undefined);
      return stats
        ? HttpResponse.json({ stats })
        : HttpResponse.json({ details: 'This report could not be found.' }, { status: 400 });
    }),
  ),
];
