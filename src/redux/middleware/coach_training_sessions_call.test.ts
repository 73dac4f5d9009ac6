/*
 * Checks loading the coach sessions and completing one by feedback. The tests start from a store
 * already filled by a real load, with the recorded requests cleared, so faults and counts apply
 * only to the call under test. Failures are followed on two channels, the alert sheet and the
 * crash reporter, and the tests expect one of them to be used, not both.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { setDemoFault } from '../../../demo/faults';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import type { AppStore } from '../store';
import {
  COACH_SESSION_FEEDBACK_PATH,
  getCoachTrainingPlans,
  markAsCompleteCoachTrainingSession,
} from './coach_training_sessions_call';

const world = setUpThunkWorld();

async function storeWithSessions(): Promise<AppStore> {
  const store = storeOn(new Date());
  await store.dispatch(getCoachTrainingPlans());
  world.urls = [];
  return store;
}

function openSession(store: AppStore) {
  // A session without a completed value counts as open too, hence the comparison with true.
  const session = store.getState().coachTrainingSessionList.find((s) => s.completed !== true);
  expect(session).toBeDefined();
  return session!;
}

/**
 * The feedback comes first here but last in the expected body, so the order test passes only if
 * the thunk builds the body itself.
 */
const feedbackOf = (sessionId: number) => ({
  feedback: 'Strong finish',
  rating: 4,
  scheduledDate: '2026-05-14',
  sessionId,
});

describe('getCoachTrainingPlans', () => {
  it('asks the network and holds the sessions in the order sent', async () => {
    const store = await storeWithSessions();
    expect(store.getState().coachTrainingSessionList.length).toBeGreaterThan(0);
    const ids = store.getState().coachTrainingSessionList.map((s) => s.id);
    // fromCache must be false although the same list was loaded just before: the thunk forces the
    // request.
    expect(await store.dispatch(getCoachTrainingPlans())).toMatchObject({ kind: 'done', fromCache: false });
    expect(requestPaths(world)).toEqual(['/athlete/training-sessions']);
    expect(store.getState().coachTrainingSessionList.map((s) => s.id)).toEqual(ids);
  });

  it.each([
    ['a 500: the alert', () => setDemoFault('/athlete/training-sessions', 'serverError'), true],
    [
      'a 403: only the crash reporter, "failed to load"',
      () =>
        demoServer.use(
          http.get('*/athlete/training-sessions', () => new HttpResponse(null, { status: 403 })),
        ),
      false,
    ],
  ])('%s, and the sessions held before stay', async (_, fail, alerted) => {
    const store = await storeWithSessions();
    const held = store.getState().coachTrainingSessionList;
    // Set only after the first load, which has to succeed to give a list worth keeping.
    fail();
    expect(await store.dispatch(getCoachTrainingPlans())).toMatchObject({ kind: 'failed' });
    // The same array, not an equal one: the thunk dispatches the reference it held.
    expect(store.getState().coachTrainingSessionList).toBe(held);
    expect(overlayStore.getSnapshot().sheets.length > 0).toBe(alerted);
    // An alerted failure leaves no crash report; one the user never sees leaves exactly one.
    expect(world.crashes.reports.map((r) => String(r.error))).toEqual(
      alerted ? [] : [expect.stringContaining('failed to load')],
    );
  });
});

describe('markAsCompleteCoachTrainingSession', () => {
  it('sends the keys in their order; a 200 completes the session, kept by the demo', async () => {
    const store = await storeWithSessions();
    const session = openSession(store);
    let body = '';
    // Reads a clone, because a request body can be consumed only once and the demo's handler needs
    // the original.
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith(COACH_SESSION_FEEDBACK_PATH))
        void request
          .clone()
          .text()
          .then((t) => (body = t));
    });
    const outcome = await store.dispatch(markAsCompleteCoachTrainingSession(feedbackOf(session.id!)));
    expect(outcome).toEqual({ kind: 'done', fromCache: false });
    // Compared as raw text, since comparing parsed objects would ignore the order of the keys.
    expect(body).toBe(
      `{"training_session_id":${session.id},"rating":4,"scheduled_date":"2026-05-14","feedback":"Strong finish"}`,
    );
    expect(store.getState().coachTrainingSessionList.find((s) => s.id === session.id)?.completed).toBe(true);
    // A fresh load finds it completed.
    const again = await storeWithSessions();
    // This store was filled by a new request, so the values come from the demo back end and not
    // from the change made in the first store.
    expect(again.getState().coachTrainingSessionList.find((s) => s.id === session.id)).toMatchObject({
      completed: true,
      rating: 4,
      feedback: 'Strong finish',
    });
  });

  // The flag tells whether an alert is shown. Only the 500 has one; the 403 and the missing
  // answer, which ends as a 408, go to the crash reporter.
  it.each([
    ['500 with details', () => HttpResponse.json({ details: 'Coach is away' }, { status: 500 }), 500, true],
    ['403', () => HttpResponse.json({ details: 'No' }, { status: 403 }), 403, false],
    ['no answer', () => HttpResponse.error(), 408, false],
  ])('%s: not completed, the caller learns the status', async (_, answer, status, alerted) => {
    const store = await storeWithSessions();
    const session = openSession(store);
    demoServer.use(http.post(`*${COACH_SESSION_FEEDBACK_PATH}`, answer));
    const outcome = await store.dispatch(markAsCompleteCoachTrainingSession(feedbackOf(session.id!)));
    expect(outcome).toMatchObject({ kind: 'failed', status });
    // The thunk sets completed on the session object held in the list, so this earlier reference
    // would show a wrong completion.
    expect(session.completed).not.toBe(true);
    expect(overlayStore.getSnapshot().sheets.length > 0).toBe(alerted);
    expect(world.crashes.reports.length > 0).toBe(!alerted);
  });

  it('a session the list does not hold sends nothing', async () => {
    const store = await storeWithSessions();
    // No session has the id -1, so the thunk ends with its failed outcome before it reaches the
    // POST.
    const outcome = await store.dispatch(markAsCompleteCoachTrainingSession(feedbackOf(-1)));
    expect(outcome.kind).toBe('failed');
    expect(world.urls).toEqual([]);
  });
});
