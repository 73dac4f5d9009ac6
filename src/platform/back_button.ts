import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

// The hardware back key of Android. On the web the browser's own back button does this job
// through the history, so nothing is installed there.

export interface BackButton {
  /** Calls `onBack` on each press; it answers whether the app handled it. Answers a stop function. */
  listen(onBack: () => boolean): () => void;
}

class NativeBackButton implements BackButton {
  listen(onBack: () => boolean): () => void {
    const handle = App.addListener('backButton', () => {
      // Nothing left to go back from: the app goes to the background, as Android apps do.
      if (!onBack()) void App.minimizeApp();
    });
    return () => void handle.then((h) => h.remove());
  }
}

class WebBackButton implements BackButton {
  listen(): () => void {
    return () => undefined;
  }
}

let current: BackButton | undefined;

export function backButton(): BackButton {
  current ??= Capacitor.isNativePlatform() ? new NativeBackButton() : new WebBackButton();
  return current;
}

export function setBackButton(b: BackButton): void {
  current = b;
}

/**
 * Leaves the app when the user confirmed it: Android ends the app; a browser goes back past
 * the app's own history entries.
 */
export function leaveApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
  else window.history.back();
}
