import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Flavor, FlavorConfig, flavorValuesFromEnv, applyEnvSettings } from './config/flavor_config';
import { holdRequestsUntil } from './helper/back_end_ready';
import { reportError, reportUiError, runGuarded } from './helper/crash_reporting';
import { loadEnvFile } from './platform/env_loader';
import { preAppConfig } from './pre_app_config';
import { AppState } from './redux/app_state';
import { createAppStore, setAppStore } from './redux/store';
import { setStoreForHelperMethods } from './utils/helper_methods';
import { MyApp, startingPoint } from './app';

/** The shared start-up: configuration, services, store, then the app root. */
export async function mainCommon(): Promise<void> {
  // A missing environment file ends the start here: the launch screen stays.
  const env = await loadEnvFile();
  applyEnvSettings(env);
  const config = new FlavorConfig(Flavor.prod, flavorValuesFromEnv(env));
  // The production bundle carries no demo: the mode is fixed at build time, so the bundler
  // drops this import there and a release without a base URL has no back end to talk to.
  // The demo back end loads once the first screen is drawn, not before it: the HTTP layer
  // holds every request until it answers, and the splash has nothing to ask it.
  let drawn: () => void = () => undefined;
  if (import.meta.env.MODE !== 'production' && config.values.isDemo) {
    const demo = new Promise<void>((resolve) => (drawn = resolve))
      .then(() => import('../demo/browser'))
      .then((m) => m.startDemoBackEnd());
    holdRequestsUntil(demo);
    demo.catch((e: unknown) => void reportError(e, { fatal: true }));
  }
  await preAppConfig();
  const store = createAppStore(AppState.initial());
  setAppStore(store);
  setStoreForHelperMethods(store);
  if (import.meta.env.MODE === 'e2e') {
    const { installE2eHooks } = await import('../e2e/hooks/e2e_bridge');
    await installE2eHooks(store);
  }
  await runGuarded(() => {
    const container = document.getElementById('root');
    if (!container) throw new Error('No #root element');
    const root = createRoot(container, {
      onCaughtError: (error, info) => void reportUiError(error, info.componentStack ?? undefined),
      onUncaughtError: (error) => void reportError(error, { fatal: false }),
    });
    // Drawn at once, not in a later task: the root page's first wait starts when it has
    // mounted, and the code that loads beside it must not run first.
    flushSync(() => root.render(createElement(MyApp, { store, initial: startingPoint(window.location) })));
  });
  drawn();
}
