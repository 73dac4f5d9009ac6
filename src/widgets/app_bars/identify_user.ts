import { getIt } from '../../dependency_register';
import { MyEventLogHelpers } from '../../helper/my_event_log_helpers';
import { Reusable } from '../../utils/reusable';

/**
 * Product analytics should know the signed-in user by e-mail: identify the user there when
 * it knows another id, and keep the e-mail as the saved user id. Analytics never breaks the
 * bar, so failures are swallowed.
 */
export async function identifyUser(email: string): Promise<void> {
  try {
    if (getIt.isRegistered(MyEventLogHelpers)) {
      const analytics = getIt.get(MyEventLogHelpers);
      if ((await analytics.getMixPanelUser()) !== email) await analytics.identifyMixPanelUser(email);
    }
    if (getIt.isRegistered(Reusable))
      void getIt
        .get(Reusable)
        .saveUserIDIfMissing(email)
        .catch(() => undefined);
  } catch {
    // Analytics is best effort.
  }
}
