// What the feedback service offers, and the slot the overlay's implementation fills as its
// module loads (see feedback_service.ts).

import type { CloseSheet, ToastType } from './overlay_store';

export interface ToastOptions {
  isSuccesToast?: boolean;
  removQueueToasts?: boolean;
  toastType?: ToastType;
}

export interface MainAlertOptions<T> {
  enableDrag?: boolean;
  isDismissible?: boolean;
  sbText?: string;
  secondButtonPressed?: (close: CloseSheet<T>) => void;
}

/** The user feedback of code that has no screen: alerts, toasts and the snack bar. */
export abstract class FeedbackService {
  /** Title, text and one "OKAY" button; returns at once. */
  abstract showCustomAlert(title: string, text: string): void;
  /** Title, text, a main button and an optional second one; ends when the sheet closes. */
  abstract showMainAlert<T = unknown>(
    title: string,
    text: string,
    buttonText: string,
    onPressed: (close: CloseSheet<T>) => void,
    options?: MainAlertOptions<T>,
  ): Promise<T | undefined>;
  abstract showMyToast(text: string, seconds: number, options?: ToastOptions): void;
  /** The red "something went wrong" toast; leaves the waiting toasts alone. */
  abstract showSomethingWrongToast(): void;
  /** Drops the waiting toasts, then shows the red connection toast. */
  abstract showCheckConnectionToast(): void;
  /** The text in white on red for 2.5 s. */
  abstract showSnacBar(text: string): void;
  /** The green "Saved!" note for half a second. */
  abstract showMySnacBar(): void;
}

let overlay: FeedbackService | undefined;

/** Called by overlay_feedback.ts as it loads. */
export function provideOverlayFeedback(service: FeedbackService): void {
  overlay = service;
}

/** The overlay's feedback, once its module has loaded. */
export function loadedOverlayFeedback(): FeedbackService | undefined {
  return overlay;
}
