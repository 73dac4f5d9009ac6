import tab from '../../../demo/fixtures/training_tab.json';
import { CoachBoughtDataModel, PlanBasicDetailModel } from '../../../src/models/training/plan_list_models';
import { appNavigator } from '../../../src/navigation/app_navigator';
import type { AppStore } from '../../../src/redux/store';
import { TabController } from '../../../src/widgets/tab_controller';

// Opens the coach plan pages the way My plans' cards do: with the row of the plan list and
// the training page's own tab controller.

let trainingTabs: TabController | undefined;
function remember(controller: TabController): void {
  if (controller.length === 3) trainingTabs = controller;
}
const listen = TabController.prototype.addListener;
TabController.prototype.addListener = function (this: TabController, l: () => void) {
  remember(this);
  return listen.call(this, l);
};

type Row = Record<string, unknown>;
const fixtureRows = (list: 'active' | 'coach_bought') => tab.plans[list].data as Row[];

export default function coachPlanHooks(store: AppStore) {
  const plans = () => store.getState().trainingPlanDataModel.plans;
  return {
    /** Opens the overview of the bought plan of this pk; false when the account has none. */
    openCoachPlanOverview(pk: number): boolean {
      const held = plans()?.coachBought?.data?.find((r) => r.pk === pk);
      const seeded = fixtureRows('coach_bought').find((r) => r.pk === pk);
      const row = held ?? (seeded ? CoachBoughtDataModel.fromMap(seeded) : undefined);
      if (!row) return false;
      void appNavigator.pushPage('CoachPlanOverviewPage', {
        row,
        tabController: trainingTabs ?? new TabController(3),
      });
      return true;
    },
    /** Opens the page of the running coach plan of this pk. */
    openCoachActivePlan(pk: number): boolean {
      const held = plans()?.active?.data?.find((r) => r.pk === pk);
      const seeded = fixtureRows('active').find((r) => r.pk === pk);
      const row = held ?? (seeded ? PlanBasicDetailModel.fromMap(seeded) : undefined);
      if (!row) return false;
      void appNavigator.pushPage('CoachActivePlanDetailPage', { row });
      return true;
    },
    /** The pks of the running plans the store holds, and whether a new plan may start. */
    heldActivePlans(): { pks: number[]; allowAddPlan: boolean } {
      return {
        pks: (plans()?.active?.data ?? []).map((r) => r.pk ?? 0),
        allowAddPlan: store.getState().trainingPlanDataModel.allowAddPlan === true,
      };
    },
  };
}
