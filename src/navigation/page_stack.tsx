import {
  cloneElement,
  Component,
  createContext,
  type ErrorInfo,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { appTexts } from '../config/app_texts';
import { onConnectionBack } from '../platform/connectivity';
import { AppColors } from '../theme/palette';
import { appBarTexts } from '../widgets/app_bars/app_bar_texts';
import { PrimaryButton } from '../widgets/buttons/primary_button';
import { useWindowMetrics } from '../widgets/size_config';
import { overlayStore } from '../widgets/feedback/overlay_store';
import { appNavigator, type BackRule, type PageEntry } from './app_navigator';
import { CodeLoadError } from './loaded_view';
import { focusPageHeading, followPageTitle, keepFocusInPage, restoreFocus } from './page_focus';
import { holdTaps } from './tap_guard';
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
 * A page that shows one step at a time (the questionnaire's cards, the tour's screens, the
 * root's screens) moves the focus to the heading of the step it turns to, as opening a page
 * does: the page's heading, or the first heading in `scope` when the page's own stays the
 * same across its steps. `step` names the step on show.
 */
export function useStepFocus(step: unknown, scope?: { current: HTMLElement | null }): void {
  const key = useContext(PageKeyContext);
  const shown = useRef(step);
  useLayoutEffect(() => {
    if (Object.is(shown.current, step)) return;
    shown.current = step;
    const layer =
      key === undefined ? null : document.querySelector<HTMLElement>(`.orvela-route[data-page-key="${key}"]`);
    if (!layer || (scope && !scope.current)) return;
    return focusPageHeading(layer, scope?.current ?? undefined);
  }, [step, scope, key]);
}

/** What a page (or a tab) that failed shows: why, and a way to try again and a way back. */
function PageFailure({
  codeMissing,
  heading,
  onRetry,
  onBack,
}: {
  codeMissing: boolean;
  heading: 'h1' | 'h2';
  onRetry: () => void;
  onBack: (() => void) | undefined;
}) {
  const Heading = heading;
  return (
    <div className="orvela-page-failed" role="alert" data-testid="page-failure">
      <Heading className="orvela-page-failed-title">
        {codeMissing ? appTexts.connectionErrorTitle : appTexts.somethingWentWrong}
      </Heading>
      <p className="orvela-page-failed-text">
        {codeMissing ? appTexts.connectionErrorText : appTexts.pageBrokeText}
      </p>
      <div className="orvela-page-failed-actions">
        <PrimaryButton text={appTexts.retry} onPressed={onRetry} />
        {onBack && <PrimaryButton text={appBarTexts.back} color={AppColors.slateGrey} onPressed={onBack} />}
      </div>
    </div>
  );
}

/**
 * Keeps a failing page (or a tab of one) from taking the rest of the app with it: a page
 * whose code did not load, or that broke while drawing, shows its failure in its own place,
 * with a retry and (where there is one) a way back. A page whose code did not come tries
 * again by itself when the connection comes back.
 */
export class PageErrorBoundary extends Component<
  {
    children: ReactNode;
    /** Where the way back leads; none: the failure offers no way back. */
    onBack?: () => void;
    /** The failure's heading: a page's own (h1) or a tab's (h2). */
    heading?: 'h1' | 'h2';
  },
  { failed: false | 'code' | 'broke' }
> {
  override state: { failed: false | 'code' | 'broke' } = { failed: false };
  private stopListening: (() => void) | undefined;

  static getDerivedStateFromError(error: unknown) {
    return { failed: error instanceof CodeLoadError ? 'code' : 'broke' };
  }

  override componentDidCatch(_error: Error, _info: ErrorInfo) {
    // Reported through the root's caught-error hook.
  }

  override componentDidUpdate() {
    if (this.state.failed === 'code') this.stopListening ??= onConnectionBack(this.retry);
    else this.stopWaiting();
  }

  override componentWillUnmount() {
    this.stopWaiting();
  }

  private stopWaiting() {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private readonly retry = () => {
    this.stopWaiting();
    this.setState({ failed: false });
  };

  override render() {
    if (this.state.failed)
      return (
        <PageFailure
          codeMissing={this.state.failed === 'code'}
          heading={this.props.heading ?? 'h1'}
          onRetry={this.retry}
          onBack={this.props.onBack}
        />
      );
    return this.props.children;
  }
}

/**
 * A copy of a page's element, and of the element it wraps (a page whose code loads on demand
 * is one inside a suspense boundary), so that neither counts as unchanged: a page's sizes follow
 * the window, and after the window changed it is drawn again, keeping its state.
 */
function redrawn(element: ReactElement): ReactElement {
  const { children } = element.props as { children?: unknown };
  return isValidElement(children)
    ? cloneElement(element, undefined, redrawn(children))
    : cloneElement(element);
}

/** How long a page coming in on top ignores taps: its slide in (see page_stack.css). */
export const PAGE_ENTER_MS = 260;

/**
 * A tap that arrives while a page moves was meant for what was there before (the second tap
 * of a quick double tap): while the page is being pushed, taps on it do nothing; while it
 * leaves, taps on what it uncovers do nothing, until it is gone.
 */
function useTapsHeldWhileMoving(
  layer: { current: HTMLDivElement | null },
  entering: boolean,
  leaving: boolean,
): void {
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el || !entering) return;
    const release = holdTaps(el);
    const timer = setTimeout(release, PAGE_ENTER_MS);
    return () => {
      clearTimeout(timer);
      release();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the page's first showing
  }, []);
  useLayoutEffect(() => (leaving ? holdTaps() : undefined), [leaving]);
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
  const layer = useRef<HTMLDivElement>(null);
  // A page opened above another slides in; the first page of a stack just shows.
  useTapsHeldWhileMoving(layer, isTop && index > 0 && !page.leaving, page.leaving);
  const metrics = useWindowMetrics();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a change of metrics is why it is copied
  const element = useMemo(() => redrawn(page.element), [page.element, metrics]);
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
    // A page under the top one, or on its way out, is out of reach of the keyboard and of a
    // screen reader.
    <div
      ref={layer}
      className={className}
      data-route={page.name}
      data-page-key={page.key}
      inert={!isTop || page.leaving}
      aria-hidden={isTop && !page.leaving ? undefined : true}
    >
      <PageKeyContext.Provider value={page.key}>
        <PageErrorBoundary onBack={index > 0 ? () => appNavigator.pop() : undefined}>
          {element}
        </PageErrorBoundary>
      </PageKeyContext.Provider>
    </div>
  );
}

const hasOpenSheet = () => overlayStore.hasOpenSheet;

/**
 * Follows the page on top for keyboard and screen-reader users: the document's title names it;
 * a page opened above the others takes the focus on its heading; focus lost with a control the
 * page drew anew comes back to it; when the page closes, the focus goes back to the control that
 * had it when the page opened.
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
    if (!layer) return undefined;
    const stopTitle = followPageTitle(layer);
    const stopKeeping = keepFocusInPage(layer);
    return () => {
      stopTitle();
      stopKeeping();
    };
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
