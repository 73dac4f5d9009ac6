/*
 * Runs the HTTP layer against a mock server: first the key header of both ways to send a request,
 * then how typed services and the calendar repository report success and failure. Each test calls
 * configure before it sends, because the base URL and the key come from the process-wide
 * FlavorConfig. The echo handler stores the requests it gets in seen, which is emptied after each
 * test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Flavor, FlavorConfig, flavorValuesFromEnv } from '../config/flavor_config';
import { post } from '../helper/http_helper';
import { InMemorySecureStorage, setSecureStorage } from '../platform/secure_storage';
import { DataFailed } from '../core/resources/data_state';
import { CalendarApiService } from '../features/calendar/data/calendar_api_service';
import { CalendarRepository } from '../features/calendar/data/calendar_repository';
import { DecodeError, isJsonMap } from '../models/json';
import { ApiFailure, ApiService } from './api_client';
import { createApiClient } from './api_http_client';

const BASE = 'https://api.orvela.demo';
const server = setupServer();
let seen: Request[] = [];

// A request without a handler ends in an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  server.resetHandlers();
  setSecureStorage(undefined);
  seen = [];
});

function configure(apiKey: string): void {
  // Without this the configuration of an earlier test would win and the new key would be ignored.
  FlavorConfig.clear();
  new FlavorConfig(
    Flavor.prod,
    flavorValuesFromEnv(
      new Map([
        ['PROD_BASE_URL', BASE],
        ['PROD_X_API_KEY_ANDROID', apiKey],
      ]),
    ),
  );
  setSecureStorage(new InMemorySecureStorage());
  server.use(
    http.all(`${BASE}/echo`, ({ request }) => {
      // Keeps a copy, so that a test can look at the headers after the request has been answered.
      seen.push(request.clone());
      return HttpResponse.json({});
    }),
  );
}

// Both ways of reaching the back end follow one rule for the key header.
const paths = [
  ['the typed client', () => createApiClient().post(`${BASE}/echo`, {})],
  ['the HTTP wrapper', () => post(`${BASE}/echo`, { body: '{}' })],
] as const;

describe('the API key header', () => {
  it.each(paths)('%s sends the configured key', async (_, send) => {
    // The send functions build or use a client only when called, so the configuration has to be in
    // place first.
    configure('k-7f3a');
    await send();
    expect(seen[0].headers.get('X-Api-Key')).toBe('k-7f3a');
  });

  it.each(paths)('%s sends no key header at all when no key is configured', async (_, send) => {
    configure('');
    await send();
    // One request must have arrived, so that the next check is about a request that was really
    // sent.
    expect(seen).toHaveLength(1);
    expect(seen[0].headers.has('X-Api-Key')).toBe(false);
  });
});

class EchoService extends ApiService {
  load() {
    return this.getDecoded('decoded', (json) => {
      if (!isJsonMap(json) || typeof json.name !== 'string') throw new DecodeError('name', 'string', json);
      return json.name;
    });
  }
}

describe('typed services', () => {
  // The reply is built per request, since the body of a Response can be read only once.
  const reply = (r: () => Response) => server.use(http.get(`${BASE}/decoded`, r));
  const service = () => new EchoService(createApiClient(), `${BASE}/`);

  it('hand back the decoded model', async () => {
    configure('');
    reply(() => HttpResponse.json({ name: 'cycle' }));
    expect((await service().load()).data).toBe('cycle');
  });

  // Each row gives the reply and the expected kind, status and details. In the last one the name
  // is the number 3, so the decoder throws and the failure still carries the reply's status, 200.
  it.each([
    [
      'a refusal, with its details',
      () => HttpResponse.json({ details: 'Nope.' }, { status: 403 }),
      'status',
      403,
      'Nope.',
    ],
    [
      'a server failure without details',
      () => HttpResponse.text('down', { status: 500 }),
      'status',
      500,
      undefined,
    ],
    ['no reply', () => HttpResponse.error(), 'noReply', undefined, undefined],
    ['a reply that does not decode', () => HttpResponse.json({ name: 3 }), 'undecodable', 200, undefined],
  ])('fail with a typed failure on %s', async (_, r, kind, status, details) => {
    configure('');
    reply(r);
    // The catch turns the rejection into a value; had load succeeded, the model would land here
    // and fail the instance check.
    const failure = await service()
      .load()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ kind, status, details });
  });

  it('the calendar repository turns each failure into a failed data state', async () => {
    configure('');
    server.use(http.get(`${BASE}/user/calendar_scroll`, () => HttpResponse.error()));
    const repo = new CalendarRepository(new CalendarApiService(createApiClient(), `${BASE}/`));
    // The repository resolves even on failure, unlike the service above, so no catch is needed and
    // the error is read from the state.
    const state = await repo.getCalendarData(new Date(2026, 0, 1), new Date(2026, 0, 31));
    expect(state).toBeInstanceOf(DataFailed);
    expect(state.error).toMatchObject({ kind: 'noReply' });
  });
});
