// The feedback the user sees, drawn by the overlay host at the app root. Loaded with the first
// message (see feedback_service.ts), as the alerts' sheets are no part of the first start.

import { CustomAlert } from './custom_alert';
import { DrawnFeedback, type MainAlertOptions, provideOverlayFeedback } from './feedback_contract';
import type { CloseSheet } from './overlay_store';

export class OverlayFeedback extends DrawnFeedback {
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
}

provideOverlayFeedback(new OverlayFeedback());
