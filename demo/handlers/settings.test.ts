/*
 * Drives the demo settings over `fetch` against the mock server, as the demo account, and checks
 * what is answered after a change is posted. Weight is posted to one settings address and read
 * back from both, which holds only while the two answers share one state. `resetDemoState` runs
 * before each case, so no case relies on what an earlier one saved.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, findAccountByEmail, issueToken } from '../accounts';
import { demoServer } from '../node';
import { resetDemoState } from '../state';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetDemoState());
afterAll(() => demoServer.close());

const base = 'https://api.orvela.demo';
type Json = Record<string, unknown>;

/**
 * An undefined `body` is left out of the request, because `fetch` rejects a GET that carries one.
 * The reply is parsed as JSON even when a case looks at the status alone, so a reply without JSON
 * fails too.
 */
async function send(path: string, method: string, body?: unknown): Promise<{ status: number; json: Json }> {
  const token = await issueToken(findAccountByEmail(DEMO_EMAIL)!);
  const res = await fetch(`${base}${path}`, {
    method,
    headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Json };
}

describe('the demo settings, one state for both documents', () => {
  it.each([
    ['grams for "kg" are answered in kilograms', { weight: 65500, weight_preferred_unit: 'kg' }, 65.5],
    ['pounds stay pounds', { weight: 150, weight_preferred_unit: 'lbs' }, 150],
    ['grams with the unit already held as "kg"', { weight: 30000 }, 30],
  ])('%s', async (_, body, weight) => {
    // 65500 / 1000 gives 65.5. The third row names no unit, so the held "kg" decides: 30000 / 1000
    // gives 30.
    expect((await send('/user/settings', 'POST', body)).status).toBe(200);
    expect((await send('/user/settings', 'GET')).json.weight).toBe(weight);
    expect(((await send('/user/settings/main', 'GET')).json.measurements as Json).weight).toBe(weight);
  });

  it('the predictions switch, reminders and opt-ins are kept and answered', async () => {
    await send('/user/settings/main', 'POST', {
      no_cycle_mode: 'Pregnancy',
      training_reminder_hour_local: 18,
      training_reminder_mins_local: 45,
      training_reminder_do_send: true,
    });
    const main = (await send('/user/settings/main', 'GET')).json;
    expect(main.no_cycle_mode).toBe('Pregnancy');
    expect(main.reminders).toMatchObject({
      training_reminder_hour_local: 18,
      training_reminder_mins_local: 45,
    });
    expect(main.subscriptions).toMatchObject({ training_reminder_do_send: true });
    // `keepSettingsMainChanges` keeps null as '', and `settingsMainDemo` turns '' back into null.
    await send('/user/settings/main', 'POST', { no_cycle_mode: null });
    expect((await send('/user/settings/main', 'GET')).json.no_cycle_mode).toBeNull();
  });

  it.each([
    ['an hour of 24', { morning_check_in_hour_local: 24 }],
    ['a minute of 60', { morning_check_in_mins_local: 60 }],
    ['an opt-in that is not a truth value', { daily_updates_mobile: 'yes' }],
    ['a reason that is not a text', { no_cycle_mode: 3 }],
  ])('%s is refused and nothing changes', async (_, body) => {
    // Hours end at 23 and minutes at 59, so 24 and 60 are the first values refused.
    const before = (await send('/user/settings/main', 'GET')).json;
    expect((await send('/user/settings/main', 'POST', body)).status).toBe(400);
    expect((await send('/user/settings/main', 'GET')).json).toEqual(before);
  });
});
