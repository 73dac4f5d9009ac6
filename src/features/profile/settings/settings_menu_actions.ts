import { FlavorConfig } from '../../../config/flavor_config';
import type { UserDataModel } from '../../../models/dashboard/user_models';
import type { UserSettingsMain } from '../../../models/features/user_settings/user_settings_main';
import { appNavigator } from '../../../navigation/app_navigator';
import { eventLog } from '../../../helper/event_log';
import { PreferenceStore } from '../../../platform/preferences';
import type { AppStore } from '../../../redux/store';
import { AppSharedPreferencesKeys as Keys } from '../../../utils/app_shared_preferences_keys';
import { CustomUrls } from '../../../utils/custom_urls';
import { launchUrl } from '../../../widgets/links/launch_my_url';
import { profileEvents } from '../profile_texts';

/** The shell's encyclopedia tab. */
export const KNOWLEDGE_HUB_TAB = 4;
const MOBILE_TYPE = 'orvela_app_android';

/**
 * The feedback survey with the user's details in its fragment, each as the user has it: the
 * form reads them back unencoded. No dashboard user, no address.
 */
export function feedbackSurveyAddress(
  user: UserDataModel | undefined,
  versionName: string,
  form: string = new CustomUrls().surveyFormUrl(),
): string | undefined {
  if (!user) return undefined;
  return (
    `${form}#username=${user.username ?? ''}&email=${user.email ?? ''}` +
    `&first_name=${user.firstName ?? ''}&last_name=${user.lastName ?? ''}` +
    `&app_version=${versionName}&mobile_type=${MOBILE_TYPE}`
  );
}

export function openFeedbackSurvey(store: AppStore): void {
  const address = feedbackSurveyAddress(
    store.getState().dashboardDataModel.user,
    FlavorConfig.instance.values.versionName,
  );
  if (address !== undefined) void launchUrl(address);
}

/**
 * The tour for the user's life stage; with a birth-control group the tour picks its texts by
 * it, so that group is stored first (a group of 0 leaves what was stored).
 */
export async function startAppTour(settingsMain: UserSettingsMain | undefined): Promise<void> {
  void eventLog()?.buttonTap(profileEvents.appTour);
  const group = settingsMain?.menstrualInfo.contraceptive?.group;
  if (group !== undefined && group !== 0) {
    const prefs = await PreferenceStore.getInstance();
    await prefs.setInt(Keys.tourBCGroupType, group);
  }
  void appNavigator.pushPage('AppTourPage', { cycleStagePk: settingsMain?.menstrualInfo.cycleStage.pk });
}

/** Back to the shell, however deep the menu was opened, on the encyclopedia tab. */
export function openKnowledgeHub(store: AppStore): void {
  while (appNavigator.canPop()) appNavigator.pop();
  store.getState().dashboardTabControler?.animateTo(KNOWLEDGE_HUB_TAB);
}
