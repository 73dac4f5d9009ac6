// The prompts the signed-in shell raises at each start, apart from the day's data: the update
// check over the remote configuration, the satisfaction survey 30 days after the first start,
// and the store-review prompt. Each runs on its own and ends quietly when anything fails.

import { BUILD_NUMBER, FlavorConfig } from '../../config/flavor_config';
import { Log } from '../../config/log';
import { delay, timeLimits } from '../../core/time_limit';
import { CustomUrls } from '../../utils/custom_urls';
import { InAppReviewService } from '../../features/profile/data/in_app_review_service';
import { appNavigator } from '../../navigation/app_navigator';
import { PreferenceStore } from '../../platform/preferences';
import { type RemoteConfig, remoteConfig } from '../../platform/remote_config';
import { type StoreReview, storeReview } from '../../platform/store_review';
import { UpdateShortsBaseUrl } from '../../redux/actions';
import type { AppStore } from '../../redux/store';
import { AppSharedPreferencesKeys as Keys } from '../../utils/app_shared_preferences_keys';

/** How long after the shell's start the optional update and the survey check wait. */
export const PROMPT_DELAY_MS = 15_000;
const SURVEY_AFTER_MS = 2_592_000 * 1000;
/** The survey's stored date when none was stored. */
const NO_SURVEY_DATE = 404;

export const remoteDefaults = {
  live_app_version: 4,
  show_on_android: false,
  show_on_iOS: false,
  force_app_update: false,
  shorts_base_url: '',
} as const;

export type UpdateDecision = 'none' | 'page' | 'sheet';

/** Whether to show the update page, the optional sheet or nothing. */
export function updateDecision(
  published: { liveVersion: number; showOnAndroid: boolean; force: boolean },
  showAppUpdate: boolean | undefined,
  installed: number = BUILD_NUMBER,
): UpdateDecision {
  if (!(published.liveVersion > installed && published.showOnAndroid)) return 'none';
  if (published.force) return 'page';
  return showAppUpdate === false ? 'none' : 'sheet';
}

export interface PromptDeps {
  config?: RemoteConfig;
  prefs?: PreferenceStore;
  wait?: (ms: number) => Promise<void>;
  openUpdateSheet?: () => Promise<unknown>;
  now?: () => number;
}

const sheets = () => import('./shell_prompt_sheets');

/** The update check: the forced page at once, or the optional sheet 15 s later. */
export async function initializeRemoteConfig(
  store: AppStore,
  deps: PromptDeps = {},
): Promise<UpdateDecision> {
  const config = deps.config ?? remoteConfig();
  try {
    config.setConfigSettings({
      fetchTimeoutMs: timeLimits.remoteConfigFetchMs,
      minimumFetchIntervalMs: 7_000,
    });
    config.setDefaults(remoteDefaults);
    await config.fetchAndActivate();
    store.dispatch(UpdateShortsBaseUrl(config.getString('shorts_base_url')));
    const prefs = deps.prefs ?? (await PreferenceStore.getInstance());
    const decision = updateDecision(
      {
        liveVersion: config.getInt('live_app_version'),
        showOnAndroid: config.getBool('show_on_android'),
        force: config.getBool('force_app_update'),
      },
      await prefs.getBool(Keys.showAppUpdate),
    );
    if (decision === 'page') appNavigator.resetToPage('AppUpdatePage', {});
    else if (decision === 'sheet') {
      await (deps.wait ?? delay)(PROMPT_DELAY_MS);
      await (deps.openUpdateSheet ?? (() => sheets().then((m) => m.showUpdateModal())))();
    }
    return decision;
  } catch (e) {
    Log.d(`Update check ended: ${String(e)}`);
    return 'none';
  }
}

/** The survey link with the user's details. */
export function surveyLink(store: AppStore): string {
  return new CustomUrls().feedbackSurveyUrl(
    store.getState().dashboardDataModel.user,
    FlavorConfig.instance.values.appVersion,
  );
}

/** 15 s in: the first start stores the date; the first start more than 30 days later offers the survey, once. */
export async function showSatisfactionSurvey(
  store: AppStore,
  deps: PromptDeps & { openSurveySheet?: () => Promise<unknown> } = {},
): Promise<'stored' | 'shown' | 'none'> {
  try {
    await (deps.wait ?? delay)(PROMPT_DELAY_MS);
    const prefs = deps.prefs ?? (await PreferenceStore.getInstance());
    if ((await prefs.getBool(Keys.showedSurveyModal)) === true) return 'none';
    const now = (deps.now ?? Date.now)();
    const stored = (await prefs.getInt(Keys.surveyDate)) ?? NO_SURVEY_DATE;
    if (stored === NO_SURVEY_DATE) {
      await prefs.setInt(Keys.surveyDate, now);
      return 'stored';
    }
    if (stored >= now - SURVEY_AFTER_MS) return 'none';
    await prefs.setBool(Keys.showedSurveyModal, true);
    await (deps.openSurveySheet ?? (() => sheets().then((m) => m.showFeedbackSurvey(surveyLink(store)))))();
    return 'shown';
  } catch (e) {
    Log.d(`Survey check ended: ${String(e)}`);
    return 'none';
  }
}

/** The store-review prompt, once per start. */
export async function initRateApp(
  deps: { prefs?: PreferenceStore; review?: StoreReview; now?: () => Date } = {},
): Promise<void> {
  try {
    const service = new InAppReviewService(deps.prefs ?? (await PreferenceStore.getInstance()), deps.now);
    const review = deps.review ?? storeReview(() => sheets().then((m) => m.showRatingLink(service)));
    try {
      if (await service.shouldShowPrompt()) {
        if (await review.isAvailable()) await review.requestReview();
        await service.userPromptedForReview();
      }
    } finally {
      await service.incrementLaunchCount();
    }
  } catch (e) {
    Log.d(`Review prompt ended: ${String(e)}`);
  }
}

/** Starts the three prompts of a shell start; none is waited for. */
export function startShellPrompts(store: AppStore): void {
  void initializeRemoteConfig(store);
  void showSatisfactionSurvey(store);
  void initRateApp();
}
