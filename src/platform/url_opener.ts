// Opening addresses outside the app. The web implementation opens a new browser tab (the
// browser is the default way and the external one at once); a native shell asks its browser
// and app-link plugins. Tests put a recording opener in place. Whichever is in place opens an
// address once for the two taps of a double tap.

import { lastPressWasTap } from '../navigation/tap_guard';
import { DOUBLE_TAP_MS } from '../widgets/buttons/press_guard';

export interface UrlOpener {
  /** Whether the device has something that opens the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens it outside the app; answers whether it went. */
  launchExternal(url: string): Promise<boolean>;
  /** Opens it the platform's default way (an in-app browser view where there is one). */
  launchDefault?(url: string): Promise<boolean>;
}

const OPENABLE = ['http:', 'https:', 'mailto:'];

/**
 * The address as the browser reads it, when it is one the app opens (a web page or a mail);
 * nothing for any other scheme, however it is spelled ("data:", " JavaScript:", "FILE:").
 */
export function openableAddress(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    const address = new URL(url.trim());
    return OPENABLE.includes(address.protocol) ? address.href : undefined;
  } catch {
    return undefined;
  }
}

export class WebUrlOpener implements UrlOpener {
  async canLaunch(url: string): Promise<boolean> {
    return openableAddress(url) !== undefined;
  }

  async launchExternal(url: string): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    // With "noopener" the browser hands back no window, so there is nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** The last address opened, when, and whether a tap opened it. */
let lastOpened: { url: string; at: number; byTap: boolean } | undefined;

/**
 * Whether to open the address now: not when a tap opened it within a double tap's interval
 * (the two taps of one double tap open it once). A mouse's clicks open it each time.
 */
function firstOfGesture(url: string): boolean {
  const at = Date.now();
  const byTap = lastPressWasTap();
  const last = lastOpened;
  if (byTap && last?.byTap && last.url === url && at - last.at < DOUBLE_TAP_MS) return false;
  lastOpened = { url, at, byTap };
  return true;
}

/** The opener, opening each address once per tap gesture; a second open answers that it went. */
function oncePerGesture(o: UrlOpener): UrlOpener {
  const launchDefault = o.launchDefault;
  return {
    canLaunch: (url) => o.canLaunch(url),
    launchExternal: (url) => (firstOfGesture(url) ? o.launchExternal(url) : Promise.resolve(true)),
    launchDefault:
      launchDefault && ((url) => (firstOfGesture(url) ? launchDefault.call(o, url) : Promise.resolve(true))),
  };
}

let opener: UrlOpener = oncePerGesture(new WebUrlOpener());

export function urlOpener(): UrlOpener {
  return opener;
}

export function setUrlOpener(o: UrlOpener | undefined): void {
  opener = oncePerGesture(o ?? new WebUrlOpener());
  lastOpened = undefined;
}
