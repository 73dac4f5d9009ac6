import { addDays, format, startOfISOWeek } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAccount, DEMO_EMAIL, findAccountByEmail, issueToken } from '../accounts';
import { setDemoFault } from '../faults';
import { demoServer } from '../node';
import { resetDemoState } from '../state';
import { setDemoTrendsSwitches } from './data_screen';
import { weekOf } from './reports';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetDemoState());
afterAll(() => demoServer.close());

const BASE = 'https://api.orvela.demo';
type Json = Record<string, unknown>;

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

    // Made again from the days of the week: a week later the report is of the week after.
    const later = weekOf(addDays(monday, 7), addDays(new Date(), 7)) as Record<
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

  it("answers a report's statistics: its card's figures and the sleep its card leaves out", async () => {
    const cards = (
      (await (await asDemo('/user/data/blocks/report_cards')).json()) as {
        report_cards: { data: { stats: Json[]; stats_endpoint: { url: string } }[] };
      }
    ).report_cards.data;
    const body = (await (await asDemo(new URL(cards[0].stats_endpoint.url).pathname)).json()) as {
      stats: { text: string; value: string }[];
    };
    expect(body.stats.slice(0, cards[0].stats.length)).toEqual(cards[0].stats);
    expect(body.stats.at(-1)).toMatchObject({
      text: 'Average sleep',
      value: expect.stringMatching(/^\dh \d+m$/),
    });
    expect((await asDemo('/user/reports/cycle/19990101/stats')).status).toBe(400);
  });
});

describe('the Trends switches', () => {
  const cards = async () =>
    (
      (await (await fetch(`${BASE}/user/data/blocks/report_cards`)).json()) as {
        report_cards: { report_num: number; data: { date_from: string }[] };
      }
    ).report_cards;

  it('give one report per finished cycle; or seven of consecutive cycles, or none', async () => {
    expect((await cards()).report_num).toBe(6);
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
