import {
  Component,
  createContext,
  type ErrorInfo,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { appNavigator, type BackRule, type PageEntry } from './app_navigator';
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

/** Keeps a failing page from taking the rest of the app with it. */
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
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
    <div className={className} data-route={page.name} aria-hidden={isTop ? undefined : true}>
      <PageKeyContext.Provider value={page.key}>
        <PageErrorBoundary>{page.element}</PageErrorBoundary>
      </PageKeyContext.Provider>
    </div>
  );
}

/** Draws the navigator's pages; the lower pages stay mounted so they keep their state. */
export function PageStack() {
  const snap = useSyncExternalStore(
    appNavigator.subscribe,
    appNavigator.getSnapshot,
    appNavigator.getSnapshot,
  );
  const live = snap.pages.filter((p) => !p.leaving);
  return (
    <div className="orvela-page-stack">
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
