// Push messages from the back end. The native shell has the push plugin (reached through
// Capacitor's plugin bridge); a browser can only be asked for its notification permission and
// has no device token of this service, so it registers nothing and receives nothing.

import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';

/** The data of a message: text keys to values. */
export type PushData = Readonly<Record<string, unknown>>;

export interface PushMessaging {
  /** The platform the device registers as: "android", "ios" or "web". */
  readonly platform: string;
  /** Asks for the permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device token of the messaging service, or undefined when there is none. */
  deviceToken(): Promise<string | undefined>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (data: PushData) => void): () => void;
  /** The message whose notification launched the app, if any. */
  launchMessage(): Promise<PushData | undefined>;
  /** Notifications tapped while the app ran in the background. */
  onMessageOpened(listener: (data: PushData) => void): () => void;
}

// What the app uses of the native push plugin.
interface PushPlugin {
  requestPermissions(): Promise<{ receive: string }>;
  register(): Promise<void>;
  addListener(event: 'registration', l: (token: { value: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'registrationError', l: (error: unknown) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'pushNotificationReceived',
    l: (notification: { data?: PushData }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pushNotificationActionPerformed',
    l: (action: { notification: { data?: PushData } }) => void,
  ): Promise<PluginListenerHandle>;
}

function stopper(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}

/**
 * Native shell. A notification that launched the app reaches it as a tap, like one tapped while
 * the app was in the background, so there is no separate launch message.
 */
export class NativePushMessaging implements PushMessaging {
  private readonly plugin = registerPlugin<PushPlugin>('PushNotifications');
  readonly platform = Capacitor.getPlatform();

  async requestPermission(): Promise<boolean> {
    return (await this.plugin.requestPermissions()).receive === 'granted';
  }

  deviceToken(): Promise<string | undefined> {
    return new Promise((resolve) => {
      const done = this.plugin.addListener('registration', (token) => {
        void done.then((h) => h.remove());
        resolve(token.value);
      });
      const failed = this.plugin.addListener('registrationError', () => {
        void failed.then((h) => h.remove());
        resolve(undefined);
      });
      this.plugin.register().catch(() => resolve(undefined));
    });
  }

  onForegroundMessage(listener: (data: PushData) => void): () => void {
    return stopper(this.plugin.addListener('pushNotificationReceived', (n) => listener(n.data ?? {})));
  }

  async launchMessage(): Promise<PushData | undefined> {
    return undefined;
  }

  onMessageOpened(listener: (data: PushData) => void): () => void {
    return stopper(
      this.plugin.addListener('pushNotificationActionPerformed', (a) => listener(a.notification.data ?? {})),
    );
  }
}

/** Browser: the notification permission only. */
export class WebPushMessaging implements PushMessaging {
  readonly platform = 'web';

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  async deviceToken(): Promise<string | undefined> {
    return undefined;
  }

  onForegroundMessage(): () => void {
    return () => undefined;
  }

  async launchMessage(): Promise<PushData | undefined> {
    return undefined;
  }

  onMessageOpened(): () => void {
    return () => undefined;
  }
}

/** Messages handed over from code, with a token of its own: for tests and the browser tests. */
export class FakePushMessaging implements PushMessaging {
  private readonly foreground = new Set<(data: PushData) => void>();
  private readonly opened = new Set<(data: PushData) => void>();
  permissionAsked = 0;

  constructor(
    readonly token: string | undefined = 'fake-device-token',
    readonly platform = 'web',
    private launch: PushData | undefined = undefined,
  ) {}

  async requestPermission(): Promise<boolean> {
    this.permissionAsked++;
    return true;
  }

  async deviceToken(): Promise<string | undefined> {
    return this.token;
  }

  onForegroundMessage(listener: (data: PushData) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  async launchMessage(): Promise<PushData | undefined> {
    const m = this.launch;
    this.launch = undefined;
    return m;
  }

  onMessageOpened(listener: (data: PushData) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** A message arriving in the foreground, or a notification tapped; false when nobody listens. */
  deliver(data: PushData, how: 'foreground' | 'opened'): boolean {
    const listeners = how === 'foreground' ? this.foreground : this.opened;
    for (const l of [...listeners]) l(data);
    return listeners.size > 0;
  }
}

let current: PushMessaging | undefined;

export function pushMessaging(): PushMessaging {
  current ??= Capacitor.isNativePlatform() ? new NativePushMessaging() : new WebPushMessaging();
  return current;
}

/** Replaces the messaging service (tests, the browser tests); undefined restores the platform's own. */
export function setPushMessaging(messaging: PushMessaging | undefined): void {
  current = messaging;
}
