// What the app tells the user without a screen of its own to draw it on: the alert sheets,
// the toasts and the snack bar raised by state holders, thunks, action files and the back-end
// call step. They all ask the registered feedback service, so a test records what would have
// shown (test/recording_feedback.ts) instead of reaching into the overlay's classes.
//
// The alerts' code (their sheets and buttons) is no part of the first start: the service the
// app registers loads the overlay's one (overlay_feedback.ts) with the first message, and
// from then on hands each message to it at once.

import { getIt } from '../../core/service_registry';
import {
  DrawnFeedback,
  FeedbackService,
  loadedOverlayFeedback,
  type MainAlertOptions,
} from './feedback_contract';
import type { CloseSheet } from './overlay_store';

export { FeedbackService, type MainAlertOptions, type ToastOptions } from './feedback_contract';

let loading: Promise<FeedbackService> | undefined;

function overlayFeedback(): Promise<FeedbackService> {
  const loaded = loadedOverlayFeedback();
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./overlay_feedback').then(() => {
    const overlay = loadedOverlayFeedback();
    if (!overlay) throw new Error('the overlay feedback did not load');
    return overlay;
  });
  loading.catch(() => (loading = undefined));
  return loading;
}

/** Hands a message to the overlay's feedback: at once when it has loaded, else once it has. */
function toOverlay<R>(show: (service: FeedbackService) => R): R | Promise<R> {
  const loaded = loadedOverlayFeedback();
  return loaded ? show(loaded) : overlayFeedback().then(show);
}

/**
 * The app's feedback. Toasts and the snack bar are drawn at once (their code is small and a
 * connection toast must show when offline); the alerts' sheets load soon after the start, in
 * the background, so that an alert later, offline too, finds them there.
 */
export class AppFeedback extends DrawnFeedback {
  constructor() {
    super();
    if (typeof window !== 'undefined') setTimeout(() => void overlayFeedback().catch(() => undefined), 0);
  }

  showCustomAlert(title: string, text: string): void {
    void toOverlay((f) => f.showCustomAlert(title, text));
  }

  showMainAlert<T = unknown>(
    title: string,
    text: string,
    buttonText: string,
    onPressed: (close: CloseSheet<T>) => void,
    options?: MainAlertOptions<T>,
  ): Promise<T | undefined> {
    return Promise.resolve(toOverlay((f) => f.showMainAlert(title, text, buttonText, onPressed, options)));
  }
}

const appFeedback = new AppFeedback();

/**
 * The registered feedback service, looked up at each call so that a registration made later
 * (a test's recording one) is the one used; before the registry is filled, the app's.
 */
export function feedback(): FeedbackService {
  return getIt.isRegistered(FeedbackService) ? getIt.get(FeedbackService) : appFeedback;
}
