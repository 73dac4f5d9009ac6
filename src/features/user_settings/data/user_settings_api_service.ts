import { ApiService, type HttpResponse, untyped } from '../../../data/api_client';
import { UserSettings } from '../../../models/features/user_settings/user_settings';
import { UserSettingsMain } from '../../../models/features/user_settings/user_settings_main';
import type { JsonMap } from '../../../models/json';

export class UserSettingsApiService extends ApiService {
  getUserSettings(): Promise<HttpResponse<UserSettings>> {
    return this.getDecoded('user/settings', UserSettings.fromJson);
  }

  /** Changes the settings by a partial object of the server's keys. */
  updateUserSettings(body: JsonMap): Promise<HttpResponse<UserSettings>> {
    return this.send('post', 'user/settings', body, UserSettings.fromJson);
  }

  getUserSettingsMain(): Promise<HttpResponse<UserSettingsMain>> {
    return this.getDecoded('user/settings/main', UserSettingsMain.fromJson);
  }

  updateUserSettingsMain(body: JsonMap): Promise<HttpResponse<UserSettingsMain>> {
    return this.send('post', 'user/settings/main', body, UserSettingsMain.fromJson);
  }

  switchLifeStage(reset: boolean, switchStage: boolean): Promise<HttpResponse<unknown>> {
    return this.getDecoded('user/reset_onboarding', untyped, {
      reset_life_stage: String(reset),
      switch_life_stage: String(switchStage),
    });
  }
}
