// The metrics page's state: its two state holders, the settings documents they replay and
// publish, the busy mark, and what each saved change or life-stage switch brings.

import { feedback } from '../../../../widgets/feedback/feedback_service';
import { useEffect, useState } from 'react';
import { useCubit, useCubitListener, useLastStateOf } from '../../../../core/cubit';
import type { CycleStage } from '../../../../models/features/user_settings/cycle_stage';
import type { UserSettings } from '../../../../models/features/user_settings/user_settings';
import type { UserSettingsMain } from '../../../../models/features/user_settings/user_settings_main';
import { appNavigator } from '../../../../navigation/app_navigator';
import { ResetApp } from '../../../../redux/actions';
import { useAppStore } from '../../../../redux/hooks';
import { getUserSettingsCall } from '../../../../redux/middleware/user_settings_calls';
import { updateDashboardOverviewAndCheckinCall } from '../../../../redux/middleware/update_single_view_calls';
import type { AppStore } from '../../../../redux/store';
import { ToastType } from '../../../../widgets/feedback/show_my_toast_helper';
import type { CheckInsCubit } from '../../../checkins/cubit/check_ins_cubit';
import { newCheckInsCubit, newUserSettingsCubit } from '../../../checkins/ui/checkin_settings_store';
import type { UserSettingsCubit } from '../../../user_settings/cubit/user_settings_cubit';
import { userMetricsTexts as T } from '../user_metrics_texts';

/**
 * Kept as a pair so that one initializer creates both and one cleanup closes both.
 */
interface MetricsCubits {
  settings: UserSettingsCubit;
  checkIns: CheckInsCubit;
}

/** Today's overview and check-ins again from the network, the sections kept on screen meanwhile. */
function updateDashboardStore(store: AppStore): void {
  void store.dispatch(
    updateDashboardOverviewAndCheckinCall({ date: new Date(), forceRefresh: true, skipBlanking: true }),
  );
}

/** The metrics page's state holders and what they hold; both close when the page goes. */
export function useUserMetrics() {
  const store = useAppStore();
  // The initializer function runs at mount, not on later renders, so the listeners and effects
  // below keep the same two cubits.
  const [cubits] = useState<MetricsCubits>(() => ({
    settings: newUserSettingsCubit(),
    checkIns: newCheckInsCubit(),
  }));
  const { settings: cubit, checkIns } = cubits;
  const state = useCubit(cubit);
  // The documents the repositories replay, and each one they publish later.
  const fetched = useLastStateOf(cubit, 'FetchUserSettingsSuccess');
  const fetchedMain = useLastStateOf(cubit, 'FetchUserSettingsMainSuccess');
  // Local copy fed from three sides: fetched documents, successful saves, and the document the
  // page passes in after the cycle averages were edited.
  const [settings, setSettings] = useState<UserSettings | undefined>();
  const [settingsMain, setSettingsMain] = useState<UserSettingsMain | undefined>();
  // Runs when fetched changes, not on each render; otherwise an older fetched document would
  // overwrite the one a save has just set.
  useEffect(() => {
    if (fetched) setSettings(fetched.settings);
  }, [fetched]);
  // A main document also refreshes the dashboard. This happens for a replayed document at mount as
  // well as for one fetched later.
  useEffect(() => {
    if (!fetchedMain) return;
    setSettingsMain(fetchedMain.settings);
    updateDashboardStore(store);
  }, [fetchedMain, store]);

  // Starts the check-ins load; no settings load is started here. The cleanup closes both cubits,
  // and the page relies on that when it reads isClosed after waiting for another page.
  useEffect(() => {
    void checkIns.getCheckInsData();
    return () => {
      cubit.close();
      checkIns.close();
    };
  }, [cubit, checkIns]);

  useCubitListener(cubit, (s) => {
    const toast = feedback();
    const failed = () => toast.showMyToast(T.updateFailed, 5, { toastType: ToastType.failure });
    switch (s.kind) {
      case 'UpdateUserSettingsSuccess':
        setSettings(s.settings);
        toast.showMyToast(T.updated, 5, { toastType: ToastType.success });
        // The saved document updates this page at once, while the app store keeps its own copy,
        // which is fetched again here.
        void store.dispatch(getUserSettingsCall({ forceRefresh: true }));
        break;
      case 'UpdateUserSettingsError':
      // Both failures leave settings and settingsMain untouched, so the tiles go on showing the
      // last known values.
      case 'UpdateUserSettingsMainError':
        failed();
        break;
      case 'SwitchLifeStageError':
        toast.showMyToast(T.switchFailed, 5, { toastType: ToastType.failure });
        break;
      // Shows no toast, since the user is taken to the questionnaire instead.
      case 'SwitchLifeStageSuccess':
        void switchLifeStage(store, s.stage);
        break;
      case 'UpdateUserSettingsMainSuccess':
        // The new document decides through noCycleMode which of the two predictions tiles the page
        // draws.
        setSettingsMain(s.settings);
        toast.showMyToast(T.updated, 5, { toastType: ToastType.success });
        break;
      default:
    }
  });

  // Follows the settings cubit alone; loading check-ins does not mark the page busy.
  const busy =
    state.kind === 'FetchUserSettingsInProgress' ||
    state.kind === 'UpdateUserSettingsInProgress' ||
    state.kind === 'UpdateUserSettingsMainInProgress' ||
    state.kind === 'SwitchLifeStageInProgress';

  // The setter goes out too, because the cycle averages are saved through another cubit and come
  // back as a navigation result.
  return { store, cubit, checkIns, settings, setSettings, settingsMain, busy };
}

/** After the back end reopened the life-stage questions: a fresh store, and the questionnaire alone. */
async function switchLifeStage(store: AppStore, stage: CycleStage): Promise<void> {
  // The reset has to finish before navigation, so that the questionnaire starts on the emptied
  // store. Promise.resolve accepts a plain result as well as a promise; if the dispatch rejects,
  // the navigation below is not reached.
  await Promise.resolve(store.dispatch(ResetApp()));
  appNavigator.resetToPage('UserOnboardingPage', {
    isInApp: true,
    isSwitchingLifeStage: true,
    preselectedStage: { pk: stage.pk, name: stage.name },
  });
}
