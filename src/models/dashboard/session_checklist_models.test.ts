/*
 * Decodes a session's advice checklists and its check-in from plain JSON and checks what the
 * models hold, write and reject. The demo fixture supplies one full session, while small literals
 * supply missing, null and wrongly typed values. Several tests follow a round trip: decode, change
 * a field in place, write with toMap, decode again. They pin which values survive that trip and
 * which are reset or change shape.
 */
import { describe, expect, it } from 'vitest';
import trainingFixture from '../../../demo/fixtures/dashboard_training.json';
import { DecodeError, type JsonMap } from '../json';
import {
  CheckListRecommendation,
  PostTrainingDataModel,
  PreTrainingDataModel,
  TrainingCheckInModel,
} from './session_checklist_models';

/**
 * Copies through JSON text, so it suits only plain JSON data. The fixture constants below are
 * shared by the tests, and a decoded check-in keeps the reply's own answers object, so decoding
 * without a copy would let a change reach the fixture.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
const sessions = trainingFixture.trainings as JsonMap[];
const runChecklist = sessions[0].checklist_recommendations as JsonMap;
const runCheckIn = sessions[0].training_checkins as JsonMap;

describe('checklist items', () => {
  // Absent keys become plain defaults instead of undefined, and a null citation list counts as an
  // absent one.
  it('decodes an item without done and pk as not ticked with id 0', () => {
    const item = PreTrainingDataModel.fromJson({ label: 'Hydrate' });
    expect(item.isDone).toBe(false);
    expect(item.pk).toBe(0);
    expect(item.citations).toEqual([]);
    expect(PreTrainingDataModel.fromJson({ citations: null }).citations).toEqual([]);
  });

  // Both kinds write the same thirteen keys but swap two: "summary" comes before "done" for an
  // item before a session and after it for an item after one. The decoders can be passed as bare
  // functions because they name their classes and do not use "this".
  it.each([
    [
      'before',
      PreTrainingDataModel.fromJson,
      [
        'label',
        'sublabel',
        'todo',
        'text',
        'image_url',
        'advice',
        'header',
        'icon_url',
        'section',
        'pk',
        'summary',
        'done',
        'citations',
      ],
    ],
    [
      'after',
      PostTrainingDataModel.fromJson,
      [
        'label',
        'sublabel',
        'todo',
        'text',
        'image_url',
        'advice',
        'header',
        'icon_url',
        'section',
        'pk',
        'done',
        'summary',
        'citations',
      ],
    ],
  ] as const)('an item %s a session writes its keys in its own order', (_, decode, keys) => {
    // Comparing the key lists checks the order, which comparing the maps themselves would not. The
    // empty input also shows that unset keys are still written.
    expect(Object.keys(decode({}).toMap())).toEqual(keys);
  });

  // The day is set on the object by code and has no entry in the field table, so toMap leaves it
  // out.
  it('never writes the session day of a tick', () => {
    const item = PreTrainingDataModel.fromJson({ pk: 3 });
    item.sessionDate = new Date('2025-03-14T00:00:00Z');
    expect(item.toMap()).not.toHaveProperty('sessionDate');
  });

  // Values of the wrong type are refused, not converted: 3.5 is not rounded and 1 is not turned
  // into "1". One class is enough here, since both kinds read through the same readFields.
  it.each([
    ['pk as a real', { pk: 3.5 }],
    ['a citation that is a text', { citations: ['Sims 2018'] }],
    ['a label as a number', { label: 1 }],
  ])('%s is a decode error', (_, json) =>
    expect(() => PostTrainingDataModel.fromJson(json)).toThrow(DecodeError),
  );
});

describe('CheckListRecommendation', () => {
  // The two item classes have the same fields, so only the instance checks show that each list
  // went to its own class.
  it('decodes both checklists of a session', () => {
    const c = CheckListRecommendation.fromJson(clone(runChecklist));
    expect(c.sessionIds).toEqual([88213]);
    expect(c.preTraining?.[0]).toBeInstanceOf(PreTrainingDataModel);
    expect(c.postTraining?.[0]).toBeInstanceOf(PostTrainingDataModel);
    expect(c.preTraining?.[0].citations?.[0].url).toBe('https://doi.org/10.1007/s40279-019-01088-3');
    expect(c.loadingState).toBe(false);
  });

  // A missing object is read as an empty one, so neither list is undefined.
  it('gives two empty lists when the recommendations object is missing', () => {
    const c = CheckListRecommendation.fromJson({ hormone_level: 'Low' });
    expect(c.preTraining).toEqual([]);
    expect(c.postTraining).toEqual([]);
  });

  // The flag is written as true but fromJson sets it to false whatever the map says, so a stored
  // copy cannot come back looking busy. The changed tick of item 5521 does survive.
  it('reads its own form back with the same items in order and no write under way', () => {
    const c = CheckListRecommendation.fromJson(clone(runChecklist));
    c.loadingState = true;
    c.preTraining![0].isDone = false;
    const map = c.toMap();
    expect(Object.keys(map)).toEqual([
      'loadingState',
      'session_ids',
      'hormone_level',
      'training_stress',
      'session_intensity',
      'session_intensity_value',
      'recommendations',
    ]);
    // The dotted keys of the field table put both lists into one nested object.
    expect(Object.keys(map.recommendations as JsonMap)).toEqual(['pre_training', 'post_training']);
    const back = CheckListRecommendation.fromJson(JSON.parse(JSON.stringify(map)));
    expect(back.loadingState).toBe(false);
    expect(back.preTraining?.map((i) => [i.pk, i.isDone])).toEqual([[5521, false]]);
    expect(back.toMap()).toEqual({ ...map, loadingState: false });
  });

  // Absent values have defaults, but present values of the wrong kind fail, even one bad entry
  // inside a list.
  it.each([
    ['a session id that is not an integer', { session_ids: [1.5] }],
    ['a session id given as text', { session_ids: ['88213'] }],
    ['a real intensity value', { session_intensity_value: 5.5 }],
    ['recommendations as a list', { recommendations: [] }],
    ['pre_training as an object', { recommendations: { pre_training: {} } }],
  ])('%s is a decode error', (_, json) =>
    expect(() => CheckListRecommendation.fromJson(json)).toThrow(DecodeError),
  );
});

describe('TrainingCheckInModel', () => {
  it('decodes the check-in of a session with its form, answers and endpoints', () => {
    const c = TrainingCheckInModel.fromJson(clone(runCheckIn));
    expect(c.isDone).toBe(true);
    expect(c.exists).toBe(true);
    expect(c.activitySource).toBe('garmin');
    expect(c.endpoints?.submitCheckin?.url).toBe('https://api.orvela.demo/user/training/88213/checkin');
    // A null entry stands for an item with every default.
    expect(c.availableCheckins?.map((i) => i.dbVariable)).toEqual(['session_rpe', 'session_enjoyment', '']);
    expect(c.structure).toHaveLength(1);
    // Notes are asked last.
    expect(c.structure?.[0].checkInsList?.map((i) => i.fieldType)).toEqual([
      'radio_group',
      'integer_input_btn',
      'text',
    ]);
  });

  // toBe checks identity: no copy is made, so a later change to the answers is also visible in the
  // decoded JSON.
  it('holds the answers as the reply object itself', () => {
    const json = clone(runCheckIn);
    const c = TrainingCheckInModel.fromJson(json);
    expect(c.activityFeedback).toBe(json.activity_feedback);
  });

  it('decodes an empty object with its defaults', () => {
    const c = TrainingCheckInModel.fromJson({});
    expect(c).toMatchObject({
      isDone: false,
      exists: false,
      distance: 0,
      duration: 0,
      activityId: 0,
      name: '',
      activitySource: 'manual',
      sportType: '',
      activityFeedback: {},
      structure: [],
      availableCheckins: [],
      isLoadingState: false,
    });
    // Missing endpoints still give nested objects, so the address can be read without first
    // finding them undefined.
    expect(c.endpoints?.submitCheckin?.url).toBe('');
  });

  it('writes its keys in order, both done flags included', () => {
    const map = TrainingCheckInModel.fromJson(clone(runCheckIn)).toMap();
    expect(Object.keys(map)).toEqual([
      'isDone',
      'exists',
      'activity_source',
      'sport_type',
      'activity_feedback',
      'name',
      'activity_id',
      'distance',
      'duration',
      'structure',
      'isLoadingState',
      'available_checkins',
      'endpoints',
    ]);
    expect([map.isDone, map.exists]).toEqual([true, true]);
  });

  // After the change the map holds isDone true and exists false. Reading uses only "exists" for
  // both fields, so a done mark that must survive has to be set on exists as well.
  it('takes the done flag from "exists" alone when read back', () => {
    const c = TrainingCheckInModel.fromJson({ exists: false });
    c.isDone = true;
    const back = TrainingCheckInModel.fromJson(c.toMap());
    expect(back.isDone).toBe(false);
  });

  // The trip is not symmetric: no section is written as an empty object, and any object that is
  // present is wrapped as one section. The length goes from 0 to 1, so it does not tell whether
  // there is a form after reading back.
  it('writes a check-in without form as an empty form object, read back as one empty section', () => {
    const map = TrainingCheckInModel.fromJson({ name: 'Evening mobility flow' }).toMap();
    expect(map.structure).toEqual({});
    const back = TrainingCheckInModel.fromJson(map);
    expect(back.structure).toHaveLength(1);
    expect(back.structure?.[0].checkInsList).toEqual([]);
  });

  // The form field is a list in the model but a single object in the JSON, so even an empty list
  // is refused there.
  it.each([
    ['an available item that is a text', { available_checkins: ['session_rpe'] }],
    ['answers as a list', { activity_feedback: [] }],
    ['a form given as a list', { structure: [] }],
    ['a real duration', { duration: 2852.5 }],
    ['exists as text', { exists: 'true' }],
  ])('%s is a decode error', (_, json) =>
    expect(() => TrainingCheckInModel.fromJson(json)).toThrow(DecodeError),
  );
});
