/*
 * Shows the pop-up behind a Home banner: a headline and a text from the button model, one main
 * button and one link. A caller may replace either action. Otherwise the main button asks for
 * confirmation and then runs the life-stage switch, while the link pauses the banner type and
 * closes the pop-up afterwards. The busy flag lives in the pop-up, but the switch sets it through
 * a callback, because it alone knows which endings need the buttons back. The cycle-length variant
 * is the same pop-up with fixed texts, and its link opens the plain form on top.
 */
import { IonSpinner } from '@ionic/react';
import { Fragment, useState } from 'react';
import { homeTexts } from './home_texts';
import { Conn } from '../../helper/conn';
import { deleteAllCacheData } from '../../helper/reply_cache/reply_cache';
import { PeriodBannerButtonModel } from '../../models/dashboard/suggestion_models';
import { appNavigator } from '../../navigation/app_navigator';
import { eventLog } from '../../helper/event_log';
import { PreferenceStore } from '../../platform/preferences';
import { secureKeys, secureStorage } from '../../platform/secure_storage';
import { ResetApp, SetDashboardObject } from '../../redux/actions';
import { useAppStore } from '../../redux/hooks';
import type { AppStore } from '../../redux/store';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../buttons/my_parallalogram_button';
import { MyBottomModelSheet, SheetHeader, showMyBottomModelSheet } from '../feedback/my_bottom_model_sheet';
import { feedback } from '../feedback/feedback_service';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh } from '../size_config';
import { pauseBannerType, pauseSecondsOf } from './banner_helpers';
import { resetOnboardingForLifeStage } from './banner_requests';
import { bannerEvents, bannerTexts as T } from './banner_texts';
import { openResetCycleLength } from './open_reset_cycle_length';
import { SheetTextButton } from './sheet_text_button';

export interface BannerPopUpProps {
  /**
   * Goes into the analytics events and decides how long the default link pauses the banner.
   */
  bannerType: string;
  button: PeriodBannerButtonModel;
  /** Without it the main button switches the life stage. */
  onMainTap?: () => void;
  /** Without it the link pauses the banner type. */
  onLinkTap?: () => void;
  /**
   * Doubles as the name of the main button's analytics events, so a new caption also changes what
   * is logged.
   */
  mainCaption?: string;
  linkCaption?: string;
  /** In design points. */
  height?: number;
  /**
   * Called by the cross and after the default pause. A custom onMainTap or onLinkTap gets no
   * automatic close, so the pop-up stays open beneath whatever that action opens.
   */
  close: () => void;
}

/** A back-end text with "<dot></dot>" bullets and line breaks. */
function DottedText({ text }: { text: string }) {
  // Each line becomes its own block, and the minimum height keeps the empty line of a "\n\n"
  // visible. A dot goes before every part except the first: "<dot></dot>If you were pregnant"
  // splits into "" and "If you were pregnant", which gives nothing, then a dot and the text. A
  // line without the mark is a single part and gets no dot.
  const styles = textStyles();
  return (
    <div
      style={{
        ...styles.regular15,
        color: AppColors.black,
        margin: cmargin({ left: 25, right: 25, bottom: 30 }),
      }}
    >
      {text.split('\n').map((line, i) => (
        <div key={i} style={{ minHeight: '1.3em' }}>
          {line.split('<dot></dot>').map((part, j) => (
            <Fragment key={j}>
              {j > 0 && (
                <span
                  aria-hidden="true"
                  style={{
                    display: 'inline-block',
                    width: 4,
                    height: 4,
                    borderRadius: '50%',
                    background: AppColors.black,
                    verticalAlign: 'middle',
                    marginRight: 10,
                  }}
                />
              )}
              {part}
            </Fragment>
          ))}
        </div>
      ))}
    </div>
  );
}

/** How a life-stage switch ended. */
export type LifeStageResetOutcome = 'offline' | 'reset' | 'failed' | 'noReply';

/**
 * Switches the life stage: the back end resets the onboarding, the session's data goes, and
 * the questionnaire opens at the life-stage question with nothing to go back to. Only a
 * fresh 200 or 201 from the network counts; any other end takes the busy state away again.
 */
export async function resetUserAccount(
  store: AppStore,
  setLoading: (on: boolean) => void,
): Promise<LifeStageResetOutcome> {
  const toast = feedback();
  // Checked before the busy state goes on, so this early return has nothing to undo.
  if (!(await Conn.connectivityResult())) {
    toast.showCheckConnectionToast();
    return 'offline';
  }
  setLoading(true);
  // A rejected request is folded into "noReply". Without the catch it would skip the code below
  // and leave the spinner turning.
  const reply = await resetOnboardingForLifeStage().catch(() => 'noReply' as const);
  // The cache test guards against taking an old stored reply for proof that the back end has just
  // done the reset.
  if (reply !== 'noReply' && (reply.status === 200 || reply.status === 201) && !reply.fromCache) {
    toast.showMyToast(T.resetDone, 2, { isSuccesToast: true });
    // The back end has already switched at this point, so a failed write to secure storage is
    // swallowed and the local clean-up still goes on.
    await secureStorage()
      .write(secureKeys.inAppUser, 'false')
      .catch(() => undefined);
    await deleteAllCacheData();
    store.dispatch(ResetApp());
    // The busy state is left on here: the navigation resets to the questionnaire, and the buttons
    // must not come back in the meantime.
    appNavigator.resetToPage('UserOnboardingPage', { isInApp: true, isSwitchingLifeStage: true });
    return 'reset';
  }
  setLoading(false);
  if (reply === 'noReply') toast.showCheckConnectionToast();
  else toast.showSomethingWrongToast();
  return reply === 'noReply' ? 'noReply' : 'failed';
}

/**
 * Pauses the banner type: 7 days for a late period, 28 for a wrong cycle length, otherwise
 * only until the dashboard is loaded again. The banner goes from Home at once.
 */
export async function hideBannerNotification(store: AppStore, bannerType: string): Promise<void> {
  const prefs = await PreferenceStore.getInstance();
  // The toasts compare exact second counts: 604800 shows the 7-day text and 2419200 the 28-day
  // one. Any other length pauses without a toast, so changing a duration in the helper means
  // changing these tests and the texts too.
  const seconds = pauseSecondsOf(bannerType);
  if (seconds === 7 * 86400) feedback().showMyToast(T.paused7, 3, { isSuccesToast: true });
  if (seconds === 28 * 86400) feedback().showMyToast(T.paused28, 3, { isSuccesToast: true });
  // Awaited before the banner is hidden, so a pause that cannot be stored leaves the banner in
  // place.
  await pauseBannerType(prefs, bannerType);
  const dashboard = store.getState().dashboardDataModel;
  // Changes the very model object the store holds, so other holders of it see the flag as well.
  // Without a banner the dispatch still runs, with the model unchanged.
  if (dashboard.banner) dashboard.banner.show = false;
  store.dispatch(SetDashboardObject(dashboard));
}

/** The banner's pop-up: a headline, its explanation, one main button and a link under it. */
export function BannerPopUp(p: BannerPopUpProps) {
  const store = useAppStore();
  const [loading, setLoading] = useState(false);
  // Only a missing caption falls back to the default; an empty string would stay as it is.
  const mainCaption = p.mainCaption ?? T.changeLifeStage;
  const linkName = p.linkCaption ?? T.pauseNotification;
  // Logging is fire and forget: without an event log the call is skipped, and no tap waits for it.
  const event = (name: string, section: string) =>
    void eventLog()?.bannerEvent(name, {
      section_name: section,
      button_type: 'popup',
      banner_type: p.bannerType,
    });

  const onMain = () => {
    event(mainCaption, bannerEvents.overlay);
    if (p.onMainTap) {
      p.onMainTap();
      return;
    }
    // The confirmation closes before the switch starts, so the spinner in the pop-up below is what
    // the user sees.
    void MyBottomModelSheet.showMyCustomConfirmationDialog(
      (closeConfirm) => {
        event(mainCaption, bannerEvents.confirmation);
        closeConfirm();
        void resetUserAccount(store, setLoading);
      },
      {
        title: T.areYouSure,
        description: T.lifeStageWarning,
        confirmText: T.yes,
        onCancel: (closeConfirm) => {
          event(mainCaption, bannerEvents.confirmation);
          closeConfirm();
        },
      },
    );
  };
  const onLink = () => {
    event(linkName, bannerEvents.overlay);
    // The default link closes the pop-up only once the pause has gone through; if it rejects, the
    // pop-up stays open.
    if (p.onLinkTap) p.onLinkTap();
    else void hideBannerNotification(store, p.bannerType).then(p.close);
  };
  // The banner type comes from the store at the moment of the tap, not from the props, and is
  // logged as an empty string when the store holds no banner.
  const onClose = () => {
    void eventLog()?.bannerEvent(bannerEvents.crossIcon, {
      section_name: bannerEvents.overlay,
      button_type: 'popup',
      banner_type: store.getState().dashboardDataModel.banner?.bType ?? '',
    });
    p.close();
  };

  // While loading, the spinner replaces the whole content, header and cross included, so a second
  // switch cannot be started from here. Heights are design points that dh converts, and a longer
  // text scrolls inside the limit.
  return MyBottomModelSheet.myCustomModalBottomSheet(
    <div style={{ maxHeight: dh(p.height ?? 615), overflowY: 'auto' }}>
      {loading ? (
        <div style={{ height: dh(600), display: 'grid', placeItems: 'center' }}>
          <IonSpinner name="crescent" role="progressbar" aria-label={homeTexts.loading} />
        </div>
      ) : (
        <>
          <SheetHeader
            title={p.button.actionHeadline ?? ''}
            onClose={onClose}
            margin={{ left: 25, right: 25, top: 11, bottom: 20 }}
          />
          <DottedText text={p.button.actionText ?? ''} />
          <div style={{ margin: cmargin({ left: 25, right: 25 }) }}>
            <MyParallalogramButton isDark text={mainCaption} onTap={onMain} />
          </div>
          <SheetTextButton text={linkName} onClick={onLink} />
          <div style={{ height: dh(50) }} />
        </>
      )}
    </div>,
    { testId: 'banner-pop-up' },
  );
}

/** Opens a pop-up over whatever is open. */
export function openBannerPopUp(props: Omit<BannerPopUpProps, 'close'>): Promise<unknown> {
  // The wrapper calls the sheet's close without arguments, whatever the pop-up's handlers pass
  // along.
  return showMyBottomModelSheet((close) => <BannerPopUp {...props} close={() => close()} />);
}

/**
 * The cycle-length pop-up: its own texts, the reset sheet behind the main button, and the
 * server's pop-up for the tapped button behind the link.
 */
export function openCyclePopUp(bannerType: string, button: PeriodBannerButtonModel): Promise<unknown> {
  // A new model is built instead of overwriting the texts on the given one, because the link below
  // still needs the server's own headline and text from the untouched button.
  const shown = new PeriodBannerButtonModel({
    btnText: button.btnText,
    action: button.action,
    actionHeadline: T.cycleHeadline,
    actionText: T.cycleText,
  });
  return openBannerPopUp({
    bannerType,
    button: shown,
    mainCaption: T.resetMyCycle.toUpperCase(),
    linkCaption: T.missedPeriod.toUpperCase(),
    height: 757,
    onMainTap: () => void openResetCycleLength(),
    // Passes no captions or actions, so this second pop-up falls back to the life-stage switch and
    // the pause link.
    onLinkTap: () => void openBannerPopUp({ bannerType, button }),
  });
}
