import type { ComponentType } from 'react';
import { type LoadedView, loadedView } from '../../navigation/loaded_view';
import { fromChunk } from '../../navigation/chunk_load';
import type { TabRootProps } from './tab_root_props';

type TabRootLoad = () => Promise<ComponentType<TabRootProps>>;

// The shell's tab roots by tab index (see dashboard_screen), each its own chunk: a tab's code
// loads when the tab first opens, so a start pays only for the tab it opens on.
const tabRoots: readonly TabRootLoad[] = [
  fromChunk(
    () => import('./my_home_page'),
    (m) => m.MyHomePage,
  ),
  fromChunk(
    () => import('../trends/trends_page'),
    (m) => m.TrendsPage,
  ),
  fromChunk(
    () => import('./tabs/calendar_tab'),
    (m) => m.CalendarTab,
  ),
  fromChunk(
    () => import('../training_page'),
    (m) => m.TrainingPage,
  ),
  fromChunk(
    () => import('../orva_wiki_page'),
    (m) => m.OrvaWikiPage,
  ),
];

const views = new Map<number, LoadedView<TabRootProps>>();

function viewOf(index: number): LoadedView<TabRootProps> | undefined {
  let v = views.get(index);
  const load = tabRoots[index];
  if (!v && load) {
    v = loadedView(load);
    views.set(index, v);
  }
  return v;
}

/** The tab root's code, loaded once; a failed load is tried again the next time. */
export function loadTabRoot(index: number): Promise<ComponentType<TabRootProps>> {
  const v = viewOf(index);
  return v ? v.load() : Promise.reject(new Error(`No tab root at index ${index}`));
}

/** Starts loading a tab root that is about to show, so that drawing it need not wait. */
export function preloadTabRoot(index: number): void {
  void loadTabRoot(index).catch(() => undefined);
}

/** Whether the tab root's code is in, so that showing the tab needs no wait. */
export function tabRootLoaded(index: number): boolean {
  return viewOf(index)?.isLoaded === true;
}

/** The tab root to draw: at once when its code is in, else nothing until it is. */
export function tabRootView(index: number): LoadedView<TabRootProps>['View'] {
  const v = viewOf(index);
  if (!v) throw new Error(`No tab root at index ${index}`);
  return v.View;
}
