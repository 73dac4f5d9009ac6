// The texts of the suggested session page.

import { sharedTexts } from '../../widgets/shared_texts';

export const suggestedSessionTexts = {
  addToFavourites: sharedTexts.addToFavorites,
  removeFromFavourites: 'Remove from favorites',
  addTraining: 'Add training',
  created: sharedTexts.trainingActivityCreatedSuccessfully,
  close: sharedTexts.close,
  // The label is the bare word, so "Med" gives "Med intensity".
  intensity: (label: string) => `${label} intensity`,
  // No space before the unit: 45 gives "45min".
  minutes: (minutes: number) => `${minutes}min`,
} as const;

/**
 * Kept apart from the visible texts, which may differ even in capitals: "Add Training" here, "Add
 * training" above.
 */
export const suggestedSessionEvents = {
  screen: 'CreateCarousalTrainingSessionPage',
  favouriteTap: 'Add to favorites',
  addTrainingTap: 'Add Training',
} as const;
