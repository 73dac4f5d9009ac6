// The main settings straight from the network, for the screens that must show what the
// server holds now (a service connected in the browser meanwhile); the answer replaces the
// cached entry.

import { FlavorConfig } from '../config/flavor_config';
import { get, type HttpReply } from '../helper/http_helper';
import { sessionHeaders } from '../helper/session_headers';
import { CustomUrls } from '../utils/custom_urls';

export const SETTINGS_MAIN_PATH = '/user/settings/main';

export async function fetchSettingsMain(): Promise<HttpReply> {
  return get(
    `${FlavorConfig.instance.values.baseUrl}${SETTINGS_MAIN_PATH}`,
    await sessionHeaders('acceptOnly'),
    {
      forceRefresh: true,
      cacheString: new CustomUrls().settingsMain(),
    },
  );
}
