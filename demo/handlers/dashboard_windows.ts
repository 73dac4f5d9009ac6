// The demo's "Today's stats" for a day: each window shows that day's latest check-in (the
// seeded history's values where it has them) and names its own graph at the end point below.

import { format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { answer } from './answer';
import { bandOf, type WindowAnswers } from '../checkin_forms';
import dataScreen from '../fixtures/data_screen.json';
import { scoreGraphPage } from '../data_graph_pages';

type Json = Record<string, unknown>;

export const windowGraphEndpoint = '/user/dashboard/graph';

export { seededReadiness as demoReadiness } from '../cycle_model';
export { bandOf };

function endpoint(origin: string, id: string, date: Date): Json {
  const url = `${origin}${windowGraphEndpoint}/${id}?date=${format(date, 'dd/MM/yyyy')}`;
  return { url, method: 'GET', params: {}, data: {}, btn_text: '' };
}

/** The sleep-quality answer's words, by the value the check-in sends. */
const SLEEP_WORDS: Record<number, string> = { 0: 'None', 1: 'Poor', 3: 'Okay', 5: 'Great' };

const NO_VALUE = 'N/a';

/**
 * The windows of a day, listed out of order (the app places them by priority). Each shows the
 * day's latest check-in where it holds the window's answer, the seeded history's value on a
 * day that has one, and no value before a first check-in.
 */
export function demoWindows(
  origin: string,
  date: Date,
  cycleDay: number,
  day: WindowAnswers,
  intensity: number | undefined,
): Json[] {
  const score = day.readiness;
  const seededSleep = 6 + (cycleDay % 4) * 0.5;
  const trend = (k: number) => (['up', 'none', 'down'] as const)[(cycleDay + k) % 3];
  const colour = (k: number) => (['green', 'amber', 'red'] as const)[(cycleDay + k) % 3];
  const arrow = (k: number) =>
    day.checkedIn ? { direction: trend(k), colour: colour(k) } : { direction: '', colour: '' };
  const quality = day.answers.sleep_quality;
  const sleepWord =
    typeof quality === 'number'
      ? (SLEEP_WORDS[quality] ?? NO_VALUE)
      : day.seeded
        ? ['Great', 'Okay', 'Poor'][cycleDay % 3]
        : NO_VALUE;
  const hours = Number.parseFloat(String(day.answers.sleep_hours ?? ''));
  const sleepHours = Number.isFinite(hours) ? String(hours) : day.seeded ? String(seededSleep) : NO_VALUE;
  const rhr = day.answers.rhr;
  const restingHr =
    typeof rhr === 'number' ? String(rhr) : day.seeded ? String(52 + (cycleDay % 5)) : NO_VALUE;
  return [
    {
      id: 'sleep_quality',
      title: sleepWord,
      subtitle: 'Sleep quality',
      box_type: 'vertical_content_block',
      priority: 3,
      arrow: arrow(0),
      graph_page_endpoint: endpoint(origin, 'sleep_quality', date),
    },
    {
      id: 'readiness_score',
      title: score === undefined ? '' : bandOf(score),
      value: score === undefined ? NO_VALUE : `${score}%`,
      subtitle: 'Readiness Score',
      box_type: 'score_block',
      priority: 0,
      graph_page_endpoint: endpoint(origin, 'readiness_score', date),
    },
    {
      id: 'rhr',
      title: restingHr,
      subtitle: 'Resting HR',
      box_type: 'vertical_content_block',
      priority: 4,
      arrow: arrow(1),
      graph_page_endpoint: endpoint(origin, 'rhr', date),
    },
    {
      id: 'training_intensity',
      // The hardest session she did that day, as the window's graph draws it.
      title: intensity === undefined ? NO_VALUE : intensity < 4 ? 'Low' : intensity < 7 ? 'Moderate' : 'High',
      subtitle: 'Training intensity',
      box_type: 'horizontal_content_block',
      priority: 2,
      graph_page_endpoint: endpoint(origin, 'training_intensity', date),
    },
    {
      id: 'sleep_hours',
      title: sleepHours,
      subtitle: 'Sleep hours',
      box_type: 'vertical_content_block',
      priority: 5,
      arrow: arrow(2),
      graph_page_endpoint: endpoint(origin, 'sleep_hours', date),
    },
  ];
}

/** Each window's own graph: its name, headline and description over the data screen's graph page. */
/** `score` is the score the graph page draws (the sheet's rules follow it). */
const GRAPHS: Record<string, { name: string; score: string; headline: string; description: string }> = {
  readiness_score: {
    score: 'readiness',
    name: 'Readiness Score',
    headline: 'Your readiness this cycle',
    description: 'Readiness combines your check-ins, sleep and training load into one daily score.',
  },
  sleep_quality: {
    score: 'sleep',
    name: 'Sleep quality',
    headline: 'Your sleep quality this cycle',
    description: 'How rested you felt on waking, from your morning check-ins.',
  },
  sleep_hours: {
    score: 'sleep_hours',
    name: 'Sleep hours',
    headline: 'Your sleep hours this cycle',
    description: 'The hours you slept each night, from your check-ins and your wearable.',
  },
  training_intensity: {
    score: 'training_intensity',
    name: 'Training intensity',
    headline: 'Your training intensity this cycle',
    description: 'How hard your logged sessions were, day by day.',
  },
  rhr: {
    score: 'rhr',
    name: 'Resting HR',
    headline: 'Your resting heart rate this cycle',
    description: 'Your heart rate at rest each morning; it runs a little higher after ovulation.',
  },
};

/** A window's graph: the data screen's graph page under the window's own name and texts. */
export const windowGraphHandlers = [
  http.get(
    `*${windowGraphEndpoint}/:id`,
    answer(windowGraphEndpoint, ({ params }) => {
      const graph = GRAPHS[String(params.id)];
      if (!graph) return HttpResponse.json({ scores: { row_graphs: [] } });
      const [first] = dataScreen.scores.row_graphs;
      return HttpResponse.json({
        scores: {
          row_graphs: [
            {
              ...first,
              name: graph.score,
              display_name: graph.name,
              sign_colour: 'green',
              graph_page: {
                ...(scoreGraphPage(graph.score) ?? scoreGraphPage('readiness')),
                headline: graph.headline,
                description: graph.description,
              },
            },
          ],
        },
      });
    }),
  ),
];
