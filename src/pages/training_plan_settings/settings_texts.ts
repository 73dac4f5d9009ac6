// The texts and analytics names of a running plan's settings.

export const settingsTexts = {
  screen: 'TrainingPlanSettingsPage',
  title: 'Settings',
  trainingDays: 'Training days',
  optimized: 'Optimized',
  optimizedText: 'Your plan is optimised based on the menstrual phase you are in',
  stopPlan: 'Stop this plan',
  delete: 'Delete',
  pause: 'Pause Plan',
  resume: 'Resume Plan',
  areYouSure: 'Are you sure?',
  cancel: 'CANCEL',
  deleteTap: 'Delete Plan',
  saved: 'Your changes have been saved',
  daysChanged: 'Your training days have been changed and will be reflected next week.',
  paused: "You've successfully paused your plan. You can resume it at anytime.",
  resumed: "You've resumed your training plan. Happy training!",
  working: 'Saving your plan',
} as const;
