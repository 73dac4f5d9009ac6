import { PreferenceStore } from '../platform/preferences';
import { AppSharedPreferencesKeys as Keys } from '../utils/app_shared_preferences_keys';

/** Whether the back end is still building a plan the user asked for. */
export async function isCreatingPlan(): Promise<boolean> {
  try {
    return (await (await PreferenceStore.getInstance()).getBool(Keys.isCreatingPlan)) === true;
  } catch {
    return false;
  }
}
