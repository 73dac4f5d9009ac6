/*
 * Runs the graph request through the real call wrapper, with the HTTP layer answered by msw, so
 * headers, decoding, failures and the reply cache are tested together. Each test starts from reset
 * globals with its own cache, stored token and configured key, then registers the reply it needs
 * and looks at the result or at the request that was captured. The hint tests at the end need none
 * of this, as they only compare text.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Flavor, FlavorConfig, flavorValuesFromEnv } from '../../config/flavor_config';
import { ApiDocumentationModel } from '../../models/api_documentation_model';
import { MemoryCachePersistence } from '../../platform/cache_persistence';
import { InMemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { setCachePersistence } from '../../helper/reply_cache/reply_cache';
import { AppColors } from '../../theme/palette';
import { resetGlobals, setOffline } from '../../../test/reset_globals';
import { emptyGraphHint, fetchWindowGraph } from './window_graph_service';

/**
 * Goes in through the flavor values and is expected back in the request header, so both places
 * must use this constant.
 */
const API_KEY = 'test-api-key-7f3a';
const server = setupServer();
/**
 * Without a colour the field is undefined, and JSON leaves such a field out, so the reply carries
 * no sign_colour at all.
 */
const row = (sign_colour?: string) => ({
  name: 'Sleep quality',
  sign_colour,
  graph_page: { headline: 'Your sleep', description: 'How you slept.' },
});

// A request that no handler serves fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes first, so that it cannot undo the config, cache and storage put in place
  // below.
  await resetGlobals();
  new FlavorConfig(Flavor.prod, flavorValuesFromEnv(new Map([['PROD_X_API_KEY_ANDROID', API_KEY]])));
  // Several tests use the same address, so a reply kept by one must not be there for the next; the
  // offline test relies on finding its own.
  setCachePersistence(new MemoryCachePersistence());
  const storage = new InMemorySecureStorage();
  await storage.write('orvaUserToken', 'tok-9');
  setSecureStorage(storage);
});
// Handlers added with server.use stay until they are reset, and would otherwise answer in later
// tests.
afterEach(() => server.resetHandlers());

/**
 * Answers GET requests to the address and returns the list they are recorded in. The list is empty
 * at first and fills as requests arrive, so read it only after the fetch has been awaited. Each
 * call gets a new list unless one is passed in.
 */
function serve(url: string, reply: () => Response, seen: Request[] = []) {
  server.use(
    http.get(url, ({ request }) => {
      // The clone is kept because a request's body can be read only once.
      seen.push(request.clone());
      return reply();
    }),
  );
  return seen;
}

describe('a window graph', () => {
  it('sends the token and the key to our own back end', async () => {
    const seen = serve('https://api.orvela.demo/user/dashboard/graph/sleep', () =>
      HttpResponse.json({ scores: { row_graphs: [row('green')] } }),
    );
    const got = await fetchWindowGraph(
      ApiDocumentationModel.fromUrl('https://api.orvela.demo/user/dashboard/graph/sleep'),
    );
    expect(seen[0].headers.get('authorization')).toBe('Token tok-9');
    expect(seen[0].headers.get('x-api-key')).toBe(API_KEY);
    // Only the named fields are compared; the result also holds the parsed page and the colour
    // word.
    expect(got).toMatchObject({ kind: 'graph', title: 'Sleep quality', signColor: AppColors.successGreen });
  });

  it('sends neither token nor key to another host the descriptor names', async () => {
    const seen = serve('https://graphs.partner.example/sleep', () =>
      HttpResponse.json({ scores: { row_graphs: [row()] } }),
    );
    // Token and key are set up exactly as in the test before, so their absence here comes from the
    // host alone.
    await fetchWindowGraph(ApiDocumentationModel.fromUrl('https://graphs.partner.example/sleep'));
    expect(seen[0].headers.get('authorization')).toBeNull();
    expect(seen[0].headers.get('x-api-key')).toBeNull();
  });

  it.each([
    ['red', AppColors.failureRed],
    ['green', AppColors.successGreen],
    ['amber', AppColors.signAmber],
    [undefined, AppColors.signAmber],
  ])('colours a sign %j as %s', async (sign, want) => {
    // A missing colour word ends in the same amber as the word itself, so the sheet has a colour
    // in either case.
    serve('https://api.orvela.demo/g', () => HttpResponse.json({ scores: { row_graphs: [row(sign)] } }));
    const got = await fetchWindowGraph(ApiDocumentationModel.fromUrl('https://api.orvela.demo/g'));
    expect(got).toMatchObject({ kind: 'graph', signColor: want });
  });

  it('reads an empty row list as no graph', async () => {
    serve('https://api.orvela.demo/g', () => HttpResponse.json({ scores: { row_graphs: [] } }));
    expect(await fetchWindowGraph(ApiDocumentationModel.fromUrl('https://api.orvela.demo/g'))).toEqual({
      kind: 'empty',
    });
  });

  it.each([400, 500])('hands back the details of a %s', async (status) => {
    serve('https://api.orvela.demo/g', () => HttpResponse.json({ details: 'No graph today.' }, { status }));
    // A refusal and a server error both resolve to a result with the status; the promise does not
    // reject, so callers branch on the kind.
    expect(await fetchWindowGraph(ApiDocumentationModel.fromUrl('https://api.orvela.demo/g'))).toEqual({
      kind: 'failed',
      status,
      details: 'No graph today.',
    });
  });

  it('answers offline from the reply cache', async () => {
    serve('https://api.orvela.demo/g', () => HttpResponse.json({ scores: { row_graphs: [row('red')] } }));
    // The first fetch runs online and fills the cache. Only then do the handlers go and the
    // connection drop, so the red graph can come from nowhere but the cache.
    await fetchWindowGraph(ApiDocumentationModel.fromUrl('https://api.orvela.demo/g'));
    server.resetHandlers();
    setOffline(true);
    const got = await fetchWindowGraph(ApiDocumentationModel.fromUrl('https://api.orvela.demo/g'));
    expect(got).toMatchObject({ kind: 'graph', signColor: AppColors.failureRed });
  });
});

describe('the hint of a window without a graph', () => {
  // Builds the expected sleep text with the subtitle in both of its places. The RHR hint ends with
  // this same text after its own paragraph, while an id with no hint gives an empty string.
  const sleep = (s: string) =>
    `To see your ${s} on your dashboard, please connect a supported wearable device in your settings, or measure your ${s} manually and input it into your morning check-ins.`;
  it.each([
    ['sleep_quality', 'sleep quality', sleep('sleep quality')],
    ['sleep_hours', 'sleep hours', sleep('sleep hours')],
    [
      'rhr',
      'RHR',
      `You haven't enabled a resting heart rate (RHR) check-in. You can add this by tapping on (+) in your morning check-ins.\n\n${sleep('RHR')}`,
    ],
    ['training', 'Training', ''],
  ])('for %s', (id, subtitle, want) => expect(emptyGraphHint(id, subtitle)).toBe(want));
});
