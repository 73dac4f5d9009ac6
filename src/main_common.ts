import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Flavor, FlavorConfig, flavorValuesFromEnv, applyEnvSettings } from './config/flavor_config';
import { holdRequestsUntil } from './helper/back_end_ready';
import { reportError, reportUiError, runGuarded } from './helper/crash_reporting';
import { loadEnvFile } from './platform/env_loader';
import { preAppConfig } from './pre_app_config';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import type { AppState } from './redux/app_state';
import type { AppStore } from './redux/store';
import { ThemeCollection } from './theme/app_themes';
import { setStoreForHelperMethods } from './utils/helper_methods';
import { MyApp, startingPoint } from './app';

const MODELS_READY = 'start/modelsReady';

/**
 * The app's store, drawn with before the model classes of its state have loaded: they are
 * most of what the reducer pulls in, and the splash reads nothing but the theme. Until they
 * are in, the state holds only that theme and the actions dispatched are kept; then the
 * first real state is the reducer's answer to those actions, in order, from the initial
 * state, as if the store had had it from the start. The reducer and every thunk after that
 * see only real states.
 */
function createStartingStore(): { store: AppStore; loadModels: () => Promise<void> } {
  const theme = ThemeCollection.initial();
  // Only the app root's first draw reads this state (its theme); nothing else runs on it.
  const waiting = { themeCollection: theme } as Partial<AppState> as AppState;
  const early: UnknownAction[] = [];
  let loaded: {
    reduce: (state: AppState | undefined, action: UnknownAction) => AppState;
    first: () => AppState;
  };
  let isLoaded = false;
  const reducer = (state: AppState | undefined, action: UnknownAction): AppState => {
    if (!isLoaded) {
      early.push(action);
      return state ?? waiting;
    }
    if (action.type === MODELS_READY) return early.splice(0).reduce(loaded.reduce, loaded.first());
    return loaded.reduce(state, action);
  };
  const store = configureStore({
    reducer,
    // The state holds model class instances, dates and the tab controller as they are.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  let ready: Promise<void> | undefined;
  const loadModels = () =>
    (ready ??= Promise.all([
      import('./redux/reducers'),
      import('./redux/app_state'),
      import('./redux/store'),
    ]).then(([{ appReducer }, { AppState: State }, { setAppStore }]) => {
      loaded = { reduce: appReducer, first: () => State.initial(theme) };
      isLoaded = true;
      store.dispatch({ type: MODELS_READY });
      // Code without a view of its own reaches the store from here on; none runs before this.
      setAppStore(store);
    }));
  return { store, loadModels };
}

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
  const { store, loadModels } = createStartingStore();
  setStoreForHelperMethods(store);
  const models = () => loadModels().catch((e: unknown) => void reportError(e, { fatal: true }));
  if (import.meta.env.MODE === 'e2e') {
    // The browser tests' hooks read the state as soon as they are in.
    await loadModels();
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
  // The state's model classes are asked for once the splash is drawn; it needs none of them.
  void models();
  drawn();
}
