/*
 * Follows a training check-in and the checklist ticks through the three places they can touch: the
 * store's sessions, the cached day and the requests sent. A test usually loads a day into store
 * and cache, sets the backend's answer, dispatches the call and compares all three with their
 * earlier state. A check-in changes data after the backend accepts it and then starts reloads,
 * which the caller can await through `refreshed`. A tick works the other way round: the entry is
 * already flipped when the call goes out, and a failure has to flip it back.
 */
import { addDays, format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { putDemoDayOn } from '../../../demo/diary/sessions';
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { getCacheData, SOMETHING_WENT_WRONG } from '../../helper/http_helper';
import type { AppStore } from '../store';
import { ApiCallExcepion } from '../app_state';
import { dayEntryKey } from './dashboard_day';
import {
  CHECKLIST_TICK_PATH,
  performPostTrainingNutritionCheckIn,
  performPreTrainingNutritionCheckIn,
  performTrainingCheckIn,
  SESSION_CHECK_IN_PATH,
} from './middleware_nutrition_checkin';
import { getDashboardinAsyncCall } from './update_single_view_calls';

const world = setUpThunkWorld();

const today = new Date();
const tomorrow = addDays(today, 1);
const dd = (d: Date) => format(d, 'dd/MM/yyyy');
const answers = { session_rpe: 7, session_notes: 'Heavy legs' };

type Json = Record<string, unknown>;

/** The sessions of a cached day, by id. */
async function cachedSessions(day: Date): Promise<Map<number, Json>> {
  // A day without an entry, or an entry without a training section, gives an empty map instead of
  // throwing.
  const entry = (await getCacheData(dayEntryKey(day))) as Json | undefined;
  const trainings = ((entry?.training as Json | undefined)?.trainings ?? []) as Json[];
  return new Map(trainings.map((t) => [t.id as number, t]));
}

/** A store on the day with its dashboard loaded and cached, its sessions in reverse order. */
async function loadedStore(day: Date): Promise<AppStore> {
  // The order of the helper's steps matters. The load fills the cache in the backend's order, then
  // the store's list is reversed in place, so a session's position differs between the two and a
  // patch by index would hit the wrong one. Clearing the recorded URLs last keeps the load itself
  // out of later request checks.
  const store = storeOn(day);
  await getDashboardinAsyncCall(store, { forceRefresh: true });
  store.getState().dashboardDataModel.training?.trainings?.reverse();
  world.urls = [];
  return store;
}

function sessionsOf(store: AppStore) {
  return store.getState().dashboardDataModel.training?.trainings ?? [];
}

/** The id of a session of the day that is not checked in yet, and of another session. */
function openSessionIds(store: AppStore): [number, number] {
  // A session whose flag is missing counts as open too. The second id belongs to any different
  // session, checked in or not, and serves to show that neighbours stay untouched.
  const open = sessionsOf(store).filter((t) => t.isCheckedIn !== true);
  const other = sessionsOf(store).find((t) => t.id !== open[0]?.id);
  expect(open.length).toBeGreaterThan(0);
  return [open[0].id!, other!.id!];
}

/** A session with an item in the given checklist: its id and the item's pk. */
function checklistEntry(store: AppStore, list: 'preTraining' | 'postTraining'): [number, number] {
  // Skips sessions whose checklist is missing or empty, so the first item can be read without a
  // further check.
  const session = sessionsOf(store).find((t) => (t.checklistRecommendations?.[list]?.length ?? 0) > 0);
  return [session!.id!, session!.checklistRecommendations![list]![0].pk!];
}

/** The back end's answer to the path, for this test. */
function answerWith(path: string, status: number, body?: Json) {
  // Status 0 is this helper's own sign for a request that gets no reply at all; other values are
  // sent as the HTTP status, with an empty object when no body is given.
  demoServer.use(
    http.post(`*${path}`, () =>
      status === 0 ? HttpResponse.error() : HttpResponse.json(body ?? {}, { status }),
    ),
  );
}

/**
 * Turns an expected rejection into a value. A promise that resolves yields undefined and fails the
 * instance check, so a call that wrongly succeeds cannot pass unnoticed.
 */
async function failure(p: Promise<unknown>): Promise<ApiCallExcepion> {
  const e: unknown = await p.then(
    () => undefined,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(ApiCallExcepion);
  return e as ApiCallExcepion;
}

describe('performTrainingCheckIn', () => {
  it("from the session card: the session's answers in the store and in the cached day, found by id, then the reloads", async () => {
    const store = await loadedStore(today);
    const [id, otherId] = openSessionIds(store);
    answerWith(SESSION_CHECK_IN_PATH, 200);
    let sent: { body: unknown; auth: string | null } | undefined;
    // The request is cloned before its body is read, because a body can be consumed once and the
    // original still has to reach the handler.
    demoServer.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && request.url.endsWith(SESSION_CHECK_IN_PATH))
        void request
          .clone()
          .json()
          .then((body) => (sent = { body, auth: request.headers.get('Authorization') }));
    });
    const otherBefore = (await cachedSessions(today)).get(otherId);
    // The dispatch resolves once the check-in is saved, while the reloads may still be running;
    // their end is the separate `refreshed` promise.
    const saved = await store.dispatch(
      performTrainingCheckIn({ token: 'tok-9', body: answers, sessionId: id }),
    );
    expect(sent).toEqual({ body: answers, auth: 'Token tok-9' });

    // Read before `refreshed` is awaited, so the answers must be in the store by the time the save
    // resolves, without help from a reload.
    const shown = sessionsOf(store).find((t) => t.id === id);
    expect(shown?.trainingCheckins?.activityFeedback).toMatchObject(answers);
    await saved.refreshed;
    const cached = await cachedSessions(today);
    expect(cached.get(id)).toMatchObject({
      is_checked_in: true,
      training_checkins: { activity_feedback: answers },
    });
    // Compared whole with its state before the check-in: neither the patch nor the reloads may
    // alter another session of the day.
    expect(cached.get(otherId)).toEqual(otherBefore);

    const paths = requestPaths(world);
    expect(paths).toEqual(
      expect.arrayContaining([
        `/user/dashboard/blocks/overview,checkins,banner?date=${dd(today)}`,
        `/user/dashboard/blocks/overview,suggestions,advice?date=${dd(today)}`,
      ]),
    );
    // The three months around the day, and the day with its neighbours.
    expect(paths.filter((p) => p.startsWith('/user/calendar_scroll'))).toHaveLength(2);
    expect(paths.some((p) => p.startsWith('/user/training/'))).toBe(true);
  });

  it("from the sheet for another day: that day's cached session is patched, the store's sessions are not", async () => {
    const store = await loadedStore(today);
    // Tomorrow holds sessions of today's kinds, one of them open.
    putDemoDayOn(tomorrow);
    // A second store loads tomorrow, which puts that day into the cache both stores share. The
    // first store keeps showing today.
    const other = storeOn(tomorrow);
    await getDashboardinAsyncCall(other, { forceRefresh: true });
    const [id] = openSessionIds(other);
    // A deep copy, since the models can be changed in place and a plain reference would then
    // change along with them and always compare equal.
    const shownBefore = structuredClone(sessionsOf(store).map((t) => t.trainingCheckins?.activityFeedback));
    answerWith(SESSION_CHECK_IN_PATH, 200);
    const saved = await store.dispatch(
      performTrainingCheckIn({ token: 'tok-3', body: answers, sessionId: id, date: tomorrow }),
    );
    await saved.refreshed;
    expect((await cachedSessions(tomorrow)).get(id)).toMatchObject({ is_checked_in: true });
    // Tomorrow holds sessions of today's kinds, so a patch that ignored the date could land on one
    // of the sessions shown. The unchanged feedback rules that out.
    expect(sessionsOf(store).map((t) => t.trainingCheckins?.activityFeedback)).toEqual(shownBefore);
  });

  it('answered 200 with no cached day: the reloads run and no training section is made up', async () => {
    // The store is created without loading its dashboard, so there is no cached day to patch when
    // the answer comes in.
    const store = storeOn(today);
    answerWith(SESSION_CHECK_IN_PATH, 200);
    const saved = await store.dispatch(
      performTrainingCheckIn({ token: 'tok-3', body: answers, sessionId: 1 }),
    );
    await saved.refreshed;
    const entry = (await getCacheData(dayEntryKey(today))) as Json;
    // The overview reload made the entry; no training section was written into it.
    expect(Object.keys(entry)).toContain('overview');
    expect(Object.keys(entry)).not.toContain('training');
  });

  // Only the 400 passes the reply's own text on. A 403 with details still gives the general
  // message here, unlike a checklist tick, where the details of a 403 are shown.
  it.each([
    ['400 with details', 400, { details: 'Session not found' }, 'Session not found'],
    ['500 without details', 500, { error: 'x' }, SOMETHING_WENT_WRONG],
    ['403 with details', 403, { details: 'Forbidden' }, SOMETHING_WENT_WRONG],
    ['no answer', 0, undefined, SOMETHING_WENT_WRONG],
  ])('%s: fails with its status and text, patches and reloads nothing', async (_, status, body, details) => {
    const store = await loadedStore(today);
    const [id] = openSessionIds(store);
    const before = (await cachedSessions(today)).get(id);
    answerWith(SESSION_CHECK_IN_PATH, status, body);
    const e = await failure(
      store.dispatch(performTrainingCheckIn({ token: 't', body: answers, sessionId: id })),
    );
    // The made-up status 0 never reaches the caller: a missing reply surfaces as 408.
    expect([e.statusCode, e.details]).toEqual([status === 0 ? 408 : status, details]);
    // The check-in itself is the single request, which shows that none of the reloads started
    // after the failure.
    expect(requestPaths(world)).toEqual([SESSION_CHECK_IN_PATH]);
    expect((await cachedSessions(today)).get(id)).toEqual(before);
  });
});

describe('checklist ticks', () => {
  const calls = [
    ['pre-training', performPreTrainingNutritionCheckIn, 'preTraining'],
    ['post-training', performPostTrainingNutritionCheckIn, 'postTraining'],
  ] as const;

  // Looks the item up afresh by session id and pk on each call, so it still finds it after the
  // list has been reordered.
  function item(store: AppStore, list: 'preTraining' | 'postTraining', sessionId: number, pk: number) {
    const session = sessionsOf(store).find((t) => t.id === sessionId);
    return session?.checklistRecommendations?.[list]?.find((r) => r.pk === pk);
  }

  it.each(calls)(
    'a %s tick sent with no answer: undone at its entry, fails with 408',
    async (_, call, list) => {
      const store = await loadedStore(today);
      const [id, pk] = checklistEntry(store, list);
      const ticked = item(store, list, id, pk)!;
      // The entry is flipped before the dispatch, as `done` has to carry the new value. If it was
      // false, it becomes true, `done` is true, and the failed call must bring it back to false.
      ticked.isDone = !ticked.isDone;
      const done = ticked.isDone;
      answerWith(CHECKLIST_TICK_PATH, 0);
      let notified = 0;
      // Subscribed after the flip, so the count covers what the call does. Changing the model
      // alone would notify nobody, and the screen would keep showing the tick.
      store.subscribe(() => notified++);
      const pending = store.dispatch(
        call({ token: 't', body: { pk, done }, recommendationPk: pk, done, sessionId: id }),
      );
      // Reordered while the tick is out: the undo finds the entry by id and pk.
      sessionsOf(store).reverse();
      const e = await failure(pending);
      expect([e.statusCode, e.details]).toEqual([408, SOMETHING_WENT_WRONG]);
      expect(item(store, list, id, pk)?.isDone).toBe(!done);
      expect(notified).toBeGreaterThan(0);
    },
  );

  it.each([
    ['403 with details', 403, { details: 'Too late to tick' }, 'Too late to tick'],
    ['500 without details', 500, {}, SOMETHING_WENT_WRONG],
  ])('a tick answered %s fails with the reply details and is undone', async (_, status, body, details) => {
    // Set to true outright rather than toggled, so the undone state is false whatever the demo
    // item held before.
    const store = await loadedStore(today);
    const [id, pk] = checklistEntry(store, 'preTraining');
    const ticked = item(store, 'preTraining', id, pk)!;
    ticked.isDone = true;
    answerWith(CHECKLIST_TICK_PATH, status, body);
    const tick = { token: 't', body: { pk, done: true }, recommendationPk: pk, done: true, sessionId: id };
    const e = await failure(store.dispatch(performPreTrainingNutritionCheckIn(tick)));
    expect([e.statusCode, e.details]).toEqual([status, details]);
    // Checked on the reference taken before the call, so the undo has to change that very item and
    // not a copy of it.
    expect(ticked.isDone).toBe(false);
  });

  it('a tick the back end takes stays, and the cached day is left to the screen', async () => {
    const store = await loadedStore(today);
    const [id, pk] = checklistEntry(store, 'postTraining');
    const ticked = item(store, 'postTraining', id, pk)!;
    ticked.isDone = true;
    // Taken after the tick in the store but before the call, so the comparison at the end shows
    // whether the call wrote to the cached day.
    const before = (await cachedSessions(today)).get(id);
    answerWith(CHECKLIST_TICK_PATH, 200);
    const tick = { token: 't', body: { pk, done: true }, recommendationPk: pk, done: true, sessionId: id };
    await store.dispatch(performPostTrainingNutritionCheckIn(tick));
    expect(ticked.isDone).toBe(true);
    // Unlike a session check-in, an accepted tick starts no reloads: its own request is the only
    // one.
    expect(requestPaths(world)).toEqual([CHECKLIST_TICK_PATH]);
    expect((await cachedSessions(today)).get(id)).toEqual(before);
  });
});
