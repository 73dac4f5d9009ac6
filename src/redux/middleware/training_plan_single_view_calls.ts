// The training tab's loads. Every call writes fields of the one TrainingPlanDataModel the
// store holds and dispatches it again. All of them share one reply-cache entry, into which
// the wrapper merges each fresh answer; the plan-list sub-block answers carry only a few
// sections of "plans", so they are merged inside that block and the other lists stay.

import { FlavorConfig } from '../../config/flavor_config';
import { Conn } from '../../helper/conn';
import { timezoneHours } from '../../features/calendar/data/calendar_repository';
import { CalendarCellModel } from '../../models/calendar/calendar_models';
import { asMap, type JsonMap, readFlag, readModel, readModelMap, readOptFlag } from '../../models/json';
import {
  CoachBoughtModel,
  CoachPlanSubModel,
  PlanSubModel,
  PlanTrainingModel,
} from '../../models/training/plan_list_models';
import {
  PlanDetailModel,
  TrainingActionButtonsModel,
  type TrainingPlanDataModel,
} from '../../models/training/training_plan_data_model';
import {
  type MergedPage,
  mergeTimelinePage,
  type PageDirection,
  timelinePagePath,
} from '../../training_plan/schedule/schedule_timeline';
import { CustomUrls } from '../../utils/custom_urls';
import { DateFormats, MyDateTime } from '../../utils/my_date_time';
import { SetTrainingPlanObject } from '../actions';
import type { AppThunk } from '../store';
import {
  blankInPlace,
  reportUnshownFailure,
  requiredBlock,
  runThunkCall,
  type StoreAccess,
  type ThunkCall,
  type ThunkOutcome,
} from './thunk_call';

export interface TrainingLoadFlags {
  forceRefresh?: boolean;
  skipBlanking?: boolean;
  /** When the answer came from the reply cache, the same load once more from the network. */
  refreshAfterCache?: boolean;
}

const BLOCKS = '/user/training/blocks/';
const PLAN_SECTIONS = '/user/training/subblocks/plans/';

function dispatchModel({ dispatch, getState }: StoreAccess): void {
  dispatch(SetTrainingPlanObject(getState().trainingPlanDataModel));
}

/**
 * One training load: no offline gate (it waits for the connectivity answer and goes on),
 * the shared cache entry, the model dispatched after a failure. `write` decodes first and
 * throws on a reply without its blocks, so the blanked fields come back instead of staying
 * as loading skeletons.
 */
function trainingCall(
  store: StoreAccess,
  name: string,
  path: string,
  blocksToLook: readonly string[],
  {
    forceRefresh,
    blank,
    write,
    rerunAfterCache,
  }: {
    forceRefresh: boolean;
    blank?: (model: TrainingPlanDataModel) => () => void;
    write: (json: JsonMap, model: TrainingPlanDataModel) => void;
    rerunAfterCache?: () => Promise<ThunkOutcome>;
  },
  errorText = 'failed to load',
): Promise<ThunkOutcome> {
  const call: ThunkCall = {
    name,
    path,
    connectivity: 'wait',
    blank: blank
      ? (s) => {
          const putBack = blank(s.getState().trainingPlanDataModel);
          dispatchModel(s);
          return putBack;
        }
      : undefined,
    restore: dispatchModel,
    request: {
      forceRefresh,
      cacheString: new CustomUrls().trainingPlanScreen(),
      blocksToLook,
      mergeInside: path.startsWith(PLAN_SECTIONS) ? 'plans' : undefined,
    },
    onSuccess: (json, _reply, s) => {
      write(asMap(json), s.getState().trainingPlanDataModel);
      dispatchModel(s);
    },
    rerunAfterCache,
  };
  return runThunkCall(store, call).then((outcome) => reportUnshownFailure(outcome, `${name}: ${errorText}`));
}

/** The two flags as they come: absent when the reply has none. */
function writeFlags(m: JsonMap, model: TrainingPlanDataModel): void {
  const inPlan = readOptFlag(m, 'in_plan');
  model.allowAddPlan = readOptFlag(m, 'allow_add_plan');
  model.inPlan = inPlan;
}

/** The plan overview: the in-plan and add-plan flags and the plan lists. */
export const updateTrainingPlanOverviewViewCall =
  ({
    forceRefresh = false,
    skipBlanking = false,
    refreshAfterCache = false,
  }: TrainingLoadFlags = {}): AppThunk<Promise<ThunkOutcome>> =>
  (dispatch, getState) => {
    const blocks = ['in_plan', 'allow_add_plan', 'plans'];
    return trainingCall(
      { dispatch, getState },
      'updateTrainingPlanOverviewViewCall',
      BLOCKS + blocks.join(','),
      blocks,
      {
        forceRefresh,
        blank: skipBlanking
          ? undefined
          : (model) =>
              blankInPlace(model, {
                planDetail: new PlanDetailModel(),
                planDetailList: [],
                inPlan: undefined,
                allowAddPlan: undefined,
              }),
        write: (m, model) => {
          const plans = readModel(m, 'plans', PlanTrainingModel.fromMap);
          writeFlags(m, model);
          model.plans = plans;
        },
        rerunAfterCache: refreshAfterCache
          ? () => dispatch(updateTrainingPlanOverviewViewCall({ forceRefresh: true, skipBlanking: true }))
          : undefined,
      },
    );
  };

/** The schedule tab's two actions. */
export const getTrainingActionsCall =
  ({
    forceRefresh = false,
    skipBlanking = false,
    refreshAfterCache = false,
  }: TrainingLoadFlags = {}): AppThunk<Promise<ThunkOutcome>> =>
  (dispatch, getState) =>
    trainingCall(
      { dispatch, getState },
      'getTrainingActionsCall',
      `${BLOCKS}actions`,
      ['actions'],
      {
        forceRefresh,
        blank: skipBlanking
          ? undefined
          : (model) => blankInPlace(model, { actions: new TrainingActionButtonsModel() }),
        write: (m, model) => {
          model.actions = TrainingActionButtonsModel.fromMap(requiredBlock(m, 'actions'));
        },
        rerunAfterCache: refreshAfterCache
          ? () => dispatch(getTrainingActionsCall({ forceRefresh: true, skipBlanking: true }))
          : undefined,
      },
      'failed to load training actions',
    );

/** The overview and the actions, each with the caller's flags; it does not wait for them. */
export const getWholeTrainingPlanInParts =
  (flags: TrainingLoadFlags = {}): AppThunk<Promise<ThunkOutcome[]>> =>
  (dispatch) =>
    Promise.all([
      dispatch(updateTrainingPlanOverviewViewCall(flags)),
      dispatch(getTrainingActionsCall(flags)),
    ]);

/** The in-plan and add-plan flags, from the network. */
export const basicDetailPlanSectionCall = (): AppThunk<Promise<ThunkOutcome>> => (dispatch, getState) =>
  trainingCall(
    { dispatch, getState },
    'basicDetailPlanSectionCall',
    `${BLOCKS}in_plan,allow_add_plan`,
    ['in_plan', 'allow_add_plan'],
    { forceRefresh: true, write: writeFlags },
  );

/** The sections of "plans" in a sub-block answer; the reply must carry that block. */
function planSections(m: JsonMap): JsonMap {
  return requiredBlock(m, 'plans');
}

/** The active plans, from the network; nothing is written while the tab holds no plan lists. */
export const activePlansCall =
  ({ skipBlanking = false }: Pick<TrainingLoadFlags, 'skipBlanking'> = {}): AppThunk<Promise<ThunkOutcome>> =>
  (dispatch, getState) =>
    trainingCall({ dispatch, getState }, 'activePlansCall', `${PLAN_SECTIONS}active`, ['active'], {
      forceRefresh: true,
      blank: skipBlanking
        ? undefined
        : (model) =>
            model.plans
              ? blankInPlace(model.plans, {
                  active: new PlanSubModel({ header: '', subheader: '', total: 0 }),
                })
              : () => undefined,
      write: (m, model) => {
        const active = readModel(planSections(m), 'active', PlanSubModel.fromMap);
        if (model.plans) model.plans.active = active;
      },
    });

/** The coach plans the user bought, from the network. */
export const coachBoughtPlansCall = (): AppThunk<Promise<ThunkOutcome>> => (dispatch, getState) =>
  trainingCall(
    { dispatch, getState },
    'coachBoughtPlansCall',
    `${PLAN_SECTIONS}coach_bought`,
    ['coach_bought'],
    {
      forceRefresh: true,
      write: (m, model) => {
        const bought = readModel(planSections(m), 'coach_bought', CoachBoughtModel.fromMap);
        if (model.plans) model.plans.coachBought = bought;
      },
    },
  );

/** The timeline request of one day. */
export function timelinePath(date: Date, now: Date = new Date()): string {
  const day = new MyDateTime().formateDateToString(date, DateFormats.dashDay);
  const version = encodeURIComponent(FlavorConfig.instance.values.appVersion);
  return `${BLOCKS}timeline?timezone=${timezoneHours(now)}&date=${day}&source=orvela_app_android&app_version=${version}`;
}

/**
 * One day of the schedule tab's timeline, merged into the held days: the requested day's
 * held entry goes (so a day that lost its sessions disappears), the answer's days come in,
 * and the days are kept in date order. While the tab has built no timeline nothing is merged.
 */
export const getThisDayTimelineCall =
  (date: Date): AppThunk<Promise<ThunkOutcome>> =>
  (dispatch, getState) =>
    trainingCall(
      { dispatch, getState },
      'getThisDayTimelineCall',
      timelinePath(date),
      ['timeline'],
      {
        forceRefresh: true,
        write: (m, model) => {
          const timeline = requiredBlock(m, 'timeline');
          requiredBlock(timeline, 'data');
          const days = readModelMap(timeline, 'data', CalendarCellModel.fromMap);
          const held = model.timeline;
          if (!held) return;
          const dayKey = new MyDateTime().formateDateToString(date, DateFormats.dayKey);
          const merged = new Map(
            [...(held.data ?? new Map<string, CalendarCellModel>())].filter(([k]) => !k.includes(dayKey)),
          );
          for (const [k, cell] of days) merged.set(k, cell);
          held.data = new Map([...merged].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
        },
      },
      'failed to load training actions',
    );

/**
 * A pull-to-refresh load: offline it gives nothing and sends nothing (the tab shows the
 * connection toast itself); otherwise true when the answer was stored, false when not.
 */
async function refreshCall(
  store: StoreAccess,
  name: string,
  path: string,
  blocksToLook: readonly string[],
  write: (json: JsonMap, model: TrainingPlanDataModel) => void,
): Promise<boolean | undefined> {
  if (!(await Conn.connectivityResult())) return undefined;
  const outcome = await trainingCall(store, name, path, blocksToLook, { forceRefresh: true, write });
  return outcome.kind === 'done';
}

/** The Explore tab's two catalogues. */
export function exploreTabPullToRefreshAsyncCall(store: StoreAccess): Promise<boolean | undefined> {
  return refreshCall(
    store,
    'exploreTabPullToRefreshAsyncCall',
    `${PLAN_SECTIONS}coach,orva`,
    ['coach', 'orva'],
    (m, model) => {
      const plans = planSections(m);
      const orva = readModel(plans, 'orva', PlanSubModel.fromMap);
      const coach = readModel(plans, 'coach', CoachPlanSubModel.fromMap);
      if (!model.plans) return;
      model.plans.orva = orva;
      model.plans.coach = coach;
    },
  );
}

/** The in-plan and add-plan flags for the My plans tab; missing flags count as false. */
export function trainingPlansBasicAsyncCall(store: StoreAccess): Promise<boolean | undefined> {
  return refreshCall(
    store,
    'trainingPlansBasicAsyncCall',
    `${BLOCKS}in_plan,allow_add_plan`,
    ['in_plan', 'allow_add_plan'],
    (m, model) => {
      const inPlan = readFlag(m, 'in_plan');
      model.allowAddPlan = readFlag(m, 'allow_add_plan');
      model.inPlan = inPlan;
    },
  );
}

/** The My plans tab's three lists in one request. */
export function myPlansPullToRefreshAsyncCall(store: StoreAccess): Promise<boolean | undefined> {
  return refreshCall(
    store,
    'myPlansPullToRefreshAsyncCall',
    `${PLAN_SECTIONS}coach_bought,active,completed`,
    ['plans'],
    (m, model) => {
      const plans = planSections(m);
      const coachBought = readModel(plans, 'coach_bought', CoachBoughtModel.fromMap);
      const completed = readModel(plans, 'completed', PlanSubModel.fromMap);
      const active = readModel(plans, 'active', PlanSubModel.fromMap);
      if (!model.plans) return;
      Object.assign(model.plans, { coachBought, completed, active });
    },
  );
}

/**
 * Drops the schedule's held days once the plan changed (created, paused or resumed): the
 * schedule loads them afresh the next time it is shown.
 */
export const dropScheduleTimeline = (): AppThunk<void> => (dispatch, getState) => {
  const model = getState().trainingPlanDataModel;
  model.timeline = undefined;
  dispatch(SetTrainingPlanObject(model));
};

/**
 * One page of the schedule's timeline, past or future of the cursor, always from the
 * network and kept only in the store (the held days are the schedule's own). Offline it
 * shows the connection toast and sends nothing; a reply without a timeline changes nothing.
 * `onPage` hears how the page joined the held days before the model is dispatched.
 */
export const getTimelinePageCall =
  (
    cursor: Date,
    direction: PageDirection,
    onPage: (page: MergedPage) => void,
  ): AppThunk<Promise<ThunkOutcome>> =>
  (dispatch, getState) =>
    runThunkCall(
      { dispatch, getState },
      {
        name: 'getTimelinePageCall',
        path: timelinePagePath(cursor, direction),
        connectivity: 'offline',
        restore: dispatchModel,
        request: { forceRefresh: true, updateCache: false },
        onSuccess: (json, _reply, s) => {
          const m = asMap(json);
          if (!Object.hasOwn(m, 'timeline')) return;
          const page = mergeTimelinePage(
            s.getState().trainingPlanDataModel,
            requiredBlock(m, 'timeline'),
            direction,
          );
          onPage(page);
          dispatchModel(s);
        },
      },
    ).then((outcome) => reportUnshownFailure(outcome, 'getTimelinePageCall: failed to load calendar'));
