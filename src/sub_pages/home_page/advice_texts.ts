// The texts of the day's advice checklist and of the shop card.

import { sharedTexts } from '../../widgets/shared_texts';

export const adviceTexts = {
  readMore: sharedTexts.readMore,
  readLess: 'Read less',
  insights: 'Insights',
  references: 'References',
  /** The accessible name of a card's done mark. */
  markDone: (label: string) => `Mark "${label}" as done`,
  markNotDone: (label: string) => `Mark "${label}" as not done`,
} as const;

export const shopTexts = {
  title: 'Boost your performance',
  subtitle: 'with Orvela Supplements',
  goToShop: 'GO TO SHOP',
} as const;

export const adviceEvents = {
  readMore: 'Read more',
  screen: 'Dashboard',
} as const;
