// The texts of the edit-a-session sheet and its analytics names.

import { sharedTexts } from '../../widgets/shared_texts';

/**
 * Only updated, deleted and dayLocked are worded here; the other entries point at sharedTexts, so
 * rewording one there changes this sheet as well.
 */
export const editSessionTexts = {
  intro: sharedTexts.tellUsAboutTodaysTrainingSo,
  update: sharedTexts.update,
  delete: sharedTexts.delete,
  confirmDelete: sharedTexts.deleteCaps,
  cancel: sharedTexts.cancelCaps,
  today: sharedTexts.today,
  close: sharedTexts.close,
  updated: 'Your training session details have been updated!',
  deleted: 'Your training session was deleted successfully.',
  sportListMissingTitle: sharedTexts.sportListNotFound,
  sportListMissingText: sharedTexts.failedToGetSportsListFrom,
  noDuration: sharedTexts.pleaseInputADurationForYour,
  dayStrip: sharedTexts.dayOfTheSession,
  dayLocked: 'The day of this session can no longer be changed',
} as const;

/**
 * screen names the screen view and also travels as the screen property of the update, delete and
 * date-tap events, so changing it changes both.
 */
export const editSessionEvents = {
  screen: 'EditTodayTrainingSession',
  update: 'update',
  delete: 'delete',
  dateTap: 'Date tap',
} as const;
