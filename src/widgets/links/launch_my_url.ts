// Leaving the app for an address: the external browser, the platform's default way, or, when
// the device cannot open it, the sheet that copies it.

import { FlavorConfig } from '../../config/flavor_config';
import { setUrlOpener, type UrlOpener, urlOpener } from '../../platform/url_opener';
import { ToastType } from '../feedback/show_my_toast_helper';
import { linkTexts } from './link_texts';
import { feedback } from '../feedback/feedback_service';

export { setUrlOpener, type UrlOpener };

/** Opens the address in the external browser; answers false when the device cannot. */
export async function tryLaunchExternal(url: string): Promise<boolean> {
  try {
    const o = urlOpener();
    return (await o.canLaunch(url)) && (await o.launchExternal(url));
  } catch {
    return false;
  }
}

/** Opens the address the platform's default way; answers false when the device cannot. */
export async function tryLaunchDefault(url: string): Promise<boolean> {
  try {
    const o = urlOpener();
    if (!(await o.canLaunch(url))) return false;
    return await (o.launchDefault ?? o.launchExternal).call(o, url);
  } catch {
    return false;
  }
}

/** Opens the address in the external browser, or shows "Oops! Something went wrong." when it cannot. */
export async function launchMyUrl(url: string): Promise<void> {
  if (!(await tryLaunchExternal(url))) feedback().showSomethingWrongToast();
}

/** Opens the address; when the device cannot, the sheet that copies it takes over. */
export async function launchUrl(
  url: string,
  { launchInBrowser = false }: { launchInBrowser?: boolean } = {},
): Promise<void> {
  const opened = launchInBrowser ? await tryLaunchExternal(url) : await tryLaunchDefault(url);
  if (!opened) await import('./copy_link_sheet').then((m) => m.openCopyLinkModal(url));
}

/** The app's page in the store, or the notice to update by hand when it cannot be opened. */
export async function openStore(): Promise<boolean> {
  const url = FlavorConfig.instance.values.storeUrl;
  if (url !== '' && (await tryLaunchDefault(url))) return true;
  feedback().showMyToast(linkTexts.noStore, 5, { toastType: ToastType.info });
  return false;
}

/**
 * The app's page in the store for an update: in the store app first, then once more the
 * default way; false when neither opened it.
 */
export async function openAppStorePage(): Promise<boolean> {
  const url = FlavorConfig.instance.values.storeUrl;
  if (url === '') return false;
  return (await tryLaunchExternal(url)) || (await tryLaunchDefault(url));
}
