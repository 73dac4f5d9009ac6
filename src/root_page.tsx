import { Activity, type ReactElement, useEffect, useLayoutEffect, useState } from 'react';
import { useCubit } from './core/cubit';
import { useStepFocus } from './navigation/page_stack';
import { renderPage } from './navigation/page_table';
import { LoadingPage } from './pages/loading_page';
import { onAppLifecycle } from './platform/app_lifecycle';
import { PreferenceStore } from './platform/preferences';
import { UpdateDashboardTabController } from './redux/actions';
import { useAppStore } from './redux/hooks';
import { RootGateCubit, type RootGateOptions, type RootGateState } from './root_gate';
import { initDynamicLinks } from './root_links';
import { AppSharedPreferencesKeys as Keys } from './utils/app_shared_preferences_keys';
import { readWindowMetrics, SizeConfig } from './widgets/size_config';
import { TabController } from './widgets/tab_controller';

let launched = false;

/**
 * The launch's splash is the screen the page paints from its navigation start on, before any
 * script has run: the first root page of the run counts its first wait from there. Every later
 * root page (a sign-in, a sign-out, a re-login) waits in full.
 */
function launchSplash(): RootGateOptions {
  if (launched) return {};
  launched = true;
  return { splashShownAt: 0 };
}

/**
 * The page behind "/": every start, sign-in, sign-out and password reset lands here. It
 * decides the first screen from the login flag and the back end's onboarding state.
 */
export function RootPage({ afterPasswordReset = false }: { afterPasswordReset?: boolean }) {
  const store = useAppStore();
  const [gate] = useState(() => new RootGateCubit(store, launchSplash()));
  const state = useCubit(gate);
  // Metrics first: the thunks raise their alerts through this context.
  if (typeof window !== 'undefined') SizeConfig.init(readWindowMetrics());

  useEffect(() => {
    // Every start and every sign-in lands here: each session's shell gets a controller of its
    // own, never one that an earlier session's shell used.
    store.dispatch(UpdateDashboardTabController(new TabController(5, 0)));
    void PreferenceStore.getInstance().then((p) => p.remove(Keys.hasPerformGraphScrollString));
    // A link that opened the app is looked at before the session check, unless the page
    // follows a password reset; links that arrive later are heard while the page lives.
    const stopLinks = afterPasswordReset ? undefined : initDynamicLinks(gate);
    if (afterPasswordReset) void gate.initPlatformState();
    const stopLifecycle = onAppLifecycle(
      (lifecycle) =>
        void import('./root_resume').then((m) => m.didChangeAppLifecycleState(store, gate, lifecycle)),
    );
    return () => {
      stopLinks?.();
      stopLifecycle();
      gate.close();
    };
  }, [gate, store, afterPasswordReset]);

  // Each screen of the root (the landing page, the questionnaire, the tour, the shell) takes
  // the focus on its heading, as a page opened does.
  useStepFocus(state.kind);

  // While a signed-in start checks its session, the shell is drawn hidden, without running
  // any of its effects (so it asks for nothing and starts nothing): when the check lets the
  // user in, the same shell is shown and starts, instead of being built from nothing then.
  const shellShown = state.kind === 'RootHome';
  const shellDrawn = shellShown || (state.kind === 'RootChecking' && state.shellAhead === true);
  return (
    <>
      {screenOf(state, gate)}
      {shellDrawn && (
        <Activity mode={shellShown ? 'visible' : 'hidden'}>
          {renderPage('UserDashboardPage', { tabIndex: 0 })}
        </Activity>
      )}
    </>
  );
}

/**
 * What follows the app tour of a first start: the page's own shell, the same one a signed-in
 * start shows, so the page is in the shell's state from the tour's end on.
 */
function ShellAfterTour({ gate }: { gate: RootGateCubit }) {
  useLayoutEffect(() => gate.appTourEnded(), [gate]);
  return null;
}

/** The screen of each state but the shell's, which the page keeps in one place of its own. */
function screenOf(state: RootGateState, gate: RootGateCubit): ReactElement | null {
  switch (state.kind) {
    case 'RootChecking':
      return <LoadingPage />;
    case 'RootSignedOut':
      return renderPage('LandingPage', {});
    case 'RootHome':
      return null;
    case 'RootOnboarding':
      return renderPage('OnBoardingIntroPage', { isInApp: true });
    case 'RootAppTour':
      return renderPage('AppTourPage', {
        cycleStagePk: state.appTourCycleId,
        nextPage: <ShellAfterTour gate={gate} />,
      });
  }
}
