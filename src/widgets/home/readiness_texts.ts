// The texts and analytics names of "Today's stats" and of the readiness help.

import { sharedTexts } from '../shared_texts';

export const readinessTexts = {
  grid: sharedTexts.todaysStats,
  whatIsReadiness: sharedTexts.whatIsTheReadinessScore,
  somethingWrong: 'Something wrong!',
  graphLoading: 'Loading the graph',
} as const;

export const readinessEvents = {
  windowTapMeta: { screen_name: 'Dashboard', screen_section: 'Check-in detail window' },
  graphScreen: 'DashboardWindowGraphOverlay',
} as const;
