/*
 * Checks which inner tab `startTrainingTab` settles on, using a real store filled by dispatches. A
 * table crosses the plan lists, a stored index and a pending one. The pending index is held
 * outside the store and shared between cases, so each case also checks that it was used up.
 */
import { describe, expect, it } from 'vitest';
import {
  CoachBoughtDataModel,
  CoachBoughtModel,
  PlanBasicDetailModel,
  PlanSubModel,
  PlanTrainingModel,
} from '../models/training/plan_list_models';
import { TrainingPlanDataModel } from '../models/training/training_plan_data_model';
import { SetTrainingPlanObject, UpdateTrainingTabIndex } from '../redux/actions';
import { AppState } from '../redux/app_state';
import { createAppStore } from '../redux/store';
import {
  setPendingTrainingTabIndex,
  takePendingTrainingTabIndex,
} from '../helper/pending_training_tab_index';
import { startTrainingTab } from './training_page_start';

/**
 * Lists that have loaded but hold nothing, unlike the `undefined` case, where they have not
 * loaded. Both must open Explore.
 */
const noPlans = new PlanTrainingModel({
  active: new PlanSubModel({ data: [] }),
  coachBought: new CoachBoughtModel({}),
});
/**
 * Fills just the active list; `boughtRow` fills just the coach list, so either one alone has to
 * count as a plan.
 */
const activeRow = new PlanTrainingModel({
  active: new PlanSubModel({ data: [new PlanBasicDetailModel({ pk: 1 })] }),
});
const boughtRow = new PlanTrainingModel({
  coachBought: new CoachBoughtModel({ data: [new CoachBoughtDataModel({ pk: 7 })] }),
});

function storeWith(plans: PlanTrainingModel | undefined, stored?: number) {
  const store = createAppStore(AppState.initial());
  store.dispatch(SetTrainingPlanObject(new TrainingPlanDataModel({ plans })));
  // Without a stored index the store keeps its initial value, which makes the start choose a tab
  // itself.
  if (stored !== undefined) store.dispatch(UpdateTrainingTabIndex(stored));
  return store;
}

describe('the inner tab the Training tab opens on', () => {
  it.each([
    ['no index, no plans: Explore', noPlans, undefined, undefined, 1],
    ['no index, an active plan: My plans', activeRow, undefined, undefined, 0],
    ['no index, a bought coach plan: My plans', boughtRow, undefined, undefined, 0],
    ['no index, plan lists not loaded: Explore', undefined, undefined, undefined, 1],
    ['a stored Schedule stays, plans or not', activeRow, 2, undefined, 2],
    ['the pending My plans wins over a stored Schedule', noPlans, 2, 0, 0],
    ['the pending My plans wins over the first choice', noPlans, undefined, 0, 0],
  ])('%s', (_, plans, stored, pending, opens) => {
    const store = storeWith(plans, stored);
    if (pending !== undefined) setPendingTrainingTabIndex(pending);
    expect(startTrainingTab(store)).toBe(opens);
    // The last row shows the order of writes: the first choice stores 1 for Explore, then the
    // pending 0 replaces it, so answer and store both end at 0.
    expect(store.getState().trainingsTapIndex).toBe(opens);
    expect(takePendingTrainingTabIndex()).toBeUndefined();
  });

  it('takes the pending index once: the next start opens on the stored one again', () => {
    const store = storeWith(noPlans, 2);
    setPendingTrainingTabIndex(0);
    expect(startTrainingTab(store)).toBe(0);
    // The first start wrote the pending 0 over the stored 2, so 2 is stored again before checking
    // that no wish is left.
    store.dispatch(UpdateTrainingTabIndex(2));
    expect(startTrainingTab(store)).toBe(2);
  });
});
