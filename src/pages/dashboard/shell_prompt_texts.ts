// The texts of the prompts the signed-in shell raises at its start.

import { sharedTexts } from '../../widgets/shared_texts';

export const shellPromptTexts = {
  updateTitle: sharedTexts.appUpdateAvailable,
  updateText: 'A new version of Orva is available',
  doNotShow: 'Do not show this again.',
  updateNow: sharedTexts.updateNow,
  later: 'LATER',
  surveyTitle: 'Share your insights about Orvela!',
  surveyText: 'Let us know what you think about Orvela in this 1-minute survey.',
  takeSurvey: 'Take Survey',
  rateTitle: 'Enjoying Orvela?',
  rateLink: 'Rate Orvela in the store',
} as const;
