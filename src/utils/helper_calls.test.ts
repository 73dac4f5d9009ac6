import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Flavor, FlavorConfig, flavorValuesFromEnv } from '../config/flavor_config';
import { DioHelper } from '../helper/dio_helper';
import { resetReplyCacheForTests, useCachePersistenceForTests } from '../helper/reply_cache/reply_cache';
import { MemoryCachePersistence } from '../platform/cache_persistence';
import { HelperCalls } from './helper_calls';

const BASE = 'https://api.orvela.demo';
const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

beforeEach(async () => {
  FlavorConfig.resetForTests();
  new FlavorConfig(Flavor.prod, flavorValuesFromEnv(new Map([['PROD_X_API_KEY_ANDROID', 'k-1']])));
  DioHelper.resetForTests();
  useCachePersistenceForTests(new MemoryCachePersistence());
  await resetReplyCacheForTests();
});

describe('checkIsEmailAvailable', () => {
  it('asks for the address as one path segment, with the API key and no token', async () => {
    const seen: Request[] = [];
    server.use(
      http.get(`${BASE}/isavailable/email/:email`, ({ request }) => {
        seen.push(request);
        return HttpResponse.json({ available: true });
      }),
    );
    expect(await new HelperCalls().checkIsEmailAvailable('ana+run/1@orvela.demo')).toBe(true);
    expect(new URL(seen[0].url).pathname).toBe('/isavailable/email/ana%2Brun%2F1%40orvela.demo');
    expect(seen[0].headers.get('x-api-key')).toBe('k-1');
    expect(seen[0].headers.get('authorization')).toBeNull();
  });

  it.each([
    ['taken', () => HttpResponse.json({ available: false })],
    ['no answer flag', () => HttpResponse.json({})],
    ['a text flag', () => HttpResponse.json({ available: 'true' })],
    ['a server error', () => HttpResponse.json({ available: true }, { status: 500 })],
    ['no reply', () => HttpResponse.error()],
  ])('answers false for %s', async (_, reply) => {
    server.use(http.get(`${BASE}/isavailable/email/:email`, reply));
    expect(await new HelperCalls().checkIsEmailAvailable('ana@orvela.demo')).toBe(false);
  });
});
