import { Cubit, sameTaggedState } from '../../../core/cubit';
import { type HttpResponse, isApiFailure, okReply } from '../../../data/api_client';
import { deleteAllCacheData } from '../../../helper/reply_cache/reply_cache';
import type { CycleStage } from '../../../models/features/user_settings/cycle_stage';
import type { UserSettingsMain } from '../../../models/features/user_settings/user_settings_main';
import type { UserSettings } from '../../../models/features/user_settings/user_settings';
import type { JsonMap } from '../../../models/json';
import { type SecureStorage, secureKeys, secureStorage } from '../../../platform/secure_storage';
import type { StreamSubscription } from '../../../utils/updates_stream';
import type { AccountDetailsApiService } from '../../profile/data/account_details_api_service';
import type { UserSettingsApiService } from '../data/user_settings_api_service';
import type { UserSettingsMainRepository, UserSettingsRepository } from '../data/user_settings_repository';

export type UserSettingsState =
  | { kind: 'UserSettingsInitial' }
  | { kind: 'FetchUserSettingsInProgress' }
  | { kind: 'FetchUserSettingsSuccess'; settings: UserSettings }
  | { kind: 'FetchUserSettingsError' }
  | { kind: 'FetchUserSettingsMainInProgress' }
  | { kind: 'FetchUserSettingsMainSuccess'; settings: UserSettingsMain }
  | { kind: 'FetchUserSettingsMainError' }
  | { kind: 'UpdateUserSettingsInProgress' }
  | { kind: 'UpdateUserSettingsSuccess'; settings: UserSettings }
  | { kind: 'UpdateUserSettingsError' }
  | { kind: 'UpdateUserSettingsMainInProgress' }
  | { kind: 'UpdateUserSettingsMainSuccess'; settings: UserSettingsMain }
  | { kind: 'UpdateUserSettingsMainError' }
  | { kind: 'SwitchLifeStageInProgress' }
  | { kind: 'SwitchLifeStageSuccess'; stage: CycleStage }
  | { kind: 'SwitchLifeStageError' };

/**
 * The user's two settings documents, read from their shared repositories and written by
 * partial objects. Every page makes its own instance; a save refreshes the repository, which
 * hands the new document to every open instance. A document equal to the one just shown is
 * not heard twice.
 */
export class UserSettingsCubit extends Cubit<UserSettingsState> {
  private mainSubscription: StreamSubscription | undefined;
  private settingsSubscription: StreamSubscription | undefined;

  constructor(
    private readonly api: UserSettingsApiService,
    // Kept for the account operations of the pages that share this holder.
    readonly accountApi: AccountDetailsApiService,
    private readonly mainRepository: UserSettingsMainRepository,
    private readonly settingsRepository: UserSettingsRepository,
    private readonly secure: SecureStorage = secureStorage(),
  ) {
    super({ kind: 'UserSettingsInitial' }, { same: sameTaggedState });
    this.mainSubscription = mainRepository.stream.updatesSticky.listen((s) => this.onSettingsMainUpdated(s));
    this.settingsSubscription = settingsRepository.stream.updatesSticky.listen((s) =>
      this.onSettingsUpdated(s),
    );
  }

  onSettingsUpdated(settings: UserSettings | undefined): void {
    this.emit(settings ? { kind: 'FetchUserSettingsSuccess', settings } : { kind: 'FetchUserSettingsError' });
  }

  onSettingsMainUpdated(settings: UserSettingsMain | undefined): void {
    this.emit(
      settings ? { kind: 'FetchUserSettingsMainSuccess', settings } : { kind: 'FetchUserSettingsMainError' },
    );
  }

  /** The document arrives through the subscription; only a failed request is emitted here. */
  async loadUserSettings(): Promise<void> {
    this.emit({ kind: 'FetchUserSettingsInProgress' });
    try {
      await this.settingsRepository.getUserSettings();
    } catch (e) {
      if (!isApiFailure(e)) throw e;
      this.emit({ kind: 'FetchUserSettingsError' });
    }
  }

  async loadUserSettingsMain(): Promise<void> {
    this.emit({ kind: 'FetchUserSettingsMainInProgress' });
    try {
      await this.mainRepository.getUserSettingsMain();
    } catch (e) {
      if (!isApiFailure(e)) throw e;
      this.emit({ kind: 'FetchUserSettingsMainError' });
    }
  }

  /** Reloads both documents; they reach every instance through the repositories. */
  refreshSettings(): void {
    this.settingsRepository.refreshUserSettings();
    this.mainRepository.refreshUserSettingsMain();
  }

  /** POST "/user/settings"; a 200 reloads the settings document. */
  async updateUserSettings(body: JsonMap): Promise<void> {
    this.emit({ kind: 'UpdateUserSettingsInProgress' });
    const reply = await this.send(() => this.api.updateUserSettings(body));
    if (!reply) {
      this.emit({ kind: 'UpdateUserSettingsError' });
      return;
    }
    this.settingsRepository.refreshUserSettings();
    this.emit({ kind: 'UpdateUserSettingsSuccess', settings: reply });
  }

  /** POST "/user/settings/main"; a 200 reloads the main settings document. */
  async updateUserSettingsMain(body: JsonMap): Promise<void> {
    this.emit({ kind: 'UpdateUserSettingsMainInProgress' });
    const reply = await this.send(() => this.api.updateUserSettingsMain(body));
    if (!reply) {
      this.emit({ kind: 'UpdateUserSettingsMainError' });
      return;
    }
    this.mainRepository.refreshUserSettingsMain();
    this.emit({ kind: 'UpdateUserSettingsMainSuccess', settings: reply });
  }

  /**
   * Asks the back end to reopen the life-stage part of onboarding (the stage itself is not
   * sent). On a 200 the cached replies of the old stage are gone before the success, which
   * hands back the stage the caller chose.
   */
  async switchLifeStage(stage: CycleStage): Promise<void> {
    this.emit({ kind: 'SwitchLifeStageInProgress' });
    if (!(await okReply(() => this.api.switchLifeStage(false, true)))) {
      this.emit({ kind: 'SwitchLifeStageError' });
      return;
    }
    void this.secure.write(secureKeys.inAppUser, 'false').catch(() => undefined);
    await deleteAllCacheData();
    this.emit({ kind: 'SwitchLifeStageSuccess', stage });
  }

  /** The reply's document on a 200; nothing on another status, no reply or one that cannot be read. */
  private async send<T>(call: () => Promise<HttpResponse<T>>): Promise<T | undefined> {
    return (await okReply(call))?.data;
  }

  override close(): void {
    this.mainSubscription?.cancel();
    this.mainSubscription = undefined;
    this.settingsSubscription?.cancel();
    this.settingsSubscription = undefined;
    super.close();
  }
}
