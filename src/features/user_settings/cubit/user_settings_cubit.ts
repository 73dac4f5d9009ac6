import { Cubit } from '../../../core/cubit';
import { ApiFailure } from '../../../data/api_client';
import type { UserSettingsMain } from '../../../models/features/user_settings/user_settings_main';
import type { UserSettings } from '../../../models/features/user_settings/user_settings';
import type { JsonMap } from '../../../models/json';
import type { StreamSubscription } from '../../../utils/updates_stream';
import type { UserSettingsApiService } from '../data/user_settings_api_service';
import type { UserSettingsMainRepository, UserSettingsRepository } from '../data/user_settings_repository';

export type UserSettingsState =
  | { kind: 'UserSettingsInitial' }
  | { kind: 'FetchUserSettingsMainInProgress' }
  | { kind: 'FetchUserSettingsMainSuccess'; settings: UserSettingsMain }
  | { kind: 'FetchUserSettingsMainError' }
  | { kind: 'FetchUserSettingsSuccess'; settings: UserSettings }
  | { kind: 'FetchUserSettingsError' }
  | { kind: 'UpdateUserSettingsInProgress' }
  | { kind: 'UpdateUserSettingsSuccess' }
  | { kind: 'UpdateUserSettingsError' }
  | { kind: 'UpdateUserSettingsMainInProgress' }
  | { kind: 'UpdateUserSettingsMainSuccess' }
  | { kind: 'UpdateUserSettingsMainError' };

/** The user's two settings documents, read from their repositories and written by partial objects. */
export class UserSettingsCubit extends Cubit<UserSettingsState> {
  private readonly subscriptions: StreamSubscription[];

  constructor(
    private readonly api: UserSettingsApiService,
    private readonly mainRepository: UserSettingsMainRepository,
    private readonly settingsRepository: UserSettingsRepository,
  ) {
    super({ kind: 'UserSettingsInitial' });
    this.subscriptions = [
      mainRepository.stream.updatesSticky.listen((s) =>
        this.emit(
          s ? { kind: 'FetchUserSettingsMainSuccess', settings: s } : { kind: 'FetchUserSettingsMainError' },
        ),
      ),
      settingsRepository.stream.updatesSticky.listen((s) =>
        this.emit(s ? { kind: 'FetchUserSettingsSuccess', settings: s } : { kind: 'FetchUserSettingsError' }),
      ),
    ];
  }

  async loadUserSettingsMain(): Promise<void> {
    this.emit({ kind: 'FetchUserSettingsMainInProgress' });
    try {
      await this.mainRepository.getUserSettingsMain();
    } catch (e) {
      if (!(e instanceof ApiFailure)) throw e;
      this.emit({ kind: 'FetchUserSettingsMainError' });
    }
  }

  /** POST "/user/settings"; a 200 reloads the settings document. */
  updateUserSettings(body: JsonMap): Promise<void> {
    return this.write(
      () => this.api.updateUserSettings(body),
      () => this.settingsRepository.refreshUserSettings(),
      ['UpdateUserSettingsInProgress', 'UpdateUserSettingsSuccess', 'UpdateUserSettingsError'],
    );
  }

  /** POST "/user/settings/main"; a 200 reloads the main settings document. */
  updateUserSettingsMain(body: JsonMap): Promise<void> {
    return this.write(
      () => this.api.updateUserSettingsMain(body),
      () => this.mainRepository.refreshUserSettingsMain(),
      ['UpdateUserSettingsMainInProgress', 'UpdateUserSettingsMainSuccess', 'UpdateUserSettingsMainError'],
    );
  }

  private async write(
    send: () => Promise<{ response: { status: number } }>,
    refresh: () => void,
    [busy, saved, failed]: [
      'UpdateUserSettingsInProgress' | 'UpdateUserSettingsMainInProgress',
      'UpdateUserSettingsSuccess' | 'UpdateUserSettingsMainSuccess',
      'UpdateUserSettingsError' | 'UpdateUserSettingsMainError',
    ],
  ): Promise<void> {
    this.emit({ kind: busy });
    try {
      const reply = await send();
      if (reply.response.status !== 200) {
        this.emit({ kind: failed });
        return;
      }
      refresh();
      this.emit({ kind: saved });
    } catch (e) {
      if (!(e instanceof ApiFailure)) throw e;
      this.emit({ kind: failed });
    }
  }

  override close(): void {
    for (const s of this.subscriptions) s.cancel();
    super.close();
  }
}
