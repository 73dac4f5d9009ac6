import { addDays, differenceInCalendarDays, format, isValid, parse } from 'date-fns';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import day from '../fixtures/dashboard_day.json';
import dashboardFeature from '../fixtures/dashboard_feature.json';
import invites from '../fixtures/coach_invites.json';
import { applyKeptDay } from '../day_store';
import { withFaults } from '../faults';
import { shiftDates } from '../relative_dates';
import { demoArea } from '../state';
import { demoWindows, windowGraphHandlers } from './dashboard_windows';

/** The fault-switch names of the dashboard's end points. */
export const dashboardEndpoints = {
  blocks: '/user/dashboard/blocks',
  dashboard: '/user/dashboard',
  pendingInvite: '/user/pending-invite',
} as const;

type Json = Record<string, unknown>;

/** The back end the fixture's addresses name. */
const FIXTURE_ORIGIN = 'https://api.orvela.demo';

/** The day the fixture describes, and where in its cycle that day is. */
const FIXTURE_DAY = parse(day.date.slice(0, 10), 'yyyy-MM-dd', new Date(2000, 0, 1));
const FIXTURE_CYCLE_DAY = day.overview.cycle_data.current_day;
const PHASES = day.overview.cycle_data.cycle_phases;

/** The sections as the fixture wrote them around its own day; each answer is made from them. */
const FIXTURE_SECTIONS: Readonly<Json> = (() => {
  const { date: _date, created: _created, ...sections } = day;
  return sections;
})();

export interface DashboardArea {
  /** The first day of the demo user's current cycle ("yyyy-MM-dd"). */
  cycleStart: string;
  cycleLength: number;
  invites: unknown[];
}

/** The demo user's dashboard data; on first use her cycle is where the fixture's day is, today. */
export function dashboardArea(today: Date = new Date()): DashboardArea {
  const area = demoArea<DashboardArea & { sections?: Json }>('dashboard', () => ({
    cycleStart: format(addDays(today, 1 - FIXTURE_CYCLE_DAY), 'yyyy-MM-dd'),
    cycleLength: day.overview.cycle_data.cycle_length,
    invites: structuredClone(invites),
  }));
  // A state kept by an earlier demo held a copy of the fixture's sections.
  delete area.sections;
  return area;
}

/**
 * The requested day, "dd/MM/yyyy" or a date-time text "yyyy-MM-dd HH:mm:ss.SSS" (the check-in
 * sheet's); today when absent or unreadable.
 */
export function requestedDay(query: string | null, today: Date = new Date()): Date {
  const iso = query ? /^(\d{4})-(\d{2})-(\d{2})/.exec(query) : null;
  if (iso) return new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
  const d = query ? parse(query, 'dd/MM/yyyy', new Date(2000, 0, 1)) : undefined;
  return d && isValid(d) ? d : new Date(today.getFullYear(), today.getMonth(), today.getDate());
}

/** The day of the demo user's cycle that a calendar day falls on (1 is a period's first day). */
export function demoCycleDay(area: DashboardArea, date: Date): number {
  const start = parse(area.cycleStart, 'yyyy-MM-dd', new Date(2000, 0, 1));
  const k = differenceInCalendarDays(date, start) % area.cycleLength;
  return (k < 0 ? k + area.cycleLength : k) + 1;
}

function phaseOf(cycleDay: number) {
  return PHASES.find((p) => cycleDay >= p.start_day && cycleDay <= p.end_day) ?? PHASES[PHASES.length - 1];
}

/** The overview and advice texts that name the day and its phase, for that day. */
function placeInCycle(sections: Json, date: Date, cycleDay: number, cycleLength: number): void {
  const phase = phaseOf(cycleDay);
  const next = PHASES[PHASES.indexOf(phase) + 1] ?? PHASES[0];
  const overview = sections.overview as Json | undefined;
  if (overview) {
    overview.pre_headline = format(date, 'EEEE, d MMMM');
    overview.headline = `Day ${cycleDay}: ${phase.phase.toLowerCase()}`;
    Object.assign(overview.cycle_data as Json, {
      phase: phase.phase,
      phase_short: phase.phase_short,
      current_day: cycleDay,
      cycle_length: cycleLength,
      display_text: `Day ${cycleDay} of ${cycleLength}`,
      current_phase_index: phase.phase_index,
      days_to_next_phase: String(phase.end_day + 1 - cycleDay),
      next_phase: next.phase,
    });
    if (overview.cycle_info) (overview.cycle_info as Json).name = phase.phase;
  }
  const advice = sections.advice as Json | undefined;
  if (advice) advice.headline = `Advice for your ${phase.phase.toLowerCase()}`;
}

/**
 * The fixture's day inside texts (the check-in and session links carry "?date=14/03/2025"),
 * which the shift of leading day texts does not reach, as the requested day.
 */
function moveDaysInLinks(json: Json, date: Date): Json {
  const text = JSON.stringify(json).replaceAll(format(FIXTURE_DAY, 'dd/MM/yyyy'), format(date, 'dd/MM/yyyy'));
  return JSON.parse(text) as Json;
}

/**
 * The named blocks of one day, with that day's dates, cycle day and phase, and what the user's
 * writes kept for that day (demo/day_store.ts).
 */
export function dashboardBlocks(
  names: readonly string[],
  date: Date,
  now: Date = new Date(),
  origin: string = FIXTURE_ORIGIN,
): Json {
  const area = dashboardArea(now);
  const picked: Json = {};
  for (const name of names) if (Object.hasOwn(FIXTURE_SECTIONS, name)) picked[name] = FIXTURE_SECTIONS[name];
  const body = moveDaysInLinks(shiftDates(picked, differenceInCalendarDays(date, FIXTURE_DAY)), date);
  placeInCycle(body, date, demoCycleDay(area, date), area.cycleLength);
  // A day still to come has no check-in yet.
  const overview = body.overview as Json | undefined;
  if (overview && differenceInCalendarDays(date, now) > 0) overview.has_checked_in = false;
  // The day's windows move with the day of the cycle and point at this back end's graphs.
  const cycle = overview?.cycle_data as Json | undefined;
  if (overview && typeof cycle?.current_day === 'number')
    overview.window_grid = { rows: 3, columns: 2, windows: demoWindows(origin, date, cycle.current_day) };
  // What the user wrote on that day wins over the fixture.
  applyKeptDay(body, date, now);
  return {
    ...body,
    date: `${format(date, 'yyyy-MM-dd')}T00:00:00Z`,
    created: now.toISOString().replace(/\.\d{3}Z$/, 'Z'),
  };
}

type BlocksRequest = Parameters<HttpResponseResolver<{ blocks: string }>>[0];

/** The pictures the demo's profile and coach links name: one drawn avatar for all of them. */
const DEMO_AVATAR =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
  '<rect width="96" height="96" fill="#7F9A6A"/><circle cx="48" cy="38" r="18" fill="#EFEFEF"/>' +
  '<path d="M14 96c4-22 18-32 34-32s30 10 34 32z" fill="#EFEFEF"/></svg>';

export const dashboardHandlers = [
  ...windowGraphHandlers,
  http.get(
    '*/media/*',
    () => new HttpResponse(DEMO_AVATAR, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
  // One dashboard day, answered with the blocks the request names.
  http.get(
    '*/user/dashboard/blocks/:blocks',
    withFaults(dashboardEndpoints.blocks, ({ params, request }: BlocksRequest) => {
      const names = String(params.blocks)
        .split(',')
        .map((s) => s.trim());
      const url = new URL(request.url);
      const date = requestedDay(url.searchParams.get('date'));
      return HttpResponse.json(dashboardBlocks(names, date, new Date(), url.origin));
    }),
  ),
  http.get(
    '*/user/dashboard',
    withFaults(dashboardEndpoints.dashboard, () => HttpResponse.json(dashboardFeature)),
  ),
  http.get(
    '*/user/pending-invite',
    withFaults(dashboardEndpoints.pendingInvite, () => HttpResponse.json(dashboardArea().invites)),
  ),
];
