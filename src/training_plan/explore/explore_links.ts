// Opening a coach's page, or the coach section's, outside the app. The addresses carry the
// user's tokens, so they are never written to the log.

import { urlOpener } from '../../platform/url_opener';
import type { CoachAddress } from './explore_rules';
import { exploreTexts } from './explore_texts';
import { feedback } from '../../widgets/feedback/feedback_service';

/**
 * Opens the address the platform's default way. `afterAnswer` runs once the platform has said
 * whether it can open it, before it does; an address it cannot open shows "Cannot open url".
 */
export async function openExploreAddress(address: CoachAddress, afterAnswer?: () => void): Promise<void> {
  const toast = feedback();
  if (address.kind === 'refresh') {
    toast.showMyToast(exploreTexts.refreshCoachPage, 3);
    return;
  }
  const opener = urlOpener();
  let can = false;
  if (address.kind === 'open') can = await opener.canLaunch(address.url).catch(() => false);
  afterAnswer?.();
  if (address.kind !== 'open' || !can) {
    toast.showMyToast(exploreTexts.cannotOpenUrl, 3);
    return;
  }
  const launch = opener.launchDefault ?? opener.launchExternal;
  const opened = await launch.call(opener, address.url).catch(() => false);
  if (!opened) toast.showMyToast(exploreTexts.cannotOpenUrl, 3);
}
