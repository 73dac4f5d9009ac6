import { Conn } from '../../helper/conn';
import { backEnd } from '../../data/call_step';
import type { ApiDocumentationModel } from '../../models/api_documentation_model';
import {
  DataScreenScoresRowGraphElement,
  ScoresGraphPageModel,
} from '../../models/data_screen/data_screen_scores_models';
import { asMap, readRawList } from '../../models/json';
import { signColorOf } from './readiness_grid_helpers';

/** What a window's graph request ended in. */
export type WindowGraphResult =
  | {
      kind: 'graph';
      page: ScoresGraphPageModel;
      title: string;
      signColor: string;
      /** The row's own colour word ("red", "green", anything else amber). */
      signWord: string;
    }
  | { kind: 'empty' }
  | { kind: 'failed'; status: number; details: string };

/**
 * Fetches a window's graph with GET whatever the descriptor's method says. Online it always
 * asks the network; offline the reply cache answers when it holds the address. The wrapper
 * keeps the token and the key from any host but our back end's.
 */
export async function fetchWindowGraph(endpoint: ApiDocumentationModel): Promise<WindowGraphResult> {
  const online = await Conn.connectivityResult();
  const result = await backEnd.get(encodeURI(endpoint.url ?? ''), {
    name: 'window graph',
    cache: { forceRefresh: online },
    decode: (body): WindowGraphResult => {
      const rows = readRawList(asMap(asMap(body).scores), 'row_graphs');
      if (rows.length === 0) return { kind: 'empty' };
      const row = DataScreenScoresRowGraphElement.fromMap(rows[0]);
      return {
        kind: 'graph',
        page: row.graphPage ?? new ScoresGraphPageModel(),
        title: row.name ?? '',
        signColor: signColorOf(row.signColour),
        signWord: row.signColour ?? '',
      };
    },
  });
  if (result.ok) return result.value;
  return { kind: 'failed', status: result.status, details: result.details ?? '' };
}

/** The hint of a window without a graph: how to get sleep and resting-heart-rate data. */
export function emptyGraphHint(id: string | undefined, subtitle: string | undefined): string {
  const s = subtitle ?? '';
  const sleep = `To see your ${s} on your dashboard, please connect a supported wearable device in your settings, or measure your ${s} manually and input it into your morning check-ins.`;
  if (id === 'sleep_hours' || id === 'sleep_quality') return sleep;
  if (id === 'rhr')
    return `You haven't enabled a resting heart rate (RHR) check-in. You can add this by tapping on (+) in your morning check-ins.\n\n${sleep}`;
  return '';
}
