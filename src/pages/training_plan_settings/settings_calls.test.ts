/*
 * Runs the edit, pause, resume and delete of a plan against the demo back end, with faults or
 * replaced handlers standing in for refusals. Most cases load the demo plan, make the call, and
 * then compare up to three places: the plan object in hand, the store, and what the back end
 * answers afterwards. Together they hold the calls to one rule: local state changes only after the
 * back end has accepted, and a failed call leaves it alone.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearDemoFaults, setDemoFault } from '../../../demo/faults';
import { demoServer } from '../../../demo/node';
import { recordFeedback } from '../../../test/recording_feedback';
import { requestPaths, setUpThunkWorld } from '../../../test/thunk_world';
import { get, getCacheData, updateCacheData } from '../../helper/http_helper';
import { PlanDetailModel } from '../../models/training/plan_detail_model';
import { UpdateTrainingTabIndex } from '../../redux/actions';
import { sessionHeaders } from '../../helper/session_headers';
import { deleteTrainingPlan, editTrainingPlan, pauseOrResumePlan } from './settings_calls';
import { storeWithActiveRows } from '../../../test/active_plan_rows';

const world = setUpThunkWorld();
const DETAIL = 'https://api.orvela.demo/user/training/plan/418';

/**
 * Goes past the reply cache and writes nothing to it, so a second load in the same test shows what
 * the back end holds, not an earlier answer.
 */
async function demoPlan(): Promise<PlanDetailModel> {
  const reply = await get(DETAIL, await sessionHeaders(), { forceRefresh: true, updateCache: false });
  return PlanDetailModel.fromMap(reply.json);
}

afterEach(() => {
  // Faults and spies reach beyond one test; left in place, they would make the next one fail or
  // count old calls.
  clearDemoFaults();
  vi.restoreAllMocks();
});

describe('the edit', () => {
  // The days are out of order on purpose, so the accepted edit can show that they are sorted. The
  // demo plan starts with 4 sessions on days 0, 2, 4 and 5, so the new values differ from it.
  const changed = { sessions: 5, days: [6, 0, 2, 4, 5], longest: [6, 5], cycleSync: false };

  it('refused: the alert, the plan as it was, nothing kept by the back end', async () => {
    const plan = await demoPlan();
    setDemoFault('/user/training_plan/edit', 'badRequest');
    const alert = recordFeedback().showCustomAlert;
    expect(await editTrainingPlan(plan, changed)).toBe('failed');
    expect(alert).toHaveBeenCalledWith(
      'Oops! Something went wrong.',
      'The demo refused /user/training_plan/edit.',
    );
    // First the object in hand, then a fresh load: neither side may have taken the refused values.
    expect(plan.settings?.availabilityDays).toEqual([0, 2, 4, 5]);
    expect(plan.settings?.sessionsPerWeek).toBe(4);
    expect((await demoPlan()).settings?.availabilityDays).toEqual([0, 2, 4, 5]);
  });

  it('a status other than 400 or 500 shows "Request Failed!"', async () => {
    const plan = await demoPlan();
    // The reply has no body, so the alert has to fall back on its fixed text.
    demoServer.use(http.post('*/user/training_plan/418/edit', () => new HttpResponse(null, { status: 502 })));
    const alert = recordFeedback().showCustomAlert;
    expect(await editTrainingPlan(plan, changed)).toBe('failed');
    expect(alert).toHaveBeenCalledWith('Request Failed!', 'Oops! Something went wrong.');
  });

  it('kept: the plan holds the sorted settings, the cache is emptied, the next load agrees', async () => {
    const plan = await demoPlan();
    // An entry for another screen, which the edit does not name: finding it gone shows that the
    // whole cache was emptied.
    await updateCacheData('user/training_plan_screen', { in_plan: true });
    const sending = vi.fn();
    expect(await editTrainingPlan(plan, changed, sending)).toBe('saved');
    expect(sending).toHaveBeenCalledOnce();
    // Day 6 moves from first to last, and the longest days turn from 6, 5 into 5, 6.
    expect(plan.settings).toMatchObject({
      sessionsPerWeek: 5,
      availabilityDays: [0, 2, 4, 5, 6],
      longestTrainingDays: [5, 6],
      periodAdjusting: false,
    });
    expect(await getCacheData('user/training_plan_screen')).toBeFalsy();
    expect((await demoPlan()).settings?.availabilityDays).toEqual([0, 2, 4, 5, 6]);
  });
});

describe('pause and resume', () => {
  it('a pause, then a resume through the descriptor built from it', async () => {
    const plan = await demoPlan();
    // With no resume endpoint on the plan, the one checked below has to come from the pause
    // itself: the same address, ending in `resume` where it had `pause`.
    Object.assign(plan, { resumeEndpoint: undefined });
    const { store, rows } = storeWithActiveRows();
    expect(await pauseOrResumePlan(store, plan)).toBe('done');
    expect(plan.isPlanPaused).toBe(true);
    expect(plan.resumeEndpoint?.url).toBe('https://api.orvela.demo/user/training_plan/418/resume');
    // Of the two active rows only the first follows the pause; the other plan's row must not
    // change.
    expect(rows.map((r) => r.isPaused)).toEqual([true, false]);
    expect(store.getState().trainingPlanDataModel.timeline).toBeUndefined();
    // The reload of the active plans is dispatched without being awaited, so its request may go
    // out after the call has answered.
    await vi.waitFor(() =>
      expect(requestPaths(world)).toEqual(
        expect.arrayContaining(['/user/training_plan/418/pause', '/user/training/subblocks/plans/active']),
      ),
    );
    // The same call now resumes, because the first one left the plan marked as paused.
    expect(await pauseOrResumePlan(store, plan)).toBe('done');
    expect(plan.isPlanPaused).toBe(false);
    expect(requestPaths(world)).toContain('/user/training_plan/418/resume');
    expect((await demoPlan()).isPlanPaused).toBe(false);
  });

  // Both replies carry details, but only the 400 shows them; the 503 gets the general text.
  it.each([
    [400, { details: 'Already paused.' }, 'Oops! Something went wrong.', 'Already paused.'],
    [503, { details: 'Down.' }, 'Request Failed!', 'Oops! Something went wrong.'],
  ])('%s: the alert, the plan unchanged', async (status, body, title, text) => {
    const plan = await demoPlan();
    demoServer.use(http.post('*/user/training_plan/418/pause', () => HttpResponse.json(body, { status })));
    const alert = recordFeedback().showCustomAlert;
    const { store, rows } = storeWithActiveRows();
    expect(await pauseOrResumePlan(store, plan)).toBe('failed');
    expect(alert).toHaveBeenCalledWith(title, text);
    // The plan and its list row are checked together, since a success would have changed both.
    expect([plan.isPlanPaused, rows[0].isPaused]).toEqual([false, false]);
  });
});

describe('delete', () => {
  it('no reply at all: nothing shown, the store kept', async () => {
    const plan = await demoPlan();
    // A network error rather than a status: there is no reply to quote, and no alert is expected.
    demoServer.use(http.delete('*/user/training_plan/418/delete', () => HttpResponse.error()));
    const alert = recordFeedback().showCustomAlert;
    const { store } = storeWithActiveRows();
    // Moves the index off its starting value, so a store reset by mistake would be noticed.
    store.dispatch(UpdateTrainingTabIndex(2));
    expect(await deleteTrainingPlan(store, plan)).toBe('failed');
    expect(alert).not.toHaveBeenCalled();
    expect(store.getState().trainingsTapIndex).toBe(2);
  });

  it('accepted: the store starts again and the training loads anew; the plan is gone', async () => {
    const plan = await demoPlan();
    const { store } = storeWithActiveRows();
    store.dispatch(UpdateTrainingTabIndex(2));
    expect(await deleteTrainingPlan(store, plan)).toBe('deleted');
    // The 2 set above is gone: the index is back at the value that a newly started store holds.
    expect(store.getState().trainingsTapIndex).toBe(100);
    // The loads are waited for separately, as they may still be on their way when the delete
    // answers.
    await vi.waitFor(() =>
      expect(requestPaths(world)).toEqual(
        expect.arrayContaining([
          '/user/training/blocks/in_plan,allow_add_plan,plans',
          '/user/training/blocks/actions',
        ]),
      ),
    );
    // Asks directly instead of through `demoPlan`, because the status matters here and there is no
    // plan left to parse.
    const reply = await get(DETAIL, await sessionHeaders(), { forceRefresh: true, updateCache: false });
    expect(reply.statusCode).toBe(404);
  });
});
