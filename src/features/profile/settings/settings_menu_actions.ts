import { FlavorConfig } from '../../../config/flavor_config';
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
/** The feedback survey with the user's details; without a dashboard user there is nothing to open. */
export function openFeedbackSurvey(store: AppStore): void {
  const user = store.getState().dashboardDataModel.user;
  if (user)
    void launchUrl(new CustomUrls().feedbackSurveyUrl(user, FlavorConfig.instance.values.versionName));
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
