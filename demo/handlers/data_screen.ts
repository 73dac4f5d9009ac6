// The data screen's block end point. The blocks are kept in demo state with their dates
// around today; "reports" answers the cycle reports that a notification points to.

import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { withFaults } from '../faults';
import cycleReports from '../fixtures/cycle_reports.json';
import dataScreen from '../fixtures/data_screen.json';
import { datedFixture, datedToToday } from '../relative_dates';
import { demoArea } from '../state';

/** The day the fixtures were made on. */
const ANCHOR = '2026-03-20';

type Json = Record<string, unknown>;
type ResolverInfo = Parameters<HttpResponseResolver>[0];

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

export const dataScreenHandlers = [
  http.get(
    '*/user/data/blocks/:blocks',
    withFaults('/user/data/blocks', ({ params }: ResolverInfo) => {
      const blocks = dataScreenDemo();
      const body: Json = { created: new Date().toISOString() };
      for (const name of String(params.blocks)
        .split(',')
        .map((s) => s.trim()))
        if (name !== 'created' && Object.hasOwn(blocks, name)) body[name] = blocks[name];
      return HttpResponse.json(body);
    }),
  ),
];
