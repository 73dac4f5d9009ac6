/*
 * Shows a running coach plan and hands its actions to one cubit, which the page creates, loads on
 * mount and closes on unmount. The cubit's state carries a kind, which decides between the busy
 * view and the content, and a detail, which fills the header, cards, weeks and captions. Pausing
 * calls the cubit directly and deleting does so after a confirmation, while settings and sessions
 * push another page and may load again once that push settles. Event logging is never awaited, so
 * no action waits for it.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useCubit } from '../../core/cubit';
import { eventLog } from '../../helper/event_log';
import type { CoachBoughtPlanSessionModel } from '../../models/training/coach_plan_models';
import { appNavigator } from '../../navigation/app_navigator';
import type { PageProps } from '../../navigation/page_props';
import { useAppStore } from '../../redux/hooks';
import { PictureBox } from '../../widgets/decorations/picture_box';
import { AppColors } from '../../theme/palette';
import { BusyOverlay } from '../../widgets/busy_overlay';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { MyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import { LiveRefresher } from '../../widgets/indicators/live_refresher';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { InLineVideoWidget } from '../../widgets/video/in_line_video_widget';
import { CoachActivePlanCubit } from './coach_active_plan_cubit';
import { ActiveHeader, CountdownCard, NextSessionCard } from './coach_active_plan_parts';
import { CoachBlock, CoachPageCloseButton, CoachWeeks } from './coach_plan_parts';
import { reloadsAfterSettings } from './coach_plan_rules';
import { coachPlanTexts as T } from './coach_plan_texts';
import './coach_plans.css';

/**
 * Passed through dh for the picture, while the spacer above the panel uses 40 less: 300 against
 * 260. At the top of the scroll the panel therefore covers the lowest 40 of the picture, and
 * changing this value moves both together.
 */
const IMAGE_HEIGHT = 300;

/**
 * A running coach plan: its picture, name and length, the weeks-left ring, the next session
 * (or the paused notice), the video, summary, weeks and coach, with pause or resume and
 * delete; its settings open while the plan runs.
 */
export function CoachActivePlanDetailPage({ row }: PageProps['CoachActivePlanDetailPage']) {
  const store = useAppStore();
  // The initializer function runs only for the first render's state, so re-renders keep the same
  // cubit. A later change of row or store does not reach it.
  const [cubit] = useState(() => new CoachActivePlanCubit(row, store));
  const { kind, detail } = useCubit(cubit);
  // While this is true the scrolling content gives way to a visually hidden heading with the row's
  // name, and the settings button is left out, so no action can start from a detail that is still
  // loading.
  const loading = kind === 'CoachActivePlanInProgress';
  const styles = textStyles();

  useEffect(() => {
    void eventLog()?.screenViewEvent(T.activeScreen);
    void cubit.load(true);
    // Closing here is what lets openSettings find out, through isClosed, that the page went away
    // while it was waiting.
    return () => cubit.close();
  }, [cubit]);

  // Only an explicit true counts as paused, so a missing flag offers the pause caption. The button
  // shows it in upper case and the event log gets it as it is.
  const pauseCaption = detail.isPlanPaused === true ? T.resumePlan : T.pausePlan;

  const openSettings = async () => {
    // A detail without an explicit inPlan of true opens no settings, so a tap on the button then
    // does nothing.
    if (detail.inPlan !== true) return;
    // Taken before the push, because the reload rule needs the paused state the settings page was
    // opened with, next to the result it returned.
    const pausedBefore = detail.isPlanPaused === true;
    const result = await appNavigator.pushPage('TrainingPlanSettingsPage', {
      plan: detail,
      description: T.settingsNote,
      fixedSheet: true,
    });
    // Two reasons to stop: the rule sees nothing in the result that calls for a reload, or the
    // page was unmounted during the wait and its cubit is closed.
    if (!reloadsAfterSettings(result, pausedBefore) || cubit.isClosed) return;
    cubit.startWaiting();
    await cubit.load(true);
  };

  const openSession = async (session: CoachBoughtPlanSessionModel) => {
    // Logged before the pk check, so a tap on a session without a pk is still recorded although it
    // opens nothing.
    void eventLog()?.trainingCoachPlanEvents({
      screen: T.activeScreen,
      screen_section: T.sessionButtonSection,
      pk: session.pk,
      session_name: session.name,
      is_done: session.isDone === true,
    });
    if (session.pk === undefined) return;
    await appNavigator.pushPage('CalendarSessionDetailPage', {
      sessionPk: session.pk,
      initialTabIndex: 1,
      showActions: true,
    });
    // Runs once the push has settled, so the weeks and the next session are read again after the
    // visit. This is the one load on the page that passes false; mount, settings and pull to
    // refresh pass true.
    await cubit.load(false);
  };

  const remove = async () => {
    // Records the tap on the delete button itself, so attempts that are cancelled in the dialog
    // count too.
    void eventLog()?.trainingCoachPlanEvents({ button_name: T.deletePlan, screen: T.activeScreen });
    // The first argument handles the confirm button: it logs the confirmation and closes the
    // dialog with true, which becomes the awaited value. The extra note about a bought plan
    // appears only when the row is marked as a coach plan.
    const confirmed = await MyBottomModelSheet.showMyCustomConfirmationDialog<boolean>(
      (close) => {
        void eventLog()?.buttonTap(T.deletePlan, {
          metaData: { is_coach_plan: row.isCoachPlan === true, screen: T.settingsScreen },
        });
        close(true);
      },
      {
        title: T.areYouSure,
        confirmText: T.deleteConfirm,
        cancelText: T.cancel,
        description: row.isCoachPlan === true ? T.boughtPlanNote : '',
      },
    );
    // Any value but true, such as undefined from a dialog closed without an answer, leaves the
    // plan alone.
    if (confirmed !== true) return;
    // The page closes only if the cubit reports the deletion as done; otherwise the user stays on
    // the plan.
    if (await cubit.delete()) appNavigator.pop();
  };

  // The picture lies outside the scrolling content, so the panel slides over it. The close button
  // stands outside both the overlay and the loading check, which lets the user leave during a
  // load.
  return (
    <div className="orvela-coach-page" data-testid="coach-active-plan-detail-page">
      <div className="orvela-coach-image-top">
        <PictureBox
          url={row.imageUrl}
          style={{ width: '100%', height: dh(IMAGE_HEIGHT) }}
          emptyColor={AppColors.coachPageGrey}
        />
      </div>
      <BusyOverlay busy={loading}>
        <IonContent className="orvela-coach-active-content" style={{ position: 'absolute', inset: 0 }}>
          {loading ? (
            <h1 className="orvela-visually-hidden">{row.name ?? ''}</h1>
          ) : (
            <>
              <LiveRefresher
                onRefresh={(e) => void cubit.load(true).finally(() => void e.detail.complete())}
              />
              <div style={{ height: dh(IMAGE_HEIGHT - 40) }} />
              <div
                className="orvela-coach-panel"
                style={{ padding: cmargin({ left: 20, right: 20, top: 24 }) }}
              >
                <ActiveHeader detail={detail} />
                <div className="orvela-coach-cards" style={{ height: dh(230), margin: cmargin({ top: 20 }) }}>
                  <CountdownCard detail={detail} />
                  <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: dh(10) }}>
                    <NextSessionCard
                      detail={detail}
                      onResume={() => {
                        void eventLog()?.trainingCoachPlanEvents({
                          button_name: T.resumePlanLink,
                          screen: T.activeScreen,
                          screen_section: T.nextSessionSection,
                        });
                        // The same toggle as the button further down. The card draws this link
                        // only for a paused plan, so from here it resumes.
                        void cubit.pauseOrResume();
                      }}
                    />
                    <div className="orvela-coach-card" role="group" aria-label={T.video}>
                      <InLineVideoWidget
                        posterLink={row.imageUrl ?? ''}
                        videoLink={detail.planPromoVideo ?? ''}
                        openFullScreenOnTap
                        playIconSize={55}
                      />
                    </div>
                  </div>
                </div>
                <p style={{ ...styles.blackRegular16, margin: cmargin({ top: 20 }) }}>
                  {detail.planDetails?.summary ?? ''}
                </p>
                <CoachWeeks weeks={detail.weeks ?? []} showDone onOpen={(s) => void openSession(s)} />
                <CoachBlock coach={row.coach} />
                <div style={{ margin: cmargin({ top: 32 }) }}>
                  <MyParallalogramButton
                    text={pauseCaption.toUpperCase()}
                    isDark={false}
                    color={AppColors.transparent}
                    textColor={AppColors.nearBlack}
                    hasShadow={false}
                    onTap={() => {
                      // The caption comes from the render that was tapped, so the log names the
                      // requested action: a running plan logs the pause caption, a paused one the
                      // resume caption.
                      void eventLog()?.trainingCoachPlanEvents({
                        button_name: pauseCaption,
                        screen: T.activeScreen,
                      });
                      void cubit.pauseOrResume();
                    }}
                  />
                </div>
                <div style={{ margin: cmargin({ top: 8 }) }}>
                  <MyParallalogramButton
                    text={T.deletePlan.toUpperCase()}
                    isDark={false}
                    color={AppColors.transparent}
                    textColor={AppColors.errorRedText}
                    hasShadow={false}
                    onTap={() => void remove()}
                  />
                </div>
                <div style={{ height: dh(60) }} />
              </div>
            </>
          )}
        </IonContent>
      </BusyOverlay>
      {!loading && (
        <button
          type="button"
          className="orvela-coach-round-button"
          aria-label={T.settings}
          data-testid="coach-plan-settings"
          onClick={() => void openSettings()}
          style={{
            top: `calc(env(safe-area-inset-top) + ${dh(16)}px)`,
            left: dw(16),
            width: dw(36),
            height: dw(36),
            background: AppColors.white,
            fontSize: dw(20),
            zIndex: 20,
          }}
        >
          <IonIcon icon={settingsOutline} aria-hidden="true" style={{ color: AppColors.black }} />
        </button>
      )}
      <CoachPageCloseButton onClose={() => appNavigator.pop()} />
    </div>
  );
}
