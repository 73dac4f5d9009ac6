/*
 * Checks the weekly report from JSON to model and back, along with its emptiness rule, its error
 * paths and the trend text of SymptomInfo. Most cases start from blankWeek, a valid reply without
 * values, and change one part through withPart, so a result can be traced to that part. The others
 * use the full fixture, whose values and key order the assertions repeat.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../../demo/fixtures/weekly_report.json';
import { FeatureDecodeError } from '../strict';
import { Activities } from './activities';
import { SymptomInfo } from './symptom_info';
import { WeeklyReport } from './weekly_report';

type Json = Record<string, unknown>;

/**
 * toJson leaves nested models as model objects. Going through JSON text makes JSON.stringify call
 * their own toJSON, and parsing the text gives plain data that can be compared or decoded again.
 */
function reencode(r: WeeklyReport): unknown {
  return JSON.parse(JSON.stringify(r.toJson()));
}

/** A week whose every value is null and whose symptom list is empty. */
const blankWeek: Json = {
  sleep_hours_data: {
    sleep_hours_graph: { '2026-03-02': null, '2026-03-03': null },
    average_sleep_hours: { average_sleep_hours_hrs: null, average_sleep_hours_mins: null },
  },
  readiness_scores: { '2026-03-02': null, '2026-03-03': null },
  cycle_phase_info: {
    current_phase: null,
    next_phase: null,
    next_phase_start: null,
    cycle_phases: { '2026-03-02': null },
  },
  activities: { average_rpe: null },
  symptoms: {
    symptom_graph: { '2026-03-02': { sleep_hours: null, mood: null, life_stress: null } },
    most_logged_symptoms: {},
  },
  week_info: { weekday: null, week_no: null },
};

/**
 * Merges one level deep and leaves blankWeek itself unchanged. An object inside the part replaces
 * the old one whole: passing average_sleep_hours with only the minutes drops the hours key, which
 * is harmless here because a missing hours key decodes like a null one.
 */
function withPart(key: string, part: Json): Json {
  return { ...blankWeek, [key]: { ...(blankWeek[key] as Json), ...part } };
}

describe('WeeklyReport', () => {
  it('decodes the full reply', () => {
    const r = WeeklyReport.fromJson(fixture);
    expect(r.readinessScores['2026-03-02']).toBe(72.4);
    // A null score stays null in the map instead of becoming undefined, so the day keeps its key.
    expect(r.readinessScores['2026-03-05']).toBeNull();
    // Comparing the key arrays also checks their order, which toEqual on the two maps would not.
    expect(Object.keys(r.readinessScores)).toEqual(Object.keys(fixture.readiness_scores));
    expect(r.sleepHoursData.sleepHoursGraph['2026-03-04']).toBe(8);
    expect(r.sleepHoursData.averageSleepHours.averageSleepHoursHrs).toBe(7);
    expect(r.sleepHoursData.averageSleepHours.averageSleepHoursMins).toBe(30);
    expect(r.cyclePhaseInfo.currentPhase).toBe('ml');
    expect(r.cyclePhaseInfo.nextPhaseStart).toBe('Thursday 12 March');
    expect(r.cyclePhaseInfo.cyclePhases?.['2026-03-08']).toBeNull();
    expect(r.activities.averageRpe).toBe(6.3);
    expect(r.activities.trainingTime?.trainingTimeHours).toBe(4);
    expect(r.symptoms.symptomGraph['2026-03-07']?.mood).toBe(5);
    // The day is present in the graph but holds none of its three values, so it is an empty
    // SymptomData and not a missing entry.
    expect(r.symptoms.symptomGraph['2026-03-05']?.isEmpty).toBe(true);
    expect(r.weekInfo.weekNo).toBe(10);
    expect(r.weekInfo.weekday).toBe('Monday');
    expect(r.isEmpty).toBe(false);
  });

  it('lists the most logged symptoms in the order of the reply', () => {
    const mapped = WeeklyReport.fromJson(fixture).symptoms.getMappedSymptoms();
    expect(mapped.map((s) => [s.symptomName, s.risingData, s.isRising])).toEqual([
      ['Bloating', 'Up from last week', true],
      ['Fatigue', 'Down from last week', false],
      ['Muscle soreness', 'Up from last week', true],
    ]);
  });

  // The second decoding builds new nested models, so equality here has to come from comparing
  // content. The last check decodes the untouched fixture again, without the encoder in between.
  it('round-trips through JSON text and compares equal to a second decoding', () => {
    const r = WeeklyReport.fromJson(fixture);
    const again = WeeklyReport.fromJson(reencode(r));
    expect(again.equals(r)).toBe(true);
    expect(again.hashCode()).toBe(r.hashCode());
    expect(reencode(again)).toEqual(reencode(r));
    expect(WeeklyReport.fromJson(fixture).equals(r)).toBe(true);
  });

  // The order comes from the model's field list. blankWeek has no training_time key at all, yet
  // the encoder writes it as null.
  it('writes the declared keys in order, absent values as null', () => {
    const r = WeeklyReport.fromJson(blankWeek);
    expect(Object.keys(r.toJson())).toEqual([
      'sleep_hours_data',
      'readiness_scores',
      'cycle_phase_info',
      'activities',
      'symptoms',
      'week_info',
    ]);
    expect(reencode(r)).toMatchObject({ activities: { average_rpe: null, training_time: null } });
  });

  it('is unequal when one day differs', () => {
    // The spreads copy the two levels that change, so the fixture shared by the other tests keeps
    // its null on this day.
    const other = { ...fixture, readiness_scores: { ...fixture.readiness_scores, '2026-03-05': 50 } };
    expect(WeeklyReport.fromJson(other).equals(WeeklyReport.fromJson(fixture))).toBe(false);
  });

  describe('isEmpty', () => {
    it('is true for a week without any value', () => {
      expect(WeeklyReport.fromJson(blankWeek).isEmpty).toBe(true);
    });

    // Each case puts a single value into the blank week, so it fails if isEmpty stops asking the
    // part that holds it. The symptoms part has two cases because a logged symptom and a value in
    // the graph each make it non-empty on their own.
    it.each([
      ['one readiness score', withPart('readiness_scores', { '2026-03-03': 61 })],
      ['one night of sleep', withPart('sleep_hours_data', { sleep_hours_graph: { '2026-03-02': 7 } })],
      [
        'an average sleep',
        withPart('sleep_hours_data', { average_sleep_hours: { average_sleep_hours_mins: 10 } }),
      ],
      ['a current phase', withPart('cycle_phase_info', { current_phase: 'ef' })],
      ['a phase on one day', withPart('cycle_phase_info', { cycle_phases: { '2026-03-02': 'mf' } })],
      ['an exertion rating', withPart('activities', { average_rpe: 4 })],
      ['a training time', withPart('activities', { training_time: { training_time_mins: 40 } })],
      ['a logged symptom', withPart('symptoms', { most_logged_symptoms: { Cramps: 'Up from last week' } })],
      ['a mood value', withPart('symptoms', { symptom_graph: { '2026-03-02': { mood: 3 } } })],
    ])('is false with %s', (_, json) => {
      expect(WeeklyReport.fromJson(json).isEmpty).toBe(false);
    });

    // A report that knows its week number but has no measurements still counts as empty.
    it('ignores the week info', () => {
      expect(WeeklyReport.fromJson(withPart('week_info', { week_no: 11 })).isEmpty).toBe(true);
    });
  });

  // Null and a missing key both leave trainingTime undefined, while {} is an object and decodes to
  // a TrainingTime with no values. The activities must come out empty either way.
  it.each([
    ['training_time null', { average_rpe: null, training_time: null }, false],
    ['training_time missing', { average_rpe: null }, false],
    ['training_time {}', { average_rpe: null, training_time: {} }, true],
  ])('activities with %s are empty', (_, json, timePresent) => {
    const a = Activities.fromJson(json);
    expect(a.trainingTime !== undefined).toBe(timePresent);
    expect(a.trainingTime?.trainingTimeHours).toBeUndefined();
    // The fallback covers the two cases without a TrainingTime, where the optional chain gives
    // undefined.
    expect(a.trainingTime?.isEmpty ?? true).toBe(true);
    expect(a.isEmpty).toBe(true);
  });

  // 7.9 hours becomes 7: the value is cut, not rounded to 8.
  it('truncates whole-number averages', () => {
    const json = withPart('sleep_hours_data', { average_sleep_hours: { average_sleep_hours_hrs: 7.9 } });
    expect(WeeklyReport.fromJson(json).sleepHoursData.averageSleepHours.averageSleepHoursHrs).toBe(7);
  });

  it('treats a reply without phases as having none', () => {
    const json = withPart('cycle_phase_info', { cycle_phases: null });
    expect(WeeklyReport.fromJson(json).cyclePhaseInfo.cyclePhases).toBeUndefined();
  });

  // A key set to undefined is reported like a missing one. The expected text is the path of the
  // first failing key, joined by dots, so {} names sleep_hours_data, the first key of the schema.
  // A null is allowed for a readiness score but not for a symptom day, whose schema is not wrapped
  // in orNull. The case without the sleep graph replaces the whole part, since withPart would keep
  // the graph of blankWeek.
  it.each([
    ['without week_info', { ...blankWeek, week_info: undefined }, 'week_info'],
    ['without symptoms', { ...blankWeek, symptoms: undefined }, 'symptoms'],
    ['with week_info null', { ...blankWeek, week_info: null }, 'week_info'],
    [
      'with a readiness score as text',
      withPart('readiness_scores', { '2026-03-02': '61' }),
      'readiness_scores.2026-03-02',
    ],
    [
      'without the sleep graph',
      { ...blankWeek, sleep_hours_data: { average_sleep_hours: {} } },
      'sleep_hours_data.sleep_hours_graph',
    ],
    [
      'with a null symptom day',
      withPart('symptoms', { symptom_graph: { '2026-03-02': null } }),
      'symptoms.symptom_graph.2026-03-02',
    ],
    [
      'with a trend that is no text',
      withPart('symptoms', { most_logged_symptoms: { Cramps: null } }),
      'symptoms.most_logged_symptoms.Cramps',
    ],
    ['with a week number as text', withPart('week_info', { week_no: '10' }), 'week_info.week_no'],
    ['that is an empty object', {}, 'sleep_hours_data'],
  ])('a reply %s is malformed', (_, json, key) => {
    expect(() => WeeklyReport.fromJson(json)).toThrow(FeatureDecodeError);
    expect(() => WeeklyReport.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });
});

describe('SymptomInfo', () => {
  // The comparison ignores case but does not trim, so the text with a trailing space is not
  // rising.
  it.each([
    ['Up from last week', true],
    ['UP FROM LAST WEEK', true],
    ['up From Last wEEk', true],
    ['Down from last week', false],
    ['Up from last week ', false],
    ['', false],
  ])('isRising for %j is %s', (trend, want) => {
    expect(new SymptomInfo('Cramps', trend).isRising).toBe(want);
  });

  // SymptomInfo does not extend StrictModel and brings its own equals and hashCode. Both run over
  // the name and the trend, so equal values must give equal hashes.
  it('compares by value and has its text form', () => {
    const a = new SymptomInfo('Bloating', 'Up from last week');
    expect(a.equals(new SymptomInfo('Bloating', 'Up from last week'))).toBe(true);
    expect(a.hashCode()).toBe(new SymptomInfo('Bloating', 'Up from last week').hashCode());
    expect(a.equals(new SymptomInfo('Bloating', 'Down from last week'))).toBe(false);
    expect(a.toString()).toBe('SymptomInfo(symptomName: Bloating, risingData: Up from last week)');
  });
});
