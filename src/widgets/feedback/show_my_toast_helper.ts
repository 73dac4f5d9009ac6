import { appTexts } from '../../config/app_texts';
import { overlayStore, ToastType } from './overlay_store';

export { ToastType };

export const somethingWrongText = appTexts.somethingWentWrong;
export const checkConnectionText = appTexts.checkConnection;

/**
 * Toasts, one at a time, from one app-wide queue. Every toast of the app goes through an
 * instance of this helper: `new ShowMyToastHelper().showMyToast(...)`.
 */
export class ShowMyToastHelper {
  showMyToast(
    text: string,
    seconds: number,
    {
      isSuccesToast = false,
      removQueueToasts = true,
      toastType,
    }: { isSuccesToast?: boolean; removQueueToasts?: boolean; toastType?: ToastType } = {},
  ): void {
    const type = toastType ?? (isSuccesToast ? ToastType.success : ToastType.failure);
    overlayStore.showToast(text, type, seconds, removQueueToasts);
  }

  /** The red "something went wrong" toast; leaves the waiting toasts alone. */
  showSomethingWrongToast(): void {
    this.showMyToast(somethingWrongText, 3, { removQueueToasts: false });
  }

  /** Drops the waiting toasts, then shows the red connection toast. */
  showCheckConnectionToast(): void {
    this.showMyToast(checkConnectionText, 3, { removQueueToasts: true });
  }
}
