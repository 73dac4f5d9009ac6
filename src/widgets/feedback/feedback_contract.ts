// What the feedback service offers, and the slot the overlay's implementation fills as its
// module loads (see feedback_service.ts).

import type { CloseSheet, ToastType } from './overlay_store';
import { ShowMySnackbar } from './show_my_snackbar';
import { ShowMyToastHelper } from './show_my_toast_helper';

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

/**
 * A feedback service that draws the toasts and the snack bar at once (their code is small, and
 * a connection toast must show when offline); only the alerts are left to its kind.
 */
export abstract class DrawnFeedback extends FeedbackService {
  showMyToast(text: string, seconds: number, options?: ToastOptions): void {
    new ShowMyToastHelper().showMyToast(text, seconds, options);
  }

  showSomethingWrongToast(): void {
    new ShowMyToastHelper().showSomethingWrongToast();
  }

  showCheckConnectionToast(): void {
    new ShowMyToastHelper().showCheckConnectionToast();
  }

  showSnacBar(text: string): void {
    new ShowMySnackbar().showSnacBar(text);
  }

  showMySnacBar(): void {
    new ShowMySnackbar().showMySnacBar();
  }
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
