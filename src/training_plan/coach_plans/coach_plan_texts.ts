// The texts and analytics names of the pages of plans bought from coaches.

import { sharedTexts } from '../../widgets/shared_texts';

export const coachPlanTexts = {
  overviewScreen: 'CoachPlanOverviewPage',
  sessionScreen: 'CoachSessionDetailPage',
  activeScreen: 'CoachActivePlanDetailPage',
  /** The start button's caption when the plan gives none. */
  letsGo: 'Let’s go',
  alreadyOnPlan: sharedTexts.youAreAlreadyOnAPlan,
  connectionErrorTitle: sharedTexts.connectionError,
  connectionErrorText: sharedTexts.pleaseCheckYourConnectionAndTry,
  retry: sharedTexts.retry,
  close: sharedTexts.close,
  settings: sharedTexts.settings,
  intensity: sharedTexts.intensitySuffix,
  /** The minutes after a week row's duration, and after the preview's. */
  mins: 'mins',
  min: 'min',
  countdown: sharedTexts.countdown,
  nextSession: sharedTexts.nextSession,
  planPaused: 'Plan paused',
  resumePlanLink: 'RESUME PLAN',
  pausePlan: sharedTexts.pausePlan,
  resumePlan: sharedTexts.resumePlan,
  deletePlan: sharedTexts.deletePlan,
  areYouSure: sharedTexts.areYouSure,
  deleteConfirm: sharedTexts.deleteCaps,
  cancel: sharedTexts.cancelCaps,
  boughtPlanNote: "You've bought this plan and will have access to it any time.",
  settingsNote: 'Your plan will still be available to restart at anytime',
  video: sharedTexts.planVideo,
  coach: 'Coach',
  closeButtonEvent: 'Close Button',
  sessionSection: 'Session',
  letsGoSection: 'Lets go Button',
  sessionButtonSection: 'Session Button',
  nextSessionSection: 'Next Session',
  /** The settings page's screen name, reported with the confirmed delete. */
  settingsScreen: 'TrainingPlanSettingsPage',
} as const;
