// Opening web addresses outside the app. The web implementation opens a new browser tab;
// a native shell opens the external browser. Tests put a recording opener in place.

import { ShowMyToastHelper } from '../feedback/show_my_toast_helper';

export interface UrlOpener {
  /** Whether the device has something that opens the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens it in the external browser; answers whether it went. */
  launchExternal(url: string): Promise<boolean>;
}

const OPENABLE = ['http:', 'https:', 'mailto:'];

export class WebUrlOpener implements UrlOpener {
  async canLaunch(url: string): Promise<boolean> {
    try {
      return OPENABLE.includes(new URL(url).protocol);
    } catch {
      return false;
    }
  }

  async launchExternal(url: string): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    // With "noopener" the browser hands back no window, so there is nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

let opener: UrlOpener = new WebUrlOpener();

export function setUrlOpener(o: UrlOpener | undefined): void {
  opener = o ?? new WebUrlOpener();
}

/** Opens the address in the external browser; answers false when the device cannot. */
export async function tryLaunchExternal(url: string): Promise<boolean> {
  try {
    return (await opener.canLaunch(url)) && (await opener.launchExternal(url));
  } catch {
    return false;
  }
}

/** Opens the address in the external browser, or shows "Oops! Something went wrong." when it cannot. */
export async function launchMyUrl(url: string): Promise<void> {
  if (!(await tryLaunchExternal(url))) new ShowMyToastHelper().showSomethingWrongToast();
}
