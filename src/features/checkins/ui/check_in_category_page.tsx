/*
 * Shows a category's items in a required and an optional section and saves them through a settings
 * cubit that the page creates and closes itself. Toggles change only the page's own copy of the
 * optional items, while a save sends both sections in full. The outcome comes back through the
 * cubit listener as a toast, and a success also refreshes the data and decides what the page
 * returns when it is left.
 */
import { feedback } from '../../../widgets/feedback/feedback_service';
import { useEffect, useState } from 'react';
import { useCubit, useCubitListener } from '../../../core/cubit';
import type { CheckInSymptom } from '../../../models/features/user_settings/check_in_symptom';
import { appNavigator } from '../../../navigation/app_navigator';
import { useAppStore } from '../../../redux/hooks';
import { ToastType } from '../../../widgets/feedback/show_my_toast_helper';
import { showCheckinsBody, withSelected } from '../checkin_settings_helpers';
import { checkinSettingsTexts as T, withCheckInsSuffix } from '../checkin_settings_texts';
import { CheckInItemSection } from './check_in_item_rows';
import { newUserSettingsCubit, refreshAfterItemsSaved } from './checkin_settings_store';
import { SettingsPageFrame } from './settings_page_frame';

/** The items of one daily check-in category; closes with true after a save went through. */
export function CheckInCategoryPage({ title, items }: { title: string; items: readonly CheckInSymptom[] }) {
  const store = useAppStore();
  // The function is passed uncalled, so React calls it for the first state and re-renders keep the
  // same cubit.
  const [settings] = useState(newUserSettingsCubit);
  const state = useCubit(settings);
  const [required] = useState(() => items.filter((i) => i.required));
  // Copied at mount, so a later `items` prop does not overwrite the user's toggles.
  const [optional, setOptional] = useState(() => items.filter((i) => !i.required));
  const [changed, setChanged] = useState(false);
  const [saved, setSaved] = useState(false);

  useEffect(() => () => settings.close(), [settings]);
  useCubitListener(settings, (s) => {
    if (s.kind === 'UpdateUserSettingsSuccess') {
      feedback().showMyToast(T.saved, 3, { toastType: ToastType.success });
      refreshAfterItemsSaved(store);
      setChanged(false);
      // Not set back afterwards, so the page still closes with true if a later save fails.
      setSaved(true);
    } else if (s.kind === 'UpdateUserSettingsError')
      feedback().showMyToast(T.notSaved, 3, { toastType: ToastType.failure });
  });

  const onChanged = (index: number, item: CheckInSymptom, selected: boolean) => {
    setOptional(optional.map((o, i) => (i === index ? withSelected(item, selected) : o)));
    // Turning an item back to its old value still counts as a change.
    setChanged(true);
  };
  return (
    <SettingsPageFrame
      title={withCheckInsSuffix(title)}
      testId="check-in-category-page"
      onBack={() => appNavigator.pop(saved)}
      busy={state.kind === 'UpdateUserSettingsInProgress'}
      onSave={
        changed
          ? () => void settings.updateUserSettings(showCheckinsBody([...required, ...optional]))
          : undefined
      }
    >
      <CheckInItemSection title={T.required} items={required} />
      <CheckInItemSection title={T.optional} items={optional} onChanged={onChanged} />
    </SettingsPageFrame>
  );
}
