import type { ComponentType } from 'react';
import type { TabController } from '../../widgets/tab_controller';

/** What the shell draws every tab root with. */
export interface TabRootProps {
  tabController: TabController;
  title: string;
}

type TabRootLoad = () => Promise<ComponentType<TabRootProps>>;

// The shell's tab roots by tab index (see dashboard_screen), each its own chunk: a tab's code
// loads when the tab first opens, so a start pays only for the tab it opens on.
const tabRoots: readonly TabRootLoad[] = [
  () => import('./my_home_page').then((m) => m.MyHomePage),
  () => import('./tabs/trends_tab').then((m) => m.TrendsTab),
  () => import('./tabs/calendar_tab').then((m) => m.CalendarTab),
  () => import('../training_page').then((m) => m.TrainingPage),
  () => import('../orva_wiki_page').then((m) => m.OrvaWikiPage),
];

const loads = new Map<number, Promise<ComponentType<TabRootProps>>>();

/** The tab root's code, loaded once; a failed load is tried again the next time. */
export function loadTabRoot(index: number): Promise<ComponentType<TabRootProps>> {
  let p = loads.get(index);
  if (!p) {
    const load = tabRoots[index];
    if (!load) return Promise.reject(new Error(`No tab root at index ${index}`));
    p = load().catch((e: unknown) => {
      loads.delete(index);
      throw e;
    });
    loads.set(index, p);
  }
  return p;
}

/** Starts loading a tab root that is about to show, so that drawing it need not wait. */
export function preloadTabRoot(index: number): void {
  void loadTabRoot(index).catch(() => undefined);
}
