/*
 * Lists the plans of one sport as picture cards under the sport's own picture. The sport's row
 * supplies the title, the picture and the endpoint; a DescriptorPageCubit loads that endpoint and
 * decodes the reply with decodeSportPlans into rows of the same model. Tapping a card logs the tap
 * and hands its row on to the details page, together with the tab controller, which this page
 * merely passes along.
 */
import { IonContent, IonIcon, IonPage, type RefresherEventDetail } from '@ionic/react';
import { arrowBack, timeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useCubit, useCubitListener } from '../core/cubit';
import { eventLog } from '../helper/event_log';
import { SportTypeModel } from '../models/training/coach_session_models';
import { appNavigator } from '../navigation/app_navigator';
import type { PageProps } from '../navigation/page_props';
import { PictureBox } from '../widgets/decorations/picture_box';
import { AppColors } from '../theme/palette';
import { BusyOverlay } from '../widgets/busy_overlay';
import { LiveRefresher } from '../widgets/indicators/live_refresher';
import { textStyles } from '../widgets/my_custom_text_styles';
import { dh, dw } from '../widgets/size_config';
import type { TabController } from '../widgets/tab_controller';
import { DescriptorPageCubit, descriptorValue } from './descriptor_page_cubit';
import { showDescriptorLoadFailure } from './descriptor_load_alerts';
import { exploreTexts } from './explore/explore_texts';
import { ShadedPictureCard } from './explore/shaded_picture_card';
import './explore/orva_plans.css';

/** The sport's plans, one per element of the reply, in its order. */
export function decodeSportPlans(json: unknown): SportTypeModel[] {
  // An empty array is a valid reply and gives an empty list. Anything else, such as an object or
  // null, throws, so a malformed reply doesn't pass for a sport without plans.
  if (!Array.isArray(json)) throw new Error('the plan list is no list');
  // The order of the reply is kept, and an error thrown for one element fails the whole list
  // instead of dropping that plan.
  return json.map((item: unknown) => SportTypeModel.fromMap(item));
}

function PlanBox({ plan, tabController }: { plan: SportTypeModel; tabController: TabController }) {
  const styles = textStyles();
  const onTap = () => {
    // Missing values are logged as empty strings, so the event has the same keys for each plan.
    void eventLog()?.trainingPlanEvents({
      screen: exploreTexts.plansScreen,
      sport_type: plan.sportType ?? '',
      name: plan.name ?? '',
      training_plan_type: plan.trainingPlanType ?? '',
      action: 'Orva Plan Carousal Tap',
    });
    // The whole row travels, not an id: the details page reads its picture, fallback name,
    // endpoint and form data from it.
    void appNavigator.pushPage('OrvaPlansDetailsPage', { row: plan, tabController });
  };
  return (
    <li style={{ margin: `0 ${dw(28)}px ${dh(16)}px` }}>
      <ShadedPictureCard
        picture={plan.imageUrl}
        shade={AppColors.black81}
        style={{ display: 'block', width: '100%', height: dh(188), background: AppColors.black12 }}
        textsStyle={{ left: dw(16), right: dw(16), bottom: dh(32) }}
        onTap={onTap}
        testId="orva-plan-box"
      >
        <span style={{ ...styles.regular22, color: AppColors.white }}>{plan.name}</span>
        <span style={{ ...styles.regular15, color: AppColors.white }}>{plan.trainingPlanType}</span>
        <span className="orvela-picture-card-line" style={{ ...styles.regular15, color: AppColors.white }}>
          <IonIcon
            icon={timeOutline}
            aria-label={exploreTexts.planLength}
            style={{ width: 16, height: 16 }}
          />
          {plan.planLength}
        </span>
      </ShadedPictureCard>
    </li>
  );
}

/** A sport's plans in our own catalogue; a plan opens its details. */
export function OrvaPlansPage({ row, tabController }: PageProps['OrvaPlansPage']) {
  // Made once per mount. The decoder is a plain module function, so it depends on nothing from the
  // render.
  const [cubit] = useState(() => new DescriptorPageCubit(row.endpoint?.url, decodeSportPlans));
  const state = useCubit(cubit);
  const loading = state.kind === 'DescriptorPageInProgress';
  const styles = textStyles();

  useCubitListener(cubit, (s) => {
    // Here the alert decides whether the retry is forced and passes the flag on, unlike the
    // details page, which retries with true in each case.
    if (s.failure) showDescriptorLoadFailure(s.failure, (force) => void cubit.load(force));
  });

  useEffect(() => {
    void eventLog()?.screenViewEvent(exploreTexts.plansScreen);
    // Opening the page loads with false and a pull to refresh with true, so the user's pull is the
    // way to force a new load from here.
    void cubit.load(false);
    return () => cubit.close();
  }, [cubit]);

  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    // Completing in finally lets the refresher close after a failed load too; the failure itself
    // is reported by the listener above.
    void cubit.load(true).finally(() => e.detail.complete());
  };

  // Without a loaded value the list is empty, so the page can draw its frame at once, before the
  // first reply. The list isn't taken away during a load, and the sheet just gets dh(50) more
  // bottom padding. Keys join pk and index, so two plans without a pk become "plan-0" and
  // "plan-1". The body starts at dh(44) + dh(50), exactly where the bar ends, so a change to the
  // bar's top or height must be made in both places. The empty span after the title is as wide as
  // the back button, to balance it.
  const plans = descriptorValue(state) ?? [];
  return (
    <IonPage
      className="orvela-orva-plans"
      data-testid="orva-plans-page"
      style={{ background: AppColors.planSheetGrey }}
    >
      <PictureBox
        url={row.imageUrl}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: dh(314) }}
      />
      <div className="orvela-orva-plans-bar" style={{ top: dh(44), height: dh(50) }}>
        <button
          type="button"
          className="orvela-orva-plans-back"
          style={{ width: dw(70) }}
          onClick={() => appNavigator.pop()}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
          <span style={{ ...styles.regular17, color: AppColors.white }}>{exploreTexts.back}</span>
        </button>
        <h1 style={{ ...styles.blackRegular18, color: AppColors.white, margin: 0 }}>{row.name}</h1>
        <span aria-hidden="true" style={{ width: dw(70) }} />
      </div>
      <div className="orvela-orva-plans-body" style={{ top: dh(44) + dh(50) }}>
        <BusyOverlay busy={loading}>
          <IonContent className="orvela-orva-plans-list" data-testid="orva-plans-list">
            <LiveRefresher onRefresh={onRefresh} testId="orva-plans-refresher" />
            <div
              className="orvela-orva-plans-sheet"
              style={{
                marginTop: dh(78),
                paddingTop: dh(36),
                paddingBottom: dh(80) + (loading ? dh(50) : 0),
              }}
            >
              <ul className="orvela-orva-plans-boxes">
                {plans.map((p, i) => (
                  <PlanBox key={`${p.pk ?? 'plan'}-${i}`} plan={p} tabController={tabController} />
                ))}
              </ul>
            </div>
          </IonContent>
        </BusyOverlay>
      </div>
    </IonPage>
  );
}
