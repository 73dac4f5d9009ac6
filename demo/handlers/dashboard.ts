import { addDays, differenceInCalendarDays, format, isValid, parse } from 'date-fns';
import { http, HttpResponse } from 'msw';
import day from '../fixtures/dashboard_day.json';
import dashboardFeature from '../fixtures/dashboard_feature.json';
import { applyKeptDay } from '../diary/days';
import { shiftDates } from '../relative_dates';
import { bandOf, dayReadiness, dayWindowAnswers } from '../checkin_forms';
import {
  currentPerson,
  cycleOn,
  type CyclePerson,
  dashboardPhaseOn,
  dashboardPhases,
  hasCycle,
  hormoneCurves,
  pastCycles,
  phaseTexts,
  stageName,
} from '../cycle_model';
import { trainingIntensityOn } from '../day_values';
import { answer } from './answer';
import { skippedCycle } from './banners';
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

/** The average of her finished cycles' lengths (those she left in), and how far they stray from it. */
export function averageCycle(
  person: CyclePerson,
  skipped: (start: string) => boolean,
): {
  average: number;
  variation: number;
} {
  const lengths = pastCycles(person)
    .filter((c) => !skipped(c.start))
    .map((c) => c.length);
  if (lengths.length === 0) return { average: person.cycleLength, variation: 0 };
  const average = lengths.reduce((a, b) => a + b, 0) / lengths.length;
  const variance = lengths.reduce((a, b) => a + (b - average) ** 2, 0) / lengths.length;
  return { average: Math.round(average * 10) / 10, variation: Math.round(Math.sqrt(variance) * 10) / 10 };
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
  const cycleDay = cycleOn(person, date, now).day;
  const curve: Record<string, number | null> = {};
  for (let d = 1; d <= cycleDay; d++) curve[d] = dayReadiness(addDays(date, d - cycleDay), now) ?? null;
  return curve;
}

/** The overview, advice and suggestion texts that name the day and its phase, for that day. */
function placeInCycle(sections: Json, person: CyclePerson, date: Date, now: Date): void {
  const { day: cycleDay, length, periodLength } = cycleOn(person, date, now);
  const phases = dashboardPhases(person, length, periodLength);
  const phase = dashboardPhaseOn(person, date, now);
  const next = phases[phases.indexOf(phase) + 1] ?? phases[0];
  const texts = phaseTexts(person, date, now);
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
      cycle_length: length,
      display_text: cycle ? `Day ${cycleDay} of ${length}` : '',
      current_phase_index: cycle ? phase.phase_index : 0,
      days_to_next_phase: cycle ? String(phase.end_day + 1 - cycleDay) : '',
      next_phase: cycle ? next.phase : '',
      show_snakeplot: cycle,
      cycle_phases: cycle ? phases : [],
      graph_struct: { ...(data.graph_struct as Json), graphs },
    });
    const { average, variation } = averageCycle(person, skippedCycle);
    data.average_cycle_length = String(average);
    data.average_cycle_variation = variation;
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
 * writes kept for that day (demo/diary/days.ts).
 */
export function dashboardBlocks(
  names: readonly string[],
  date: Date,
  now: Date = new Date(),
  origin: string = FIXTURE_ORIGIN,
): Json {
  const person = currentPerson(now);
  const cycleDay = cycleOn(person, date, now).day;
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
      windows: demoWindows(
        origin,
        date,
        cycleDay,
        dayWindowAnswers(date, now),
        trainingIntensityOn(date, now),
      ),
    };
  // What the user wrote on that day wins over the fixture.
  applyKeptDay(body, date, now);
  return {
    ...body,
    date: `${format(date, 'yyyy-MM-dd')}T00:00:00Z`,
    created: now.toISOString().replace(/\.\d{3}Z$/, 'Z'),
  };
}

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
    answer(dashboardEndpoints.blocks, ({ params, url }) => {
      const names = String(params.blocks)
        .split(',')
        .map((s) => s.trim());
      const date = requestedDay(url.searchParams.get('date'));
      return HttpResponse.json(dashboardBlocks(names, date, new Date(), url.origin));
    }),
  ),
  http.get(
    '*/user/dashboard',
    answer(dashboardEndpoints.dashboard, () => HttpResponse.json(dashboardFeature)),
  ),
];
