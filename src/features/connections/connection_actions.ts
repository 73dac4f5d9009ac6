// The actions every connect screen shares: connecting a service the way its name asks, and
// disconnecting one at the address its descriptor names.

import { getIt } from '../../dependency_register';
import { eventLog } from '../../helper/event_log';
import { Conn } from '../../helper/conn';
import { backEnd } from '../../data/call_step';
import type { SettingsThirdPartyConn } from '../../models/settings/settings_model';
import { appNavigator } from '../../navigation/app_navigator';
import { PreferenceStore } from '../../platform/preferences';
import { getUserSettingsCall } from '../../redux/middleware/user_settings_calls';
import type { AppStore } from '../../redux/store';
import { AppSharedPreferencesKeys as Keys } from '../../utils/app_shared_preferences_keys';
import { feedback } from '../../widgets/feedback/feedback_service';
import { launchUrl } from '../../widgets/links/launch_my_url';
import {
  UserSettingsMainRepository,
  UserSettingsRepository,
} from '../user_settings/data/user_settings_repository';
import { connectFlowOf } from './connection_descriptions';
import { ConnectionsCubit } from './cubit/connections_cubit';

export const connectionActionTexts = {
  disconnected: 'Your integration was disconnected successfully. ',
} as const;

/**
 * Loads the settings again everywhere the app holds them: the shared settings repositories
 * (every open feature page) and the store's copy of the older screens.
 */
export function refreshSettings(store: AppStore): void {
  if (getIt.isRegistered(UserSettingsRepository)) getIt.get(UserSettingsRepository).refreshUserSettings();
  if (getIt.isRegistered(UserSettingsMainRepository))
    getIt.get(UserSettingsMainRepository).refreshUserSettingsMain();
  void store.dispatch(getUserSettingsCall({ skipBlanking: true, forceRefresh: true })).catch(() => undefined);
}

/** DELETE at the address exactly as given; true on a 200. A request without an answer is false. */
export async function sendDisconnect(url: string | undefined): Promise<boolean> {
  if (!url) return false;
  return (await backEnd.delete(url, { name: 'disconnect' })).ok;
}

/** After a disconnect: the health store's mark cleared (for its entry), the settings reloaded, the toast. */
export async function afterDisconnect(store: AppStore, name: string): Promise<void> {
  if (name.toLowerCase().includes('apple'))
    await (await PreferenceStore.getInstance()).setBool(Keys.appleHealthPer, false);
  refreshSettings(store);
  feedback().showMyToast(connectionActionTexts.disconnected, 5, { isSuccesToast: true });
}

/** Disconnects a service; true when the back end answered 200, else the failure toast and false. */
export async function disconnectConnection(
  store: AppStore,
  args: { name: string; url: string },
): Promise<boolean> {
  if (!(await sendDisconnect(args.url))) {
    feedback().showSomethingWrongToast();
    return false;
  }
  await afterDisconnect(store, args.name);
  return true;
}

/**
 * The health-store flow of a connect screen: the connection toast when offline, else the
 * helper's own permission, probe and registration. True when readings were found.
 */
export async function connectHealthStore(): Promise<boolean> {
  if (!(await Conn.connectivityResult())) {
    feedback().showCheckConnectionToast();
    return false;
  }
  void eventLog()?.buttonTap('applehealth');
  const { AppleHealthKitHelper } = await import('./apple_health_kit_helper');
  return new AppleHealthKitHelper().getHealthPermission();
}

/** The QR pairing: the scanner's text, the empty one included, goes to the pairing; leaving sends nothing. */
export async function pairByQrCode(connections: ConnectionsCubit): Promise<void> {
  const text = await appNavigator.pushPage<'ScanQRPage', string>('ScanQRPage', {});
  if (typeof text === 'string') await connections.authenticate(text);
}

/**
 * A press on a service's connect button: the health store, the QR pairing, or the service's
 * own page in the browser (nothing when it has no address).
 */
export async function connectEntry(
  store: AppStore,
  entry: SettingsThirdPartyConn,
  {
    connections,
    onHealthStoreConnected,
  }: { connections?: ConnectionsCubit; onHealthStoreConnected?: () => void } = {},
): Promise<void> {
  const name = entry.name ?? '';
  switch (connectFlowOf(name)) {
    case 'healthStore':
      if (await connectHealthStore()) {
        if (onHealthStoreConnected) onHealthStoreConnected();
        else refreshSettings(store);
      }
      return;
    case 'qrPairing':
      await pairByQrCode(connections ?? new ConnectionsCubit());
      return;
    case 'browser':
      if (entry.connectUrl) await launchUrl(entry.connectUrl, { launchInBrowser: true });
  }
}
