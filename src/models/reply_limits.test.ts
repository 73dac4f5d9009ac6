/*
 * Exercises the model decoders with two kinds of awkward input: values nested thousands of levels
 * deep, and keys such as "toString" or "__proto__" that plain objects inherit. Deep values come
 * from two small builders and must end in a DecodeError, both while a reply is decoded and when a
 * model built in code is hashed, compared or encoded. The inherited keys must read as missing or
 * stay ordinary entries, and the decoded maps must keep Object.prototype as their prototype.
 */
import { describe, expect, it } from 'vitest';
import { ApiDocumentationModel } from './api_documentation_model';
import { DashboardCheckInsModel } from './dashboard/checkin_models';
import { ApiDocumentation } from './features/user_settings/api_documentation';
import { mapStrengthTrainingExperience } from './features/user_settings/training_preferences';
import { UserSettings } from './features/user_settings/user_settings';
import { CycleSummary } from './features/reports/cycle_summary';
import { FeatureDecodeError } from './features/strict';
import {
  DecodeError,
  hashValue,
  type JsonMap,
  readFlag,
  readInt,
  readMap,
  readModel,
  readOptRawList,
  readText,
  sameJson,
} from './json';
import { CoachBoughtPlanSessionDescriptionModel } from './training/coach_plan_models';
import { TrainingSessionModel } from './training/coach_session_models';

/** `levels` arrays nested in one another: nest(1) is [], nest(2) is [[]]. */
function nest(levels: number): unknown[] {
  // A loop, not recursion, so that building 5000 levels uses no stack of its own. For nest(3) the
  // array starts as [] and is wrapped twice, giving [[[]]].
  let v: unknown[] = [];
  for (let i = 1; i < levels; i++) v = [v];
  return v;
}

/** `levels` objects nested under the key "x". */
function nestObjects(levels: number): JsonMap {
  // Counts like nest: nestObjects(1) is {}, and nestObjects(3) is { x: { x: {} } }.
  let v: JsonMap = {};
  for (let i = 1; i < levels; i++) v = { x: v };
  return v;
}

/**
 * Five times the limit of 1000 levels that the boundary test below pins down.
 */
const tooDeep = nest(5000);
const tooDeepObject = nestObjects(5000);

/**
 * Spread into the strict settings replies so that the nested weight or height is the only field
 * under test.
 */
const settingsReply = {
  weight_preferred_unit: 'kg',
  height_preferred_unit: 'cm',
  temperature_preferred_unit: 'c',
};

describe('a reply nested too deep in a field of any value', () => {
  // Each row wraps its call in a function, so the decoder runs inside the expectation and not
  // while the table is being built.
  it.each([
    ['lenient map values', () => ApiDocumentationModel.fromMap({ params: { x: tooDeep } })],
    ['lenient map of objects', () => ApiDocumentationModel.fromMap({ data: tooDeepObject })],
    ['lenient value kept as text', () => CoachBoughtPlanSessionDescriptionModel.fromMap({ load: tooDeep })],
    ['lenient raw list', () => readOptRawList({ items: tooDeep }, 'items')],
    ['strict object', () => ApiDocumentation.fromJson({ url: '', method: '', data: { x: tooDeepObject } })],
    ['strict value as sent', () => UserSettings.fromJson({ ...settingsReply, weight: tooDeep })],
  ])('%s is a decode error, not a stack overflow', (_, run) => {
    // The class matters here: running out of stack surfaces in Node as a RangeError, which would
    // not pass as a DecodeError. The strict rows rely on the strict error being a DecodeError as
    // well.
    expect(run).toThrow(DecodeError);
  });

  it('the strict error names the failing key', () => {
    // The matcher compares name and key as plain properties; the cast only satisfies the type that
    // toThrow expects.
    expect(() => UserSettings.fromJson({ ...settingsReply, height: tooDeepObject })).toThrow(
      expect.objectContaining({ name: 'FeatureDecodeError', key: 'height' }) as FeatureDecodeError,
    );
  });

  it('a thousand levels still decode, a thousand and one do not', () => {
    // The length is 1 because the outermost array holds just the next level, whatever the depth
    // below it.
    expect(readOptRawList({ items: nest(1000) }, 'items')).toHaveLength(1);
    expect(() => readOptRawList({ items: nest(1001) }, 'items')).toThrow(DecodeError);
    // The map itself is the first level of the value a lenient descriptor keeps.
    const ok = ApiDocumentationModel.fromMap({ params: { x: nest(999) } });
    // Map plus 999 arrays makes exactly 1000 levels. Encoding must therefore add no level, or
    // decoding the result again would fail.
    expect(ok.equals(ApiDocumentationModel.fromMap(ok.toMap()))).toBe(true);
    expect(ok.hashCode()).toBe(ApiDocumentationModel.fromMap(ok.toMap()).hashCode());
  });

  // A fresh value each time: equality of one value with itself stops at the identity check.
  const built = () => new ApiDocumentationModel({ url: 'u', params: { x: nest(5000) } });
  const builtStrict = () => new ApiDocumentation({ url: 'u', method: 'post', data: { x: nest(5000) } });
  // These values come straight from constructors and not from a reply, so the limit applied while
  // decoding does not cover them; hashing, comparing and encoding need a limit too.
  it.each([
    ['hash', () => built().hashCode()],
    ['equality', () => built().equals(built())],
    ['text form', () => built().toString()],
    ['encoding', () => built().toJson()],
    ['strict hash', () => builtStrict().hashCode()],
    ['strict equality', () => builtStrict().equals(builtStrict())],
    ['strict encoding', () => JSON.stringify(builtStrict())],
    ['plain hash', () => hashValue(tooDeepObject)],
    ['plain equality', () => sameJson(nest(5000), nest(5000))],
  ])('%s of a value built that deep in code is a decode error', (_, run) => {
    expect(run).toThrow(DecodeError);
  });
});

describe('a key a reply only inherits reads as missing', () => {
  // Has no keys of its own, yet empty['toString'] still yields the function inherited from
  // Object.prototype. The readers have to look at own keys only.
  const empty = JSON.parse('{}') as JsonMap;
  // The expected values are the ordinary fallbacks for a missing key. The model row returns the
  // keys its decoder was given, so [] shows that the decoder ran on an empty map.
  it.each([
    ['text', () => readText(empty, 'toString'), ''],
    ['int', () => readInt(empty, 'constructor'), 0],
    ['flag', () => readFlag(empty, 'hasOwnProperty'), false],
    ['map', () => readMap(empty, '__proto__'), {}],
    ['model', () => readModel(empty, 'valueOf', (m) => Object.keys(m)), []],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each(['toString', 'constructor', 'hasOwnProperty'])(
    'a check-in category "%s" with no form of its own gets the blank form',
    (name) => {
      // The checkins map is empty, so a plain lookup by name would find the inherited member and
      // take it for the category's form.
      const s = DashboardCheckInsModel.fromMap({
        checkin_categories: [{ checkin: name }],
        available_checkins: { [name]: [] },
        checkins: {},
      });
      expect(Object.keys(s.checkins ?? {})).toEqual([name]);
      // If the entry were only inherited, the left side would be false, and false does not equal
      // []. The check thus covers ownership and content together.
      expect(Object.hasOwn(s.checkins ?? {}, name) && s.checkins?.[name]?.structure).toEqual([]);
    },
  );

  it('a check-in category "__proto__" stays an entry and leaves the maps plain', () => {
    // JSON.parse creates "__proto__" as an own key. In an object literal the same key would set
    // the prototype, and the case would not be tested.
    const s = DashboardCheckInsModel.fromMap(
      JSON.parse(
        '{"checkin_categories":[{"checkin":"__proto__"}],"available_checkins":{"__proto__":[]},"checkins":{}}',
      ),
    );
    expect(Object.getPrototypeOf(s.checkins)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(s.availableCheckins)).toBe(Object.prototype);
    // Object.keys lists own keys only. A plain assignment to "__proto__" would change the
    // prototype and leave no key behind.
    expect(Object.keys(s.checkins ?? {})).toEqual(['__proto__']);
  });

  it('a feedback day "__proto__" does not replace the map of days', () => {
    const s = TrainingSessionModel.fromMap(
      JSON.parse('{"completed_feedback_sessions":{"__proto__":true,"2026-05-07":true}}'),
    );
    expect(Object.getPrototypeOf(s.completedFeedbackSessions)).toBe(Object.prototype);
    // The ordinary day next to the odd key must still be readable.
    expect(s.completedFeedbackSessions?.['2026-05-07']).toBe(true);
  });

  it('a strict map drops "__proto__" and keeps "toString" as an entry', () => {
    const r = CycleSummary.fromJson(
      JSON.parse('{"most_common_symptom_per_phase":{"__proto__":"x","toString":"cramps"}}'),
    );
    // Unlike the check-in maps above, which keep "__proto__" as an entry, the strict map leaves it
    // out; "toString" is kept in both.
    expect(Object.getPrototypeOf(r.mostCommonSymptomPerPhase)).toBe(Object.prototype);
    expect(Object.keys(r.mostCommonSymptomPerPhase)).toEqual(['toString']);
  });

  // On a table that inherits from Object.prototype, each of these three lookups would return an
  // inherited member instead of undefined.
  it.each(['toString', 'constructor', '__proto__'])('the experience table has no entry "%s"', (level) => {
    expect(mapStrengthTrainingExperience[level]).toBeUndefined();
  });
});
