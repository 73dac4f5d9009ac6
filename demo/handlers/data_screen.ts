// The data screen's block end point. The blocks are kept in demo state with their dates
// around today; "reports" answers the cycle reports that a notification points to. Two
// switches change the person behind it: one in a research study (whose data screen is shut)
// and one with another number of finished cycles, hence of reports.

import { addDays, format, parse } from 'date-fns';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { withFaults } from '../faults';
import cycleReports from '../fixtures/cycle_reports.json';
import dataScreen from '../fixtures/data_screen.json';
import { datedFixture, datedToToday } from '../relative_dates';
import { demoArea, saveDemoState } from '../state';
import { scoreGraphPage, symptomGraphPage } from '../data_graph_pages';

/** The day the fixtures were made on. */
const ANCHOR = '2026-03-20';

type Json = Record<string, unknown>;
type ResolverInfo = Parameters<HttpResponseResolver>[0];

export interface TrendsSwitches {
  /** The user takes part in a research study. */
  researchStudy?: boolean;
  /** How many cycle reports there are; the fixture's own when absent. */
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

function initial(): Json {
  const { created: _created, ...blocks } = dataScreen;
  return { ...blocks, reports: cycleReports.report_cards };
}

/** The data screen's blocks in the demo state, by block name. */
export function dataScreenDemo(today: Date = new Date()): Json {
  return datedToToday(
    demoArea('data_screen', () => datedFixture(initial(), ANCHOR, today)),
    today,
  );
}

const day = (text: string) => parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));

/** The report of the cycle of 28 days before the given card's. */
function cardBefore(card: Json): Json {
  const to = addDays(day(String(card.date_from)), -1);
  const from = addDays(to, -27);
  const id = format(from, 'yyyyMMdd');
  const month = format(from, 'MMMM');
  return {
    ...card,
    screen_title: `${month} cycle report`,
    image_url: `https://api.orvela.demo/media/reports/cycle_card_${id}.png`,
    card_headline: `${month} cycle`,
    card_subhead: '28 days',
    date_from: format(from, 'yyyy-MM-dd'),
    date_to: format(to, 'yyyy-MM-dd'),
    download_link: `https://api.orvela.demo/user/reports/cycle/${id}.pdf`,
    stats_endpoint: {
      ...(card.stats_endpoint as Json),
      url: `https://api.orvela.demo/user/reports/cycle/${id}/stats`,
    },
  };
}

/** A card named after the month its cycle began in, as its days moved with today. */
function titledByMonth(card: Json): Json {
  const month = format(day(String(card.date_from)), 'MMMM');
  return { ...card, screen_title: `${month} cycle report`, card_headline: `${month} cycle` };
}

/** The report block with `count` reports (the fixture's own when absent): the held ones, then older cycles. */
function withReportCount(block: Json, count: number | undefined): Json {
  const held = ((block.data as Json[] | undefined) ?? []).map(titledByMonth);
  if (count === undefined) return { ...block, data: held };
  const cards = held.slice(0, Math.max(count, 0));
  while (cards.length < count && cards.length > 0) cards.push(cardBefore(cards[cards.length - 1]));
  return { ...block, report_num: cards.length, total_report_num: cards.length, data: cards };
}

const REPORT_BLOCKS = new Set(['report_cards', 'reports']);
const SYMPTOM_BLOCKS = new Set(['symptoms', 'lifestyle', 'training']);

/** A list block whose rows carry graph pages drawn from her cycle up to today. */
function withGraphPages(name: string, block: Json): Json {
  const rows = (block.row_graphs as Json[] | undefined) ?? [];
  if (name === 'scores')
    return {
      ...block,
      row_graphs: rows.map((row) => ({
        ...row,
        graph_page:
          scoreGraphPage(String(row.name), new Date(), switches().brokenGraph === true) ?? row.graph_page,
      })),
    };
  if (SYMPTOM_BLOCKS.has(name))
    return {
      ...block,
      row_graphs: rows.map((row) => ({
        ...row,
        graph_page: symptomGraphPage(String(row.db_variable), (row.graph_page as Json | undefined) ?? {}),
      })),
    };
  return block;
}

export const dataScreenHandlers = [
  http.get(
    '*/user/data/blocks/:blocks',
    withFaults('/user/data/blocks', ({ params }: ResolverInfo) => {
      const blocks = dataScreenDemo();
      const body: Json = { created: new Date().toISOString() };
      for (const name of String(params.blocks)
        .split(',')
        .map((s) => s.trim()))
        if (name !== 'created' && Object.hasOwn(blocks, name))
          body[name] = REPORT_BLOCKS.has(name)
            ? withReportCount(blocks[name] as Json, switches().reportCount)
            : withGraphPages(name, blocks[name] as Json);
      return HttpResponse.json(body);
    }),
  ),
];
