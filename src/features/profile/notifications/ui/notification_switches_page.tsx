import { useEffect, useState } from 'react';
import { useCubit, useCubitListener } from '../../../../core/cubit';
import { appNavigator } from '../../../../navigation/app_navigator';
import { AppColors } from '../../../../theme/palette';
import { fontFamilies } from '../../../../theme/fonts';
import { ShowMyToastHelper, ToastType } from '../../../../widgets/feedback/show_my_toast_helper';
import { RadioButton } from '../../../../widgets/inputs/radio_button';
import { appBarTexts } from '../../../../widgets/app_bars/app_bar_texts';
import { appTexts } from '../../../../config/app_texts';
import { checkinSettingsTexts } from '../../../checkins/checkin_settings_texts';
import { newUserSettingsCubit } from '../../../checkins/ui/checkin_settings_store';
import { SettingsPageFrame } from '../../../checkins/ui/settings_page_frame';
import { notificationSwitches, switchValuesOf, type SwitchValues } from '../../reminders/reminder_rules';
import { SaveOrCancel } from '../../reminders/ui/save_or_cancel';

/** One opt-in: its title, black while on, and the radio mark. */
export function NotificationOptionTile({
  title,
  value,
  onChanged,
}: {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        background: AppColors.white,
        borderRadius: 16,
        padding: 16,
      }}
    >
      <span
        style={{
          fontFamily: fontFamilies.regular,
          fontSize: 16,
          flex: 1,
          color: value ? AppColors.black : AppColors.slateGrey,
        }}
      >
        {title}
      </span>
      <RadioButton value={value} onChanged={onChanged} label={title} />
    </div>
  );
}

/** Five notification opt-ins, edited here and saved together. */
export function NotificationSwitchesPage() {
  const [cubit] = useState(newUserSettingsCubit);
  const state = useCubit(cubit);
  const [values, setValues] = useState<SwitchValues>(() => {
    const held = cubit.lastStateOf('FetchUserSettingsMainSuccess');
    return switchValuesOf(held?.kind === 'FetchUserSettingsMainSuccess' ? held.settings : undefined);
  });
  const [isEdited, setIsEdited] = useState(false);
  useEffect(() => {
    void cubit.loadUserSettingsMain();
    return () => cubit.close();
  }, [cubit]);
  useCubitListener(cubit, (s) => {
    const toast = new ShowMyToastHelper();
    if (s.kind === 'FetchUserSettingsMainSuccess') setValues(switchValuesOf(s.settings));
    else if (s.kind === 'UpdateUserSettingsMainSuccess') {
      setValues(switchValuesOf(s.settings));
      toast.showMyToast(checkinSettingsTexts.saved, 5, { toastType: ToastType.success });
      setIsEdited(false);
    } else if (s.kind === 'UpdateUserSettingsMainError')
      toast.showMyToast(appTexts.couldNotSaveChanges, 5, { toastType: ToastType.failure });
  });
  return (
    <SettingsPageFrame
      title={appBarTexts.notifications}
      testId="notification-switches-page"
      onBack={() => appNavigator.pop()}
      busy={
        state.kind === 'FetchUserSettingsMainInProgress' || state.kind === 'UpdateUserSettingsMainInProgress'
      }
      footer={
        isEdited ? (
          <SaveOrCancel
            onSave={() => void cubit.updateUserSettingsMain({ ...values })}
            onCancel={() => setIsEdited(false)}
          />
        ) : undefined
      }
    >
      <div style={{ display: 'grid', gap: 8, paddingTop: 8 }}>
        <h2
          style={{
            fontFamily: fontFamilies.regular,
            fontSize: 16,
            fontWeight: 500,
            color: AppColors.slateGrey,
            textTransform: 'uppercase',
            margin: '0 0 -3px',
          }}
        >
          {appBarTexts.notifications}
        </h2>
        {notificationSwitches.map((s) => (
          <NotificationOptionTile
            key={s.key}
            title={s.title}
            value={values[s.key]}
            onChanged={(v) => {
              setValues((all) => ({ ...all, [s.key]: v }));
              setIsEdited(true);
            }}
          />
        ))}
      </div>
    </SettingsPageFrame>
  );
}
