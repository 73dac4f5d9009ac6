import type { ReactElement } from 'react';
import { Listeners } from '../core/listeners';
import { reportRouteChange } from '../helper/analytics_route_observer';
import { overlayStore } from '../widgets/feedback/overlay_store';
import type { PageName, PageProps } from './page_props';
import { pageTable, renderPage } from './page_table';

// The app's one page stack. Pages are opened by name from the page table and can hand a
// result back to whoever opened them; the named routes rebuild the stack from a fresh root.

export type RouteName = '/' | '/homepage';

/** The pages behind the named routes. */
const routePages: { [R in RouteName]: () => ReactElement } = {
  '/': () => renderPage('RootPage', {}),
  '/homepage': () => renderPage('UserDashboardPage', { tabIndex: 0 }),
};

export interface PageEntry {
  key: number;
  /** The screen name reported to analytics and used by "remove until". */
  name: string;
  element: ReactElement;
  /** The address shown while the page is on top. */
  path?: string;
  resolve: (result: unknown) => void;
  leaving: boolean;
  /** The page below stays drawn under this one. */
  seeThrough?: boolean;
}

export interface NavigatorSnapshot {
  pages: readonly PageEntry[];
}

/** What the page on top does instead of closing when the user goes back. */
export type BackRule = () => void;

export const PAGE_EXIT_MS = 260;

interface OpenOptions {
  name?: string;
  path?: string;
  seeThrough?: boolean;
}

class AppNavigator {
  private snapshot: NavigatorSnapshot = { pages: [] };
  private readonly listeners = new Listeners();
  private readonly backRules = new Map<number, BackRule>();
  private nextKey = 1;

  subscribe = (l: () => void) => this.listeners.add(l);

  getSnapshot = () => this.snapshot;

  private set(pages: PageEntry[]): void {
    const before = this.top()?.key;
    this.snapshot = { pages };
    this.listeners.notify();
    const top = this.top();
    if (top && top.key !== before) reportRouteChange(top.name);
  }

  private top(): PageEntry | undefined {
    const live = this.snapshot.pages.filter((p) => !p.leaving);
    return live[live.length - 1];
  }

  private entry(
    element: ReactElement,
    { name, path, seeThrough }: OpenOptions,
    resolve: (r: unknown) => void,
  ): PageEntry {
    return { key: this.nextKey++, name: name ?? 'Page', element, path, resolve, leaving: false, seeThrough };
  }

  private named<K extends PageName>(name: K, props: PageProps[K]): [ReactElement, OpenOptions] {
    const { path, seeThrough } = pageTable()[name];
    return [renderPage(name, props), { name, path, seeThrough }];
  }

  /** Opens the start route, or the given page alone (a page opened by its address). */
  start(initial: RouteName | { name: PageName; props: unknown } = '/'): void {
    if (typeof initial === 'string') {
      this.set([this.entry(routePages[initial](), { name: initial, path: initial }, () => {})]);
    } else {
      const [element, options] = this.named(initial.name, initial.props as never);
      this.set([this.entry(element, options, () => {})]);
    }
  }

  get currentName(): string | undefined {
    return this.top()?.name;
  }

  /** The address of the page on top. */
  get currentPath(): string | undefined {
    return this.top()?.path;
  }

  get depth(): number {
    return this.snapshot.pages.filter((p) => !p.leaving).length;
  }

  /** Opens a page above the others; resolves with what the page hands back when it closes. */
  pushPage<K extends PageName, T = unknown>(name: K, props: PageProps[K]): Promise<T | undefined> {
    const [element, options] = this.named(name, props);
    return this.push<T>(element, options);
  }

  /**
   * Replaces the top page by the named one; its result goes to whoever opened the old one,
   * unless `replacedResult` is given: the old page's opener then gets that value at once.
   */
  replacePage<K extends PageName, T = unknown>(
    name: K,
    props: PageProps[K],
    replacedResult?: { value: unknown },
  ): Promise<T | undefined> {
    const [element, options] = this.named(name, props);
    return this.pushReplacement<T>(element, options, replacedResult);
  }

  /** Clears the stack and shows the named page as the only one. */
  resetToPage<K extends PageName>(name: K, props: PageProps[K]): void {
    const [element, options] = this.named(name, props);
    this.pushAndRemoveUntil(element, options);
  }

  /** Closes every page above the first, then opens the named page above it. */
  pushAboveRoot<K extends PageName>(name: K, props: PageProps[K]): void {
    while (this.canPop()) this.pop();
    void this.pushPage(name, props);
  }

  push<T = unknown>(element: ReactElement, options: OpenOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.set([...this.snapshot.pages, this.entry(element, options, resolve as (r: unknown) => void)]);
    });
  }

  pushNamed<T = unknown>(route: RouteName): Promise<T | undefined> {
    return this.push<T>(routePages[route](), { name: route, path: route });
  }

  pushReplacement<T = unknown>(
    element: ReactElement,
    options: OpenOptions = {},
    replacedResult?: { value: unknown },
  ): Promise<T | undefined> {
    const top = this.top();
    if (replacedResult) top?.resolve(replacedResult.value);
    return new Promise((resolve) => {
      const fresh = this.entry(element, options, (r) => {
        resolve(r as T);
        if (!replacedResult) top?.resolve(r);
      });
      if (top) this.backRules.delete(top.key);
      this.set([...this.snapshot.pages.filter((p) => p !== top), fresh]);
    });
  }

  /** Closes the top page with a result. The first page is never popped. */
  pop(result?: unknown): boolean {
    const live = this.snapshot.pages.filter((p) => !p.leaving);
    if (live.length <= 1) return false;
    const top = live[live.length - 1];
    this.backRules.delete(top.key);
    top.resolve(result);
    this.set(this.snapshot.pages.map((p) => (p === top ? { ...p, leaving: true } : p)));
    setTimeout(() => this.set(this.snapshot.pages.filter((p) => p.key !== top.key)), PAGE_EXIT_MS);
    return true;
  }

  canPop(): boolean {
    return this.depth > 1;
  }

  /** Clears the stack and opens a named route as the only page. */
  pushNamedAndRemoveUntil(route: RouteName): void {
    this.pushAndRemoveUntil(routePages[route](), { name: route, path: route });
  }

  pushAndRemoveUntil(element: ReactElement, options: OpenOptions = {}): void {
    // Sheets stand above the pages: a new stack starts without the ones opened over the old.
    overlayStore.closeAllSheets();
    for (const p of this.snapshot.pages) p.resolve(undefined);
    this.backRules.clear();
    this.set([this.entry(element, options, () => {})]);
  }

  /** Lets a page decide what going back does while it is open; the returned function removes the rule. */
  setBackRule(pageKey: number, rule: BackRule): () => void {
    this.backRules.set(pageKey, rule);
    return () => {
      if (this.backRules.get(pageKey) === rule) this.backRules.delete(pageKey);
    };
  }

  /**
   * The user went back (browser back, the hardware key): closes the top sheet, else runs the
   * top page's own rule, else closes the top page. Answers false when there was nothing to
   * close, so the caller can leave the app.
   */
  back(): boolean {
    if (overlayStore.closeTopSheet()) return true;
    const top = this.top();
    if (!top) return false;
    const rule = this.backRules.get(top.key);
    if (rule) {
      rule();
      return true;
    }
    return this.pop();
  }

  /** Whether going back would do something inside the app. */
  get canGoBack(): boolean {
    const top = this.top();
    return overlayStore.hasOpenSheet || this.depth > 1 || (top !== undefined && this.backRules.has(top.key));
  }

  /** Forgets every page. */
  clear(): void {
    this.backRules.clear();
    this.snapshot = { pages: [] };
    this.listeners.notify();
  }
}

export const appNavigator = new AppNavigator();
