import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAccount, issueToken } from '../accounts';
import { demoServer } from '../node';
import { resetDemoState } from '../state';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetDemoState());
afterAll(() => demoServer.close());

const base = 'https://api.orvela.demo';

async function call(method: string, path: string, token?: string, body?: unknown) {
  const res = await fetch(path.startsWith('http') ? path : base + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Token ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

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
    expect(detail.json.settings).toMatchObject({ sessions_per_week: 3, availability_days: [0, 2, 5] });
    expect((await call('POST', '/training_plan/current', token, race)).json).toEqual({
      details: 'You can follow one plan at a time.',
    });
  });

  it("the completed plan's restart starts a plan once the running ones are deleted", async () => {
    const completed = await call('GET', '/user/training/plan/302');
    const restart = completed.json.restart_endpoint as { url: string; data: { template: number } };
    expect(restart).toMatchObject({ url: `${base}/user/training_plan/302/restart`, data: { template: 302 } });
    expect((await call('DELETE', '/user/training_plan/418/delete', undefined, { pk: 418 })).status).toBe(200);
    // With the running coach plan still there, no other plan can start.
    expect((await call('POST', restart.url, undefined, { ...race, template: 302 })).status).toBe(400);
    expect((await call('DELETE', '/user/training_plan/421/delete', undefined, { pk: 421 })).status).toBe(200);
    expect((await call('POST', restart.url, undefined, { ...race, template: 302 })).status).toBe(201);
  });
});

describe('demo plan settings', () => {
  it('keeps an edit, a pause and a resume', async () => {
    const detail = (await call('GET', '/user/training/plan/418')).json;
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
    expect(paused).toMatchObject({ is_plan_paused: true, settings: { availability_days: [1, 3, 5] } });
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
    expect((await call('POST', '/user/training_plan/418/edit', undefined, { pk: 418 })).json).toEqual({
      details: 'Missing keys: sessions_per_week, availability_days, longest_training_days, period_adjusting',
    });
    expect((await call('DELETE', '/user/training_plan/418/delete', undefined, { pk: 9 })).status).toBe(400);
  });
});
