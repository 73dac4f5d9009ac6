/*
 * Checks how the training models turn back-end replies into objects and write them back, using the
 * demo fixtures as the reference replies. Most cases take a fresh copy of a fixture or a tiny
 * hand-written map, decode it with fromMap, then look at fields, at toMap output or at equality.
 * Three behaviours recur: what a missing or null key becomes, which wrongly typed values throw
 * DecodeError, and how a decoded empty reply differs from an object built by its constructor. The
 * remaining cases cover the plan wizard's answers and the advice page entries, which are built
 * directly and never decoded.
 */
import { describe, expect, it } from 'vitest';
import planFixture from '../../../demo/fixtures/training_plan_detail.json';
import tabFixture from '../../../demo/fixtures/training_tab.json';
import { CalendarModel } from '../calendar/calendar_models';
import { DecodeError, type JsonMap } from '../json';
import { PlanTrainingModel } from './plan_list_models';
import {
  MyTrainingPlanWidget,
  PlanDetailModel,
  TrainingActionButtonsModel,
  TrainingPlanCurrentCreateModel,
  TrainingPlanDataModel,
  TrainingPlanDetailModel,
  TrainingPlanOverviewPlanDetails,
  TrainingPlanOverviewProgressModel,
} from './training_plan_data_model';
import { WidgetType } from './widget_type';

/**
 * A JSON round trip makes a deep copy, so a test that changes its reply cannot alter the imported
 * fixture that later cases compare against.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
const plan = (): JsonMap => copy(planFixture) as JsonMap;
const tab = (): JsonMap => copy(tabFixture) as JsonMap;

describe('training tab blocks', () => {
  it('fills the training tab from its block replies', () => {
    const t = tab();
    const model = new TrainingPlanDataModel();
    // No field has a default, so a tab that has loaded nothing cannot be mistaken for one whose
    // flags are false.
    expect(Object.values(model).every((v) => v === undefined)).toBe(true);

    // The two flags are plain values and are assigned as they come; the three blocks each go
    // through their own decoder, because no decoder exists for the whole tab.
    model.inPlan = t.in_plan as boolean;
    model.allowAddPlan = t.allow_add_plan as boolean;
    model.plans = PlanTrainingModel.fromMap(t.plans);
    model.actions = TrainingActionButtonsModel.fromMap(t.actions);
    model.timeline = CalendarModel.fromMap(t.timeline);

    expect([model.inPlan, model.allowAddPlan]).toEqual([true, false]);
    expect(model.plans.active?.data?.[0].name).toBe('Half Marathon Build');
    expect(model.actions.trainingPlanSession?.methodKind).toBe('redirect');
    expect(model.actions.instantSession?.url).toBe('https://api.orvela.demo/activity/create');
    // The days are held in a Map, which iterates in insertion order, so its first key is the first
    // day stored.
    expect([...model.timeline.data!.keys()][0]).toBe('2026-05-09');
    expect(model.timeline.data!.get('2026-05-14')?.sessions?.[0].name).toBe('Tempo run 40 min');
  });

  it('round-trips the actions and writes unset actions as null', () => {
    const actions = TrainingActionButtonsModel.fromMap(tab().actions);
    // Key order is asserted on its own because toEqual ignores the order of object keys.
    expect(Object.keys(actions.toMap())).toEqual(['training_plan_session', 'instant_session']);
    expect(actions.toMap()).toEqual(tab().actions);
    // toJson gives text here, so it has to be parsed before fromMap can read it.
    expect(TrainingActionButtonsModel.fromMap(JSON.parse(actions.toJson()))).toEqual(actions);

    const blank = new TrainingActionButtonsModel();
    expect(blank.toMap()).toEqual({ training_plan_session: null, instant_session: null });
    // The trip is not symmetric for unset actions: null decodes to an action object whose
    // isOffered is false, not back to undefined. Callers must therefore test isOffered as well as
    // presence.
    expect(TrainingActionButtonsModel.fromMap(blank.toMap()).instantSession?.isOffered).toBe(false);
  });
});

describe('PlanDetailModel', () => {
  it('decodes a plan detail reply', () => {
    const p = PlanDetailModel.fromMap(plan());
    expect([p.isCoachPlan, p.isPlanFinished, p.isPaused, p.inPlan, p.isPlanPaused]).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
    expect([p.planType, p.eventName, p.trainingPhase]).toEqual([
      'Off-Season',
      'Copenhagen Half Marathon',
      'Build',
    ]);
    expect(p.progress).toEqual(
      new TrainingPlanOverviewProgressModel({ totalWeeks: 12, currentWeek: 4, actualWeek: 4 }),
    );
    expect(p.planDetails?.phases?.map((ph) => ph.name)).toEqual(['Base', 'Build', 'Taper']);
    expect(p.settings?.availabilityDays).toEqual([0, 2, 4, 5]);
    expect(p.settings?.periodAdjusting).toBe(true);
    expect(p.restartEndpoint?.data).toEqual({ template: 12 });
    // Each pair is a week number and its session count, so the fixture carries weeks 3 and 4 with
    // two sessions apiece.
    expect(p.weeks?.map((w) => [w.weekNumber, w.sessions?.length])).toEqual([
      [3, 2],
      [4, 2],
    ]);
    expect(p.maxSessionsPerWeek).toBe(5);
  });

  // The two ways to get an empty plan disagree on purpose in these assertions: decoding {} gives
  // paused and not finished, while the constructor gives not paused and finished. Swapping one for
  // the other changes what a caller sees.
  it('decodes an empty reply as a paused plan, unlike the blank detail', () => {
    const decoded = PlanDetailModel.fromMap({});
    expect(decoded.isPaused).toBe(true);
    expect(decoded.isPlanFinished).toBe(false);
    expect([decoded.weeks, decoded.planDetails?.phases, decoded.maxSessionsPerWeek]).toEqual([[], [], 0]);
    expect(decoded.editEndpoint?.isOffered).toBe(false);

    const blank = new PlanDetailModel();
    expect([blank.isPaused, blank.isPlanFinished, blank.isCoachPlan, blank.goal]).toEqual([
      false,
      true,
      false,
      '',
    ]);
    // Nested parts and lists stay undefined on a blank detail, whereas decoding fills the lists
    // with [] and the maximum with 0.
    expect([blank.progress, blank.settings, blank.weeks, blank.maxSessionsPerWeek]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(blank.toMap().progress).toBeNull();
  });

  // Of the three week counts just the total can stay unset. With { total_weeks: null } the total
  // is written back as null, while the absent current and actual weeks become 0.
  it('keeps a missing week total unset', () => {
    const progress = TrainingPlanOverviewProgressModel.fromMap({ total_weeks: null });
    expect(progress.totalWeeks).toBeUndefined();
    expect(progress.toMap()).toEqual({ total_weeks: null, current_week: 0, actual_week: 0 });
  });

  // The first element of each row only fills the %s in the title; the second is the reply, so an
  // absent key and an explicit null are held to the same result.
  it.each([
    ['missing', {}],
    ['null', { weeks: null, plan_details: { phases: null }, max_sessions_per_week: null }],
  ])('decodes %s lists and session maximum to empty lists and 0', (_, json) => {
    const p = PlanDetailModel.fromMap(json);
    expect(p.weeks).toEqual([]);
    expect(p.planDetails?.phases).toEqual([]);
    expect(p.toMap().max_sessions_per_week).toBe(0);
  });

  // Each row holds a single bad value in an otherwise empty reply. Since {} decodes without error,
  // the throw must come from that value: numbers are not rounded, and text is not converted to
  // flags or numbers.
  it.each<[string, JsonMap]>([
    ['a text flag', { is_paused: 'false' }],
    ['a real session maximum', { max_sessions_per_week: 4.5 }],
    ['a real weekday', { settings: { availability_days: [0, 2.5] } }],
    ['a text weekday', { settings: { longest_training_days: ['5'] } }],
    ['a real current week', { progress: { current_week: 3.5 } }],
    ['a list as settings', { settings: [] }],
    ['a numeric phase name', { plan_details: { phases: [{ name: 1 }] } }],
  ])('rejects %s', (_, json) => expect(() => PlanDetailModel.fromMap(json)).toThrow(DecodeError));

  it('encodes every key in order, the weeks and restart action included', () => {
    const p = PlanDetailModel.fromMap(plan());
    const map = p.toMap();
    // The fixture's own key order is the expected order, so adding or moving a key in the model
    // means changing the fixture too.
    expect(Object.keys(map)).toEqual(Object.keys(planFixture));
    expect(map).toEqual(planFixture);
    const keys = Object.keys(map);
    expect(keys.indexOf('is_plan_paused')).toBeLessThan(keys.indexOf('pause_endpoint'));
    const again = PlanDetailModel.fromMap(JSON.parse(p.toJson()));
    expect(again.toMap()).toEqual(map);
  });

  it('compares the nested parts by identity', () => {
    const a = PlanDetailModel.fromMap(plan());
    const b = PlanDetailModel.fromMap(plan());
    // Both sides come from equal replies, yet each decode builds its own nested objects, and that
    // alone makes them unequal.
    expect(a.equals(b)).toBe(false);

    // Sharing the nested parts makes them equal, whatever their weeks and restart action.
    b.progress = a.progress;
    b.nextSession = a.nextSession;
    b.planDetails = a.planDetails;
    b.settings = a.settings;
    // Weeks and the restart action now differ between the two, which shows that equality leaves
    // them out; the hash has to leave them out too, or equal plans would hash differently.
    b.weeks = [];
    b.restartEndpoint = undefined;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());

    // The pause action was never shared, yet the plans were equal above, so it is compared by
    // content. An action decoded from an empty reply differs and breaks the equality.
    b.pauseEndpoint = PlanDetailModel.fromMap({}).pauseEndpoint;
    expect(a.equals(b)).toBe(false);
  });

  it('finds two blank details equal', () => {
    expect(new PlanDetailModel().equals(new PlanDetailModel())).toBe(true);
    expect(new PlanDetailModel().hashCode()).toBe(new PlanDetailModel().hashCode());
    expect(new PlanDetailModel().equals(new PlanDetailModel({ inPlan: true }))).toBe(false);
  });

  it('writes its text form without the pause state', () => {
    const p = new PlanDetailModel({ planType: 'Coach', planDetails: new TrainingPlanOverviewPlanDetails() });
    // The text form has its own label and spellings, such as inPlan among snake-case keys. Unset
    // text prints as nothing, while unset nested parts print as null.
    expect(p.toString()).toBe(
      'TrainingPlanOverviewModel(is_coach_plan: false, is_plan_finished: true, plan_type: Coach, ' +
        'sport_type: , plan_image_url: , plan_promo_video: , inPlan: false, training_phase: , ' +
        'progress: null, goal: , plan: , event_name: , next_session: null, ' +
        'plan_details: {summary: null, phases: null}, settings: null, edit_endpoint: null, delete_endpoint: null)',
    );
  });
});

describe('TrainingPlanDetailModel', () => {
  it('round-trips the plan settings and defaults an empty one', () => {
    const s = TrainingPlanDetailModel.fromMap(plan().settings);
    // toEqual compares field by field, so two separately built instances can match here without
    // any use of the model's own equals.
    expect(TrainingPlanDetailModel.fromMap(s.toMap())).toEqual(s);
    expect(TrainingPlanDetailModel.fromMap({})).toEqual(
      new TrainingPlanDetailModel({
        pk: 0,
        name: '',
        sportType: '',
        sessionsPerWeek: 0,
        availabilityDays: [],
        longestTrainingDays: [],
        hoursTrained: 0,
        intensityAmount: 0,
        periodAdjusting: false,
      }),
    );
  });
});

describe('TrainingPlanCurrentCreateModel', () => {
  it('starts with the wizard defaults and writes them in order', () => {
    // Unlike the decoded models, this class returns a map from toJson, not text. The event name
    // has no default, and it is written as null so that its key is still sent.
    expect(new TrainingPlanCurrentCreateModel().toJson()).toEqual({
      template: 0,
      start_date: 0,
      event_date: 0,
      sessions_num: 3,
      objective_distance: 0,
      objective_time: 0,
      intensity_amount: 2,
      hours_trained: 1,
      event_name: null,
    });
    // The order follows the literal in toJson, not the field declarations, where hoursTrained
    // comes before intensityAmount.
    expect(Object.keys(new TrainingPlanCurrentCreateModel().toJson())).toEqual([
      'template',
      'start_date',
      'event_date',
      'sessions_num',
      'objective_distance',
      'objective_time',
      'intensity_amount',
      'hours_trained',
      'event_name',
    ]);
  });

  // Field defaults are set before the constructor copies the given answers over them, so
  // sessionsNum 4 replaces 3 while the omitted hoursTrained stays 1. An answer passed explicitly
  // as undefined would also overwrite its default.
  it('keeps the given answers over the defaults', () => {
    const answers = new TrainingPlanCurrentCreateModel({
      template: 12,
      sessionsNum: 4,
      eventName: 'Berlin 10K',
    });
    expect(answers.toJson()).toMatchObject({
      template: 12,
      sessions_num: 4,
      hours_trained: 1,
      event_name: 'Berlin 10K',
    });
  });
});

describe('MyTrainingPlanWidget', () => {
  it('holds its kind and texts', () => {
    const entry = new MyTrainingPlanWidget(WidgetType.expandableWithBullets, {
      text: 'Advice',
      texts: ['Fuel within 30 minutes', 'Sleep eight hours'],
    });
    expect(entry.entryType).toBe(WidgetType.expandableWithBullets);
    expect(entry.texts).toHaveLength(2);
    // A string enum has no reverse mapping, so Object.values yields exactly the values in
    // declaration order; adding, renaming or moving a kind fails here.
    expect(Object.values(WidgetType)).toEqual([
      'title',
      'bullet',
      'bulletWithPlainText',
      'plainString',
      'expandable',
      'expandableWithBullets',
      'outSideExpandable',
      'references',
      'superSets',
      'customWidget',
    ]);
  });
});
