import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { accountForRequest, DEMO_EMAIL } from '../accounts';
import { withFaults } from '../faults';
import { demoArea, saveDemoState } from '../state';

// The outside services of each account. A new account has none connected. A connect link
// opens a small page of the demo (public/demo_connect.html) that marks the service connected;
// in a browser the page writes the mark into localStorage, where the next settings load
// finds it, since the page has no demo back end of its own.

export const CONNECT_PAGE = '/demo_connect.html';
export const ZEPP_AUTH_ENDPOINT = '/api/v1/zepp/auth';
/** The marks the connect page leaves: account id to the services connected there. */
export const CONNECTED_STORAGE_KEY = 'orvela-demo-connected';

/** The services offered to a new account, in the order the settings list them. */
export const DEMO_SERVICES = ['garmin', 'Fitbit', 'oura', 'zepp', 'apple health'] as const;

function connectedArea(): Record<number, string[]> {
  return demoArea('connectedServices', () => ({}));
}

function pageMarks(accountId: number): string[] {
  if (typeof localStorage === 'undefined') return [];
  try {
    const marks = JSON.parse(localStorage.getItem(CONNECTED_STORAGE_KEY) ?? '{}') as Record<string, unknown>;
    const list = marks[String(accountId)];
    return Array.isArray(list) ? list.filter((s): s is string => typeof s === 'string') : [];
  } catch {
    return [];
  }
}

export function markDemoConnected(accountId: number, service: string): void {
  const area = connectedArea();
  const list = (area[accountId] ??= []);
  if (!list.includes(service)) list.push(service);
  saveDemoState();
}

function connectUrl(accountId: number, service: string): string {
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return `${origin}${CONNECT_PAGE}?account=${accountId}&service=${encodeURIComponent(service)}`;
}

/**
 * The connection list of the account behind the request: the settings fixture's own for
 * the demo account, the demo services for every other account.
 */
export async function connectionsForRequest(
  request: Request,
  fixture: readonly unknown[],
): Promise<readonly unknown[]> {
  const account = await accountForRequest(request);
  if (!account || account.email === DEMO_EMAIL) return fixture;
  const connected = new Set([...(connectedArea()[account.id] ?? []), ...pageMarks(account.id)]);
  return DEMO_SERVICES.map((name) => ({
    name,
    connect_url: connectUrl(account.id, name),
    logo_url: `https://api.orvela.demo/static/logos/${encodeURIComponent(name)}.svg`,
    connected: connected.has(name),
  }));
}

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
    withFaults(ZEPP_AUTH_ENDPOINT, async ({ request }: Parameters<HttpResponseResolver>[0]) => {
      const account = await accountForRequest(request);
      if (!account) return HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 });
      const body = (await request.json().catch(() => ({}))) as { pairing_token?: unknown };
      const token = typeof body.pairing_token === 'string' ? body.pairing_token : '';
      if (!token.startsWith('zepp-'))
        return HttpResponse.json({ status: 'error', message: 'Invalid pairing token' }, { status: 400 });
      markDemoConnected(account.id, 'zepp');
      return HttpResponse.json({ status: 'ok', message: 'Paired' });
    }),
  ),
];
