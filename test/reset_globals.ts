// The app keeps its configuration, logger, platform services and caches in process-wide
// globals. One reset puts them all back to a fresh start, so no test sees another's state.
import { FlavorConfig } from '../src/config/flavor_config';
import { Log } from '../src/config/log';
import { DioHelper } from '../src/helper/dio_helper';
import { closeReplyCache, setCachePersistence } from '../src/helper/reply_cache/reply_cache';
import { setTextScaleSink } from '../src/helper/text_scale';
import { appNavigator } from '../src/navigation/app_navigator';
import { setConnectivity } from '../src/platform/connectivity';
import { FakeConnectivity } from './fake_connectivity';
import { setPreferencesBackend } from '../src/platform/preferences';
import { setSecureStorage } from '../src/platform/secure_storage';
import { beginSession } from '../src/helper/session_headers';

export async function resetGlobals(): Promise<void> {
  FlavorConfig.clear();
  Log.uninstall();
  setPreferencesBackend(undefined);
  setConnectivity(undefined);
  setSecureStorage(undefined);
  // A fresh start has no ended session: the next token stored is used.
  beginSession();
  DioHelper.setDio(undefined);
  await closeReplyCache({ clear: true });
  setCachePersistence(undefined);
  setTextScaleSink(undefined);
  appNavigator.clear();
}

/** Puts the device into flight mode (true) or back on Wi-Fi (false). */
export function setOffline(offline: boolean): void {
  setConnectivity(new FakeConnectivity(offline ? ['none'] : ['wifi']));
}
