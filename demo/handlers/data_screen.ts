// The data screen's block end point, made for the scope account on every answer from her
// cycles and the values her days hold: the column figures, the rows with their small graphs
// and graph pages, and the cycle reports, one for each cycle she finished ("reports" is the
// block a notification points to). A new account has no report and no figure before her first
// check-in. Two switches change the person behind it: one in a research study (whose data
// screen is shut) and one with another number of finished cycles, hence of reports.

import { addDays, format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import cycleReports from '../fixtures/cycle_reports.json';
import dataScreen from '../fixtures/data_screen.json';
import { currentPerson } from '../cycle_model';
import {
  cycleReadiness,
  cycleSleepHours,
  lastWeekOf,
  scoreChange,
  scoreGraphPage,
  symptomDaysThisCycle,
  symptomGraphPage,
  symptomLastWeek,
} from '../data_graph_pages';
import {
  cyclesOf,
  type CycleDays,
  daysOfCycle,
  meanOf,
  readinessOn,
  restingHrOn,
  trainingIntensityOn,
} from '../day_values';
import { demoArea, saveDemoState } from '../state';
import { daySessionSummaries } from '../diary/sessions';
import { answer } from './answer';
import { counted, type Json } from './replies';

export interface TrendsSwitches {
  /** The user takes part in a research study. */
  researchStudy?: boolean;
  /** How many cycle reports there are; one per finished cycle when absent. */
  reportCount?: number;
  /** The readiness sheet's day-by-day graph cannot be drawn (its bands are words). */
  brokenGraph?: boolean;
}

function switches(): TrendsSwitches {
  return demoArea<TrendsSwitches>('trendsSwitches', () => ({}));
}

/** Sets the switches given (undefined clears one); kept over a reload. */
export function setDemoTrendsSwitches(change: TrendsSwitches): void {
  Object.assign(switches(), change);
  saveDemoState();
}

/** Whether the demo user takes part in a research study. */
export function demoInResearchStudy(): boolean {
  return switches().researchStudy === true;
}

const ORIGIN = 'https://api.orvela.demo';

const ymd = (d: Date) => format(d, 'yyyyMMdd');

/** Her finished cycles, the latest first; with the report switch, that many (older ones counted back). */
function finishedCycles(today: Date): CycleDays[] {
  const person = currentPerson(today);
  const finished = cyclesOf(person, today).slice(0, -1).reverse();
  const wanted = switches().reportCount;
  if (wanted === undefined) return finished;
  const cycles = finished.slice(0, Math.max(wanted, 0));
  while (cycles.length < wanted && cycles.length > 0) {
    const oldest = cycles[cycles.length - 1];
    cycles.push({
      start: addDays(oldest.start, -person.cycleLength),
      length: person.cycleLength,
      periodLength: person.periodLength,
    });
  }
  return cycles;
}

function sessionsIn(cycle: CycleDays, today: Date): number {
  return daysOfCycle(cycle.start, cycle.length, today).reduce(
    (n, d) => n + daySessionSummaries(d, today).length,
    0,
  );
}

type Trend = 'positive' | 'negative' | 'neutral';
const trendOf = (now: number, before: number | undefined): Trend =>
  before === undefined || now === before ? 'neutral' : now > before ? 'positive' : 'negative';

/** "7h 24m" */
function hoursText(hours: number): string {
  const minutes = Math.round(hours * 60);
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

/**
 * A finished cycle's figures: its length, her period length, her mean readiness and the
 * sessions she logged, each against the cycle before; the report's own page adds her sleep.
 */
function cycleStats(
  cycle: CycleDays,
  before: CycleDays | undefined,
  today: Date,
  withSleep: boolean,
): Json[] {
  const readiness = cycleReadiness(cycle, today);
  const previousReadiness = before && cycleReadiness(before, today);
  const sessions = sessionsIn(cycle, today);
  const previousSessions = before && sessionsIn(before, today);
  const stats: Json[] = [
    { value: counted(cycle.length, 'day'), trend: 'neutral', trend_value: null, text: 'Cycle length' },
    { value: counted(cycle.periodLength, 'day'), trend: '', text: 'Period length' },
    {
      value: readiness === undefined ? '--' : String(readiness),
      trend: readiness === undefined ? 'neutral' : trendOf(readiness, previousReadiness),
      trend_value:
        readiness === undefined || previousReadiness === undefined ? null : readiness - previousReadiness,
      text: 'Average readiness',
    },
    {
      value: String(sessions),
      trend: trendOf(sessions, previousSessions),
      trend_value: previousSessions === undefined ? null : sessions - previousSessions,
      text: 'Sessions logged',
    },
  ];
  const sleep = cycleSleepHours(cycle, today);
  if (withSleep && sleep !== undefined)
    stats.push({ value: hoursText(sleep), trend: '', text: 'Average sleep' });
  return stats;
}

/** The report card of a finished cycle: named after the month it began in, dated from its first to its last day. */
function reportCard(cycle: CycleDays, before: CycleDays | undefined, today: Date): Json {
  const id = ymd(cycle.start);
  const month = format(cycle.start, 'MMMM');
  return {
    screen_title: `${month} cycle report`,
    image_url: `${ORIGIN}/media/reports/cycle_card_${id}.png`,
    card_headline: `${month} cycle`,
    card_subhead: counted(cycle.length, 'day'),
    date_from: format(cycle.start, 'yyyy-MM-dd'),
    date_to: format(addDays(cycle.start, cycle.length - 1), 'yyyy-MM-dd'),
    download_link: `${ORIGIN}/user/reports/cycle/${id}.pdf`,
    stats: cycleStats(cycle, before, today, false),
    stats_endpoint: {
      url: `${ORIGIN}/user/reports/cycle/${id}/stats`,
      method: 'GET',
      params: {},
      data: {},
      btn_text: '',
    },
  };
}

/** Every report she has, the latest first. */
function reportCards(today: Date): Json[] {
  const cycles = finishedCycles(today);
  return cycles.map((c, i) => reportCard(c, cycles[i + 1], today));
}

/** The figures of the report of the finished cycle that began on the day of this id ("yyyyMMdd"). */
export function reportStats(id: string, today: Date = new Date()): Json[] | undefined {
  const cycles = finishedCycles(today);
  const at = cycles.findIndex((c) => ymd(c.start) === id);
  return at < 0 ? undefined : cycleStats(cycles[at], cycles[at + 1], today, true);
}

/** The three column figures: readiness and resting heart rate this cycle, and her cycle length. */
function columnStats(today: Date): Json[] {
  const [readiness, cycleLength, rhr] = dataScreen.column_stats;
  const person = currentPerson(today);
  const cycles = cyclesOf(person, today);
  const current = cycles[cycles.length - 1];
  const days = daysOfCycle(current.start, current.length, today);
  const mean = (values: (number | undefined)[]) => meanOf(values);
  const shown = (v: number | undefined) => (v === undefined ? '--' : String(v));
  return [
    { ...readiness, value: shown(mean(days.map((d) => readinessOn(d, today)))) },
    { ...cycleLength, value: String(person.cycleLength) },
    { ...rhr, value: shown(mean(days.map((d) => restingHrOn(d, today)))) },
  ];
}

/** A score row: its last week, its change against the cycle before and its page. */
function scoreRow(row: Json, today: Date): Json {
  const name = String(row.name);
  return {
    ...row,
    mini_graph: lastWeekOf(name, today),
    percentage: scoreChange(name, today),
    graph_page: scoreGraphPage(name, today, switches().brokenGraph === true) ?? row.graph_page,
  };
}

/** What a symptom row says of this cycle: how many days she logged it, or the mean of a measure. */
function displayValues(variable: string, today: Date): Json {
  const days = symptomDaysThisCycle(variable, today);
  if (variable === 'rpe') {
    const cycles = cyclesOf(currentPerson(today), today);
    const current = cycles[cycles.length - 1];
    const mean = meanOf(
      daysOfCycle(current.start, current.length, today).map((d) => trainingIntensityOn(d, today)),
      1,
    );
    return mean === undefined ? { arrow: 'none' } : { arrow: 'none', value: String(mean) };
  }
  if (days === 0) return { arrow: 'none' };
  return { arrow: 'none', value: counted(days, 'day') };
}

function symptomRow(row: Json, today: Date): Json {
  const variable = String(row.db_variable);
  return {
    ...row,
    mini_graph: symptomLastWeek(variable, today),
    display_values: displayValues(variable, today),
    graph_page: symptomGraphPage(variable, (row.graph_page as Json | undefined) ?? {}, today),
  };
}

const ROWS: Record<string, (row: Json, today: Date) => Json> = {
  scores: scoreRow,
  symptoms: symptomRow,
  lifestyle: symptomRow,
  training: symptomRow,
};

/** The report cards block and the reports block: every report, the latest first. */
function reportBlocks(today: Date): { report_cards: Json; reports: Json } {
  const cards = reportCards(today);
  return {
    report_cards: {
      ...dataScreen.report_cards,
      report_num: cards.length,
      total_report_num: cards.length,
      data: cards,
    },
    reports: {
      ...cycleReports.report_cards,
      report_num: cards.length,
      total_report_num: cards.length,
      data: cards,
    },
  };
}

/** One of the data screen's blocks for the scope account, by its name; undefined for no such block. */
function dataScreenBlock(name: string, today: Date): unknown {
  if (name === 'column_stats') return columnStats(today);
  if (name === 'report_cards' || name === 'reports') return reportBlocks(today)[name];
  const row = ROWS[name];
  if (!row) return undefined;
  const block = dataScreen[name as keyof typeof dataScreen] as Json;
  return { ...block, row_graphs: ((block.row_graphs as Json[]) ?? []).map((r) => row(r, today)) };
}

const BLOCK_NAMES = ['column_stats', ...Object.keys(ROWS), 'report_cards', 'reports'];

/** The data screen's blocks for the scope account, by block name. */
export function dataScreenDemo(today: Date = new Date()): Json {
  return Object.fromEntries(BLOCK_NAMES.map((name) => [name, dataScreenBlock(name, today)]));
}

export const dataScreenHandlers = [
  http.get(
    '*/user/data/blocks/:blocks',
    answer('/user/data/blocks', ({ params }) => {
      const today = new Date();
      const body: Json = { created: today.toISOString() };
      for (const name of String(params.blocks)
        .split(',')
        .map((s) => s.trim())) {
        const block = name === 'created' ? undefined : dataScreenBlock(name, today);
        if (block !== undefined) body[name] = block;
      }
      return HttpResponse.json(body);
    }),
  ),
];
