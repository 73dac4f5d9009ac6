import type { ReactNode } from 'react';
import { Listeners } from '../../core/listeners';

// The one overlay layer of the app: the stack of open sheets, the toast queue and the snack
// bar. Code without a screen of its own (thunks, push handlers) opens them through here; the
// OverlayHost at the app root draws them.

export type CloseSheet<T> = (result?: T) => void;

export interface SheetOptions {
  /** The sheet can be dragged down to close it. */
  enableDrag?: boolean;
  /** Pad the sheet by the keyboard's height so it rises above the keyboard. */
  isFloatWithKyboard?: boolean;
  /** A tap outside the sheet closes it. */
  isbarrierDismissible?: boolean;
  /** Drawn by the sheet itself: a white body with a drag handle and round top corners. */
  plainSheet?: { radius: number };
  /** A dialog: centred over a clear barrier, the content drawing its own panel. */
  dialog?: boolean;
  /**
   * What the sheet says, for a sheet that is said once: opened while one of the same key is
   * on show, it is not stacked on it, and the call answers as the one on show does.
   */
  key?: string;
}

export interface SheetEntry {
  id: number;
  render: (close: CloseSheet<unknown>) => ReactNode;
  options: Required<Omit<SheetOptions, 'plainSheet' | 'dialog' | 'key'>> &
    Pick<SheetOptions, 'plainSheet' | 'dialog'>;
  close: CloseSheet<unknown>;
  closing: boolean;
}

export enum ToastType {
  success = 'success',
  info = 'info',
  failure = 'failure',
}

export interface ToastEntry {
  id: number;
  text: string;
  type: ToastType;
  seconds: number;
}

export interface SnackBarEntry {
  id: number;
  kind: 'text' | 'saved';
  text: string;
  seconds: number;
}

/** A speech bubble held over a control: its bottom centre at `x`, `y` on the screen. */
export interface BubbleEntry {
  id: number;
  x: number;
  y: number;
  content: ReactNode;
}

export interface OverlaySnapshot {
  sheets: readonly SheetEntry[];
  toast: ToastEntry | null;
  waitingToasts: readonly ToastEntry[];
  snackBar: SnackBarEntry | null;
  /** One at a time, drawn above everything so that no scroll area clips it. */
  bubble?: BubbleEntry | null;
}

/** How long a closing sheet stays on screen for its slide-out. */
export const SHEET_EXIT_MS = 220;

class OverlayStore {
  private snapshot: OverlaySnapshot = { sheets: [], toast: null, waitingToasts: [], snackBar: null };
  private readonly listeners = new Listeners();
  private nextId = 1;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  /** The answers of the keyed sheets on show, by key. */
  private readonly keyedSheets = new Map<string, Promise<unknown>>();
  private snackTimer: ReturnType<typeof setTimeout> | undefined;

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  getSnapshot = (): OverlaySnapshot => this.snapshot;

  private set(patch: Partial<OverlaySnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    this.listeners.notify();
  }

  // Sheets ------------------------------------------------------------------------------

  openSheet<T>(
    render: (close: CloseSheet<T>) => ReactNode,
    options: SheetOptions = {},
  ): Promise<T | undefined> {
    const { key } = options;
    const onShow = key === undefined ? undefined : this.keyedSheets.get(key);
    if (onShow) return onShow as Promise<T | undefined>;
    const answer = new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let done = false;
      const close: CloseSheet<unknown> = (result) => {
        if (done) return;
        done = true;
        if (key !== undefined) this.keyedSheets.delete(key);
        resolve(result as T | undefined);
        this.set({ sheets: this.snapshot.sheets.map((s) => (s.id === id ? { ...s, closing: true } : s)) });
        setTimeout(
          () => this.set({ sheets: this.snapshot.sheets.filter((s) => s.id !== id) }),
          SHEET_EXIT_MS,
        );
      };
      const entry: SheetEntry = {
        id,
        render: render as (close: CloseSheet<unknown>) => ReactNode,
        options: {
          enableDrag: options.enableDrag ?? true,
          isFloatWithKyboard: options.isFloatWithKyboard ?? false,
          isbarrierDismissible: options.isbarrierDismissible ?? true,
          plainSheet: options.plainSheet,
          dialog: options.dialog,
        },
        close,
        closing: false,
      };
      this.set({ sheets: [...this.snapshot.sheets, entry] });
    });
    if (key !== undefined) this.keyedSheets.set(key, answer);
    return answer;
  }

  get hasOpenSheet(): boolean {
    return this.snapshot.sheets.some((s) => !s.closing);
  }

  /** Closes the sheet on top, as the back gesture does. */
  closeTopSheet(result?: unknown): boolean {
    const open = this.snapshot.sheets.filter((s) => !s.closing);
    const top = open[open.length - 1];
    if (!top) return false;
    top.close(result);
    return true;
  }

  closeAllSheets(): void {
    for (const s of this.snapshot.sheets) if (!s.closing) s.close(undefined);
  }

  // Toasts: one on screen at a time; the others wait in order -------------------------

  /**
   * Shows the toast, or queues it behind the one on show. A toast that says what the one on
   * show (or the last one waiting) says is not queued again: it is said once, the one on show
   * staying for its time from the second asking.
   */
  showToast(text: string, type: ToastType, seconds: number, dropWaiting: boolean): void {
    const toast: ToastEntry = { id: this.nextId++, text, type, seconds };
    const waiting = dropWaiting ? [] : this.snapshot.waitingToasts;
    const same = (t: ToastEntry | null | undefined) => t?.text === text && t.type === type;
    const onShow = this.snapshot.toast;
    if (onShow && same(onShow)) {
      // Said again: it stays on show for its time from now.
      if (waiting !== this.snapshot.waitingToasts) this.set({ waitingToasts: waiting });
      this.present({ ...onShow, seconds });
      return;
    }
    if (same(waiting[waiting.length - 1])) return;
    if (this.snapshot.toast === null) {
      this.set({ waitingToasts: waiting });
      this.present(toast);
    } else {
      this.set({ waitingToasts: [...waiting, toast] });
    }
  }

  dropWaitingToasts(): void {
    if (this.snapshot.waitingToasts.length) this.set({ waitingToasts: [] });
  }

  private present(toast: ToastEntry): void {
    this.set({ toast });
    clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => {
      const [next, ...rest] = this.snapshot.waitingToasts;
      this.set({ toast: null, waitingToasts: rest });
      if (next) this.present(next);
    }, toast.seconds * 1000);
  }

  // Snack bar: a new one replaces the one on screen ----------------------------------

  showSnackBar(kind: SnackBarEntry['kind'], text: string, seconds: number): void {
    clearTimeout(this.snackTimer);
    const snackBar: SnackBarEntry = { id: this.nextId++, kind, text, seconds };
    this.set({ snackBar });
    this.snackTimer = setTimeout(() => this.set({ snackBar: null }), seconds * 1000);
  }

  // Bubble: a new one replaces the one on screen ------------------------------------

  /** Shows a bubble anchored at a point of the screen; answers its id, to hide it by. */
  showBubble(x: number, y: number, content: ReactNode): number {
    const bubble: BubbleEntry = { id: this.nextId++, x, y, content };
    this.set({ bubble });
    return bubble.id;
  }

  /** Hides the bubble of this id, if it is still the one on screen. */
  hideBubble(id: number): void {
    if (this.snapshot.bubble?.id === id) this.set({ bubble: null });
  }

  /** Clears everything; for tests. */
  reset(): void {
    clearTimeout(this.toastTimer);
    clearTimeout(this.snackTimer);
    this.snapshot = { sheets: [], toast: null, waitingToasts: [], snackBar: null };
    this.keyedSheets.clear();
    this.listeners.notify();
  }
}

export const overlayStore = new OverlayStore();
