/*
 * Draws the training plans held in the store and routes a tap on a card to its detail page.
 * Fetched data is not kept in component state: the calls get the store, and the selectors bring
 * the results back into the render. Until the active section has data, a loading hook decides
 * between the spinner and the failure box; after that come the coach sessions for team athletes,
 * the plan cards and the completed plans. Effects beside the drawing handle the app's return, a
 * new local day and the record of the visit, and a pull reloads sessions and plans.
 */
import { isOnlineOrToast } from '../data/call_step';
import { IonContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useState } from 'react';
import { getIt } from '../dependency_register';
import { eventLog } from '../helper/event_log';
import type { CoachBoughtDataModel, PlanBasicDetailModel } from '../models/training/plan_list_models';
import { appNavigator } from '../navigation/app_navigator';
import { useAppSelector, useAppStore } from '../redux/hooks';
import {
  myPlansPullToRefreshAsyncCall,
  trainingPlansBasicAsyncCall,
} from '../redux/middleware/training_plan_single_view_calls';
import {
  coachSessionsAskedOn,
  getCoachTrainingPlans,
} from '../redux/middleware/coach_training_sessions_call';
import { AppColors } from '../theme/palette';
import { onNewLocalDay } from '../utils/local_day_check';
import { Reusable } from '../utils/reusable';
import { LoadFailedBox } from '../widgets/indicators/load_failed_box';
import { PrimaryButton } from '../widgets/buttons/primary_button';
import { TaggedText } from '../widgets/home/tagged_text';
import { LiveRefresher } from '../widgets/indicators/live_refresher';
import { textStyles } from '../widgets/my_custom_text_styles';
import { dh, dw } from '../widgets/size_config';
import type { TabController } from '../widgets/tab_controller';
import { CompletedPlansSection } from './my_plans/completed_plans_section';
import { myPlansTexts as T } from './my_plans/my_plans_texts';
import { ActivePlanCard, BoughtPlanCard } from './my_plans/plan_cards';
import { asksCoachSessionsAgain, markSessionsVisited, orderBoughtPlansBasedOnDate } from './my_plans_rules';
import { reloadMyPlansOnResume } from './my_plans_resume_reload';
import { TrainingSessionsList } from './training_sessions_list';
import { usePlanListsLoad } from './plan_lists_load';
import './my_plans/my_plans.css';

/**
 * The early return keeps the two routes apart: a coach plan gets its own event and page, without
 * the tab controller. Comparing with true sends a row whose flag is missing down the ordinary
 * route.
 */
function openActivePlan(row: PlanBasicDetailModel, tabController: TabController): void {
  const meta = { screen: T.screen, pk: row.pk, plan_name: row.name };
  if (row.isCoachPlan === true) {
    // The event is not awaited and the log may be absent, so logging does not hold up the page
    // that opens next.
    void eventLog()?.trainingCoachPlanEvents({ ...meta, screen_section: T.activeCoachPlansSection });
    void appNavigator.pushPage('CoachActivePlanDetailPage', { row });
    return;
  }
  void eventLog()?.trainingPlanEvents({ ...meta, screen_section: T.activePlansSection });
  void appNavigator.pushPage('PlanDetailPage', { row, completed: false, tabController });
}

/**
 * Bought plans share the event call of active coach plans; the section text is what separates the
 * two in the log.
 */
function openBoughtPlan(row: CoachBoughtDataModel, tabController: TabController): void {
  void eventLog()?.trainingCoachPlanEvents({
    screen: T.screen,
    screen_section: T.boughtPlansSection,
    pk: row.pk,
    plan_name: row.name,
  });
  void appNavigator.pushPage('CoachPlanOverviewPage', { row, tabController });
}

/**
 * The My plans tab: today's coach sessions for team athletes, the active and bought plans
 * (or the way to Explore without any), and the completed plans. It draws what the store
 * holds, reloads its lists on a pull and, while shown, whenever the app comes back.
 */
export function TrainingSessionsTabContent({ tabController }: { tabController: TabController }) {
  const store = useAppStore();
  const plans = useAppSelector((s) => s.trainingPlanDataModel.plans);
  // A missing flag counts as not in a team. When it turns true later, the tab redraws with the
  // sessions list, and the effect depending on it runs again to ask for the sessions.
  const athleteInTeam = useAppSelector((s) => s.mEntryChecksData.athleteInTeam === true);
  const styles = textStyles();
  // Moves on with each new day, so that the list draws the new day's sessions.
  const [, setDay] = useState(0);

  // The arrow has no braces on purpose of its return value: what the call returns becomes React's
  // cleanup for this effect. Wrapping the body in braces without a return would drop that cleanup.
  useEffect(() => reloadMyPlansOnResume(store), [store]);
  // Today's coach sessions are the day's: on a new day (or shown on a later day than they
  // were asked for) they are asked for again.
  useEffect(() => {
    // Reads the day of the last request and the present time when it is called, not when the
    // effect starts, so the call made after midnight compares against the new day.
    const askAgain = () => {
      if (asksCoachSessionsAgain(athleteInTeam, coachSessionsAskedOn(), new Date()))
        void store.dispatch(getCoachTrainingPlans());
    };
    // Covers the tab being opened, and the team flag changing, on a day for which the sessions
    // were not yet asked.
    askAgain();
    // The returned function ends the subscription. As the effect depends on the team flag, a
    // change of it subscribes anew, and the callback does not go on using the old flag.
    return onNewLocalDay(() => {
      // The number itself is not read; changing it forces a render, in which the sessions list
      // works out its day key again. This happens even when no new request is needed.
      setDay((d) => d + 1);
      askAgain();
    });
  }, [store, athleteInTeam]);
  useEffect(() => {
    void eventLog()?.screenViewEvent(T.screen);
    const reusable = getIt.isRegistered(Reusable) ? getIt.get(Reusable) : new Reusable();
    // Recording the visit is best effort: a rejection is swallowed here, since the tab draws the
    // same without the record.
    void markSessionsVisited(store.getState(), reusable).catch(() => undefined);
  }, [store]);

  const onRefresh = async (e: CustomEvent<RefresherEventDetail>) => {
    // The finally block ends the pull on each way out: offline, after a failed call and after
    // success. Without it the refresher would stay open.
    try {
      if (!(await isOnlineOrToast())) return;
      // Today's coach sessions follow the server as the plans do.
      const sessions = store.dispatch(getCoachTrainingPlans());
      // The sessions request is already under way here and runs beside the plan calls. The second
      // plan call follows only when the first one resolves to true.
      if ((await trainingPlansBasicAsyncCall(store)) === true) await myPlansPullToRefreshAsyncCall(store);
      // Waited for last, so on a successful run the pull indicator stays until the sessions
      // request has settled too.
      await sessions;
    } finally {
      e.detail.complete();
    }
  };

  const activeRows = plans?.active?.data;
  // Undefined and empty differ: an active section with data [] is loaded and has no plans, one
  // without data is still loading. Treating both alike would show either an endless spinner or an
  // early empty state.
  const loading = !plans || activeRows === undefined;
  // Opened without the lists, the tab loads them itself; when they do not come, it says so.
  const lists = usePlanListsLoad(loading);
  const bought = plans?.coachBought;
  // The sorted order is kept in the store's model, so every reader sees the cards' order.
  if (bought?.data && bought.data.length > 1) {
    // Rows are compared by identity, position by position. Plans 1, 2, 3 sorted to 3, 1, 2 differ
    // at the first place and are written back; on the next render nothing differs and the model is
    // left alone. The write is a plain assignment, not a dispatch, so it does not itself cause a
    // render.
    const sorted = orderBoughtPlansBasedOnDate(bought.data);
    if (sorted.some((r, i) => r !== bought.data?.[i])) bought.data = sorted;
  }
  const boughtRows = bought?.data ?? [];
  // One bought plan is enough for the list, even with no active plan; the heading still comes from
  // the active section.
  const hasRows = (activeRows ?? []).length > 0 || boughtRows.length > 0;
  const header = plans?.active?.header ?? '';
  const subheader = plans?.active?.subheader ?? '';

  // The order of the branches matters: the spinner wins, then the failure box, then the content.
  // The failure also requires that the lists are still absent, so plans that reach the store by
  // another way replace the box. With no rows, the block with the Explore button is left out for
  // team athletes, as the sessions list above brings its own empty state.
  return (
    <IonContent className="orvela-my-plans" data-testid="training-sessions-tab">
      <LiveRefresher onRefresh={(e) => void onRefresh(e)} testId="my-plans-refresher" />
      {lists.stillComing ? (
        <div className="orvela-my-plans-loading" role="status" aria-label={T.loading}>
          <IonSpinner name="circular" />
        </div>
      ) : loading && lists.state === 'failed' ? (
        <LoadFailedBox text={T.loadFailed} onRetry={lists.retry} testId="my-plans-failed" />
      ) : (
        <>
          <div style={{ padding: `${dh(27)}px ${dw(28)}px ${dh(24)}px` }}>
            {athleteInTeam && (
              <TrainingSessionsList
                tabController={tabController}
                hasActivePlans={(activeRows ?? []).length > 0}
              />
            )}
            {hasRows ? (
              <div data-testid="my-plans-list">
                <h2 style={{ ...styles.blackRegular16, fontWeight: 500, margin: 0 }}>{header}</h2>
                {subheader !== '' && (
                  <TaggedText
                    text={subheader}
                    style={{ ...styles.blackRegular16, margin: `${dh(4)}px 0 0` }}
                  />
                )}
                <div style={{ height: dh(12) }} />
                {(activeRows ?? []).map((row, i) => (
                  <ActivePlanCard
                    key={`a-${i}-${row.pk ?? 0}`}
                    row={row}
                    first={i === 0}
                    onTap={() => openActivePlan(row, tabController)}
                  />
                ))}
                {boughtRows.map((row, i) => (
                  <BoughtPlanCard
                    key={`b-${i}-${row.pk ?? 0}`}
                    row={row}
                    onTap={() => openBoughtPlan(row, tabController)}
                  />
                ))}
              </div>
            ) : (
              !athleteInTeam && (
                <div className="orvela-my-plans-empty" data-testid="my-plans-empty">
                  <h2 style={{ ...styles.blackRegular16, fontWeight: 500, margin: 0 }}>{header}</h2>
                  <p style={{ ...styles.blackRegular16, margin: `${dh(27)}px 0 0` }}>{subheader}</p>
                  <div style={{ marginTop: dh(40) }}>
                    <PrimaryButton
                      text={T.exploreOurPlans.toUpperCase()}
                      color={AppColors.black}
                      onPressed={() => {
                        void eventLog()?.trainingPlanEvents({
                          screen: T.screen,
                          screen_section: T.exploreOurPlans,
                        });
                        // The same index that the sessions list's empty state uses for Explore.
                        tabController.animateTo(1);
                      }}
                    />
                  </div>
                </div>
              )
            )}
          </div>
          <CompletedPlansSection section={plans?.completed} tabController={tabController} />
          <div style={{ height: dh(50) }} />
        </>
      )}
    </IonContent>
  );
}
