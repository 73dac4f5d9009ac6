/*
 * Checks the dashboard's training and advice models from both sides: JSON in through fromMap or
 * fromJson, maps out through toMap. The cases fall into decoded values, defaults for absent input,
 * round trips through the encoded form, and malformed input that must raise DecodeError. The
 * fixtures are loaded once and shared by the tests, so whole sections and sessions are cloned
 * before decoding. Where the order of keys matters, Object.keys is compared as a list, because
 * toEqual on objects ignores order.
 */
import { describe, expect, it } from 'vitest';
import trainingFixture from '../../../demo/fixtures/dashboard_training.json';
import adviceFixture from '../../../demo/fixtures/dashboard_advice.json';
import { DecodeError, type JsonMap } from '../json';
import {
  AdviceDataModel,
  AdviceRecommandationsModel,
  CitationDataModel,
  DashboardAdviceModel,
  DashboardTrainingModel,
  TrainingDetailsModel,
  TrainingInfoDescriptionModel,
} from './training_models';

/**
 * A trip through JSON text gives a deep copy, so a decoder that keeps or changes a nested list
 * cannot affect the next test. This is enough for fixtures, which hold nothing but JSON values.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
const training = trainingFixture as JsonMap;
const advice = adviceFixture as JsonMap;
/**
 * The raw session entries, in the same order as the decoded list: 0 is the morning run and 1 the
 * lower body session.
 */
const sessions = trainingFixture.trainings as JsonMap[];

describe('DashboardTrainingModel', () => {
  it('decodes the day with its sessions in reply order', () => {
    const t = DashboardTrainingModel.fromMap(clone(training));
    expect(t.headline).toBe("Today's training");
    expect(t.isLoading).toBe(false);
    expect(t.trainings?.map((s) => s.info?.name)).toEqual([
      'Morning run',
      'Lower body B',
      'Evening mobility flow',
    ]);
    expect(t.addTraining?.trainingPlanSession?.methodKind).toBe('redirect');
    expect(t.trainingCheckins).toEqual(['Session RPE', 'Enjoyment', 'Notes']);

    // Taken by position, so these names hold only because the order was asserted above.
    const [run, lift, flow] = t.trainings!;
    expect(run.garminActivityId).toBe('14820937765');
    expect(run.checklistRecommendations?.preTraining?.[0].citations?.[0]).toBeInstanceOf(CitationDataModel);
    // No exertion points have been given for this session, which the model holds as -1 and not as
    // 0.
    expect(lift.intensity).toBe(-1);
    // The week is sent inside training_plan but is read from the session itself.
    expect(lift.weekNumber).toBe(2);
    expect(lift.info?.description?.planDict?.map((l) => l.reps)).toEqual(['6', '8 each side', '45 s']);
    expect(flow.checklistRecommendations?.preTraining).toEqual([]);
  });

  it('decodes an empty object to an empty section', () => {
    const t = DashboardTrainingModel.fromMap({});
    // An absent add_training still decodes to a model with two blank actions. Only a section made
    // with the constructor has none, as the next test shows.
    expect(t.toMap()).toEqual({
      headline: '',
      isLoading: false,
      trainings: [],
      add_training: {
        instant_session: { url: '', method: '', params: {}, data: {}, btn_text: '' },
        training_plan_session: { url: '', method: '', params: {}, data: {}, btn_text: '' },
      },
      training_checkins: [],
    });
  });

  it('encodes the blank section of a reload, and never reads the loading flag back', () => {
    const blank = new DashboardTrainingModel({ headline: '', isLoading: true });
    const map = blank.toMap();
    expect(map).toEqual({
      headline: '',
      isLoading: true,
      trainings: [],
      add_training: null,
      training_checkins: [],
    });
    // The order comes from the field table and not from the order in which values were set.
    expect(Object.keys(new DashboardTrainingModel().toMap())).toEqual([
      'headline',
      'isLoading',
      'trainings',
      'add_training',
      'training_checkins',
    ]);
    // The headline has no substitute for an unset value, so it is null here; the empty text above
    // was passed in.
    expect(new DashboardTrainingModel().toMap().headline).toBeNull();
    // The map still says isLoading is true, yet the decoded section is ready to show.
    expect(DashboardTrainingModel.fromMap(map).isLoading).toBe(false);
  });

  it('reads its own encoded form back to the same content', () => {
    // The first pass encodes the decoded reply; the second goes through JSON text, which also
    // exercises fromJson.
    const once = DashboardTrainingModel.fromMap(clone(training)).toMap();
    const twice = DashboardTrainingModel.fromJson(JSON.stringify(once)).toMap();
    const [run, lift] = twice.trainings as JsonMap[];
    // Only the first two sessions are compared, because the third gains an empty check-in form on
    // the first pass.
    expect([run, lift]).toEqual((once.trainings as JsonMap[]).slice(0, 2));
    // A check-in without a form is written with an empty form object, which reads back as one
    // empty section; from then on the encoded form is stable.
    expect(DashboardTrainingModel.fromJson(JSON.stringify(twice)).toMap()).toEqual(twice);
  });

  // The bad values sit at different depths, so an error raised in a nested model has to reach the
  // caller of the section's fromMap. Numbers such as 1.5 and 8.24 are refused, not rounded, where
  // an integer is expected.
  it.each([
    ['a session that is not an object', { trainings: [7] }],
    ['trainings as an object', { trainings: {} }],
    ['a check-in name that is a number', { training_checkins: [1] }],
    ['a real session id', { trainings: [{ id: 1.5 }] }],
    ['a training_plan that is a list', { trainings: [{ training_plan: [] }] }],
    ['a real distance', { trainings: [{ info: { distance: 8.24 } }] }],
  ])('%s is a decode error', (_, json) =>
    expect(() => DashboardTrainingModel.fromMap(json)).toThrow(DecodeError),
  );
});

describe('TrainingDetailsModel', () => {
  it('fills the plan and matched-session defaults and writes both objects back', () => {
    // With only an id, both nested objects are absent and every value below is a default.
    const s = TrainingDetailsModel.fromMap({ id: 4 });
    expect(s).toMatchObject({
      weekNumber: 0,
      weekFocus: '',
      planDescription: '',
      trainingPlanType: '',
      stravaActivityId: 0,
      garminActivityId: '0',
      intensity: -1,
    });
    // The input had neither object, but encoding creates both from the flat fields.
    const map = s.toMap();
    expect(map.training_plan).toEqual({
      week_number: 0,
      week_focus: '',
      plan_description: '',
      training_plan_type: '',
    });
    expect(map.matched_session).toEqual({ strava_activity_id: 0, garmin_activity_id: '0' });
  });

  it('writes its keys in order, with the flat plan values back inside their objects', () => {
    const map = TrainingDetailsModel.fromMap(clone(sessions[1])).toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'is_completed',
      'is_checked_in',
      'image_url',
      'user_created',
      'intensity',
      'intensity_rating',
      'training_stress',
      'info',
      'training_plan',
      'matched_session',
      'session_recommendations',
      'intensity_graph',
      'checklist_recommendations',
      'training_checkins',
      'quality',
      'activity_feedback',
    ]);
    // Comparing with the raw entry shows that no plan key is lost or renamed when the flat fields
    // are grouped again.
    expect(map.training_plan).toEqual(sessions[1].training_plan);
    expect(Object.keys(map.info as JsonMap)).toEqual([
      'activity_type',
      'sport_type',
      'name',
      'url',
      'start_time',
      'end_time',
      'description',
      'session_focus',
      'distance',
      'time',
      'elevation',
      'preset',
    ]);
  });

  it('keeps the value lists as the server sent them', () => {
    const s = TrainingDetailsModel.fromMap(clone(sessions[0]));
    // The entry keeps its heart_rate key, because these lists are passed through without a model.
    expect(s.intensityGraph?.[2]).toEqual({ minute: 20, heart_rate: 149 });
    expect(s.sessionRecommendations).toHaveLength(2);
  });
});

describe('TrainingInfoDescriptionModel', () => {
  it.each([
    ['a list of two texts', ['Week 2.', 'Add load.'], ['Week 2.', 'Add load.']],
    ['a text', 'Easy run.', 'Easy run.'],
    ['an empty list', [], ''],
    ['missing', undefined, ''],
    ['a number', 42, ''],
  ])('info given as %s is written back as %j', (_, info, want) => {
    // The missing case leaves the key out altogether instead of passing an undefined value.
    const d = TrainingInfoDescriptionModel.fromMap(info === undefined ? {} : { info });
    // An empty list cannot be told from a missing text after decoding, so both are written back as
    // an empty text.
    expect(d.toMap().info).toEqual(want);
  });

  it('holds text and lines apart', () => {
    expect(TrainingInfoDescriptionModel.fromMap({ info: 'x' })).toMatchObject({
      infoText: 'x',
      infoLines: [],
    });
    expect(TrainingInfoDescriptionModel.fromMap({ info: ['a'] })).toMatchObject({
      infoText: '',
      infoLines: ['a'],
    });
    // Once the value is a list, each line must be text; a bare number, by contrast, just counts as
    // no description.
    expect(() => TrainingInfoDescriptionModel.fromMap({ info: ['a', 2] })).toThrow(DecodeError);
  });
});

describe('DashboardAdviceModel', () => {
  it('decodes the advice section with its checklists', () => {
    const a = DashboardAdviceModel.fromMap(clone(advice));
    expect(a.showBadge).toBe(true);
    expect(a.advice?.preTraining?.map((i) => i.pk)).toEqual([6101, 6102]);
    expect(a.advice?.postTraining?.[0].summary).toBe('Refuel within an hour');
    expect(a.general?.recommendations?.map((i) => i.label)).toEqual(['Iron-rich lunch', 'Get outside']);
    expect(a.general?.recommendations?.[1].citations).toEqual([]);
    expect(a.recovery?.recommendations?.[0].citations?.[0].text).toContain('Sleep and athletic performance');
  });

  it.each([
    ['pre-training only', { pre_training: [{ pk: 1 }] }, true],
    ['post-training only', { post_training: [{ pk: 1 }] }, true],
    ['neither', { pre_training: [], post_training: null }, false],
  ])('the badge shows for %s', (_, recommendations, want) => {
    // The general checklist is filled in on purpose: in the last row it has items and the badge
    // still stays off, so only pre- and post-training advice counts.
    const a = DashboardAdviceModel.fromMap({ advice: { recommendations }, general: advice.general });
    expect(a.showBadge).toBe(want);
  });

  it('reads back whole from the cached day, the advice values included', () => {
    const a = DashboardAdviceModel.fromMap(clone(advice));
    const map = a.toMap();
    expect(Object.keys(map)).toEqual(['headline', 'advice', 'general', 'recovery', 'showBadge']);
    // Going through JSON text leaves plain data, as a stored day would be.
    const back = DashboardAdviceModel.fromMap(JSON.parse(JSON.stringify(map)));
    expect(back.toMap()).toEqual(map);
    expect(back.advice).toMatchObject({
      sessionIds: [88213, 88240],
      hormoneLevel: 'Rising oestrogen',
      trainingStress: 'High',
      sessionIntensity: 'High',
      sessionIntensityValue: 8,
    });
    // The done state of each item must survive as well, not just its key.
    expect(back.advice?.preTraining?.map((i) => [i.pk, i.isDone])).toEqual([
      [6101, true],
      [6102, false],
    ]);
  });

  it('encodes a blank section so that it reads back empty and without badge', () => {
    const map = new DashboardAdviceModel().toMap();
    // An unset headline becomes an empty text here, while the training section writes null for it.
    expect(map).toEqual({ headline: '', advice: null, general: null, recovery: null, showBadge: false });
    const back = DashboardAdviceModel.fromMap(map);
    expect(back.showBadge).toBe(false);
    // The null written for advice is read back as an empty model, not as undefined.
    expect(back.advice?.preTraining).toEqual([]);
    expect(back.general?.recommendations).toEqual([]);
  });

  it('writes the advice recommendations as an object, pre-training first', () => {
    // Decoding an empty object sets both lists to empty, so the nested object is written with two
    // empty lists.
    const map = AdviceDataModel.fromMap({}).toMap();
    expect(Object.keys(map)).toEqual([
      'session_ids',
      'hormone_level',
      'training_stress',
      'session_intensity',
      'session_intensity_value',
      'recommendations',
    ]);
    expect(map.recommendations).toEqual({ pre_training: [], post_training: [] });
  });

  it('reads session_intensity_value as whole in a checklist and as int in the advice', () => {
    // The same 2.7 is cut to 2 in a checklist and refused in the advice, so the two readers must
    // not be swapped.
    expect(AdviceRecommandationsModel.fromMap({ session_intensity_value: 2.7 }).sessionIntensityValue).toBe(
      2,
    );
    expect(() => AdviceDataModel.fromMap({ session_intensity_value: 2.7 })).toThrow(DecodeError);
  });

  it.each([
    ['an object', { pk: 1 }],
    ['a text', 'none'],
  ])('a checklist whose recommendations is %s has no items', (_, recommendations) => {
    // A wrong container is tolerated here, but a list with a wrong item is an error, as the next
    // table shows.
    expect(AdviceRecommandationsModel.fromMap({ recommendations }).recommendations).toEqual([]);
  });

  it.each([
    ['advice recommendations as a list', { advice: { recommendations: [] } }],
    ['a checklist item that is not an object', { general: { recommendations: ['x'] } }],
    ['a done flag as text', { recovery: { recommendations: [{ done: 'yes' }] } }],
    ['a headline as a number', { headline: 3 }],
  ])('%s is a decode error', (_, json) =>
    expect(() => DashboardAdviceModel.fromMap(json)).toThrow(DecodeError),
  );

  it('shows a checklist in its text form', () => {
    // The text form uses the JSON keys in table order, and empty texts leave nothing after the
    // colon.
    const text = AdviceRecommandationsModel.fromMap({ session_ids: [1], hormone_level: 'Low' }).toString();
    expect(text).toBe(
      'AdviceRecommandationsModel(session_ids: [1], hormone_level: Low, training_stress: , session_intensity: , ' +
        'session_intensity_value: 0, recommendations: [])',
    );
  });
});
