// The main settings straight from the network, for the screens that must show what the
// server holds now (a service connected in the browser meanwhile); the answer replaces the
// cached entry.

import { SettingsModel } from '../models/settings/settings_model';
import { CustomUrls } from '../utils/custom_urls';
import { backEnd, type CallResult } from './call_step';

export const SETTINGS_MAIN_PATH = '/user/settings/main';

export function fetchSettingsMain(): Promise<CallResult<SettingsModel>> {
  return backEnd.get(SETTINGS_MAIN_PATH, {
    name: 'settings load',
    session: 'acceptOnly',
    cache: { forceRefresh: true, cacheString: new CustomUrls().settingsMain() },
    decode: (json) => SettingsModel.fromMap(json),
  });
}
