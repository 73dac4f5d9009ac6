/*
 * Changes, moves and deletes logged sessions over HTTP, then reads the days back through the
 * dashboard and the calendar to see what was really stored. Session ids are taken from the
 * dashboard's own reply, so the tests depend on the demo history holding sessions on the days they
 * pick.
 */
import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DashboardDataModel } from '../../src/models/dashboard/dashboard_data_model';
import { setDemoFault } from '../faults';
import { demoServer } from '../node';
import { resetDemoState } from '../state';
import { editSessionEndpoints } from './edit_session';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetDemoState());
afterAll(() => {
  // Clears the fault even when the deletion test stops before its own clearing line.
  setDemoFault(editSessionEndpoints.remove, undefined);
  demoServer.close();
});

const base = 'https://api.orvela.demo';
const send = (method: string, path: string, body: unknown) =>
  fetch(base + path, { method, body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });

async function trainings(day: Date) {
  const reply = await fetch(`${base}/user/dashboard/blocks/training?date=${format(day, 'dd/MM/yyyy')}`);
  return DashboardDataModel.fromMap(await reply.json()).training?.trainings ?? [];
}

async function calendarSessions(day: Date): Promise<number[]> {
  // The query takes day-first dates, but the reply is keyed by year-first ones, hence the two
  // formats.
  const d = format(day, 'dd-MM-yyyy');
  const reply = (await (await fetch(`${base}/user/calendar_scroll?from=${d}&to=${d}`)).json()) as {
    data: Record<string, { sessions: { pk: number }[] }>;
  };
  return reply.data[format(day, 'yyyy-MM-dd')].sessions.map((s) => s.pk);
}

describe('demo session changes', () => {
  it('changes a session in place and moves one to another day, which it leaves', async () => {
    // A session of a day gone by, the nearest one that holds one.
    let past = addDays(new Date(), -3);
    // Steps back a day at a time until a day has a session; the loop has no other end, so it
    // relies on the history holding one.
    while ((await trainings(past)).length === 0) past = addDays(past, -1);
    const tomorrow = addDays(new Date(), 1);
    const [strength] = (await trainings(past)).slice(-1);
    // Built without seconds or milliseconds, so dividing by 1000 gives the whole number the
    // handler insists on.
    const at = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 17, 30);
    const reply = await send('PUT', '/activity/create', {
      name: 'Leg day',
      pk: strength.id,
      date: at.getTime() / 1000,
      sport_type: 2,
      duration: 3900,
      exertion: 3,
    });
    expect(reply.status).toBe(200);
    const answered = (await reply.json()) as { info: { name: string; sport_type: string; time: number } };
    // The sport goes out as the number 2 and comes back as its name, and the duration sent returns
    // as "time".
    expect(answered.info).toMatchObject({ name: 'Leg day', sport_type: 'Cycling', time: 3900 });

    expect((await trainings(past)).map((t) => t.id)).not.toContain(strength.id);
    const moved = (await trainings(tomorrow)).at(-1);
    expect(moved).toMatchObject({ id: strength.id, intensity: 3, intensityRating: 'Low' });
    // Compares instants, not text, because the stored start time is a UTC string with its
    // milliseconds cut off.
    expect(new Date(moved!.info!.startTime!).getTime()).toBe(at.getTime());
    expect(await calendarSessions(tomorrow)).toContain(strength.id);
    expect(await calendarSessions(past)).not.toContain(strength.id);
  });

  it('refuses a change without a duration or with an unknown sport, and keeps the session', async () => {
    // Takes the second session of today, so today must hold at least two.
    const [, strength] = await trainings(new Date());
    const body = {
      pk: strength.id,
      date: Math.round(Date.now() / 1000),
      sport_type: 7,
      duration: 0,
      exertion: 5,
    };
    expect((await send('PUT', '/activity/create', body)).status).toBe(400);
    // The duration is checked before the sport, so it has to be valid here for the unknown sport
    // to be what causes the refusal.
    expect((await send('PUT', '/activity/create', { ...body, duration: 60, sport_type: 999 })).status).toBe(
      400,
    );
    // Both refusals come before the session is moved or changed, so its stored time must be the
    // same as before.
    expect((await trainings(new Date()))[1].info?.time).toBe(strength.info?.time);
  });

  it('deletes a session for good, and a failing deletion keeps it', async () => {
    const [run] = await trainings(new Date());
    // The fault name includes the method, so it targets the deletion and the dashboard can still
    // be read while it is set.
    setDemoFault(editSessionEndpoints.remove, 'serverError');
    expect((await send('DELETE', '/activity/create', { pk: run.id })).status).toBe(500);
    expect((await trainings(new Date())).map((t) => t.id)).toContain(run.id);
    setDemoFault(editSessionEndpoints.remove, undefined);

    expect((await send('DELETE', '/activity/create', { pk: run.id })).status).toBe(200);
    expect((await trainings(new Date())).map((t) => t.id)).not.toContain(run.id);
    // The session is gone by now, so a repeated deletion is refused and does not count as a
    // success.
    expect((await send('DELETE', '/activity/create', { pk: run.id })).status).toBe(400);
  });

  it('offers the sport types', async () => {
    const sports = (await (await fetch(`${base}/activity/available_sport_types`)).json()) as {
      name: string;
    }[];
    // Other sports may be in the list too; these three must be among them, in whatever order.
    expect(sports.map((s) => s.name)).toEqual(expect.arrayContaining(['Running', 'Strength', 'Cycling']));
  });
});
