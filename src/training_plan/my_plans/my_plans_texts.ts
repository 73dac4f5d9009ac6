// The texts and analytics names of the My plans tab.

export const myPlansTexts = {
  screen: 'TrainingPlanSubPage',
  planPaused: 'Plan Paused',
  planActive: 'Plan Active',
  exploreOurPlans: 'Explore our plans',
  weeksSuffix: ' weeks',
  congratulations: 'Congratulations!',
  loading: 'Loading your plans',
  /** The plan lists did not come. */
  loadFailed: "We couldn't load your plans.",
  activePlansSection: 'Active Plans',
  activeCoachPlansSection: 'Active Coach Plans',
  boughtPlansSection: 'Active Coach Bought Plans',
  completedLinkSection: 'Main Training Plan Screen',
  completedLinkAction: 'Completed plans Tap Action',
  completedOverlaySection: 'Completed Plan overlay',
  completedCoachOverlaySection: 'Completed Coach Plan overlay',
  completedTapAction: 'Completed Plan Tap for details',
} as const;
