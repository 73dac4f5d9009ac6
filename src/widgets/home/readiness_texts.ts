// The texts and analytics names of "Today's stats" and of the readiness help.

export const readinessTexts = {
  grid: 'Today’s stats',
  whatIsReadiness: 'What is the Readiness Score?',
  somethingWrong: 'Something wrong!',
  graphLoading: 'Loading the graph',
} as const;

export const readinessEvents = {
  windowTapMeta: { screen_name: 'Dashboard', screen_section: 'Check-in detail window' },
  graphScreen: 'DashboardWindowGraphOverlay',
} as const;
