/*
 * Checks the life of a training plan through requests to the mock server: creating it, reading it
 * in the tab, editing, pausing, resuming, deleting and restarting it. Calls with a token act for a
 * freshly made account that has no plans; calls without one act on the demo account, whose plans
 * already exist. Where a reply carries the address of the next step, several tests follow that
 * address instead of building their own, so the links are tested too. The state is reset before
 * each test, since plans made or deleted in one would change the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAccount, issueToken } from '../accounts';
import { demoServer } from '../node';
import { resetDemoState } from '../state';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetDemoState());
afterAll(() => demoServer.close());

const base = 'https://api.orvela.demo';

/**
 * Accepts full addresses as well as paths, because the end points found inside replies can be
 * passed straight in. An undefined body sends none, while an empty object is sent as JSON. The
 * reply is always parsed, so refusals must be JSON too.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const res = await fetch(path.startsWith('http') ? path : base + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Token ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * A plan can only be created while none is running, so the creation tests need an account that
 * starts empty.
 */
async function newAccountToken(): Promise<string> {
  const account = await createAccount({
    email: 'plan.new@orvela.app',
    username: 'plannew',
    firstName: 'Pia',
    lastName: 'New',
    password: 'strong-pass',
    provider: 'email',
  });
  return issueToken(account);
}

/**
 * A valid body that the tests vary. The three sessions fit the three available days, the longest
 * day is one of them, and the event comes 52 days after the start: 4,492,800 seconds divided by
 * 86,400.
 */
const race = {
  template: 9,
  start_date: 1_778_630_400,
  sessions_num: 3,
  objective_distance: null,
  objective_time: 1800,
  event_name: 'West coast run',
  availability_days: [0, 2, 5],
  longest_training_days: [5],
  period_adjusting: true,
  event_date: 1_783_123_200,
};

describe('demo plan creation', () => {
  it('names the keys a body lacks', async () => {
    const token = await newAccountToken();
    // Takes the two keys out altogether instead of setting them to null, so the server sees them
    // as absent.
    const { template: _, event_date: __, ...partial } = race;
    const reply = await call('POST', '/training_plan/current', token, partial);
    expect(reply).toEqual({ status: 400, json: { details: 'Missing keys: template, event_date' } });
  });

  it('a new account gets its plan: active, in a plan, no second one allowed', async () => {
    const token = await newAccountToken();
    expect((await call('POST', '/training_plan/current', token, race)).status).toBe(201);
    const blocks = await call('GET', '/user/training/blocks/in_plan,allow_add_plan,plans', token);
    expect(blocks.json).toMatchObject({ in_plan: true, allow_add_plan: false });
    const rows = (blocks.json.plans as { active: { data: { name: string; endpoint: { url: string } }[] } })
      .active.data;
    expect(rows.map((r) => r.name)).toEqual(['Couch to 5K']);
    const detail = await call('GET', rows[0].endpoint.url, token);
    // What is sent as sessions_num comes back in the settings as sessions_per_week.
    expect(detail.json.settings).toMatchObject({ sessions_per_week: 3, availability_days: [0, 2, 5] });
    // The same body that was accepted above is now refused, so the running plan is the only
    // reason.
    expect((await call('POST', '/training_plan/current', token, race)).json).toEqual({
      details: 'You can follow one plan at a time.',
    });
  });

  it("the completed plan's restart starts a plan once the running ones are deleted", async () => {
    const completed = await call('GET', '/user/training/plan/302');
    const restart = completed.json.restart_endpoint as { url: string; data: { template: number } };
    // A restart uses the completed plan's own id as its template, which is why the calls below
    // replace the template of the shared body with 302.
    expect(restart).toMatchObject({ url: `${base}/user/training_plan/302/restart`, data: { template: 302 } });
    expect((await call('DELETE', '/user/training_plan/418/delete', undefined, { pk: 418 })).status).toBe(200);
    // With the running coach plan still there, no other plan can start.
    expect((await call('POST', restart.url, undefined, { ...race, template: 302 })).status).toBe(400);
    expect((await call('DELETE', '/user/training_plan/421/delete', undefined, { pk: 421 })).status).toBe(200);
    // This is the same request that was refused above; only the deletion of the second running
    // plan lies between them.
    expect((await call('POST', restart.url, undefined, { ...race, template: 302 })).status).toBe(201);
  });
});

describe('demo plan settings', () => {
  it('keeps an edit, a pause and a resume', async () => {
    const detail = (await call('GET', '/user/training/plan/418')).json;
    // The edit, pause and resume addresses come from the plan's own page, so a wrong link there
    // fails this test.
    const edit = (detail.edit_endpoint as { url: string }).url;
    const body = {
      pk: 418,
      sessions_per_week: 3,
      availability_days: [1, 3, 5],
      longest_training_days: [5],
      period_adjusting: false,
    };
    expect((await call('POST', edit, undefined, body)).status).toBe(200);
    expect((await call('POST', (detail.pause_endpoint as { url: string }).url, undefined, {})).status).toBe(
      200,
    );
    const paused = (await call('GET', '/user/training/plan/418')).json;
    // The new days must survive the pause that followed the edit.
    expect(paused).toMatchObject({ is_plan_paused: true, settings: { availability_days: [1, 3, 5] } });
    // The plan list is read separately from the plan's page, and both must show the pause.
    const active = (await call('GET', '/user/training/subblocks/plans/active')).json;
    expect((active.plans as { active: { data: { is_paused: boolean }[] } }).active.data[0].is_paused).toBe(
      true,
    );
    expect((await call('POST', (detail.resume_endpoint as { url: string }).url, undefined, {})).status).toBe(
      200,
    );
    expect((await call('GET', '/user/training/plan/418')).json.is_plan_paused).toBe(false);
  });

  it('refuses an edit without its keys and a delete of another plan', async () => {
    // Only pk is sent, so the message must name the other four keys, in this order.
    expect((await call('POST', '/user/training_plan/418/edit', undefined, { pk: 418 })).json).toEqual({
      details: 'Missing keys: sessions_per_week, availability_days, longest_training_days, period_adjusting',
    });
    // The path names plan 418 but the body names 9; the mismatch is refused.
    expect((await call('DELETE', '/user/training_plan/418/delete', undefined, { pk: 9 })).status).toBe(400);
  });
});

describe('demo plans asked for by the wizard', () => {
  const day = 86_400;
  // Date.UTC counts months from 0, so 4 is May. A fixed start keeps the weekdays of the last test
  // the same whenever it runs.
  const start = Date.UTC(2026, 4, 11) / 1000;
  // Passes every rule tested below: four sessions on six available days, longest days chosen from
  // those six, and an event 60 days after the start. Day 3 is left out on purpose for the cases
  // that need a day without training.
  const wizard = {
    template: 11,
    start_date: start,
    event_date: start + 60 * day,
    sessions_num: 4,
    objective_distance: 0,
    objective_time: 2400,
    event_name: 'West Coast Run',
    availability_days: [0, 1, 2, 4, 5, 6],
    longest_training_days: [2, 5, 6],
  };
  // The plans without an event must not carry the key at all, so it is removed here for the cases
  // that add their own weeks.
  const { event_date: _, ...withoutEvent } = wizard;

  // Each row departs from a valid body in one respect, and the exact message shows which rule
  // refused it. For example, seven sessions exceed the six available days, and an event two days
  // after the start misses the three-day minimum.
  it.each([
    ['a template it does not offer', { ...wizard, template: 77 }, 'This plan template does not exist.'],
    ['a plan with an event but no date', withoutEvent, 'Missing keys: event_date'],
    [
      'a quarantine plan without its weeks',
      { ...withoutEvent, template: 30 },
      'Missing keys: number_of_weeks',
    ],
    [
      'an off-season plan of 12 weeks',
      { ...withoutEvent, template: 14, number_of_weeks: 12 },
      'This plan is 4 weeks long.',
    ],
    [
      'a quarantine plan with an event date',
      { ...wizard, template: 30, number_of_weeks: 6 },
      'This plan has no event date.',
    ],
    [
      'a start two days before the event',
      { ...wizard, event_date: start + 2 * day },
      'Training starts at least three days before the event.',
    ],
    [
      'a longest day that is no training day',
      { ...wizard, longest_training_days: [3] },
      'Your longest sessions must fall on training days.',
    ],
    [
      'more sessions than days',
      { ...wizard, sessions_num: 7 },
      "You've selected more training sessions than days available.",
    ],
  ])('refuses %s', async (_, body, details) => {
    const reply = await call('POST', '/training_plan/current', await newAccountToken(), body);
    expect(reply).toEqual({ status: 400, json: { details } });
  });

  // Six available days hold up to twelve sessions at two a day, so eleven pass here, although
  // seven were too many for the other template above.
  it('a triathlon fits two sessions on a day', async () => {
    const body = { ...wizard, template: 21, sessions_num: 11 };
    expect((await call('POST', '/training_plan/current', await newAccountToken(), body)).status).toBe(201);
  });

  it("gives the account the template's plan and sessions on its training days", async () => {
    const token = await newAccountToken();
    expect((await call('POST', '/training_plan/current', token, wizard)).status).toBe(201);
    const blocks = await call('GET', '/user/training/blocks/plans', token);
    const rows = (blocks.json.plans as { active: { data: { name: string }[] } }).active.data;
    // The row is named after the template, not after the event name in the body.
    expect(rows.map((r) => r.name)).toEqual(['10K Race Plan']);
    // 11 May 2026 is a Monday: Monday to Wednesday, then Friday, hold the first week's four sessions.
    const page = await call(
      'GET',
      '/user/training/blocks/timeline?timezone=0&date=2026-05-11 00:00:00.000&past_days=0&future_days=7',
      token,
    );
    const days = (page.json.timeline as { data: Record<string, { sessions: { name: string }[] }> }).data;
    // The keys keep the order in which the server added them, oldest first, so the comparison
    // below also checks the order of the days.
    const named = Object.entries(days).map(([key, d]) => [key, d.sessions.map((s) => s.name)]);
    // With no past days and seven future ones, the page runs from the asked day to six days after
    // it. The last two days are available for training but stay empty, because the week's four
    // sessions are already placed; the 14th is empty because day 3 was never offered.
    expect(named).toEqual([
      ['2026-05-11', ['10K Race Plan: session 1']],
      ['2026-05-12', ['10K Race Plan: session 2']],
      ['2026-05-13', ['10K Race Plan: session 3']],
      ['2026-05-14', []],
      ['2026-05-15', ['10K Race Plan: session 4']],
      ['2026-05-16', []],
      ['2026-05-17', []],
    ]);
  });
});
