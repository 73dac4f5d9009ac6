import tabRootCode from 'virtual:lazy-code/src/pages/dashboard/shell_tab_roots.ts';
// The pages the Training tab's first screens open: a sport's plans, a plan's details, the plan page.
import trainingPagesCode from 'virtual:lazy-code/src/app_pages.ts?pick=src/training_plan/orva_plans_page.tsx,src/training_plan/orva_plans_detail_page.tsx,src/training_plan/plan_detail_page.tsx';
import type { AppStore } from '../../redux/store';
import { checkInStateOf } from '../../widgets/home/overview_helpers';

// The code of the other tabs' first screens (and of the pages Training's screens open first) is
// fetched ahead, once Home shows its overview and the app is idle, so that a first tap on a tab
// waits for nothing but drawing it. The scripts are fetched and parsed, not run (they run when
// the tab first opens). The style sheets are fetched as alternate style sheets, which browsers
// fetch at a low priority and apply only when the user picks them: the bundler applies each with
// its own link when the tab first opens, and that link takes the answer from the HTTP cache. A
// preload link would have the browser expect them to be used within seconds (and warn when they
// are not), and a prefetch link is refused by some engines (as an error on the link) when the
// server asks for every answer to be checked again.

/** How long the fetch waits for an idle moment at most, on a phone that is never idle. */
const IDLE_WAIT_MS = 5_000;

/** Whether the browser says that the user asked to save data. */
function savesData(): boolean {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}

/**
 * The full addresses of what the page has already: the files it linked (the bundler links the
 * code it loads on demand) and its scripts, and whatever else it fetched.
 */
function filesThePageHas(): Set<string> {
  const has = new Set<string>();
  for (const link of Array.from(document.getElementsByTagName('link'))) has.add(link.href);
  for (const script of Array.from(document.scripts)) if (script.src) has.add(script.src);
  for (const entry of performance.getEntriesByType('resource')) has.add(entry.name);
  return has;
}

/** Asks for each file not in the page yet. */
function fetchAhead(files: readonly string[]): void {
  const has = filesThePageHas();
  for (const file of files) {
    const href = new URL(file, document.baseURI).href;
    if (has.has(href)) continue;
    has.add(href);
    const link = document.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'alternate stylesheet';
      link.title = 'ahead';
    } else link.rel = 'modulepreload';
    link.href = href;
    // As the bundler asks for them (with an Origin, which the server's answers may vary on), so
    // the answers are the ones its own requests take.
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
