// The texts of the log-a-session page, its favourites and its analytics names.

export const todaysTrainingTexts = {
  defaultTitle: 'Instant Session',
  intro: "Tell us about today's training so we can help you fuel and recover right! ",
  nameLabel: 'Session name (optional)',
  nameHint: 'E.g. Performance Session',
  letsGo: 'Let’s go! 💪',
  close: 'Close',
  loading: 'Loading',
  created: 'Training activity created successfully',
  noDuration: 'Please input a duration for your training',
  sportListMissingTitle: 'Sport list not found!',
  sportListMissingText: 'Failed to get sports list from server, please try again in a while.',
  today: 'Today',
  dayOfSession: 'Day of the session',
  addToFavourites: 'Add to favorites',
  addedToFavourites: 'Added to favorites',
  favourites: 'favorites',
  deleteFavourite: 'Delete favorite',
  favouritesSheet: 'Favorites',
  deleteSavedSession: 'Delete saved session',
  favouriteAdded: 'Added to favorites successfully',
  alreadyFavourite: 'This session is already saved as a favorite.',
  favouriteDeleted: 'Your saved favourite has been deleted.',
} as const;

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
