// The texts of the log-a-session page, its favourites and its analytics names.

import { sharedTexts } from '../../widgets/shared_texts';

/**
 * Values read from `sharedTexts` follow that module when it changes, and `dataSheetTexts` takes
 * its `close` from the same entry; the literals belong to this object alone. `as const` makes the
 * properties read-only to the type checker and keeps the exact literal types, but does not freeze
 * the object at run time.
 */
export const todaysTrainingTexts = {
  defaultTitle: 'Instant Session',
  intro: sharedTexts.tellUsAboutTodaysTrainingSo,
  nameLabel: 'Session name (optional)',
  nameHint: 'E.g. Performance Session',
  letsGo: 'Let’s go! 💪',
  close: sharedTexts.close,
  loading: sharedTexts.loading,
  created: sharedTexts.trainingActivityCreatedSuccessfully,
  noDuration: sharedTexts.pleaseInputADurationForYour,
  sportListMissingTitle: sharedTexts.sportListNotFound,
  sportListMissingText: sharedTexts.failedToGetSportsListFrom,
  today: sharedTexts.today,
  dayOfSession: sharedTexts.dayOfTheSession,
  addToFavourites: sharedTexts.addToFavorites,
  addedToFavourites: 'Added to favorites',
  favourites: 'favorites',
  deleteFavourite: 'Delete favorite',
  favouritesSheet: 'Favorites',
  deleteSavedSession: 'Delete saved session',
  favouriteAdded: 'Added to favorites successfully',
  alreadyFavourite: 'This session is already saved as a favorite.',
  favouriteDeleted: 'Your saved favourite has been deleted.',
} as const;

/**
 * Kept apart from the texts above even where the wording matches: rewording `deleteFavourite`
 * there leaves the name here as it was, so names already in use do not shift with the page's
 * wording.
 */
export const todaysTrainingEvents = {
  screen: 'TodaysTrainingPage',
  calendarScreen: 'CalendarTodaysTrainingPage',
  letsGo: "Lets's go!",
  dateTap: 'Date Tap',
  favourites: 'favorites',
  addToFavourites: 'Add to favorites',
  deleteFavourite: 'Delete favorite',
  deleteCancelled: 'Delete favorite Cancelled',
  deleteConfirmed: 'Delete favorite Confirmed',
} as const;
