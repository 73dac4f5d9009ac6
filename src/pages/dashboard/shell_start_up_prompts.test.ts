/*
 * Checks the prompts of a shell start against in-memory preferences, a remote configuration held
 * in memory and a fake store review. A helper seeds the preferences and builds a fresh store for
 * each case, and spies stand in for the sheets and the forced page. Time is never really waited
 * for: the update check runs on fake timers, while the survey and the review prompt are handed
 * their clock. Most rules are written as tables whose rows give the stored state and the expected
 * outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig, flavorValuesFromEnv } from '../../config/flavor_config';
import { InAppReviewService } from '../../features/profile/data/in_app_review_service';
import { appNavigator } from '../../navigation/app_navigator';
import { MemoryPreferencesBackend, PreferenceStore } from '../../platform/preferences';
import { MemoryRemoteConfig } from '../../platform/remote_config';
import { FakeStoreReview } from '../../platform/store_review';
import { AppState } from '../../redux/app_state';
import { createAppStore } from '../../redux/store';
import { UserDataModel } from '../../models/dashboard/user_models';
import { resetGlobals } from '../../../test/reset_globals';
import {
  initializeRemoteConfig,
  initRateApp,
  PROMPT_DELAY_MS,
  showSatisfactionSurvey,
  surveyLink,
  updateDecision,
} from './shell_start_up_prompts';

const DAY = 86_400_000;

/**
 * Stored values go into the backend as JSON text, the form PreferenceStore reads them back from.
 * With fails set, fetching the configuration fails whatever is published.
 */
function world(published: Record<string, unknown>, stored: Record<string, unknown> = {}, fails = false) {
  const backend = new MemoryPreferencesBackend();
  for (const [k, v] of Object.entries(stored)) backend.values.set(k, JSON.stringify(v));
  const prefs = new PreferenceStore(backend);
  const openUpdateSheet = vi.fn(async () => undefined);
  const store = createAppStore(AppState.initial());
  // Handed back as a function, so that a test can place its spies before the check starts. No wait
  // is injected, so the check uses the real delay and needs the fake timers.
  const run = () =>
    initializeRemoteConfig(store, {
      config: new MemoryRemoteConfig(published, fails),
      prefs,
      openUpdateSheet,
    });
  return { backend, prefs, openUpdateSheet, store, run };
}

describe('update check', () => {
  beforeEach(async () => {
    await resetGlobals();
    vi.useFakeTimers();
  });
  // Puts back the real clock and the navigator's own resetToPage, which would otherwise stay
  // replaced for later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The rows rest on an installed build of 122: a live version of 122 is not greater, 123 is. The
  // text row expects '130' and 'true' to be read as a number and a boolean. With nothing published
  // the default version 4 applies, which is lower than the installed build.
  it.each([
    [
      'the installed build',
      { live_app_version: 122, show_on_android: true, force_app_update: true },
      {},
      'none',
    ],
    [
      'newer but not for this platform',
      { live_app_version: 123, show_on_android: false, force_app_update: true },
      {},
      'none',
    ],
    [
      'newer and forced',
      { live_app_version: 123, show_on_android: true, force_app_update: true },
      { show_app_update: false },
      'page',
    ],
    ['newer, not forced', { live_app_version: 123, show_on_android: true }, {}, 'sheet'],
    [
      'newer, not forced, declined for good',
      { live_app_version: 123, show_on_android: true },
      { show_app_update: false },
      'none',
    ],
    [
      'newer, not forced, version as text',
      { live_app_version: '130', show_on_android: 'true' },
      { show_app_update: true },
      'sheet',
    ],
    ['nothing published: the defaults', {}, {}, 'none'],
  ])('%s', async (_, published, stored, want) => {
    const w = world(published, stored);
    const reset = vi.spyOn(appNavigator, 'resetToPage').mockImplementation(() => undefined);
    const decided = w.run();
    // Stops at 14,999 ms, when the sheet must still be closed; the single millisecond after it
    // completes the 15,000. The async form also lets pending promises run between timers.
    await vi.advanceTimersByTimeAsync(PROMPT_DELAY_MS - 1);
    expect(w.openUpdateSheet).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Awaited only after the clock has moved: in the sheet rows the promise cannot settle while
    // the fake time stands still.
    expect(await decided).toBe(want);
    expect(w.openUpdateSheet).toHaveBeenCalledTimes(want === 'sheet' ? 1 : 0);
    expect(reset).toHaveBeenCalledTimes(want === 'page' ? 1 : 0);
    if (want === 'page') expect(reset).toHaveBeenCalledWith('AppUpdatePage', {});
  });

  // The published values would force the update page if they were read, so 'none' can only come
  // from the failed fetch. The base URL stays as it was because its dispatch comes after the
  // fetch.
  it('a configuration that cannot be fetched ends the check quietly', async () => {
    const w = world({ live_app_version: 200, show_on_android: true, force_app_update: true }, {}, true);
    expect(await w.run()).toBe('none');
    expect(w.store.getState().shortsBaseUrl).toBe(AppState.initial().shortsBaseUrl);
  });
});

// The same decision without store or timers. The second row shows that force outweighs a declined
// preference, the last that force means nothing when the update is not shown for the platform.
it.each([
  [122, true, false, undefined, 'none'],
  [123, true, true, false, 'page'],
  [123, true, false, undefined, 'sheet'],
  [123, true, false, false, 'none'],
  [123, false, true, undefined, 'none'],
] as const)(
  'update decision: build %i, shown %s, forced %s, preference %s: %s',
  (live, shown, force, pref, want) =>
    expect(updateDecision({ liveVersion: live, showOnAndroid: shown, force }, pref)).toBe(want),
);

describe('satisfaction survey', () => {
  const NOW = Date.UTC(2026, 5, 1);

  // The limit is 2,592,000 seconds, which is 30 days, so 29 days is too early and 31 is enough.
  // The last column is the date expected in the preferences afterwards: only the first start
  // writes it, later ones leave it alone.
  it.each([
    ['first start: the date is stored', {}, 'stored', NOW],
    ['29 days later: nothing', { survey_date: NOW - 29 * DAY }, 'none', NOW - 29 * DAY],
    ['31 days later: shown', { survey_date: NOW - 31 * DAY }, 'shown', NOW - 31 * DAY],
    [
      'shown before: never again',
      { survey_date: NOW - 90 * DAY, showed_survey_modal: true },
      'none',
      NOW - 90 * DAY,
    ],
  ])('%s', async (_, stored, want, date) => {
    const w = world({}, stored);
    const openSurveySheet = vi.fn(async () => undefined);
    const got = await showSatisfactionSurvey(w.store, {
      prefs: w.prefs,
      // Resolves at once, so the 15 seconds before the survey check are not spent on the real
      // clock.
      wait: async () => undefined,
      now: () => NOW,
      openSurveySheet,
    });
    expect(got).toBe(want);
    expect(await w.prefs.getInt('survey_date')).toBe(date);
    expect(openSurveySheet).toHaveBeenCalledTimes(want === 'shown' ? 1 : 0);
    // The stored flag is what makes the next start answer 'none'.
    if (want === 'shown') expect(await w.prefs.getBool('showed_survey_modal')).toBe(true);
  });

  it("carries the user's details in the link", async () => {
    await resetGlobals();
    // surveyLink reads the version from FlavorConfig.instance, so a configuration is built before
    // the link is asked for.
    new FlavorConfig(Flavor.prod, flavorValuesFromEnv(new Map(), new Date(2026, 0, 1)));
    const w = world({});
    w.store.getState().dashboardDataModel.user = Object.assign(new UserDataModel(), {
      username: 'lena',
      email: 'lena+run@example.com',
      firstName: 'Lena',
      lastName: 'Hartmann',
    });
    // The plus and the at sign of the address must arrive as %2B and %40; a bare plus could be
    // read as a space. The version is left open, as it comes from the configuration.
    expect(surveyLink(w.store)).toMatch(
      /#username=lena&email=lena%2Brun%40example\.com&first_name=Lena&last_name=Hartmann&app_version=.+&mobile_type=orvela_app_android$/,
    );
  });
});

describe('store-review prompt', () => {
  const NOW = new Date(2026, 5, 1);

  it.each([
    ['never asked', {}, true],
    ['rated', { rate_pressed: true }, false],
    ['every 4th start with fewer than 3 prompts', { review: 2, launches: 8 }, true],
    ['not a 4th start', { review: 1, launches: 5 }, false],
    [
      '3 prompts this year',
      { review: 3, launches: 8, lastPromptDate: new Date(2026, 1, 1).toISOString() },
      false,
    ],
    [
      '3 prompts last year: counted anew',
      { review: 3, launches: 8, lastPromptDate: new Date(2025, 11, 1).toISOString() },
      true,
    ],
  ])('%s', async (_, stored, asks) => {
    const w = world({}, stored);
    const review = new FakeStoreReview();
    // The rule is asked directly and then again inside initRateApp, so asking must not change the
    // answer.
    expect(await new InAppReviewService(w.prefs, () => NOW).shouldShowPrompt()).toBe(asks);
    await initRateApp({ prefs: w.prefs, review, now: () => NOW });
    expect(review.requests).toBe(asks ? 1 : 0);
    // The launch is counted in a finally block, so it rises by one whether or not the prompt was
    // due; a missing count starts from 0.
    expect(await w.prefs.getInt('launches')).toBe(((stored as { launches?: number }).launches ?? 0) + 1);
  });

  // The number of each start equals the launches stored before it. Start 12 is a multiple of 4 as
  // well, but three prompts already fall in 2026, so it is not asked. In 2027 the next multiple is
  // 16, and the count begins again at 1.
  it('asks at the first start, then at the 4th and 8th; after 3 in a year not until the next year', async () => {
    const w = world({});
    let now = new Date(2026, 0, 10, 8, 15);
    const review = new FakeStoreReview();
    const asked: number[] = [];
    // Notes a start as asked when the fake received a request during it; the clock is read at each
    // call, so changing now moves later starts into the next year.
    const start = async (n: number) => {
      const before = review.requests;
      await initRateApp({ prefs: w.prefs, review, now: () => now });
      if (review.requests > before) asked.push(n);
    };
    for (let n = 0; n < 13; n++) await start(n);
    expect(asked).toEqual([0, 4, 8]);
    expect(await w.prefs.getInt('review')).toBe(3);
    expect(await w.prefs.getString('lastPromptDate')).toBe('2026-01-10T08:15:00.000');
    now = new Date(2027, 0, 2);
    for (let n = 13; n < 17; n++) await start(n);
    expect(asked).toEqual([0, 4, 8, 16]);
    expect(await w.prefs.getInt('review')).toBe(1);
  });

  // Eight launches would allow a prompt, so only the kept count of 3 holds it back.
  it('a last prompt date that cannot be read never resets the yearly count', async () => {
    const w = world({}, { review: 3, launches: 8, lastPromptDate: 'yesterday-ish' });
    expect(await new InAppReviewService(w.prefs, () => NOW).shouldShowPrompt()).toBe(false);
    expect(await w.prefs.getInt('review')).toBe(3);
  });

  // An unavailable review skips the request only; the prompt is still recorded, which keeps the
  // yearly limit the same on every platform.
  it('counts the prompt also where the platform has no review', async () => {
    const w = world({});
    await initRateApp({ prefs: w.prefs, review: new FakeStoreReview(false) });
    expect(await w.prefs.getInt('review')).toBe(1);
  });
});
