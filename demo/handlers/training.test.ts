/*
 * Checks the demo training tab through the mock server: which blocks are answered, how timeline
 * pages are cut, and how sessions look before and after today. Replies are mostly read through the
 * app's own models, so a reply those models can't read fails here as well. Requests without a
 * token expect the demo account's plan, while the last case signs in as a new account to show that
 * the two are kept apart. Expected days are counted from the current date, never written out.
 */
import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CalendarModel } from '../../src/models/calendar/calendar_models';
import { PlanTrainingModel } from '../../src/models/training/plan_list_models';
import { TrainingSessionModel } from '../../src/models/training/coach_session_models';
import { createAccount, issueToken } from '../accounts';
import { setDemoFault } from '../faults';
import { demoServer } from '../node';
import { resetDemoState } from '../state';
import { calendarDay } from './calendar';
import { clearTraining } from '../diary/sessions';
import { setPlanActionPost, timelineDay } from './training';

// With 'error', a request that no handler matches fails the test instead of going out to the
// network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetDemoState());
afterAll(() => demoServer.close());

const base = 'https://api.orvela.demo';
/**
 * The status is not looked at here; cases that care about it call `fetch` themselves.
 */
const json = async (path: string, token?: string) =>
  (await (
    await fetch(base + path, { headers: token ? { Authorization: `Token ${token}` } : {} })
  ).json()) as Record<string, unknown>;
/**
 * Date keys stay in the order they were added, so comparing this list checks the order of the days
 * as well as which days are there.
 */
const pageKeys = async (path: string, token?: string) =>
  Object.keys(((await json(path, token)).timeline as { data: object }).data);
/**
 * `%20` is an encoded space and the hour 14 follows it, so the server reads "2026-03-20
 * 14:23:11.123" for that day. The time of day must not change which days a page holds.
 */
const cursor = (d: Date) => `${format(d, 'yyyy-MM-dd')}%2014:23:11.123`;

async function newAccountToken(): Promise<string> {
  const account = await createAccount({
    email: 'ida.new@orvela.app',
    username: 'ida',
    firstName: 'Ida',
    lastName: 'New',
    password: 'strong-pass',
    provider: 'email',
  });
  return issueToken(account);
}
/**
 * The local calendar day, in the form of the timeline's keys. Year first and zero-padded, these
 * texts sort by date.
 */
const ymd = (d: Date) => format(d, 'yyyy-MM-dd');

describe('demo training tab', () => {
  it('answers the requested blocks and plan sections, and nothing else', async () => {
    // The unknown name is dropped without failing the request, and the known ones keep the order
    // asked for.
    expect(Object.keys(await json('/user/training/blocks/in_plan,actions,unknown'))).toEqual([
      'in_plan',
      'actions',
    ]);
    const sub = await json('/user/training/subblocks/plans/active,coach');
    const plans = PlanTrainingModel.fromMap(sub.plans);
    expect(Object.keys(sub.plans as object)).toEqual(['active', 'coach']);
    expect(plans.active?.data?.length ?? 0).toBeGreaterThan(0);
  });

  it("gives the nine days around the asked day, today's by default, each the calendar's day", async () => {
    // Ten days back, the window runs from 14 to 6 days ago and leaves today out, so a reply that
    // ignored `date` would fail. Four days stand on each side, which puts the asked day at index
    // 4.
    const asked = addDays(new Date(), -10);
    const reply = await json(`/user/training/blocks/timeline?date=${format(asked, 'dd-MM-yyyy')}`);
    const timeline = CalendarModel.fromMap(reply.timeline);
    const keys = [...(timeline.data?.keys() ?? [])];
    expect(keys).toHaveLength(9);
    expect(keys[4]).toBe(ymd(asked));
    expect(timeline.data?.get(ymd(asked))?.date).toBe(ymd(asked));
    const today = CalendarModel.fromMap((await json('/user/training/blocks/timeline')).timeline);
    expect([...(today.data?.keys() ?? [])][4]).toBe(ymd(new Date()));

    // The schedule and the calendar tell one day: its phase from her cycle, its sessions.
    expect(timelineDay(ymd(asked))).toEqual(calendarDay(ymd(asked)));
  });

  it('serves the kept changes, with the fixture days moved around today', async () => {
    clearTraining();
    expect((await json('/user/training/blocks/in_plan')).in_plan).toBe(false);
    const sessions = (await (await fetch(`${base}/athlete/training-sessions`)).json()) as unknown[];
    const starts = sessions.map((s) => TrainingSessionModel.fromMap(s).startDate ?? '');
    // A session without a start date becomes '', whose time is NaN; the comparison is then false
    // and the check fails. The limit is 30 days in milliseconds.
    expect(starts.every((d) => Math.abs(new Date(d).getTime() - Date.now()) < 30 * 86_400_000)).toBe(true);
  });

  it('obeys the fault switch', async () => {
    // The fault is set on the path without its section, yet it covers `plans/active`; the blocks
    // path goes on answering 200.
    setDemoFault('/user/training/subblocks/plans', 'badRequest');
    expect((await fetch(`${base}/user/training/subblocks/plans/active`)).status).toBe(400);
    expect((await fetch(`${base}/user/training/blocks/actions`)).status).toBe(200);
  });

  it('pages the plan days back to the cursor day or on from it, and serves none outside the plan', async () => {
    const today = new Date();
    // The cursor day counts as one of the five, so the page runs from four days ago to today. The
    // page forward starts on the cursor day too, so both hold it.
    expect(
      await pageKeys(
        `/user/training/blocks/timeline?timezone=0&date=${cursor(today)}&past_days=5&future_days=0`,
      ),
    ).toEqual([-4, -3, -2, -1, 0].map((n) => ymd(addDays(today, n))));
    expect(
      await pageKeys(`/user/training/blocks/timeline?date=${cursor(today)}&past_days=0&future_days=5`),
    ).toEqual([0, 1, 2, 3, 4].map((n) => ymd(addDays(today, n))));
    // Her training began on her running plan's first day: a page reaching before it is cut
    // there, one wholly before it is empty.
    const limits = (await json('/user/training/blocks/timeline')).timeline as {
      date_range_limits: { start: string };
    };
    // The added `T00:00` makes this local midnight. A bare date would be read as UTC and could
    // format as the day before in zones west of it.
    const first = new Date(`${limits.date_range_limits.start}T00:00`);
    expect(first < addDays(today, -20)).toBe(true);
    // Five days back from the plan's third day would start two days before the plan, so three days
    // are left.
    expect(
      await pageKeys(
        `/user/training/blocks/timeline?date=${cursor(addDays(first, 2))}&past_days=5&future_days=0`,
      ),
    ).toEqual([0, 1, 2].map((n) => ymd(addDays(first, n))));
    expect(
      await pageKeys(
        `/user/training/blocks/timeline?date=${cursor(addDays(first, -1))}&past_days=5&future_days=0`,
      ),
    ).toEqual([]);
  });

  it("a day's sessions are the ones the day holds, done up to today and open after", async () => {
    const today = new Date();
    // Eight days forward count today, so this page holds today and the seven days after it.
    const reply = await json(
      `/user/training/blocks/timeline?date=${cursor(today)}&past_days=0&future_days=8`,
    );
    const days = CalendarModel.fromMap(reply.timeline).data!;
    const past = days.get(ymd(today))?.sessions ?? [];
    // Plain text comparison is enough here, since the keys sort by date.
    const future = [...days.entries()].filter(([k]) => k > ymd(today)).flatMap(([, d]) => d.sessions ?? []);
    expect(past.length).toBeGreaterThan(0);
    expect(future.length).toBeGreaterThan(0);
    expect(future.every((s) => s.isDone === false)).toBe(true);
    const session = await (await fetch(`${base}/activity/create?pk=${past[0].pk}`)).json();
    expect((session as { info: { name: string } }).info.name).toBe(past[0].name);
  });

  it('a new account has no plans and no plan days, may start a plan, and its suggested plan adds today', async () => {
    const token = await newAccountToken();
    const blocks = await json('/user/training/blocks/in_plan,allow_add_plan,plans,actions', token);
    expect(blocks.in_plan).toBe(false);
    expect(blocks.allow_add_plan).toBe(true);
    const plans = PlanTrainingModel.fromMap(blocks.plans);
    expect([plans.active?.data, plans.coachBought?.data]).toEqual([[], []]);
    expect(plans.orva?.data?.length ?? 0).toBeGreaterThan(0);
    // The action gives its date in seconds, hence the factor of 1000; the minute of slack covers
    // the time the test itself takes.
    const date = (blocks.actions as Record<string, { data: { date: unknown } }>).instant_session.data
      .date as number;
    expect(Math.abs(date * 1000 - Date.now())).toBeLessThan(60_000);
    const today = new Date();
    const pagePath = `/user/training/blocks/timeline?date=${cursor(today)}&past_days=5&future_days=0`;
    expect(await pageKeys(pagePath, token)).toEqual([]);
    // The demo account keeps its own plan.
    expect(await pageKeys(pagePath)).toHaveLength(5);

    // Must come before the actions are read, as the case then expects the plan action to be a
    // POST. Its `url` is complete and is fetched without `base`.
    setPlanActionPost(true);
    const action = (
      (await json('/user/training/blocks/actions', token)).actions as Record<
        string,
        { url: string; method: string }
      >
    ).training_plan_session;
    expect(action.method).toBe('POST');
    const posted = await fetch(action.url, {
      method: 'POST',
      headers: { Authorization: `Token ${token}` },
      body: '{}',
    });
    expect(posted.status).toBe(200);
    const days = CalendarModel.fromMap((await json(pagePath, token)).timeline).data!;
    // The same page was empty before the post. The four earlier days stay out of it, as her plan
    // days now begin today.
    expect([...days.keys()]).toEqual([ymd(today)]);
    expect(days.get(ymd(today))?.sessions?.map((s) => s.name)).toContain('Suggested easy run');
  });
});
