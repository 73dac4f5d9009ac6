/*
 * Pins how calendar replies, favourites, sports and the onboarding answers are turned into models.
 * The calendar tests start from a demo fixture for realistic data and use small literals for the
 * edge cases. Two rules recur: a missing or null value falls back to a default, while a value of
 * the wrong type raises DecodeError instead of being converted. The onboarding tests replace the
 * clock with a stub, so their results do not depend on the zone of the machine that runs them.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../demo/fixtures/calendar_range.json';
import { DecodeError, type JsonMap } from '../json';
import { ContraceptiveDataModel } from '../settings/settings_menstrual_models';
import {
  CalendarCellModel,
  CalendarModel,
  CalendarSessionModel,
  MySessionCreateOfflineModel,
  SportListModel,
} from './calendar_models';
import { OnBoardChatBotCreateModel } from './on_board_chat_bot_create_model';

/**
 * Goes through JSON text to give each caller its own deep copy, so a test that changes its reply
 * cannot affect another one through the shared fixture import.
 */
const reply = (): JsonMap => JSON.parse(JSON.stringify(fixture)) as JsonMap;

describe('CalendarModel', () => {
  it('decodes a month of the calendar reply', () => {
    const cal = CalendarModel.fromMap(reply());
    expect(cal.dateRange).toEqual({ start: '2026-03-01', end: '2026-04-01' });
    expect(cal.dateRangeLimits).toEqual({ start: '2025-09-01', end: '2026-09-30' });
    // One cell for each day of March; the count fits a range whose end, 1 April, is exclusive.
    expect(cal.data?.size).toBe(31);

    const periodStart = cal.data!.get('2026-03-03')!;
    expect(periodStart).toMatchObject({
      isPeriod: true,
      showDrop: true,
      phaseStart: true,
      cyclePhase: 'Early Follicular',
      readinessLevel: 1,
    });
    const ovulation = cal.data!.get('2026-03-16')!;
    expect([ovulation.isOvulation, ovulation.showEgg, ovulation.phaseEnd]).toEqual([true, true, true]);
    const predicted = cal.data!.get('2026-03-31')!;
    expect([predicted.predictedNextPeriod, predicted.showAlert, predicted.readinessLevel]).toEqual([
      true,
      true,
      0,
    ]);

    const twoSessions = cal.data!.get('2026-03-11')!;
    // The day's intensity is a value of its own in the reply; it is not calculated from the two
    // sessions below.
    expect(twoSessions.intensity).toBe(8);
    expect(twoSessions.sessions?.map((s) => [s.pk, s.name, s.trainingStress, s.isDone])).toEqual([
      [90302, 'Threshold intervals 5 x 6 min', 88, true],
      [90303, 'Evening stretch', 8, true],
    ]);
  });

  it('keeps only the day keys it knows', () => {
    const cell = CalendarModel.fromMap(reply()).data!.get('2026-03-01')!;
    // Compares names and order, so a member added to or moved within CalendarCellModel has to be
    // changed here too. A server key that slipped through would show up as an extra name.
    expect(Object.keys(cell)).toEqual([
      'isPeriod',
      'predictedNextPeriod',
      'isPms',
      'isPmsPrediction',
      'readinessLevel',
      'date',
      'sessions',
      'intensity',
      'cyclePhase',
      'showDrop',
      'showEgg',
      'isOvulation',
      'isOvulationPrediction',
      'showAlert',
      'phaseEnd',
      'phaseStart',
    ]);
  });

  it('keeps the days in the order of the reply', () => {
    const cal = CalendarModel.fromMap({
      data: { '2026-03-09': {}, '2026-03-02': {}, '2026-02-27': {} },
    });
    // Sorting would put 2026-02-27 first. Keys of this form are not integer-like, so a JavaScript
    // object keeps them in insertion order and the Map can take that order over.
    expect([...cal.data!.keys()]).toEqual(['2026-03-09', '2026-03-02', '2026-02-27']);
  });

  // Absent and null count as the same thing here, and callers can loop over `data` without a
  // check. An empty list in its place is an error, as the rejection cases further down show.
  it.each([
    ['no data', {}],
    ['null data', { data: null, date_range: null }],
  ])('decodes a reply with %s to an empty day map', (_, json) => {
    const cal = CalendarModel.fromMap(json);
    expect(cal.data).toEqual(new Map());
    expect([cal.dateRange, cal.dateRangeLimits]).toEqual([{}, {}]);
  });

  it('decodes an empty day to defaults', () => {
    const cell = CalendarCellModel.fromMap({ sessions: null });
    expect(cell.sessions).toEqual([]);
    expect([cell.date, cell.cyclePhase, cell.readinessLevel, cell.intensity, cell.isPeriod]).toEqual([
      '',
      '',
      0,
      0,
      false,
    ]);
  });

  // Each fault sits at a different depth, yet the whole reply is rejected: one bad session fails
  // the entire month. Numbers are not rounded (2.5 fails) and texts are not parsed ('40' fails). A
  // null day is an error although a null day map is not.
  it.each<[string, JsonMap]>([
    ['a real readiness level', { data: { '2026-03-01': { readiness_level: 2.5 } } }],
    ['a day that is no object', { data: { '2026-03-01': 3 } }],
    ['a null day', { data: { '2026-03-01': null } }],
    ['a day list instead of a map', { data: [] }],
    ['a text period flag', { data: { '2026-03-01': { is_period: 'true' } } }],
    ['a text training stress', { data: { '2026-03-01': { sessions: [{ training_stress: '40' }] } } }],
    ['a session that is no object', { data: { '2026-03-01': { sessions: [1] } } }],
  ])('rejects %s', (_, json) => expect(() => CalendarModel.fromMap(json)).toThrow(DecodeError));
});

describe('CalendarSessionModel', () => {
  it('encodes a session back to the keys it was read from', () => {
    const json = reply().data as Record<string, { sessions: JsonMap[] }>;
    const source = json['2026-03-09'].sessions[0];
    const session = CalendarSessionModel.fromMap(source);
    // The model has no member for sport_type, so the key is removed from the expected value;
    // everything else must survive the round trip.
    const { sport_type: _ignored, ...known } = source;
    expect(session.toMap()).toEqual(known);
    // toEqual ignores the order of object keys, so this second check pins it: the keys come out in
    // the order of the `fields` table.
    expect(Object.keys(session.toMap())).toEqual([
      'pk',
      'name',
      'intensity',
      'training_stress',
      'is_done',
      'image_url',
      'duration',
      'coach_image_url',
    ]);
    expect(CalendarSessionModel.fromMap(session.toMap())).toEqual(session);
  });

  it('writes unset fields of a blank session as null', () => {
    // Unset members are written as explicit nulls, not left out, so the receiver still sees the
    // keys.
    expect(Object.values(new CalendarSessionModel().toMap()).every((v) => v === null)).toBe(true);
  });
});

describe('favourites and sports', () => {
  it('gives a favourite without id the id 404 and without intensity the intensity 1', () => {
    const f = MySessionCreateOfflineModel.fromJson({ name: 'Morning run', duration: 1800 });
    // Only id and intensity have special defaults; sportType falls back to the usual 0. listIndex
    // stays undefined because fromJson does not read it.
    expect([f.id, f.intensity, f.duration, f.sportType, f.listIndex]).toEqual([404, 1, 1800, 0, undefined]);
  });

  it('decodes a full favourite', () => {
    const f = MySessionCreateOfflineModel.fromJson({
      id: 51,
      name: 'Hill repeats',
      sport_type_string: 'Running',
      description: '8 x 90 s uphill',
      intensity_string: 'High',
      duration: 2700,
      intensity: 3,
      sport_type: 4,
    });
    expect(f).toMatchObject({ id: 51, sportTypeString: 'Running', intensityString: 'High', sportType: 4 });
  });

  it.each([
    ['a real id', { id: 5.5 }],
    ['a text duration', { duration: '45' }],
  ])('rejects a favourite with %s', (_, json) =>
    expect(() => MySessionCreateOfflineModel.fromJson(json)).toThrow(DecodeError),
  );

  it('decodes a sport and defaults a missing one', () => {
    expect(SportListModel.fromJson({ name: 'running', pk: 4, display_name: 'Running' })).toEqual(
      new SportListModel({ name: 'running', pk: 4, displayName: 'Running' }),
    );
    expect(SportListModel.fromJson({})).toEqual(new SportListModel({ name: '', pk: 0, displayName: '' }));
  });
});

describe('OnBoardChatBotCreateModel', () => {
  // Stands in for a Date with the one method the constructor calls, hence the cast through
  // unknown. Positive minutes lie west of UTC, as in the real method.
  const at = (offsetMinutesWest: number) =>
    ({ getTimezoneOffset: () => offsetMinutesWest }) as unknown as Date;

  // The half-hour zones west of UTC show that the hours are truncated and not floored: 210 gives
  // -210 / 60 = -3.5 and then -3, where flooring would give -4. The UTC row also guards against
  // -0, because toBe tells -0 from 0.
  it.each([
    ['UTC', 0, 0],
    ['UTC+1', -60, 1],
    ['UTC+5:30', -330, 5],
    ['UTC+5:45', -345, 5],
    ['UTC-3:30', 210, -3],
    ['UTC-9:30', 570, -9],
  ])('takes the zone hours at %s', (_, offset, want) =>
    expect(new OnBoardChatBotCreateModel(at(offset)).timezone).toBe(want),
  );

  it('opts into the product news and leaves every answer unset', () => {
    // Only the news flag and the time zone are set by the constructor, so an undefined answer
    // means that its question is still open.
    const answers = new OnBoardChatBotCreateModel(at(0));
    expect(answers.orvaNewsEmail).toBe(true);
    expect([answers.dateOfBirth, answers.weight, answers.cycleStage, answers.contraceptive]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    answers.contraceptive = ContraceptiveDataModel.fromJson({ id: 12 });
    expect(answers.contraceptive.id).toBe(12);
  });
});
