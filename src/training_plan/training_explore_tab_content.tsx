import { IonContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { Conn } from '../helper/conn';
import { useAppSelector, useAppStore } from '../redux/hooks';
import { exploreTabPullToRefreshAsyncCall } from '../redux/middleware/training_plan_single_view_calls';
import { LiveRefresher } from '../widgets/indicators/live_refresher';
import { LoadFailedBox } from '../widgets/indicators/load_failed_box';
import { dh } from '../widgets/size_config';
import type { TabController } from '../widgets/tab_controller';
import { CoachSection } from './explore/coach_section';
import { SportSection } from './explore/sport_cards';
import { exploreTexts } from './explore/explore_texts';
import { usePlanListsLoad } from './plan_lists_load';
import './explore/explore.css';
import { feedback } from '../widgets/feedback/feedback_service';

/**
 * The Explore tab: the coaches' promotion and our own plans by sport, as the store holds them.
 * A pull loads both sections again. Opened without them, the tab loads the plan lists itself
 * and, when they do not come, shows why with a way to try again.
 */
export function TrainingExploreTabContent({ tabController }: { tabController: TabController }) {
  const store = useAppStore();
  const plans = useAppSelector((s) => s.trainingPlanDataModel.plans);
  const waiting = !plans || !plans.coach?.data;
  const lists = usePlanListsLoad(waiting);

  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void (async () => {
      if (!(await Conn.connectivityResult())) {
        feedback().showCheckConnectionToast();
        return;
      }
      await exploreTabPullToRefreshAsyncCall(store);
    })().finally(() => e.detail.complete());
  };

  const coach = plans?.coach;
  const orva = plans?.orva;
  // A reply without a coach or a plan card (its lists empty, or the lists left out) has
  // nothing to show: a heading over an empty row is no plan to explore.
  const hasPlans = (coach?.data?.length ?? 0) > 0 || (orva?.data?.length ?? 0) > 0;
  // While the lists may still come (or come again after Retry), the loading area; once nothing
  // more is coming, what there is, else the failure or the empty state.
  let body;
  if (lists.stillComing || lists.state === 'loading')
    body = (
      <div className="orvela-explore-loading" style={{ height: dh(400) }} role="status">
        <IonSpinner name="circular" aria-label={exploreTexts.loading} />
      </div>
    );
  else if (!hasPlans)
    body = (
      <LoadFailedBox
        text={lists.state === 'failed' ? exploreTexts.loadFailed : exploreTexts.noPlans}
        failed={lists.state === 'failed'}
        onRetry={lists.retry}
        minHeight={dh(400)}
        testId="explore-none"
      />
    );
  else
    body = (
      <>
        {coach?.data && <CoachSection section={coach} />}
        {orva && <SportSection section={orva} tabController={tabController} />}
      </>
    );
  return (
    <div className="orvela-explore" data-testid="training-explore-tab">
      <IonContent className="orvela-explore-list" data-testid="explore-list">
        <LiveRefresher onRefresh={onRefresh} testId="explore-refresher" />
        {body}
      </IonContent>
    </div>
  );
}
