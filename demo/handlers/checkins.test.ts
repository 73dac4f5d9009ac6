/*
 * Submits check-ins and item choices to the mocked back end with real fetch calls, then loads
 * dashboard days again to see what was kept. State lives in the demo back end and in the shared
 * session headers, so both are set back before each test. The first test signs in a new account;
 * the others send no session. The last cases call the readiness scoring directly, without a
 * request.
 */
import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DashboardDataModel } from '../../src/models/dashboard/dashboard_data_model';
import { createAccount, issueToken } from '../accounts';
import { readinessFromAnswers } from '../checkin_forms';
import { demoServer } from '../node';
import { resetDemoState } from '../state';

// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetDemoState());
afterAll(() => demoServer.close());

const base = 'https://api.orvela.demo';
const dd = (d: Date) => format(d, 'dd/MM/yyyy');
const today = new Date();

/** The session the requests carry: the demo account's until a test signs a new account in. */
let headers: Record<string, string> = {};

/**
 * Reads the reply through the app's own model, so a field the model cannot read shows up as a
 * failed expectation. Each call fetches afresh.
 */
async function day(d: Date, blocks = 'overview,checkins,user'): Promise<DashboardDataModel> {
  const res = await fetch(`${base}/user/dashboard/blocks/${blocks}?date=${dd(d)}`, { headers });
  return DashboardDataModel.fromMap(await res.json());
}

function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${base}${path}`, { method: 'POST', body: JSON.stringify(body), headers });
}

beforeEach(() => {
  headers = {};
});

async function newAccount(): Promise<void> {
  const account = await createAccount({
    email: 'new@orvela.app',
    username: 'new',
    firstName: 'Nova',
    lastName: 'Sand',
    password: 'x',
    provider: 'email',
  });
  // Every later call of day and post in the same test carries this token.
  headers = { Authorization: `Token ${await issueToken(account)}` };
}

const answers = {
  DailyCheckin: { sleep_quality: 5, energy: 5, mood: 3, notes: 'fresh' },
  CycleCheckin: { bleeding: 0, cramps: false },
};

describe('demo check-ins', () => {
  it('a new account starts without a check-in; a submitted one is kept with its readiness', async () => {
    await newAccount();
    const before = await day(today);
    expect(before.overview?.hasCheckedIn).toBe(false);
    expect(before.checkins?.checkins?.daily?.data).toEqual({});
    expect(before.user?.dateJoined).toMatch(/^\d{4}-/);

    // The body's date is deliberately no date: the handler takes the day from the link alone.
    const res = await post(`/user/checkins/submit?date=${dd(today)}`, { date: 'x', data: answers });
    expect(res.status).toBe(200);

    const after = await day(today);
    expect(after.overview?.hasCheckedIn).toBe(true);
    expect(after.checkins?.checkins?.daily?.data).toMatchObject({ sleep_quality: 5, notes: 'fresh' });
    expect(after.checkins?.checkins?.daily?.syncSource?.sleep_quality).toBe('user');
    // Worked out from the same answers, so the window must agree with the scoring whatever the
    // exact number is.
    const score = readinessFromAnswers(answers)!;
    const readiness = after.overview?.windowGrid?.windows?.find((w) => w.id === 'readiness_score');
    expect(readiness?.value).toBe(`${score}%`);
    // Answers belong to one day; yesterday must stay without a check-in.
    expect((await day(addDays(today, -1))).overview?.hasCheckedIn).toBe(false);
  });

  it('refuses a day still to come and a body it cannot read', async () => {
    // The answers are valid here, so only the day, one ahead of today, can cause the 400.
    expect(
      (await post(`/user/checkins/submit?date=${dd(addDays(today, 1))}`, { data: answers })).status,
    ).toBe(400);
    // An array is not a map of models, although typeof calls it an object.
    const bad = await post(`/user/checkins/submit?date=${dd(today)}`, { data: [1] });
    expect(bad.status).toBe(400);
    expect(await bad.json()).toHaveProperty('details');
  });

  it('keeps the chosen item set for every day', async () => {
    const asked = async () =>
      (await day(today)).checkins?.checkins?.daily?.structure?.map((i) => i.dbVariable);
    expect(await asked()).toContain('mood');
    expect(await asked()).not.toContain('rhr');
    await post('/user/checkins/available', { show_checkins: { DailyCheckin: { mood: false, rhr: true } } });
    expect(await asked()).not.toContain('mood');
    expect(await asked()).toContain('rhr');
    // The choice holds for other days too, and an item switched off stays in the available list
    // with selected false.
    const other = await day(addDays(today, -3));
    expect(other.checkins?.availableCheckins?.daily?.find((i) => i.dbVariable === 'mood')?.selected).toBe(
      false,
    );
  });

  it('reads the check-in sheet day as a date-time text', async () => {
    const d = addDays(today, -2);
    // Two days back matters: a text the handler failed to read would fall back to today and miss
    // the expected date.
    const text = encodeURIComponent(`${format(d, 'yyyy-MM-dd')} 00:00:00.000`);
    const res = await fetch(`${base}/user/dashboard/blocks/overview,checkins,banner?date=${text}`);
    expect(((await res.json()) as { date: string }).date).toBe(`${format(d, 'yyyy-MM-dd')}T00:00:00Z`);
  });

  it.each([
    [
      'good answers give a high score',
      { A: { sleep_quality: 5, energy: 5, mood: 5 } },
      (s: number) => s > 66,
    ],
    [
      'poor answers and cramps a low one',
      { A: { sleep_quality: 0, energy: 1, bleeding: 5, cramps: true } },
      (s: number) => s <= 33,
    ],
  ])('readiness: %s', (_, a, ok) => expect(ok(readinessFromAnswers(a)!)).toBe(true));
});
