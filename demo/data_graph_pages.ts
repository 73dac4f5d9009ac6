// The graph pages behind the data screen's rows and Home's window graphs, drawn from the demo
// person's cycle and dated up to today: the scores' day-by-day graphs and cycle averages, and
// the heat maps of the symptom, lifestyle and training rows over her last three cycles.

import { addDays, format } from 'date-fns';
import {
  currentPerson,
  cycleIndexOn,
  dashboardPhases,
  seededReadiness,
  type CyclePerson,
} from './cycle_model';

type Json = Record<string, unknown>;

const DAY = 'yyyy-MM-dd';
const key = (d: Date) => format(d, DAY);
const parseDay = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

/** A steady pseudo-random number in [0, 1) for a seed: the same day always reads the same. */
function noise(seed: number): number {
  const x = Math.sin(seed * 12.9898) * 43758.5453;
  return x - Math.floor(x);
}

function currentCycleStart(person: CyclePerson, today: Date): Date {
  const start = parseDay(person.lastPeriodStart);
  return addDays(start, Math.max(0, cycleIndexOn(person, today)) * person.cycleLength);
}

const PHASE_CODES = ['EF', 'MF', 'OV', 'LL'];
const PHASE_TEXTS = [
  'Menstruation<arrow/>Days 1 to 5: energy is often lowest early on.',
  'Follicular phase<arrow/>Rising oestrogen: readiness usually climbs.',
  'Ovulation<arrow/>A short peak around the middle of the cycle.',
  'Luteal phase<arrow/>Progesterone rises: recovery can take longer.',
];

function phaseOfDay(person: CyclePerson, cycleDay: number): number {
  const phases = dashboardPhases(person);
  const i = phases.findIndex((p) => cycleDay >= p.start_day && cycleDay <= p.end_day);
  return i < 0 ? phases.length - 1 : i;
}

function phaseCaptions(person: CyclePerson, today: Date): Json {
  const day = Math.floor((today.getTime() - currentCycleStart(person, today).getTime()) / 86_400_000) + 1;
  const now = phaseOfDay(person, day);
  return Object.fromEntries(
    PHASE_CODES.map((code, i) => [code, { text: PHASE_TEXTS[i], highlight: i === now }]),
  );
}

const READINESS_AXIS = {
  labels: [],
  ranges: [
    [0, 33],
    [33, 66],
    [66, 100],
  ],
  highlight: [],
};
const READINESS_LABELLED = {
  labels: ['Low', 'Medium', 'High'],
  ranges: [
    [0, 33],
    [33, 66],
    [66, 100],
  ],
  highlight: [],
};
const READINESS_CODES = { Low: 1, Medium: 2, High: 3 };
const levelOf = (v: number) => (v <= 33 ? 'Low' : v <= 66 ? 'Medium' : 'High');

/** Six weeks of days, the oldest first and today last. */
function lastDays(today: Date, count = 42): Date[] {
  return Array.from({ length: count }, (_, i) => addDays(today, i - count + 1));
}

function cycleDayOf(person: CyclePerson, d: Date): number {
  const start = parseDay(person.lastPeriodStart);
  const k = Math.round((d.getTime() - start.getTime()) / 86_400_000) % person.cycleLength;
  return (k < 0 ? k + person.cycleLength : k) + 1;
}

/** The readiness page: bars by day coloured by level, and this cycle's phases against the average. */
function readinessPage(person: CyclePerson, today: Date, broken: boolean): Json {
  const data = Object.fromEntries(
    lastDays(today).map((d) => {
      const v = seededReadiness(cycleDayOf(person, d));
      return [key(d), { value: v, colour: levelOf(v) }];
    }),
  );
  const average = { EF: 48, MF: 71, OV: 78, LL: 57 };
  const current = Object.fromEntries(
    PHASE_CODES.map((c, i) => {
      const v = [44, 76, -1, -1][i];
      return [c, { value: v, colour: v === -1 ? '' : levelOf(v) }];
    }),
  );
  const captions = phaseCaptions(person, today);
  return {
    headline: 'Readiness Score',
    description:
      'Your readiness combines your check-ins, <li>sleep</li> and training load into one daily score.\nHold a bar to see the day’s score.',
    left_stat: { value: '64', subtitle: 'Average this cycle', subscript: '' },
    right_stat: { value: '86', subtitle: 'Best day this cycle', subscript: '' },
    bottom_stat: { value: '+6%', subtitle: 'Compared with your last cycle', subscript: '' },
    calendar_graph: {
      graph_type: 'bar',
      // A broken page carries a bar graph whose bands are words: that section stays empty.
      y_axes: broken
        ? {
            labels: ['Low', 'Medium', 'High'],
            ranges: [
              [0, 33],
              [33, 66],
              [66, 100],
            ],
          }
        : READINESS_AXIS,
      bar_type_colours: READINESS_CODES,
      data,
    },
    average_graph: {
      average: {
        graph_type: 'line',
        y_axes: READINESS_LABELLED,
        bar_type_colours: READINESS_CODES,
        data: average,
        x_axes_mapping: captions,
      },
      current: {
        graph_type: 'line',
        y_axes: READINESS_LABELLED,
        bar_type_colours: READINESS_CODES,
        data: current,
        x_axes_mapping: captions,
      },
    },
    help_average_text:
      'The faint line is your average over your last cycles; the dots are this cycle, by phase.',
    help_average_graph: 'assets/img/cycle_average_help.svg',
  };
}

const SLEEP_AXIS = {
  labels: ['Short', 'Good', 'Long'],
  ranges: [
    [4, 6],
    [6, 8.5],
    [8.5, 10],
  ],
  highlight: [],
};
const SLEEP_CODES = { Short: 1, Good: 3, Long: 2 };
const sleepLevel = (h: number) => (h < 6 ? 'Short' : h <= 8.5 ? 'Good' : 'Long');

/** The sleep page: a line of hours by day over labelled bands, and the cycle's phases. */
function sleepPage(person: CyclePerson, today: Date): Json {
  const data = Object.fromEntries(
    lastDays(today).map((d, i) => [
      key(d),
      i % 9 === 4 ? -1 : Math.round((5.6 + noise(i + cycleDayOf(person, d)) * 3.4) * 10) / 10,
    ]),
  );
  const avg = [5.8, 7.6, 8.8, 6.7];
  const cur = [5.4, 7.9, -1, -1];
  const obj = (vs: number[]) =>
    Object.fromEntries(
      PHASE_CODES.map((c, i) => [c, { value: vs[i], colour: vs[i] === -1 ? '' : sleepLevel(vs[i]) }]),
    );
  const captions = phaseCaptions(person, today);
  return {
    headline: 'Sleep',
    description: 'The hours you slept each night, from your check-ins and your wearable.',
    left_stat: { value: '7.4', subtitle: 'Hours a night this cycle', subscript: '' },
    right_stat: { value: '8.9', subtitle: 'Longest night', subscript: '' },
    bottom_stat: { value: '', subtitle: '', subscript: '' },
    calendar_graph: { graph_type: 'line', y_axes: SLEEP_AXIS, bar_type_colours: {}, data },
    average_graph: {
      average: {
        graph_type: 'line',
        y_axes: SLEEP_AXIS,
        bar_type_colours: SLEEP_CODES,
        data: obj(avg),
        x_axes_mapping: captions,
      },
      current: {
        graph_type: 'bar',
        y_axes: SLEEP_AXIS,
        bar_type_colours: SLEEP_CODES,
        data: obj(cur),
        x_axes_mapping: captions,
      },
    },
    help_average_text: 'The coloured area is your average night by phase; the bars are this cycle.',
    help_average_graph: 'assets/img/cycle_average_help.svg',
  };
}

/** The score pages by the score's name. */
export function scoreGraphPage(name: string, today: Date = new Date(), broken = false): Json | undefined {
  const person = currentPerson(today);
  if (name === 'readiness') return readinessPage(person, today, broken);
  if (name === 'sleep' || name === 'sleep_hours') return sleepPage(person, today);
  return undefined;
}

const CYCLE_LABEL = (start: Date, end: Date) => `${format(start, 'MMM d')} – ${format(end, 'MMM d')}`;

interface ItemKind {
  yesNo: boolean;
  /** The value logged on a cycle day, or undefined for a day without one. */
  value: (cycleDay: number, cycle: number) => number | null | undefined;
  labels: string[];
  mapping: Json;
}

const GRADED: Omit<ItemKind, 'value'> = {
  yesNo: false,
  labels: ['none', 'low', 'medium', 'high'],
  mapping: { none: 0, low: 1, medium: 3, high: 5 },
};
const YES_NO: Omit<ItemKind, 'value'> = { yesNo: true, labels: ['no', 'yes'], mapping: { no: 0, yes: 1 } };

const ITEMS: Record<string, ItemKind> = {
  cramps: { ...GRADED, value: (d, c) => (d <= 3 ? 5 - d + (c % 2) : d <= 5 ? 1 : d === 27 ? 1 : 0) },
  headache: { ...GRADED, value: (d, c) => ((d * 7 + c) % 11 === 0 ? 3 : d >= 25 && c !== 1 ? 1 : 0) },
  bloating: { ...YES_NO, value: (d) => (d >= 22 || d <= 2 ? 1 : d % 5 === 0 ? undefined : 0) },
  sleep_hours: { ...GRADED, value: (d) => (d % 6 === 0 ? undefined : d % 5 === 0 ? 1 : 3) },
  alcohol: {
    ...YES_NO,
    value: (d, c) => (d % 7 === 5 || (d + c) % 13 === 0 ? 1 : d % 4 === 1 ? undefined : 0),
  },
  rpe: { ...GRADED, value: (d) => (d % 2 === 0 ? undefined : d >= 6 && d <= 15 ? 5 : 3) },
  muscle_soreness: { ...GRADED, value: (d) => (d % 3 === 0 ? 3 : 1) },
};

/** A symptom page: the heat map of her last three cycles by phase and the historical average. */
export function symptomGraphPage(variable: string, base: Json, today: Date = new Date()): Json {
  const item = ITEMS[variable] ?? ITEMS.headache;
  const person = currentPerson(today);
  const start = currentCycleStart(person, today);
  const len = person.cycleLength;
  const starts = [0, 1, 2].map((i) => addDays(start, -i * len));
  const labels = starts.map((s, i) => (i === 0 ? 'This cycle' : CYCLE_LABEL(s, addDays(s, len - 1))));
  const todayDay = Math.round((today.getTime() - start.getTime()) / 86_400_000) + 1;
  const phases = dashboardPhases(person);
  const pallete_graphs = phases.map((p, pi) => ({
    pk: pi + 1,
    name: p.phase,
    max_days: p.duration,
    days_conversion: Object.fromEntries(
      starts.map((s, i) => [
        labels[i],
        { start: key(addDays(s, p.start_day - 1)), end: key(addDays(s, p.end_day - 1)), convert: {} },
      ]),
    ),
    data: starts.map((_, c) => ({
      name: labels[c],
      order: c + 1,
      data: Object.fromEntries(
        Array.from({ length: p.duration }, (_, k) => {
          const cycleDay = p.start_day + k;
          // This cycle has nothing logged after today.
          if (c === 0 && cycleDay > todayDay) return [String(k + 1), undefined];
          return [String(k + 1), item.value(cycleDay, c)];
        }).filter(([, v]) => v !== undefined),
      ),
    })),
  }));
  const days = Array.from({ length: len }, (_, i) => String(i + 1));
  const valueOf = (d: number, c: number) => {
    const v = item.value(d, c);
    return v === undefined || v === null ? 0 : v;
  };
  const average = Object.fromEntries(
    days.map((d) => [d, Math.round(((valueOf(+d, 1) + valueOf(+d, 2)) / 2) * 100) / 100]),
  );
  const current = Object.fromEntries(
    days.map((d) => {
      const n = Number(d);
      const v = item.value(n, 0);
      return [d, n > todayDay ? -1 : v === undefined ? (item.yesNo ? null : -1) : v];
    }),
  );
  const x_axes_mapping = Object.fromEntries(
    days.map((d) => {
      const phase = phases[phaseOfDay(person, Number(d))];
      return [d, { text: `${phase.phase}<arrow/>Cycle day ${d}`, highlight: Number(d) === todayDay }];
    }),
  );
  const shownDays = days.filter((d) => Number(d) % 3 === 1);
  const averageGraph = {
    y_axes: item.labels,
    y_axes_mapping: item.mapping,
    x_axes: days,
    data: average,
    x_axes_mapping,
  };
  return {
    ...base,
    pallete_graphs,
    average_graph: {
      ...averageGraph,
      x_axes: shownDays,
      data: Object.fromEntries(shownDays.map((d) => [d, average[d]])),
    },
    current_graph: {
      ...averageGraph,
      x_axes: shownDays,
      data: Object.fromEntries(shownDays.map((d) => [d, current[d]])),
    },
  };
}
