/*
 * Shows one plan of the catalogue in two layers: the row handed over by the list gives the
 * picture, a fallback heading and the data for the plan form, and a DescriptorPageCubit loads the
 * fuller detail from the row's endpoint. While that load runs, the sheet and the button are left
 * out; afterwards DetailSheet draws the detail, or the row's values if there is none. The button
 * leads to setUpPlan, which checks the user's situation before it opens the form.
 */
import { IonContent, IonIcon, IonPage, type RefresherEventDetail } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { trainingPlanTexts } from '../config/app_texts';
import { useCubit, useCubitListener } from '../core/cubit';
import { eventLog } from '../helper/event_log';
import { SportTypeDetailModel, type SportTypeModel } from '../models/training/coach_session_models';
import { appNavigator } from '../navigation/app_navigator';
import type { PageProps } from '../navigation/page_props';
import { useAppSelector } from '../redux/hooks';
import { PictureBox } from '../widgets/decorations/picture_box';
import { AppColors } from '../theme/palette';
import { BusyOverlay } from '../widgets/busy_overlay';
import { MyParallalogramButton } from '../widgets/buttons/my_parallalogram_button';
import { LiveRefresher } from '../widgets/indicators/live_refresher';
import { textStyles } from '../widgets/my_custom_text_styles';
import { dh, dw } from '../widgets/size_config';
import type { TabController } from '../widgets/tab_controller';
import { DescriptorPageCubit, descriptorValue } from './descriptor_page_cubit';
import { showDescriptorLoadFailure } from './descriptor_load_alerts';
import { planDetailFromPlan } from './explore/explore_rules';
import { isCreatingPlan } from './plan_building';
import { exploreEvents, exploreTexts } from './explore/explore_texts';
import { TrainingPlanExpandable } from './training_plan_expandable';
import './explore/orva_plans.css';
import { feedback } from '../widgets/feedback/feedback_service';

/**
 * "Set up plan": refused while the user follows a plan, the building notice while one is
 * being built, else the plan form filled from the catalogue row.
 */
async function setUpPlan(
  row: SportTypeModel,
  allowAddPlan: boolean,
  tabController: TabController,
): Promise<void> {
  // Checked first because it needs no waiting. The button is drawn inactive from the same flag,
  // but the refusal here does not depend on how the button treats taps.
  if (!allowAddPlan) {
    feedback().showMyToast(trainingPlanTexts.alreadyOnPlan, 3);
    return;
  }
  // Logged before the building check, so a tap that ends in the building notice counts as well; a
  // tap refused by the toast does not.
  void eventLog()?.trainingPlanEvents(exploreEvents.setUpPlan);
  if (await isCreatingPlan()) {
    // The alert can't be dragged away or dismissed from outside, so it is left through its button,
    // which calls close. The function then ends without opening the form.
    await feedback().showMainAlert(
      trainingPlanTexts.buildingTitle,
      trainingPlanTexts.buildingText,
      trainingPlanTexts.okay,
      (close) => close(),
      { enableDrag: false, isDismissible: false },
    );
    return;
  }
  // The form is filled from the catalogue row and not from the loaded detail, so it can open even
  // after the detail failed to load. A missing plan length becomes an empty string.
  void appNavigator.pushPage('CreateNewPlanPage', {
    plan: planDetailFromPlan(row),
    planLength: row.planLength ?? '',
    isCoach: false,
    isCompleted: false,
    tabController,
  });
}

function DetailSheet({ row, detail }: { row: SportTypeModel; detail: SportTypeDetailModel | undefined }) {
  const styles = textStyles();
  // A first load that failed leaves the row's own name to head the sheet.
  const title = detail ? detail.shortName : row.name;
  // The choice is made on the whole detail, not field by field: once a detail is loaded, a field
  // it lacks stays blank even if the row has a value for it. The title and the length follow the
  // same rule.
  const sport = detail ? detail.sportType : row.sportType;
  const length = detail ? detail.planLength : row.planLength;
  // A detail without planDetails or phases gives an empty list, so the sheet simply shows no
  // expandable parts. Further down, the index is part of each key, which keeps keys distinct when
  // phases share an order: two phases without one get "0-0" and "0-1".
  const phases = detail?.planDetails?.phases ?? [];
  return (
    <div
      className="orvela-orva-details-sheet"
      style={{ marginTop: dh(289) }}
      data-testid="orva-details-sheet"
    >
      <div className="orvela-orva-details-header" style={{ padding: `${dh(32)}px ${dw(28)}px` }}>
        <div style={{ maxWidth: dw(255) }}>
          <h1 style={{ ...styles.regular22, color: AppColors.black, margin: 0 }}>{title}</h1>
          <p style={{ ...styles.greyRegular17, color: AppColors.slateGrey, margin: `${dh(4)}px 0 0` }}>
            {sport}
          </p>
        </div>
        <div className="orvela-orva-details-length">
          <IonIcon
            icon={timeOutline}
            aria-label={exploreTexts.planLength}
            style={{ width: 24, height: 24, color: AppColors.slateGrey }}
          />
          <span style={{ ...styles.greyRegular17, color: AppColors.slateGrey }}>{length}</span>
        </div>
      </div>
      {detail?.planDetails?.summary && (
        <p style={{ ...styles.body17, color: AppColors.black, margin: `0 ${dw(28)}px ${dh(40)}px` }}>
          {detail.planDetails.summary}
        </p>
      )}
      {phases.map((p, i) => (
        <TrainingPlanExpandable key={`${p.order ?? 0}-${i}`} details={p.details ?? ''} title={p.name ?? ''} />
      ))}
      <div style={{ height: dh(58) + dh(80) }} />
    </div>
  );
}

/** One plan of our catalogue: its picture, summary and phases, and "Set up plan". */
export function OrvaPlansDetailsPage({ row, tabController }: PageProps['OrvaPlansDetailsPage']) {
  // Built once per mount from the row's endpoint. The decoder turns the reply into a
  // SportTypeDetailModel, the type DetailSheet expects.
  const [cubit] = useState(
    () => new DescriptorPageCubit(row.endpoint?.url, (json) => SportTypeDetailModel.fromMap(json)),
  );
  const state = useCubit(cubit);
  // Any state other than in progress counts as finished, a failed load included, so the sheet and
  // the button appear after a failure too.
  const loading = state.kind === 'DescriptorPageInProgress';
  // Compared with true, so a flag that is not set yet counts as not allowed and the button starts
  // inactive.
  const allowAddPlan = useAppSelector((s) => s.trainingPlanDataModel.allowAddPlan === true);

  useCubitListener(cubit, (s) => {
    // The retry offered by the failure alert loads with true, like the first load and the pull to
    // refresh on this page.
    if (s.failure) showDescriptorLoadFailure(s.failure, () => void cubit.load(true));
  });

  useEffect(() => {
    void eventLog()?.screenViewEvent(exploreTexts.detailsScreen);
    void cubit.load(true);
    // Closing the cubit with the page ends its work, so the cubit must not be shared with another
    // page.
    return () => cubit.close();
  }, [cubit]);

  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    // The refresher is completed in finally, whether the load succeeds or fails; otherwise its
    // spinner would keep turning after a failure.
    void cubit.load(true).finally(() => e.detail.complete());
  };

  // Logs the close before the page is popped. A back gesture that doesn't go through this button
  // is not logged here.
  const onClose = () => {
    void eventLog()?.trainingPlanEvents(exploreEvents.detailsClose);
    appNavigator.pop();
  };

  // The picture and the close button stand outside BusyOverlay, so they are drawn during a load as
  // well. A visually hidden heading with the row's name then takes the place of the sheet's, which
  // keeps a heading on the page for screen readers.
  return (
    <IonPage className="orvela-orva-details" data-testid="orva-plans-details-page">
      <PictureBox
        url={row.imageUrl}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: dh(390) }}
      />
      <button
        type="button"
        className="orvela-orva-details-close"
        style={{ top: dh(54), right: dw(30), width: 44, height: 44 }}
        onClick={onClose}
        aria-label={exploreTexts.close}
      >
        <img src="assets/icons/BlackClose.svg" alt="" style={{ width: dw(30), height: dw(30) }} />
      </button>
      <BusyOverlay busy={loading}>
        <IonContent className="orvela-orva-details-list" data-testid="orva-details-list">
          <LiveRefresher onRefresh={onRefresh} testId="orva-details-refresher" pullMin={dh(150)} />
          {loading ? (
            <h1 className="orvela-visually-hidden">{row.name}</h1>
          ) : (
            <DetailSheet row={row} detail={descriptorValue(state)} />
          )}
        </IonContent>
      </BusyOverlay>
      {!loading && (
        <div className="orvela-orva-details-button" style={{ left: dw(13), right: dw(13), bottom: dh(36) }}>
          <MyParallalogramButton
            text={exploreTexts.setUpPlan}
            onTap={() => void setUpPlan(row, allowAddPlan, tabController)}
            isDark={allowAddPlan}
            isActive={allowAddPlan}
            color={AppColors.mutedGrey}
            textColor={AppColors.white}
            testId="set-up-plan"
          />
        </div>
      )}
    </IonPage>
  );
}
