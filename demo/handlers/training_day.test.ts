/*
 * Checks, through requests to the mock server, that a day's sessions arrive complete and that
 * ticks, intensities and check-ins are still there on the next load. The dashboard block is read
 * through the app's own model, so the tests see what the screens would see, while single sessions
 * are read as raw JSON. Writes go out through the small helpers, and loading the day or session
 * again then shows what was kept. One test calls the diary functions directly. The state is reset
 * before each test because many of them change the same demo sessions.
 */
import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DashboardDataModel } from '../../src/models/dashboard/dashboard_data_model';
import { setDemoFault } from '../faults';
import { demoServer } from '../node';
import { resetDemoState } from '../state';
import { addSession, daySessions, findSession, moveSession, removeSession } from '../diary/sessions';
import { trainingDayEndpoints } from './training_day';

// A request that no handler takes fails here instead of going out to the network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetDemoState());
afterAll(() => demoServer.close());

const base = 'https://api.orvela.demo';
const send = (method: string, path: string, body: unknown) =>
  fetch(base + path, { method, body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });

/**
 * Omitting the day asks for today. A reply without a training block gives an empty list, which the
 * search for a later training day below relies on.
 */
async function trainings(day: Date = new Date()) {
  const reply = await fetch(`${base}/user/dashboard/blocks/training?date=${format(day, 'dd/MM/yyyy')}`);
  return DashboardDataModel.fromMap(await reply.json()).training?.trainings ?? [];
}

/**
 * Takes the local calendar day and gives its midnight in UTC. At 23:00 on the 13th in a zone five
 * hours behind UTC it is already the 14th there, yet this still gives the 13th.
 */
const midnightSeconds = (day: Date) => Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / 1000;

/**
 * The session_pk inside the checklist is what makes the session handler take this request; without
 * it the tick passes on to the next handler of the path. The handler needs a numeric date and a
 * boolean done, but finds the session by session_pk alone.
 */
function tick(sessionPk: number, pk: number, done: boolean) {
  return send('POST', '/checkins/checklist_recommendation/', {
    date: midnightSeconds(new Date()),
    values: { checklist: { pk, done, session_pk: sessionPk } },
  });
}

describe('demo training day', () => {
  it('gives today three sessions: one checked in, one with every kind of question, one imported without intensity', async () => {
    const [run, strength, ride] = await trainings();
    expect([run.trainingCheckins?.exists, strength.trainingCheckins?.exists]).toEqual([true, false]);
    const kinds = strength.trainingCheckins?.structure?.[0].checkInsList?.map((q) => q.fieldType);
    // Comparing sets ignores the order of the questions and any kind that is asked twice.
    expect(new Set(kinds)).toEqual(
      new Set(['radio_group', 'null_bool_radio_group', 'integer_input_btn', 'decimal_input_btn', 'text']),
    );
    // The raw reply is read here because the assertion is about the key the server itself sends
    // for the third question, the same key the check-in below answers under.
    const raw = (await (await fetch(`${base}/activity/create?pk=${strength.id}`)).json()) as {
      training_checkins: { structure: { checkins: { db_variable: string }[] } };
    };
    expect(raw.training_checkins.structure.checkins[2].db_variable).toBe('rpe');
    // The model gives -1 for a session that has no intensity yet.
    expect(ride.intensity).toBe(-1);
    // Ticks and check-ins send these ids back to name their session, so both must match the
    // session they came with.
    for (const s of [run, strength, ride]) {
      expect(s.checklistRecommendations?.sessionIds).toEqual([s.id]);
      expect(s.trainingCheckins?.activityId).toBe(s.id);
    }
    expect(new Set([run.id, strength.id, ride.id]).size).toBe(3);
  });

  it('keeps a tick, an intensity and a check-in, so the next load shows them', async () => {
    const [run, strength, ride] = await trainings();
    // The third item is the one still open. Ticking it alone makes the whole list done further
    // down, so the others must start out done.
    const item = strength.checklistRecommendations!.preTraining![2];
    expect((await tick(strength.id!, item.pk!, true)).status).toBe(200);
    // The body holds exactly pk and exertion. With a third key the intensity handler would not
    // take it.
    expect((await send('PUT', '/activity/create', { pk: ride.id, exertion: 5 })).status).toBe(200);
    // The two activity keys only say which session is meant and are dropped before storing, so the
    // feedback read back is exactly rpe and session_notes.
    const answers = { activity_id: strength.id, activity_source: 'manual', rpe: 7, session_notes: 'Heavy' };
    expect((await send('POST', '/user/checkins/activity_feedback', answers)).status).toBe(200);

    const [again, strengthAgain, rideAgain] = await trainings();
    expect(again.id).toBe(run.id);
    expect(strengthAgain.checklistRecommendations?.preTraining?.every((i) => i.isDone)).toBe(true);
    expect([rideAgain.intensity, rideAgain.intensityRating]).toEqual([5, 'Med']);
    expect(strengthAgain.isCheckedIn).toBe(true);
    expect(strengthAgain.trainingCheckins?.exists).toBe(true);
    expect(strengthAgain.trainingCheckins?.activityFeedback).toEqual({ rpe: 7, session_notes: 'Heavy' });
  });

  it.each([
    ['a 400', 'badRequest', 400],
    ['a 500', 'serverError', 500],
  ] as const)('with the switch on %s, a tick answers it and changes nothing', async (_, fault, status) => {
    // The fault is set for the checklist end point only, so the dashboard loads before and after
    // the tick still answer normally.
    setDemoFault(trainingDayEndpoints.checklist, fault);
    const [, strength] = await trainings();
    const item = strength.checklistRecommendations!.preTraining![2];
    const reply = await tick(strength.id!, item.pk!, true);
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { details: string }).details).not.toBe('');
    // The item must still be open, which shows that the fault answered before anything was
    // written.
    expect((await trainings())[1].checklistRecommendations?.preTraining?.[2].isDone).toBe(false);
  });

  it('refuses a tick of an unknown session and an intensity outside low, medium and high', async () => {
    // The body is well formed, so it gets past the first check and is refused because no session
    // has this id.
    expect((await tick(123, 1, true)).status).toBe(400);
    const [, , ride] = await trainings();
    // The handler accepts 3, 5 and 8; 4 lies between two of them and is refused, not rounded.
    expect((await send('PUT', '/activity/create', { pk: ride.id, exertion: 4 })).status).toBe(400);
  });

  it('shows a day to come with nothing done yet, and other days with sessions of their own', async () => {
    let ahead = addDays(new Date(), 1);
    // The day after today may be a rest day, so this walks forward to the first day that has
    // sessions. The demo diary must hold one ahead for the loop to end.
    while ((await trainings(ahead)).length === 0) ahead = addDays(ahead, 1);
    const tomorrow = await trainings(ahead);
    expect(tomorrow.some((s) => s.isCheckedIn || s.trainingCheckins?.exists)).toBe(false);
    const items = tomorrow.flatMap((s) => [
      ...(s.checklistRecommendations?.preTraining ?? []),
      ...(s.checklistRecommendations?.postTraining ?? []),
    ]);
    expect(items.some((i) => i.isDone)).toBe(false);
    const today = await trainings();
    expect(tomorrow.map((s) => s.id)).not.toEqual(today.map((s) => s.id));
  });

  // Today starts with three sessions: adding makes four, moving the first away leaves three, and
  // removing the added one leaves the two counted at the end.
  it('adds, moves and removes sessions, and finds each by id', () => {
    const today = new Date();
    const tomorrow = addDays(today, 1);
    const added = addSession(today, { info: { name: 'Swim' }, training_checkins: {} });
    expect(daySessions(today).map((s) => s.id)).toContain(added.id);
    const first = daySessions(today)[0].id as number;
    moveSession(first, tomorrow);
    expect(daySessions(today).map((s) => s.id)).not.toContain(first);
    // Both dates are compared as formatted days, so the time of day plays no part.
    expect(format(findSession(first)!.date, 'yyyy-MM-dd')).toBe(format(tomorrow, 'yyyy-MM-dd'));
    expect(removeSession(added.id as number)).toBe(true);
    expect(findSession(added.id as number)).toBeUndefined();
    expect(daySessions(today)).toHaveLength(2);
  });
});

/** The next session of the demo account's running plan, as its page lists it. */
async function planSessionAhead(): Promise<{ pk: number; name: string }> {
  const plan = (await (await fetch(`${base}/user/training/plan/418`)).json()) as {
    weeks: { sessions: { pk: number; name: string; is_done: boolean }[] }[];
  };
  // Takes the first session not yet done, in the order of the weeks. The tests using it need the
  // plan to have at least one left.
  return plan.weeks.flatMap((w) => w.sessions).find((s) => !s.is_done)!;
}

describe('demo planned sessions', () => {
  // Hands back the status with the body, so found and refused sessions can be checked the same
  // way.
  const session = async (pk: number) => {
    const reply = await fetch(`${base}/activity/create?pk=${pk}`);
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  };

  it('answers the pks of the calendar, a plan and a coach plan, each from its own session', async () => {
    const range = (from: Date, to: Date) =>
      `from=${encodeURIComponent(format(from, 'dd/MM/yyyy'))}&to=${encodeURIComponent(format(to, 'dd/MM/yyyy'))}`;
    const month = await fetch(
      `${base}/user/calendar_scroll?timezone=0&${range(new Date(), addDays(new Date(), 40))}`,
    );
    const data = (
      (await month.json()) as { data: Record<string, { sessions: { pk: number; name: string }[] }> }
    ).data;
    const calendarSessions = Object.values(data).flatMap((d) => d.sessions);
    // Without this check an empty calendar would skip the loop below and the test would pass
    // having compared nothing.
    expect(calendarSessions.length).toBeGreaterThan(0);
    for (const s of calendarSessions.slice(0, 4)) {
      const { status, body } = await session(s.pk);
      expect(status).toBe(200);
      expect(body.id).toBe(s.pk);
      expect((body.info as { name: string }).name).toBe(s.name);
    }
    // A session of a plan's weeks is the one its day holds.
    const ahead = await planSessionAhead();
    const planned = await session(ahead.pk);
    expect([planned.status, (planned.body.info as { name: string }).name]).toEqual([200, ahead.name]);
    // One of the weeks of the coach plan she bought and has not started.
    const coach = await session(9101);
    expect((coach.body.info as { name: string }).name).toBe('Lower body A');
  });

  // The pk is a valid integer, so the handler looks in both the diary and the coach plan before it
  // answers 404.
  it('refuses a pk it never gave out with 404 and its reason', async () => {
    expect(await session(123456789)).toEqual({
      status: 404,
      body: { details: 'This session could not be found.' },
    });
  });

  it('keeps the check-in of a plan session', async () => {
    const { pk } = await planSessionAhead();
    const answers = { activity_id: pk, activity_source: 'manual', rpe: 6 };
    expect((await send('POST', '/user/checkins/activity_feedback', answers)).status).toBe(200);
    // The check-in reply is not enough proof; the session is fetched again to show that the diary
    // kept it.
    expect((await session(pk)).body.is_checked_in).toBe(true);
  });
});
