import { appTexts } from '../config/app_texts';

// Where a screen-reader or keyboard user is: the document's title names the page on top, a
// newly opened page takes the focus on its heading, and closing a page hands the focus back to
// the control that opened it.

/** How long a page that is still loading may take to draw its heading before focus stops waiting. */
const HEADING_WAIT_MS = 5_000;

/** Shown within the page in `layer`: the whole stack is inert while a sheet is open above it. */
function isShown(el: HTMLElement, layer: HTMLElement): boolean {
  const out = el.closest('[hidden], [inert], [aria-hidden="true"]');
  if (out && layer.contains(out)) return false;
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;
}

/** The page's top-level heading on show: a tab root keeps its other tabs drawn but hidden. */
export function pageHeading(layer: HTMLElement): HTMLElement | null {
  for (const h of layer.querySelectorAll<HTMLElement>('h1')) if (isShown(h, layer)) return h;
  return null;
}

function headingText(h: HTMLElement | null): string {
  return (h?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * "Calendar – Orvela": the page's heading, or on a page with tabs the name of the tab on show
 * (a tab's heading may show something else, as the Calendar's shows the selected day); the
 * app's name alone while the page shows no heading.
 */
export function documentTitleFor(layer: HTMLElement): string {
  const heading = pageHeading(layer);
  const tab = heading?.closest<HTMLElement>('[role="tabpanel"][aria-label]');
  const text = tab && layer.contains(tab) ? (tab.getAttribute('aria-label') ?? '') : headingText(heading);
  return text ? `${text} – ${appTexts.appName}` : appTexts.appName;
}

/** Keeps the document's title on the heading of the page in `layer` while it is on top. */
export function followPageTitle(layer: HTMLElement): () => void {
  const update = () => {
    const title = documentTitleFor(layer);
    if (document.title !== title) document.title = title;
  };
  update();
  const observer = new MutationObserver(update);
  observer.observe(layer, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['hidden', 'inert', 'aria-hidden', 'class'],
  });
  return () => observer.disconnect();
}

function focusable(el: HTMLElement): HTMLElement {
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) el.tabIndex = -1;
  return el;
}

function focusQuietly(el: HTMLElement): void {
  focusable(el).focus({ preventScroll: true });
}

function topLayer(): HTMLElement | null {
  const layers = document.querySelectorAll<HTMLElement>('.orvela-route.top:not(.leaving)');
  return layers[layers.length - 1] ?? null;
}

/**
 * Runs `check` once the browser has finished the focus move under way, once for a burst of
 * calls: a field that reformats itself as Tab leaves it changes the page between the old
 * control's blur and the next one's focus, when the focus is nowhere for a moment.
 */
function afterFocusMoves(check: () => void): { schedule(): void; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    schedule: () => {
      timer ??= setTimeout(() => {
        timer = undefined;
        check();
      }, 0);
    },
    cancel: () => {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** The focus is on nothing: its control went away (redrawn, hidden or closed). */
function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body;
}

/**
 * Gives `el` the focus without scrolling, except that a keyboard user (to whom the browser
 * shows the focus ring) is shown a control that lies out of view.
 */
function focusInView(el: HTMLElement): void {
  focusable(el).focus({ preventScroll: true });
  if (document.activeElement !== el || !el.matches(':focus-visible')) return;
  const r = el.getBoundingClientRect();
  if (r.top < 0 || r.bottom > window.innerHeight) el.scrollIntoView({ block: 'nearest' });
}

/** How long focus waits for a control redrawn in the place of the one that had it. */
const REDRAW_WAIT_MS = 3_000;

function nameOf(el: Element): string {
  return (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * The same control across a redraw: by its focus key (which a control drawn in another form in
 * its place shares), else by its automation id, else by its kind and its name.
 */
function sameControl(gone: Element, el: Element): boolean {
  const key = gone.getAttribute('data-focus-key');
  if (key) return el.getAttribute('data-focus-key') === key;
  const id = gone.getAttribute('data-testid');
  if (id) return el.getAttribute('data-testid') === id;
  const name = nameOf(gone);
  return name !== '' && el.getAttribute('role') === gone.getAttribute('role') && nameOf(el) === name;
}

function redrawnOf(gone: Element, layer: HTMLElement): HTMLElement | null {
  const key = gone.getAttribute('data-focus-key');
  const drawn = key ? `[data-focus-key="${key}"]` : gone.localName;
  for (const el of layer.querySelectorAll<HTMLElement>(drawn))
    if (sameControl(gone, el) && isShown(el, layer)) return el;
  return null;
}

function canTakeFocus(el: Element | null): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.isConnected &&
    el !== document.body &&
    !el.closest('[inert], [hidden]') &&
    el.checkVisibility?.() !== false
  );
}

/** A restore waiting for its control to come back, and the heading that has the focus meanwhile. */
let awaited: { opener: Element; standIn: () => HTMLElement | null } | null = null;

/**
 * The control a restore under way waits to give the focus back to, while the page's heading
 * stands in for it (and has the focus); null otherwise. A sheet opened meanwhile (a card that
 * follows a page closed) takes it as its opener, so its close gives the focus to that control.
 */
export function awaitedFocus(): Element | null {
  return awaited && document.activeElement === awaited.standIn() ? awaited.opener : null;
}

/**
 * Gives the focus back to the control that had it (the opener of a sheet or page now closed).
 * A control hidden meanwhile (on a tab no longer shown) leaves the focus on the heading of
 * what shows instead. A control redrawn meanwhile (a button drawn anew once its sheet saved) is found again, also
 * when it comes back a moment later; until then, and when it never does, the page's heading
 * has the focus (once the page draws one). Answers a function that stops the wait.
 */
export function restoreFocus(opener: Element | null, onEnd: () => void = () => undefined): () => void {
  const done = () => {
    onEnd();
    return () => undefined;
  };
  if (canTakeFocus(opener)) {
    focusInView(opener);
    if (document.activeElement === opener) return done();
  }
  const layer = topLayer();
  if (!layer) return done();
  let heading: HTMLElement | null = null;
  const headingGone = () => !heading?.isConnected || !isShown(heading, layer);
  // Answers whether the wait is over.
  const settle = (): boolean => {
    // A control still in the page is only waited for itself: one hidden with its tab (a page
    // closed onto another tab) has a look-alike on the tab shown, which is not it.
    const found = !opener
      ? null
      : opener.isConnected
        ? canTakeFocus(opener) && layer.contains(opener)
          ? opener
          : null
        : redrawnOf(opener, layer);
    if (found) {
      focusInView(found);
      return true;
    }
    if (document.activeElement !== heading || headingGone()) {
      heading = pageHeading(layer);
      if (heading) focusQuietly(heading);
    }
    return heading !== null && opener === null;
  };
  if (settle()) return done();
  const waiting = opener ? { opener, standIn: () => heading } : null;
  if (waiting) awaited = waiting;
  const runner = afterFocusMoves(() => {
    // The user moved on meanwhile (to a control, or away from the heading): the focus stays.
    if (document.activeElement !== heading && !(focusIsLost() && headingGone())) return stop();
    if (settle()) stop();
  });
  const observer = new MutationObserver(runner.schedule);
  const timer = setTimeout(() => stop(), REDRAW_WAIT_MS);
  const stop = () => {
    if (awaited === waiting) awaited = null;
    observer.disconnect();
    runner.cancel();
    clearTimeout(timer);
    onEnd();
  };
  observer.observe(layer, { subtree: true, childList: true });
  return stop;
}

/**
 * Keeps the focus on the page in `layer` while it is on top: when the control that has it goes
 * away (a loading cover drawn over a button, a heading drawn anew once the page has loaded)
 * and no sheet stands above, the focus goes to that control drawn again, else to the page's
 * heading, rather than to nothing (where the next Tab starts from the top of the document).
 */
export function keepFocusInPage(layer: HTMLElement): () => void {
  let stopRestore: () => void = () => undefined;
  // The wait under way for a control to come back, which follows the page's redraws itself.
  let waiting: object | null = null;
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const onFocusOut = (e: FocusEvent) => {
    const lost = e.target;
    if (e.relatedTarget || !(lost instanceof Element)) return;
    const timer = setTimeout(() => {
      pending.delete(timer);
      // Still there: the user tapped beside the controls, or the window lost the focus.
      if (waiting || !focusIsLost() || canTakeFocus(lost)) return;
      if (topLayer() !== layer || layer.closest('[inert]')) return;
      const wait = {};
      waiting = wait;
      stopRestore = restoreFocus(lost, () => {
        if (waiting === wait) waiting = null;
      });
    }, 0);
    pending.add(timer);
  };
  layer.addEventListener('focusout', onFocusOut);
  return () => {
    layer.removeEventListener('focusout', onFocusOut);
    for (const t of pending) clearTimeout(t);
    stopRestore();
  };
}

/** The first heading shown in `scope` (a step of a page), else the page's own heading. */
function headingWithin(scope: HTMLElement, layer: HTMLElement): HTMLElement | null {
  for (const h of scope.querySelectorAll<HTMLElement>('h1, h2, h3'))
    if (isShown(h, layer) && h.textContent?.trim()) return h;
  return null;
}

/**
 * Moves the focus to the heading of a page that has just opened, once it has drawn it (a page
 * loads when first opened), or, with `scope`, to the heading of the step the page now shows
 * there. Gives up when the page takes the focus itself, or the user does.
 */
export function focusPageHeading(layer: HTMLElement, scope?: HTMLElement): () => void {
  const focusedBefore = document.activeElement;
  const tryFocus = (): boolean => {
    const active = document.activeElement;
    if (active !== focusedBefore && !focusIsLost()) return true;
    const h = scope ? (scope.isConnected ? headingWithin(scope, layer) : null) : pageHeading(layer);
    if (!h) return false;
    focusQuietly(h);
    return true;
  };
  if (tryFocus()) return () => undefined;
  const runner = afterFocusMoves(() => {
    if (tryFocus()) stop();
  });
  const observer = new MutationObserver(runner.schedule);
  const timer = setTimeout(() => stop(), HEADING_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    runner.cancel();
    clearTimeout(timer);
  };
  // A page may also draw its heading hidden at first (the toolkit shows a page once it is ready).
  observer.observe(layer, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['hidden', 'class', 'style', 'inert', 'aria-hidden'],
  });
  return stop;
}
