// The user block of the dashboard document and of every dashboard day: the fields of the
// account's own, laid over the block the fixture gives.

import { type DemoAccount, scopeAccount } from '../accounts';
import { addDayOverlay } from '../diary/days';
import { connectionList } from './connections';
import { demoInResearchStudy } from './data_screen';
import { inATeam } from './onboard';
import { accountIds, accountUser } from './profile';
import type { Json } from './replies';

/** The services of the user block's connection flags, by the block's key. */
function connectionFlags(base: unknown): Record<string, boolean> {
  const flags: Record<string, boolean> = {};
  if (typeof base === 'object' && base !== null) for (const key of Object.keys(base)) flags[key] = false;
  for (const c of connectionList() as { name: string; connected: boolean }[])
    flags[c.name.toLowerCase().replaceAll(' ', '')] = c.connected;
  return flags;
}

/**
 * Lays the account's own facts over a user block: her name and picture, her ids, the day she
 * joined, whether she is in a team or a research study and which services she connected.
 */
export function withAccountUser(user: unknown, account: DemoAccount | undefined): Json {
  const base = (typeof user === 'object' && user !== null ? user : {}) as Json;
  const fields = accountUser(account);
  if (!fields || !account) return base;
  return {
    ...base,
    ...fields,
    ...accountIds(account),
    in_team: inATeam(),
    in_research: demoInResearchStudy(),
    third_party_connections: connectionFlags(base.third_party_connections),
    date_joined: account.dateJoined.replace(/\.\d{3}Z$/, 'Z'),
  };
}

// Every dashboard day answers the account's own user block.
addDayOverlay((body) => {
  if (Object.hasOwn(body, 'user')) body.user = withAccountUser(body.user, scopeAccount());
});
