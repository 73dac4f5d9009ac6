import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useCubit } from '../../core/cubit';
import { appNavigator } from '../../navigation/app_navigator';
import type { NotificationsDataModel } from '../../models/dashboard/user_models';
import { useAppStore } from '../../redux/hooks';
import { HomePageAppBar } from '../../widgets/app_bars/home_page_app_bar';
import { HomeDateControl } from '../../widgets/home/home_date_control';
import { OverviewTabView } from '../../widgets/home/overview_tab_view';
import { PeriodBanner } from '../../widgets/home/period_banner';
import { showComingSoon } from '../../widgets/home/overview_actions';
import { WeekStrip } from '../../widgets/home/week_strip';
import { dh } from '../../widgets/size_config';
import { eventLog } from '../login/signed_in_sequence';
import { HomeTrainingPart } from '../new_home_page';
import { homeEvents } from './home_texts';
import { MyHomePageCubit } from './my_home_page_cubit';
import type { TabRootProps } from './shell_tab_roots';
import '../../widgets/home/home.css';

/** The bell: the inbox opens with the notification screens; the tap is logged now. */
function onNotificationTapped(notifications: NotificationsDataModel | undefined): void {
  void eventLog()?.buttonTap(homeEvents.notificationBell, {
    metaData: { hasBadge: (notifications?.newNotifications ?? 0) >= 1 },
  });
  showComingSoon();
}

/**
 * The pull to refresh, added once the page is live: the refresher checks its place when it
 * enters the page, and a page drawn ahead of being shown has not placed it yet.
 */
function HomeRefresher({ onRefresh }: { onRefresh: (e: CustomEvent<RefresherEventDetail>) => void }) {
  const [live, setLive] = useState(false);
  useEffect(() => setLive(true), []);
  if (!live) return null;
  return (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="home-refresher">
      <IonRefresherContent />
    </IonRefresher>
  );
}

/** Tab 0 of the shell: the view of one selected day. */
export function MyHomePage({ tabController, title }: TabRootProps) {
  const store = useAppStore();
  const [cubit] = useState(() => new MyHomePageCubit(store));
  const state = useCubit(cubit);

  useEffect(() => {
    cubit.start();
    return () => cubit.close();
  }, [cubit]);

  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void cubit.refresh().finally(() => e.detail.complete());
  };

  return (
    <div className="orvela-home" data-testid="my-home-page">
      {/* The bar shows the selected day rather than a title. */}
      <h1 className="orvela-visually-hidden">{title}</h1>
      <HomePageAppBar
        onNotificationTapped={onNotificationTapped}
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
        <HomeRefresher onRefresh={onRefresh} />
        <PeriodBanner />
        <OverviewTabView selectedDate={state.selectedDate} tabController={tabController} />
        <HomeTrainingPart />
      </IonContent>
    </div>
  );
}
