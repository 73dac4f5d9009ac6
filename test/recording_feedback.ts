// A feedback service that draws nothing and records every alert, toast and snack bar, for
// the tests of state holders, thunks and action files. Each method is a `vi.fn`, so a test
// asserts on it as on any mock, and can make `showMainAlert` press a button.

import { type Mock, onTestFinished, vi } from 'vitest';
import { getIt } from '../src/core/service_registry';
import { FeedbackService, type MainAlertOptions } from '../src/widgets/feedback/feedback_service';
import type { CloseSheet } from '../src/widgets/feedback/overlay_store';
import { checkConnectionText, somethingWrongText } from '../src/widgets/feedback/show_my_toast_helper';

/** `showMainAlert` of any result, as a test drives it. */
type MainAlert = (
  title: string,
  text: string,
  buttonText: string,
  onPressed: (close: CloseSheet<unknown>) => void,
  options?: MainAlertOptions<unknown>,
) => Promise<unknown>;

export class RecordingFeedback extends FeedbackService {
  showCustomAlert = vi.fn<FeedbackService['showCustomAlert']>();
  showMainAlert = vi.fn<MainAlert>(() => Promise.resolve(undefined)) as Mock<MainAlert> &
    FeedbackService['showMainAlert'];
  showMyToast = vi.fn<FeedbackService['showMyToast']>();
  // The two named toasts are toasts like any other, as on the screen.
  showSomethingWrongToast = vi.fn<FeedbackService['showSomethingWrongToast']>(() =>
    this.showMyToast(somethingWrongText, 3, { removQueueToasts: false }),
  );
  showCheckConnectionToast = vi.fn<FeedbackService['showCheckConnectionToast']>(() =>
    this.showMyToast(checkConnectionText, 3, { removQueueToasts: true }),
  );
  showSnacBar = vi.fn<FeedbackService['showSnacBar']>();
  showMySnacBar = vi.fn<FeedbackService['showMySnacBar']>();
}

/**
 * Registers a fresh recording feedback service for the running test (the app's one comes
 * back when the test ends) and hands it over.
 */
export function recordFeedback(): RecordingFeedback {
  const recording = new RecordingFeedback();
  getIt.registerSingleton(FeedbackService, recording);
  onTestFinished(() => {
    if (getIt.isRegistered(FeedbackService) && getIt.get(FeedbackService) === recording)
      getIt.unregister(FeedbackService);
  });
  return recording;
}
