// The graph pages behind the Trends rows and Home's windows, drawn from the scope account's
// cycles and the values her days hold (demo/day_values.ts), dated up to today: each score's
// day-by-day graph, its statistics and its cycle average, and the heat maps of the symptom,
// lifestyle and training rows over her last three cycles. A window's page draws its own value
// (resting heart rate, training intensity, sleep quality or hours), never another's.

import { addDays, differenceInCalendarDays, format } from 'date-fns';
import { currentPerson, cycleOn, dashboardPhases, type CyclePerson } from './cycle_model';
import { counted } from './handlers/replies';
import {
  cyclesOf,
  type CycleDays,
  daysOfCycle,
  isYesNo,
  meanOf,
  readinessOn,
  restingHrOn,
  sleepHoursOn,
  sleepQualityOn,
  symptomOn,
  trainingIntensityOn,
} from './day_values';

type Json = Record<string, unknown>;

const DAY = 'yyyy-MM-dd';
const key = (d: Date) => format(d, DAY);

/** The four phases of the cycle averages, as the graphs' captions name them. */
const PHASE_CODES = ['EF', 'MF', 'OV', 'LL'];
const PHASE_TEXTS = [
  'Menstruation<arrow/>Days 1 to 5: energy is often lowest early on.',
  'Follicular phase<arrow/>Rising oestrogen: readiness usually climbs.',
  'Ovulation<arrow/>A short peak around the middle of the cycle.',
  'Luteal phase<arrow/>Progesterone rises: recovery can take longer.',
];

/** The index of the dashboard phase a cycle day of a cycle of this length falls in. */
function phaseIndexOf(
  person: CyclePerson,
  cycleDay: number,
  cycle: { length: number; periodLength: number },
): number {
  const phases = dashboardPhases(person, cycle.length, cycle.periodLength);
  const i = phases.findIndex((p) => cycleDay >= p.start_day && cycleDay <= p.end_day);
  return i < 0 ? phases.length - 1 : i;
}

function phaseCaptions(person: CyclePerson, today: Date): Json {
  const cycle = cycleOn(person, today, today);
  const now = phaseIndexOf(person, cycle.day, cycle);
  return Object.fromEntries(
    PHASE_CODES.map((code, i) => [code, { text: PHASE_TEXTS[i], highlight: i === now }]),
  );
}

/** Six weeks of days, the oldest first and today last. */
function lastDays(today: Date, count = 42): Date[] {
  return Array.from({ length: count }, (_, i) => addDays(today, i - count + 1));
}

interface Band {
  label: string;
  range: [number, number];
  code: number;
}

/** One value a page draws: how a day reads, its bands and the page's texts. */
interface Series {
  headline: string;
  description: string;
  /** The day-by-day graph: bars coloured by band, or a line over the bands. */
  graph: 'bar' | 'line';
  bands: Band[];
  /** Whether the day graph's axis names its bands (a bar graph of scores shows only numbers). */
  labelled: boolean;
  value: (date: Date, now: Date) => number | undefined;
  /** The left and right statistics of this cycle's values, and the bottom one against the cycle before. */
  stats: (current: number[], previous: number[]) => [Json, Json, Json];
  averageHelp: string;
}

const stat = (value: string, subtitle: string) => ({ value, subtitle, subscript: '' });
const NO_STAT = stat('', '');

function levelOf(bands: Band[], v: number): Band {
  return bands.find((b) => v <= b.range[1]) ?? bands[bands.length - 1];
}

/** "+6%": how this cycle's mean compares with the one before; empty without both. */
function change(current: number[], previous: number[]): Json {
  const now = meanOf(current, 2);
  const before = meanOf(previous, 2);
  if (now === undefined || before === undefined || before === 0) return NO_STAT;
  const percent = Math.round(((now - before) / before) * 100);
  return stat(`${percent >= 0 ? '+' : ''}${percent}%`, 'Compared with your last cycle');
}

const SCORE_BANDS: Band[] = [
  { label: 'Low', range: [0, 33], code: 1 },
  { label: 'Medium', range: [33, 66], code: 2 },
  { label: 'High', range: [66, 100], code: 3 },
];

const SERIES: Record<string, Series> = {
  readiness: {
    headline: 'Readiness Score',
    description:
      'Your readiness combines your check-ins, <li>sleep</li> and training load into one daily score.\nHold a bar to see the day’s score.',
    graph: 'bar',
    bands: SCORE_BANDS,
    labelled: false,
    value: readinessOn,
    stats: (current, previous) => [
      stat(String(meanOf(current) ?? '--'), 'Average this cycle'),
      stat(current.length ? String(Math.max(...current)) : '--', 'Best day this cycle'),
      change(current, previous),
    ],
    averageHelp: 'The faint line is your average over your last cycles; the dots are this cycle, by phase.',
  },
  sleep_hours: {
    headline: 'Sleep',
    description: 'The hours you slept each night, from your check-ins and your wearable.',
    graph: 'line',
    bands: [
      { label: 'Short', range: [4, 6], code: 1 },
      { label: 'Good', range: [6, 8.5], code: 3 },
      { label: 'Long', range: [8.5, 10], code: 2 },
    ],
    labelled: true,
    value: sleepHoursOn,
    stats: (current) => [
      stat(String(meanOf(current, 1) ?? '--'), 'Hours a night this cycle'),
      stat(current.length ? String(Math.max(...current)) : '--', 'Longest night'),
      NO_STAT,
    ],
    averageHelp: 'The coloured area is your average night by phase; the bars are this cycle.',
  },
  sleep_quality: {
    headline: 'Sleep quality',
    description: 'How rested you felt on waking, from your morning check-ins.',
    graph: 'line',
    bands: [
      { label: 'Poor', range: [0, 2], code: 1 },
      { label: 'Okay', range: [2, 4], code: 2 },
      { label: 'Great', range: [4, 5], code: 3 },
    ],
    labelled: true,
    value: sleepQualityOn,
    stats: (current) => [
      stat(String(current.filter((v) => v >= 4).length), 'Great nights this cycle'),
      stat(String(current.filter((v) => v < 2).length), 'Poor nights this cycle'),
      NO_STAT,
    ],
    averageHelp: 'The coloured area is how rested you usually feel by phase; the bars are this cycle.',
  },
  rhr: {
    headline: 'Resting HR',
    description:
      'Your heart rate at rest each morning, in beats a minute; it runs a little higher after ovulation.',
    graph: 'line',
    bands: [
      { label: 'Low', range: [40, 55], code: 3 },
      { label: 'Normal', range: [55, 65], code: 2 },
      { label: 'High', range: [65, 80], code: 1 },
    ],
    labelled: true,
    value: restingHrOn,
    stats: (current) => [
      stat(String(meanOf(current) ?? '--'), 'Average bpm this cycle'),
      stat(current.length ? String(Math.min(...current)) : '--', 'Lowest this cycle'),
      NO_STAT,
    ],
    averageHelp: 'The coloured area is your usual resting heart rate by phase; the bars are this cycle.',
  },
  training_intensity: {
    headline: 'Training intensity',
    description: 'How hard your logged sessions were, day by day, from 0 to 10.',
    graph: 'bar',
    // Exertion points: low 3, medium 5, high 8.
    bands: [
      { label: 'Low', range: [0, 4], code: 1 },
      { label: 'Moderate', range: [4, 7], code: 2 },
      { label: 'High', range: [7, 10], code: 3 },
    ],
    labelled: false,
    value: trainingIntensityOn,
    stats: (current) => [
      stat(String(current.length), 'Training days this cycle'),
      stat(String(current.filter((v) => v >= 8).length), 'Hard days this cycle'),
      NO_STAT,
    ],
    averageHelp: 'The faint line is your usual intensity by phase; the dots are this cycle.',
  },
};

/** The values a series holds over one cycle, up to today. */
function valuesOver(series: Series, cycle: CycleDays | undefined, today: Date): number[] {
  if (!cycle) return [];
  return daysOfCycle(cycle.start, cycle.length, today)
    .map((d) => series.value(d, today))
    .filter((v): v is number => v !== undefined);
}

/** The mean by phase of a series over some cycles: -1 for a phase without a value. */
function byPhase(person: CyclePerson, series: Series, cycles: CycleDays[], today: Date): number[] {
  return PHASE_CODES.map((_, i) => {
    const values = cycles.flatMap((c) =>
      daysOfCycle(c.start, c.length, today)
        .filter((d) => phaseIndexOf(person, differenceInCalendarDays(d, c.start) + 1, c) === i)
        .map((d) => series.value(d, today)),
    );
    return meanOf(values, 1) ?? -1;
  });
}

/** A series' page: the day-by-day graph of six weeks, the statistics and the cycle average. */
function seriesPage(name: string, today: Date, broken: boolean): Json {
  const series = SERIES[name];
  const person = currentPerson(today);
  const cycles = cyclesOf(person, today);
  const current = cycles[cycles.length - 1];
  const before = cycles.slice(0, -1);
  const [left, right, bottom] = series.stats(
    valuesOver(series, current, today),
    valuesOver(series, before[before.length - 1], today),
  );
  const labels = series.bands.map((b) => b.label);
  const ranges = series.bands.map((b) => b.range);
  const codes = Object.fromEntries(series.bands.map((b) => [b.label, b.code]));
  const dayAxis = { labels: series.labelled ? labels : [], ranges, highlight: [] };
  const labelledAxis = { labels, ranges, highlight: [] };
  const data = Object.fromEntries(
    lastDays(today).map((d) => {
      const v = series.value(d, today);
      if (series.graph === 'line') return [key(d), v ?? -1];
      // A day without a value draws no bar.
      return [
        key(d),
        v === undefined ? { value: null, colour: '' } : { value: v, colour: levelOf(series.bands, v).label },
      ];
    }),
  );
  const phaseValues = (values: number[]) =>
    Object.fromEntries(
      PHASE_CODES.map((c, i) => [
        c,
        { value: values[i], colour: values[i] === -1 ? '' : levelOf(series.bands, values[i]).label },
      ]),
    );
  const captions = phaseCaptions(person, today);
  const scoreLike = series.graph === 'bar';
  return {
    headline: series.headline,
    description: series.description,
    left_stat: left,
    right_stat: right,
    bottom_stat: bottom,
    calendar_graph: {
      graph_type: series.graph,
      // A broken page carries a bar graph whose bands are words: that section stays empty.
      y_axes: broken ? { labels, ranges } : dayAxis,
      bar_type_colours: series.graph === 'bar' ? codes : {},
      data,
    },
    average_graph: {
      average: {
        graph_type: 'line',
        y_axes: labelledAxis,
        bar_type_colours: codes,
        data: phaseValues(byPhase(person, series, before.slice(-3), today)),
        x_axes_mapping: captions,
      },
      current: {
        graph_type: scoreLike ? 'line' : 'bar',
        y_axes: labelledAxis,
        bar_type_colours: codes,
        data: phaseValues(byPhase(person, series, [current], today)),
        x_axes_mapping: captions,
      },
    },
    help_average_text: series.averageHelp,
    help_average_graph: 'assets/img/cycle_average_help.svg',
  };
}

/** The score pages by the score's (or the window's) name; the Trends "sleep" row is sleep quality. */
export function scoreGraphPage(name: string, today: Date = new Date(), broken = false): Json | undefined {
  const series = name === 'sleep' ? 'sleep_quality' : name === 'readiness_score' ? 'readiness' : name;
  return SERIES[series] ? seriesPage(series, today, broken) : undefined;
}

/** The last seven days of a score, oldest first, for a row's small graph. */
export function lastWeekOf(name: string, today: Date = new Date()): number[] {
  const series = SERIES[name === 'sleep' ? 'sleep_quality' : name];
  if (!series) return [];
  return lastDays(today, 7)
    .map((d) => series.value(d, today))
    .filter((v): v is number => v !== undefined);
}

/** A score's mean this cycle against the one before ("+6%"), for a row. */
export function scoreChange(name: string, today: Date = new Date()): Json {
  const series = SERIES[name === 'sleep' ? 'sleep_quality' : name];
  if (!series) return NO_STAT;
  const cycles = cyclesOf(currentPerson(today), today);
  const changed = change(
    valuesOver(series, cycles[cycles.length - 1], today),
    valuesOver(series, cycles[cycles.length - 2], today),
  );
  return changed === NO_STAT ? NO_STAT : { ...changed, subtitle: 'vs last cycle' };
}

/** The mean readiness of one of her cycles, up to today. */
export function cycleReadiness(cycle: CycleDays, today: Date): number | undefined {
  return meanOf(valuesOver(SERIES.readiness, cycle, today));
}

/** The mean hours slept over one of her cycles, up to today. */
export function cycleSleepHours(cycle: CycleDays, today: Date): number | undefined {
  return meanOf(valuesOver(SERIES.sleep_hours, cycle, today), 2);
}

const CYCLE_LABEL = (start: Date, end: Date) => `${format(start, 'MMM d')} – ${format(end, 'MMM d')}`;

const GRADED = {
  labels: ['none', 'low', 'medium', 'high'],
  mapping: { none: 0, low: 1, medium: 3, high: 5 },
};
const YES_NO = { labels: ['no', 'yes'], mapping: { no: 0, yes: 1 } };

/** The days of this cycle with the symptom logged above none, for a row ("3 days"). */
export function symptomDaysThisCycle(variable: string, today: Date = new Date()): number {
  const cycles = cyclesOf(currentPerson(today), today);
  const current = cycles[cycles.length - 1];
  return daysOfCycle(current.start, current.length, today).filter(
    (d) => (symptomOn(variable, d, today) ?? 0) > 0,
  ).length;
}

/** A symptom's last seven days, oldest first, for a row's small graph. */
export function symptomLastWeek(variable: string, today: Date = new Date()): number[] {
  return lastDays(today, 7)
    .map((d) => symptomOn(variable, d, today))
    .filter((v): v is number => v !== undefined);
}

/** The headline of a symptom page before she has logged the item in this cycle. */
export const NOT_ENOUGH_CHECK_INS = 'Not enough check-ins yet';

/**
 * A symptom page's headline, from her own days: her nights' mean for sleep hours (the figure of
 * the sleep window's page), her sessions' mean exertion for perceived exertion, and for any
 * other item the days she logged it this cycle (the row's figure) against the same days of her
 * last cycle. Before she logged the item this cycle it says there is not enough yet.
 */
export function symptomHeadline(variable: string, title: string, today: Date = new Date()): string {
  const cycles = cyclesOf(currentPerson(today), today);
  const current = cycles[cycles.length - 1];
  const days = daysOfCycle(current.start, current.length, today);
  if (variable === 'sleep_hours') {
    const mean = meanOf(valuesOver(SERIES.sleep_hours, current, today), 1);
    return mean === undefined ? NOT_ENOUGH_CHECK_INS : `You slept ${mean} hours a night on average`;
  }
  if (variable === 'rpe') {
    const mean = meanOf(valuesOver(SERIES.training_intensity, current, today), 1);
    return mean === undefined ? NOT_ENOUGH_CHECK_INS : `Your sessions averaged ${mean} out of 10 this cycle`;
  }
  const values = days.map((d) => symptomOn(variable, d, today));
  if (values.every((v) => v === undefined)) return NOT_ENOUGH_CHECK_INS;
  const now = values.filter((v) => (v ?? 0) > 0).length;
  const said =
    now === 0 ? `No ${title.toLowerCase()} this cycle` : `${title} on ${counted(now, 'day')} this cycle`;
  const last = cycles[cycles.length - 2];
  if (!last) return said;
  const before = Array.from({ length: Math.min(days.length, last.length) }, (_, i) =>
    symptomOn(variable, addDays(last.start, i), today),
  );
  if (before.every((v) => v === undefined)) return said;
  const then = before.filter((v) => (v ?? 0) > 0).length;
  if (then === now) return `${said}, as many as by this day last cycle`;
  return `${said}, ${Math.abs(now - then)} ${now < then ? 'fewer' : 'more'} than by this day last cycle`;
}

/** A symptom page: the heat map of her last three cycles by phase and the historical average. */
export function symptomGraphPage(variable: string, base: Json, today: Date = new Date()): Json {
  const kind = isYesNo(variable) ? YES_NO : GRADED;
  const person = currentPerson(today);
  const cycles = cyclesOf(person, today).slice(-3).reverse();
  const current = cycles[0];
  const labels = cycles.map((c, i) =>
    i === 0 ? 'This cycle' : CYCLE_LABEL(c.start, addDays(c.start, c.length - 1)),
  );
  const todayDay = differenceInCalendarDays(today, current.start) + 1;
  const phases = dashboardPhases(person, current.length, current.periodLength);
  const valueOn = (c: CycleDays, day: number) =>
    day > c.length ? undefined : symptomOn(variable, addDays(c.start, day - 1), today);
  const pallete_graphs = phases.map((p, pi) => ({
    pk: pi + 1,
    name: p.phase,
    max_days: p.duration,
    days_conversion: Object.fromEntries(
      cycles.map((c, i) => {
        const own = dashboardPhases(person, c.length, c.periodLength)[pi];
        return [
          labels[i],
          {
            start: key(addDays(c.start, own.start_day - 1)),
            end: key(addDays(c.start, own.end_day - 1)),
            convert: {},
          },
        ];
      }),
    ),
    data: cycles.map((c, ci) => ({
      name: labels[ci],
      order: ci + 1,
      data: Object.fromEntries(
        Array.from({ length: p.duration }, (_, k) => {
          const cycleDay = p.start_day + k;
          // This cycle has nothing logged after today.
          if (ci === 0 && cycleDay > todayDay) return [String(k + 1), undefined];
          return [String(k + 1), valueOn(c, cycleDay)];
        }).filter(([, v]) => v !== undefined),
      ),
    })),
  }));
  const days = Array.from({ length: current.length }, (_, i) => String(i + 1));
  const earlier = cycles.slice(1);
  const average = Object.fromEntries(
    days.map((d) => {
      const values = earlier.map((c) => valueOn(c, Number(d)) ?? 0);
      return [
        d,
        values.length ? Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 100) / 100 : 0,
      ];
    }),
  );
  const currentValues = Object.fromEntries(
    days.map((d) => {
      const n = Number(d);
      const v = valueOn(current, n);
      return [d, n > todayDay ? -1 : v === undefined ? (kind === YES_NO ? null : -1) : v];
    }),
  );
  const x_axes_mapping = Object.fromEntries(
    days.map((d) => {
      const phase = phases[phaseIndexOf(person, Number(d), current)];
      return [d, { text: `${phase.phase}<arrow/>Cycle day ${d}`, highlight: Number(d) === todayDay }];
    }),
  );
  const shownDays = days.filter((d) => Number(d) % 3 === 1);
  const averageGraph = { y_axes: kind.labels, y_axes_mapping: kind.mapping, x_axes: days, x_axes_mapping };
  return {
    ...base,
    headline: symptomHeadline(variable, String(base.title ?? ''), today),
    pallete_graphs,
    average_graph: {
      ...averageGraph,
      x_axes: shownDays,
      data: Object.fromEntries(shownDays.map((d) => [d, average[d]])),
    },
    current_graph: {
      ...averageGraph,
      x_axes: shownDays,
      data: Object.fromEntries(shownDays.map((d) => [d, currentValues[d]])),
    },
  };
}
