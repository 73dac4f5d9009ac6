/*
 * Sets up a store for tests that need running plans, filling it by dispatching the app's own
 * action with a plan object whose active part holds the rows.
 */
import {
  PlanBasicDetailModel,
  PlanSubModel,
  PlanTrainingModel,
} from '../src/models/training/plan_list_models';
import { TrainingPlanDataModel } from '../src/models/training/training_plan_data_model';
import { SetTrainingPlanObject } from '../src/redux/actions';
import { storeOn } from './thunk_world';

/** A store of today holding two running plans, 418 (the demo's own) and 9, neither paused. */
export function storeWithActiveRows() {
  const store = storeOn(new Date());
  const rows = [
    new PlanBasicDetailModel({ pk: 418, isPaused: false }),
    new PlanBasicDetailModel({ pk: 9, isPaused: false }),
  ];
  store.dispatch(
    SetTrainingPlanObject(
      new TrainingPlanDataModel({
        plans: new PlanTrainingModel({ active: new PlanSubModel({ data: rows }) }),
      }),
    ),
  );
  // `rows` are the same model objects given to the action, 418 first.
  return { store, rows };
}
