import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { eventLog } from '../helper/event_log';
import { PlanDetailModel } from '../models/training/plan_detail_model';
import { appNavigator } from '../navigation/app_navigator';
import type { PageProps, PLAN_DELETED } from '../navigation/page_props';
import { useAppSelector, useAppStore } from '../redux/hooks';
import { PictureBox } from '../widgets/decorations/picture_box';
import { AppColors } from '../theme/palette';
import { BusyOverlay } from '../widgets/busy_overlay';
import { MyParallalogramButton } from '../widgets/buttons/my_parallalogram_button';
import { ToastType } from '../widgets/feedback/show_my_toast_helper';
import { cmargin, dh, dw } from '../widgets/size_config';
import { deletePlan, loadPlanDetail, pauseOrResumePlan } from './plan_actions';
import { PlanDetailHeader, PlanDetailsBlock, PlanPanels } from './plan_detail/plan_detail_parts';
import { reloadsAfterSettings } from './plan_detail/plan_detail_rules';
import { planDetailTexts as T } from './plan_detail_texts';
import { settingsTexts } from '../pages/training_plan_settings/settings_texts';
import './plan_detail/plan_detail.css';
import { feedback } from '../widgets/feedback/feedback_service';

/** The settings icon's side: the tallest control of the row over the picture. */
const ICON_ROW = 44;

/**
 * One of the user's own plans: its picture, length, weeks-left ring, next session, goal,
 * summary and phases. A running plan offers its settings, pause or resume and delete; a
 * completed one the form that creates or restarts it.
 */
export function PlanDetailPage({ row, completed, tabController }: PageProps['PlanDetailPage']) {
  const store = useAppStore();
  const allowAddPlan = useAppSelector((s) => s.trainingPlanDataModel.allowAddPlan === true);
  const [loading, setLoading] = useState(true);
  const [plan, setPlan] = useState(() => new PlanDetailModel());
  const [, setRevision] = useState(0);
  const open = useRef(true);

  const getPlanDetails = useCallback(
    async ({ live = false } = {}) => {
      const outcome = await loadPlanDetail(row.endpoint?.url ?? '', { live });
      // An answer that comes after the page has closed is dropped.
      if (!open.current || outcome.kind !== 'loaded') return;
      setPlan(outcome.plan);
      setLoading(false);
    },
    [row],
  );

  useEffect(() => {
    open.current = true;
    void eventLog()?.screenViewEvent(T.screen);
    void getPlanDetails();
    return () => {
      open.current = false;
    };
  }, [getPlanDetails]);

  const reloadLive = () => {
    if (!open.current) return;
    setLoading(true);
    void getPlanDetails({ live: true });
  };

  const paused = plan.isPlanPaused === true;
  const pauseCaption = paused ? settingsTexts.resume : settingsTexts.pause;

  const pausePlanCall = async () => {
    void eventLog()?.trainingCoachPlanEvents({ button_name: pauseCaption, screen: T.coachScreen });
    const descriptor = paused ? plan.resumeEndpoint : plan.pauseEndpoint;
    setLoading(true);
    const done = await pauseOrResumePlan(store, {
      url: descriptor?.url ?? '',
      data: descriptor?.data ?? {},
      planPk: row.pk ?? 0,
      wasPaused: paused,
    });
    if (!open.current) return;
    if (!done) {
      setLoading(false);
      return;
    }
    plan.isPlanPaused = !paused;
    reloadLive();
  };

  const deleteTrainingPlan = async () => {
    void eventLog()?.trainingCoachPlanEvents({ button_name: T.deletePlan, screen: T.coachScreen });
    setLoading(true);
    const deleted = await deletePlan(store, {
      url: plan.deleteEndpoint?.url ?? '',
      pk: plan.settings?.pk ?? 0,
    });
    if (!open.current) return;
    setLoading(false);
    if (deleted) appNavigator.pop();
  };

  const openSettings = async () => {
    const pausedBefore = plan.isPlanPaused === true;
    const result = await appNavigator.pushPage<
      'TrainingPlanSettingsPage',
      PlanDetailModel | typeof PLAN_DELETED
    >('TrainingPlanSettingsPage', { plan, fixedSheet: true });
    if (!open.current) return;
    if (reloadsAfterSettings(pausedBefore, result)) reloadLive();
    setRevision((r) => r + 1);
  };

  const recreateCompletedPlan = () => {
    void eventLog()?.trainingCoachPlanEvents({
      screen: T.screen,
      screen_section: T.createButtonSection,
      action: 'Tap',
      isCoach: row.isCoachPlan === true,
      isCompleted: completed,
    });
    if (!allowAddPlan) {
      feedback().showMyToast(T.alreadyOnPlan, 3, { toastType: ToastType.failure });
      return;
    }
    void appNavigator.pushPage('CreateNewPlanPage', {
      plan,
      planLength: '',
      isCoach: plan.isCoachPlan === true,
      isCompleted: true,
      tabController,
    });
  };

  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void getPlanDetails({ live: true }).finally(() => e.detail.complete());
  };

  const iconTop = `calc(env(safe-area-inset-top) + ${dh(47)}px)`;
  // The body scrolls under the row of icons, never beneath it: scrolled up, the cards stop
  // below the close icon instead of passing under it. The sheet still starts 289 down.
  const bodyTop = `calc(env(safe-area-inset-top) + ${dh(47) + dw(ICON_ROW) + dh(8)}px)`;
  return (
    <IonPage data-testid="plan-detail-page" className="orvela-plan-detail-page">
      <PictureBox
        url={row.imageUrl || undefined}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: dh(390) }}
        testId="plan-detail-picture"
      />
      <div className="orvela-plan-detail-body" style={{ top: bodyTop }}>
        <BusyOverlay busy={loading}>
          {loading ? (
            <h1 className="orvela-visually-hidden">{row.name ?? ''}</h1>
          ) : (
            <IonContent className="orvela-plan-detail-content" data-testid="plan-detail-content">
              <IonRefresher slot="fixed" pullMin={100} onIonRefresh={onRefresh}>
                <IonRefresherContent />
              </IonRefresher>
              <div style={{ height: `calc(${dh(289)}px - (${bodyTop}))` }} />
              <div className="orvela-plan-detail-sheet">
                <PlanDetailHeader plan={plan} />
                {completed ? (
                  <div style={{ margin: cmargin({ left: 24, right: 24, bottom: 24 }) }}>
                    <MyParallalogramButton
                      text={plan.isCoachPlan === true ? T.restartPlan : T.createPlan}
                      isDark={false}
                      hasShadow={allowAddPlan}
                      color={allowAddPlan ? AppColors.black : AppColors.mutedGrey}
                      textColor={allowAddPlan ? AppColors.white : AppColors.black}
                      onTap={recreateCompletedPlan}
                      testId="plan-detail-create"
                    />
                  </div>
                ) : (
                  <PlanDetailsBlock plan={plan} />
                )}
                <PlanPanels plan={plan} />
                {!completed && (
                  <>
                    <div style={{ margin: cmargin({ left: 50, right: 50, bottom: 8 }) }}>
                      <MyParallalogramButton
                        text={pauseCaption}
                        isDark={false}
                        color={AppColors.transparent}
                        textColor={AppColors.nearBlack}
                        hasShadow={false}
                        onTap={() => void pausePlanCall()}
                        testId="plan-detail-pause"
                      />
                    </div>
                    <div style={{ margin: cmargin({ left: 50, right: 50 }) }}>
                      <MyParallalogramButton
                        text={T.deletePlan}
                        isDark={false}
                        color={AppColors.transparent}
                        textColor={AppColors.errorRedText}
                        hasShadow={false}
                        onTap={() => void deleteTrainingPlan()}
                        testId="plan-detail-delete"
                      />
                    </div>
                  </>
                )}
                <div style={{ height: dh(60) }} />
              </div>
            </IonContent>
          )}
        </BusyOverlay>
      </div>
      <div className="orvela-plan-detail-controls" style={{ top: iconTop, padding: `0 ${dw(24)}px` }}>
        {!completed && !loading ? (
          <button
            type="button"
            aria-label={T.settings}
            onClick={() => void openSettings()}
            style={{ width: dw(ICON_ROW), height: dw(ICON_ROW) }}
          >
            <img src="/assets/icons/settingsIcon.svg" alt="" />
          </button>
        ) : (
          <span />
        )}
        <button
          type="button"
          aria-label={T.close}
          onClick={() => appNavigator.pop()}
          style={{ width: dw(30), height: dw(30) }}
        >
          <img src="/assets/icons/BlackClose.svg" alt="" />
        </button>
      </div>
    </IonPage>
  );
}
