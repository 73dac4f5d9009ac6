import type { ReactElement } from 'react';
import { reportRouteChange } from '../helper/analytics_route_observer';

// The app's one page stack. Pages are pushed as elements and can hand a result back to
// whoever pushed them; named routes rebuild the stack from a fresh root.

export type RouteName = '/' | '/homepage';

export interface PageEntry {
  key: number;
  /** The screen name reported to analytics and used by "remove until". */
  name: string;
  element: ReactElement;
  resolve: (result: unknown) => void;
  leaving: boolean;
}

export interface NavigatorSnapshot {
  pages: readonly PageEntry[];
}

export const PAGE_EXIT_MS = 260;

type RouteTable = Record<RouteName, () => ReactElement>;

function nameOf(element: ReactElement): string {
  const t = element.type as { displayName?: string; name?: string } | string;
  return typeof t === 'string' ? t : (t.displayName ?? t.name ?? 'Page');
}

class AppNavigator {
  private snapshot: NavigatorSnapshot = { pages: [] };
  private listeners = new Set<() => void>();
  private routes: RouteTable | undefined;
  private nextKey = 1;

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = () => this.snapshot;

  private set(pages: PageEntry[]): void {
    const before = this.top()?.key;
    this.snapshot = { pages };
    for (const l of this.listeners) l();
    const top = this.top();
    if (top && top.key !== before) reportRouteChange(top.name);
  }

  private top(): PageEntry | undefined {
    const live = this.snapshot.pages.filter((p) => !p.leaving);
    return live[live.length - 1];
  }

  private entry(element: ReactElement, name: string | undefined, resolve: (r: unknown) => void): PageEntry {
    return { key: this.nextKey++, name: name ?? nameOf(element), element, resolve, leaving: false };
  }

  /** Sets the named routes and opens the start route. */
  start(routes: RouteTable, initial: RouteName = '/'): void {
    this.routes = routes;
    this.set([this.entry(routes[initial](), initial, () => {})]);
  }

  get currentName(): string | undefined {
    return this.top()?.name;
  }

  get depth(): number {
    return this.snapshot.pages.filter((p) => !p.leaving).length;
  }

  push<T = unknown>(element: ReactElement, { name }: { name?: string } = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.set([...this.snapshot.pages, this.entry(element, name, resolve as (r: unknown) => void)]);
    });
  }

  pushNamed<T = unknown>(route: RouteName): Promise<T | undefined> {
    return this.push<T>(this.route(route)(), { name: route });
  }

  /** Replaces the top page; the pushed page's result goes to whoever pushed the old one. */
  pushReplacement<T = unknown>(
    element: ReactElement,
    { name }: { name?: string } = {},
  ): Promise<T | undefined> {
    const top = this.top();
    return new Promise((resolve) => {
      const fresh = this.entry(element, name, (r) => {
        resolve(r as T);
        top?.resolve(r);
      });
      this.set([...this.snapshot.pages.filter((p) => p !== top), fresh]);
    });
  }

  /** Closes the top page with a result. The first page is never popped. */
  pop(result?: unknown): boolean {
    const live = this.snapshot.pages.filter((p) => !p.leaving);
    if (live.length <= 1) return false;
    const top = live[live.length - 1];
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
    for (const p of this.snapshot.pages) p.resolve(undefined);
    this.set([this.entry(this.route(route)(), route, () => {})]);
  }

  /** Clears the stack and shows the given page as the only one. */
  pushAndRemoveUntil(element: ReactElement, { name }: { name?: string } = {}): void {
    for (const p of this.snapshot.pages) p.resolve(undefined);
    this.set([this.entry(element, name, () => {})]);
  }

  private route(name: RouteName): () => ReactElement {
    if (!this.routes) throw new Error('Navigator used before the app started');
    return this.routes[name];
  }

  /** Forgets every page; for tests. */
  resetForTests(): void {
    this.routes = undefined;
    this.snapshot = { pages: [] };
    for (const l of this.listeners) l();
  }
}

export const appNavigator = new AppNavigator();
