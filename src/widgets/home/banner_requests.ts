// The requests of Home's banner sheets, through the older screens' transport. Each answers
// the reply's status and body, or "noReply" when the request got no answer at all.

import { FlavorConfig } from '../../config/flavor_config';
import { Log } from '../../config/log';
import { get, post, put } from '../../helper/http_helper';
import { sessionHeaders } from '../../helper/session_headers';

export type BannerReply = { status: number; json: unknown; fromCache: boolean } | 'noReply';

function base(): string {
  return FlavorConfig.instance.values.baseUrl;
}

async function sent(what: string, request: () => Promise<{ statusCode: number; json: unknown }>) {
  try {
    const reply = await request();
    return { status: reply.statusCode, json: reply.json, fromCache: false };
  } catch (e) {
    Log.e(`${what}: no reply: ${String(e)}`);
    return 'noReply' as const;
  }
}

/**
 * Resets the onboarding to switch the life stage. A reset is a change on the back end, so it
 * is always asked of the network and its answer is never kept in the reply cache.
 */
export async function resetOnboardingForLifeStage(): Promise<BannerReply> {
  const reply = await get(
    `${base()}/user/reset_onboarding?reset_life_stage=false&switch_life_stage=true`,
    await sessionHeaders(),
    { forceRefresh: true, updateCache: false },
  );
  // The transport answers 408 for a request without a reply.
  if (reply.statusCode === 408) return 'noReply';
  return { status: reply.statusCode, json: reply.json, fromCache: reply.isCache };
}

/** The past cycles, always from the network. */
export async function getSkipCycles(): Promise<BannerReply> {
  const reply = await get(`${base()}/user/skipcycle`, await sessionHeaders(), {
    forceRefresh: true,
    updateCache: false,
  });
  if (reply.statusCode === 408) return 'noReply';
  return { status: reply.statusCode, json: reply.json, fromCache: reply.isCache };
}

export async function putSkipCycles(body: unknown): Promise<BannerReply> {
  const headers = await sessionHeaders();
  return sent('PUT /user/skipcycle', () => put(`${base()}/user/skipcycle`, JSON.stringify(body), headers));
}

/** Posts the log-period body to the address the banner's button gave. */
export async function postLogPeriod(url: string, body: string): Promise<BannerReply> {
  const headers = await sessionHeaders();
  return sent('log period', () => post(encodeURI(url), { headers, body }));
}

/** Joins a coach's team; only a whole team id can name one. */
export async function joinTeam(team: number): Promise<BannerReply> {
  if (!Number.isSafeInteger(team) || team < 0) return { status: 400, json: null, fromCache: false };
  const headers = await sessionHeaders();
  return sent('join team', () => post(`${base()}/user/team/${team}`, { headers }));
}
