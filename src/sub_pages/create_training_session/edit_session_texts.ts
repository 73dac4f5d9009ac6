// The texts of the edit-a-session sheet and its analytics names.

export const editSessionTexts = {
  intro: "Tell us about today's training so we can help you fuel and recover right! ",
  update: 'Update',
  delete: 'Delete',
  confirmDelete: 'DELETE',
  cancel: 'CANCEL',
  today: 'Today',
  close: 'Close',
  updated: 'Your training session details have been updated!',
  deleted: 'Your training session was deleted successfully.',
  sportListMissingTitle: 'Sport list not found!',
  sportListMissingText: 'Failed to get sports list from server, please try again in a while.',
  noDuration: 'Please input a duration for your training',
  dayStrip: 'Day of the session',
  dayLocked: 'The day of this session can no longer be changed',
} as const;

export const editSessionEvents = {
  screen: 'EditTodayTrainingSession',
  update: 'update',
  delete: 'delete',
  dateTap: 'Date tap',
} as const;
