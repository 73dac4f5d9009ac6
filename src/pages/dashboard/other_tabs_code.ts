import tabRootCode from 'virtual:lazy-code/src/pages/dashboard/shell_tab_roots.ts';
// The pages the Training tab's first screens open: a sport's plans, a plan's details, the plan page.
import trainingPagesCode from 'virtual:lazy-code/src/app_pages.ts?pick=src/training_plan/orva_plans_page.tsx,src/training_plan/orva_plans_detail_page.tsx,src/training_plan/plan_detail_page.tsx';
import type { AppStore } from '../../redux/store';
import { checkInStateOf } from '../../widgets/home/overview_helpers';

// The code of the other tabs' first screens (and of the pages Training's screens open first) is
// fetched ahead, once Home shows its overview and the app is idle, so that a first tap on a tab
// waits for nothing but drawing it. The scripts are fetched and parsed, not run (they run when
// the tab first opens), and the style sheets are fetched, not applied (the bundler applies them
// when the tab first opens).

/** How long the fetch waits for an idle moment at most, on a phone that is never idle. */
const IDLE_WAIT_MS = 5_000;

/** Whether the browser says that the user asked to save data. */
function savesData(): boolean {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}

/** Asks for each file not in the page yet (the bundler links what it has loaded, by full address). */
function fetchAhead(files: readonly string[]): void {
  const linked = new Set(Array.from(document.getElementsByTagName('link'), (l) => l.href));
  for (const file of files) {
    const link = document.createElement('link');
    link.href = file;
    if (linked.has(link.href)) continue;
    if (file.endsWith('.css')) {
      // Preloaded, not prefetched: a prefetched sheet would be asked again before it is applied.
      link.rel = 'preload';
      link.as = 'style';
    } else link.rel = 'modulepreload';
    // As the bundler asks for them when the code is used, so the answers are the ones it takes.
    link.crossOrigin = '';
    document.head.append(link);
  }
}

/** Runs after the next frame (the one that shows what the store holds now), once the app is idle. */
function afterFrameWhenIdle(run: () => void): () => void {
  let stop = () => undefined as void;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
      stop = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(run, 0);
      stop = () => clearTimeout(id);
    }
  });
  stop = () => cancelAnimationFrame(frame);
  return () => stop();
}

/**
 * Fetches the other tabs' code once Home's overview is in the store and the app is idle; on a
 * connection that saves data, never. Answers a function that stops the wait.
 */
export function fetchOtherTabsCodeOnceHomeIsDrawn(
  store: AppStore,
  files: readonly string[] = [...tabRootCode, ...trainingPagesCode],
): () => void {
  if (files.length === 0 || savesData()) return () => undefined;
  let stopIdle: (() => void) | undefined;
  const homeDrawn = () => checkInStateOf(store.getState().dashboardDataModel.overview) !== 'loading';
  const start = () => {
    stopStore();
    stopIdle = afterFrameWhenIdle(() => fetchAhead(files));
  };
  const stopStore = store.subscribe(() => {
    if (stopIdle === undefined && homeDrawn()) start();
  });
  if (homeDrawn()) start();
  return () => {
    stopStore();
    stopIdle?.();
  };
}
