import { type ReactElement, useEffect, useMemo, useSyncExternalStore } from 'react';
import { AppTourPage } from './pages/app_tour_page';
import { LoadingPage } from './pages/loading_page';
import { UserDashboardPage } from './pages/user_dashboard_page';
import { PreferenceStore } from './platform/preferences';
import { UpdateDashboardTabController } from './redux/actions';
import { useAppStore } from './redux/hooks';
import { AuthStatus, prefKeys, RootGate } from './root_gate';
import { rootScreens } from './root_screens';
import { readWindowMetrics, SizeConfig } from './widgets/size_config';
import { TabController } from './widgets/tab_controller';

export { AuthStatus };

/**
 * The page behind "/": every start, sign-in, sign-out and password reset lands here. It
 * decides the first screen from the login flag and the back end's onboarding state.
 */
export function RootPage({ afterPasswordReset = false }: { afterPasswordReset?: boolean }) {
  const store = useAppStore();
  const gate = useMemo(() => new RootGate(store), [store]);
  const status = useSyncExternalStore(
    (l) => gate.subscribe(l),
    () => gate.status,
  );
  // Metrics first: the thunks raise their alerts through this context.
  if (typeof window !== 'undefined') SizeConfig.init(readWindowMetrics());

  useEffect(() => {
    if (!store.getState().dashboardTabControler)
      store.dispatch(UpdateDashboardTabController(new TabController(5, 0)));
    void PreferenceStore.getInstance().then((p) => p.remove(prefKeys.hasPerformGraphScrollString));
    void gate.initPlatformState();
    return () => gate.dispose();
    // Incoming links would be looked at here unless the page follows a password reset.
  }, [gate, store, afterPasswordReset]);

  const shell: ReactElement = <UserDashboardPage tabIndex={0} />;
  switch (status) {
    case AuthStatus.checking:
      return <LoadingPage />;
    case AuthStatus.notSignedIn:
      return rootScreens.landing();
    case AuthStatus.signedInUserChatbotDone:
      return shell;
    case AuthStatus.signedInUserChatbotNotDone:
      return rootScreens.onboardingIntro();
    case AuthStatus.signedInUserChatbotDoneAppTour:
      return <AppTourPage appTourCycleId={gate.appTourCycleId ?? 0} nextPage={shell} />;
  }
}
