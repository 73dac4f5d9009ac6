// The Training tab's texts and the names its analytics carry.
import { sharedTexts } from '../widgets/shared_texts';

export const trainingPageTexts = {
  title: sharedTexts.training,
  /** The inner tabs, by index. */
  tabs: ['My plans', sharedTexts.explore, 'Schedule'],
  /** The tap event of each inner tab, by index. */
  tabTaps: ['My Plans Tap', 'Explore Tab', 'Schedule Tab'],
  screen: 'TrainingPlanPage',
  tabsSection: 'Tabs',
} as const;
