import { IonIcon } from '@ionic/react';
import type { FocusTrap } from 'focus-trap';
import { checkmark, informationCircle, warning } from 'ionicons/icons';
import {
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { awaitedFocus, restoreFocus } from '../../navigation/page_focus';
import { holdTaps } from '../../navigation/tap_guard';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { dh, dw, SizeConfig } from '../size_config';
import { SheetCloseProvider } from './my_bottom_model_sheet';
import {
  overlayStore,
  type SheetEntry,
  type SnackBarEntry,
  type ToastEntry,
  ToastType,
} from './overlay_store';
import './overlay_host.css';

const toastLook: Record<ToastType, { bg: string; fg: string; icon: string; size: number }> = {
  [ToastType.success]: { bg: AppColors.successGreenDeep, fg: AppColors.white, icon: checkmark, size: 18 },
  [ToastType.info]: { bg: AppColors.infoYellow, fg: AppColors.black, icon: informationCircle, size: 27 },
  [ToastType.failure]: { bg: AppColors.failureRed, fg: AppColors.white, icon: warning, size: 27 },
};

/**
 * A toast drops in at the top, just below the status bar: the bottom of a page is where its
 * main buttons sit, and a toast there would hide the very button the user has just tapped.
 */
function Toast({ toast }: { toast: ToastEntry }) {
  const look = toastLook[toast.type];
  return (
    <div className="orvela-toast" data-testid={`toast-${toast.type}`}>
      <div className="orvela-toast-box" style={{ width: SizeConfig.screenWidth, background: look.bg }}>
        <IonIcon
          icon={look.icon}
          aria-hidden="true"
          className="orvela-toast-icon"
          style={{ fontSize: look.size, color: look.fg }}
        />
        <div className="orvela-toast-text" style={{ ...textStyles().body17, color: look.fg }}>
          {toast.text}
        </div>
      </div>
    </div>
  );
}

/** How much room the snack bar leaves below it: none, or the height of an open sheet. */
type SnackPlace = { bottom: number } | { top: true };

/**
 * Where the snack bar goes: at the foot of the screen, or, while a sheet is open, right
 * above the sheet, so that it never covers the sheet's buttons. A sheet that leaves too
 * little room above it sends the snack bar to the top of the screen.
 */
function useSnackPlace(snackId: number | undefined, sheetCount: number): SnackPlace {
  const [place, setPlace] = useState<SnackPlace>({ bottom: 0 });
  useLayoutEffect(() => {
    if (snackId === undefined) return;
    const sheets = document.querySelectorAll<HTMLElement>('.orvela-sheet-layer:not(.closing) .orvela-sheet');
    const sheet = sheets[sheets.length - 1];
    if (!sheet) return setPlace({ bottom: 0 });
    // Layout heights, not on-screen boxes: a sheet still sliding in is translated downwards.
    const body = sheet.querySelector<HTMLElement>('.orvela-sheet-body') ?? sheet.firstElementChild;
    const height =
      (body instanceof HTMLElement ? body.offsetHeight : 0) + (sheet.offsetHeight - sheet.clientHeight);
    const padding = Number.parseFloat(getComputedStyle(sheet).paddingBottom) || 0;
    const covered = height + padding;
    if (covered > window.innerHeight * 0.75) setPlace({ top: true });
    else setPlace({ bottom: covered });
  }, [snackId, sheetCount]);
  return place;
}

function keyboardHeight(): number {
  const vv = window.visualViewport;
  return vv ? Math.max(0, window.innerHeight - vv.height - vv.offsetTop) : 0;
}

function useKeyboardHeight(active: boolean): number {
  const [h, setH] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!active || !vv) return;
    const update = () => setH(keyboardHeight());
    update();
    vv.addEventListener('resize', update);
    return () => vv.removeEventListener('resize', update);
  }, [active]);
  return active ? h : 0;
}

/**
 * Where the app's frame starts in the window. The layers here are placed in the frame (a column
 * in the middle of a wide window), while a bubble's anchor is given in the window's coordinates.
 */
function frameOrigin(): { x: number; y: number } {
  const frame = document.querySelector('.orvela-app')?.getBoundingClientRect();
  return { x: frame?.left ?? 0, y: frame?.top ?? 0 };
}

/** Finds whether anything between the target and the sheet is scrolled down. */
function scrolledWithin(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== sheet.parentElement; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Live regions stay on the page while the app runs, so that a screen reader hears the text put
 * into them: a region added together with its text is not announced by every reader. Failures
 * interrupt (an alert); everything else waits for a pause (a polite status).
 */
function LiveRegion({ urgent, children }: { urgent: boolean; children: ReactNode }) {
  return urgent ? (
    <div role="alert" className="orvela-live-region">
      {children}
    </div>
  ) : (
    <div role="status" aria-live="polite" className="orvela-live-region">
      {children}
    </div>
  );
}

/**
 * The sheet's title: what its content marks with `data-sheet-title`, else its first heading;
 * focusable, so that focus can start on it.
 */
function markedTitle(sheet: HTMLElement, fallbackId: string): HTMLElement | null {
  // A blank title (a header row kept for its close button) names nothing.
  const named = (selector: string) =>
    [...sheet.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim());
  const title = named('[data-sheet-title]') ?? named('h1, h2, h3, [role="heading"]');
  if (!title) return null;
  if (!title.id) title.id = fallbackId;
  return title;
}

/** Where focus starts: the title, or the control the title sits in (a date that is a button). */
function startOf(sheet: HTMLElement, fallbackId: string): HTMLElement {
  const title = markedTitle(sheet, fallbackId);
  if (!title) return sheet;
  const control = title.closest<HTMLElement>('button, a[href]');
  if (control && sheet.contains(control)) return control;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  return title;
}

/** Names the sheet for a screen reader: by its title, or by the `data-sheet-label` of content that shows none. */
function nameSheet(sheet: HTMLElement, fallbackId: string): void {
  const title = markedTitle(sheet, fallbackId);
  const label = title ? null : sheet.querySelector<HTMLElement>('[data-sheet-label]')?.dataset.sheetLabel;
  if (title) {
    if (sheet.getAttribute('aria-labelledby') !== title.id) sheet.setAttribute('aria-labelledby', title.id);
  } else sheet.removeAttribute('aria-labelledby');
  if (label) {
    if (sheet.getAttribute('aria-label') !== label) sheet.setAttribute('aria-label', label);
  } else sheet.removeAttribute('aria-label');
}

/**
 * Focus lost with what had it (a loading state replaced) comes back to the sheet's start; the
 * sheet itself, focused while its content had no title, hands the focus on to the title.
 */
function refocusSheet(sheet: HTMLElement, fallbackId: string): void {
  const active = document.activeElement;
  if (sheet.closest('.closing, [inert]') || !sheet.isConnected) return;
  const title = markedTitle(sheet, fallbackId);
  if ((title && active === sheet) || active === null || active === document.body)
    startOf(sheet, fallbackId).focus({ preventScroll: true });
}

/** The body of the open sheet on top, if any. */
function openSheetOnTop(): HTMLElement | null {
  const open = document.querySelectorAll<HTMLElement>('.orvela-sheet-layer:not(.closing) > .orvela-sheet');
  return open[open.length - 1] ?? null;
}

/**
 * Where the focus goes once a sheet has closed: back to its opener (or the control drawn in
 * its place); to the start of the sheet below when one is still open and the opener is not in
 * it, or is gone. Focus that what closed the sheet has put elsewhere already (a page it opened
 * or closed) stays there.
 */
function giveFocusBack(opener: Element | null): void {
  const active = document.activeElement;
  if (active && active !== document.body && !active.closest('.orvela-sheet-layer.closing')) return;
  const below = openSheetOnTop();
  if (!below) {
    restoreFocus(opener);
    return;
  }
  if (opener instanceof HTMLElement && below.contains(opener)) opener.focus({ preventScroll: true });
  if (!below.contains(document.activeElement))
    startOf(below, below.getAttribute('aria-labelledby') ?? '').focus({ preventScroll: true });
}

/** What each open sheet gives the focus back to when it closes. */
const openers = new WeakMap<Element, Element | null>();

/**
 * What a sheet opening now gives the focus back to: the control with the focus; for a sheet
 * opened from one that is closing (a card's button leading to a help sheet), what that one
 * would have gone back to; while a page closed just before is still giving the focus back to
 * its opener, that opener.
 */
function openerNow(): Element | null {
  const active = document.activeElement;
  const closing = active?.closest('.orvela-sheet-layer.closing > .orvela-sheet');
  if (closing && openers.has(closing)) return openers.get(closing) ?? null;
  return awaitedFocus() ?? active;
}

/** The focus trap's code, asked for by the first sheet: a start that opens none never loads it. */
let trapCode: Promise<typeof import('focus-trap')> | undefined;
function loadFocusTrap(): Promise<typeof import('focus-trap')> {
  trapCode ??= import('focus-trap').catch((e: unknown) => {
    trapCode = undefined;
    throw e;
  });
  return trapCode;
}

/**
 * Keeps the keyboard inside the sheet while it is open: focus moves to the sheet's title (its
 * first control when it has none) at once and Tab cycles within it; once the sheet closes, by
 * any means, focus goes back to what had it before, normally the control that opened the sheet.
 * The trap that keeps Tab inside starts when its code is in (the pages under the sheet are out
 * of reach meanwhile, so focus has nowhere else to go).
 */
function useSheetFocus(
  ref: { current: HTMLDivElement | null },
  { id, closing }: SheetEntry,
  titleId: string,
): void {
  const release = useRef<() => void>(() => undefined);
  useEffect(() => {
    const sheet = ref.current;
    if (!sheet) return;
    const opener = openerNow();
    openers.set(sheet, opener);
    let trap: FocusTrap | undefined;
    let released = false;
    // Focus goes back to the opener, or to the control redrawn in its place.
    const giveBack = () => setTimeout(() => giveFocusBack(opener), 0);
    release.current = () => {
      if (released) return;
      released = true;
      if (trap) trap.deactivate();
      else giveBack();
    };
    startOf(sheet, titleId).focus({ preventScroll: true });
    loadFocusTrap().then(
      ({ createFocusTrap }) => {
        if (released) return;
        trap = createFocusTrap(sheet, {
          // Focus is on the title already (read first, and no keyboard pops up for a text
          // field); the sheet itself while its content has no title yet.
          initialFocus: false,
          fallbackFocus: sheet,
          // Escape, a tap outside and the back key close the sheet through its own rules
          // (a sheet may refuse them); the trap ends when the sheet starts closing.
          escapeDeactivates: false,
          allowOutsideClick: true,
          returnFocusOnDeactivate: false,
          onPostDeactivate: giveBack,
        });
        trap.activate();
      },
      () => undefined,
    );
    return () => release.current();
  }, [ref, titleId]);
  // The trap ends the moment the sheet starts closing, before anything is drawn: what closed it
  // may move the focus at once (a page closed with it gives the focus back to its opener).
  useEffect(
    () =>
      overlayStore.subscribe(() => {
        if (overlayStore.getSnapshot().sheets.find((s) => s.id === id)?.closing) release.current();
      }),
    [id],
  );
  useEffect(() => {
    if (closing) release.current();
  }, [closing]);
}

function Sheet({ entry, isTop }: { entry: SheetEntry; isTop: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; t: number; active: boolean; pointer: number } | null>(null);
  const [dy, setDy] = useState(0);
  const kb = useKeyboardHeight(entry.options.isFloatWithKyboard);
  const titleId = useId();
  useLayoutEffect(() => {
    const sheet = ref.current;
    if (!sheet) return;
    nameSheet(sheet, titleId);
    refocusSheet(sheet, titleId);
    // The focus is looked at once the browser has moved it: a field that reformats itself as
    // Tab leaves it redraws the sheet while the focus, for a moment, is on nothing.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new MutationObserver(() => {
      nameSheet(sheet, titleId);
      timer ??= setTimeout(() => {
        timer = undefined;
        refocusSheet(sheet, titleId);
      }, 0);
    });
    observer.observe(sheet, { subtree: true, childList: true });
    return () => {
      observer.disconnect();
      clearTimeout(timer);
    };
  }, [titleId]);
  useSheetFocus(ref, entry, titleId);
  // While the sheet slides away, a tap on what it uncovers (the second tap of a double tap on
  // the control that closed it) does nothing.
  useLayoutEffect(() => (entry.closing ? holdTaps() : undefined), [entry.closing]);
  const { enableDrag, isbarrierDismissible } = entry.options;
  // The second tap of a double tap that opened the sheet lands on it: that click continues
  // a count begun outside the sheet and is not the sheet's (a tap outside would close it
  // again at once). Once a first click of its own has come, every click counts.
  const ownClicks = useRef(false);
  const onClickCapture = (e: ReactMouseEvent) => {
    if (e.detail <= 1) ownClicks.current = true;
    else if (!ownClicks.current) {
      e.preventDefault();
      e.stopPropagation();
    }
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    if (!enableDrag || !ref.current || scrolledWithin(e.target, ref.current)) return;
    drag.current = { y: e.clientY, t: e.timeStamp, active: false, pointer: e.pointerId };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const delta = e.clientY - d.y;
    if (!d.active && delta > 8) {
      d.active = true;
      ref.current?.setPointerCapture(d.pointer);
    }
    if (d.active) setDy(Math.max(0, delta));
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d?.active) return;
    const delta = e.clientY - d.y;
    const speed = delta / Math.max(1, e.timeStamp - d.t);
    const height = ref.current?.offsetHeight ?? 1;
    if (delta > height * 0.3 || speed > 0.7) entry.close(undefined);
    else setDy(0);
  };

  return (
    <div
      className={`orvela-sheet-layer${entry.options.dialog ? ' dialog' : ''}${entry.closing ? ' closing' : ''}`}
      data-testid="sheet-layer"
      // A sheet under another one is out of reach, as the page under every sheet is; so is one
      // on its way out, which is no dialog any more.
      inert={!isTop || entry.closing}
      aria-hidden={entry.closing || undefined}
      onClickCapture={onClickCapture}
    >
      <div
        className="orvela-sheet-barrier"
        data-testid="sheet-barrier"
        onClick={() => isTop && isbarrierDismissible && entry.close(undefined)}
      />
      <div
        ref={ref}
        className="orvela-sheet"
        role={entry.closing ? undefined : 'dialog'}
        aria-modal={entry.closing ? undefined : true}
        tabIndex={-1}
        style={{
          transform: dy ? `translateY(${dy}px)` : undefined,
          transition: dy && drag.current ? 'none' : undefined,
          paddingBottom: kb,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
          setDy(0);
        }}
        onClick={(e) => {
          // A tap on the sheet's own transparent area counts as a tap outside its body.
          if (e.target === e.currentTarget && isTop && isbarrierDismissible) entry.close(undefined);
        }}
      >
        <SheetCloseProvider value={entry.close}>{entry.render(entry.close)}</SheetCloseProvider>
      </div>
    </div>
  );
}

/** The app-wide layer for sheets, toasts and snack bars, mounted once at the root. */
export function OverlayHost() {
  const snap = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.getSnapshot,
    overlayStore.getSnapshot,
  );
  const open = snap.sheets.filter((s) => !s.closing);
  const topId = open[open.length - 1]?.id;

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const top = overlayStore
        .getSnapshot()
        .sheets.filter((s) => !s.closing)
        .pop();
      if (e.key === 'Escape' && top?.options.isbarrierDismissible) top.close(undefined);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const snackPlace = useSnackPlace(snap.snackBar?.id, open.length);
  const origin = snap.bubble ? frameOrigin() : { x: 0, y: 0 };
  return (
    <>
      {snap.sheets.map((s) => (
        <Sheet key={s.id} entry={s} isTop={s.id === topId} />
      ))}
      <LiveRegion urgent={false}>
        {snap.toast && snap.toast.type !== ToastType.failure && (
          <Toast key={snap.toast.id} toast={snap.toast} />
        )}
        {snap.snackBar?.kind === 'saved' && (
          <SnackBar key={snap.snackBar.id} bar={snap.snackBar} place={snackPlace} />
        )}
      </LiveRegion>
      {snap.bubble && (
        <div
          key={snap.bubble.id}
          className="orvela-anchored-bubble"
          role="tooltip"
          data-testid="graph-bubble"
          style={{ left: snap.bubble.x - origin.x, top: snap.bubble.y - origin.y }}
        >
          {snap.bubble.content}
        </div>
      )}
      <LiveRegion urgent>
        {snap.toast?.type === ToastType.failure && <Toast key={snap.toast.id} toast={snap.toast} />}
        {snap.snackBar?.kind === 'text' && (
          <SnackBar key={snap.snackBar.id} bar={snap.snackBar} place={snackPlace} />
        )}
      </LiveRegion>
    </>
  );
}

/** A short line at the foot of the screen: "saved" news, or what is wrong with the input. */
function SnackBar({ bar, place }: { bar: SnackBarEntry; place: SnackPlace }) {
  const styles = textStyles();
  return (
    <div
      className={`orvela-snackbar${'top' in place ? ' at-top' : ''}`}
      data-testid="snack-bar"
      data-place={'top' in place ? 'top' : place.bottom > 0 ? 'above-sheet' : 'bottom'}
      style={{
        background: bar.kind === 'saved' ? AppColors.successGreenDeep : AppColors.errorRedText,
        minHeight: bar.kind === 'saved' ? dh(20) : undefined,
        bottom: 'top' in place ? undefined : place.bottom,
      }}
    >
      {bar.kind === 'saved' ? (
        <div className="orvela-snackbar-saved">
          <IonIcon icon={checkmark} aria-hidden="true" style={{ marginRight: dw(5) }} />
          <span style={{ ...styles.regular17, lineHeight: SizeConfig.myBlockVertical / 8.44 }}>
            {bar.text}
          </span>
        </div>
      ) : (
        <span>{bar.text}</span>
      )}
    </div>
  );
}
