/*
 * Ties the shared held-value base class to the two settings documents. Each subclass supplies its
 * request through fetch, and its public methods only pass on to the load, getHeld and refreshHeld
 * of the base. The base's stream is where UserSettingsCubit picks up new documents.
 */
import { HeldValueRepository } from '../../../data/repositories/held_value_repository';
import type { UserSettings } from '../../../models/features/user_settings/user_settings';
import type { UserSettingsMain } from '../../../models/features/user_settings/user_settings_main';
import type { UserSettingsApiService } from './user_settings_api_service';

// A failed request fails the load and the get; the settings state holder shows the error.

export class UserSettingsRepository extends HeldValueRepository<UserSettings> {
  constructor(private readonly service: UserSettingsApiService) {
    super();
  }

  protected fetch() {
    return this.service.getUserSettings();
  }

  loadUserSettings(): Promise<void> {
    return this.load();
  }

  getUserSettings(): Promise<void> {
    return this.getHeld();
  }

  /**
   * Returns nothing to wait on: UserSettingsCubit.updateUserSettings calls this and emits its
   * success at once, without knowing whether the reload has finished.
   */
  refreshUserSettings(): void {
    this.refreshHeld();
  }
}

export class UserSettingsMainRepository extends HeldValueRepository<UserSettingsMain> {
  constructor(private readonly service: UserSettingsApiService) {
    super();
  }

  protected fetch() {
    return this.service.getUserSettingsMain();
  }

  loadUserSettingsMain(): Promise<void> {
    return this.load();
  }

  getUserSettingsMain(): Promise<void> {
    return this.getHeld();
  }

  refreshUserSettingsMain(): void {
    this.refreshHeld();
  }
}
