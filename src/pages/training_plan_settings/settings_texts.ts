// The texts and analytics names of a running plan's settings.

import { sharedTexts } from '../../widgets/shared_texts';

/**
 * Entries taken from sharedTexts are read once, when this module loads, and follow any edit made
 * there. With `as const` the keys are readonly and the strings written here keep their literal
 * types, so an assignment to one is a type error.
 */
export const settingsTexts = {
  screen: 'TrainingPlanSettingsPage',
  title: sharedTexts.settings,
  trainingDays: 'Training days',
  optimized: 'Optimized',
  optimizedText: 'Your plan is optimised based on the menstrual phase you are in',
  stopPlan: 'Stop this plan',
  delete: sharedTexts.delete,
  pause: sharedTexts.pausePlan,
  resume: sharedTexts.resumePlan,
  areYouSure: sharedTexts.areYouSure,
  cancel: sharedTexts.cancelCaps,
  deleteTap: sharedTexts.deletePlan,
  saved: 'Your changes have been saved',
  daysChanged: 'Your training days have been changed and will be reflected next week.',
  paused: "You've successfully paused your plan. You can resume it at anytime.",
  resumed: "You've resumed your training plan. Happy training!",
  working: 'Saving your plan',
} as const;
