import {
  Component,
  createContext,
  type ErrorInfo,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { overlayStore } from '../widgets/feedback/overlay_store';
import { appNavigator, type BackRule, type PageEntry } from './app_navigator';
import { focusPageHeading, followPageTitle, restoreFocus } from './page_focus';
import './page_stack.css';

/** The key of the page a view is drawn in. */
const PageKeyContext = createContext<number | undefined>(undefined);

/**
 * While the page is open, going back (browser back, the hardware key) runs `rule` instead of
 * closing the page. The rule decides itself whether to close it.
 */
export function useBackRule(rule: BackRule | undefined): void {
  const key = useContext(PageKeyContext);
  const latest = useRef(rule);
  useEffect(() => {
    latest.current = rule;
  });
  const active = rule !== undefined;
  useEffect(() => {
    if (key === undefined || !active) return;
    return appNavigator.setBackRule(key, () => latest.current?.());
  }, [key, active]);
}

/**
 * Keeps a failing page (or a tab of one) from taking the rest of the app with it: a page
 * whose code did not load, or that broke while drawing, shows its failure in its own place.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(_error: Error, _info: ErrorInfo) {
    // Reported through the root's caught-error hook.
  }

  override render() {
    if (this.state.failed) return <div className="orvela-page-failed" role="alert" />;
    return this.props.children;
  }
}

function PageLayer({
  page,
  index,
  count,
  shown,
}: {
  page: PageEntry;
  index: number;
  count: number;
  /** Drawn although below the top: every page above it lets it show through. */
  shown: boolean;
}) {
  const isTop = index === count - 1;
  const className = [
    'orvela-route',
    isTop ? 'top' : shown ? 'under-see-through' : 'below',
    page.seeThrough ? 'see-through' : '',
    page.leaving ? 'leaving' : '',
    index > 0 ? 'pushed' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    // A page under the top one is out of reach of the keyboard and of a screen reader.
    <div
      className={className}
      data-route={page.name}
      data-page-key={page.key}
      inert={!isTop || page.leaving}
      aria-hidden={isTop ? undefined : true}
    >
      <PageKeyContext.Provider value={page.key}>
        <PageErrorBoundary>{page.element}</PageErrorBoundary>
      </PageKeyContext.Provider>
    </div>
  );
}

const hasOpenSheet = () => overlayStore.hasOpenSheet;

/**
 * Follows the page on top for keyboard and screen-reader users: the document's title names it;
 * a page opened above the others takes the focus on its heading; when it closes, the focus goes
 * back to the control that had it when the page opened.
 */
function usePageFocus(stack: { current: HTMLDivElement | null }, live: readonly PageEntry[]): void {
  const openers = useRef(new Map<number, Element | null>());
  const shownTop = useRef<PageEntry | undefined>(undefined);
  // The wait for the heading of the page on top, which outlives the redraws while it loads.
  const stopWaiting = useRef<() => void>(() => undefined);
  const top = live[live.length - 1];
  const layerOf = (key: number | undefined) =>
    key === undefined
      ? null
      : (stack.current?.querySelector<HTMLElement>(`:scope > [data-page-key="${key}"]`) ?? null);

  useLayoutEffect(() => {
    const before = shownTop.current;
    if (top?.key === before?.key) return;
    shownTop.current = top;
    stopWaiting.current();
    stopWaiting.current = () => undefined;
    const keys = new Set(live.map((p) => p.key));
    const layer = layerOf(top?.key);
    if (!top || !layer || !before) return;
    if (!keys.has(before.key) && before.key > top.key) {
      // Back to a page that was open already: to the control that opened the one just closed.
      const opener = openers.current.get(before.key) ?? null;
      openers.current.delete(before.key);
      stopWaiting.current = restoreFocus(opener);
      return;
    }
    // A new page: it gives the focus back, on closing, to what had it when it opened (a page that
    // replaced another hands back what that one was opened from).
    const replaced = !keys.has(before.key);
    openers.current.set(
      top.key,
      replaced ? (openers.current.get(before.key) ?? null) : document.activeElement,
    );
    if (replaced) openers.current.delete(before.key);
    stopWaiting.current = focusPageHeading(layer);
  });
  useEffect(() => () => stopWaiting.current(), []);

  const topKey = top?.key;
  useEffect(() => {
    const layer = layerOf(topKey);
    return layer ? followPageTitle(layer) : undefined;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the layer is found by the key
  }, [topKey]);
}

/** Draws the navigator's pages; the lower pages stay mounted so they keep their state. */
export function PageStack() {
  const snap = useSyncExternalStore(
    appNavigator.subscribe,
    appNavigator.getSnapshot,
    appNavigator.getSnapshot,
  );
  // Every page is out of reach while a sheet is open above them.
  const behindSheet = useSyncExternalStore(overlayStore.subscribe, hasOpenSheet, hasOpenSheet);
  const live = snap.pages.filter((p) => !p.leaving);
  const ref = useRef<HTMLDivElement>(null);
  usePageFocus(ref, live);
  return (
    <div className="orvela-page-stack" ref={ref} inert={behindSheet}>
      {snap.pages.map((p) => {
        const liveIndex = live.indexOf(p);
        return (
          <PageLayer
            key={p.key}
            page={p}
            index={p.leaving ? live.length : liveIndex}
            count={p.leaving ? live.length + 1 : live.length}
            shown={liveIndex >= 0 && live.slice(liveIndex + 1).every((above) => above.seeThrough === true)}
          />
        );
      })}
    </div>
  );
}
