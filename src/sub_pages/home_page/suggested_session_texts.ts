// The texts of the suggested session page.

export const suggestedSessionTexts = {
  addToFavourites: 'Add to favorites',
  removeFromFavourites: 'Remove from favorites',
  addTraining: 'Add training',
  created: 'Training activity created successfully',
  close: 'Close',
  intensity: (label: string) => `${label} intensity`,
  minutes: (minutes: number) => `${minutes}min`,
} as const;

export const suggestedSessionEvents = {
  screen: 'CreateCarousalTrainingSessionPage',
  favouriteTap: 'Add to favorites',
  addTrainingTap: 'Add Training',
} as const;
