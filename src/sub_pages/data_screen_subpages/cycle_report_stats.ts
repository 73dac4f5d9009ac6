import { Conn } from '../../helper/conn';
import { get, type HttpReply } from '../../helper/http_helper';
import { detailsOf } from '../../helper/http_reply';
import { ReportStatsModel, type CycleReportItemModel } from '../../models/data_screen/cycle_report_models';
import { readSessionToken } from '../../helper/session_headers';

/** What a cycle report's statistics request ended in. */
export type ReportStatsOutcome =
  | { kind: 'loaded'; stats: ReportStatsModel[] }
  | { kind: 'offline' }
  /** 400 or 500: the back end's own words. */
  | { kind: 'refused'; details: string }
  /** Any other status, or a 200 that does not read as statistics. */
  | { kind: 'failed'; status: number };

function bodyOf(reply: HttpReply): unknown {
  try {
    return reply.json;
  } catch {
    return undefined;
  }
}

/**
 * The report's statistics from its own end point, always from the network. The address is
 * the server's, as given; the HTTP wrapper sends the token and the key only when it lies on
 * our back end.
 */
export async function getReportsStats(item: CycleReportItemModel): Promise<ReportStatsOutcome> {
  if (!(await Conn.connectivityResult())) return { kind: 'offline' };
  const token = await readSessionToken();
  const reply = await get(
    item.statsEndpoint?.url ?? '',
    { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Token ${token ?? ''}` },
    { forceRefresh: true },
  );
  const body = bodyOf(reply);
  if (reply.statusCode === 400 || reply.statusCode === 500)
    return { kind: 'refused', details: detailsOf(body) ?? '' };
  if (reply.statusCode !== 200) return { kind: 'failed', status: reply.statusCode };
  const list = typeof body === 'object' && body !== null ? (body as { stats?: unknown }).stats : undefined;
  if (!Array.isArray(list)) return { kind: 'failed', status: 200 };
  try {
    return { kind: 'loaded', stats: list.map((s) => ReportStatsModel.fromMap(s)) };
  } catch {
    return { kind: 'failed', status: 200 };
  }
}
