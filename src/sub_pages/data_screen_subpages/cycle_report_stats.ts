import { backEnd, isRefusal } from '../../data/call_step';
import { Conn } from '../../helper/conn';
import { ReportStatsModel, type CycleReportItemModel } from '../../models/data_screen/cycle_report_models';
import { DecodeError } from '../../models/json';

/** What a cycle report's statistics request ended in. */
export type ReportStatsOutcome =
  | { kind: 'loaded'; stats: ReportStatsModel[] }
  | { kind: 'offline' }
  /** 400 or 500: the back end's own words. */
  | { kind: 'refused'; details: string }
  /** Any other status, or a 200 that does not read as statistics. */
  | { kind: 'failed'; status: number };

/**
 * The report's statistics from its own end point, always from the network. The address is
 * the server's, as given; the HTTP wrapper sends the token and the key only when it lies on
 * our back end.
 */
export async function getReportsStats(item: CycleReportItemModel): Promise<ReportStatsOutcome> {
  if (!(await Conn.connectivityResult())) return { kind: 'offline' };
  const result = await backEnd.get(item.statsEndpoint?.url ?? '', {
    name: 'report stats',
    cache: { forceRefresh: true },
    decode: (body) => {
      const list =
        typeof body === 'object' && body !== null ? (body as { stats?: unknown }).stats : undefined;
      if (!Array.isArray(list)) throw new DecodeError('stats', 'list', list ?? null);
      return list.map((s) => ReportStatsModel.fromMap(s));
    },
  });
  if (result.ok) return { kind: 'loaded', stats: result.value };
  if (isRefusal(result)) return { kind: 'refused', details: result.details ?? '' };
  return { kind: 'failed', status: result.status };
}
