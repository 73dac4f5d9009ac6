// The data screen's loads. Every call writes sections of the one DataScreenModel the store
// holds and dispatches it again; the model's encoded form is what the reply cache keeps, so
// a later cached load reads the same sections back.

import { Listeners, type Unsubscribe } from '../../core/listeners';
import { Conn } from '../../helper/conn';
import { CycleReportModel } from '../../models/data_screen/cycle_report_models';
import {
  DataScreenColumnStats,
  DataScreenModel,
  DataScreenScoresTabViewModel,
  DataScreenSymptomsTabViewModel,
} from '../../models/data_screen/data_screen_model';
import { asMap, type JsonMap, readList, readText } from '../../models/json';
import { CustomUrls } from '../../utils/custom_urls';
import { SetDataScreenObject } from '../actions';
import type { AppThunk } from '../store';
import {
  blankInPlace,
  reportUnshownFailure,
  requiredBlock,
  runThunkCall,
  type StoreAccess,
  type ThunkOutcome,
  valuesByKey,
  writeLoadedSections,
} from './thunk_call';

export interface DataLoadFlags {
  forceRefresh?: boolean;
  skipBlanking?: boolean;
  /** When the answer came from the reply cache, the same load once more from the network. */
  refreshAfterCache?: boolean;
}

// A check-in, an edited check-in or a logged period changes what the back end says on the
// data screen: its figures, its sheets and, after a period, its report cards. The copy the
// app holds (the store and its cache entry) is then no longer true until every block has
// loaded again after the write.

/** The writes told so far, and how many of them the last whole load came after. */
let writesTold = 0;
let writesLoaded = 0;
const staleNotice = new Listeners();

/** A write changed what the data screen shows: the copy held is stale until the next whole load. */
export function dataScreenWritten(): void {
  writesTold++;
  staleNotice.notify();
}

/** Whether a write came after the last whole load of the data screen. */
export function dataScreenIsStale(): boolean {
  return writesLoaded < writesTold;
}

/** Hears each write that makes the data screen's copy stale. */
export function onDataScreenStale(listener: () => void): Unsubscribe {
  return staleNotice.add(listener);
}

function dispatchModel({ dispatch, getState }: StoreAccess): void {
  dispatch(SetDataScreenObject(getState().dataScreenModel));
}

/** Writes the data screen into its cache entry, leaving out the sections shown as loading. */
function updateTrendsCache(model: DataScreenModel): Promise<void> {
  return writeLoadedSections(
    new CustomUrls().dataScreen(),
    model.toMap(),
    valuesByKey(model, DataScreenModel.fields),
  );
}

interface DataCall {
  name: string;
  /** The blocks asked of the back end. */
  blocks: readonly string[];
  /** The members a cached entry must hold to answer instead of the network; `blocks` when absent. */
  cachedAs?: readonly string[];
  forceRefresh: boolean;
  /** The blank sections, when the call blanks. */
  blanks?: () => Partial<DataScreenModel>;
  /**
   * Decodes the answer (throwing on a missing block) and gives what to write into the model;
   * `fromCache` tells an entry of the reply cache from the back end's answer.
   */
  decode: (m: JsonMap, model: DataScreenModel, fromCache: boolean) => Partial<DataScreenModel>;
  /** Whether the model is written to the cache after the answer. */
  cache: boolean;
  /** Where the answer is stored and dispatched: false leaves the dispatch to the caller. */
  dispatchOnSuccess?: boolean;
  /** The same load from the network, after an answer from the reply cache. */
  rerunAfterCache?: () => Promise<ThunkOutcome>;
}

/**
 * One data-screen load: no offline gate (it waits for the connectivity answer and goes
 * on), no toast on 408 and no error beyond the alert on 400 and 500. Every block is
 * decoded before anything is written, so a reply without one of its blocks changes nothing
 * and the blanked sections come back.
 */
async function dataCall(
  store: StoreAccess,
  call: DataCall,
): Promise<{ outcome: ThunkOutcome; cacheWrite?: Promise<void> }> {
  let cacheWrite: Promise<void> | undefined;
  const outcome = await runThunkCall(store, {
    name: call.name,
    path: `/user/data/blocks/${call.blocks.join(',')}`,
    connectivity: 'wait',
    blank: call.blanks
      ? (s) => {
          const putBack = blankInPlace(s.getState().dataScreenModel, call.blanks?.() ?? {});
          dispatchModel(s);
          return putBack;
        }
      : undefined,
    restore: dispatchModel,
    request: {
      forceRefresh: call.forceRefresh,
      cacheString: new CustomUrls().dataScreen(),
      blocksToLook: call.cachedAs ?? call.blocks,
    },
    onSuccess: (json, reply, s) => {
      const model = s.getState().dataScreenModel;
      Object.assign(model, call.decode(asMap(json), model, reply.isCache));
      if (call.cache) cacheWrite = updateTrendsCache(model);
      if (call.dispatchOnSuccess !== false) dispatchModel(s);
    },
    rerunAfterCache: call.rerunAfterCache,
  });
  // A reply that did not decode ends with an error the user is not shown.
  if (outcome.kind === 'failed' && outcome.status === 200)
    reportUnshownFailure(outcome, `${call.name}: unreadable reply`);
  return { outcome, cacheWrite };
}

/** Runs a load and ends once its cache write is done too. */
async function settled(store: StoreAccess, call: DataCall): Promise<ThunkOutcome> {
  const { outcome, cacheWrite } = await dataCall(store, call);
  await cacheWrite;
  return outcome;
}

const columnStats = (m: JsonMap) => readList(m, 'column_stats', DataScreenColumnStats.fromMap);
const created = (m: JsonMap) => readText(m, 'created');
const symptomsTab = (m: JsonMap, name: string) =>
  DataScreenSymptomsTabViewModel.fromMap(requiredBlock(m, name));

/** The scores tab and the column statistics. */
export const updateDataScreenScoresViewCall =
  ({ forceRefresh = false, skipBlanking = false, refreshAfterCache = false }: DataLoadFlags = {}): AppThunk<
    Promise<ThunkOutcome>
  > =>
  (dispatch, getState) =>
    settled(
      { dispatch, getState },
      {
        name: 'updateDataScreenScoresViewCall',
        blocks: ['scores', 'column_stats'],
        forceRefresh,
        blanks: skipBlanking
          ? undefined
          : () => ({ scores: new DataScreenScoresTabViewModel(), columnStats: [] }),
        decode: (m) => ({
          scores: DataScreenScoresTabViewModel.fromMap(requiredBlock(m, 'scores')),
          columnStats: columnStats(m),
        }),
        cache: true,
        rerunAfterCache: refreshAfterCache
          ? () => dispatch(updateDataScreenScoresViewCall({ forceRefresh: true, skipBlanking: true }))
          : undefined,
      },
    );

/** The symptom, training and lifestyle tabs. */
export const updateDataScreenSymptomsViewCall =
  ({ forceRefresh = false, skipBlanking = false, refreshAfterCache = false }: DataLoadFlags = {}): AppThunk<
    Promise<ThunkOutcome>
  > =>
  (dispatch, getState) =>
    settled(
      { dispatch, getState },
      {
        name: 'updateDataScreenSymptomsViewCall',
        blocks: ['symptoms', 'training', 'lifestyle'],
        forceRefresh,
        blanks: skipBlanking
          ? undefined
          : () => ({
              symptoms: new DataScreenSymptomsTabViewModel(),
              training: new DataScreenSymptomsTabViewModel(),
              lifestyle: new DataScreenSymptomsTabViewModel(),
            }),
        decode: (m) => ({
          symptoms: symptomsTab(m, 'symptoms'),
          training: symptomsTab(m, 'training'),
          lifestyle: symptomsTab(m, 'lifestyle'),
        }),
        cache: true,
        rerunAfterCache: refreshAfterCache
          ? () => dispatch(updateDataScreenSymptomsViewCall({ forceRefresh: true, skipBlanking: true }))
          : undefined,
      },
    );

/**
 * The report cards. The back end sends them as "report_cards"; the cached model keeps them
 * under "reports", which is what an unforced load reads back, so that the cards seen last
 * show again offline instead of a card that waits for them.
 */
export const reportsCardsEndpoint =
  ({ forceRefresh = false, skipBlanking = false, refreshAfterCache = false }: DataLoadFlags = {}): AppThunk<
    Promise<ThunkOutcome>
  > =>
  (dispatch, getState) =>
    settled(
      { dispatch, getState },
      {
        name: 'reportsCardsEndpoint',
        blocks: ['report_cards'],
        cachedAs: ['reports'],
        forceRefresh,
        blanks: skipBlanking ? undefined : () => ({ reports: CycleReportModel.blank() }),
        decode: (m, _model, fromCache) => {
          const reports = CycleReportModel.fromMap(requiredBlock(m, fromCache ? 'reports' : 'report_cards'));
          return { created: created(m), reports };
        },
        cache: true,
        rerunAfterCache: refreshAfterCache
          ? () => dispatch(reportsCardsEndpoint({ forceRefresh: true, skipBlanking: true }))
          : undefined,
      },
    );

/** The three data-screen loads of start-up, each with the caller's flags; it does not wait for them. */
export const getWholeDataScreenInParts =
  (flags: DataLoadFlags = {}): AppThunk<Promise<ThunkOutcome[]>> =>
  (dispatch) =>
    Promise.all([
      dispatch(updateDataScreenScoresViewCall(flags)),
      dispatch(updateDataScreenSymptomsViewCall(flags)),
      dispatch(reportsCardsEndpoint(flags)),
    ]);

/** The column statistics only, from the network; the cache is left as the wrapper's merge left it. */
export const updateDataScreenStatsViewCall = (): AppThunk<Promise<ThunkOutcome>> => (dispatch, getState) =>
  settled(
    { dispatch, getState },
    {
      name: 'updateDataScreenStatsViewCall',
      blocks: ['column_stats'],
      forceRefresh: true,
      decode: (m) => ({ columnStats: columnStats(m) }),
      cache: false,
    },
  );

/**
 * Adds the new block's cards to the current block, except those of a cycle (its first day)
 * the current block already shows. The count and the "view all" caption follow the new
 * block; the captions and the badge stay the current block's.
 */
export function updateReportsList(current: CycleReportModel, fresh: CycleReportModel): CycleReportModel {
  current.data ??= [];
  const known = new Set(current.data.map((card) => card.dateFrom));
  for (const card of fresh.data ?? []) if (!known.has(card.dateFrom)) current.data.push(card);
  current.reportNum = fresh.data?.length ?? 0;
  current.viewAllTitle = fresh.viewAllTitle;
  return current;
}

/**
 * New report cards after a notification that links to the data screen. The cards load into
 * the block held before the call, so the captions and the badge that the notification load
 * has just set stay; when another load filled the block meanwhile, they join that one.
 */
export const updateDataReportsCall = (): AppThunk<Promise<ThunkOutcome>> => (dispatch, getState) => {
  let held: CycleReportModel | undefined;
  let blank: CycleReportModel | undefined;
  return settled(
    { dispatch, getState },
    {
      name: 'updateDataReportsCall',
      blocks: ['reports'],
      forceRefresh: true,
      blanks: () => {
        held = getState().dataScreenModel.reports;
        blank = CycleReportModel.blank();
        return { reports: blank };
      },
      decode: (m, model) => {
        const fresh = CycleReportModel.fromMap(requiredBlock(m, 'reports'));
        const base =
          model.reports !== blank && model.reports ? model.reports : (held ?? CycleReportModel.blank());
        return { created: created(m), reports: updateReportsList(base, fresh) };
      },
      cache: true,
    },
  );
};

/**
 * The data screen's pull-to-refresh: every block from the network, nothing blanked. Offline
 * it gives nothing and sends nothing (the screen shows the connection toast itself);
 * otherwise true when the answer was stored, false when not.
 */
export async function getTrendsDatainAsyncCall(store: StoreAccess): Promise<boolean | undefined> {
  if (!(await Conn.connectivityResult())) return undefined;
  // A write told while the request is out may not be in its answer.
  const writesBefore = writesTold;
  const { outcome, cacheWrite } = await dataCall(store, {
    name: 'getTrendsDatainAsyncCall',
    blocks: ['scores', 'column_stats', 'symptoms', 'training', 'lifestyle', 'report_cards'],
    forceRefresh: true,
    decode: (m) => ({
      scores: DataScreenScoresTabViewModel.fromMap(requiredBlock(m, 'scores')),
      columnStats: columnStats(m),
      symptoms: symptomsTab(m, 'symptoms'),
      training: symptomsTab(m, 'training'),
      lifestyle: symptomsTab(m, 'lifestyle'),
      reports: CycleReportModel.fromMap(requiredBlock(m, 'report_cards')),
      created: created(m),
    }),
    cache: true,
    dispatchOnSuccess: false,
  });
  if (outcome.kind !== 'done') return false;
  writesLoaded = Math.max(writesLoaded, writesBefore);
  // The screen ends its spinner on this dispatch, once the cache holds the new data too.
  await cacheWrite;
  dispatchModel(store);
  return true;
}

let staleReload: Promise<boolean | undefined> | undefined;

/**
 * After a write made the data screen's copy stale, every block from the network, as a pull
 * loads them: nothing is blanked, so the copy held shows until the fresh one is in. Nothing
 * when the copy is not stale, and one load at a time. A load that fails (or cannot go out
 * offline) leaves the copy stale, for the next time.
 */
export async function reloadStaleDataScreen(store: StoreAccess): Promise<boolean | undefined> {
  // A load already out may answer for the writes told since: it is waited for first.
  while (staleReload) await staleReload.catch(() => undefined);
  if (!dataScreenIsStale()) return undefined;
  staleReload = getTrendsDatainAsyncCall(store).finally(() => (staleReload = undefined));
  return staleReload;
}
