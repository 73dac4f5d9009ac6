// The texts of leaving the app: the copy-link sheet, the store and the update page.

import { sharedTexts } from '../shared_texts';

export const linkTexts = {
  copyTitle: 'Open this link in your browser',
  copyText:
    'Sorry! We were unable to open the link in app. Please copy the link and open it in a web browser to continue!',
  copy: 'Copy',
  copied: 'URL copied to clipboard',
  noStore: "Can't launch the store. Try updating manually!",
  updateTitle: sharedTexts.appUpdateAvailable,
  updateText:
    'To continue using ORVELA, we kindly request that you update to the latest version.\nThe update contains important improvements that will enhance your experience and ensure optimal functionality.',
  updateNow: sharedTexts.updateNow,
} as const;
