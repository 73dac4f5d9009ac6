/*
 * Shows a sheet in which a reason is picked and the cycle recommendations are switched off.
 * Opening it loads the main settings and the check-in data; Save starts one update on each of the
 * two cubits. The outcome is read from the settings cubit alone: success shows a toast and closes
 * the sheet, an error shows a toast and leaves it open, and a spinner replaces the form while that
 * update runs.
 */
import { feedback } from '../../../../widgets/feedback/feedback_service';
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useCubit, useCubitListener } from '../../../../core/cubit';
import { AppColors } from '../../../../theme/palette';
import { fontFamilies } from '../../../../theme/fonts';
import { useSheetClose } from '../../../../widgets/feedback/my_bottom_model_sheet';
import { ToastType } from '../../../../widgets/feedback/show_my_toast_helper';
import { OnePicker } from '../../../../widgets/inputs/one_picker';
import { dh } from '../../../../widgets/size_config';
import { appTexts } from '../../../../config/app_texts';
import { checkinSettingsTexts } from '../../../checkins/checkin_settings_texts';
import type { CheckInsCubit } from '../../../checkins/cubit/check_ins_cubit';
import type { UserSettingsCubit } from '../../../user_settings/cubit/user_settings_cubit';
import { noCycleReasons, userMetricsTexts as T } from '../user_metrics_texts';
import { PickerSheet } from './metric_pickers';

/** The body that turns the cycle predictions off, with the reason the cycle is missing. */
export function noCycleModeBody(reason: string): { no_cycle_mode: string } {
  // The reason is sent as the very text shown in the picker, so rewording an entry of
  // noCycleReasons also changes what is saved.
  return { no_cycle_mode: reason };
}

/**
 * Turns the cycle recommendations off: the user says why her cycle is missing, the reason is
 * saved into the main settings and the cycle check-in category is switched off. The sheet's
 * own state holders close with it.
 */
export function CycleNotificationsPopup({
  settings,
  checkIns,
}: {
  /**
   * Hand over cubits made for this sheet: its cleanup closes both, so they are of no further use
   * to the caller.
   */
  settings: UserSettingsCubit;
  checkIns: CheckInsCubit;
}) {
  const state = useCubit(settings);
  const close = useSheetClose();
  // The first reason counts as chosen from the start, so Save has one to send even if the picker
  // is never touched.
  const [noCycleMode, setNoCycleMode] = useState<string>(noCycleReasons[0]);
  useEffect(() => {
    void settings.loadUserSettingsMain();
    void checkIns.getCheckInsData();
    return () => {
      settings.close();
      checkIns.close();
    };
  }, [settings, checkIns]);
  // The states of the first load pass through here as well and have no effect, since just the two
  // outcomes of an update are acted on.
  useCubitListener(settings, (s) => {
    const toast = feedback();
    if (s.kind === 'UpdateUserSettingsMainSuccess') {
      toast.showMyToast(checkinSettingsTexts.saved, 5, { toastType: ToastType.success });
      close();
    } else if (s.kind === 'UpdateUserSettingsMainError')
      toast.showMyToast(appTexts.couldNotSaveChanges, 5, { toastType: ToastType.failure });
  });

  // This return must stay below the hooks, because React needs the same hooks on each render. The
  // chosen reason is kept in this component's state, so it is still selected when the form comes
  // back after a failed save.
  if (state.kind === 'UpdateUserSettingsMainInProgress')
    return (
      <div style={{ display: 'grid', placeItems: 'center', background: AppColors.white, minHeight: dh(300) }}>
        <IonSpinner name="crescent" role="progressbar" aria-label={T.turnOffTitle} />
      </div>
    );
  const text = { fontFamily: fontFamilies.regular, fontSize: 16 } as const;
  return (
    <PickerSheet
      title={T.turnOffTitle}
      testId="cycle-notifications-popup"
      saveText={T.turnOffButton}
      onSave={() => {
        void checkIns.updateAthleteCycleCategory(false);
        void settings.updateUserSettingsMain(noCycleModeBody(noCycleMode));
      }}
    >
      <p style={{ ...text, color: AppColors.slateGrey, whiteSpace: 'pre-line', margin: `${dh(5)}px 0 0` }}>
        {T.turnOffText}
      </p>
      <h3
        style={{
          ...text,
          fontWeight: 400,
          color: AppColors.darkGrey,
          textTransform: 'uppercase',
          margin: `${dh(16)}px 0 0`,
        }}
      >
        {T.whyMissing}
      </h3>
      <OnePicker
        options={noCycleReasons}
        selected={noCycleMode}
        label={T.whyMissing}
        onChanged={setNoCycleMode}
      />
    </PickerSheet>
  );
}
