// The app coming back to the foreground: the native shell's resume, a browser tab becoming
// visible again.

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Calls `onResume` each time the app returns to the foreground; answers a stop function. */
export function onAppResume(onResume: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('resume', onResume);
    return () => void handle.then((h) => h.remove());
  }
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => {
    if (document.visibilityState === 'visible') onResume();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

export type AppLifecycleState = 'resumed' | 'background';

/**
 * Calls `listener` on each change of the app's place: back in the foreground ("resumed") or
 * out of it ("background": paused, hidden, another app on top). Answers a stop function.
 */
export function onAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'background'),
    );
    return () => void handle.then((h) => h.remove());
  }
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'background');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
