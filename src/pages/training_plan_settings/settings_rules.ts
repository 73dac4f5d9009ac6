import { ApiDocumentationModel } from '../../models/api_documentation_model';
import type { PlanBasicDetailModel } from '../../models/training/plan_list_models';
import type { PlanDetailModel } from '../../models/training/plan_detail_model';
import { sortedDays } from '../../widgets/training_plans_screen/plan_helper_methods';

// Rules of a running plan's settings: what life-stage plans offer, the check when the sheet
// closes, the edit request and the pause and resume descriptors.

/** Life-stage plans ("Menopause", "Perimenopause" and the like) are not cycle-synced. */
export function hasMenopause(settingsName: string | undefined): boolean {
  return (settingsName ?? '').toLowerCase().includes('menopause');
}

/** The menopause plans themselves offer at most 3 sessions a week. */
export function settingsMaxSessions(settingsName: string | undefined): number {
  const name = (settingsName ?? '').toLowerCase();
  return name === 'menopause' || name === 'perimenopause' ? 3 : 7;
}

/** The sheet's height in design points: shorter without the cycle-sync card. */
export function settingsSheetHeight(settingsName: string | undefined): number {
  return hasMenopause(settingsName) ? 528 : 650;
}

export interface SettingsValues {
  sessions: number;
  days: readonly number[];
  longest: readonly number[];
  cycleSync: boolean;
}

/**
 * The check before changed settings are sent: a day per session (with no allowance for
 * triathlons) and a longest-session day.
 */
export function settingsCloseCheck(v: SettingsValues): 'ok' | 'tooFewDays' | 'noLongestDay' {
  if (v.days.length < v.sessions) return 'tooFewDays';
  if (v.longest.length === 0) return 'noLongestDay';
  return 'ok';
}

export function editPlanBody(pk: number, v: SettingsValues): Record<string, unknown> {
  return {
    pk,
    sessions_per_week: v.sessions,
    availability_days: sortedDays(v.days),
    longest_training_days: sortedDays(v.longest),
    period_adjusting: v.cycleSync,
  };
}

/** Writes saved settings into the plan the opener holds. */
export function writeSettings(plan: PlanDetailModel, v: SettingsValues): void {
  const s = plan.settings;
  if (!s) return;
  s.availabilityDays = sortedDays(v.days);
  s.longestTrainingDays = sortedDays(v.longest);
  s.periodAdjusting = v.cycleSync;
  s.sessionsPerWeek = v.sessions;
}

/** The descriptor the next tap calls: resume while paused, else pause. */
export function pauseDescriptor(plan: PlanDetailModel): ApiDocumentationModel | undefined {
  return plan.isPlanPaused === true ? plan.resumeEndpoint : plan.pauseEndpoint;
}

/**
 * After a pause or resume the plan's state flips and the opposite action is built from the
 * one just called, its address with "pause" and "resume" swapped.
 */
export function flipPause(plan: PlanDetailModel): void {
  const wasPaused = plan.isPlanPaused === true;
  if (wasPaused) {
    const resume = plan.resumeEndpoint ?? new ApiDocumentationModel();
    plan.pauseEndpoint = ApiDocumentationModel.fromUrl(
      (resume.url ?? '').replace('resume', 'pause'),
      resume.data ?? {},
    );
  } else {
    const pause = plan.pauseEndpoint ?? new ApiDocumentationModel();
    plan.resumeEndpoint = ApiDocumentationModel.fromUrl(
      (pause.url ?? '').replace('pause', 'resume'),
      pause.data ?? {},
    );
  }
  plan.isPlanPaused = !wasPaused;
}

/** Marks the plan's rows of a plan list as paused or running. */
export function markRowsPaused(
  rows: readonly PlanBasicDetailModel[] | undefined,
  pk: number,
  paused: boolean,
): void {
  for (const row of rows ?? []) if (row.pk === pk) row.isPaused = paused;
}
