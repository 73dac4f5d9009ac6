/*
 * Shows a bought coach plan before it is started and leads to the form that starts it. The cubit
 * loads the plan on mount, and its state gives three views: busy, the plan, or a Retry button when
 * loading ended without one. Whether a plan may be started comes from the store, not from the
 * loaded plan, and changes both the button's look and what a tap does. A local full-screen flag
 * strips the page down to its video.
 */
import { useEffect, useState } from 'react';
import { useCubit } from '../../core/cubit';
import { eventLog } from '../../helper/event_log';
import type { CoachBoughtPlanModel } from '../../models/training/coach_plan_models';
import { appNavigator } from '../../navigation/app_navigator';
import type { PageProps } from '../../navigation/page_props';
import { useAppSelector } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { BusyOverlay } from '../../widgets/busy_overlay';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { useFloatingBarRoom } from '../../widgets/floating_bar';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { InLineVideoWidget } from '../../widgets/video/in_line_video_widget';
import { CoachPlanOverviewCubit } from './coach_plan_overview_cubit';
import { CoachBlock, CoachPageCloseButton, CoachWeeks } from './coach_plan_parts';
import { planDetailFromCoachPlan, startCaption } from './coach_plan_rules';
import { coachPlanTexts as T } from './coach_plan_texts';
import './coach_plans.css';
import { feedback } from '../../widgets/feedback/feedback_service';

const ASSETS = `${import.meta.env.BASE_URL ?? '/'}assets/icons/`;

/** The plan's name and author, its length beside them. */
function OverviewHeader({ plan }: { plan: CoachBoughtPlanModel }) {
  // Unlike the active plan's header, the length here is ready-made text from the back end, such as
  // "16 weeks", so it is shown without conversion.
  const styles = textStyles();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: dw(12) }}>
      <div style={{ flex: 1 }}>
        <h1 style={{ ...styles.regular28, color: AppColors.black, margin: 0 }}>{plan.name ?? ''}</h1>
        <p style={{ ...styles.blackRegular16, color: AppColors.slateGrey, margin: cmargin({ top: 6 }) }}>
          {plan.author ?? ''}
        </p>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dh(4) }}>
        <img src={`${ASSETS}clock.svg`} alt="" style={{ width: dw(20), height: dw(20) }} />
        <span style={{ ...styles.blackRegular14, color: AppColors.slateGrey }}>{plan.planLength ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * A bought coach plan before it is started: its video, name, author and length, description,
 * weeks of sessions (each opening its preview) and coach, and the button that starts it.
 */
export function CoachPlanOverviewPage({ row, tabController }: PageProps['CoachPlanOverviewPage']) {
  // Created once per mounted page with the address of the first row; later renders keep both.
  const [cubit] = useState(() => new CoachPlanOverviewCubit(row.endpoint?.url ?? ''));
  const state = useCubit(cubit);
  // Reduced to a boolean inside the selector, so the page re-renders for it only when the
  // permission flips. A missing value counts as not allowed.
  const allowAddPlan = useAppSelector((s) => s.trainingPlanDataModel.allowAddPlan === true);
  // Full screen only changes the height of the box around the video and hides the rest. The player
  // keeps its place in the tree, so it is not mounted anew when the flag changes.
  const [fullScreen, setFullScreen] = useState(false);
  // The ref goes on the floating start button's wrapper and the room becomes the scroll area's
  // bottom offset, which ties the space kept free to that bar.
  const { barRef, room } = useFloatingBarRoom();

  useEffect(() => {
    void eventLog()?.screenViewEvent(T.overviewScreen);
    void cubit.load();
    // Ends the cubit together with the page that owns it.
    return () => cubit.close();
  }, [cubit]);

  // Offline the cubit never leaves this state, so the page stays busy and the retry comes from the
  // alert, not from the button below.
  const loading = state.kind === 'CoachPlanOverviewInProgress';
  // Undefined both during a load and after a failed one, so the Retry view must also check that
  // loading has ended.
  const plan = state.kind === 'CoachPlanOverviewLoaded' ? state.plan : undefined;
  const styles = textStyles();

  const start = () => {
    // Logged before the checks and with the permission, so refused taps are recorded as well.
    void eventLog()?.trainingCoachPlanEvents({
      screen: T.overviewScreen,
      screen_section: T.letsGoSection,
      allow_plan: allowAddPlan,
    });
    // The button is greyed in this case but keeps its handler, so the refusal happens here: the
    // user gets a toast and no page is pushed.
    if (!allowAddPlan) {
      feedback().showMyToast(T.alreadyOnPlan, 3);
      return;
    }
    // The button is drawn only with a plan, so this mainly narrows the type for the lines below.
    if (!plan) return;
    // The form works with a plan detail, so the coach plan is converted first. Its length travels
    // separately as text, and the tab controller is passed on from this page's own props.
    void appNavigator.pushPage('CreateNewPlanPage', {
      plan: planDetailFromCoachPlan(plan),
      planLength: plan.planLength ?? '',
      isCoach: true,
      isCompleted: false,
      tabController,
    });
  };

  // The video box keeps a ratio of 1.77777 to the container's width: 390 wide gives a height of
  // about 219. The panel is pulled up 20 pixels over its lower edge. In full screen the box grows
  // to the whole viewport, while the panel, close button and start button are left out.
  return (
    <div className="orvela-coach-page" data-testid="coach-plan-overview-page">
      <BusyOverlay busy={loading}>
        <div className="orvela-coach-scroll" style={{ bottom: room }}>
          {loading && <h1 className="orvela-visually-hidden">{row.name ?? ''}</h1>}
          {plan && (
            <>
              <div
                className="orvela-coach-video"
                role="group"
                aria-label={T.video}
                style={{ height: fullScreen ? '100dvh' : 'calc(100cqw / 1.77777)' }}
              >
                <div style={{ width: '100%', height: 'calc(100cqw / 1.77777)' }}>
                  <InLineVideoWidget
                    posterLink={plan.imageUrl ?? ''}
                    videoLink={plan.promoVideo ?? ''}
                    showFullScreenButton
                    isFullScreen={fullScreen}
                    onFullScreen={() => setFullScreen((f) => !f)}
                  />
                </div>
              </div>
              {!fullScreen && (
                <div
                  className="orvela-coach-panel"
                  style={{ marginTop: -20, padding: cmargin({ left: 20, right: 20, top: 24 }) }}
                >
                  <OverviewHeader plan={plan} />
                  <p style={{ ...styles.blackRegular16, margin: cmargin({ top: 16 }) }}>
                    {plan.description ?? ''}
                  </p>
                  <CoachWeeks
                    weeks={plan.planDetails ?? []}
                    showDone={false}
                    onOpen={(session) => {
                      void eventLog()?.trainingCoachPlanEvents({
                        screen: T.overviewScreen,
                        screen_section: T.sessionSection,
                        session_id: session.pk,
                        session_name: session.name,
                      });
                      // Passes the session object itself, not just its pk, along with the plan's
                      // picture.
                      void appNavigator.pushPage('CoachSessionDetailPage', {
                        session,
                        imageUrl: plan.imageUrl ?? '',
                      });
                    }}
                  />
                  <CoachBlock coach={plan.coach} />
                  <div style={{ height: dh(40) }} />
                </div>
              )}
            </>
          )}
          {!loading && !plan && (
            <div style={{ display: 'grid', placeItems: 'center', height: '100%', padding: dw(40) }}>
              <h1 className="orvela-visually-hidden">{row.name ?? ''}</h1>
              <MyParallalogramButton text={T.retry.toUpperCase()} onTap={() => void cubit.load()} />
            </div>
          )}
        </div>
      </BusyOverlay>
      {!fullScreen && <CoachPageCloseButton onClose={() => appNavigator.pop()} />}
      {plan && !loading && !fullScreen && (
        <div
          ref={barRef}
          className="orvela-coach-start"
          style={{ left: dw(29), right: dw(29), bottom: `calc(env(safe-area-inset-bottom) + ${dh(30)}px)` }}
        >
          <MyParallalogramButton
            text={startCaption(plan)}
            onTap={start}
            isDark={allowAddPlan}
            color={AppColors.mutedGrey}
            textColor={AppColors.black}
            testId="coach-plan-start"
          />
        </div>
      )}
    </div>
  );
}
