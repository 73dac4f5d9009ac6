import { IonContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { Conn } from '../helper/conn';
import { useAppSelector, useAppStore } from '../redux/hooks';
import { exploreTabPullToRefreshAsyncCall } from '../redux/middleware/training_plan_single_view_calls';
import { LiveRefresher } from '../widgets/indicators/live_refresher';
import { dh } from '../widgets/size_config';
import type { TabController } from '../widgets/tab_controller';
import { CoachSection } from './explore/coach_section';
import { SportSection } from './explore/sport_cards';
import { exploreTexts } from './explore/explore_texts';
import './explore/explore.css';
import { feedback } from '../widgets/feedback/feedback_service';

/**
 * The Explore tab: the coaches' promotion and our own plans by sport, as the store holds them.
 * A pull loads both sections again.
 */
export function TrainingExploreTabContent({ tabController }: { tabController: TabController }) {
  const store = useAppStore();
  const plans = useAppSelector((s) => s.trainingPlanDataModel.plans);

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
  const loading = !plans || !coach?.data;
  return (
    <div className="orvela-explore" data-testid="training-explore-tab">
      <IonContent className="orvela-explore-list" data-testid="explore-list">
        <LiveRefresher onRefresh={onRefresh} testId="explore-refresher" />
        {loading ? (
          <div className="orvela-explore-loading" style={{ height: dh(400) }} role="status">
            <IonSpinner name="circular" aria-label={exploreTexts.loading} />
          </div>
        ) : (
          <>
            <CoachSection section={coach} />
            {plans.orva && <SportSection section={plans.orva} tabController={tabController} />}
          </>
        )}
      </IonContent>
    </div>
  );
}
