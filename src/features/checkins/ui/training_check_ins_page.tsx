/*
 * Lets the user choose the training check-in questions and saves them through the settings cubit.
 * The loaded list is the base, with saved toggles laid over it and unsaved toggles over those. A
 * successful save moves the sent toggles to the saved layer, and the next loaded copy clears that
 * layer.
 */
import { feedback } from '../../../widgets/feedback/feedback_service';
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '../../../core/cubit';
import type { CheckInSymptom } from '../../../models/features/user_settings/check_in_symptom';
import { appNavigator } from '../../../navigation/app_navigator';
import { AppColors } from '../../../theme/palette';
import { ToastType } from '../../../widgets/feedback/show_my_toast_helper';
import { textStyles } from '../../../widgets/my_custom_text_styles';
import { cmargin } from '../../../widgets/size_config';
import { itemKey, showCheckinsBody, stillPending, withPendingItems } from '../checkin_settings_helpers';
import { checkinSettingsTexts as T } from '../checkin_settings_texts';
import { CheckInItemSection } from './check_in_item_rows';
import { newUserSettingsCubit } from './checkin_settings_store';
import { SettingsPageFrame } from './settings_page_frame';

/** Which questions a training session's check-in asks, saved into the main settings. */
export function TrainingCheckInsPage() {
  const [settings] = useState(newUserSettingsCubit);
  const state = useCubit(settings);
  // Empty until the settings arrive, and also when they have no training list; the item section
  // then draws nothing.
  const [loaded, setLoaded] = useState<readonly CheckInSymptom[]>([]);
  // Toggles not yet saved, laid over every copy of the settings that arrives.
  const [pending, setPending] = useState<ReadonlyMap<string, boolean>>(new Map());
  // Toggles saved but not yet in a newer copy of the settings: shown until that copy arrives.
  const [saved, setSaved] = useState<ReadonlyMap<string, boolean>>(new Map());
  // The toggles of the last save, kept for the success listener, which runs after the reply.
  const sent = useRef<ReadonlyMap<string, boolean>>(new Map());

  useEffect(() => {
    void settings.loadUserSettingsMain();
    // The cubit belongs to this page, so it is closed on unmount.
    return () => settings.close();
  }, [settings]);
  useCubitListener(settings, (s) => {
    if (s.kind === 'FetchUserSettingsMainSuccess') {
      setLoaded(s.settings.checkins.availableCheckins.training ?? []);
      // The new copy takes over from the saved layer, while pending toggles stay on top of it.
      setSaved(new Map());
    } else if (s.kind === 'UpdateUserSettingsMainSuccess') {
      feedback().showMyToast(T.saved, 3, { toastType: ToastType.success });
      // Without this step the switches would jump back to the loaded values once pending is
      // cleared, until a newer copy arrives.
      setSaved(sent.current);
      setPending((p) => stillPending(p, sent.current));
    } else if (s.kind === 'UpdateUserSettingsMainError')
      feedback().showMyToast(T.notSaved, 3, { toastType: ToastType.failure });
  });

  // What counts as unchanged is this list, not the loaded one. An item loaded as off and saved as
  // on is held as on, so switching it off is a change again.
  const held = withPendingItems(loaded, saved);
  const items = withPendingItems(held, pending);
  const onChanged = (_: number, item: CheckInSymptom, selected: boolean) => {
    // A new map is needed for React to notice the change.
    const next = new Map(pending);
    // Switching an item back to its held value drops its entry. When the last entry goes, onSave
    // becomes undefined and the save bar disappears.
    if (held.find((i) => itemKey(i) === itemKey(item))?.selected === selected) next.delete(itemKey(item));
    else next.set(itemKey(item), selected);
    setPending(next);
  };
  const styles = textStyles();
  return (
    <SettingsPageFrame
      title={T.trainingCheckIns}
      testId="training-check-ins-page"
      onBack={() => appNavigator.pop()}
      busy={
        state.kind === 'FetchUserSettingsMainInProgress' || state.kind === 'UpdateUserSettingsMainInProgress'
      }
      onSave={
        pending.size > 0
          ? () => {
              // Noted before the request starts, so the listener finds the right toggles. The body
              // itself is built from the whole merged list.
              sent.current = pending;
              void settings.updateUserSettingsMain(showCheckinsBody(items));
            }
          : undefined
      }
    >
      <h2 style={{ ...styles.regular17, fontWeight: 700, margin: cmargin({ top: 16, bottom: 8 }) }}>
        {T.trainingCheckIns.toUpperCase()}
      </h2>
      <p style={{ ...styles.regular15, color: AppColors.slateGrey, margin: cmargin({ bottom: 16 }) }}>
        {T.editTraining}
      </p>
      <CheckInItemSection items={items} onChanged={onChanged} />
    </SettingsPageFrame>
  );
}
