import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNT_ID, scopeAccount } from '../accounts';
import {
  accountArea,
  demoState,
  hasAccountArea,
  inAccount,
  inDemoAccount,
  keepAccountArea,
  saveDemoState,
} from '../state';
import { answer } from './answer';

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

/**
 * The services connected when she changed nothing: Garmin for the demo account (for two months,
 * last synced at six this morning), none for others.
 */
function startingConnections(now: Date): Record<string, Connected> {
  if (!inDemoAccount()) return {};
  const morning = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 6);
  if (morning > now) morning.setDate(morning.getDate() - 1);
  return {
    [DEMO_ACCOUNT_CONNECTED]: {
      since: new Date(morning.getTime() - 60 * DAY_MS).toISOString(),
      lastSynced: morning.toISOString(),
    },
  };
}

interface HealthStoreShare {
  auth?: unknown;
  uploads: unknown[];
}

/** What each account shared from its health store (the registration and every upload), by account id. */
export function healthStoreArea(): Record<number, HealthStoreShare> {
  const out: Record<number, HealthStoreShare> = {};
  for (const [id, areas] of Object.entries(demoState().people))
    if (areas.healthStore) out[Number(id)] = areas.healthStore as HealthStoreShare;
  return out;
}

function healthStoreShare(): HealthStoreShare {
  return accountArea<HealthStoreShare>('healthStore', () => ({ uploads: [] }));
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

/** The scope account's services as connected now, to read. */
function connected(now = new Date()): Record<string, Connected> {
  const account = scopeAccount();
  const marks = account ? takePageMarks(account.id) : [];
  if (marks.length > 0)
    changeConnections((list) => marks.forEach((service) => markConnected(list, service, now)), now);
  return hasAccountArea('connections') ? accountArea('connections', () => ({})) : startingConnections(now);
}

/** Changes the scope account's connected services and keeps them. */
function changeConnections(change: (list: Record<string, Connected>) => void, now = new Date()): void {
  if (!hasAccountArea('connections')) keepAccountArea('connections', startingConnections(now));
  change(accountArea<Record<string, Connected>>('connections', () => ({})));
  saveDemoState();
}

function markConnected(list: Record<string, Connected>, service: string, now = new Date()): void {
  if (list[service]) return;
  list[service] = { since: now.toISOString(), lastSynced: now.toISOString() };
}

export function markDemoConnected(accountId: number, service: string): void {
  inAccount(accountId, () => changeConnections((list) => markConnected(list, service)));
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

/** The scope account's connection list as the main settings carry it. */
export function connectionList(): unknown[] {
  const account = scopeAccount();
  const list = connected();
  const id = account?.id ?? DEMO_ACCOUNT_ID;
  const services: readonly string[] = id === DEMO_ACCOUNT_ID ? DEMO_ACCOUNT_SERVICES : DEMO_SERVICES;
  return services.map((name) => {
    const c = list[name];
    return {
      name,
      connect_url: connectUrl(id, name),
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

const signedIn = { signedIn: true } as const;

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
    answer(
      ZEPP_AUTH_ENDPOINT,
      ({ body }) => {
        const token = typeof body.pairing_token === 'string' ? body.pairing_token : '';
        if (!token.startsWith('zepp-'))
          return HttpResponse.json({ status: 'error', message: 'Invalid pairing token' }, { status: 400 });
        changeConnections((list) => markConnected(list, 'zepp'));
        return HttpResponse.json({ status: 'ok', message: 'Paired' });
      },
      signedIn,
    ),
  ),
  http.post(
    `*${MANUAL_SYNC_ENDPOINT}`,
    answer(
      MANUAL_SYNC_ENDPOINT,
      () => {
        const now = new Date().toISOString();
        changeConnections((list) => Object.values(list).forEach((c) => (c.lastSynced = now)));
        return HttpResponse.json({ status: 'ok' });
      },
      signedIn,
    ),
  ),
  http.delete(
    `${DEMO_API}/connect/:service/disconnect`,
    answer(
      DISCONNECT_ENDPOINT,
      ({ params }) => {
        const service = decodeURIComponent(String(params.service));
        if (!connected()[service]) return HttpResponse.json({ details: 'Not connected.' }, { status: 404 });
        changeConnections((list) => delete list[service]);
        return HttpResponse.json({ status: 'ok' });
      },
      signedIn,
    ),
  ),
  http.post(
    `*${HEALTH_AUTH_ENDPOINT}`,
    answer(
      HEALTH_AUTH_ENDPOINT,
      ({ body, json }) => {
        if (typeof json !== 'object' || json === null || body.connected !== true)
          return HttpResponse.json({ details: 'Expected {"connected": true}.' }, { status: 400 });
        healthStoreShare().auth = json;
        changeConnections((list) => markConnected(list, 'apple health'));
        return HttpResponse.json({ status: 'ok' });
      },
      signedIn,
    ),
  ),
  http.post(
    `*${HEALTH_DATA_ENDPOINT}`,
    answer(
      HEALTH_DATA_ENDPOINT,
      ({ json }) => {
        if (typeof json !== 'object' || json === null || !('data' in json))
          return HttpResponse.json({ details: 'Expected the readings under "data".' }, { status: 400 });
        healthStoreShare().uploads.push(json);
        saveDemoState();
        return HttpResponse.json({ status: 'ok' });
      },
      signedIn,
    ),
  ),
];
