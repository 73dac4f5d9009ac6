// The first-session card after a session was added: offered while the one-time hint has not
// been given (the first session card on Home gives it).

import { HelperMethods } from '../../utils/helper_methods';

export async function offerFirstSessionCard(): Promise<void> {
  if (await new HelperMethods().hasShownSessionRPEOverlay({ updatePrefValue: false })) return;
  // The card itself comes with the log-a-session page's celebration.
}
