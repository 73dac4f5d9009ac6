import tabRootCode from 'virtual:lazy-code/src/pages/dashboard/shell_tab_roots.ts';
// The pages the Training tab's first screens open: a sport's plans, a plan's details, the plan page.
import trainingPagesCode from 'virtual:lazy-code/src/app_pages.ts?pick=src/training_plan/orva_plans_page.tsx,src/training_plan/orva_plans_detail_page.tsx,src/training_plan/plan_detail_page.tsx';
// The models the Calendar's first reply is decoded with, which load with that reply.
import calendarReplyCode from 'virtual:lazy-code/src/features/calendar/data/calendar_repository.ts';
import { fetchCodeAhead } from '../../navigation/code_ahead';
import type { AppStore } from '../../redux/store';
import { checkInStateOf } from '../../widgets/home/overview_helpers';

// The code of the other tabs' first screens (and of the pages Training's screens open first, and
// the reply models the Calendar's first call decodes with) is fetched ahead (see
// navigation/code_ahead), once Home shows its overview and the app is idle, so that a first tap
// on a tab waits for nothing but drawing it.

/** How long the fetch waits for an idle moment at most, on a phone that is never idle. */
const IDLE_WAIT_MS = 5_000;

/** Whether the browser says that the user asked to save data. */
function savesData(): boolean {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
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
  files: readonly string[] = [...tabRootCode, ...trainingPagesCode, ...calendarReplyCode],
): () => void {
  if (files.length === 0 || savesData()) return () => undefined;
  let stopIdle: (() => void) | undefined;
  const homeDrawn = () => checkInStateOf(store.getState().dashboardDataModel.overview) !== 'loading';
  const start = () => {
    stopStore();
    stopIdle = afterFrameWhenIdle(() => fetchCodeAhead(files));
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
