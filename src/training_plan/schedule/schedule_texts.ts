// The schedule tab's texts and the names its analytics carry.
export const scheduleTexts = {
  screen: 'TrainingTimelineWidget',
  pageScreen: 'TrainingPlanPage',
  mainScreen: 'Training Screen',
  calendarTab: 'Calendar',
  planTab: 'Plan',
  actionButton: 'Action Button',
  /** The section name analytics has always received for a session row. */
  sessionSection: 'Trianing Session',
  emptyTitle: 'Get moving!',
  emptyText: 'Add a training plan or instant session.',
  intensity: ' intensity, ',
  minutes: ' min',
  retry: 'Retry',
  loadFailed: 'The schedule could not be loaded.',
  loading: 'Loading',
  loadingMore: 'Loading more days',
  done: 'Done',
  today: 'Today',
  /** The plan wizard's page name. */
} as const;
