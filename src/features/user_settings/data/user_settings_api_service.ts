/*
 * Sends the reads and partial updates of the two settings documents and pairs each request with
 * the decoder of its reply. A read and an update of the same path share one decoder, so both hand
 * back the same document type. The decoders import their model on demand, and the model imports at
 * the top are types only, so loading this service does not load the models.
 */
import { ApiService, decodeLater, type HttpResponse, noContent } from '../../../data/api_client';
import type { UserSettings } from '../../../models/features/user_settings/user_settings';
import type { UserSettingsMain } from '../../../models/features/user_settings/user_settings_main';
import type { JsonMap } from '../../../models/json';

// The models load with the first reply that needs them.
const decodeUserSettings = decodeLater(() =>
  import('../../../models/features/user_settings/user_settings').then((m) => m.UserSettings.fromJson),
);
const decodeUserSettingsMain = decodeLater(() =>
  import('../../../models/features/user_settings/user_settings_main').then(
    (m) => m.UserSettingsMain.fromJson,
  ),
);

export class UserSettingsApiService extends ApiService {
  getUserSettings(): Promise<HttpResponse<UserSettings>> {
    return this.getDecoded('user/settings', decodeUserSettings);
  }

  /** Changes the settings by a partial object of the server's keys. */
  updateUserSettings(body: JsonMap): Promise<HttpResponse<UserSettings>> {
    return this.send('post', 'user/settings', body, decodeUserSettings);
  }

  getUserSettingsMain(): Promise<HttpResponse<UserSettingsMain>> {
    return this.getDecoded('user/settings/main', decodeUserSettingsMain);
  }

  updateUserSettingsMain(body: JsonMap): Promise<HttpResponse<UserSettingsMain>> {
    return this.send('post', 'user/settings/main', body, decodeUserSettingsMain);
  }

  /**
   * Carries its two flags as texts: switchLifeStage(false, true) passes reset_life_stage 'false'
   * and switch_life_stage 'true'. No document is decoded from the reply.
   */
  switchLifeStage(reset: boolean, switchStage: boolean): Promise<HttpResponse<void>> {
    return this.getDecoded('user/reset_onboarding', noContent, {
      reset_life_stage: String(reset),
      switch_life_stage: String(switchStage),
    });
  }
}
