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

/** How long focus waits for a control redrawn in the place of the one that had it. */
const REDRAW_WAIT_MS = 3_000;

function nameOf(el: Element): string {
  return (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The same control across a redraw: by its automation id, else by its kind and its name. */
function sameControl(gone: Element, el: Element): boolean {
  const id = gone.getAttribute('data-testid');
  if (id) return el.getAttribute('data-testid') === id;
  const name = nameOf(gone);
  return name !== '' && el.getAttribute('role') === gone.getAttribute('role') && nameOf(el) === name;
}

function redrawnOf(gone: Element, layer: HTMLElement): HTMLElement | null {
  for (const el of layer.querySelectorAll<HTMLElement>(gone.localName))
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

/**
 * Gives the focus back to the control that had it (the opener of a sheet or page now closed).
 * A control redrawn meanwhile (a button drawn anew once its sheet saved) is found again, also
 * when it comes back a moment later; until then, and when it never does, the page's heading
 * has the focus. Answers a function that stops the wait.
 */
export function restoreFocus(opener: Element | null): () => void {
  if (canTakeFocus(opener)) {
    opener.focus({ preventScroll: true });
    if (document.activeElement === opener) return () => undefined;
  }
  const layer = topLayer();
  if (!layer) return () => undefined;
  const now = opener && redrawnOf(opener, layer);
  if (now) {
    now.focus({ preventScroll: true });
    return () => undefined;
  }
  const heading = pageHeading(layer);
  if (heading) focusQuietly(heading);
  if (!opener) return () => undefined;
  const observer = new MutationObserver(() => {
    const active = document.activeElement;
    // The user moved on meanwhile: the focus stays where she put it.
    if (active !== heading && active !== document.body && active !== null) return stop();
    const found = redrawnOf(opener, layer);
    if (!found) return;
    found.focus({ preventScroll: true });
    stop();
  });
  const timer = setTimeout(() => stop(), REDRAW_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(layer, { subtree: true, childList: true });
  return stop;
}

/**
 * Moves the focus to the heading of a page that has just opened, once it has drawn it (a page
 * loads when first opened). Gives up when the page takes the focus itself, or the user does.
 */
export function focusPageHeading(layer: HTMLElement): () => void {
  const focusedBefore = document.activeElement;
  const tryFocus = (): boolean => {
    const active = document.activeElement;
    if (active !== focusedBefore && active && active !== document.body) return true;
    if (layer.contains(active) && active !== layer) return true;
    const h = pageHeading(layer);
    if (!h) return false;
    focusQuietly(h);
    return true;
  };
  if (tryFocus()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (tryFocus()) stop();
  });
  const timer = setTimeout(() => stop(), HEADING_WAIT_MS);
  const stop = () => {
    observer.disconnect();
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
