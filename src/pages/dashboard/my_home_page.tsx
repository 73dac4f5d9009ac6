/*
 * Draws the Home tab: the app bar with its date control, the week strip when it is open, and a
 * scrolling body with the day's overview and the training part. MyHomePageCubit holds the state
 * and does the loading; this component turns taps, page changes and pulls into calls on it and
 * redraws from what it emits. The tab controller passed in by the shell lets the overview and the
 * notification inbox move to another tab.
 */
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useCubit } from '../../core/cubit';
import { appNavigator } from '../../navigation/app_navigator';
import type { NotificationsDataModel } from '../../models/dashboard/user_models';
import { useAppStore } from '../../redux/hooks';
import { HomePageAppBar } from '../../widgets/app_bars/home_page_app_bar';
import { HomeDateControl } from '../../widgets/home/home_date_control';
import { OverviewTabView } from '../../widgets/home/overview_tab_view';
import { PeriodBanner } from '../../widgets/home/period_banner';
import { WeekStrip } from '../../widgets/home/week_strip';
import { LiveRefresher } from '../../widgets/indicators/live_refresher';
import { dh } from '../../widgets/size_config';
import type { TabController } from '../../widgets/tab_controller';
import { eventLog } from '../../helper/event_log';
import { HomeTrainingPart } from '../new_home_page';
import { homeEvents } from '../../widgets/home/home_texts';
import { MyHomePageCubit } from './my_home_page_cubit';
import type { TabRootProps } from './tab_root_props';
import '../../widgets/home/home.css';

/** The shell's Trends tab, which a notification about the user's data asks for. */
const TRENDS_TAB = 1;

/** The bell: the inbox over Home; it closes with true when a notification leads to the Trends tab. */
async function onNotificationTapped(
  notifications: NotificationsDataModel | undefined,
  tabController: TabController,
): Promise<void> {
  // Missing notifications count as zero, so hasBadge is false both before they load and when none
  // are new; with 3 new ones it is true.
  void eventLog()?.buttonTap(homeEvents.notificationBell, {
    metaData: { hasBadge: (notifications?.newNotifications ?? 0) >= 1 },
  });
  // Resolves when the inbox page is left, with the value it was closed with. The strict comparison
  // below means that leaving it with no result keeps the user on Home.
  const toTrends = await appNavigator.pushPage('NotificationsPage', {});
  if (toTrends === true) tabController.animateTo(TRENDS_TAB);
}

/** Tab 0 of the shell: the view of one selected day. */
export function MyHomePage({ tabController, title }: TabRootProps) {
  const store = useAppStore();
  // The lazy initialiser builds one cubit for the life of the component; building it in the render
  // body would lose the open strip and the selected day on each redraw.
  const [cubit] = useState(() => new MyHomePageCubit(store));
  const state = useCubit(cubit);

  // The store subscription begins here rather than in the constructor, so it is paired with the
  // close on unmount that ends it.
  useEffect(() => {
    cubit.start();
    return () => cubit.close();
  }, [cubit]);

  // The spinner is completed in finally, so it also goes away when refresh returns early offline
  // or fails.
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void cubit.refresh().finally(() => e.detail.complete());
  };

  // WeekStrip is mounted only while it is open, so each opening starts a new strip at the
  // firstPage the cubit has just worked out. The overview's retry runs the same refresh as the
  // pull, but without a spinner to complete.
  return (
    <div className="orvela-home" data-testid="my-home-page">
      {/* The bar shows the selected day rather than a title. */}
      <h1 className="orvela-visually-hidden">{title}</h1>
      <HomePageAppBar
        onNotificationTapped={(n) => void onNotificationTapped(n, tabController)}
        onProfileTapped={() => void appNavigator.pushPage('MainProfilePage', {})}
        onCalendarTapped={() => cubit.onCalendarTapped()}
        dateControl={<HomeDateControl open={state.showWeekStrip} monthLoading={state.monthLoading} />}
      />
      <div style={{ height: dh(10) }} />
      {state.showWeekStrip && (
        <WeekStrip
          firstPage={state.firstPage}
          showTodayLabel={state.showTodayLabel}
          onPageChanged={(page) => void cubit.onPageChanged(page)}
          onDayTapped={(day) => void cubit.onDayTapped(day)}
        />
      )}
      <IonContent className="orvela-home-body" data-testid="home-body">
        <LiveRefresher onRefresh={onRefresh} testId="home-refresher" />
        <PeriodBanner />
        <OverviewTabView
          selectedDate={state.selectedDate}
          tabController={tabController}
          onRetry={() => void cubit.refresh()}
        />
        <HomeTrainingPart />
      </IonContent>
    </div>
  );
}
