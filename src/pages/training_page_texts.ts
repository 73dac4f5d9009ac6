// The Training tab's texts and the names its analytics carry.
export const trainingPageTexts = {
  title: 'Training',
  /** The inner tabs, by index. */
  tabs: ['My plans', 'Explore', 'Schedule'],
  /** The tap event of each inner tab, by index. */
  tabTaps: ['My Plans Tap', 'Explore Tab', 'Schedule Tab'],
  screen: 'TrainingPlanPage',
  tabsSection: 'Tabs',
} as const;
