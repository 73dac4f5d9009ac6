// The requests of Home's banner sheets, through the back-end call step. Each answers
// the reply's status and body, or "noReply" when the request got no answer at all.

import { backEnd, type CallResult } from '../../data/call_step';

export type BannerReply = { status: number; json: unknown; fromCache: boolean } | 'noReply';

/** The reply as the sheets read it; a read's 408 is the stand-in of one that got no answer. */
function replyOf(result: CallResult<unknown>, { read = false }: { read?: boolean } = {}): BannerReply {
  if (!result.ok && (result.why === 'lost' || (read && result.status === 408))) return 'noReply';
  return { status: result.status, json: result.ok ? result.value : result.json, fromCache: result.fromCache };
}

/**
 * Resets the onboarding to switch the life stage. A reset is a change on the back end, so it
 * is always asked of the network and its answer is never kept in the reply cache.
 */
export async function resetOnboardingForLifeStage(): Promise<BannerReply> {
  const result = await backEnd.get('/user/reset_onboarding?reset_life_stage=false&switch_life_stage=true', {
    cache: { forceRefresh: true, updateCache: false },
  });
  return replyOf(result, { read: true });
}

/** The past cycles, always from the network. */
export async function getSkipCycles(): Promise<BannerReply> {
  const result = await backEnd.get('/user/skipcycle', { cache: { forceRefresh: true, updateCache: false } });
  return replyOf(result, { read: true });
}

export async function putSkipCycles(body: unknown): Promise<BannerReply> {
  return replyOf(await backEnd.put('/user/skipcycle', { name: 'PUT /user/skipcycle', json: body }));
}

/** Posts the log-period body to the address the banner's button gave. */
export async function postLogPeriod(url: string, body: string): Promise<BannerReply> {
  return replyOf(await backEnd.post(encodeURI(url), { name: 'log period', text: body }));
}

/** Joins a coach's team; only a whole team id can name one. */
export async function joinTeam(team: number): Promise<BannerReply> {
  if (!Number.isSafeInteger(team) || team < 0) return { status: 400, json: null, fromCache: false };
  return replyOf(await backEnd.post(`/user/team/${team}`, { name: 'join team' }));
}
