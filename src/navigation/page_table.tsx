import { type ComponentType, lazy, type LazyExoticComponent, type ReactElement, Suspense } from 'react';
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
const components = new Map<PageName, LazyExoticComponent<ComponentType<object>>>();
const loads = new Map<PageName, Promise<ComponentType<object>>>();

/** Installs the app's pages; the app root does this once before the first page draws. */
export function setPageTable(pages: PageTable): void {
  table = pages;
  components.clear();
  loads.clear();
}

/** The page's code, loaded once; a failed load is tried again next time. */
function loadOf(name: PageName): Promise<ComponentType<object>> {
  let p = loads.get(name);
  if (!p) {
    const load = pageTable()[name].load as () => Promise<ComponentType<object>>;
    p = load().catch((e: unknown) => {
      loads.delete(name);
      throw e;
    });
    loads.set(name, p);
  }
  return p;
}

/** Starts loading a page that is about to be opened, so that drawing it need not wait. */
export function preloadPage(name: PageName): void {
  if (table?.[name].load) void loadOf(name).catch(() => undefined);
}

export function pageTable(): PageTable {
  if (!table) throw new Error('The page table was read before the app root installed it');
  return table;
}

function componentOf<K extends PageName>(name: K): ComponentType<PageProps[K]> {
  let c = components.get(name);
  if (!c) {
    c = lazy(async () => ({ default: await loadOf(name) }));
    components.set(name, c);
  }
  return c as unknown as ComponentType<PageProps[K]>;
}

/** The page with its props, loaded when first drawn. */
export function renderPage<K extends PageName>(name: K, props: PageProps[K]): ReactElement {
  const eager = (pageTable()[name] as PageEntryDef<K>).component as ComponentType<object> | undefined;
  if (eager) {
    const Eager = eager;
    return <Eager {...(props as object)} />;
  }
  const Page = componentOf(name) as ComponentType<object>;
  return (
    <Suspense fallback={<div className="orvela-page-loading" aria-busy="true" />}>
      <Page {...(props as object)} />
    </Suspense>
  );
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
