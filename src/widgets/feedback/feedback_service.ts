// What the app tells the user without a screen of its own to draw it on: the alert sheets,
// the toasts and the snack bar raised by state holders, thunks, action files and the back-end
// call step. They all ask the registered feedback service, so a test records what would have
// shown (test/recording_feedback.ts) instead of reaching into the overlay's classes.

import { getIt } from '../../core/service_registry';
import { CustomAlert } from './custom_alert';
import type { CloseSheet } from './overlay_store';
import { ShowMySnackbar } from './show_my_snackbar';
import { ShowMyToastHelper, type ToastType } from './show_my_toast_helper';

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

/** The feedback the user sees: drawn by the overlay host at the app root. */
export class OverlayFeedback extends FeedbackService {
  showCustomAlert(title: string, text: string): void {
    new CustomAlert().showCustomAlert(title, text);
  }

  showMainAlert<T = unknown>(
    title: string,
    text: string,
    buttonText: string,
    onPressed: (close: CloseSheet<T>) => void,
    options?: MainAlertOptions<T>,
  ): Promise<T | undefined> {
    return new CustomAlert().showMainAlert(title, text, buttonText, onPressed, options);
  }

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

const overlayFeedback = new OverlayFeedback();

/**
 * The registered feedback service, looked up at each call so that a registration made later
 * (a test's recording one) is the one used; before the registry is filled, the overlay's.
 */
export function feedback(): FeedbackService {
  return getIt.isRegistered(FeedbackService) ? getIt.get(FeedbackService) : overlayFeedback;
}
