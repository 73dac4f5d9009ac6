import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Flavor, FlavorConfig, flavorValuesFromEnv } from '../config/flavor_config';
import { post } from '../helper/http_helper';
import { InMemorySecureStorage, setSecureStorage } from '../platform/secure_storage';
import { createApiClient } from './api_client';

const BASE = 'https://api.orvela.demo';
const server = setupServer();
let seen: Request[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  server.resetHandlers();
  setSecureStorage(undefined);
  seen = [];
});

function configure(apiKey: string): void {
  FlavorConfig.resetForTests();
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
    configure('k-7f3a');
    await send();
    expect(seen[0].headers.get('X-Api-Key')).toBe('k-7f3a');
  });

  it.each(paths)('%s sends no key header at all when no key is configured', async (_, send) => {
    configure('');
    await send();
    expect(seen).toHaveLength(1);
    expect(seen[0].headers.has('X-Api-Key')).toBe(false);
  });
});
