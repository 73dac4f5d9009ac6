/*
 * Runs the training plan loads and the coach session load against a real store, with the demo
 * server or a one-off handler giving the reply. The cases follow one load through its stages:
 * blanking what it reloads, asking its path or the cache, then storing the answer or putting the
 * held values back. Subscribers record what the store holds at each dispatch, `world.urls` what
 * was requested, and the overlay store and crash reports how a failure was told. Thunks are
 * dispatched, while the pull-to-refresh functions take the store itself and answer true, false or
 * undefined.
 */
import { addDays, format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setDemoFault } from '../../../demo/faults';
import { demoServer } from '../../../demo/node';
import { setOffline } from '../../../test/reset_globals';
import { setUpThunkWorld } from '../../../test/thunk_world';
import { FlavorConfig } from '../../config/flavor_config';
import { getCacheData } from '../../helper/http_helper';
import { CalendarCellModel, CalendarModel } from '../../models/calendar/calendar_models';
import { ApiDocumentationModel } from '../../models/api_documentation_model';
import { PlanSubModel, PlanTrainingModel } from '../../models/training/plan_list_models';
import {
  TrainingActionButtonsModel,
  TrainingPlanDataModel,
} from '../../models/training/training_plan_data_model';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { SetCoachTrainingSessionsList, SetTrainingPlanObject } from '../actions';
import { AppState } from '../app_state';
import { createAppStore } from '../store';
import { getCoachTrainingPlans } from './coach_training_sessions_call';
import {
  activePlansCall,
  basicDetailPlanSectionCall,
  coachBoughtPlansCall,
  exploreTabPullToRefreshAsyncCall,
  getThisDayTimelineCall,
  getTrainingActionsCall,
  getWholeTrainingPlanInParts,
  myPlansPullToRefreshAsyncCall,
  trainingPlansBasicAsyncCall,
  updateTrainingPlanOverviewViewCall,
} from './training_plan_single_view_calls';
import { TrainingSessionModel } from '../../models/training/coach_session_models';

const BASE = 'https://api.orvela.demo';
const world = setUpThunkWorld();

/**
 * The same text serves as url and button label, so a held button is easy to tell from one the demo
 * server sent.
 */
const actionOf = (url: string) => new ApiDocumentationModel({ url, method: 'post', btnText: url });

/**
 * Fields left out of `init` stay unset, so a case names just the held values it is about.
 */
function storeWith(init: Partial<TrainingPlanDataModel> = {}) {
  const store = createAppStore(AppState.initial());
  store.dispatch(SetTrainingPlanObject(new TrainingPlanDataModel(init)));
  return store;
}

/**
 * Reads the state anew on each call, since a dispatch may have replaced the model in between.
 */
const model = (store: ReturnType<typeof storeWith>) => store.getState().trainingPlanDataModel;
const sheets = () => overlayStore.getSnapshot().sheets.length;

describe('training plan loads', () => {
  it('the overview blanks the plan detail and flags during the call, then holds the answer', async () => {
    const store = storeWith({ inPlan: false, planDetailList: [] });
    const seen: (boolean | undefined)[] = [];
    // Subscribers run on dispatches, not at subscription, so the starting `false` is not recorded:
    // the list holds the blank first and the answer second.
    store.subscribe(() => seen.push(model(store).inPlan));
    const outcome = await store.dispatch(updateTrainingPlanOverviewViewCall());
    expect(outcome).toEqual({ kind: 'done', fromCache: false });
    expect(seen).toEqual([undefined, true]);
    expect(model(store).planDetail?.isPlanFinished).toBe(true);
    expect(model(store).plans?.orva?.data?.length ?? 0).toBeGreaterThan(0);
    expect(model(store).allowAddPlan).toBe(false);
  });

  it('answers from the cache unless forced; skipBlanking keeps what is shown', async () => {
    const store = storeWith();
    await store.dispatch(getWholeTrainingPlanInParts());
    // The whole plan comes in two parts with one request each. The count stays at 2 when the cache
    // answers and reaches 4 after the forced load.
    expect(world.urls).toHaveLength(2);
    const seen: (TrainingActionButtonsModel | undefined)[] = [];
    store.subscribe(() => seen.push(model(store).actions));
    const held = model(store).actions;
    expect(await store.dispatch(getWholeTrainingPlanInParts({ skipBlanking: true }))).toEqual([
      { kind: 'done', fromCache: true },
      { kind: 'done', fromCache: true },
    ]);
    expect(world.urls).toHaveLength(2);
    // Compared by url and not by identity, so an equal copy decoded from the cache passes too.
    expect(seen.every((a) => a?.instantSession?.url === held?.instantSession?.url)).toBe(true);
    await store.dispatch(getWholeTrainingPlanInParts({ forceRefresh: true, skipBlanking: true }));
    expect(world.urls).toHaveLength(4);
  });

  it.each([
    ['serverError', 500],
    ['badRequest', 400],
  ] as const)('a %s puts the blanked actions back and shows the details', async (fault, status) => {
    // The fault is set on the parent path and also covers the single blocks below it, here the
    // actions.
    setDemoFault('/user/training/blocks', fault);
    const actions = new TrainingActionButtonsModel({ instantSession: actionOf('held') });
    const store = storeWith({ actions });
    const outcome = await store.dispatch(getTrainingActionsCall({ forceRefresh: true }));
    expect(outcome).toMatchObject({ kind: 'failed', status });
    // Identity matters here: the very object held before the call has to return, not an equal
    // copy.
    expect(model(store).actions).toBe(actions);
    // The alert counts as one sheet. A 400 or 500 is shown to the user and therefore leaves no
    // crash report.
    expect(sheets()).toBe(1);
    expect(world.crashes.reports).toHaveLength(0);
  });

  it('any other status restores quietly and reaches only the crash reporter', async () => {
    // This is a failed connection rather than an HTTP reply, so there is no status to read and the
    // call ends as a 408.
    demoServer.use(http.get('*/user/training/blocks/:b', () => HttpResponse.error()));
    const store = storeWith({ inPlan: true });
    const outcome = await store.dispatch(updateTrainingPlanOverviewViewCall({ forceRefresh: true }));
    expect(outcome).toMatchObject({ kind: 'failed', status: 408 });
    expect(model(store).inPlan).toBe(true);
    expect(sheets()).toBe(0);
    // A 408 brings up the connection toast only for calls that ask for it, and this load stays
    // quiet.
    expect(overlayStore.getSnapshot().toast).toBeNull();
    expect(world.crashes.reports).toHaveLength(1);
  });

  // A 200 without its block used to end with the blank sections left as skeletons.
  it.each([
    ['actions', () => getTrainingActionsCall({ forceRefresh: true }), { actions: 5 }],
    ['active plans', () => activePlansCall(), { active: {} }],
  ])('%s: a reply without its block puts the held sections back', async (_, thunk, body) => {
    // The two rows ask different paths, so both handlers are installed and each row meets the one
    // it needs. The bodies fail differently: `actions` is a number instead of an object, and
    // `active` lacks the `plans` object around it.
    demoServer.use(
      http.get('*/user/training/blocks/:b', () => HttpResponse.json(body)),
      http.get('*/user/training/subblocks/plans/:s', () => HttpResponse.json(body)),
    );
    const actions = new TrainingActionButtonsModel({ instantSession: actionOf('held') });
    const active = new PlanSubModel({ header: 'Active', total: 1 });
    const store = storeWith({ actions, plans: new PlanTrainingModel({ active }) });
    // Status 200 with kind "failed" marks a reply that arrived but could not be decoded.
    expect(await store.dispatch(thunk())).toMatchObject({ kind: 'failed', status: 200 });
    expect(model(store).actions).toBe(actions);
    expect(model(store).plans?.active).toBe(active);
  });

  it('a plan-list section load keeps the other lists in the cache entry', async () => {
    const store = storeWith();
    // This first load fills the cache entry with all five lists; the section loads after it may
    // replace only their own.
    await store.dispatch(updateTrainingPlanOverviewViewCall());
    demoServer.use(
      http.get('*/user/training/subblocks/plans/active', () =>
        HttpResponse.json({ plans: { active: { header: 'Fresh', total: 0, data: [] } } }),
      ),
    );
    await store.dispatch(activePlansCall({ skipBlanking: true }));
    await store.dispatch(coachBoughtPlansCall());
    // The entry is read raw, so its lists appear under their JSON keys, such as `coach_bought`,
    // not under model names.
    const cached = (await getCacheData('user/training_plan_screen')) as { plans: Record<string, unknown> };
    expect(Object.keys(cached.plans).sort()).toEqual([
      'active',
      'coach',
      'coach_bought',
      'completed',
      'orva',
    ]);

    // A new store holds no plan lists, so what it shows next must come from the cache entry.
    // "Fresh" proves that the active list was written there and survived the coach-bought load,
    // and the filled completed list that its neighbours were kept.
    const again = storeWith();
    expect(await again.dispatch(updateTrainingPlanOverviewViewCall())).toMatchObject({ fromCache: true });
    expect(model(again).plans?.active?.header).toBe('Fresh');
    expect(model(again).plans?.completed?.data?.length ?? 0).toBeGreaterThan(0);
  });

  it('the section loads write nothing while no plan lists are held, yet dispatch', async () => {
    const store = storeWith();
    let dispatches = 0;
    store.subscribe(() => dispatches++);
    await store.dispatch(activePlansCall({ skipBlanking: true }));
    expect(await exploreTabPullToRefreshAsyncCall(store)).toBe(true);
    expect(model(store).plans).toBeUndefined();
    // Having no lists to patch does not silence the loads: together they still dispatch twice, so
    // subscribers hear that they ended.
    expect(dispatches).toBe(2);
  });

  it('a day of the timeline replaces that day, adds the answer days and keeps date order', async () => {
    // Months count from 0, so this is 10 June 2026. The held days are deliberately out of order to
    // show that the result is sorted.
    const day = new Date(2026, 5, 10);
    const cell = (date: string, readinessLevel = 1) => new CalendarCellModel({ date, readinessLevel });
    const held = new Map([
      ['2026-06-12', cell('2026-06-12')],
      ['2026-06-10', cell('2026-06-10')],
      ['2026-06-01', cell('2026-06-01')],
    ]);
    demoServer.use(
      http.get('*/user/training/blocks/timeline', () =>
        HttpResponse.json({
          timeline: { data: { '2026-06-11': { date: '2026-06-11', readiness_level: 3 } } },
        }),
      ),
    );
    const store = storeWith({ timeline: new CalendarModel({ data: held }) });
    await store.dispatch(getThisDayTimelineCall(day));
    const days = model(store).timeline?.data;
    // The 10th was asked for but is absent from the answer, so its held cell goes. The 11th comes
    // from the answer, and the 1st and 12th stay. A Map keeps insertion order, so the keys also
    // prove the date order.
    expect([...(days?.keys() ?? [])]).toEqual(['2026-06-01', '2026-06-11', '2026-06-12']);
    expect(days?.get('2026-06-11')?.readinessLevel).toBe(3);
  });

  it('a day of the timeline from the demo gives the days around that day', async () => {
    const day = addDays(new Date(), 20);
    // Starting from an empty timeline means that the counted days all come from the answer.
    const store = storeWith({ timeline: new CalendarModel({ data: new Map() }) });
    await store.dispatch(getThisDayTimelineCall(day));
    const keys = [...(model(store).timeline?.data?.keys() ?? [])];
    // Nine days with the asked one at index 4, which leaves four before it and four after.
    expect(keys).toHaveLength(9);
    expect(keys[4]).toBe(format(day, 'yyyy-MM-dd'));
  });

  it('pull-to-refresh: nothing offline, true on success, false on failures', async () => {
    const store = storeWith({ plans: new PlanTrainingModel() });
    setOffline(true);
    // Offline gives undefined, which a caller can tell from the false of a refresh that was tried
    // and failed.
    expect(await myPlansPullToRefreshAsyncCall(store)).toBeUndefined();
    expect(world.urls).toHaveLength(0);
    expect(sheets()).toBe(0);
    setOffline(false);
    expect(await myPlansPullToRefreshAsyncCall(store)).toBe(true);
    expect(model(store).plans?.active?.data?.length ?? 0).toBeGreaterThan(0);
    setDemoFault('/user/training/blocks', 'serverError');
    expect(await trainingPlansBasicAsyncCall(store)).toBe(false);
    expect(sheets()).toBe(1);
    demoServer.use(
      http.get('*/user/training/subblocks/plans/:s', () => HttpResponse.json({}, { status: 404 })),
    );
    expect(await exploreTabPullToRefreshAsyncCall(store)).toBe(false);
    // Still the one alert from the server error before: the 404 makes the refresh answer false
    // without adding another.
    expect(sheets()).toBe(1);
  });

  it('the basic flags: absent when missing after the section load, false after the refresh', async () => {
    demoServer.use(http.get('*/user/training/blocks/:b', () => HttpResponse.json({})));
    // Both flags start as true, so each of the two readings of the same empty reply shows as a
    // change: undefined after the section load, false after the refresh.
    const store = storeWith({ inPlan: true, allowAddPlan: true });
    await store.dispatch(basicDetailPlanSectionCall());
    expect([model(store).inPlan, model(store).allowAddPlan]).toEqual([undefined, undefined]);
    await trainingPlansBasicAsyncCall(store);
    expect([model(store).inPlan, model(store).allowAddPlan]).toEqual([false, false]);
  });

  it.each([
    [
      'overview',
      () => updateTrainingPlanOverviewViewCall(),
      '/user/training/blocks/in_plan,allow_add_plan,plans',
    ],
    ['actions', () => getTrainingActionsCall(), '/user/training/blocks/actions'],
    ['basic', () => basicDetailPlanSectionCall(), '/user/training/blocks/in_plan,allow_add_plan'],
    ['active', () => activePlansCall(), '/user/training/subblocks/plans/active'],
    ['coach bought', () => coachBoughtPlansCall(), '/user/training/subblocks/plans/coach_bought'],
    ['coach sessions', () => getCoachTrainingPlans(), '/athlete/training-sessions'],
  ])('the %s load asks its path', async (_, thunk, path) => {
    await storeWith().dispatch(thunk());
    // Comparing the whole list checks the path and also that the load sent exactly one request.
    expect(world.urls).toEqual([BASE + path]);
  });

  it.each([
    ['explore', exploreTabPullToRefreshAsyncCall, '/user/training/subblocks/plans/coach,orva'],
    ['basic', trainingPlansBasicAsyncCall, '/user/training/blocks/in_plan,allow_add_plan'],
    [
      'my plans',
      myPlansPullToRefreshAsyncCall,
      '/user/training/subblocks/plans/coach_bought,active,completed',
    ],
  ])('the %s refresh asks its path', async (_, refresh, path) => {
    await refresh(storeWith());
    expect(world.urls).toEqual([BASE + path]);
  });

  it('the timeline asks for the day with the zone hours, the source and the version', async () => {
    await storeWith().dispatch(getThisDayTimelineCall(new Date(2026, 0, 5, 18, 30)));
    const url = new URL(world.urls[0]);
    expect(url.pathname).toBe('/user/training/blocks/timeline');
    // `getTimezoneOffset` is negative east of UTC, hence the minus sign, and part hours are cut:
    // at UTC+5:30 it gives -330, then 5.5, then "5". The time of day, 18:30, leaves no trace in
    // the date, which is sent day first.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      timezone: String(Math.trunc(-new Date().getTimezoneOffset() / 60) || 0),
      date: '05-01-2026',
      source: 'orvela_app_android',
      app_version: FlavorConfig.instance.values.appVersion,
    });
  });
});

describe('coach training sessions', () => {
  const held = [new TrainingSessionModel({ id: 1, name: 'held' })];

  it('holds the decoded sessions', async () => {
    const store = storeWith();
    await store.dispatch(getCoachTrainingPlans());
    expect(store.getState().coachTrainingSessionList.map((s) => s.id)).toEqual([5301, 5302, 5288]);
  });

  // The number is how many alerts the failure shows. "never" is not a demo fault but selects the
  // broken connection below.
  it.each([
    ['serverError', 1],
    ['never', 0],
  ] as const)('a failure (%s) keeps the held list', async (fault, alerts) => {
    if (fault === 'never')
      demoServer.use(http.get('*/athlete/training-sessions', () => HttpResponse.error()));
    else setDemoFault('/athlete/training-sessions', fault);
    const store = storeWith();
    store.dispatch(SetCoachTrainingSessionsList(held));
    await store.dispatch(getCoachTrainingPlans());
    expect(store.getState().coachTrainingSessionList).toBe(held);
    expect(sheets()).toBe(alerts);
    // A failure is told in one place: the server error gives one alert and no report, the broken
    // connection no alert and one report.
    expect(world.crashes.reports).toHaveLength(1 - alerts);
  });
});
