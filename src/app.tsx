import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useLayoutEffect, useReducer } from 'react';
import { Provider } from 'react-redux';
import { appNavigator, type RouteName } from './navigation/app_navigator';
import { PageStack } from './navigation/page_stack';
import { UserDashboardPage } from './pages/user_dashboard_page';
import type { AppStore } from './redux/store';
import { RootPage } from './root_page';
import { ThemeSwitcher, themeCssVariables } from './theme/theme_switcher';
import { lockPortrait } from './platform/screen_orientation';
import { OverlayHost } from './widgets/feedback/overlay_host';
import { readWindowMetrics, SizeConfig } from './widgets/size_config';
import { reportTextScaleOnce } from './helper/text_scale';

setupIonicReact({ mode: 'md', animated: true });

export const appTitle = 'Orvela';

export const routes = {
  '/': () => <RootPage />,
  '/homepage': () => <UserDashboardPage tabIndex={0} />,
} satisfies Record<RouteName, () => React.ReactElement>;

/** Keeps the screen metrics current; the pages read them while they draw. */
function useScreenMetrics(): void {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const update = () => {
      SizeConfig.init(readWindowMetrics());
      rerender();
    };
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  if (!SizeConfig.isReady && typeof window !== 'undefined') SizeConfig.init(readWindowMetrics());
}

/** The app root. */
export function MyApp({ store, initialRoute = '/' }: { store: AppStore; initialRoute?: RouteName }) {
  useScreenMetrics();
  useEffect(() => {
    document.title = appTitle;
    void lockPortrait();
    reportTextScaleOnce();
    if (appNavigator.depth === 0) appNavigator.start(routes, initialRoute);
  }, [initialRoute]);
  return (
    <Provider store={store}>
      <ThemeSwitcher themes={store.getState().themeCollection} defaultThemeId={1}>
        {(theme) => (
          <IonApp className={`orvela-app theme-${theme.name}`} style={themeCssVariables(theme)}>
            <PageStack />
            <OverlayHost />
          </IonApp>
        )}
      </ThemeSwitcher>
    </Provider>
  );
}
