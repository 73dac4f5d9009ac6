import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useCubit } from '../core/cubit';
import { appNavigator } from '../navigation/app_navigator';
import { PageErrorBoundary, useBackRule } from '../navigation/page_stack';
import { leaveApp } from '../platform/back_button';
import { useAppSelector, useAppStore } from '../redux/hooks';
import { DashboardBottomBar } from '../widgets/home/dashboard_bottom_bar';
import { confirmExitApp } from '../widgets/home/exit_app_dialog';
import { readWindowMetrics, SizeConfig } from '../widgets/size_config';
import { shellTabs } from '../widgets/tab_bar/dashboard_screen';
import { tabRootView } from './dashboard/shell_tab_roots';
import { startShellPrompts } from './dashboard/shell_start_up_prompts';
import { trendsBadgeShown, UserDashboardCubit } from './dashboard/user_dashboard_cubit';
import '../widgets/home/home.css';

const BACKGROUND = '/assets/img/splash_bg_green.webp';

// Each tab root loads after the shell has drawn, so the bar and the background show at once; a
// tab is drawn from the first time it shows and then kept, with its scroll and its state. A tab
// shows once its code is in (the bar marks the tap at once), so it draws whole, never blank.

/** Back on the shell: leave only after "Yes"; the bottom page leaves the app, else the page closes. */
async function onBack(): Promise<void> {
  if (!(await confirmExitApp())) return;
  if (!appNavigator.pop()) leaveApp();
}

/** The signed-in five-tab shell, opened on the given tab. */
export function UserDashboardPage({ tabIndex = 0 }: { tabIndex?: number }) {
  const store = useAppStore();
  const [cubit] = useState(() => new UserDashboardCubit(store, tabIndex));
  const state = useCubit(cubit);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([state.tabIndex]));
  if (!opened.has(state.tabIndex)) setOpened(new Set([...opened, state.tabIndex]));
  const reports = useAppSelector((s) => s.dataScreenModel.reports);
  if (typeof window !== 'undefined') SizeConfig.init(readWindowMetrics());
  useBackRule(() => void onBack());

  useEffect(() => {
    void cubit.start();
    return () => cubit.close();
  }, [cubit]);
  useEffect(() => startShellPrompts(store), [store]);

  const showBadge = trendsBadgeShown(reports, state.showTrendsBadge);
  return (
    <IonPage className="orvela-fits-window" data-testid="user-dashboard-page" data-tab={state.tabIndex}>
      <div
        className="orvela-shell-background"
        aria-hidden="true"
        style={{ backgroundImage: `url(${BACKGROUND})` }}
      />
      <div className="orvela-shell-content">
        <div className="orvela-shell-tabs">
          {shellTabs.map((tab, i) => {
            const TabRoot = tabRootView(i);
            return (
              <section
                key={tab.label}
                role="tabpanel"
                aria-label={tab.label}
                hidden={i !== state.tabIndex}
                className="orvela-shell-tab"
                data-testid={`shell-tab-panel-${i}`}
              >
                {opened.has(i) && (
                  <PageErrorBoundary
                    heading="h2"
                    onBack={i === 0 ? undefined : () => cubit.controller.animateTo(0)}
                  >
                    <TabRoot tabController={cubit.controller} title={tab.label} />
                  </PageErrorBoundary>
                )}
              </section>
            );
          })}
        </div>
        <DashboardBottomBar controller={cubit.controller} showTrendsBadge={showBadge} />
      </div>
    </IonPage>
  );
}
