import type { AppStore } from '../../../src/redux/store';

/** What the store holds of the running plans, for the coach plan walks. */
export default function coachPlanHooks(store: AppStore) {
  const plans = () => store.getState().trainingPlanDataModel.plans;
  return {
    /** The pks of the running plans the store holds, and whether a new plan may start. */
    heldActivePlans(): { pks: number[]; allowAddPlan: boolean } {
      return {
        pks: (plans()?.active?.data ?? []).map((r) => r.pk ?? 0),
        allowAddPlan: store.getState().trainingPlanDataModel.allowAddPlan === true,
      };
    },
  };
}
