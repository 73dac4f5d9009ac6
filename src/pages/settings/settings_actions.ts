// The older settings screen's requests. The screen works on the settings model the store
// holds: a section patches that object, then saves only the keys it changed.

import { appTexts } from '../../config/app_texts';
import { FlavorConfig } from '../../config/flavor_config';
import {
  backEnd,
  isRefusal,
  reasonOrAlert,
  showCallFailure,
  showConnectionToast,
  isOnlineOrToast,
} from '../../data/call_step';
import { fetchSettingsMain, SETTINGS_MAIN_PATH } from '../../data/settings_main_request';
import { deleteAllCacheData } from '../../helper/reply_cache/reply_cache';
import { DashboardTrainingModel } from '../../models/dashboard/training_models';
import { ContraceptiveDataModel, SettingsModel } from '../../models/settings/settings_model';
import { appNavigator } from '../../navigation/app_navigator';
import { ResetApp, SetDashboardObject, SetSettingsModelObject } from '../../redux/actions';
import { valuesByKey, writeLoadedSections } from '../../redux/middleware/thunk_call';
import { updateDashboardTrainingAndAdviceViewCall } from '../../redux/middleware/update_single_view_calls';
import { getUserSettingsCall } from '../../redux/middleware/user_settings_calls';
import type { AppStore } from '../../redux/store';
import { CustomUrls } from '../../utils/custom_urls';
import { feedback } from '../../widgets/feedback/feedback_service';
import { pngDataAddress } from '../../widgets/image_crop/profile_photo';
import { launchUrl, tryLaunchDefault } from '../../widgets/links/launch_my_url';
import { deviceInfo } from '../../platform/device_info';
import { DecodeError } from '../../models/json';
import type { UserDataModel } from '../../models/dashboard/user_models';
import { getSkipCycles, putSkipCycles } from '../../widgets/home/banner_requests';
import { withChanges } from '../../models/model_copy';
import { withSection, without } from './settings_changes';
import { type CheckinsBody, emptyCheckinsBody, feedbackMailto, sortBrands } from './settings_rules';
import { settingsTexts as T } from './settings_texts';

const toast = () => feedback();
const alert = (title: string, text: string) => feedback().showCustomAlert(title, text);

/** A refusal shows its reason under the title given; anything else, the screen's error alert. */
const refusalOr = (refusalTitle: string) =>
  reasonOrAlert(refusalTitle, { title: T.error, text: appTexts.somethingWentWrong });

/**
 * Saves a partial settings object. After an accepted save the cached settings are rewritten
 * from the model, so a later load from the cache shows the change; the model is never rolled
 * back, the next load brings the server's values.
 */
export async function makeCallToUpdateDatabase(store: AppStore, body: string): Promise<void> {
  if (!(await isOnlineOrToast())) return;
  const result = await backEnd.post(SETTINGS_MAIN_PATH, {
    name: 'settings save',
    session: 'noAccept',
    text: body,
  });
  if (!result.ok && result.why === 'lost') {
    showConnectionToast();
    return;
  }
  if (!result.ok) {
    toast().showMyToast(appTexts.couldNotSaveChanges, 2);
    return;
  }
  toast().showMyToast(T.saved, 2, { isSuccesToast: true });
  const model = store.getState().settingsModel;
  await writeLoadedSections(
    new CustomUrls().settingsMain(),
    SettingsModel.fields.toMap(model),
    valuesByKey(model, SettingsModel.fields),
  );
}

/** How long a fast input rests before it is saved. */
export const SAVE_DEBOUNCE_MS = 2000;

/**
 * The debounce of fast inputs, one time stamp per input. Every change waits 2 s; when the
 * wait ends, the change is saved unless a later change of the same input renewed the stamp
 * (a whole second or less ago), whose own wait then saves. The body saved is the one of the
 * last change, so a wait that ends after a reload blanked the model, or after the screen
 * closed, still sends what the user chose.
 */
export class SettingsDebounce {
  private readonly stamps = new Map<string, number>();
  private readonly bodies = new Map<string, string>();

  constructor(private readonly save: (body: string) => void | Promise<void>) {}

  changed(input: string, body: string): void {
    const stamp = Date.now();
    this.stamps.set(input, stamp);
    this.bodies.set(input, body);
    setTimeout(() => {
      const waited = Math.trunc((Date.now() - (this.stamps.get(input) ?? stamp)) / 1000);
      if (waited <= 1) return;
      const latest = this.bodies.get(input);
      if (latest !== undefined) void this.save(latest);
    }, SAVE_DEBOUNCE_MS);
  }
}

/**
 * The load the screen makes on opening and each return to the foreground: always from the
 * network. `mounted` tells whether the screen still shows.
 */
export async function loadSettingsDirect(store: AppStore, mounted: () => boolean): Promise<void> {
  if (!(await isOnlineOrToast())) return;
  const result = await fetchSettingsMain();
  if (result.ok) {
    if (mounted()) store.dispatch(SetSettingsModelObject(result.value));
  } else if (isRefusal(result)) {
    const details = result.details ?? appTexts.somethingWentWrong;
    alert(details, details);
  }
}

/** Pull-to-refresh and the end of a connection change: false, changing nothing, when offline. */
export async function refreshSettingsData(store: AppStore): Promise<boolean> {
  if (!(await isOnlineOrToast())) return false;
  void store.dispatch(getUserSettingsCall({ forceRefresh: true }));
  return true;
}

/**
 * Uploads a new profile picture. The home screen's picture follows an accepted upload; a
 * request without a reply clears the busy mark and says the connection failed.
 */
export async function uploadSettingsPicture(
  store: AppStore,
  file: Blob,
  setBusy: (on: boolean) => void,
): Promise<void> {
  if (!(await isOnlineOrToast())) return;
  setBusy(true);
  const model = store.getState().settingsModel;
  const url = model.profilePic?.updateProfilePic?.url ?? '';
  const body = JSON.stringify({ img_file: await pngDataAddress(file) });
  const result = await backEnd.post(url, { name: 'picture upload', text: body });
  setBusy(false);
  if (!result.ok && result.why === 'lost') return showConnectionToast();
  if (result.ok) {
    const json = result.value as { url?: unknown } | null | undefined;
    if (typeof json?.url === 'string') {
      store.dispatch(SetSettingsModelObject(withSection(model, 'profilePic', { profileImgUrl: json.url })));
      const dashboard = store.getState().dashboardDataModel;
      if (dashboard.user) {
        const user = withChanges(dashboard.user, { profileImgUrl: json.url });
        store.dispatch(SetDashboardObject(withChanges(dashboard, { user })));
      }
      void store.dispatch(getUserSettingsCall({ skipBlanking: true, forceRefresh: true }));
    }
    toast().showMyToast(T.pictureUpdated, 2, { isSuccesToast: true });
  } else if (isRefusal(result)) {
    alert(T.uploadFailed, result.details ?? '');
  } else {
    toast().showSomethingWrongToast();
  }
}

/** Leaves a coach's team; the row has gone from the list already, whatever the answer. */
export async function removeTeamDatabaseCall(teamId: number, url: string): Promise<void> {
  if (!(await isOnlineOrToast())) return;
  const result = await backEnd.delete(url, {
    name: 'leave team',
    session: 'noAccept',
    text: JSON.stringify({ team_id: teamId }),
    okStatuses: [200, 204],
  });
  if (result.ok) toast().showMyToast(T.teamRemoved, 2, { isSuccesToast: true });
  else showCallFailure(result, refusalOr(T.updateFailed));
}

/** Joining or leaving a study changes what the whole app shows: it starts again at the root. */
async function restartAtRoot(store: AppStore): Promise<void> {
  store.dispatch(ResetApp());
  await deleteAllCacheData();
  appNavigator.pushNamedAndRemoveUntil('/');
}

/** Joins a study by its code; `clearCode` empties the code box after an answer that says so. */
export async function checkConnAndUpdateResearch(
  store: AppStore,
  code: string,
  setBusy: (on: boolean) => void,
  clearCode: () => void,
): Promise<void> {
  if (!(await isOnlineOrToast())) return;
  setBusy(true);
  const url = store.getState().settingsModel.researchStudies?.addResearchStudy?.url ?? '';
  const result = await backEnd.post(url, {
    name: 'join study',
    session: 'noAccept',
    text: JSON.stringify({ code }),
    okStatuses: [200, 201],
  });
  setBusy(false);
  if (result.ok) {
    clearCode();
    toast().showMyToast(T.joined, 2, { isSuccesToast: true });
    await restartAtRoot(store);
    return;
  }
  if (isRefusal(result)) clearCode();
  showCallFailure(result, refusalOr(appTexts.requestFailed));
}

/** Leaves a study; its row goes at once, before the answer (but not without a connection). */
export async function removeResearchStudyDatabaseCall(
  store: AppStore,
  pk: number,
  url: string,
  index: number,
  setBusy: (on: boolean) => void,
): Promise<void> {
  if (!(await isOnlineOrToast())) return;
  const body = JSON.stringify({ pk, is_participant: true });
  const model = store.getState().settingsModel;
  const studies = without(model.researchStudies?.researchStudies, index);
  store.dispatch(SetSettingsModelObject(withSection(model, 'researchStudies', { researchStudies: studies })));
  const result = await backEnd.delete(url, { name: 'leave study', text: body, okStatuses: [200, 204] });
  if (result.ok) {
    toast().showMyToast(T.studyLeft, 2, { isSuccesToast: true });
    await restartAtRoot(store);
    return;
  }
  setBusy(false);
  showCallFailure(result, refusalOr(T.updateFailed));
}

/** The catalogue is kept for a week: brands change rarely. */
export const BRANDS_CACHE_MS = 604_800_000;

/**
 * The brands of the user's contraceptive group, sorted by name, or undefined (its toast
 * shown) when they cannot be had. The busy mark stays a second longer after an answer, so
 * the picker does not flash in.
 */
export async function getBrandNamesAndListForBC(
  store: AppStore,
  setBusy: (on: boolean) => void,
): Promise<ContraceptiveDataModel[] | undefined> {
  if (!(await isOnlineOrToast())) return undefined;
  const group = store.getState().settingsModel.menstrualInfo?.contraceptive?.group ?? 0;
  setBusy(true);
  const result = await backEnd.get(`/birth_control/contraceptives?group=${group}`, {
    name: 'brand list',
    cache: { mDuration: BRANDS_CACHE_MS },
    decode: (json) => {
      if (!Array.isArray(json)) throw new DecodeError('(root)', 'array', json);
      return sortBrands(json.map((item) => ContraceptiveDataModel.fromJson(item)));
    },
  });
  // Any answer, from the network or the cache, keeps the mark a second longer; none, not.
  if (result.reply?.headers.isCache !== undefined) setTimeout(() => setBusy(false), 1000);
  else setBusy(false);
  if (result.ok) return result.value;
  toast().showSomethingWrongToast();
  return undefined;
}

/** With the period back, the last listed cycle is left out of the cycle length. */
export async function removeLastCycleFromListEnpoint(): Promise<void> {
  const reply = await getSkipCycles().catch(() => 'noReply' as const);
  if (reply === 'noReply' || reply.status !== 200 || !Array.isArray(reply.json)) return;
  const last = reply.json.at(-1) as { id?: unknown } | undefined;
  if (last === undefined) return;
  await putSkipCycles({ cycles: [{ cycle_id: last.id, skip_model: true }] }).catch(() => undefined);
}

/**
 * Sends the training check-in choices to the server's address. Home's training block shows
 * as loading meanwhile and is loaded again in every case; choices that did not get through
 * are kept for the next send. Answers the pending choices left.
 */
export async function updateAvaiableCheckInsResponse(
  store: AppStore,
  url: string,
  pending: CheckinsBody,
): Promise<CheckinsBody> {
  if (!(await isOnlineOrToast())) return pending;
  const body = JSON.stringify(pending);
  const dashboard = store.getState().dashboardDataModel;
  dashboard.training = new DashboardTrainingModel({ headline: '', isLoading: true });
  store.dispatch(SetDashboardObject(dashboard));
  const result = await backEnd.post(encodeURI(url), { name: 'training check-ins', text: body });
  void store.dispatch(
    updateDashboardTrainingAndAdviceViewCall({ forceRefresh: true, trainingLoading: true }),
  );
  if (result.ok) return emptyCheckinsBody();
  showCallFailure(result, { withoutDetails: '', other: 'quiet' });
  return pending;
}

/** The feedback mail with the device's facts; without a mail app, where to write instead. */
export async function launchFeedbackUrl(store: AppStore): Promise<void> {
  const values = FlavorConfig.instance.values;
  const facts = await deviceInfo()
    .facts()
    .catch(() => ({ manufacturer: '', model: '', osVersion: '' }));
  const support = new CustomUrls().supportEmail();
  const link = feedbackMailto({
    supportEmail: support,
    username: store.getState().dashboardDataModel.user?.username ?? '',
    ...facts,
    appVersion: values.versionName,
    buildStamp: values.appVersion,
  });
  if (!(await tryLaunchDefault(link))) alert(T.noMailTitle, `${T.noMailText}\n${support}`);
}

/** The feedback survey with the user's details; without a dashboard user there are none to send. */
export async function openSurvey(user: UserDataModel | undefined): Promise<void> {
  if (!user) toast().showMyToast(T.tryAgainLater, 2);
  else await launchUrl(new CustomUrls().feedbackSurveyUrl(user, FlavorConfig.instance.values.appVersion));
}
