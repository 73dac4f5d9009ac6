/*
 * Runs getUserAccountCall against a mocked demo back end and checks three things: the outcome it
 * returns, the account left in the store and the error sheets raised. One server lasts for the
 * whole run, while the request log, token storage, cache and overlays are renewed before each
 * test. A test seeds a store with a known username, may override the account reply, dispatches the
 * thunk and then reads the state back.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, findAccountByEmail } from '../../../demo/accounts';
import { demoServer } from '../../../demo/node';
import { Flavor, FlavorConfig, flavorValuesFromEnv } from '../../config/flavor_config';
import { closeReplyCache, setCachePersistence } from '../../helper/reply_cache/reply_cache';
import { AccountModel } from '../../models/account/account_model';
import { MemoryCachePersistence } from '../../platform/cache_persistence';
import { InMemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { SetAccountModelObject } from '../actions';
import { AppState } from '../app_state';
import { createAppStore } from '../store';
import { getUserAccountCall } from './user_account_calls';

let requests: Headers[] = [];

beforeAll(() => {
  FlavorConfig.clear();
  new FlavorConfig(Flavor.prod, flavorValuesFromEnv(new Map()));
  demoServer.listen({ onUnhandledRequest: 'error' });
  // Registered once on the server, so resetHandlers does not remove it. It reads the variable at
  // each request and therefore fills the new array that beforeEach assigns.
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('/user/settings/account')) requests.push(request.headers);
  });
});
beforeEach(async () => {
  requests = [];
  const storage = new InMemorySecureStorage();
  await storage.write('orvaUserToken', 'tok-9');
  setSecureStorage(storage);
  setCachePersistence(new MemoryCachePersistence());
  await closeReplyCache({ clear: true });
  overlayStore.reset();
});
afterEach(() => demoServer.resetHandlers());
afterAll(() => demoServer.close());

function storeWithAccount(username: string) {
  const store = createAppStore(AppState.initial());
  store.dispatch(SetAccountModelObject(new AccountModel({ username })));
  return store;
}

describe('getUserAccountCall', () => {
  it('blanks during the call, then holds the decoded account; always asks the network', async () => {
    const store = storeWithAccount('before');
    const seen: (string | undefined)[] = [];
    // Subscribing after the account was seeded keeps 'before' out of the list. Each later dispatch
    // adds one entry: undefined for the blanking, then the decoded username.
    store.subscribe(() => seen.push(store.getState().accountModel.username));
    expect(await store.dispatch(getUserAccountCall())).toEqual({ kind: 'done', fromCache: false });
    // A token that names no session is answered as the demo account.
    expect(seen).toEqual([undefined, findAccountByEmail(DEMO_EMAIL)!.username]);
    // The first answer is already held here, so a count of two proves the second call was not
    // served from the cache.
    await store.dispatch(getUserAccountCall());
    expect(requests).toHaveLength(2);
    expect(requests[0].get('authorization')).toBe('Token tok-9');
  });

  it.each([
    [400, { details: 'Account locked.' }, 'Account locked.'],
    [500, { details: 'Server down.' }, 'Server down.'],
  ])("a %i puts the held account back and shows the reply's details", async (status, body, text) => {
    // A handler added with use wins over the demo one until afterEach resets it.
    demoServer.use(http.get('*/user/settings/account', () => HttpResponse.json(body, { status })));
    const store = storeWithAccount('held');
    const outcome = await store.dispatch(getUserAccountCall());
    expect(outcome).toEqual({ kind: 'failed', status, details: text });
    expect(store.getState().accountModel.username).toBe('held');
    expect(overlayStore.getSnapshot().sheets).toHaveLength(1);
  });

  // With no reply there is no HTTP status, and the outcome carries 408. In the last row the
  // request succeeds with 200, but a numeric username fails decoding, so the outcome is still
  // failed.
  it.each([
    ['no reply', () => HttpResponse.error(), 408],
    ['another status', () => HttpResponse.json({ details: 'Teapot' }, { status: 418 }), 418],
    ['a body that does not decode', () => HttpResponse.json({ username: 7 }), 200],
  ])('%s: the held account back, quietly, and the caller learns it', async (_, reply, status) => {
    demoServer.use(http.get('*/user/settings/account', reply));
    const store = storeWithAccount('held');
    const outcome = await store.dispatch(getUserAccountCall());
    // A partial match, since these rows leave the details unchecked.
    expect(outcome).toMatchObject({ kind: 'failed', status });
    expect(store.getState().accountModel.username).toBe('held');
    expect(overlayStore.getSnapshot().sheets).toHaveLength(0);
  });
});
