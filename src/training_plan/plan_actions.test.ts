/*
 * Tests the plan calls against a demo back end that runs in the test process, with a real store
 * and a real reply cache. Each test calls an action, then checks its result, the feedback shown,
 * the store and the requests recorded in world. Reloads are started by the actions without being
 * awaited, so the tests poll for them with vi.waitFor. Failing answers are made by placing a
 * handler for one test in front of the demo's own.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { setOffline } from '../../test/reset_globals';
import { requestPaths, setUpThunkWorld } from '../../test/thunk_world';
import { getCacheData, updateCacheData } from '../helper/http_helper';
import { EntryPointChecksModel } from '../models/dashboard/user_models';
import { UpdateEntryPointData, UpdateTrainingTabIndex } from '../redux/actions';
import { onCalendarDaysChanged } from '../features/calendar/cubit/calendar_days_changed';
import { deletePlan, loadPlanDetail, pauseOrResumePlan } from './plan_actions';
import { storeWithActiveRows } from '../../test/active_plan_rows';
import { recordFeedback } from '../../test/recording_feedback';

/**
 * Records the requests sent and the crashes reported. The exact path lists below hold only when a
 * test starts with an empty record.
 */
const world = setUpThunkWorld();
const API = 'https://api.orvela.demo';
const DETAIL = `${API}/user/training/plan/418`;
const PAUSE = `${API}/user/training_plan/418/pause`;
const RESUME = `${API}/user/training_plan/418/resume`;
const DELETE = `${API}/user/training_plan/418/delete`;

// Puts spied functions back after each test, so a replaced one does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('loadPlanDetail', () => {
  it('loads the plan past the reply cache, live when asked', async () => {
    const first = await loadPlanDetail(DETAIL);
    // The check on kind narrows the union so that plan can be read; a load that failed gives false
    // here, which is not 418 and fails the test.
    expect(first.kind === 'loaded' && first.plan.settings?.pk).toBe(418);
    const live = await loadPlanDetail(DETAIL, { live: true });
    // A UTC time to the second, with no fraction and a closing Z.
    expect(live.kind === 'loaded' && live.plan.nextSession?.date).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/,
    );
    // The exact list proves that both calls reached the network, in order, and that live adds
    // nothing but the query.
    expect(requestPaths(world)).toEqual(['/user/training/plan/418', '/user/training/plan/418?live=true']);
  });

  // With 400 and 500 the server's own details are shown. Other statuses get the general title and
  // text, so "Plan not found." from the 404 must not appear.
  it.each([
    [400, { details: 'Not yours.' }, 'Oops! Something went wrong.', 'Not yours.'],
    [500, { details: 'Broken.' }, 'Oops! Something went wrong.', 'Broken.'],
    // Any other answer is shown too, rather than raised as an unhandled error.
    [404, { details: 'Plan not found.' }, 'Request Failed!', 'Oops! Something went wrong.'],
    [503, {}, 'Request Failed!', 'Oops! Something went wrong.'],
  ])('%s: the alert, no plan', async (status, body, title, text) => {
    demoServer.use(http.get('*/user/training/plan/418', () => HttpResponse.json(body, { status })));
    const alert = recordFeedback().showCustomAlert;
    expect((await loadPlanDetail(DETAIL)).kind).toBe('failed');
    expect(alert).toHaveBeenCalledWith(title, text);
    // A refused load is an expected outcome: it returns 'failed' and must not be reported as a
    // crash.
    expect(world.crashes.reports).toHaveLength(0);
  });

  it('offline: the connection toast and nothing sent', async () => {
    setOffline(true);
    const toast = recordFeedback().showCheckConnectionToast;
    expect((await loadPlanDetail(DETAIL)).kind).toBe('offline');
    expect(toast).toHaveBeenCalledOnce();
    // The connection check comes before the request, so an offline call leaves no trace in the
    // record.
    expect(world.urls).toEqual([]);
  });
});

describe('pauseOrResumePlan', () => {
  it('accepted: the cache emptied, no timeline, the reloads, the toast and the rows of this plan flipped', async () => {
    const { store, rows } = storeWithActiveRows();
    // Puts an entry in the cache first; finding it gone later shows that the accepted pause
    // emptied the cache.
    await updateCacheData('user/training_plan_screen', { kept: true });
    const toast = recordFeedback().showMyToast;
    // wasPaused is left out, so the action reads it from the active row with pk 418. That row is
    // not paused, which leads to the "paused" toast and to isPaused becoming true.
    expect(await pauseOrResumePlan(store, { url: PAUSE, data: { plan_id: 418 }, planPk: 418 })).toBe(true);
    expect(toast).toHaveBeenCalledWith(
      "You've successfully paused your plan. You can resume it at anytime.",
      expect.anything(),
      expect.anything(),
    );
    expect(await getCacheData('user/training_plan_screen')).toBeFalsy();
    expect(store.getState().trainingPlanDataModel.timeline).toBeUndefined();
    // The action changes the row objects in place, so the references taken at the start show the
    // new value. The second row belongs to another plan and must keep its false.
    expect(rows.map((r) => r.isPaused)).toEqual([true, false]);
    // The reloads may arrive in any order and among other requests, hence arrayContaining inside a
    // poll instead of an exact list.
    await vi.waitFor(() =>
      expect(requestPaths(world)).toEqual(
        expect.arrayContaining([
          '/user/training_plan/418/pause',
          '/user/training/blocks/in_plan,allow_add_plan,plans',
          expect.stringMatching(/^\/user\/calendar_scroll/),
          expect.stringMatching(/^\/user\/dashboard\/blocks\//),
        ]),
      ),
    );

    // The row now reads paused, so the resume tells so without being told.
    toast.mockClear();
    // The first call flipped the row to true, so the default for wasPaused is now true and the
    // same function tells of a resume. Clearing the mock beforehand makes calls[0] the toast of
    // this second call.
    expect(await pauseOrResumePlan(store, { url: RESUME, data: { plan_id: 418 }, planPk: 418 })).toBe(true);
    expect(toast.mock.calls[0][0]).toBe("You've resumed your training plan. Happy training!");
  });

  it.each([
    [400, { details: 'Already paused.' }, 'Oops! Something went wrong.', 'Already paused.'],
    [500, { details: 'Broken.' }, 'Oops! Something went wrong.', 'Broken.'],
    [503, { details: 'Down.' }, 'Request Failed!', 'Oops! Something went wrong.'],
  ])('%s: the alert, nothing changed', async (status, body, title, text) => {
    demoServer.use(http.post('*/user/training_plan/418/pause', () => HttpResponse.json(body, { status })));
    const alert = recordFeedback().showCustomAlert;
    const { store, rows } = storeWithActiveRows();
    expect(await pauseOrResumePlan(store, { url: PAUSE, data: {}, planPk: 418 })).toBe(false);
    expect(alert).toHaveBeenCalledWith(title, text);
    expect(rows[0].isPaused).toBe(false);
    // Exactly one request: after a refusal none of the reloads may start.
    expect(requestPaths(world)).toEqual(['/user/training_plan/418/pause']);
  });
});

describe('deletePlan', () => {
  // deletePlan lists these three statuses as accepted. The answers have a null body, which a 204
  // requires.
  it.each([200, 201, 204])('%s: the store starts again and the training loads anew', async (status) => {
    demoServer.use(http.delete('*/user/training_plan/418/delete', () => new HttpResponse(null, { status })));
    const { store } = storeWithActiveRows();
    // Moves the tab away from its starting value, so reading 100 after the delete proves that the
    // store was reset and not just left untouched.
    store.dispatch(UpdateTrainingTabIndex(2));
    await updateCacheData('user/training_plan_screen', { kept: true });
    expect(await deletePlan(store, { url: DELETE, pk: 418 })).toBe(true);
    expect(store.getState().trainingsTapIndex).toBe(100);
    expect(await getCacheData('user/training_plan_screen')).toBeFalsy();
    await vi.waitFor(() =>
      expect(requestPaths(world)).toEqual(
        expect.arrayContaining([
          '/user/training/blocks/in_plan,allow_add_plan,plans',
          '/user/training/blocks/actions',
        ]),
      ),
    );
  });

  it("a team athlete stays one, and today's coach sessions come again from the server", async () => {
    const { store } = storeWithActiveRows();
    // deletePlan takes the entry data out before ResetApp and dispatches it again afterwards.
    // Without that step the reset would lose this flag.
    store.dispatch(UpdateEntryPointData(new EntryPointChecksModel({ athleteInTeam: true })));
    expect(await deletePlan(store, { url: DELETE, pk: 418 })).toBe(true);
    expect(store.getState().mEntryChecksData.athleteInTeam).toBe(true);
    // The coach sessions are loaded without being awaited, so the list fills some time after
    // deletePlan has resolved.
    await vi.waitFor(() => expect(store.getState().coachTrainingSessionList.length).toBeGreaterThan(0));
    expect(requestPaths(world)).toContain('/athlete/training-sessions');
  });

  it("tells the calendars that hold days to load them again: the plan's sessions to come are gone", async () => {
    const { store } = storeWithActiveRows();
    const told = vi.fn();
    const stop = onCalendarDaysChanged(told);
    try {
      expect(await deletePlan(store, { url: DELETE, pk: 418 })).toBe(true);
      // Checked without polling: the listeners must have been told, once, by the time deletePlan
      // resolves.
      expect(told).toHaveBeenCalledTimes(1);
    } finally {
      // Unsubscribes even when an expectation throws, so the listener doesn't live on into later
      // tests.
      stop();
    }
  });

  it('sends the plan pk; the demo then no longer has the plan', async () => {
    const { store } = storeWithActiveRows();
    expect(await deletePlan(store, { url: DELETE, pk: 418 })).toBe(true);
    // loadPlanDetail forces a refresh, so this failure comes from the demo back end and not from a
    // cached reply.
    expect((await loadPlanDetail(DETAIL)).kind).toBe('failed');
  });

  it('another status: nothing shown, the store kept', async () => {
    demoServer.use(
      http.delete('*/user/training_plan/418/delete', () =>
        HttpResponse.json({ details: 'No.' }, { status: 400 }),
      ),
    );
    const alert = recordFeedback().showCustomAlert;
    const { store } = storeWithActiveRows();
    store.dispatch(UpdateTrainingTabIndex(2));
    // A 400 is not among the accepted statuses, so deletePlan returns before the reset and the tab
    // stays at 2. Unlike a refused pause, it shows no alert, and telling the user is left to the
    // caller.
    expect(await deletePlan(store, { url: DELETE, pk: 418 })).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(store.getState().trainingsTapIndex).toBe(2);
  });
});
