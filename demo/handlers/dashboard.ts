import { addDays, differenceInCalendarDays, format, isValid, parse } from 'date-fns';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import day from '../fixtures/dashboard_day.json';
import dashboardFeature from '../fixtures/dashboard_feature.json';
import invites from '../fixtures/coach_invites.json';
import { applyKeptDay } from '../day_store';
import { withFaults } from '../faults';
import { shiftDates } from '../relative_dates';
import { demoArea } from '../state';
import { bandOf, dayReadiness, dayWindowAnswers } from '../checkin_forms';
import {
  currentPerson,
  cycleDayOn,
  type CyclePerson,
  dashboardPhaseOn,
  dashboardPhases,
  hasCycle,
  hormoneCurves,
  phaseTexts,
  stageName,
} from '../cycle_model';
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

/** The day the fixture describes. */
const FIXTURE_DAY = parse(day.date.slice(0, 10), 'yyyy-MM-dd', new Date(2000, 0, 1));
const FIXTURE_GRAPHS = day.overview.cycle_data.graph_struct.graphs;
const SHAPES = {
  oestrogen: FIXTURE_GRAPHS.find((g) => g.name === 'Oestrogen')!.data as Record<string, number>,
  progesterone: FIXTURE_GRAPHS.find((g) => g.name === 'Progesterone')!.data as Record<string, number>,
};

/** The sections as the fixture wrote them around its own day; each answer is made from them. */
const FIXTURE_SECTIONS: Readonly<Json> = (() => {
  const { date: _date, created: _created, ...sections } = day;
  return sections;
})();

export interface DashboardArea {
  invites: unknown[];
}

/** The seeded dashboard's coach invitations. */
export function dashboardArea(): DashboardArea {
  const area = demoArea<DashboardArea & { sections?: Json; cycleStart?: string; cycleLength?: number }>(
    'dashboard',
    () => ({ invites: structuredClone(invites) }),
  );
  // A state kept by an earlier demo held a copy of the fixture's sections and the cycle.
  delete area.sections;
  delete area.cycleStart;
  delete area.cycleLength;
  return area;
}

/** The coach invitations still open: only the seeded account has a coach who asked. */
export function pendingInvites(person: CyclePerson = currentPerson()): unknown[] {
  return person.hasHistory ? dashboardArea().invites : [];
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

/** The readiness curve of the cycle the day lies in, up to that day: a value where she checked in. */
function readinessCurve(person: CyclePerson, date: Date, now: Date): Record<string, number | null> {
  const cycleDay = cycleDayOn(person, date);
  const curve: Record<string, number | null> = {};
  for (let d = 1; d <= cycleDay; d++) curve[d] = dayReadiness(addDays(date, d - cycleDay), now) ?? null;
  return curve;
}

/** The overview, advice and suggestion texts that name the day and its phase, for that day. */
function placeInCycle(sections: Json, person: CyclePerson, date: Date, now: Date): void {
  const cycleDay = cycleDayOn(person, date);
  const phases = dashboardPhases(person);
  const phase = dashboardPhaseOn(person, date);
  const next = phases[phases.indexOf(phase) + 1] ?? phases[0];
  const texts = phaseTexts(person, date);
  const cycle = hasCycle(person);
  const overview = sections.overview as Json | undefined;
  if (overview) {
    overview.pre_headline = format(date, 'EEEE, d MMMM');
    overview.headline = cycle ? `Day ${cycleDay}: ${phase.phase.toLowerCase()}` : stageName(person);
    overview.subtitle = texts.subtitle;
    overview.additional_content_structure = [
      { title: 'Training', text: texts.training },
      { title: 'Nutrition', text: texts.nutrition },
    ];
    const curves = hormoneCurves(person, SHAPES);
    const graphs = FIXTURE_GRAPHS.map((g) => ({
      ...g,
      data:
        g.name === 'Oestrogen'
          ? curves.oestrogen
          : g.name === 'Progesterone'
            ? curves.progesterone
            : readinessCurve(person, date, now),
    }));
    const data = overview.cycle_data as Json;
    Object.assign(data, {
      cycle_stage: stageName(person),
      hormone_level: texts.hormoneLevel,
      phase: cycle ? phase.phase : texts.phase,
      phase_short: cycle ? phase.phase_short : '',
      current_day: cycleDay,
      cycle_length: person.cycleLength,
      display_text: cycle ? `Day ${cycleDay} of ${person.cycleLength}` : '',
      current_phase_index: cycle ? phase.phase_index : 0,
      days_to_next_phase: cycle ? String(phase.end_day + 1 - cycleDay) : '',
      next_phase: cycle ? next.phase : '',
      show_snakeplot: cycle,
      cycle_phases: cycle ? phases : [],
      graph_struct: { ...(data.graph_struct as Json), graphs },
    });
    if (!person.hasHistory) {
      data.average_cycle_length = String(person.cycleLength);
      data.average_cycle_variation = 0;
    }
    if (overview.cycle_info) (overview.cycle_info as Json).name = cycle ? phase.phase : texts.phase;
  }
  const advice = sections.advice as Json | undefined;
  if (advice) advice.headline = `Advice for your ${texts.phase.toLowerCase()}`;
  const suggestions = sections.suggestions as Json | undefined;
  if (suggestions) {
    const score = dayReadiness(date, now);
    suggestions.subtitle =
      score === undefined
        ? texts.suggestion
        : `Your readiness is ${bandOf(score).toLowerCase()}. ${texts.suggestion}`;
    const params = suggestions.parameters as Json | undefined;
    const db = params?.db as Json | undefined;
    if (db)
      Object.assign(db, {
        checked_in: score !== undefined,
        hormone_level: texts.hormoneLevel,
        readiness_score: score === undefined ? '' : String(score),
      });
  }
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
  const person = currentPerson(now);
  const picked: Json = {};
  for (const name of names) if (Object.hasOwn(FIXTURE_SECTIONS, name)) picked[name] = FIXTURE_SECTIONS[name];
  const body = moveDaysInLinks(shiftDates(picked, differenceInCalendarDays(date, FIXTURE_DAY)), date);
  placeInCycle(body, person, date, now);
  // A day still to come has no check-in yet.
  const overview = body.overview as Json | undefined;
  if (overview && differenceInCalendarDays(date, now) > 0) overview.has_checked_in = false;
  // The day's windows follow that day's latest check-in and point at this back end's graphs.
  if (overview)
    overview.window_grid = {
      rows: 3,
      columns: 2,
      windows: demoWindows(origin, date, cycleDayOn(person, date), dayWindowAnswers(date, now)),
    };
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
    withFaults(dashboardEndpoints.pendingInvite, () => HttpResponse.json(pendingInvites())),
  ),
];
