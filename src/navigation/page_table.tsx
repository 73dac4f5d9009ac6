import type { ComponentType, ReactElement } from 'react';
import { type LoadedView, loadedView } from './loaded_view';
import type { PageName, PageProps } from './page_props';

/** How a page is loaded, and the address it has when links can open it. */
export type PageEntryDef<K extends PageName> = PageSource<K> & {
  /** The path the page shows in the address bar (and that opens it at start). */
  path?: string;
  /** The page's props from the query of its address. */
  fromQuery?: (query: URLSearchParams) => PageProps[K] | undefined;
  /** The page draws over the one below without hiding it (sheets and frosted panels). */
  seeThrough?: boolean;
};

/** A page is loaded when first opened; the few that every start shows are there at once. */
type PageSource<K extends PageName> =
  | { load: () => Promise<ComponentType<PageProps[K]>>; component?: undefined }
  | { component: ComponentType<PageProps[K]>; load?: undefined };

export type PageTable = { [K in PageName]: PageEntryDef<K> };

let table: PageTable | undefined;
/** What a page draws while its code loads: its own plain screen, busy. */
const pageLoading = <div className="orvela-page-loading" aria-busy="true" />;
const views = new Map<PageName, LoadedView<object>>();

/** Installs the app's pages; the app root does this once before the first page draws. */
export function setPageTable(pages: PageTable): void {
  table = pages;
  views.clear();
}

export function pageTable(): PageTable {
  if (!table) throw new Error('The page table was read before the app root installed it');
  return table;
}

/** The loaded-on-demand view of a page that has code to load. */
function viewOf(name: PageName): LoadedView<object> {
  let v = views.get(name);
  if (!v) {
    v = loadedView(pageTable()[name].load as () => Promise<ComponentType<object>>, pageLoading);
    views.set(name, v);
  }
  return v;
}

/** Starts loading a page that is about to be opened, so that drawing it need not wait. */
export function preloadPage(name: PageName): void {
  if (table?.[name].load)
    void viewOf(name)
      .load()
      .catch(() => undefined);
}

/**
 * Resolves once the page's code is in (at once for a page of the first script), so that it
 * is drawn directly; a failed load resolves too, and drawing the page tries again.
 */
export async function pageLoaded(name: PageName): Promise<void> {
  if (!table?.[name].load) return;
  await viewOf(name)
    .load()
    .catch(() => undefined);
}

/**
 * The page with its props: drawn at once when its code is in, else as its loading screen until
 * it is. The page is on the stack from the moment it is opened, so pushes, replaces and pops
 * keep their order whatever the loads take; a failed load shows as the page's failure.
 */
export function renderPage<K extends PageName>(name: K, props: PageProps[K]): ReactElement {
  const eager = (pageTable()[name] as PageEntryDef<K>).component as ComponentType<object> | undefined;
  if (eager) {
    const Eager = eager;
    return <Eager {...(props as object)} />;
  }
  const Page = viewOf(name).View;
  return <Page {...(props as object)} />;
}

/** The page a path opens, with the props its query gives, or undefined. */
export function pageForPath(
  path: string,
  query: URLSearchParams,
): { name: PageName; props: unknown } | undefined {
  const pages = pageTable();
  const clean = path.replace(/\/+$/, '') || '/';
  for (const name of Object.keys(pages) as PageName[]) {
    const def = pages[name] as PageEntryDef<PageName>;
    if (def.path !== clean) continue;
    const props = def.fromQuery ? def.fromQuery(query) : {};
    if (props !== undefined) return { name, props };
  }
  return undefined;
}
