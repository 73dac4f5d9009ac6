/*
 * Runs UserSettingsCubit with the real repositories over a fake settings service, and checks which
 * states it emits and which requests it causes. A test sets the fake's answers, creates the cubit,
 * acts, and then waits a turn, because documents reach the cubit through the repositories and not
 * as return values. Service, repositories and secure storage are made anew before each test. The
 * order of states and calls is part of what is checked.
 */
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import settingsJson from '../../../../demo/fixtures/user_settings.json';
import mainJson from '../../../../demo/fixtures/user_settings_main.json';
import { resetGlobals } from '../../../../test/reset_globals';
import { ApiFailure, type HttpResponse } from '../../../data/api_client';
import { getCacheData, updateCacheData } from '../../../helper/reply_cache/reply_cache';
import { CycleStage } from '../../../models/features/user_settings/cycle_stage';
import { UserSettings } from '../../../models/features/user_settings/user_settings';
import { UserSettingsMain } from '../../../models/features/user_settings/user_settings_main';
import { InMemorySecureStorage, secureKeys } from '../../../platform/secure_storage';
import type { AccountDetailsApiService } from '../../profile/data/account_details_api_service';
import type { UserSettingsApiService } from '../data/user_settings_api_service';
import { UserSettingsMainRepository, UserSettingsRepository } from '../data/user_settings_repository';
import { type UserSettingsState, UserSettingsCubit } from './user_settings_cubit';

/**
 * 'fail' is a rejected request. Any status given as a number resolves, so a 201 or 204 reaches the
 * code under test as a normal reply.
 */
type Answer<T> = { status: number; data: T } | 'fail';

/**
 * The response carries nothing but its status, so code under test that reads headers or other
 * fields would find them undefined here.
 */
const reply = <T>(a: Answer<T>): Promise<HttpResponse<T>> =>
  a === 'fail'
    ? Promise.reject(new ApiFailure('status', 500, 'down'))
    : Promise.resolve({ data: a.data, response: { status: a.status } as AxiosResponse<unknown> });

/**
 * Functions and not constants, so each fake starts from freshly parsed documents.
 */
const settings = () => UserSettings.fromJson(settingsJson);
const main = () => UserSettingsMain.fromJson(mainJson);

/** The settings service as the back end would answer, counting the calls. */
class FakeSettingsApi {
  /**
   * Holds the calls in the order made. Tests compare the whole list, so an extra or missing
   * request fails them too.
   */
  calls: string[] = [];
  /**
   * The answers are read at the time of the call, so a test can change them between two requests
   * of the same cubit.
   */
  getSettings: Answer<UserSettings> = { status: 200, data: settings() };
  getMain: Answer<UserSettingsMain> = { status: 200, data: main() };
  saveSettings: Answer<UserSettings> = { status: 200, data: settings() };
  saveMain: Answer<UserSettingsMain> = { status: 200, data: main() };
  switchStage: Answer<unknown> = { status: 200, data: {} };
  getUserSettings() {
    this.calls.push('GET settings');
    return reply(this.getSettings);
  }
  getUserSettingsMain() {
    this.calls.push('GET main');
    return reply(this.getMain);
  }
  updateUserSettings() {
    this.calls.push('POST settings');
    return reply(this.saveSettings);
  }
  updateUserSettingsMain() {
    this.calls.push('POST main');
    return reply(this.saveMain);
  }
  switchLifeStage(reset: boolean, switchStage: boolean) {
    // Writes both flags into the entry, so a swapped pair would show.
    this.calls.push(`GET reset_onboarding ${reset} ${switchStage}`);
    return reply(this.switchStage);
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn.
 * This lets work that was started without an await finish before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let api: FakeSettingsApi;
let mainRepo: UserSettingsMainRepository;
let settingsRepo: UserSettingsRepository;
let secure: InMemorySecureStorage;

/**
 * Builds the cubit on the current repositories and subscribes in the same turn. Call it after
 * filling the repositories when a test is about documents already held. The account service is an
 * empty object, so a test that called one of its methods would throw. Both lists are filled by one
 * listener, so their places match until a test clears one.
 */
function newCubit() {
  const service = api as unknown as UserSettingsApiService;
  const cubit = new UserSettingsCubit(
    service,
    {} as AccountDetailsApiService,
    mainRepo,
    settingsRepo,
    secure,
  );
  const heard: string[] = [];
  const states: UserSettingsState[] = [];
  cubit.subscribe((s) => {
    heard.push(s.kind);
    states.push(s);
  });
  return { cubit, heard, states };
}

// Both repositories share one fake, so their requests land in a single list and can be compared in
// order.
beforeEach(() => {
  api = new FakeSettingsApi();
  const service = api as unknown as UserSettingsApiService;
  mainRepo = new UserSettingsMainRepository(service);
  settingsRepo = new UserSettingsRepository(service);
  secure = new InMemorySecureStorage();
});
afterEach(() => resetGlobals());

describe('UserSettingsCubit', () => {
  it('replays the documents the repositories hold, without a request', async () => {
    await settingsRepo.getUserSettings();
    await mainRepo.getUserSettingsMain();
    // Drops the requests that filled the repositories, so that the check below sees only what the
    // cubit itself causes.
    api.calls = [];
    const { heard } = newCubit();
    await flush();
    expect(heard).toEqual(['FetchUserSettingsMainSuccess', 'FetchUserSettingsSuccess']);
    expect(api.calls).toEqual([]);
  });

  it('a document equal to the one shown is not heard twice, but is heard again after an in-progress', async () => {
    const { cubit, heard } = newCubit();
    await cubit.loadUserSettingsMain();
    await flush();
    // Fetches an equal document while it is already shown; the list must stay at two entries.
    mainRepo.refreshUserSettingsMain();
    await flush();
    expect(heard).toEqual(['FetchUserSettingsMainInProgress', 'FetchUserSettingsMainSuccess']);

    await cubit.loadUserSettingsMain();
    await flush();
    // The in-progress state has replaced the document, so the same document must be emitted again,
    // or a listener would be left at in-progress.
    expect(heard.slice(2)).toEqual(['FetchUserSettingsMainInProgress', 'FetchUserSettingsMainSuccess']);
  });

  it('a repository that publishes nothing (a 204) gives the error state', async () => {
    // A 204 resolves and is no failed request, so the error state has to come from the missing
    // document.
    api.getSettings = { status: 204, data: undefined as unknown as UserSettings };
    const { cubit, heard } = newCubit();
    await cubit.loadUserSettings();
    await flush();
    expect(heard).toEqual(['FetchUserSettingsInProgress', 'FetchUserSettingsError']);
  });

  // Only a 200 counts as saved. A 201 resolves as well, yet must end in the error state without a
  // reload.
  it.each([
    ['200: success with the reply, then the reload', { status: 200 }, ['POST settings', 'GET settings']],
    ['201: error, no reload', { status: 201 }, ['POST settings']],
    ['a failed request: error, no reload', 'fail', ['POST settings']],
  ] as const)('updateUserSettings %s', async (_, answer, calls) => {
    const saved = UserSettings.fromJson({ ...settingsJson, height: 170 });
    // The saved document is only the POST's answer, while the reload still answers with the
    // fixture. The success state is compared with the former.
    api.saveSettings = answer === 'fail' ? 'fail' : { status: answer.status, data: saved };
    const { cubit, states } = newCubit();
    await cubit.updateUserSettings({ height: 170 });
    await flush();
    expect(api.calls).toEqual(calls);
    if (answer !== 'fail' && answer.status === 200) {
      expect(states.map((s) => s.kind)).toEqual([
        'UpdateUserSettingsInProgress',
        'UpdateUserSettingsSuccess',
        'FetchUserSettingsSuccess',
      ]);
      expect(states[1]).toMatchObject({ settings: saved });
    } else {
      expect(states.map((s) => s.kind)).toEqual(['UpdateUserSettingsInProgress', 'UpdateUserSettingsError']);
    }
  });

  it('updateUserSettingsMain answered 500 errs once and reloads nothing', async () => {
    api.saveMain = 'fail';
    const { cubit, heard } = newCubit();
    await cubit.updateUserSettingsMain({ prefill_checkin: false });
    await flush();
    // Exactly one error state: the failure must not be reported a second time by a reload.
    expect(heard).toEqual(['UpdateUserSettingsMainInProgress', 'UpdateUserSettingsMainError']);
    expect(api.calls).toEqual(['POST main']);
  });

  it('refreshSettings reloads both and emits only through the repositories; a failed reload emits nothing', async () => {
    const { cubit, heard } = newCubit();
    // Nothing is awaited here, so flush lets both reloads finish. No in-progress state is
    // expected, since this path emits only what the repositories publish.
    cubit.refreshSettings();
    await flush();
    expect(api.calls).toEqual(['GET settings', 'GET main']);
    expect(heard).toEqual(['FetchUserSettingsSuccess', 'FetchUserSettingsMainSuccess']);

    api.getSettings = 'fail';
    api.getMain = 'fail';
    // Emptied in place, because the listener goes on pushing into this same array.
    heard.length = 0;
    cubit.refreshSettings();
    await flush();
    expect(heard).toEqual([]);
    // The failed reload leaves the repository without a document, although the cubit stayed silent
    // about it.
    expect(settingsRepo.value).toBeUndefined();
  });

  it('switchLifeStage on a 200 marks the user, empties the reply cache first, then hands back the chosen stage', async () => {
    // Puts an entry into the reply cache, so that its emptying can be seen.
    await updateCacheData('dashboard/notifications', { new_notifications: 1 });
    const stage = CycleStage.fromJson({ name: 'Menopause', pk: 2 });
    const { cubit, states } = newCubit();
    // A marker that differs from undefined: if the success state never came or the read never
    // ended, the check below would fail instead of passing by chance.
    let cacheAtSuccess: unknown = 'unread';
    cubit.subscribe((s) => {
      // Starts reading the cache at the moment of success. If the cache were emptied only after
      // the state was emitted, the entry could still be found here.
      if (s.kind === 'SwitchLifeStageSuccess')
        void getCacheData('dashboard/notifications').then((v) => (cacheAtSuccess = v));
    });
    await cubit.switchLifeStage(stage);
    await flush();
    expect(api.calls).toEqual(['GET reset_onboarding false true']);
    expect(states.map((s) => s.kind)).toEqual(['SwitchLifeStageInProgress', 'SwitchLifeStageSuccess']);
    // Compares by identity: the state hands back the very stage that was passed in.
    expect((states[1] as { stage: CycleStage }).stage).toBe(stage);
    expect(cacheAtSuccess).toBeUndefined();
    expect(await secure.read(secureKeys.inAppUser)).toBe('false');
  });

  // A 204 resolves but still counts as an error here, the same as a rejected request.
  it.each([
    ['another status', { status: 204, data: {} }],
    ['a failed request', 'fail'],
  ] as const)('switchLifeStage with %s errs and leaves the cache and the store alone', async (_, answer) => {
    await updateCacheData('dashboard/notifications', { new_notifications: 1 });
    api.switchStage = answer;
    const { cubit, heard } = newCubit();
    await cubit.switchLifeStage(CycleStage.fromJson({ name: 'Menopause', pk: 2 }));
    expect(heard).toEqual(['SwitchLifeStageInProgress', 'SwitchLifeStageError']);
    expect(await getCacheData('dashboard/notifications')).toEqual({ new_notifications: 1 });
    // Null means that the key was never written, unlike the 'false' a successful switch stores.
    expect(await secure.read(secureKeys.inAppUser)).toBeNull();
  });

  it('close cancels both subscriptions: later documents are not heard', async () => {
    const { cubit, heard } = newCubit();
    // The repository outlives the cubit and publishes a document after the close; a subscription
    // still open would add it to the list.
    cubit.close();
    await mainRepo.getUserSettingsMain();
    await flush();
    expect(heard).toEqual([]);
  });
});
