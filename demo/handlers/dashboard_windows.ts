// The demo's "Today's stats" for a day: the readiness score and its band move with the day of
// the cycle, and each window with a graph names the graph end point below. The resting heart
// rate has no graph in the demo, so its window shows how to get one.

import { format } from 'date-fns';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { withFaults } from '../faults';
import dataScreen from '../fixtures/data_screen.json';

type Json = Record<string, unknown>;
type GraphRequest = Parameters<HttpResponseResolver<{ id: string }>>[0];

export const windowGraphEndpoint = '/user/dashboard/graph';

/** The demo's readiness on a day of the cycle, from 0 to 100. */
export function demoReadiness(cycleDay: number): number {
  return 20 + ((cycleDay * 37) % 75);
}

export function bandOf(score: number): string {
  if (score <= 33) return 'Low';
  if (score <= 66) return 'Medium';
  return 'High';
}

function endpoint(origin: string, id: string, date: Date): Json {
  const url = `${origin}${windowGraphEndpoint}/${id}?date=${format(date, 'dd/MM/yyyy')}`;
  return { url, method: 'GET', params: {}, data: {}, btn_text: '' };
}

const noGraph: Json = { url: '', method: '', params: {}, data: {}, btn_text: '' };

/** The windows of a day, listed out of order: the app places them by priority. */
export function demoWindows(origin: string, date: Date, cycleDay: number): Json[] {
  const score = demoReadiness(cycleDay);
  const sleepHours = 6 + (cycleDay % 4) * 0.5;
  const trend = (k: number) => (['up', 'none', 'down'] as const)[(cycleDay + k) % 3];
  const colour = (k: number) => (['green', 'amber', 'red'] as const)[(cycleDay + k) % 3];
  return [
    {
      id: 'sleep_quality',
      title: ['Good', 'Fair', 'Poor'][cycleDay % 3],
      subtitle: 'Sleep quality',
      box_type: 'vertical_content_block',
      priority: 3,
      arrow: { direction: trend(0), colour: colour(0) },
      graph_page_endpoint: endpoint(origin, 'sleep_quality', date),
    },
    {
      id: 'readiness_score',
      title: bandOf(score),
      value: `${score}%`,
      subtitle: 'Readiness Score',
      box_type: 'score_block',
      priority: 0,
      graph_page_endpoint: noGraph,
    },
    {
      id: 'rhr',
      title: String(52 + (cycleDay % 5)),
      subtitle: 'Resting HR',
      box_type: 'vertical_content_block',
      priority: 4,
      arrow: { direction: trend(1), colour: colour(1) },
      graph_page_endpoint: endpoint(origin, 'rhr', date),
    },
    {
      id: 'training_intensity',
      title: cycleDay % 2 === 0 ? 'Moderate' : 'High',
      subtitle: 'Training intensity',
      box_type: 'horizontal_content_block',
      priority: 2,
      graph_page_endpoint: endpoint(origin, 'training_intensity', date),
    },
    {
      id: 'sleep_hours',
      title: String(sleepHours),
      subtitle: 'Sleep hours',
      box_type: 'vertical_content_block',
      priority: 5,
      arrow: { direction: trend(2), colour: colour(2) },
      graph_page_endpoint: endpoint(origin, 'sleep_hours', date),
    },
  ];
}

/** A window's graph: the data screen's readiness page under the window's name; none for the RHR. */
export const windowGraphHandlers = [
  http.get(
    `*${windowGraphEndpoint}/:id`,
    withFaults(windowGraphEndpoint, ({ params }: GraphRequest) => {
      const id = String(params.id);
      if (id === 'rhr') return HttpResponse.json({ scores: { row_graphs: [] } });
      const [first] = dataScreen.scores.row_graphs;
      const name = id.replaceAll('_', ' ').replace(/^./, (c) => c.toUpperCase());
      return HttpResponse.json({ scores: { row_graphs: [{ ...first, name, sign_colour: 'green' }] } });
    }),
  ),
];
