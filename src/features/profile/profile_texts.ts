// The texts of the profile page, its settings menu and their shared views.

import { sharedTexts } from '../../widgets/shared_texts';

export const profileTexts = {
  title: sharedTexts.profile,
  trends: sharedTexts.trends,
  trendsSubtitle: 'Your most logged symptoms this cycle',
  trendsEmpty: 'Once you have a history of data, your most tracked symptoms will be shown here',
  seeMore: 'See more',
  add: sharedTexts.add,
  addWearable: 'Add a wearable',
  promoTitle: (year: number) => `🎉 Your end of year report for ${year} is ready!`,
  promoText: 'You checked in an average of once per week this year!',
  promoLink: "Let's see what other cool things you did!",
  /** The sample cards shown before there is a history: name, arrow up. */
  sampleSymptoms: [
    [sharedTexts.jointPain, false],
    [sharedTexts.motivation, true],
    [sharedTexts.fatigue, false],
  ] as const,
} as const;

export const profileEvents = {
  appTour: 'App Tour',
} as const;
