import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { setOffline } from '../../../test/reset_globals';
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { getCacheData, updateCacheData } from '../../helper/http_helper';
import { PlanDetailModel, TrainingPlanDetailModel } from '../../models/training/plan_detail_model';
import { PreferenceStore } from '../../platform/preferences';
import { secureStorage } from '../../platform/secure_storage';
import { createTrainingPlan } from './create_plan_call';
import { recordFeedback } from '../../../test/recording_feedback';

const world = setUpThunkWorld();
const CURRENT = 'https://api.orvela.demo/training_plan/current';

const plan = new PlanDetailModel({ planType: 'Race', settings: new TrainingPlanDetailModel({ pk: 9 }) });
const values = {
  template: 9,
  startDate: new Date(2026, 4, 13),
  eventDate: new Date(2026, 6, 4),
  sessions: 3,
  goalSeconds: 1800,
  eventName: 'West coast run',
  days: [0, 2, 5],
  longest: [5],
  cycleSync: false,
};
const flags = { isCoach: false, isCompleted: false };

function answer(status: number, body: string | object | null): void {
  demoServer.use(
    http.post(CURRENT, () =>
      typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status }),
    ),
  );
}

afterEach(() => vi.restoreAllMocks());

describe('creating a plan', () => {
  it('accepted with 201: reloads, the cache emptied, the plan marked as being built', async () => {
    answer(201, {});
    await updateCacheData('user/training_plan_screen', { in_plan: true });
    const store = storeOn(new Date());
    const sending = vi.fn();
    expect(await createTrainingPlan(store, plan, values, flags, sending)).toBe('created');
    expect(sending).toHaveBeenCalledOnce();
    await vi.waitFor(() =>
      expect(requestPaths(world)).toEqual(
        expect.arrayContaining([
          '/training_plan/current',
          '/user/training/blocks/in_plan,allow_add_plan,plans',
          '/user/training/blocks/actions',
        ]),
      ),
    );
    expect(await (await PreferenceStore.getInstance()).getBool('isCreatingPlan')).toBe(true);
    expect(await secureStorage().read('OrvaInAppUser')).toBe('false');
    expect(await getCacheData('user/training_plan_screen')).toBeFalsy();
  });

  it.each([
    [
      'a refusal with details',
      400,
      { details: 'You can follow one plan at a time.' },
      'Oops! Something went wrong.',
      'You can follow one plan at a time.',
    ],
    ['404 with details', 404, { details: 'No such plan.' }, 'Oops! Something went wrong.', 'No such plan.'],
    ['500 without readable details', 500, '<html>', 'Request Failed!', 'Oops! Something went wrong.'],
    ['503', 503, { details: 'Down.' }, 'Request Failed!', 'Oops! Something went wrong.'],
  ])('%s: the alert, nothing reloads', async (_, status, body, title, text) => {
    answer(status, body);
    await (await PreferenceStore.getInstance()).setBool('isCreatingPlan', false);
    const alert = recordFeedback().showCustomAlert;
    expect(await createTrainingPlan(storeOn(new Date()), plan, values, flags)).toBe('failed');
    expect(alert).toHaveBeenCalledWith(title, text);
    expect(requestPaths(world)).toEqual(['/training_plan/current']);
    expect(await (await PreferenceStore.getInstance()).getBool('isCreatingPlan')).toBe(false);
  });

  it('no reply at all counts as 408: the alert with the stand-in details', async () => {
    demoServer.use(http.post(CURRENT, () => HttpResponse.error()));
    const alert = recordFeedback().showCustomAlert;
    expect(await createTrainingPlan(storeOn(new Date()), plan, values, flags)).toBe('failed');
    expect(alert).toHaveBeenCalledWith('Oops! Something went wrong.', 'Oops! Something went wrong.');
  });

  it('offline sends nothing', async () => {
    setOffline(true);
    const sending = vi.fn();
    expect(await createTrainingPlan(storeOn(new Date()), plan, values, flags, sending)).toBe('offline');
    expect(sending).not.toHaveBeenCalled();
    expect(world.urls).toEqual([]);
  });

  it('the demo refuses a second plan with its reason', async () => {
    const alert = recordFeedback().showCustomAlert;
    const quarantine = new PlanDetailModel({
      planType: 'Quarantine',
      settings: new TrainingPlanDetailModel({ pk: 30 }),
    });
    // The demo account runs a plan already; the refusal explains.
    expect(await createTrainingPlan(storeOn(new Date()), quarantine, values, flags)).toBe('failed');
    expect(alert).toHaveBeenCalledWith('Oops! Something went wrong.', 'You can follow one plan at a time.');
  });
});
