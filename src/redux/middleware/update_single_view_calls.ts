// The home dashboard of a day, loaded section group by section group from the block end
// point. Each call blanks what it reloads (so the screen shows it loading), asks the reply
// cache or the network, and merges only answers for the day still selected.

import { Conn } from '../../helper/conn';
import { getCacheData, updateCacheData } from '../../helper/reply_cache/reply_cache';
import { DashboardCheckInsModel } from '../../models/dashboard/checkin_models';
import { DashboardOverviewModel } from '../../models/dashboard/overview_models';
import {
  DashboardFavSessionModel,
  DashboardSuggestionsModel,
  PeriodBannerModel,
} from '../../models/dashboard/suggestion_models';
import { DashboardAdviceModel, DashboardTrainingModel } from '../../models/dashboard/training_models';
import { UserDataModel } from '../../models/dashboard/user_models';
import { SetDashboardObject, SetDataScreenObject } from '../actions';
import type { AppThunk } from '../store';
import { getCoachInviteMiddlewareCall } from './coach_invite_call';
import {
  answerDay,
  answerStamps,
  dayEntryKey,
  dayQuery,
  isForSelectedDay,
  mergeSections,
  optionalBlock,
  publishDashboard,
  shownDashboardDay,
  writeDashboardDay,
} from './dashboard_day';
import { requiredBlock, type StoreAccess, type ThunkOutcome } from './thunk_call';
import { BLOCKS, runDashboardCall, isSelectedDay, otherDay, type DayFlags } from './dashboard_block_call';
import { updateDashboardUserAndNotificationsViewCall } from './dashboard_user_calls';

/** The favourite sessions, kept apart from the days: they belong to the user. */
export const FAVOURITES_CACHE_KEY = 'dashboard/activity/favourite';
/** The blocks of the day's overview part, and of its training part. */
export const OVERVIEW_BLOCKS = ['overview', 'checkins', 'banner'] as const;
export const TRAINING_BLOCKS = ['training', 'advice', 'suggestions', 'favourites'] as const;

/** The overview, check-ins and period banner of a day. */
export const updateDashboardOverviewAndCheckinCall =
  (flags: DayFlags = {}): AppThunk<Promise<ThunkOutcome>> =>
  (dispatch, getState) => {
    const store = { dispatch, getState };
    const day = flags.date ?? getState().dateTime;
    return runDashboardCall(store, {
      name: 'updateDashboardOverviewAndCheckinCall',
      endsWithError: true,
      path: `${BLOCKS}overview,checkins,banner?date=${dayQuery(day)}`,
      blanks:
        !flags.skipBlanking && isSelectedDay(store, day)
          ? () => ({ overview: new DashboardOverviewModel(), checkins: new DashboardCheckInsModel() })
          : undefined,
      request: {
        cacheString: dayEntryKey(day),
        blocksToLook: OVERVIEW_BLOCKS,
        forceRefresh: flags.forceRefresh,
      },
      toastOn408: true,
      onSuccess: (json) => {
        const sections = {
          overview: DashboardOverviewModel.fromMap(optionalBlock(json, 'overview')),
          checkins: DashboardCheckInsModel.fromMap(optionalBlock(json, 'checkins')),
          banner: PeriodBannerModel.fromMap(optionalBlock(json, 'banner')),
        };
        const sameDay = isForSelectedDay(json, store);
        if (sameDay) mergeSections(store, sections, answerStamps(json));
        publishDashboard(store);
        return sameDay ? undefined : otherDay;
      },
      rerunAfterCache: flags.refreshAfterCache
        ? () =>
            dispatch(
              updateDashboardOverviewAndCheckinCall({
                date: flags.date,
                forceRefresh: true,
                skipBlanking: true,
              }),
            )
        : undefined,
    });
  };

/** How often the favourites were changed here: see `keepChangedFavourites`. */
let favouritesChanges = 0;

/** What a load that carries the favourites notes when it is asked for. */
interface FavouritesAsked {
  /** The favourites entry, read unless the load is forced to the network. */
  cached: Promise<unknown> | undefined;
  changes: number;
}

function askFavourites(forced: boolean): FavouritesAsked {
  return { cached: forced ? undefined : getCacheData(FAVOURITES_CACHE_KEY), changes: favouritesChanges };
}

/**
 * Keeps the favourites after a save or a delete the back end took: their cached entry, and the
 * mark that every load asked for before it answers favourites older than this change, which
 * the load then leaves as they are.
 */
export async function keepChangedFavourites(block: DashboardFavSessionModel | undefined): Promise<void> {
  favouritesChanges += 1;
  if (block) await updateCacheData(FAVOURITES_CACHE_KEY, block.toMap());
}

/**
 * Reads the favourite sessions of an answer: the answer's own block when it came from the
 * network, else (an answer from a day's cached entry, which may be older than the last change
 * of the favourites) what the favourites entry held. Shown and written back whatever the day,
 * since they are not a day's; unless they were changed here since the load was asked for.
 */
async function takeFavourites(
  store: StoreAccess,
  json: unknown,
  fromNetwork: boolean,
  asked: FavouritesAsked,
): Promise<void> {
  const raw = fromNetwork ? requiredBlock(json, 'favourites') : ((await asked.cached) ?? {});
  if (asked.changes !== favouritesChanges) return;
  const favourites = DashboardFavSessionModel.fromMap(raw);
  store.getState().dashboardDataModel.favourites = favourites;
  await updateCacheData(FAVOURITES_CACHE_KEY, favourites.toMap());
}

export interface TrainingFlags extends DayFlags {
  /** Shows the training section's own loading cover while it reloads. */
  trainingLoading?: boolean;
}

/** The training, advice, suggestions and favourites of a day. */
export const updateDashboardTrainingAndAdviceViewCall =
  (flags: TrainingFlags = {}): AppThunk<Promise<ThunkOutcome>> =>
  (dispatch, getState) => {
    const store = { dispatch, getState };
    const day = flags.date ?? getState().dateTime;
    const forced = flags.forceRefresh ?? false;
    const favourites = askFavourites(forced);
    return runDashboardCall(store, {
      name: 'updateDashboardTrainingAndAdviceViewCall',
      path: `${BLOCKS}training,advice,suggestions,favourites?date=${dayQuery(day)}`,
      blanks:
        !flags.skipBlanking && isSelectedDay(store, day)
          ? () => ({
              training: new DashboardTrainingModel({
                headline: '',
                isLoading: flags.trainingLoading ?? false,
              }),
              advice: new DashboardAdviceModel(),
              suggestions: new DashboardSuggestionsModel({ show: false, headline: '', subtitle: '' }),
            })
          : undefined,
      request: {
        cacheString: dayEntryKey(day),
        blocksToLook: TRAINING_BLOCKS,
        forceRefresh: forced,
      },
      onSuccess: async (json, reply) => {
        await takeFavourites(store, json, !reply.isCache, favourites);
        const sections = {
          training: DashboardTrainingModel.fromMap(requiredBlock(json, 'training')),
          advice: DashboardAdviceModel.fromMap(requiredBlock(json, 'advice')),
          suggestions: DashboardSuggestionsModel.fromMap(requiredBlock(json, 'suggestions')),
        };
        const sameDay = isForSelectedDay(json, store);
        if (sameDay) mergeSections(store, sections);
        publishDashboard(store);
        return sameDay ? undefined : otherDay;
      },
      rerunAfterCache: flags.refreshAfterCache
        ? () =>
            dispatch(
              updateDashboardTrainingAndAdviceViewCall({
                date: flags.date,
                forceRefresh: true,
                skipBlanking: true,
                trainingLoading: false,
              }),
            )
        : undefined,
    });
  };

/**
 * The overview, suggestions and advice of the selected day after a session changed. The
 * answer is not merged into the cache by the wrapper; only a merged answer is written.
 */
export const updateDashboardOverviewSuggestionsAdviceViewCall =
  ({ applyToStore = false }: { applyToStore?: boolean } = {}): AppThunk<Promise<ThunkOutcome>> =>
  (dispatch, getState) => {
    const store = { dispatch, getState };
    const selected = getState().dateTime;
    return runDashboardCall(store, {
      name: 'updateDashboardOverviewSuggestionsAdviceViewCall',
      path: `${BLOCKS}overview,suggestions,advice?date=${dayQuery(selected)}`,
      request: {
        cacheString: dayEntryKey(selected),
        blocksToLook: ['suggestions', 'overview', 'advice'],
        forceRefresh: true,
        updateCache: false,
      },
      onSuccess: async (json) => {
        if (!applyToStore) return;
        const sections = {
          suggestions: DashboardSuggestionsModel.fromMap(requiredBlock(json, 'suggestions')),
          overview: DashboardOverviewModel.fromMap(requiredBlock(json, 'overview')),
          advice: DashboardAdviceModel.fromMap(requiredBlock(json, 'advice')),
        };
        const day = answerDay(json);
        if (day === undefined || !isSelectedDay(store, day)) return otherDay;
        const model = mergeSections(store, sections);
        publishDashboard(store);
        await writeDashboardDay(day, model);
      },
    });
  };

/** Every section a daily check-in changes, of the check-in's day. */
export const updateDashboardOverviewAndCheckinandAdviceAndBannerAndSuggestionsCall =
  ({
    date,
    skipBlanking = false,
    applyToStore = false,
  }: { date?: Date; skipBlanking?: boolean; applyToStore?: boolean } = {}): AppThunk<Promise<ThunkOutcome>> =>
  (dispatch, getState) => {
    const store = { dispatch, getState };
    const day = date ?? getState().dateTime;
    let blanked = false;
    return runDashboardCall(store, {
      name: 'updateDashboardOverviewAndCheckinandAdviceAndBannerAndSuggestionsCall',
      path: `${BLOCKS}overview,checkins,training,advice,banner,suggestions?date=${dayQuery(day)}`,
      blanks: skipBlanking
        ? undefined
        : () => {
            blanked = true;
            return {
              advice: new DashboardAdviceModel(),
              suggestions: new DashboardSuggestionsModel({ show: false, headline: '', subtitle: '' }),
              banner: new PeriodBannerModel(),
              overview: new DashboardOverviewModel(),
              checkins: new DashboardCheckInsModel(),
              training: new DashboardTrainingModel({ headline: '' }),
            };
          },
      request: {
        cacheString: dayEntryKey(day),
        blocksToLook: ['checkins', 'overview', 'advice', 'banner', 'suggestions', 'training'],
        forceRefresh: true,
      },
      onSuccess: async (json) => {
        // Sections blanked for an answer that is not applied would stay loading.
        if (!applyToStore) return blanked ? otherDay : undefined;
        const sections = {
          suggestions: DashboardSuggestionsModel.fromMap(requiredBlock(json, 'suggestions')),
          banner: PeriodBannerModel.fromMap(optionalBlock(json, 'banner')),
          overview: DashboardOverviewModel.fromMap(requiredBlock(json, 'overview')),
          training: DashboardTrainingModel.fromMap(requiredBlock(json, 'training')),
          advice: DashboardAdviceModel.fromMap(requiredBlock(json, 'advice')),
          checkins: DashboardCheckInsModel.fromMap(requiredBlock(json, 'checkins')),
        };
        const answered = answerDay(json);
        if (answered === undefined || !isSelectedDay(store, answered)) return otherDay;
        const model = mergeSections(store, sections);
        await writeDashboardDay(answered, model);
        publishDashboard(store);
      },
    });
  };

/** The advice of the selected day, for the advice page's pull-to-refresh. */
export const updateDashboardAdviceViewCall = (): AppThunk<Promise<ThunkOutcome>> => (dispatch, getState) => {
  const store = { dispatch, getState };
  return runDashboardCall(store, {
    name: 'updateDashboardAdviceViewCall',
    endsWithError: true,
    // The back end has always been asked with this query; it is kept as it is.
    path: `${BLOCKS}advice?&date=${dayQuery(getState().dateTime)}`,
    connectivity: 'offline',
    blanks: () => ({ advice: new DashboardAdviceModel() }),
    request: { forceRefresh: true },
    onSuccess: (json) => {
      const advice = DashboardAdviceModel.fromMap(requiredBlock(json, 'advice'));
      const sameDay = isForSelectedDay(json, store);
      if (sameDay) mergeSections(store, { advice });
      publishDashboard(store);
      return sameDay ? undefined : otherDay;
    },
  });
};

/** The check-ins of the selected day, after the available check-ins were saved. */
export const updateDashboardCheckinCall = (): AppThunk<Promise<ThunkOutcome>> => (dispatch, getState) => {
  const store = { dispatch, getState };
  const selected = getState().dateTime;
  return runDashboardCall(store, {
    name: 'updateDashboardCheckinCall',
    endsWithError: true,
    path: `${BLOCKS}checkins?date=${dayQuery(selected)}`,
    blanks: () => ({ checkins: new DashboardCheckInsModel() }),
    request: { cacheString: dayEntryKey(selected), blocksToLook: ['checkins'], forceRefresh: true },
    toastOn408: true,
    onSuccess: async (json) => {
      const checkins = DashboardCheckInsModel.fromMap(optionalBlock(json, 'checkins'));
      const day = answerDay(json);
      if (day === undefined || !isSelectedDay(store, day)) {
        publishDashboard(store);
        return otherDay;
      }
      const model = mergeSections(store, { checkins }, answerStamps(json));
      publishDashboard(store);
      await writeDashboardDay(day, model);
    },
  });
};

/**
 * The home page's pull-to-refresh: every section of the selected day in one request. The
 * caller waits for it and ends its indicator then; offline it ends at once, quietly.
 */
export async function getDashboardinAsyncCall(
  store: StoreAccess,
  { forceRefresh = false }: { forceRefresh?: boolean } = {},
): Promise<ThunkOutcome> {
  if (!(await Conn.connectivityResult())) return { kind: 'offline' };
  const selected = store.getState().dateTime;
  const favourites = askFavourites(forceRefresh);
  return runDashboardCall(store, {
    name: 'getDashboardinAsyncCall',
    path: `${BLOCKS}training,user,advice,overview,suggestions,checkins,banner,favourites?date=${dayQuery(selected)}`,
    request: {
      cacheString: dayEntryKey(selected),
      blocksToLook: [
        'overview',
        'checkins',
        'advice',
        'training',
        'banner',
        'user',
        'suggestions',
        'favourites',
      ],
      forceRefresh,
    },
    onSuccess: (json, reply) => _dashboardPullToRefreshStoreUpdate(json, store, !reply.isCache, favourites),
  });
}

async function _dashboardPullToRefreshStoreUpdate(
  json: unknown,
  store: StoreAccess,
  fromNetwork: boolean,
  favourites: FavouritesAsked,
): Promise<ThunkOutcome | undefined> {
  await takeFavourites(store, json, fromNetwork, favourites);
  const sections = {
    overview: DashboardOverviewModel.fromMap(requiredBlock(json, 'overview')),
    checkins: DashboardCheckInsModel.fromMap(requiredBlock(json, 'checkins')),
    training: DashboardTrainingModel.fromMap(requiredBlock(json, 'training')),
    advice: DashboardAdviceModel.fromMap(requiredBlock(json, 'advice')),
    suggestions: DashboardSuggestionsModel.fromMap(requiredBlock(json, 'suggestions')),
    user: UserDataModel.fromJson(requiredBlock(json, 'user')),
    banner: PeriodBannerModel.fromMap(optionalBlock(json, 'banner')),
  };
  const dataScreen = store.getState().dataScreenModel;
  dataScreen.cycleData = sections.overview.cycleData;
  dataScreen.cycleInfo = sections.overview.cycleInfo;
  const sameDay = isForSelectedDay(json, store);
  if (sameDay) mergeSections(store, sections, answerStamps(json));
  await writeDashboardDay(shownDashboardDay(store), store.getState().dashboardDataModel);
  store.dispatch(SetDashboardObject(store.getState().dashboardDataModel));
  store.dispatch(SetDataScreenObject(store.getState().dataScreenModel));
  return sameDay ? undefined : otherDay;
}

/**
 * The whole dashboard of a day in four parts that load side by side: the coach invitations,
 * the overview with its check-ins, the training with its advice, and the user with the
 * notifications. Answers the four outcomes; callers need not wait.
 */
export const getWholeDashboardInParts =
  ({ skipBlanking = false, forceRefresh = false, refreshAfterCache = false, date }: DayFlags = {}): AppThunk<
    Promise<ThunkOutcome[]>
  > =>
  async (dispatch) => {
    await Conn.connectivityResult();
    return Promise.all([
      dispatch(getCoachInviteMiddlewareCall({ forceRefresh, skipBlanking, refreshAfterCache })),
      dispatch(
        updateDashboardOverviewAndCheckinCall({ refreshAfterCache, skipBlanking, forceRefresh, date }),
      ),
      dispatch(
        updateDashboardTrainingAndAdviceViewCall({
          forceRefresh,
          refreshAfterCache,
          trainingLoading: false,
          skipBlanking,
          date,
        }),
      ),
      dispatch(updateDashboardUserAndNotificationsViewCall({ skipBlanking })),
    ]);
  };
