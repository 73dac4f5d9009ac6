/*
 * Draws the banner held in the dashboard state: its text, a close button and two action buttons.
 * Nothing appears until the preferences have given a verdict for this very banner object, unless
 * its type is blank. A button tap is reported to the event log and then routed by its action word
 * to a sheet, a pop-up or the overview's read-more. Closing writes into the banner object inside
 * the store, and a dispatch follows so that the views pick the change up.
 */
import { AppIcon } from '../icons/app_icon';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import type { PeriodBannerButtonModel } from '../../models/dashboard/suggestion_models';
import { eventLog } from '../../helper/event_log';
import { PreferenceStore } from '../../platform/preferences';
import { UpdateTrainingList } from '../../redux/actions';
import { useAppSelector, useAppStore } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { MyCapsuleButton } from '../buttons/my_capsule_button';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dw } from '../size_config';
import { argbToCss, bannerArgbOf, checkAllowToShow } from './banner_helpers';
import { bannerEvents, bannerTexts as T } from './banner_texts';
import { openCyclePopUp, openLogPeriodSheet } from './open_banner_sheets';
import { readMoreOnTapFunctionality } from './overview_actions';

/** What a banner button's action word does; any other word only reports the tap. */
export function periodButtonOnPressAction(
  action: string,
  button: PeriodBannerButtonModel,
  dashboard: DashboardDataModel,
): void {
  if (action === 'calendar') void openLogPeriodSheet(button);
  else if (action === 'wiki') {
    // With no overview loaded there is nothing to read more of, so the tap has no effect beyond
    // its log entry.
    if (dashboard.overview) readMoreOnTapFunctionality(dashboard.overview);
  } else if (action === 'popup') void openCyclePopUp(dashboard.banner?.bType ?? '', button);
}

/**
 * Whether the banner's type is paused, read from the preferences whenever the banner changes.
 * Until that read has answered the banner waits, so a paused one never flashes up.
 */
function useAllowedToShow(type: string, show: boolean, banner: unknown): boolean {
  // The verdict is kept together with the banner it was reached for. When a new banner arrives,
  // the first render still holds the old verdict, and this pairing stops it from being applied to
  // the newcomer.
  const [verdict, setVerdict] = useState<{ banner: unknown; allowed: boolean }>();
  useEffect(() => {
    if (!show) return;
    let live = true;
    // The catch stands before the last step, so it covers both opening the preferences and the
    // check itself. A failure of either counts as allowed: the banner is shown rather than lost.
    void PreferenceStore.getInstance()
      .then((prefs) => checkAllowToShow(prefs, type))
      .catch(() => true)
      .then((allowed) => live && setVerdict({ banner, allowed }));
    // Runs on unmount and before the effect starts again. A slow answer for an earlier banner is
    // then dropped instead of overwriting the verdict of a later one.
    return () => {
      live = false;
    };
  }, [type, show, banner]);
  // A blank type passes without waiting for the read. For other types the banners are compared by
  // identity, so a freshly loaded banner of the same type waits for its own answer.
  return type === '' || (verdict !== undefined && verdict.banner === banner && verdict.allowed);
}

/** The cycle banner the back end raises at the top of Home's body; nothing while none is raised. */
export function PeriodBanner() {
  const store = useAppStore();
  const dashboard = useAppSelector((s) => s.dashboardDataModel);
  const banner = dashboard.banner;
  const type = banner?.bType ?? '';
  const show = banner?.show === true;
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render. That is why `show` is passed in as an argument instead of guarding the
  // call.
  const allowed = useAllowedToShow(type, show, banner);
  if (!banner || !show || !allowed) return null;

  const styles = textStyles();
  // Shared by both buttons. If the model lacks the tapped one, the tap is still logged with blank
  // text and action, but no action is run.
  const onButton = (button: PeriodBannerButtonModel | undefined) => {
    const action = button?.action ?? '';
    // Not awaited, so the sheet or pop-up does not wait for the logging to finish.
    void eventLog()?.bannerEvent(button?.btnText ?? '', {
      section_name: bannerEvents.section,
      banner_type: type,
      action,
    });
    if (button) periodButtonOnPressAction(action, button, dashboard);
  };
  const onClose = () => {
    void eventLog()?.bannerEvent(bannerEvents.close, {
      section_name: bannerEvents.section,
      banner_type: store.getState().dashboardDataModel.banner?.bType ?? '',
    });
    // The banner is read from the store at the time of the tap, not from the render that created
    // this handler, so the flag lands on the one held now. It must be set before the dispatch, or
    // the redraw would still find the banner raised.
    const held = store.getState().dashboardDataModel.banner;
    if (held) held.show = false;
    // Nothing in the state changes: the dispatch only has the bound views drawn again.
    store.dispatch(UpdateTrainingList());
  };

  return (
    <section
      data-testid="period-banner"
      aria-label={banner.text}
      style={{
        background: argbToCss(bannerArgbOf(banner.bColour)),
        borderRadius: 5,
        margin: cmargin({ left: 12, right: 12, top: 8 }),
        padding: `${dh(14)}px ${dw(14)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: dw(10) }}>
        <p style={{ ...styles.greyRegular13, color: AppColors.white, flex: 1, margin: 0 }}>{banner.text}</p>
        <button
          type="button"
          aria-label={T.close}
          onClick={onClose}
          style={{
            width: dw(26),
            height: dw(26),
            borderRadius: '50%',
            border: 'none',
            background: AppColors.black12,
            color: AppColors.white,
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <AppIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: dh(12) }}>
        <div style={{ flex: 1 }}>
          <MyCapsuleButton
            text={banner.leftBtn?.btnText ?? ''}
            isWhite
            expandText
            hasIcon={false}
            onTap={() => onButton(banner.leftBtn)}
          />
        </div>
        <div style={{ flex: 1 }}>
          <MyCapsuleButton
            text={banner.rightBtn?.btnText ?? ''}
            isFilled={false}
            borderColor={AppColors.white}
            expandText
            hasIcon={false}
            onTap={() => onButton(banner.rightBtn)}
          />
        </div>
      </div>
    </section>
  );
}
