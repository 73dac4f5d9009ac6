import { IonContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { appTexts } from '../config/app_texts';
import { Conn } from '../helper/conn';
import { useAppSelector, useAppStore } from '../redux/hooks';
import {
  exploreTabPullToRefreshAsyncCall,
  updateTrainingPlanOverviewViewCall,
} from '../redux/middleware/training_plan_single_view_calls';
import { PrimaryButton } from '../widgets/buttons/primary_button';
import { LiveRefresher } from '../widgets/indicators/live_refresher';
import { textStyles } from '../widgets/my_custom_text_styles';
import { dh, dw } from '../widgets/size_config';
import type { TabController } from '../widgets/tab_controller';
import { CoachSection } from './explore/coach_section';
import { SportSection } from './explore/sport_cards';
import { exploreTexts } from './explore/explore_texts';
import './explore/explore.css';
import { feedback } from '../widgets/feedback/feedback_service';

/**
 * The tab's own load of the plan lists, when it opens without them: the loads that should
 * have brought them have failed or brought none. `failed` when it failed, `ended` when it
 * answered (with or without the lists).
 */
type OwnLoad = 'none' | 'loading' | 'failed' | 'ended';

/** The failure or the empty state, with the way to try again. */
function NotShown({ text, onRetry }: { text: string; onRetry: () => void }) {
  const styles = textStyles();
  return (
    <div
      className="orvela-explore-none"
      role={text === exploreTexts.loadFailed ? 'alert' : undefined}
      style={{ minHeight: dh(400), padding: `${dh(60)}px ${dw(30)}px`, gap: dh(16) }}
      data-testid="explore-none"
    >
      <p style={{ ...styles.blackRegular16, margin: 0 }}>{text}</p>
      <PrimaryButton text={appTexts.retry} onPressed={onRetry} />
    </div>
  );
}

/**
 * The Explore tab: the coaches' promotion and our own plans by sport, as the store holds them.
 * A pull loads both sections again. Opened without them, the tab loads the plan lists itself
 * and, when they do not come, shows why with a way to try again.
 */
export function TrainingExploreTabContent({ tabController }: { tabController: TabController }) {
  const store = useAppStore();
  const plans = useAppSelector((s) => s.trainingPlanDataModel.plans);
  const [own, setOwn] = useState<OwnLoad>('none');
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const loadLists = useCallback(() => {
    setOwn('loading');
    void store.dispatch(updateTrainingPlanOverviewViewCall({ forceRefresh: true, skipBlanking: true })).then(
      (outcome) => live.current && setOwn(outcome.kind === 'done' ? 'ended' : 'failed'),
      () => live.current && setOwn('failed'),
    );
  }, [store]);

  const waiting = !plans || !plans.coach?.data;
  // Once, when the tab opens without the lists.
  const [startedWaiting] = useState(waiting);
  useEffect(() => {
    if (startedWaiting) loadLists();
  }, [startedWaiting, loadLists]);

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
  const hasSections = coach?.data !== undefined || orva !== undefined;
  // While the lists may still come, the loading area; once nothing more is coming, what there
  // is, else the failure or the empty state.
  const stillComing = waiting && (own === 'none' || own === 'loading');
  let body;
  if (stillComing)
    body = (
      <div className="orvela-explore-loading" style={{ height: dh(400) }} role="status">
        <IonSpinner name="circular" aria-label={exploreTexts.loading} />
      </div>
    );
  else if (!hasSections)
    body = (
      <NotShown
        text={own === 'failed' ? exploreTexts.loadFailed : exploreTexts.noPlans}
        onRetry={loadLists}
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
