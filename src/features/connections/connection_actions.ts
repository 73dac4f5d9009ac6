// Connecting and disconnecting an outside service from a settings screen.

import { delete as httpDelete } from '../../helper/http_helper';
import { sessionHeaders } from '../../helper/session_headers';
import type { SettingsThirdPartyConn } from '../../models/settings/settings_model';
import { appNavigator } from '../../navigation/app_navigator';
import { PreferenceStore } from '../../platform/preferences';
import { getUserSettingsCall } from '../../redux/middleware/user_settings_calls';
import type { AppStore } from '../../redux/store';
import { ShowMyToastHelper } from '../../widgets/feedback/show_my_toast_helper';
import { launchUrl } from '../../widgets/links/launch_my_url';
import { ConnectionsCubit } from './cubit/connections_cubit';

export const APPLE_HEALTH_PERMISSION_KEY = 'apple_health_per';
export const DISCONNECTED_TEXT = 'Your integration was disconnected successfully. ';

async function refreshSettings(store: AppStore): Promise<void> {
  await store.dispatch(getUserSettingsCall({ forceRefresh: true }));
}

/** Ends a connection at the address its descriptor gives; answers whether the server took it. */
export async function disconnectConnection(
  store: AppStore,
  args: { name: string; url: string },
): Promise<boolean> {
  const toast = new ShowMyToastHelper();
  let status: number | undefined;
  try {
    status = (await httpDelete(args.url, await sessionHeaders())).statusCode;
  } catch {
    status = undefined;
  }
  if (status !== 200) {
    toast.showSomethingWrongToast();
    return false;
  }
  if (args.name.toLowerCase().includes('apple'))
    await (await PreferenceStore.getInstance()).setBool(APPLE_HEALTH_PERMISSION_KEY, false);
  await refreshSettings(store);
  toast.showMyToast(DISCONNECTED_TEXT, 5, { isSuccesToast: true });
  return true;
}

/** Starts a connection: a watch is paired by its QR code, any other service signs in in the browser. */
export async function connectEntry(_store: AppStore, entry: SettingsThirdPartyConn): Promise<void> {
  const name = entry.name ?? '';
  if (name.toLowerCase().includes('zepp')) {
    const text = await appNavigator.pushPage<'ScanQRPage', string>('ScanQRPage', {});
    if (typeof text === 'string' && text !== '') await new ConnectionsCubit().authenticate(text);
    return;
  }
  await launchUrl(entry.connectUrl ?? '', { launchInBrowser: true });
}
