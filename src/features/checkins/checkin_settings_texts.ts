// The texts of the check-in settings screens.

import { sharedTexts } from '../../widgets/shared_texts';

export const checkinSettingsTexts = {
  checkIns: sharedTexts.checkIns,
  checkInsSuffix: sharedTexts.checkIns,
  prefill: 'Pre-fill check-ins',
  customize: 'Customize your check-ins',
  customizeText:
    "Select the parameters you'd like to track. We will limit your daily list of check-ins to the ones you have selected here.",
  required: 'Required',
  optional: 'Optional',
  saveChanges: sharedTexts.saveChanges,
  saved: sharedTexts.yourChangesHaveBeenSaved,
  notSaved: sharedTexts.sorryWeCouldntSaveYourChanges,
  trainingCheckIns: sharedTexts.trainingCheckIns,
  editTraining: 'Edit training check-ins',
  back: sharedTexts.back,
  loading: sharedTexts.loading,
} as const;

/**
 * A category's name followed by "Check-ins" (Sleep becomes "Sleep Check-ins"); a name that
 * already ends in "check-in" or "check-ins" (any case) gets it only once, so "Daily check-in"
 * reads "Daily Check-ins".
 */
export function withCheckInsSuffix(name: string): string {
  const stem = name.replace(/\s*check-ins?\s*$/i, '');
  const suffix = checkinSettingsTexts.checkInsSuffix;
  return stem === '' ? suffix : `${stem} ${suffix}`;
}
