/*
 * Runs the advice end points over real `fetch` calls that the demo server intercepts, and reads
 * the day back through the app's own `DashboardDataModel`, so the answer's shape and its parsing
 * are tested together. A tick is posted, then the day is fetched again to see it. The requests
 * name no session, so they share the demo account's state, which is reset before each test.
 */
import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DashboardDataModel } from '../../src/models/dashboard/dashboard_data_model';
import { demoServer } from '../node';
import { resetDemoState } from '../state';

// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetDemoState());
afterAll(() => demoServer.close());

const base = 'https://api.orvela.demo';
const today = new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate());

async function dayOf(date: Date): Promise<DashboardDataModel> {
  const reply = await fetch(
    `${base}/user/dashboard/blocks/advice,suggestions?date=${format(date, 'dd/MM/yyyy')}`,
  );
  return DashboardDataModel.fromMap(await reply.json());
}

function tick(date: Date, pk: number, done: boolean): Promise<Response> {
  // The handler reads the day back from UTC parts, so the local calendar date is sent as midnight
  // UTC: 5 March stays 5 March in any time zone. Local midnight would fall on 4 March in zones
  // ahead of UTC.
  const seconds = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 1000;
  return fetch(`${base}/checkins/checklist_recommendation/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ date: seconds, values: { checklist: { pk, done } } }),
  });
}

/**
 * Joins both lists into one map from item id to done. An id that is absent gives undefined, so
 * `toBe(false)` also proves that the item was answered.
 */
const doneOf = (day: DashboardDataModel) =>
  Object.fromEntries(
    [...(day.advice?.general?.recommendations ?? []), ...(day.advice?.recovery?.recommendations ?? [])].map(
      (i) => [i.pk, i.isDone],
    ),
  );

describe('demo advice', () => {
  it('answers both lists, the general one with sections A, B, A and an item without picture or insights', async () => {
    const day = await dayOf(today);
    const general = day.advice?.general?.recommendations ?? [];
    expect(general.map((i) => i.section)).toEqual(['Nutrition', 'Wellbeing', 'Nutrition']);
    expect(general.some((i) => i.imageUrl === '' && i.text === '')).toBe(true);
    expect(general[0].citations?.length).toBeGreaterThan(0);
    expect(day.advice?.recovery?.recommendations?.length).toBeGreaterThan(0);
    expect(day.advice?.showBadge).toBe(true);
  });

  it('keeps a tick on its own day, by the item id', async () => {
    expect((await tick(today, 6301, true)).status).toBe(200);
    expect(doneOf(await dayOf(today))[6301]).toBe(true);
    // Ticks are kept under the day's key, so the next day still shows the item's own value.
    expect(doneOf(await dayOf(addDays(today, 1)))[6301]).toBe(false);
    // Unticking stores false rather than removing the entry, and the overlay writes that false
    // onto the item.
    await tick(today, 6301, false);
    expect(doneOf(await dayOf(today))[6301]).toBe(false);
  });

  it('refuses a tick without its id or value', async () => {
    // Date 0 and the pk pass their type checks, so the missing `done` is what brings the 400.
    const reply = await fetch(`${base}/checkins/checklist_recommendation/`, {
      method: 'POST',
      body: JSON.stringify({ date: 0, values: { checklist: { pk: 6301 } } }),
    });
    expect(reply.status).toBe(400);
  });

  it('suggests numbered, linked and plain descriptions', async () => {
    const sessions = (await dayOf(today)).suggestions?.sessions ?? [];
    const descriptions = sessions.map((s) => s.description ?? '');
    expect(descriptions.some((d) => /^\d/.test(d))).toBe(true);
    expect(descriptions.some((d) => !/^\d/.test(d) && d.includes('www.'))).toBe(true);
    expect(descriptions.some((d) => !/^\d/.test(d) && !d.includes('.demo'))).toBe(true);
  });
});
