/*
 * Lets the user edit three cycle averages as text fields and save them together. A cubit created
 * at mount loads the settings document, which fills the texts; typing changes the texts alone, and
 * Save builds its body from texts and document together. A successful save brings back a document
 * that replaces both, so the back arrow returns the state the server last confirmed and not
 * unsaved typing.
 */
import { feedback } from '../../../../widgets/feedback/feedback_service';
import { useEffect, useState } from 'react';
import { useCubit, useCubitListener } from '../../../../core/cubit';
import type { UserSettings } from '../../../../models/features/user_settings/user_settings';
import { appNavigator } from '../../../../navigation/app_navigator';
import { ToastType } from '../../../../widgets/feedback/show_my_toast_helper';
import { AppTextField } from '../../../../widgets/inputs/app_text_field';
import { textStyles } from '../../../../widgets/my_custom_text_styles';
import { dh } from '../../../../widgets/size_config';
import { newUserSettingsCubit } from '../../../checkins/ui/checkin_settings_store';
import { SettingsPageFrame } from '../../../checkins/ui/settings_page_frame';
import { cycleAverageFields, cycleAveragesBody, cycleAverageTexts } from '../cycle_averages';
import { userMetricsTexts as T } from '../user_metrics_texts';

/**
 * Matched to texts by index, so the order has to follow cycleAverageFields: bleeding, discomfort,
 * cycle length.
 */
const LABELS = [T.bleedingDaysField, T.discomfortDaysField, T.cycleLengthField] as const;

/** Edits the three cycle averages; the back arrow hands the document last loaded or saved back. */
export function UpdateCyclePage() {
  const [cubit] = useState(newUserSettingsCubit);
  const state = useCubit(cubit);
  // Stays undefined until a document arrives; leaving before that pops undefined, which the
  // metrics page ignores.
  const [settings, setSettings] = useState<UserSettings | undefined>();
  const [texts, setTexts] = useState<string[]>(() => cycleAverageFields.map(() => ''));
  const [hasChanges, setHasChanges] = useState(false);

  const initFields = (s: UserSettings) => {
    setTexts(cycleAverageTexts(s));
    setSettings(s);
  };
  // A document the cubit already holds fills the fields before the load is started. The cleanup
  // closes the cubit, as this page created it.
  useEffect(() => {
    const held = cubit.lastStateOf('FetchUserSettingsSuccess');
    if (held?.kind === 'FetchUserSettingsSuccess') initFields(held.settings);
    void cubit.loadUserSettings();
    return () => cubit.close();
  }, [cubit]);
  useCubitListener(cubit, (s) => {
    const toast = feedback();
    if (s.kind === 'FetchUserSettingsSuccess') initFields(s.settings);
    else if (s.kind === 'UpdateUserSettingsSuccess') {
      toast.showMyToast(T.updated, 5, { toastType: ToastType.success });
      // Without changes onSave is undefined until the next edit. A failed save leaves both flag
      // and texts alone, so the same values can be sent again.
      setHasChanges(false);
      initFields(s.settings);
    } else if (s.kind === 'UpdateUserSettingsError')
      toast.showMyToast(T.updateFailed, 5, { toastType: ToastType.failure });
  });

  const styles = textStyles();
  return (
    <SettingsPageFrame
      title={T.updateMyCycle}
      testId="update-cycle-page"
      onBack={() => appNavigator.pop(settings)}
      busy={state.kind === 'FetchUserSettingsInProgress' || state.kind === 'UpdateUserSettingsInProgress'}
      onSave={
        hasChanges ? () => void cubit.updateUserSettings(cycleAveragesBody(texts, settings)) : undefined
      }
    >
      <h2
        style={{
          ...styles.slateMedium16,
          fontWeight: 400,
          textTransform: 'uppercase',
          margin: `${dh(8)}px 0 ${dh(8)}px`,
        }}
      >
        {T.myCycle}
      </h2>
      <div style={{ display: 'grid', gap: dh(8) }}>
        {LABELS.map((label, i) => (
          <AppTextField
            key={label}
            label={label}
            value={texts[i]}
            keyboardType="number"
            onChanged={(t) => {
              // Digits only: anything else typed is dropped.
              const digits = t.replace(/\D/g, '');
              // With ["5", "3", "28"], typing "30a" into the third field gives ["5", "3", "30"].
              setTexts((all) => all.map((x, j) => (j === i ? digits : x)));
              setHasChanges(true);
            }}
          />
        ))}
      </div>
    </SettingsPageFrame>
  );
}
