import { IonIcon } from '@ionic/react';
import { checkmark, informationCircle, warning } from 'ionicons/icons';
import {
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { dh, dw, SizeConfig } from '../size_config';
import { SheetCloseProvider } from './my_bottom_model_sheet';
import { overlayStore, type SheetEntry, type ToastEntry, ToastType } from './overlay_store';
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
    <div className="orvela-toast" role="status" data-testid={`toast-${toast.type}`}>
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

/** Finds whether anything between the target and the sheet is scrolled down. */
function scrolledWithin(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== sheet.parentElement; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

function Sheet({ entry, isTop }: { entry: SheetEntry; isTop: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; t: number; active: boolean; pointer: number } | null>(null);
  const [dy, setDy] = useState(0);
  const kb = useKeyboardHeight(entry.options.isFloatWithKyboard);
  // A screen reader names the sheet by its title, when its content marks one.
  useLayoutEffect(() => {
    const title = ref.current?.querySelector<HTMLElement>('[data-sheet-title]');
    if (title?.id) ref.current?.setAttribute('aria-labelledby', title.id);
    else ref.current?.removeAttribute('aria-labelledby');
  });
  const { enableDrag, isbarrierDismissible } = entry.options;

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
    <div className={`orvela-sheet-layer${entry.closing ? ' closing' : ''}`} data-testid="sheet-layer">
      <div
        className="orvela-sheet-barrier"
        data-testid="sheet-barrier"
        onClick={() => isTop && isbarrierDismissible && entry.close(undefined)}
      />
      <div
        ref={ref}
        className="orvela-sheet"
        role="dialog"
        aria-modal="true"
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

  const styles = textStyles();
  const snackPlace = useSnackPlace(snap.snackBar?.id, open.length);
  return (
    <>
      {snap.sheets.map((s) => (
        <Sheet key={s.id} entry={s} isTop={s.id === topId} />
      ))}
      {snap.toast && <Toast key={snap.toast.id} toast={snap.toast} />}
      {snap.snackBar && (
        <div
          key={snap.snackBar.id}
          className={`orvela-snackbar${'top' in snackPlace ? ' at-top' : ''}`}
          role="status"
          data-testid="snack-bar"
          data-place={'top' in snackPlace ? 'top' : snackPlace.bottom > 0 ? 'above-sheet' : 'bottom'}
          style={{
            background: snap.snackBar.kind === 'saved' ? AppColors.successGreenDeep : AppColors.errorRedText,
            minHeight: snap.snackBar.kind === 'saved' ? dh(20) : undefined,
            bottom: 'top' in snackPlace ? undefined : snackPlace.bottom,
          }}
        >
          {snap.snackBar.kind === 'saved' ? (
            <div className="orvela-snackbar-saved">
              <IonIcon icon={checkmark} aria-hidden="true" style={{ marginRight: dw(5) }} />
              <span style={{ ...styles.regular17, lineHeight: SizeConfig.myBlockVertical / 8.44 }}>
                {snap.snackBar.text}
              </span>
            </div>
          ) : (
            <span>{snap.snackBar.text}</span>
          )}
        </div>
      )}
    </>
  );
}
