import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { accountForRequest, DEMO_EMAIL, type DemoAccount } from '../accounts';
import { withFaults } from '../faults';
import { demoArea, saveDemoState } from '../state';

// The outside services of each account. The demo account has Garmin connected; a new account
// has none. A connect link opens a small page of the demo (public/demo_connect.html) that
// marks the service connected; in a browser the page writes the mark into localStorage, where
// the next settings load finds it, since the page has no demo back end of its own. Pairing a
// watch, sharing the health store and disconnecting change the same list.

export const CONNECT_PAGE = '/demo_connect.html';
export const ZEPP_AUTH_ENDPOINT = '/api/v1/zepp/auth';
export const MANUAL_SYNC_ENDPOINT = '/terra/manual-sync';
export const HEALTH_AUTH_ENDPOINT = '/applehealth/auth';
export const HEALTH_DATA_ENDPOINT = '/applehealth/data';
/** The fault key of every disconnect address. */
export const DISCONNECT_ENDPOINT = '/connect/disconnect';
/** The marks the connect page leaves: account id to the services connected there. */
export const CONNECTED_STORAGE_KEY = 'orvela-demo-connected';
const DEMO_API = 'https://api.orvela.demo';

/** The services offered to a new account, in the order the settings list them. */
export const DEMO_SERVICES = ['garmin', 'Fitbit', 'oura', 'zepp', 'apple health'] as const;
/** The demo account's services, and the one connected from the start. */
export const DEMO_ACCOUNT_SERVICES = ['garmin', 'oura', 'zepp', 'apple health'] as const;
const DEMO_ACCOUNT_CONNECTED = 'garmin';
const DAY_MS = 24 * 60 * 60 * 1000;

interface Connected {
  since: string;
  lastSynced: string;
}

/** Account id to its connected services. */
function connectionArea(): Record<number, Record<string, Connected>> {
  return demoArea('serviceConnections', () => ({}));
}

/** What each account shared from its health store: the registration and every upload. */
export function healthStoreArea(): Record<number, { auth?: unknown; uploads: unknown[] }> {
  return demoArea('healthStoreShares', () => ({}));
}

function takePageMarks(accountId: number): string[] {
  if (typeof localStorage === 'undefined') return [];
  try {
    const marks = JSON.parse(localStorage.getItem(CONNECTED_STORAGE_KEY) ?? '{}') as Record<string, unknown>;
    const list = marks[String(accountId)];
    if (list === undefined) return [];
    delete marks[String(accountId)];
    localStorage.setItem(CONNECTED_STORAGE_KEY, JSON.stringify(marks));
    return Array.isArray(list) ? list.filter((s): s is string => typeof s === 'string') : [];
  } catch {
    return [];
  }
}

function connectedOf(
  account: Pick<DemoAccount, 'id' | 'email'>,
  now = new Date(),
): Record<string, Connected> {
  const area = connectionArea();
  let list = area[account.id];
  let changed = false;
  if (!list) {
    changed = true;
    list = area[account.id] = {};
    if (account.email === DEMO_EMAIL)
      list[DEMO_ACCOUNT_CONNECTED] = {
        since: new Date(now.getTime() - 60 * DAY_MS).toISOString(),
        lastSynced: new Date(now.getTime() - 3 * 60 * 60 * 1000).toISOString(),
      };
  }
  for (const service of takePageMarks(account.id)) {
    markConnected(list, service, now);
    changed = true;
  }
  if (changed) saveDemoState();
  return list;
}

function markConnected(list: Record<string, Connected>, service: string, now = new Date()): void {
  if (list[service]) return;
  list[service] = { since: now.toISOString(), lastSynced: now.toISOString() };
}

export function markDemoConnected(accountId: number, service: string): void {
  markConnected((connectionArea()[accountId] ??= {}), service);
  saveDemoState();
}

function connectUrl(accountId: number, service: string): string {
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return `${origin}${CONNECT_PAGE}?account=${accountId}&service=${encodeURIComponent(service)}`;
}

/** A wordmark of the service's name: the demo has no logo files of the services. */
function logoUrl(service: string): string {
  const width = Math.max(120, service.length * 16 + 20);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} 40"><text x="${width / 2}" y="27" font-family="Arial, sans-serif" font-size="20" font-weight="700" letter-spacing="2" text-anchor="middle" fill="#010101">${service.toUpperCase()}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

function disconnectUrl(service: string): string {
  return `${DEMO_API}/connect/${encodeURIComponent(service)}/disconnect`;
}

/**
 * The connection list of the account behind the request; the fixture's own list when the
 * request names no account.
 */
export async function connectionsForRequest(
  request: Request,
  fixture: readonly unknown[],
): Promise<readonly unknown[]> {
  const account = await accountForRequest(request);
  if (!account) return fixture;
  const connected = connectedOf(account);
  const services: readonly string[] = account.email === DEMO_EMAIL ? DEMO_ACCOUNT_SERVICES : DEMO_SERVICES;
  return services.map((name) => {
    const c = connected[name];
    return {
      name,
      connect_url: connectUrl(account.id, name),
      logo_url: logoUrl(name),
      connected: c !== undefined,
      disconnect_endpoint: c
        ? { url: disconnectUrl(name), method: 'DELETE', params: {}, data: {}, btn_text: 'Disconnect' }
        : undefined,
      connected_since: c?.since ?? null,
      last_synced: c?.lastSynced ?? null,
    };
  });
}

type Req = Parameters<HttpResponseResolver>[0];
const unauthorized = () => HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 });

export const connectionHandlers = [
  // The connect page as the Node tests open it.
  http.get(`*${CONNECT_PAGE}`, ({ request }) => {
    const url = new URL(request.url);
    const id = Number(url.searchParams.get('account'));
    const service = url.searchParams.get('service') ?? '';
    if (Number.isInteger(id) && service !== '') markDemoConnected(id, service);
    return HttpResponse.text(`${service} is connected.`);
  }),
  http.post(
    `*${ZEPP_AUTH_ENDPOINT}`,
    withFaults(ZEPP_AUTH_ENDPOINT, async ({ request }: Req) => {
      const account = await accountForRequest(request);
      if (!account) return unauthorized();
      const body = (await request.json().catch(() => ({}))) as { pairing_token?: unknown };
      const token = typeof body.pairing_token === 'string' ? body.pairing_token : '';
      if (!token.startsWith('zepp-'))
        return HttpResponse.json({ status: 'error', message: 'Invalid pairing token' }, { status: 400 });
      markConnected(connectedOf(account), 'zepp');
      saveDemoState();
      return HttpResponse.json({ status: 'ok', message: 'Paired' });
    }),
  ),
  http.post(
    `*${MANUAL_SYNC_ENDPOINT}`,
    withFaults(MANUAL_SYNC_ENDPOINT, async ({ request }: Req) => {
      const account = await accountForRequest(request);
      if (!account) return unauthorized();
      const now = new Date().toISOString();
      for (const c of Object.values(connectedOf(account))) c.lastSynced = now;
      saveDemoState();
      return HttpResponse.json({ status: 'ok' });
    }),
  ),
  http.delete(
    `${DEMO_API}/connect/:service/disconnect`,
    withFaults(DISCONNECT_ENDPOINT, async ({ request, params }: Req) => {
      const account = await accountForRequest(request);
      if (!account) return unauthorized();
      const service = decodeURIComponent(String(params.service));
      const list = connectedOf(account);
      if (!list[service]) return HttpResponse.json({ details: 'Not connected.' }, { status: 404 });
      delete list[service];
      saveDemoState();
      return HttpResponse.json({ status: 'ok' });
    }),
  ),
  http.post(
    `*${HEALTH_AUTH_ENDPOINT}`,
    withFaults(HEALTH_AUTH_ENDPOINT, async ({ request }: Req) => {
      const account = await accountForRequest(request);
      if (!account) return unauthorized();
      const body: unknown = await request.json().catch(() => undefined);
      if (typeof body !== 'object' || body === null || (body as { connected?: unknown }).connected !== true)
        return HttpResponse.json({ details: 'Expected {"connected": true}.' }, { status: 400 });
      (healthStoreArea()[account.id] ??= { uploads: [] }).auth = body;
      markConnected(connectedOf(account), 'apple health');
      saveDemoState();
      return HttpResponse.json({ status: 'ok' });
    }),
  ),
  http.post(
    `*${HEALTH_DATA_ENDPOINT}`,
    withFaults(HEALTH_DATA_ENDPOINT, async ({ request }: Req) => {
      const account = await accountForRequest(request);
      if (!account) return unauthorized();
      const body: unknown = await request.json().catch(() => undefined);
      if (typeof body !== 'object' || body === null || !('data' in body))
        return HttpResponse.json({ details: 'Expected the readings under "data".' }, { status: 400 });
      (healthStoreArea()[account.id] ??= { uploads: [] }).uploads.push(body);
      saveDemoState();
      return HttpResponse.json({ status: 'ok' });
    }),
  ),
];
