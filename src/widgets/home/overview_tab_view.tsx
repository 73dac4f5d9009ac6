/*
 * Chooses one of four layouts for the upper part of Home from the store's overview: a box with a
 * retry when the load ended with nothing, a spinner while the overview is on its way, the
 * invitation to check in, or the day's stats. The choice is a chain of early returns whose order
 * matters, and the last two layouts can rely on an overview being there. Which boxes and cards
 * they hold is decided by the overview helpers, and the selected day is only passed on to the
 * check-in buttons.
 */
import { IonSpinner } from '@ionic/react';
import { LoadFailedBox } from '../indicators/load_failed_box';
import { homeTexts } from './home_texts';
import { checkInStateOf, showsHeadlineBox, showsPhaseCard } from './overview_helpers';
import type { DashboardOverviewModel } from '../../models/dashboard/overview_models';
import { overviewLoadEnded } from '../../redux/middleware/dashboard_day';
import { useAppSelector } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh } from '../size_config';
import type { TabController } from '../tab_controller';
import { CheckInButton, EditCheckInButton } from './check_in_buttons';
import { CoachInviteBanner } from './coach_invite_banner';
import { NewTrainingSessionNotificationWidget } from './coach_session_notice';
import { HeadlineBox } from './headline_box';
import { HomeSectionSkeleton } from './home_skeletons';
import { MyCurrentPhaseDetailsWidget } from './my_current_phase_details_widget';
import { ReadinessGrid } from './readiness_grid';
import { TaggedText } from './tagged_text';
import './home.css';

const Gap = ({ h }: { h: number }) => <div style={{ height: dh(h) }} />;

/**
 * Takes the card's props from the overview. Callers ask showsPhaseCard first, which already needs
 * cycle data, so the null case mainly lets the code below use it without further checks.
 */
function PhaseCard({
  overview,
  side,
  hasHeadlineBox,
}: {
  overview: DashboardOverviewModel;
  /**
   * Used for both the left and the right margin of the phase bar: 20 before the check-in and 24
   * after it.
   */
  side: number;
  hasHeadlineBox: boolean;
}) {
  const cycle = overview.cycleData;
  if (!cycle) return null;
  return (
    <MyCurrentPhaseDetailsWidget
      cycleInfo={overview.cycleInfo}
      phaseText={cycle.phase ?? ''}
      margin={{ left: side, right: side }}
      cycleData={cycle}
      hasGraphs={(cycle.graphStruct?.graphs?.length ?? 0) > 0}
      hasHeadlineBox={hasHeadlineBox}
    />
  );
}

/**
 * The upper part of Home for the selected day: before the check-in the invitation to check in,
 * after it the day's stats. The store's overview decides; this view only lays it out.
 */
export function OverviewTabView({
  selectedDate,
  tabController,
  onRetry,
}: {
  selectedDate: Date | undefined;
  tabController: TabController;
  /** Loads the day again, as a pull does, after a load that left nothing to show. */
  onRetry: () => void;
}) {
  const overview = useAppSelector((s) => s.dashboardDataModel.overview);
  // Tells an overview that is still to come from one that a finished load did not bring; the
  // overview is undefined in both cases.
  const loadEnded = useAppSelector((s) => overviewLoadEnded(s.dashboardDataModel));
  // An unset flag counts as not being in a study. When true, it only adds room above the headline
  // box before the check-in.
  const inResearchStudy = useAppSelector((s) => s.mEntryChecksData.inResearchStudy === true);
  const state = checkInStateOf(overview);
  const styles = textStyles();

  // Its load ended and left no overview: nothing is coming until she asks again, so nothing waits.
  if (!overview && loadEnded)
    return (
      <LoadFailedBox text={homeTexts.dayLoadFailed} onRetry={onRetry} onDark testId="overview-unavailable" />
    );
  // Must follow the check for an ended load: a missing overview also has the state "loading", so
  // the spinner would otherwise hide the retry for good. An empty overview left by a reload ends
  // up here even if an earlier load has ended. The second condition adds no case of its own but
  // tells the compiler that the overview is set from here on.
  if (state === 'loading' || !overview)
    return (
      <div className="orvela-overview-loading" data-testid="overview-loading">
        <IonSpinner
          name="crescent"
          aria-label={homeTexts.loading}
          role="progressbar"
          style={{ color: AppColors.white }}
        />
        <HomeSectionSkeleton />
      </div>
    );

  // Worked out once because it has two uses: it shows the headline box, and it tells the phase
  // card whether to draw the line above its day marker.
  const box = showsHeadlineBox(overview);
  // Only this layout has the training session notice and the subtitle; the stats layout below
  // leaves both out.
  if (state === 'notCheckedIn')
    return (
      <div data-testid="overview-not-checked-in">
        <Gap h={24} />
        <NewTrainingSessionNotificationWidget tabController={tabController} />
        <Gap h={16} />
        <CoachInviteBanner />
        {inResearchStudy && <Gap h={100} />}
        {box && <HeadlineBox overview={overview} checkedIn={false} />}
        {showsPhaseCard(overview) && <PhaseCard overview={overview} side={20} hasHeadlineBox={box} />}
        <Gap h={40} />
        {overview.subtitle ? (
          <TaggedText
            text={overview.subtitle}
            style={{
              ...styles.regular17,
              color: AppColors.white,
              textAlign: 'center',
              margin: cmargin({ left: 20, right: 20, bottom: 20 }),
            }}
          />
        ) : null}
        <CheckInButton selectedDate={selectedDate} />
      </div>
    );

  // Only a checked-in day gets this far. A missing window grid becomes an empty list, so the title
  // and the edit button appear even without stats.
  return (
    <div data-testid="overview-checked-in">
      <Gap h={24} />
      <CoachInviteBanner />
      {box && <HeadlineBox overview={overview} checkedIn />}
      {showsPhaseCard(overview) && <PhaseCard overview={overview} side={24} hasHeadlineBox={box} />}
      <h2
        style={{
          ...styles.regular17,
          color: AppColors.white,
          fontWeight: 700,
          margin: cmargin({ left: 20, top: 20 }),
        }}
      >
        {homeTexts.todaysStats}
      </h2>
      <hr
        className="orvela-white-rule"
        style={{ opacity: 0.45, height: 1, margin: cmargin({ left: 20, right: 20, top: 10, bottom: 35 }) }}
      />
      <ReadinessGrid windows={overview.windowGrid?.windows ?? []} />
      <EditCheckInButton selectedDate={selectedDate} />
    </div>
  );
}
