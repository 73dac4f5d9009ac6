/*
 * Runs the overview cubit against the demo server and checks its states, its requests and the
 * alerts it raises. The cases cover a fresh load on each visit, the different failures, and the
 * offline path, where nothing is sent until the alert's retry is pressed.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearDemoFaults, setDemoFault } from '../../../demo/faults';
import { demoServer } from '../../../demo/node';
import { requestPaths, setUpThunkWorld } from '../../../test/thunk_world';
import { recordFeedback } from '../../../test/recording_feedback';
import { setOffline } from '../../../test/reset_globals';
import { type CoachPlanOverviewState, CoachPlanOverviewCubit } from './coach_plan_overview_cubit';

const world = setUpThunkWorld();
const content = (pk: number) => `https://api.orvela.demo/coach/plans/${pk}/content`;

// Faults and spies outlive a single test, so both are undone here; otherwise one case's failure
// would show up in the next.
afterEach(() => {
  clearDemoFaults();
  vi.restoreAllMocks();
});

/**
 * Builds a new cubit for each call and returns its state once load has settled, which stands for
 * one opening of the page.
 */
async function loaded(pk = 77): Promise<CoachPlanOverviewState> {
  const cubit = new CoachPlanOverviewCubit(content(pk));
  await cubit.load();
  return cubit.state;
}

describe('the overview of a bought plan', () => {
  it('loads the plan afresh each time, its weeks with an empty one', async () => {
    for (let i = 0; i < 2; i++) {
      const state = await loaded();
      expect(state.kind).toBe('CoachPlanOverviewLoaded');
      const plan = state.kind === 'CoachPlanOverviewLoaded' ? state.plan : undefined;
      // The week without sessions must stay in the list with a count of 0 rather than be dropped.
      expect(plan?.planDetails?.map((w) => [w.name, w.sessions?.length])).toEqual([
        ['Foundations', 2],
        ['Build', 1],
        ['Deload', 0],
      ]);
    }
    // Two loads must give two requests. An answer served from the cache would leave only one path
    // here.
    expect(requestPaths(world)).toEqual(['/coach/plans/77/content', '/coach/plans/77/content']);
  });

  it('another bought plan comes with its own name and coach and no caption of its own', async () => {
    const state = await loaded(81);
    expect(state).toMatchObject({
      plan: { name: 'Trail 50K Ready', coach: { name: 'Inés Calvo' }, createPlanEndpoint: { btnText: '' } },
    });
  });

  // A refusal and a server error show the server's own text. A 404 and a lost connection share the
  // general one, so the 404's "Gone." is not shown.
  it.each([
    [
      'a refusal',
      () => setDemoFault('/coach/plans/content', 'badRequest'),
      'Oops! Something went wrong.',
      'The demo refused /coach/plans/content.',
    ],
    [
      'a failure',
      () => setDemoFault('/coach/plans/content', 'serverError'),
      'Oops! Something went wrong.',
      'The demo failed /coach/plans/content.',
    ],
    [
      'another status',
      () =>
        demoServer.use(
          http.get('*/coach/plans/77/content', () =>
            HttpResponse.json({ details: 'Gone.' }, { status: 404 }),
          ),
        ),
      'Request Failed!',
      'Oops! Something went wrong.',
    ],
    [
      'no answer',
      () => demoServer.use(http.get('*/coach/plans/77/content', () => HttpResponse.error())),
      'Request Failed!',
      'Oops! Something went wrong.',
    ],
  ])('%s: its alert, and the page stops loading without a plan', async (_, arrange, title, text) => {
    arrange();
    // Set up before loaded() builds its cubit, because the cubit picks up the feedback service in
    // its constructor.
    const alert = recordFeedback().showCustomAlert;
    expect(await loaded()).toEqual({ kind: 'CoachPlanOverviewLoaded' });
    expect(alert).toHaveBeenCalledWith(title, text);
  });

  it('offline: the connection alert, still loading; its retry loads once back online', async () => {
    setOffline(true);
    const alert = recordFeedback().showMainAlert;
    const cubit = new CoachPlanOverviewCubit(content(77));
    await cubit.load();
    expect(world.urls).toEqual([]);
    // The offline branch returns before any emit, so the state is still the one set by the
    // constructor.
    expect(cubit.state.kind).toBe('CoachPlanOverviewInProgress');
    // The fourth argument is the handler of the Retry button; the test calls it by hand with its
    // own close function.
    const [title, text, button, onPressed] = alert.mock.calls[0];
    expect([title, text, button]).toEqual([
      'Connection Error!',
      'Please check your connection and try again',
      'Retry',
    ]);
    setOffline(false);
    const close = vi.fn();
    onPressed(close);
    expect(close).toHaveBeenCalledOnce();
    // The handler starts the load without returning its promise, so the test has to poll for the
    // state.
    await vi.waitFor(() => expect(cubit.state.kind).toBe('CoachPlanOverviewLoaded'));
    expect(requestPaths(world)).toEqual(['/coach/plans/77/content']);
  });
});
