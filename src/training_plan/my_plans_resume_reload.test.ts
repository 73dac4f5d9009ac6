/*
 * Checks that returning to the foreground sends three requests in a fixed order while the shown
 * active plans stay in the store. It also checks that a move to the background, or a stopped
 * listener, sends none.
 */
import { describe, expect, it } from 'vitest';
import { requestPaths, setUpThunkWorld, storeOn } from '../../test/thunk_world';
import { PlanSubModel, PlanTrainingModel } from '../models/training/plan_list_models';
import { TrainingPlanDataModel } from '../models/training/training_plan_data_model';
import { SetTrainingPlanObject } from '../redux/actions';
import { reloadMyPlans, reloadMyPlansOnResume } from './my_plans_resume_reload';

const world = setUpThunkWorld();

describe('My plans back in the foreground', () => {
  it('reloads the bought plans, the active plans (shown ones kept) and the flags, in that order', async () => {
    const store = storeOn(new Date());
    const active = new PlanSubModel({ header: 'Active plan', data: [] });
    store.dispatch(
      SetTrainingPlanObject(new TrainingPlanDataModel({ plans: new PlanTrainingModel({ active }) })),
    );
    // The subscription starts after the seeding dispatch, so only changes made by the reload are
    // recorded. A blanked active list would show up here as an undefined header.
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().trainingPlanDataModel.plans?.active?.header));
    reloadMyPlans(store, 'resumed');
    await expect.poll(() => world.urls.length, { timeout: 10_000 }).toBe(3);
    expect(requestPaths(world)).toEqual([
      '/user/training/subblocks/plans/coach_bought',
      '/user/training/subblocks/plans/active',
      '/user/training/blocks/in_plan,allow_add_plan',
    ]);
    await expect.poll(() => seen.length, { timeout: 10_000 }).toBe(3);
    expect(seen.every((h) => h === 'Active plan')).toBe(true);
  });

  it('does nothing going to the background, and nothing once stopped', async () => {
    const store = storeOn(new Date());
    reloadMyPlans(store, 'background');
    const stop = reloadMyPlansOnResume(store);
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    // The short wait gives a wrongly started request time to reach the recorded URLs before they
    // are checked; checking at once could miss it.
    await new Promise((r) => setTimeout(r, 20));
    expect(world.urls).toEqual([]);
  });
});
