// The demo back end's push channel. A browser has no push service, so in the demo the back
// end's messages (a plan built, say) reach the app's listeners inside the page: the stand-in
// asks for the browser's notification permission as the web build does and hands the demo's
// messages to the app as messages arriving in the foreground.

import {
  type PushData,
  type PushMessaging,
  pushMessaging,
  WebPushMessaging,
} from '../src/platform/push_messaging';

/** The web build's push service, with the foreground messages the demo back end sends. */
export class DemoPushMessaging implements PushMessaging {
  private readonly web = new WebPushMessaging();
  private readonly listeners = new Set<(data: PushData) => void>();
  readonly platform = this.web.platform;

  requestPermission(): Promise<boolean> {
    return this.web.requestPermission();
  }

  deviceToken(): Promise<string | undefined> {
    return this.web.deviceToken();
  }

  onForegroundMessage(listener: (data: PushData) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  launchMessage(): Promise<PushData | undefined> {
    return this.web.launchMessage();
  }

  onMessageOpened(): () => void {
    return this.web.onMessageOpened();
  }

  deliver(data: PushData): boolean {
    for (const l of [...this.listeners]) l(data);
    return this.listeners.size > 0;
  }
}

/** Where the demo's messages go; nowhere until the browser start says (the Node tests have no app). */
let receiver: ((data: PushData) => void) | undefined;

/** Sends a message from the demo back end to the app, when an app listens. */
export function sendDemoPush(data: PushData): void {
  receiver?.(data);
}

/**
 * From now on the demo's messages arrive as foreground messages of whichever push service the
 * app uses, when that one can take messages handed over in the page (the stand-in, or the one
 * the browser tests install).
 */
export function deliverDemoPushes(): void {
  receiver = (data) => {
    const service = pushMessaging() as Partial<{ deliver: (data: PushData, how: 'foreground') => boolean }>;
    service.deliver?.(data, 'foreground');
  };
}
