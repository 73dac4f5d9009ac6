/*
 * Shows the schedule by joining the store's timeline to a TrainingScheduleCubit kept for the life
 * of the component. The store gives the days and actions, while the cubit's state decides between
 * busy, failed and list and supplies the labels, paging and bottom loader. Input goes the other
 * way: tab changes, new local days, user scrolls, pulls and the first visible day are passed to
 * the cubit. The scroll element is looked up only after the list is on screen, and then serves
 * both the scroll listener and the day list.
 */
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useCubit } from '../core/cubit';
import { useAppSelector, useAppStore } from '../redux/hooks';
import { AppColors } from '../theme/palette';
import { onNewLocalDay } from '../utils/local_day_check';
import { LoadFailedBox } from '../widgets/indicators/load_failed_box';
import { BusyOverlay } from '../widgets/busy_overlay';
import { textStyles } from '../widgets/my_custom_text_styles';
import { dh, dw } from '../widgets/size_config';
import type { TabController } from '../widgets/tab_controller';
import { EmptyTrainingState, ScheduleActionFab } from './schedule/schedule_action_buttons';
import { ScheduleDayList } from './schedule/schedule_day_list';
import { scheduleTexts } from './schedule/schedule_texts';
import { TrainingScheduleCubit } from './schedule/training_schedule_cubit';
import { useUserScrolls } from './schedule/use_user_scrolls';
import './schedule/training_schedule.css';

/**
 * The Schedule tab: the plan's days around today, a page of older days on a pull at the top
 * and of newer days on a drag on at the bottom, and the server's actions behind the "+".
 */
export function TrainingScheduleTabContent({
  tabController,
}: {
  /** The home shell's tabs. */
  homeTabController?: TabController;
  /** The training page's own tabs. */
  tabController: TabController;
}) {
  const store = useAppStore();
  // The initializer form builds one cubit on the first render and keeps it; passing a new cubit
  // directly would build another on each render and throw it away.
  const [cubit] = useState(() => new TrainingScheduleCubit(store));
  const state = useCubit(cubit);
  const model = useAppSelector((s) => s.trainingPlanDataModel);
  const content = useRef<HTMLIonContentElement>(null);
  // Held in state and not in a ref, because its arrival has to cause a render: only then does
  // useUserScrolls get an element to listen to and scroller a new identity.
  const [scrollEl, setScrollEl] = useState<HTMLElement | undefined>(undefined);
  const styles = textStyles();

  useEffect(() => {
    cubit.start();
    const stopTabs = cubit.listenToTabs(tabController);
    // The jump is asked for in the next frame, once this render has been committed.
    const frame = requestAnimationFrame(() => cubit.scheduleNearestJump());
    const stopDays = onNewLocalDay(() => cubit.onNewDay());
    // The frame, the day check and the tab listener are stopped before the cubit is closed, so
    // none of them calls it afterwards.
    return () => {
      cancelAnimationFrame(frame);
      stopDays();
      stopTabs();
      cubit.close();
    };
  }, [cubit, tabController]);

  const showList = state.kind === 'ScheduleSuccess';
  // IonContent is mounted only in the success state, so its scroll element is looked up again each
  // time the list comes back.
  useEffect(() => {
    if (!showList) return;
    // The element arrives by promise; without this flag a late answer could set the element of a
    // list already taken down.
    let live = true;
    // The element's methods come once the toolkit has defined it.
    const ionContent = content.current as Partial<HTMLIonContentElement> | null;
    void ionContent?.getScrollElement?.().then((el) => {
      if (live) setScrollEl(el);
    });
    return () => {
      live = false;
    };
  }, [showList]);

  // An inline callback is fine here: the hook keeps the latest one in a ref and attaches its
  // listeners again only when the element changes.
  useUserScrolls(scrollEl, (scroll) => cubit.onUserScroll(scroll));
  const scroller = useCallback(() => scrollEl, [scrollEl]);
  const attach = useCallback(
    (list: Parameters<typeof cubit.attachList>[0]) => cubit.attachList(list),
    [cubit],
  );

  const days = model.timeline?.data;
  const hasDays = (days?.size ?? 0) > 0;
  // Older days on a pull; without days, the pull loads the timeline again from now.
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    // An empty timeline has no older page to add, so the pull is finished at once and not held
    // until the reload is done.
    if (!hasDays) {
      e.detail.complete();
      cubit.reload();
      return;
    }
    // Ends the pull whether the page loads or fails; otherwise the refresher would stay open after
    // a failure.
    void cubit.loadPage('past').finally(() => e.detail.complete());
  };

  // The refresher is disabled only when there are days and no older page is left; without days it
  // stays on, since a pull then reloads. The bottom loader sits outside IonContent, so it does not
  // scroll with the days.
  return (
    <div className="orvela-schedule" data-testid="training-schedule">
      <BusyOverlay busy={state.kind === 'ScheduleInProgress'}>
        {state.kind === 'ScheduleError' && (
          <LoadFailedBox text={scheduleTexts.loadFailed} onRetry={() => cubit.retry()} />
        )}
        {showList && (
          <div className="orvela-schedule-body">
            {hasDays && (
              <header className="orvela-schedule-header" style={{ padding: `${dh(12)}px ${dw(20)}px` }}>
                <h2 style={{ ...styles.blackRegular18, margin: 0 }} data-testid="schedule-month">
                  {state.monthLabel}
                </h2>
                {state.phaseLabel !== '' && (
                  <span style={{ ...styles.blackRegular14, color: AppColors.slateGrey }}>
                    {state.phaseLabel}
                  </span>
                )}
              </header>
            )}
            <div className="orvela-schedule-rule" />
            <IonContent ref={content} className="orvela-schedule-list" data-testid="schedule-list">
              <IonRefresher
                slot="fixed"
                disabled={hasDays && !state.paging.pastAvailable}
                onIonRefresh={onRefresh}
                data-testid="schedule-refresher"
              >
                <IonRefresherContent />
              </IonRefresher>
              {hasDays && days ? (
                <ScheduleDayList
                  days={days}
                  scroller={scroller}
                  now={state.today}
                  onFirstVisibleDay={(i) => cubit.onFirstVisibleDay(i)}
                  attach={attach}
                />
              ) : (
                <EmptyTrainingState cubit={cubit} actions={model.actions} />
              )}
              <div style={{ height: dh(90) }} />
            </IonContent>
            {state.bottomLoader && (
              <div className="orvela-schedule-loader" role="status" style={{ padding: dh(8) }}>
                <IonSpinner name="circular" aria-label={scheduleTexts.loadingMore} />
              </div>
            )}
            {hasDays && <ScheduleActionFab cubit={cubit} actions={model.actions} open={state.actionOpen} />}
          </div>
        )}
      </BusyOverlay>
    </div>
  );
}
