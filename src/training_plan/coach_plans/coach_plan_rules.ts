import type {
  CoachBoughtPlanModel,
  CoachBoughtPlanSessionModel,
} from '../../models/training/coach_plan_models';
import { PlanDetailModel, TrainingPlanDetailModel } from '../../models/training/plan_detail_model';
import { PLAN_DELETED } from '../../navigation/page_props';
import { coachPlanTexts as T } from './coach_plan_texts';

/** A week row's second line: "Low intensity - 45mins". */
export function sessionRowText(session: CoachBoughtPlanSessionModel): string {
  return `${session.sessionIntensity ?? ''}${T.intensity} - ${session.durationMinutes ?? 0}${T.mins}`;
}

/** The start button's caption, in capitals: the plan's own, else "Let’s go". */
export function startCaption(plan: CoachBoughtPlanModel | undefined): string {
  const own = plan?.createPlanEndpoint?.btnText ?? '';
  return (own === '' ? T.letsGo : own).toUpperCase();
}

/**
 * The plan the creation form starts from: the coach plan as the template (its pk), four
 * sessions a week, the coach's name under the plan's name, and nothing to restart.
 */
export function planDetailFromCoachPlan(plan: CoachBoughtPlanModel): PlanDetailModel {
  return new PlanDetailModel({
    plan: plan.name ?? '',
    planType: plan.trainingPlanType ?? '',
    sportType: plan.coach?.name ?? '',
    planImageUrl: plan.imageUrl ?? '',
    planPromoVideo: '',
    settings: new TrainingPlanDetailModel({
      pk: plan.pk,
      sessionsPerWeek: 4,
      name: '',
      sportType: '',
      periodAdjusting: false,
    }),
    editEndpoint: plan.createPlanEndpoint,
    isCoachPlan: false,
    isPlanFinished: true,
    isPaused: false,
    inPlan: false,
    isPlanPaused: false,
    trainingPhase: '',
    goal: '',
    eventName: '',
    restartEndpoint: undefined,
    maxSessionsPerWeek: undefined,
  });
}

/**
 * Whether the running plan's page loads again once its settings close: when they closed
 * without a plan, or with one whose pause state differs from the one held before; never once
 * they deleted the plan.
 */
export function reloadsAfterSettings(result: unknown, pausedBefore: boolean): boolean {
  if (result === PLAN_DELETED) return false;
  if (!(result instanceof PlanDetailModel)) return true;
  return (result.isPlanPaused === true) !== pausedBefore;
}
