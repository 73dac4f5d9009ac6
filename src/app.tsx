import { type CSSProperties, lazy, Suspense, useEffect } from 'react';
import { Provider } from 'react-redux';
import { appPages } from './app_pages';
import { appSheets } from './app_sheets';
import { appNavigator, type RouteName } from './navigation/app_navigator';
import { bindBrowserHistory } from './navigation/browser_history';
import type { PageName } from './navigation/page_props';
import { PageStack } from './navigation/page_stack';
import { pageForPath, setPageTable } from './navigation/page_table';
import { setSheetTable } from './navigation/sheet_table';
import { backButton } from './platform/back_button';
import { APP_LINK_ORIGIN } from './platform/incoming_links';
import { readLink } from './root_links';
import type { AppStore } from './redux/store';
import { ThemeSwitcher, themeCssVariables } from './theme/theme_switcher';
import { lockPortrait } from './platform/screen_orientation';
import { SizeConfig, useWindowMetrics } from './widgets/size_config';
import { reportTextScaleOnce } from './helper/text_scale';

/** The UI toolkit's set-up and the overlays, asked for once: the first draw does not wait for them. */
let chrome: Promise<typeof import('./app_chrome')> | undefined;
export function loadAppChrome(): Promise<typeof import('./app_chrome')> {
  chrome ??= import('./app_chrome');
  return chrome;
}

const OverlayHost = lazy(() => loadAppChrome().then((m) => ({ default: m.OverlayHost })));

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      // The toolkit's app element, drawn before the toolkit has loaded (see app_chrome).
      'ion-app': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & { class?: string };
    }
  }
}

setPageTable(appPages);
setSheetTable(appSheets);

/** What the address the app was opened on shows first: a named route, or a page that has an address. */
export function startingPoint(location: {
  pathname: string;
  search: string;
}): RouteName | { name: PageName; props: unknown } {
  const path = location.pathname.replace(/\/+$/, '') || '/';
  if (path === '/homepage') return '/homepage';
  if (path === '/') return '/';
  // The app's links (a password reset, a verified address, the Apple sign-in) are the root
  // page's to act on, each kind at most once per run, not pages opened by their address.
  if (readLink(`${APP_LINK_ORIGIN}${location.pathname}${location.search}`, false).kind !== 'start')
    return '/';
  return pageForPath(path, new URLSearchParams(location.search)) ?? '/';
}

/**
 * Keeps the screen metrics those of the app's frame in the window, drawing the app again with
 * them after the window changed; answers the frame's size for its element.
 */
function useScreenMetrics(): CSSProperties {
  const metrics = useWindowMetrics();
  SizeConfig.init({ ...metrics, padding: { ...metrics.padding } });
  return {
    '--orvela-frame-width': `${metrics.width}px`,
    '--orvela-layout-height': `${metrics.layoutHeight}px`,
  } as CSSProperties;
}

/** The app root. */
export function MyApp({
  store,
  initial = '/',
}: {
  store: AppStore;
  initial?: RouteName | { name: PageName; props: unknown };
}) {
  const frame = useScreenMetrics();
  useEffect(() => {
    void lockPortrait();
    reportTextScaleOnce();
    if (appNavigator.depth === 0) appNavigator.start(initial);
    const stopHistory = bindBrowserHistory();
    const stopBackButton = backButton().listen(() => appNavigator.back());
    return () => {
      stopHistory();
      stopBackButton();
    };
  }, [initial]);
  return (
    <Provider store={store}>
      <ThemeSwitcher themes={store.getState().themeCollection} defaultThemeId={1}>
        {(theme) => (
          <ion-app class={`orvela-app theme-${theme.name}`} style={{ ...themeCssVariables(theme), ...frame }}>
            <PageStack />
            <Suspense fallback={null}>
              <OverlayHost />
            </Suspense>
          </ion-app>
        )}
      </ThemeSwitcher>
    </Provider>
  );
}
