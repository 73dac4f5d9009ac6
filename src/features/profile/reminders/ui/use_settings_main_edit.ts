import { feedback } from '../../../../widgets/feedback/feedback_service';
import { useEffect, useState } from 'react';
import { appTexts } from '../../../../config/app_texts';
import { useCubit, useCubitListener } from '../../../../core/cubit';
import type { UserSettingsMain } from '../../../../models/features/user_settings/user_settings_main';
import { ToastType } from '../../../../widgets/feedback/show_my_toast_helper';
import { checkinSettingsTexts } from '../../../checkins/checkin_settings_texts';
import type { UserSettingsCubit } from '../../../user_settings/cubit/user_settings_cubit';

/**
 * The part of the main settings document a page edits: read from the document the repository
 * holds, then from each load and save; a save ends the edit and says so, a failed one keeps it.
 * Busy while the document loads or saves.
 */
export function useSettingsMainEdit<T>(
  cubit: UserSettingsCubit,
  read: (doc: UserSettingsMain | undefined) => T,
) {
  const [value, setValue] = useState<T>(() => {
    const held = cubit.lastStateOf('FetchUserSettingsMainSuccess');
    return read(held?.kind === 'FetchUserSettingsMainSuccess' ? held.settings : undefined);
  });
  const [isEdited, setIsEdited] = useState(false);
  const state = useCubit(cubit);
  const busy =
    state.kind === 'FetchUserSettingsMainInProgress' || state.kind === 'UpdateUserSettingsMainInProgress';
  // The page that made the cubit closes it.
  useEffect(() => {
    void cubit.loadUserSettingsMain();
  }, [cubit]);
  useCubitListener(cubit, (s) => {
    const toast = feedback();
    if (s.kind === 'FetchUserSettingsMainSuccess') setValue(read(s.settings));
    else if (s.kind === 'UpdateUserSettingsMainSuccess') {
      setValue(read(s.settings));
      toast.showMyToast(checkinSettingsTexts.saved, 5, { toastType: ToastType.success });
      setIsEdited(false);
    } else if (s.kind === 'UpdateUserSettingsMainError')
      toast.showMyToast(appTexts.couldNotSaveChanges, 5, { toastType: ToastType.failure });
  });
  return { value, setValue, isEdited, setIsEdited, busy };
}
