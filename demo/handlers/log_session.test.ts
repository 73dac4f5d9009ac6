/*
 * Runs the demo back end in-process and sends it the requests the app would, checking that a
 * change posted to one endpoint shows in what another answers. Writes go through plain fetch
 * calls, while the dashboard is read back through the app's own model, so its parsing is exercised
 * too. All tests share one server and one demo state, which is reset before each test so that no
 * saved session or favourite carries over.
 */
import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DashboardDataModel } from '../../src/models/dashboard/dashboard_data_model';
import { demoServer } from '../node';
import { resetDemoState } from '../state';

// A request that no handler matches fails instead of going out to the network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetDemoState());
afterAll(() => demoServer.close());

const base = 'https://api.orvela.demo';
const send = (method: string, path: string, body: string) =>
  fetch(base + path, { method, body, headers: { 'Content-Type': 'application/json' } });

async function day(date: Date, blocks = 'training,favourites') {
  const reply = await fetch(`${base}/user/dashboard/blocks/${blocks}?date=${format(date, 'dd/MM/yyyy')}`);
  return DashboardDataModel.fromMap(await reply.json());
}

/** Local figures written as UTC, as the app sends them. */
const asUtcSeconds = (d: Date) =>
  Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()) / 1000;

describe('demo logged sessions and favourites', () => {
  it('keeps a created session on the day its date names, late in the evening too', async () => {
    const tomorrow = addDays(new Date(), 1);
    // At 23:40 a time zone mistake changes the day: at UTC+2, taking the sent figures as a true
    // instant would give 01:40 on the day after.
    const late = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 23, 40);
    // The day may already hold sessions, so the check below is relative to this count.
    const before = (await day(tomorrow)).training?.trainings?.length ?? 0;
    // The body is written as text because JSON.stringify would drop the ".0" from the date.
    const reply = await send(
      'POST',
      '/activity/create',
      `{"date":${asUtcSeconds(late)}.0,"sport_type":7,"duration":2700,"exertion":8,"description":"Legs"}`,
    );
    expect(reply.status).toBe(200);
    const created = (await reply.json()) as { id: number; info: { name: string; time: number } };
    expect(created.info).toMatchObject({ name: 'Strength training', time: 2700 });
    const trainings = (await day(tomorrow)).training?.trainings ?? [];
    expect(trainings).toHaveLength(before + 1);
    expect(trainings.at(-1)).toMatchObject({ id: created.id, intensity: 8, isCompleted: false });
  });

  // Each row breaks one rule only; the unknown sport has a valid duration, so it gets as far as
  // the sport lookup.
  it.each([
    ['no duration', '{"date":1715351400.0,"sport_type":1,"duration":0,"exertion":5}'],
    ['an unknown sport', '{"date":1715351400.0,"sport_type":99,"duration":60,"exertion":5}'],
    ['no date', '{"sport_type":1,"duration":60,"exertion":5}'],
  ])('refuses a session with %s, with its reason', async (_, body) => {
    const reply = await send('POST', '/activity/create', body);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { details: string }).details).not.toBe('');
  });

  it('saves and deletes favourites; Home’s favourites block follows', async () => {
    const today = new Date();
    const saved = (await (
      await send(
        'POST',
        '/activity/favourite',
        '{"name":"Hill sprints","description":"","date":1715351400.5,"sport_type":1,"duration":1800,"intensity_string":"High","intensity":3}',
      )
    ).json()) as { id: number; sport_type_string: string };
    expect(saved.sport_type_string).toBe('Running');
    let block = (await day(today)).favourites;
    expect(block?.sessions?.map((s) => s.name)).toContain('Hill sprints');
    expect(block?.count).toBe(block?.sessions?.length);

    const first = block?.sessions?.[0].id;
    expect((await send('DELETE', '/activity/favourite', JSON.stringify({ pk: first }))).status).toBe(200);
    // The first delete took the id off the list that a delete searches, so the repeat is refused.
    expect((await send('DELETE', '/activity/favourite', JSON.stringify({ pk: first }))).status).toBe(400);
    // A deletion belongs to the account and not to a day, so another day's block must lack it too.
    block = (await day(addDays(today, 2))).favourites;
    expect(block?.sessions?.map((s) => s.id)).not.toContain(first);
    const listed = (await (await fetch(`${base}/activity/favourite`)).json()) as { id: number }[];
    // Compares order as well as ids.
    expect(listed.map((f) => f.id)).toEqual(block?.sessions?.map((s) => s.id));
  });
});
