import { Conn } from '../../../helper/conn';
import type { SettingsModel } from '../../../models/settings/settings_model';
import { getUserSettingsCall } from '../../../redux/middleware/user_settings_calls';
import type { AppStore } from '../../../redux/store';
import { feedback } from '../../../widgets/feedback/feedback_service';

let inFlight: Promise<unknown> | undefined;

/** Whether the settings say which life stage the insights follow. */
export function hasMenstrualInfo(settings: SettingsModel | undefined): boolean {
  return settings?.menstrualInfo !== undefined;
}

/**
 * Asks the back end for the settings again when they hold no menstrual information. One
 * request at a time, and the held settings stay in the store meanwhile, so the screen that
 * asks does not see them blanked and ask again.
 */
export function refreshSettingsData(store: AppStore): Promise<unknown> {
  inFlight ??= (async () => {
    if (!(await Conn.connectivityResult())) {
      feedback().showCheckConnectionToast();
      return;
    }
    await store.dispatch(getUserSettingsCall({ skipBlanking: true, forceRefresh: true }));
  })().finally(() => {
    inFlight = undefined;
  });
  return inFlight;
}
