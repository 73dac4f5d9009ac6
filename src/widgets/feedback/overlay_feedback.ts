// The feedback the user sees, drawn by the overlay host at the app root. Loaded with the first
// message (see feedback_service.ts), as the alerts' sheets are no part of the first start.

import { CustomAlert } from './custom_alert';
import {
  FeedbackService,
  type MainAlertOptions,
  provideOverlayFeedback,
  type ToastOptions,
} from './feedback_contract';
import type { CloseSheet } from './overlay_store';
import { ShowMySnackbar } from './show_my_snackbar';
import { ShowMyToastHelper } from './show_my_toast_helper';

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

provideOverlayFeedback(new OverlayFeedback());
