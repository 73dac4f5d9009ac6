/*
 * Checks how a coach plan is decoded, written back, compared and printed, from the whole plan down
 * to a single exercise line. Most input is a shared JSON fixture or a small literal object passed
 * to fromMap; the results are then examined through properties, toMap, toJson, equals, hashCode
 * and toString. The expectations follow the options in each model's field table, where being
 * compared, hashed and shown are separate choices. Cases that change a model build their own
 * instances, so the imported fixture stays as loaded and the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import plan from '../../../demo/fixtures/coach_plan_detail.json';
import { DecodeError, type JsonMap } from '../json';
import {
  CoachBoughtPlanDetailModel,
  CoachBoughtPlanModel,
  CoachBoughtPlanSessionDescriptionModel,
  CoachBoughtPlanSessionModel,
} from './coach_plan_models';

/**
 * This is the raw fixture object, not a model. Cases below spread it into a new object instead of
 * writing to it, because they share it.
 */
const firstSession = plan.plan_details[0].sessions[0];

describe('CoachBoughtPlanModel', () => {
  it('decodes a coach plan with its weeks, sessions and exercise lines', () => {
    const p = CoachBoughtPlanModel.fromMap(plan);
    expect(p.planLength).toBe('8');
    expect(p.coach?.name).toBe('Maren Holt');
    expect(p.createPlanEndpoint?.data).toEqual({ template: 77, is_coach_plan: true });
    expect(p.planDetails?.map((w) => w.weekNumber)).toEqual([1, 2, 3]);
    // The empty list fallback turns a missing description into a readable mismatch below.
    const lines = p.planDetails?.[0].sessions?.[0].description ?? [];
    expect(lines.map((l) => [l.category, l.reps, l.load, l.tempo])).toEqual([
      ['A1', '8', 'RPE 7', '3010'],
      ['A2', '10 each side', '12.5', '2010'],
      ['B1', '12', 'Bodyweight', ''],
    ]);
  });

  // The nested coach and endpoint come out as objects full of defaults rather than null, so
  // callers can read through them. The plan's pk becomes 0, whereas a session's missing pk stays
  // unset.
  it('decodes an empty object with every default', () => {
    const p = CoachBoughtPlanModel.fromMap({});
    expect(p.toMap()).toEqual({
      pk: 0,
      name: '',
      short_name: '',
      description: '',
      author: '',
      tags: [],
      sport_type: '',
      level: '',
      training_plan_type: '',
      image_url: '',
      promo_video: '',
      plan_length: '',
      is_coach_plan: false,
      coach: { name: '', bio: '', short_title: '', profile_img_url: '' },
      create_plan_endpoint: { url: '', method: '', params: {}, data: {}, btn_text: '' },
      plan_details: [],
    });
  });

  it('reads its own encoded form back equal, with the same hash', () => {
    const p = CoachBoughtPlanModel.fromMap(plan);
    // Going through JSON text gives the second plan its own objects, so the change below cannot
    // reach p.
    const again = CoachBoughtPlanModel.fromMap(JSON.parse(p.toJson()));
    expect(again.equals(p)).toBe(true);
    expect(again.hashCode()).toBe(p.hashCode());
    // The change sits at the deepest level: plan, second week, first session, first line. It shows
    // that equality descends through the nested lists, and it needs that line to be not done in
    // the fixture.
    again.planDetails![1].sessions![0].description![0].isDone = true;
    expect(again.equals(p)).toBe(false);
  });

  // A plan's length must already be text: 8 is refused, not turned into '8'. One bad element in a
  // list, such as the 3 among the tags, fails the whole plan.
  it.each([
    ['plan_length as a number', { plan_length: 8 }],
    ['a tag that is not a text', { tags: ['Strength', 3] }],
    ['a week that is not an object', { plan_details: [1] }],
  ])('%s is a decode error', (_, json) =>
    expect(() => CoachBoughtPlanModel.fromMap(json)).toThrow(DecodeError),
  );
});

describe('CoachBoughtPlanSessionModel', () => {
  // The older key is used only when the current one is missing or null. With { duration_minutes:
  // null, duration: 30.7 } the fallback key is chosen, and reading it as a whole number cuts 30.7
  // to 30.
  it.each([
    ['duration stands in for duration_minutes', { duration: 45 }, 'durationMinutes', 45],
    ['duration_minutes wins over duration', { duration_minutes: 50, duration: 45 }, 'durationMinutes', 50],
    ['a null duration_minutes falls back', { duration_minutes: null, duration: 30.7 }, 'durationMinutes', 30],
    ['neither duration key', {}, 'durationMinutes', 0],
    ['intensity stands in', { session_intensity: null, intensity: 'High' }, 'sessionIntensity', 'High'],
    ['session_intensity wins', { session_intensity: 'Low', intensity: 'High' }, 'sessionIntensity', 'Low'],
    ['training_stress stands in', { training_stress: 'Light' }, 'sessionStress', 'Light'],
    ['neither stress key', {}, 'sessionStress', ''],
  ] as const)('%s', (_, json, field, want) => {
    expect(CoachBoughtPlanSessionModel.fromMap(json)[field]).toBe(want);
  });

  it('writes only the current keys back', () => {
    const map = CoachBoughtPlanSessionModel.fromMap({
      duration: 45,
      intensity: 'High',
      training_stress: 'Light',
    }).toMap();
    expect(map).toMatchObject({ duration_minutes: 45, session_intensity: 'High', session_stress: 'Light' });
    expect(map).not.toHaveProperty('duration');
    expect(map).not.toHaveProperty('intensity');
    expect(map).not.toHaveProperty('training_stress');
    // Comparing arrays also fixes the order of the written keys, which is the order of the field
    // table.
    expect(Object.keys(map)).toEqual([
      'pk',
      'name',
      'day_of_week',
      'duration_minutes',
      'tags',
      'session_intensity',
      'session_stress',
      'description',
      'start_date',
      'is_done',
      'notes',
    ]);
  });

  it('keeps a missing pk absent and writes it as null', () => {
    const s = CoachBoughtPlanSessionModel.fromMap(plan.plan_details[1].sessions[0]);
    expect(s.pk).toBeUndefined();
    expect(s.toMap().pk).toBeNull();
  });

  // pk and start_date are left out of the comparison. notes and is_done are only left out of the
  // hash, so they still make two sessions unequal. The unequal rows rely on the fixture session
  // differing from the changed value.
  it.each([
    ['pk', { pk: 1 }, true],
    ['start_date', { start_date: '2026-04-01' }, true],
    ['notes', { notes: 'Go easy' }, false],
    ['is_done', { is_done: false }, false],
    ['an exercise line', { description: [] }, false],
  ])('sessions differing only in %s equal: %s', (_, change, equal) => {
    const a = CoachBoughtPlanSessionModel.fromMap(firstSession);
    // The change is spread last so that it overrides the fixture's value.
    const b = CoachBoughtPlanSessionModel.fromMap({ ...firstSession, ...change });
    expect(a.equals(b)).toBe(equal);
    // Equal sessions must share a hash, but unequal ones may too: two that differ only in notes
    // do, so nothing is asserted for them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('shows its hash fields only', () => {
    const text = CoachBoughtPlanSessionModel.fromMap({
      pk: 4,
      name: 'Lower body A',
      tags: ['Strength'],
    }).toString();
    expect(text).toBe(
      'CoachBoughtPlanSessionModel(name: Lower body A, day_of_week: 0, duration_minutes: 0, tags: [Strength], ' +
        'session_intensity: , session_stress: , description: [])',
    );
  });

  // A fractional pk is refused while a fractional duration is truncated, because the two go
  // through different readers. The fallback duration is as strict as the current key: '45' is not
  // parsed.
  it.each([
    ['a real pk', { pk: 9101.5 }],
    ['a tag that is a number', { tags: [1] }],
    ['a text duration fallback', { duration: '45' }],
    ['a number as name', { name: 12 }],
  ])('%s is a decode error', (_, json) =>
    expect(() => CoachBoughtPlanSessionModel.fromMap(json)).toThrow(DecodeError),
  );
});

describe('CoachBoughtPlanSessionDescriptionModel', () => {
  // These fields accept numbers, booleans and text: 2.5 becomes '2.5', true becomes 'true', and
  // null becomes an empty text.
  it.each([
    [
      { reps: 10, load: 2.5 },
      { reps: '10', load: '2.5' },
    ],
    [
      { reps: null, sets: '3-4', tempo: true },
      { reps: '', sets: '3-4', tempo: 'true' },
    ],
  ] as const)('holds %j as text', (json, want) => {
    expect(CoachBoughtPlanSessionDescriptionModel.fromMap(json as JsonMap)).toMatchObject(want);
  });

  it.each([
    ['focus', { focus: 1 }],
    ['video', { video: 7 }],
    ['is_done', { is_done: 'yes' }],
  ])('a wrong %s is a decode error', (_, json) =>
    expect(() => CoachBoughtPlanSessionDescriptionModel.fromMap(json)).toThrow(DecodeError),
  );

  it('compares all eleven keys and leaves is_done out of its text form', () => {
    const line = firstSession.description[0];
    const a = CoachBoughtPlanSessionDescriptionModel.fromMap(line);
    expect(a.equals(CoachBoughtPlanSessionDescriptionModel.fromMap({ ...line }))).toBe(true);
    // is_done is hidden from the text form but still compared, so a finished line differs from the
    // same line unfinished.
    expect(a.equals(CoachBoughtPlanSessionDescriptionModel.fromMap({ ...line, is_done: true }))).toBe(false);
    expect(a.toString()).not.toContain('is_done');
    expect(a.toString()).toContain('movement: Goblet squat');
  });
});

describe('CoachBoughtPlanDetailModel', () => {
  it('compares weeks with their sessions by content', () => {
    const week = plan.plan_details[0];
    const a = CoachBoughtPlanDetailModel.fromMap(week);
    // The copy gives b separate raw input, so equality has to come from content and not from
    // shared objects.
    const b = CoachBoughtPlanDetailModel.fromMap(JSON.parse(JSON.stringify(week)));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Dropping one session from b alone is enough to make the weeks unequal.
    b.sessions!.pop();
    expect(a.equals(b)).toBe(false);
  });
});
