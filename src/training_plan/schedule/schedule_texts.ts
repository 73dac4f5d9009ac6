// The schedule tab's texts and the names its analytics carry.
import { sharedTexts } from '../../widgets/shared_texts';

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
  minutes: sharedTexts.minutesSuffix,
  retry: sharedTexts.retry,
  loadFailed: 'The schedule could not be loaded.',
  loading: sharedTexts.loading,
  loadingMore: 'Loading more days',
  done: sharedTexts.done,
  today: sharedTexts.today,
  /** The plan wizard's page name. */
} as const;
