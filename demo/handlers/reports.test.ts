import { addDays, format, startOfISOWeek } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAccount, DEMO_EMAIL, findAccountByEmail, issueToken } from '../accounts';
import { setDemoFault } from '../faults';
import { demoServer } from '../node';
import { resetDemoState } from '../state';
import { setDemoTrendsSwitches } from './data_screen';
import { reportsOf } from './reports';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetDemoState());
afterAll(() => demoServer.close());

const BASE = 'https://api.orvela.demo';

async function asDemo(path: string) {
  const token = await issueToken(findAccountByEmail(DEMO_EMAIL)!);
  return fetch(`${BASE}${path}`, { headers: { Authorization: `Token ${token}` } });
}

describe('demo reports', () => {
  it("keeps the demo user's week as the last full week before today", async () => {
    const weekly = (await (await asDemo('/reports/weekly')).json()) as Record<
      string,
      Record<string, unknown>
    >;
    const monday = addDays(startOfISOWeek(new Date()), -7);
    expect(Object.keys(weekly.readiness_scores)[0]).toBe(format(monday, 'yyyy-MM-dd'));
    expect(Object.keys(weekly.readiness_scores)).toHaveLength(7);

    // Kept in demo state: a week later the same report has moved on by seven days.
    const account = findAccountByEmail(DEMO_EMAIL)!;
    const later = reportsOf(account, addDays(new Date(), 7)).weekly as Record<
      string,
      Record<string, unknown>
    >;
    expect(Object.keys(later.readiness_scores)[0]).toBe(format(addDays(monday, 7), 'yyyy-MM-dd'));
  });

  it('answers a new account no weekly report and a year without figures', async () => {
    const account = await createAccount({
      email: 'new@orvela.app',
      username: 'new',
      firstName: 'New',
      lastName: 'One',
      password: 'pass-1234',
      provider: 'email',
    });
    const headers = { Authorization: `Token ${await issueToken(account)}` };
    expect(await (await fetch(`${BASE}/reports/weekly`, { headers })).json()).toEqual({});
    const annual = (await (await fetch(`${BASE}/reports/annual`, { headers })).json()) as Record<
      string,
      unknown
    >;
    expect(annual.engagement).toMatchObject({ total_checkins: 0 });
  });

  it('refuses a request without a session and obeys the fault switch', async () => {
    expect((await fetch(`${BASE}/reports/weekly`)).status).toBe(401);
    setDemoFault('/reports/weekly', 'serverError');
    expect((await asDemo('/reports/weekly')).status).toBe(500);
  });

  it("answers a report's statistics with other figures than its card", async () => {
    const body = (await (await asDemo('/user/reports/cycle/20260203/stats')).json()) as {
      stats: { text: string; value: string }[];
    };
    expect(body.stats.find((s) => s.text === 'Average readiness')?.value).toBe('73');
  });
});

describe('the Trends switches', () => {
  const cards = async () =>
    (
      (await (await fetch(`${BASE}/user/data/blocks/report_cards`)).json()) as {
        report_cards: { report_num: number; data: { date_from: string }[] };
      }
    ).report_cards;

  it('give seven reports of consecutive cycles, or none', async () => {
    setDemoTrendsSwitches({ reportCount: 7 });
    const seven = await cards();
    expect(seven.report_num).toBe(7);
    const starts = seven.data.map((c) => c.date_from);
    expect([...starts].sort().reverse()).toEqual(starts);
    expect(new Set(starts).size).toBe(7);
    setDemoTrendsSwitches({ reportCount: 0 });
    expect(await cards()).toMatchObject({ report_num: 0, data: [] });
  });

  it('put the user into a research study', async () => {
    setDemoTrendsSwitches({ researchStudy: true });
    const onboard = (await (await asDemo('/user/onboard')).json()) as Record<string, unknown>;
    expect(onboard.in_research_study).toBe(true);
  });
});
