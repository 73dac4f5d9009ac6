/*
 * Shows the check-in settings page and saves its two kinds of change, the pre-fill switch and the
 * optional categories, through two separate cubits. The loaded dashboard is the base of what is
 * shown. Choices that were saved but not yet reloaded are laid over it, and choices not yet saved
 * are laid over those. Saving notes what is being sent, and the success listeners use that note to
 * move choices from the unsaved layer to the saved one. A newly loaded dashboard clears the saved
 * layer and leaves the unsaved one alone.
 */
import { feedback } from '../../../widgets/feedback/feedback_service';
import { AppIcon } from '../../../widgets/icons/app_icon';
import { menuOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '../../../core/cubit';
import type { CheckInCategory } from '../../../models/features/dashboard/check_in_category';
import type { Dashboard } from '../../../models/features/dashboard/dashboard';
import { appNavigator } from '../../../navigation/app_navigator';
import { useAppStore } from '../../../redux/hooks';
import { AppColors } from '../../../theme/palette';
import { ToastType } from '../../../widgets/feedback/show_my_toast_helper';
import { textStyles } from '../../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../../widgets/size_config';
import { getIt } from '../../../dependency_register';
import { DashboardRepository } from '../../dashboard/data/dashboard_repository';
import {
  categoriesBody,
  splitCategories,
  stillPending,
  withPendingCategories,
} from '../checkin_settings_helpers';
import { checkinSettingsTexts as T, withCheckInsSuffix } from '../checkin_settings_texts';
import { newCheckInsCubit, newUserSettingsCubit, updateStore } from './checkin_settings_store';
import { SectionHeader, SettingsPageFrame, SettingsRow, SettingsSwitch } from './settings_page_frame';

function toast(saved: boolean): void {
  feedback().showMyToast(saved ? T.saved : T.notSaved, 3, {
    toastType: saved ? ToastType.success : ToastType.failure,
  });
}

const categoryIcon = (active: boolean) => (
  <AppIcon
    icon={menuOutline}
    aria-hidden="true"
    style={{ fontSize: dw(24), color: active ? AppColors.black : AppColors.mutedGrey }}
  />
);

/** The check-in settings: pre-fill on or off, and which optional categories the daily check-in asks. */
export function CheckInsPage() {
  const store = useAppStore();
  // The factory itself is passed, so React calls it on mount and keeps the result. Writing
  // newUserSettingsCubit() here would build another cubit on each render.
  const [settings] = useState(newUserSettingsCubit);
  const [checkIns] = useState(newCheckInsCubit);
  const settingsState = useCubit(settings);
  const checkInsState = useCubit(checkIns);
  // Undefined until the first load arrives. The values derived from it below then fall back to
  // empty lists and to false.
  const [dashboard, setDashboard] = useState<Dashboard>();
  // Choices not yet saved, kept apart from the lists so a newer copy of the settings keeps them.
  const [pendingPrefill, setPendingPrefill] = useState<boolean>();
  // Keyed by category id. onToggle keeps an entry here just while it differs from the held value,
  // so a size above zero means there is something to save.
  const [pendingCategories, setPendingCategories] = useState<ReadonlyMap<number, boolean>>(new Map());
  // Choices saved but not yet in a newer copy of the settings: shown until that copy arrives.
  const [savedPrefill, setSavedPrefill] = useState<boolean>();
  const [savedCategories, setSavedCategories] = useState<ReadonlyMap<number, boolean>>(new Map());
  // What the last save sent. It is a ref because the listeners read it when the reply arrives, and
  // changing it needs no render.
  const sent = useRef<{ prefill?: boolean; categories: ReadonlyMap<number, boolean> }>({
    categories: new Map(),
  });

  useEffect(() => {
    void checkIns.getCheckInsData();
    // This page created both cubits, so it closes them when it goes away.
    return () => {
      checkIns.close();
      settings.close();
    };
  }, [checkIns, settings]);

  useCubitListener(checkIns, (s) => {
    if (s.kind === 'CheckInDataLoaded') {
      setDashboard(s.dashboard);
      // The new copy replaces the saved layer, which would otherwise keep covering later values
      // from the server. Pending choices stay, as the user has not saved them yet.
      setSavedPrefill(undefined);
      setSavedCategories(new Map());
    } else if (s.kind === 'UpdateCategoriesSuccess') {
      updateStore(store);
      toast(true);
      setSavedCategories(sent.current.categories);
      // The updater form works on the pending map as it is when the reply arrives, which may
      // differ from the one that was sent.
      setPendingCategories((p) => stillPending(p, sent.current.categories));
    } else if (s.kind === 'UpdateCategoriesError') toast(false);
  });
  useCubitListener(settings, (s) => {
    if (s.kind === 'UpdateUserSettingsMainSuccess') {
      toast(true);
      // Copied out of the ref first, since the updater below may run later, when another save
      // could have changed the ref.
      const prefillSent = sent.current.prefill;
      setSavedPrefill(prefillSent);
      // Cleared just when it still equals what was sent. If true was sent and the choice is now
      // false, false stays pending.
      setPendingPrefill((p) => (p === prefillSent ? undefined : p));
      getIt.get(DashboardRepository).refreshDashboard();
      updateStore(store);
    } else if (s.kind === 'UpdateUserSettingsMainError') toast(false);
  });

  const lists = splitCategories(dashboard?.checkins.checkinCategories ?? []);
  // The order of the two layers matters. With a category loaded as off, saved as on and pending as
  // off, held says on and optional says off, so the latest choice is shown.
  const held = withPendingCategories(lists.optional, savedCategories);
  const optional = withPendingCategories(held, pendingCategories);
  // The ?? operator lets a saved false win over a loaded true; || would skip the false and show
  // the old value.
  const heldPrefill = savedPrefill ?? dashboard?.checkins.prefillCheckin ?? false;
  const prefill = pendingPrefill ?? heldPrefill;
  const changed = pendingPrefill !== undefined || pendingCategories.size > 0;
  const busy =
    checkInsState.kind === 'CheckInDataLoadInProgress' ||
    settingsState.kind === 'UpdateUserSettingsMainInProgress';

  const openCategory = async (category: CheckInCategory) => {
    const items = dashboard?.checkins.availableCheckins[category.checkin] ?? [];
    const saved = await appNavigator.pushPage<'CheckInCategoryPage', boolean>('CheckInCategoryPage', {
      title: category.displayName,
      items,
    });
    // Reload just when the category page answers exactly true. Going back without that answer
    // keeps the current copy.
    if (saved === true) void checkIns.getCheckInsData();
  };
  const onSave = () => {
    // Must be set before the calls below, because the success listeners read it to decide which
    // choices are settled.
    sent.current = { prefill: pendingPrefill, categories: pendingCategories };
    // The two saves are independent: each is sent when it has changes, neither waits for the
    // other, and one can fail while the other succeeds.
    if (pendingPrefill !== undefined)
      void settings.updateUserSettingsMain({ prefill_checkin: pendingPrefill });
    // The body is built from the merged optional list, not from the pending entries alone.
    if (pendingCategories.size > 0) void checkIns.updateAthleteCheckInCategories(categoriesBody(optional));
  };
  const onToggle = (category: CheckInCategory, active: boolean) => {
    // Copied rather than changed in place, as React compares references and would not render again
    // for the same map.
    const next = new Map(pendingCategories);
    // Compared with held, not with the raw list. For a category held as on, switching it off adds
    // an entry and switching it on again removes it, which also hides the save bar if nothing else
    // is pending.
    if (held.find((c) => c.id === category.id)?.active === active) next.delete(category.id);
    else next.set(category.id, active);
    setPendingCategories(next);
  };

  const styles = textStyles();
  return (
    <SettingsPageFrame
      title={T.checkIns}
      testId="check-ins-page"
      onBack={() => appNavigator.pop()}
      busy={busy}
      onSave={changed ? onSave : undefined}
    >
      <SettingsRow
        label={T.prefill}
        trailing={
          <SettingsSwitch
            on={prefill}
            label={T.prefill}
            onChanged={(v) => setPendingPrefill(v === heldPrefill ? undefined : v)}
          />
        }
      />
      <h2 style={{ ...styles.regular17, fontWeight: 700, margin: cmargin({ top: 28, bottom: 8 }) }}>
        {T.customize.toUpperCase()}
      </h2>
      <p style={{ ...styles.regular15, color: AppColors.slateGrey, margin: 0 }}>{T.customizeText}</p>
      <SectionHeader text={T.required} />
      <div style={{ display: 'grid', gap: dh(16) }}>
        {lists.required.map((c) => (
          <SettingsRow
            key={c.id}
            label={withCheckInsSuffix(c.displayName).toUpperCase()}
            leading={categoryIcon(true)}
            onTap={() => void openCategory(c)}
          />
        ))}
      </div>
      <SectionHeader text={T.optional} />
      <div style={{ display: 'grid', gap: dh(16) }}>
        {optional.map((c) => (
          <SettingsRow
            key={c.id}
            testId={`category-${c.checkin}`}
            label={c.displayName.toUpperCase()}
            labelColor={c.active ? AppColors.slateGrey : AppColors.darkGrey}
            leading={categoryIcon(c.active)}
            onTap={() => void openCategory(c)}
            trailing={
              <SettingsSwitch on={c.active} label={c.displayName} onChanged={(v) => onToggle(c, v)} />
            }
          />
        ))}
      </div>
    </SettingsPageFrame>
  );
}
