/*
 * Checks the weekly and annual reports, the statistics behind a report card and the switches that
 * change the Trends answers. Some tests go through the mock server with a token, as the app would;
 * others call `weekOf`, `yearOf` or `reportDays` directly with a chosen date, because the handlers
 * use the current one. The demo state is reset before each test, since accounts, logged days,
 * faults and switches are set up along the way.
 */
import { addDays, format, startOfISOWeek } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAccount, DEMO_EMAIL, findAccountByEmail, issueToken } from '../accounts';
import { setDemoFault } from '../faults';
import { demoServer } from '../node';
import { resetDemoState } from '../state';
import { setDemoTrendsSwitches } from './data_screen';
import { reportDays, weekOf, yearOf } from './reports';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetDemoState());
afterAll(() => demoServer.close());

const BASE = 'https://api.orvela.demo';
type Json = Record<string, unknown>;

/**
 * Gives back the raw response, so that a test can look at the status as well as the body.
 */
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
    // On Wednesday 11 March 2026, for example, the ISO week starts on Monday 9 March and the
    // report is of the week from 2 March.
    const monday = addDays(startOfISOWeek(new Date()), -7);
    // Date keys keep the order they were inserted in, so the first key is the Monday of the
    // report.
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
    // With no readiness, sleep, session or symptom on any of the seven days, `weekOf` answers an
    // empty object rather than sections full of nulls.
    expect(await (await fetch(`${BASE}/reports/weekly`, { headers })).json()).toEqual({});
    const annual = (await (await fetch(`${BASE}/reports/annual`, { headers })).json()) as Record<
      string,
      unknown
    >;
    expect(annual.engagement).toMatchObject({ total_checkins: 0 });
  });

  it('refuses a request without a session and obeys the fault switch', async () => {
    expect((await fetch(`${BASE}/reports/weekly`)).status).toBe(401);
    // The fault is keyed by the end point's name, so this text has to equal
    // `reportEndpoints.weekly`.
    setDemoFault('/reports/weekly', 'serverError');
    expect((await asDemo('/reports/weekly')).status).toBe(500);
  });

  it("answers a report's statistics: its card's figures and the sleep its card leaves out", async () => {
    const cards = (
      (await (await asDemo('/user/data/blocks/report_cards')).json()) as {
        report_cards: { data: { stats: Json[]; stats_endpoint: { url: string } }[] };
      }
    ).report_cards.data;
    // The card carries an absolute URL; only its path is used because `asDemo` adds the base
    // itself.
    const body = (await (await asDemo(new URL(cards[0].stats_endpoint.url).pathname)).json()) as {
      stats: { text: string; value: string }[];
    };
    // The answer has to open with the card's own figures in the same order; what the card leaves
    // out comes after them.
    expect(body.stats.slice(0, cards[0].stats.length)).toEqual(cards[0].stats);
    expect(body.stats.at(-1)).toMatchObject({
      text: 'Average sleep',
      value: expect.stringMatching(/^\dh \d+m$/),
    });
    // An id that no report has is refused with 400, not 404.
    expect((await asDemo('/user/reports/cycle/19990101/stats')).status).toBe(400);
  });
});

describe('the annual report', () => {
  // The cases sit on both sides of the switch between the 15th and 16th of January. The late hours
  // show that the time of day does not move it.
  it.each([
    ['the first of January: the year that ended', new Date(2027, 0, 1), 2026, '2026-12-31'],
    ['the fifteenth of January: still the year that ended', new Date(2027, 0, 15, 23), 2026, '2026-12-31'],
    ['the sixteenth of January: this year so far', new Date(2027, 0, 16), 2027, '2027-01-16'],
    ['the last day of the year: the whole year', new Date(2026, 11, 31, 20), 2026, '2026-12-31'],
  ])('sums up the year its page names on %s', (_, today, year, last) => {
    const days = reportDays(today);
    expect([days.year, format(days.first, 'yyyy-MM-dd'), format(days.last, 'yyyy-MM-dd')]).toEqual([
      year,
      `${year}-01-01`,
      last,
    ]);
  });

  it("on the third of January the demo account's figures are the whole year that ended, and say so", () => {
    const report = yearOf(new Date(2027, 0, 3, 10)) as Record<string, Json>;
    // 2026 has 365 days and the demo account checked in on each, so a month's count is its length.
    // The seven months of 31 days tie for the highest, and `highest` returns every key that shares
    // the top value.
    expect(report.engagement).toMatchObject({
      total_checkins: 365,
      conditional_text:
        'You checked in on 365 days in 2026. Your most consistent months were January, March, May, July, August, October and December.',
    });
    expect((report.engagement.most_active_months as Json).Feb).toBe(28);
    const workouts = report.workouts as {
      workouts_logged_by_month: Record<string, number>;
      conditional_text: Json;
    };
    // `yearOf` writes 0 for a month without a done session, so this fails if a single month is
    // empty.
    expect(Object.values(workouts.workouts_logged_by_month).every((n) => n > 0)).toBe(true);
    // A year that has ended is named by its number, where a running one reads "this year".
    expect(String(workouts.conditional_text.conditional_text_general)).toMatch(/ workouts in 2026, about /);
  });

  it('sends the mean hours of sleep, whose whole hours the page shows and whose tenths the text says', () => {
    const sleep = (yearOf(new Date(2026, 6, 1)) as Record<string, Json>).sleep;
    const hours = Number(sleep.average_sleep_hours);
    // A whole number here would mean that the mean was rounded before it was sent.
    expect(Number.isInteger(hours)).toBe(false);
    // A mean of 7.43, for instance, becomes 74.3, then 74, and reads as 7.4 hours.
    expect(sleep.conditional_text).toBe(
      `You slept ${Math.round(hours * 10) / 10} hours a night on average this year.`,
    );
  });

  it('reads right for one check-in and one workout', async () => {
    const account = await createAccount({
      email: 'one@orvela.app',
      username: 'one',
      firstName: 'One',
      lastName: 'Day',
      password: 'pass-1234',
      provider: 'email',
    });
    const headers = {
      Authorization: `Token ${await issueToken(account)}`,
      'Content-Type': 'application/json',
    };
    // Usually today, but 31 December of the year before during the first fifteen days of January.
    // Logging on today's date then would fall outside the year being reported.
    const day = reportDays(new Date()).last;
    // Seven in the morning UTC on that calendar day. `Date.UTC` counts in milliseconds and the
    // activity is sent in seconds, hence the division.
    const at = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), 7) / 1000;
    const send = (path: string, body: unknown) =>
      fetch(`${BASE}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    await send(`/user/checkins/submit?date=${format(day, 'dd/MM/yyyy')}`, {
      data: { DailyCheckin: { sleep_quality: 3, sleep_hours: 7.5, energy: 3 } },
    });
    const logged = (await (
      await send('/activity/create', { date: at, sport_type: 1, duration: 1800, exertion: 5 })
    ).json()) as { id: number };
    // Has to follow the create call, whose answer supplies the id. The report counts only sessions
    // whose `is_done` is true.
    await send('/user/checkins/activity_feedback', { activity_id: logged.id, rpe: 5 });
    const report = (await (await fetch(`${BASE}/reports/annual`, { headers })).json()) as Record<
      string,
      Json
    >;
    const month = format(day, 'MMMM');
    // Both wordings are accepted because the run date decides which one `yearOf` uses. "1 day" and
    // "month was" are the singular forms under test.
    expect(report.engagement.conditional_text).toMatch(
      new RegExp(
        `^You checked in on 1 day (this year|in \\d{4})\\. Your most consistent month was ${month}\\.$`,
      ),
    );
    // The space after "workout" is what rules out the plural.
    expect((report.workouts.conditional_text as Json).conditional_text_general).toMatch(
      /^You logged 1 workout /,
    );
    expect((report.workouts.conditional_text as Json).conditional_text_peak).toBe(
      `${month} was your busiest month with 1 session.`,
    );
  });
});

describe('the Trends switches', () => {
  // Sent without a token, unlike the requests made through `asDemo`.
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
    // Sorting works in place, so a copy is sorted; otherwise `starts` would be reordered too and
    // the comparison could not fail. The reports must run from the newest to the oldest.
    expect([...starts].sort().reverse()).toEqual(starts);
    // Two equal dates would still pass the order check, so distinct starts are checked separately.
    expect(new Set(starts).size).toBe(7);
    // Zero has to count as a chosen number of reports, not as an unset switch that falls back to
    // the usual six.
    setDemoTrendsSwitches({ reportCount: 0 });
    expect(await cards()).toMatchObject({ report_num: 0, data: [] });
  });

  it('put the user into a research study', async () => {
    setDemoTrendsSwitches({ researchStudy: true });
    const onboard = (await (await asDemo('/user/onboard')).json()) as Record<string, unknown>;
    expect(onboard.in_research_study).toBe(true);
  });
});
