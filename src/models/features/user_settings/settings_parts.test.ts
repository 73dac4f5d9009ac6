/*
 * Pins the wire behaviour of the small settings models: which keys are required, what absent keys
 * turn into, how values compare and which key a decode error names. Most cases go through fromJson
 * and back through toJson, so the schema and the field map of a class are checked against each
 * other. The default reminder times and the two experience maps are checked for agreement with
 * their counterparts as well.
 */
import { describe, expect, it } from 'vitest';
import { ApiDocumentationModel } from '../../api_documentation_model';
import { FeatureDecodeError } from '../strict';
import { ApiDocumentation } from './api_documentation';
import { CheckInSymptom } from './check_in_symptom';
import { CycleStage } from './cycle_stage';
import { reminderDefaults, Reminders } from './reminders';
import {
  mapStrengthTrainingExperience,
  mapYearsStrengthTrainingExperience,
  TrainingPreferences,
} from './training_preferences';

describe('reminderDefaults', () => {
  it('carries exactly the ten reminder keys, in the order Reminders writes them', () => {
    // Decoding an empty object works because every reminder key is optional, and toJson still
    // writes the absent keys, so its key list is the complete one. Comparing arrays makes the
    // order count too.
    expect(Object.keys(reminderDefaults)).toEqual(Object.keys(Reminders.fromJson({}).toJson()));
  });

  it('decodes to the default times', () => {
    const r = Reminders.fromJson(reminderDefaults);
    expect([
      [r.morningCheckInHourLocal, r.morningCheckInMinsLocal],
      [r.periodAlertHourLocal, r.periodAlertMinsLocal],
      [r.cycleReportHourLocal, r.cycleReportMinsLocal],
      [r.trainingReminderHourLocal, r.trainingReminderMinsLocal],
      [r.eveningCheckInHourLocal, r.eveningCheckInMinsLocal],
    ]).toEqual([
      [7, 30],
      [12, 30],
      [12, 30],
      [22, 0],
      [22, 30],
    ]);
    // JSON.stringify calls toJson on the instance, so this closes the loop from wire keys to
    // properties and back. The training reminder's 0 minutes must survive as 0 and not become
    // null.
    expect(JSON.parse(JSON.stringify(r))).toEqual(reminderDefaults);
  });
});

describe('ApiDocumentation', () => {
  const full = {
    url: 'https://api.orvela.demo/connect/garmin/disconnect',
    method: 'POST',
    params: { provider: 'garmin' },
    data: { provider: 'garmin', reason: 'user' },
    btn_text: 'Disconnect',
  };

  // The label fills %s in the test title and is not used in the body. The last row also shows that
  // empty strings satisfy the two required keys.
  it.each([
    ['every key present', full],
    ['the optional keys null', { ...full, params: null, data: null, btn_text: null }],
    ['the optional keys missing', { url: '', method: '' }],
  ])('encodes to the map of a lenient descriptor holding the same values, with %s', (_, json) => {
    const strict = ApiDocumentation.fromJson(json);
    const lenient = new ApiDocumentationModel({
      url: strict.url,
      method: strict.method,
      params: strict.params,
      data: strict.data,
      btnText: strict.btnText,
    });
    expect(strict.toJson()).toEqual(lenient.toMap());
    // toEqual ignores key order and skips undefined properties, so the key lists are compared
    // separately to catch a reordered key or one present on only one side.
    expect(Object.keys(strict.toJson())).toEqual(Object.keys(lenient.toMap()));
  });

  it('writes absent optional keys as null', () => {
    expect(ApiDocumentation.fromJson({ url: '', method: '' }).toJson()).toEqual({
      url: '',
      method: '',
      params: null,
      data: null,
      btn_text: null,
    });
  });

  it('compares by value, the maps by content', () => {
    const a = ApiDocumentation.fromJson(full);
    // Holds the same data entries as the first instance but in reverse insertion order, which must
    // affect neither equality nor the hash.
    const b = ApiDocumentation.fromJson({ ...full, data: { reason: 'user', provider: 'garmin' } });
    expect(b.equals(a)).toBe(true);
    expect(b.hashCode()).toBe(a.hashCode());
    expect(ApiDocumentation.fromJson({ ...full, data: {} }).equals(a)).toBe(false);
  });

  // Covers a missing required key and a value of the wrong type in an optional one: an array is
  // not accepted as a map, nor a boolean as text. Each error must carry the wire key, not the
  // property name.
  it.each([
    [{ method: 'POST' }, 'url'],
    [{ url: 'https://api.orvela.demo/x' }, 'method'],
    [{ ...full, params: [] }, 'params'],
    [{ ...full, btn_text: false }, 'btn_text'],
  ])('%j is a decode error at %s', (json, key) => {
    expect(() => ApiDocumentation.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });
});

describe('CycleStage', () => {
  it('decodes the list of life stages element by element', () => {
    const reply = [
      {
        pk: 0,
        name: 'Menstrual cycle',
        supported: true,
        info: 'A natural cycle without hormonal contraception.',
      },
      { pk: 1, name: 'Perimenopause', supported: true },
      { pk: 5, name: 'Birth control', supported: true },
    ];
    // The list has no model of its own, so each entry is decoded separately.
    const stages = reply.map((e) => CycleStage.fromJson(e));
    expect(stages.map((s) => [s.pk, s.name])).toEqual([
      [0, 'Menstrual cycle'],
      [1, 'Perimenopause'],
      [5, 'Birth control'],
    ]);
    // The supported and info keys of the first entry are dropped in decoding and do not come back.
    // An id of 0 is kept as a number.
    expect(stages[0]?.toJson()).toEqual({ name: 'Menstrual cycle', pk: 0 });
  });
});

describe('CheckInSymptom', () => {
  it('is replaced by a new item with another choice', () => {
    const item = CheckInSymptom.fromJson({
      db_variable: 'rpe',
      display_name: 'Perceived exertion',
      selected: true,
      required: true,
      model_name: 'TrainingCheckin',
    });
    // Spreading copies the instance's own properties, and the later selected entry overrides the
    // copied one. This is the way to change a frozen item; the source keeps its value, as the next
    // checks show.
    const unticked = new CheckInSymptom({ ...item, selected: false });
    expect(unticked.selected).toBe(false);
    expect(item.selected).toBe(true);
    expect(unticked.equals(item)).toBe(false);
    // Setting the choice back gives a separate object that equals the first, so equality depends
    // on the values and not on identity.
    expect(new CheckInSymptom({ ...unticked, selected: true }).equals(item)).toBe(true);
  });
});

describe('TrainingPreferences', () => {
  const reply = {
    strength_training_experience: 'intermediate',
    strength_availability_days: [0, 2, 4],
    max_sessions_per_week: 3,
  };

  it('decodes and round-trips a reply', () => {
    const p = TrainingPreferences.fromJson(reply);
    expect(p.strengthTrainingExperience).toBe('intermediate');
    expect(p.strengthAvailabilityDays).toEqual([0, 2, 4]);
    expect(p.maxSessionsPerWeek).toBe(3);
    // Going through a JSON string proves that the encoded form holds plain JSON data only.
    const again = TrainingPreferences.fromJson(JSON.parse(JSON.stringify(p.toJson())));
    expect(again.equals(p)).toBe(true);
    expect(again.toJson()).toEqual(reply);
  });

  // Fractions are cut off, not rounded: 1.9 becomes 1 and 4.5 becomes 4.
  it('truncates the days and the session count', () => {
    const p = TrainingPreferences.fromJson({
      strength_availability_days: [1.9, 5.2],
      max_sessions_per_week: 4.5,
    });
    expect(p.strengthAvailabilityDays).toEqual([1, 5]);
    expect(p.maxSessionsPerWeek).toBe(4);
  });

  // Absent keys come back as explicit nulls. toEqual tells null from undefined, so leaving a key
  // out would fail here.
  it('leaves every key absent in an empty reply and writes all three back', () => {
    expect(TrainingPreferences.fromJson({}).toJson()).toEqual({
      strength_training_experience: null,
      strength_availability_days: null,
      max_sessions_per_week: null,
    });
  });

  // The index in the first key is zero-based, so [1] points at 'Tuesday', the second element. The
  // last row shows that a numeric string is not converted to a number.
  it.each([
    [{ strength_availability_days: [1, 'Tuesday'] }, 'strength_availability_days[1]'],
    [{ strength_availability_days: 3 }, 'strength_availability_days'],
    [{ max_sessions_per_week: '3' }, 'max_sessions_per_week'],
  ])('%j is a decode error at %s', (json, key) => {
    expect(() => TrainingPreferences.fromJson(json)).toThrow(FeatureDecodeError);
    expect(() => TrainingPreferences.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });

  it('maps the shown experience to the sent level and back', () => {
    // Follows each pair both ways, for example '0-2 years' to 'beginner' and back to '0-2 years'.
    // The loop would pass on an empty map, so the full comparison after it fixes the actual
    // entries.
    for (const [shown, sent] of Object.entries(mapYearsStrengthTrainingExperience)) {
      expect(mapStrengthTrainingExperience[sent]).toBe(shown);
    }
    expect(mapYearsStrengthTrainingExperience).toEqual({
      '0-2 years': 'beginner',
      '2-4 years': 'intermediate',
      '4+ years': 'advanced',
    });
  });
});
