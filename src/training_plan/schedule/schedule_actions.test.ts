/*
 * Runs the functions behind the schedule's buttons against a mocked server and judges them by
 * their traces: requests sent, sheets and toast in the overlay store, pages on the navigator.
 * Handlers passed to `demoServer.use` answer ahead of the demo server's own, which serve the
 * accepted case. `world` is set up once for the file, and expectations such as `paths[0]` need its
 * record to hold only the running test's requests.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { setOffline } from '../../../test/reset_globals';
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { Flavor, FlavorConfig, flavorValuesFromEnv } from '../../config/flavor_config';
import { ApiDocumentationModel } from '../../models/api_documentation_model';
import { CalendarModel } from '../../models/calendar/calendar_models';
import { TrainingPlanDataModel } from '../../models/training/training_plan_data_model';
import { appNavigator } from '../../navigation/app_navigator';
import { SetTrainingPlanObject } from '../../redux/actions';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { createSuggestedTrainingPlan, instantSessionDate, openPlanWizard } from './schedule_actions';

const world = setUpThunkWorld();
const KEY = 'schedule-test-key';

function withKey(): void {
  // The old configuration is cleared first; constructing the new one is what installs it, so its
  // result is not kept.
  FlavorConfig.clear();
  new FlavorConfig(Flavor.prod, flavorValuesFromEnv(new Map([['PROD_X_API_KEY_ANDROID', KEY]])));
}

/**
 * A "post" descriptor in which only the address varies. Its `data` is the exact body the first
 * test expects to arrive.
 */
const plan = (url: string) =>
  new ApiDocumentationModel({ url, method: 'post', data: { template: 3 }, btnText: 'Go' });

describe("the schedule's plan action", () => {
  it('posts the data unchanged; to another host it carries neither the token nor the key', async () => {
    withKey();
    const sent: { url: string; headers: Headers; body: unknown }[] = [];
    demoServer.use(
      http.post('https://plans.example.org/suggest', async ({ request }) => {
        sent.push({ url: request.url, headers: request.headers, body: await request.json() });
        return HttpResponse.json({}, { status: 500 });
      }),
      http.post('https://api.orvela.demo/training_plan/suggested', async ({ request }) => {
        sent.push({ url: request.url, headers: request.headers, body: await request.json() });
        return HttpResponse.json({ details: 'Too many plans.' }, { status: 400 });
      }),
    );
    const store = storeOn(new Date());
    // The two calls are awaited one after the other, which fixes the order in `sent`: the other
    // host first, the app's own second.
    await createSuggestedTrainingPlan(store, plan('https://plans.example.org/suggest'));
    await createSuggestedTrainingPlan(store, plan('https://api.orvela.demo/training_plan/suggested'));
    const [other, own] = sent;
    // Store and configured key are the same for both calls, so a difference in the headers can
    // only come from the address.
    expect(other.body).toEqual({ template: 3 });
    expect(other.headers.get('Authorization')).toBeNull();
    expect(other.headers.get('X-Api-Key')).toBeNull();
    expect(other.headers.get('Content-Type')).toBe('application/json');
    expect(own.headers.get('Authorization')).toBe('Token tok-3');
    expect(own.headers.get('X-Api-Key')).toBe(KEY);
    // 400 and 500 both show the alert; nothing reloads.
    expect(overlayStore.getSnapshot().sheets).toHaveLength(2);
    // The timeline, dashboard and actions are loaded from paths under `/user/`, so an empty list
    // shows that a refused post started none of them.
    expect(requestPaths(world).filter((p) => p.startsWith('/user/'))).toEqual([]);
  });

  it("accepted, it reloads today's timeline, the dashboard and the actions (blanked meanwhile)", async () => {
    const store = storeOn(new Date());
    store.dispatch(
      SetTrainingPlanObject(new TrainingPlanDataModel({ timeline: new CalendarModel({ data: new Map() }) })),
    );
    // Months count from 0, so this is 10 May 2026 at 09:00. Passing it in makes the expected
    // `date=10-05-2026` independent of the day the test runs.
    const today = new Date(2026, 4, 10, 9);
    const actionsSeen: unknown[] = [];
    // Subscribed after the store was seeded, so the first entry comes from a dispatch of the
    // action under test.
    store.subscribe(() => actionsSeen.push(store.getState().trainingPlanDataModel.actions?.instantSession));
    await createSuggestedTrainingPlan(store, plan('https://api.orvela.demo/training_plan/suggested'), today);
    // The reloads are started without being awaited, so the resolved call does not mean their
    // requests are out. The actions reload is dispatched last, which makes it the one to wait for.
    await expect
      .poll(() => requestPaths(world).some((p) => p.startsWith('/user/training/blocks/actions')), {
        timeout: 10_000,
      })
      .toBe(true);
    const paths = requestPaths(world);
    expect(paths[0]).toBe('/training_plan/suggested');
    expect(
      paths.some((p) => p.includes('/user/training/blocks/timeline?') && p.includes('date=10-05-2026')),
    ).toBe(true);
    expect(paths.some((p) => p.startsWith('/user/dashboard/blocks/'))).toBe(true);
    expect(actionsSeen[0]).toBeUndefined();
  });

  it('offline it sends nothing and shows the connection toast', async () => {
    setOffline(true);
    await createSuggestedTrainingPlan(
      storeOn(new Date()),
      plan('https://api.orvela.demo/training_plan/suggested'),
    );
    // The connection is checked before the post, so not even the first request may appear.
    expect(world.urls).toEqual([]);
    expect(overlayStore.getSnapshot().toast).not.toBeNull();
  });

  it('"redirect" opens nothing while the back end refuses a new plan', () => {
    appNavigator.clear();
    const store = storeOn(new Date());
    store.dispatch(SetTrainingPlanObject(new TrainingPlanDataModel({ allowAddPlan: false })));
    // The refusal is returned at once, while its notice follows later from a promise this test
    // does not await. The depth below is 0 only because the navigator was cleared first.
    expect(openPlanWizard(store)).toBe(false);
    expect(appNavigator.depth).toBe(0);
  });
});

describe('the instant session', () => {
  const now = new Date(2026, 4, 10, 9, 30);
  // The third case holds the same digits as the first, but as a string: only a finite number is
  // taken as seconds, so it falls back to `now`.
  it.each([
    ['its "date" seconds, as local time', { date: 1_778_400_000 }, new Date(1_778_400_000 * 1000)],
    ['today without a "date"', {}, now],
    ['today with a "date" that is no number', { date: '1778400000' }, now],
  ])('opens on %s', (_, data, day) => {
    expect(instantSessionDate(new ApiDocumentationModel({ data }), now)).toEqual(day);
  });
});
