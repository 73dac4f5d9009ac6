// Links that open the app at a task (a password reset, a verified address, the end of the
// Apple sign-in). The native shell gets them from the system as app links of the app's own
// domain; a browser page has one: the address it was opened on.

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The domain of the app's own links. */
export const APP_LINK_ORIGIN = 'https://orvela.app';

export interface IncomingLinks {
  /** The link the app was opened with, or undefined when it was opened normally. */
  launchLink(): Promise<string | undefined>;
  /**
   * Hears the links that arrive while the app runs; `onError` hears a failure of the link
   * source. Answers a stop function.
   */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}

/** Whether a link comes from the app's own link domain (or, in a browser, is this page's own address). */
export function isOwnLink(link: string): boolean {
  try {
    const origin = new URL(link).origin;
    if (origin === APP_LINK_ORIGIN) return true;
    return !Capacitor.isNativePlatform() && typeof location !== 'undefined' && origin === location.origin;
  } catch {
    return false;
  }
}

/**
 * The launch link is handed over once per run, as the system's link service does: every sign-in
 * and sign-out makes a new root page that asks again, and an Apple sign-in link that opened the
 * app must not sign the user back in after she signed out.
 */
function onceOnly(read: () => Promise<string | undefined>): () => Promise<string | undefined> {
  let handed = false;
  return async () => {
    if (handed) return undefined;
    handed = true;
    return read();
  };
}

/** Native shell: the launch address and the app-link events of the app plugin. */
export class NativeIncomingLinks implements IncomingLinks {
  readonly launchLink = onceOnly(async () => (await App.getLaunchUrl())?.url);

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => onLink(event.url));
    handle.catch(onError);
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }
}

// Read when the app's code first runs, before the page stack writes its own addresses.
const openedOn = typeof location !== 'undefined' ? location.href : undefined;

/**
 * Browser: the address the page was opened on is its launch link, handed over once per page
 * load: a page opened on a link acts on it at its start, not again at every later sign-in.
 * Nothing arrives while the page runs.
 */
export class WebIncomingLinks implements IncomingLinks {
  readonly launchLink = onceOnly(async () => openedOn);

  listen(): () => void {
    return () => undefined;
  }
}

/** Links handed over from code: the demo and the browser tests deliver them. */
export class FakeIncomingLinks implements IncomingLinks {
  private readonly listeners = new Set<(link: string) => void>();

  constructor(private launch: string | undefined = undefined) {}

  async launchLink(): Promise<string | undefined> {
    const link = this.launch;
    this.launch = undefined;
    return link;
  }

  listen(onLink: (link: string) => void): () => void {
    this.listeners.add(onLink);
    return () => this.listeners.delete(onLink);
  }

  /** A link arriving while the app runs; false when nobody listens. */
  deliver(link: string): boolean {
    for (const l of [...this.listeners]) l(link);
    return this.listeners.size > 0;
  }
}

let current: IncomingLinks | undefined;

export function incomingLinks(): IncomingLinks {
  current ??= Capacitor.isNativePlatform() ? new NativeIncomingLinks() : new WebIncomingLinks();
  return current;
}

/** Replaces the link source (the demo, tests); undefined restores the platform's own. */
export function setIncomingLinks(links: IncomingLinks | undefined): void {
  current = links;
}
