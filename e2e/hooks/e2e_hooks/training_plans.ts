import { FlavorConfig } from '../../../src/config/flavor_config';
import { get } from '../../../src/helper/http_helper';
import { PlanDetailModel } from '../../../src/models/training/plan_detail_model';
import { appNavigator } from '../../../src/navigation/app_navigator';
import { sessionHeaders } from '../../../src/helper/session_headers';
import type { AppStore } from '../../../src/redux/store';
import { TabController } from '../../../src/widgets/tab_controller';

// Opens the plan form and a plan's settings the way the plan pages will: with a plan detail
// and the training page's own tab controller.

/** The training page's inner controller: the last three-tab controller a tab bar listened to. */
let trainingTabs: TabController | undefined;
function remember(controller: TabController): void {
  if (controller.length === 3) trainingTabs = controller;
}
const listen = TabController.prototype.addListener;
TabController.prototype.addListener = function (this: TabController, l: () => void) {
  remember(this);
  return listen.call(this, l);
};

/** Plans as their openers build them: a catalogue template, a bought coach plan. */
const formPlans: Record<string, () => PlanDetailModel> = {
  catalogue: () =>
    PlanDetailModel.fromMap({
      plan: 'Couch to 5K',
      sport_type: 'Running',
      plan_type: 'Race',
      plan_image_url: '',
      max_sessions_per_week: 5,
      settings: { pk: 9, name: 'Couch to 5K', sport_type: 'Running', sessions_per_week: 3 },
    }),
  quarantine: () =>
    PlanDetailModel.fromMap({
      plan: 'Home Strength',
      sport_type: 'Strength',
      plan_type: 'Quarantine',
      settings: { pk: 30, name: 'Home Strength', sport_type: 'Strength' },
    }),
  coach: () =>
    PlanDetailModel.fromMap({
      plan: 'Strength for Runners',
      sport_type: 'Strength',
      plan_type: 'Coach',
      plan_image_url: '',
      plan_promo_video: 'assets/video/exercise_clip.webm',
      is_coach_plan: true,
      settings: { pk: 77, sessions_per_week: 4 },
    }),
};

async function planDetail(pk: number): Promise<PlanDetailModel | undefined> {
  const url = `${FlavorConfig.instance.values.baseUrl}/user/training/plan/${pk}`;
  const reply = await get(url, await sessionHeaders(), { forceRefresh: true, updateCache: false });
  return reply.statusCode === 200 ? PlanDetailModel.fromMap(reply.json) : undefined;
}

export default function trainingPlanHooks(_store: AppStore) {
  return {
    /** Opens the form for "catalogue", "quarantine", "coach", or the restart of a completed plan's pk. */
    async openCreatePlan(kind: string | number, planLength = '8 weeks'): Promise<boolean> {
      const tabController = trainingTabs ?? new TabController(3);
      if (typeof kind === 'number') {
        const plan = await planDetail(kind);
        if (!plan) return false;
        void appNavigator.pushPage('CreateNewPlanPage', {
          plan,
          planLength,
          isCoach: plan.isCoachPlan === true,
          isCompleted: true,
          tabController,
        });
        return true;
      }
      void appNavigator.pushPage('CreateNewPlanPage', {
        plan: formPlans[kind](),
        planLength,
        isCoach: kind === 'coach',
        isCompleted: false,
        tabController,
      });
      return true;
    },
    /** Opens the settings of the account's plan of this pk, loaded from the back end. */
    async openPlanSettings(pk: number): Promise<boolean> {
      const plan = await planDetail(pk);
      if (!plan) return false;
      void appNavigator.pushPage('TrainingPlanSettingsPage', { plan });
      return true;
    },
  };
}
