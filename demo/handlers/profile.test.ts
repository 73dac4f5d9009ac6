/*
 * Exercises the profile end points over fetch against the mock server, signed in as the seeded
 * demo account or as one created in the test. A test takes a token, sends its requests through one
 * helper and compares what several end points say about the same account. Writes land in demo
 * state that later requests in the same test read back, so the order of calls inside a test
 * matters.
 */
import { format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAccount, DEMO_EMAIL, findAccountByEmail, issueToken } from '../accounts';
import { demoServer } from '../node';
import { resetDemoState } from '../state';

// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
// Seen and cleared marks are kept in the demo state, so without this reset the inbox test would
// leave its marks to whatever runs next.
beforeEach(() => resetDemoState());
afterAll(() => demoServer.close());

const base = 'https://api.orvela.demo';
type Json = Record<string, unknown>;

/**
 * The status is not checked, so a refusal comes back as its JSON body. The fixed headers follow
 * the spread and replace any passed in `init`.
 */
async function call(token: string, path: string, init: RequestInit = {}): Promise<Json> {
  const res = await fetch(`${base}${path}`, {
    ...init,
    headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
  });
  return (await res.json()) as Json;
}

const demoToken = () => issueToken(findAccountByEmail(DEMO_EMAIL)!);
async function newAccountToken(): Promise<string> {
  const account = await createAccount({
    email: 'nova@orvela.app',
    username: 'nova',
    firstName: 'Nova',
    lastName: 'Sand',
    password: 'x',
    provider: 'email',
  });
  return issueToken(account);
}

describe('the demo profile', () => {
  it('one name everywhere: the day, the dashboard document, the account and its details', async () => {
    const token = await newAccountToken();
    const dayUser = (
      await call(token, `/user/dashboard/blocks/user?date=${format(new Date(), 'dd/MM/yyyy')}`)
    ).user as Json;
    const doc = (await call(token, '/user/dashboard')).user as Json;
    const account = await call(token, '/user/settings/account');
    for (const user of [dayUser, doc, account])
      expect(user).toMatchObject({ first_name: 'Nova', last_name: 'Sand' });
    expect(account.email).toBe('nova@orvela.app');
    // The account is created without a picture and is not the demo one, so `accountUser` falls
    // through to the placeholder.
    expect(String(doc.profile_img_url)).toContain('static/default_profile_pic');
  });

  it('a saved height shows in both settings documents', async () => {
    const token = await demoToken();
    await call(token, '/user/settings', { method: 'POST', body: JSON.stringify({ height: 171 }) });
    expect((await call(token, '/user/settings')).height).toBe(171);
    expect(((await call(token, '/user/settings/main')).measurements as Json).height).toBe(171);
  });

  it('the symptom report: the demo account has a history, a new one none', async () => {
    const q = '/user/report/symptoms?start_date=01/03/2026&end_date=08/03/2026';
    expect(await call(await demoToken(), q)).toHaveLength(4);
    expect(await call(await newAccountToken(), q)).toEqual([]);
  });

  it('seen, clear and clear all are kept, and the dashboard document counts what is new', async () => {
    const token = await demoToken();
    const inbox = async () =>
      (await call(token, `/user/dashboard/blocks/notifications?date=${format(new Date(), 'dd/MM/yyyy')}`))
        .notifications as { new_notifications: number; data: { title: string; clear: { url: string } }[] };
    const before = await inbox();
    // The seed marks entries from index 2 onwards as viewed, which leaves the first two new.
    expect(before.new_notifications).toBe(2);
    expect(((await call(token, '/user/dashboard')).notifications as Json).new_notifications).toBe(2);

    // A body without `ids` marks the whole inbox as seen, not a selection.
    await call(token, '/user/notifications/seen', { method: 'POST', body: JSON.stringify({}) });
    expect((await inbox()).new_notifications).toBe(0);
    expect(((await call(token, '/user/dashboard')).notifications as Json).new_notifications).toBe(0);

    // The link is absolute and `call` puts the base in front, so only the path is passed on, such
    // as /user/notifications/9800 for the first seeded entry.
    await call(token, new URL(before.data[0].clear.url).pathname, { method: 'PUT', body: '{}' });
    expect((await inbox()).data.map((n) => n.title)).not.toContain(before.data[0].title);

    await call(token, '/user/notifications/clear_all', { method: 'POST' });
    expect((await inbox()).data).toEqual([]);
  });
});
