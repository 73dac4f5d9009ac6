/*
 * Shows the notification opt-ins as controlled rows over one edited copy of the settings. The page
 * makes its own cubit, and useSettingsMainEdit loads the document through it, turns it into on/off
 * values with switchValuesOf and reports when the page is busy. A tap changes that local copy
 * only; Save posts the whole copy, and the reply's document replaces it. The rows, their order and
 * their keys come from notificationSwitches.
 */
import { useEffect, useState } from 'react';
import { appNavigator } from '../../../../navigation/app_navigator';
import { AppColors } from '../../../../theme/palette';
import { fontFamilies } from '../../../../theme/fonts';
import { RadioButton } from '../../../../widgets/inputs/radio_button';
import { appBarTexts } from '../../../../widgets/app_bars/app_bar_texts';
import { newUserSettingsCubit } from '../../../checkins/ui/checkin_settings_store';
import { useSettingsMainEdit } from '../../reminders/ui/use_settings_main_edit';
import { SettingsPageFrame } from '../../../checkins/ui/settings_page_frame';
import { notificationSwitches, switchValuesOf } from '../../reminders/reminder_rules';
import { SaveOrCancel } from '../../reminders/ui/save_or_cancel';

/** One opt-in: its title, black while on, and the radio mark. */
export function NotificationOptionTile({
  title,
  value,
  onChanged,
}: {
  title: string;
  value: boolean;
  /**
   * Gets the new value, not the old one; the tile holds no state, so it changes only when the
   * parent passes a new value back.
   */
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
  // The cubit stays the same between renders, so this cleanup closes it when the page goes away,
  // not after each edit.
  useEffect(() => () => cubit.close(), [cubit]);
  // Until a document is there, switchValuesOf gives false for each key, so the rows start as off
  // rather than undefined.
  const {
    value: values,
    setValue: setValues,
    isEdited,
    setIsEdited,
    busy,
  } = useSettingsMainEdit(cubit, switchValuesOf);
  return (
    <SettingsPageFrame
      title={appBarTexts.notifications}
      testId="notification-switches-page"
      onBack={() => appNavigator.pop()}
      busy={busy}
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
              // Merges one key into the latest values, so two quick taps both count and the other
              // four keys stay in the body that Save sends.
              setValues((all) => ({ ...all, [s.key]: v }));
              // Brings up Save and Cancel. Cancel only clears this flag again; the changed values
              // stay in the rows.
              setIsEdited(true);
            }}
          />
        ))}
      </div>
    </SettingsPageFrame>
  );
}
