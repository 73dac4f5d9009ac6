/*
 * Runs CoachActivePlanCubit against the demo back end and checks its emitted state, the requests
 * it sends, the alerts and toasts, and the row in the store. Each test starts from opened(), which
 * gives a fresh store and a cubit on plan 421, and loads the detail first where pause or delete
 * needs it. Failures come from demo faults or from one-off handlers placed over the demo server's
 * own.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import tab from '../../../demo/fixtures/training_tab.json';
import { clearDemoFaults, setDemoFault } from '../../../demo/faults';
import { demoServer } from '../../../demo/node';
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { recordFeedback } from '../../../test/recording_feedback';
import { setOffline } from '../../../test/reset_globals';
import {
  PlanBasicDetailModel,
  PlanSubModel,
  PlanTrainingModel,
} from '../../models/training/plan_list_models';
import { TrainingPlanDataModel } from '../../models/training/training_plan_data_model';
import { SetTrainingPlanObject } from '../../redux/actions';
import { DateFormats, formatPlainDate } from '../../utils/date_formats';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { CoachActivePlanCubit } from './coach_active_plan_cubit';

const world = setUpThunkWorld();
/**
 * The cubit takes its address from the row's endpoint, so this constant has to agree with the
 * fixture's row 421.
 */
const PATH = '/user/training/plan/421';

afterEach(() => {
  clearDemoFaults();
  vi.restoreAllMocks();
});

/** The running coach plan's row, as My plans holds it, in a store that holds it too. */
function opened() {
  // The cubit and the store's plan list are given this same row, so a test can compare what each
  // of them shows after an action.
  const row = PlanBasicDetailModel.fromMap(tab.plans.active.data.find((r) => r.pk === 421));
  const store = storeOn(new Date());
  store.dispatch(
    SetTrainingPlanObject(
      new TrainingPlanDataModel({
        plans: new PlanTrainingModel({ active: new PlanSubModel({ data: [row] }) }),
      }),
    ),
  );
  return { row, store, cubit: new CoachActivePlanCubit(row, store) };
}

describe('loading the running coach plan', () => {
  it('the live form asks with "?live=true", the other without; a success ends the waiting', async () => {
    const { cubit } = opened();
    expect(cubit.state.kind).toBe('CoachActivePlanInProgress');
    // Until a load succeeds the state carries a blank detail rather than none, so the page can
    // read it while waiting.
    expect(cubit.state.detail.inPlan).toBe(false);
    await cubit.load(true);
    await cubit.load(false);
    expect(requestPaths(world)).toEqual([`${PATH}?live=true`, PATH]);
    expect(cubit.state.kind).toBe('CoachActivePlanSuccess');
    expect(cubit.state.detail.plan).toBe('Hill Power Block');
    // Its six weeks: the sessions before today are done, the ones from today on are not.
    const weeks = cubit.state.detail.weeks ?? [];
    expect(weeks).toHaveLength(6);
    const today = formatPlainDate(new Date(), DateFormats.dayKey);
    const sessions = weeks.flatMap((w) => w.sessions ?? []);
    // Days are compared as strings, which needs a day key whose text order is its date order. A
    // session without a start date counts as '' and so sorts before today.
    expect(sessions.map((s) => s.isDone)).toEqual(sessions.map((s) => (s.startDate ?? '') < today));
    // A fixed check on the first week, so that the comparison above cannot pass on empty session
    // lists alone.
    expect(weeks[0].sessions?.map((s) => s.isDone)).toEqual([true, true]);
  });

  // The rows fall into two groups: a 400 or 500 shows the server's own reason under "Oops!", while
  // another status, a lost connection or an undecodable body all end in "Request Failed!".
  it.each([
    [
      'a refusal',
      () => setDemoFault('/user/training/plan', 'badRequest'),
      'Oops! Something went wrong.',
      'The demo refused /user/training/plan.',
    ],
    [
      'a failure',
      () => setDemoFault('/user/training/plan', 'serverError'),
      'Oops! Something went wrong.',
      'The demo failed /user/training/plan.',
    ],
    // Any other answer is told as a failed request, not left to end the page's script.
    [
      'another status',
      () =>
        demoServer.use(http.get(`*${PATH}`, () => HttpResponse.json({ details: 'Gone.' }, { status: 404 }))),
      'Request Failed!',
      'Oops! Something went wrong.',
    ],
    [
      'no answer',
      () => demoServer.use(http.get(`*${PATH}`, () => HttpResponse.error())),
      'Request Failed!',
      'Oops! Something went wrong.',
    ],
    [
      'a 200 that is no plan',
      () => demoServer.use(http.get(`*${PATH}`, () => HttpResponse.json([1, 2]))),
      'Request Failed!',
      'Oops! Something went wrong.',
    ],
  ])('%s shows its alert and keeps the page waiting', async (_, arrange, title, text) => {
    arrange();
    const alert = recordFeedback().showCustomAlert;
    const { cubit } = opened();
    // load must resolve even when the call fails, since the cubit turns the failure into an alert
    // instead of throwing.
    await expect(cubit.load(true)).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith(title, text);
    expect(cubit.state.kind).toBe('CoachActivePlanInProgress');
  });

  it('offline: the connection toast and no request', async () => {
    setOffline(true);
    const { cubit } = opened();
    await cubit.load(true);
    // The online check comes before the address is requested, so nothing may be recorded at all.
    expect(world.urls).toEqual([]);
    expect(overlayStore.getSnapshot().toast?.text).toBe("Looks like you're not connected to the internet.");
  });
});

describe('pause, resume and delete', () => {
  it('a pause flips the plan and its row, then loads it live; a resume undoes it', async () => {
    const { store, cubit } = opened();
    // Read afresh from the store on each call, so it sees the row as it is after the latest
    // dispatch.
    const rowPaused = () =>
      store.getState().trainingPlanDataModel.plans?.active?.data?.find((r) => r.pk === 421)?.isPaused;
    await cubit.load(true);
    // Drops the first load's request, so that the pause is the first entry checked below.
    world.urls = [];
    await cubit.pauseOrResume();
    expect(cubit.state).toMatchObject({ kind: 'CoachActivePlanSuccess', detail: { isPlanPaused: true } });
    expect(rowPaused()).toBe(true);
    expect(overlayStore.getSnapshot().toast?.text).toBe(
      "You've successfully paused your plan. You can resume it at anytime.",
    );
    expect(requestPaths(world).slice(0, 1)).toEqual(['/user/training_plan/421/pause']);
    expect(requestPaths(world)).toContain(`${PATH}?live=true`);
    await cubit.pauseOrResume();
    expect(cubit.state.detail.isPlanPaused).toBe(false);
    // Polled rather than read once, so the test does not rely on the store being up to date the
    // moment pauseOrResume resolves.
    await vi.waitFor(() => expect(rowPaused()).toBe(false));
    expect(requestPaths(world)).toContain('/user/training_plan/421/resume');
  });

  it('a refused pause alerts, ends the waiting and changes nothing', async () => {
    const { row, cubit } = opened();
    await cubit.load(true);
    // The fault is named without the plan's pk, although the request goes to
    // /user/training_plan/421/pause; the alert text below repeats the fault's name.
    setDemoFault('/user/training_plan/pause', 'badRequest');
    const alert = recordFeedback().showCustomAlert;
    await cubit.pauseOrResume();
    expect(alert).toHaveBeenCalledWith(
      'Oops! Something went wrong.',
      'The demo refused /user/training_plan/pause.',
    );
    // The cubit flips isPlanPaused only after the back end accepts, so a refusal shows the same
    // detail again.
    expect(cubit.state).toMatchObject({ kind: 'CoachActivePlanSuccess', detail: { isPlanPaused: false } });
    expect(row.isPaused).toBe(false);
  });

  it('a delete sends the plan pk and empties the store; a refused one only ends the waiting', async () => {
    const { store, cubit } = opened();
    // delete takes its address and pk from the loaded detail, not from the row, so the load has to
    // come first.
    await cubit.load(true);
    // With once set, this handler refuses only the first delete; the second reaches the demo
    // server's own answer.
    demoServer.use(
      http.delete(
        '*/user/training_plan/421/delete',
        () => HttpResponse.json({ details: 'No.' }, { status: 403 }),
        {
          once: true,
        },
      ),
    );
    expect(await cubit.delete()).toBe(false);
    expect(cubit.state.kind).toBe('CoachActivePlanSuccess');
    expect(store.getState().trainingPlanDataModel.plans?.active?.data).toHaveLength(1);
    let body: unknown;
    // Added after the refused delete, so it records just the accepted one. The request is cloned
    // because a body can be read only once and the handler may need it.
    demoServer.events.on('request:start', ({ request }) => {
      if (request.method === 'DELETE')
        void request
          .clone()
          .json()
          .then((b: unknown) => (body = b));
    });
    expect(await cubit.delete()).toBe(true);
    expect(body).toEqual({ pk: 421 });
    // A missing list counts as empty here, as either form means the plan is gone.
    expect(store.getState().trainingPlanDataModel.plans?.active?.data ?? []).toHaveLength(0);
  });
});
