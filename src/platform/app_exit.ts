// Closing the app on request. The native shell ends the app; a browser tab cannot be closed
// by the page it shows, so the web answers false and the screen tells the user instead.

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppExit {
  /** Closes the app; answers false when the platform cannot. */
  exit(): Promise<boolean>;
}

export class NativeAppExit implements AppExit {
  async exit(): Promise<boolean> {
    await App.exitApp();
    return true;
  }
}

export class WebAppExit implements AppExit {
  async exit(): Promise<boolean> {
    return false;
  }
}

/** Records the calls; for tests. */
export class FakeAppExit implements AppExit {
  calls = 0;
  constructor(private readonly closes = false) {}
  async exit(): Promise<boolean> {
    this.calls++;
    return this.closes;
  }
}

let current: AppExit | undefined;

export function setAppExit(e: AppExit | undefined): void {
  current = e;
}

export function exitApp(): Promise<boolean> {
  current ??= Capacitor.isNativePlatform() ? new NativeAppExit() : new WebAppExit();
  return current.exit().catch(() => false);
}
