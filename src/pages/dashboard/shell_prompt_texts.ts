// The texts of the prompts the signed-in shell raises at its start.

export const shellPromptTexts = {
  updateTitle: 'App Update Available',
  updateText: 'A new version of Orva is available',
  doNotShow: 'Do not show this again.',
  updateNow: 'Update Now',
  later: 'LATER',
  surveyTitle: 'Share your insights about Orvela!',
  surveyText: 'Let us know what you think about Orvela in this 1-minute survey.',
  takeSurvey: 'Take Survey',
  rateTitle: 'Enjoying Orvela?',
  rateLink: 'Rate Orvela in the store',
} as const;
