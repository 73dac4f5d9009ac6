/*
 * Checks the main settings reply as a whole: decoding of its nested parts, the trip through JSON
 * text, equality, and the paths named in decode errors. Cases are built by replacing a piece of
 * one raw fixture and decoding the result, so the fixture itself is never changed. A second
 * fixture, from an older settings screen, is decoded by the same class to show that the shared
 * parts agree. A short block at the end covers a connection decoded alone.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../../demo/fixtures/user_settings_main.json';
import olderScreenReply from '../../../../demo/fixtures/settings.json';
import { FeatureDecodeError } from '../strict';
import { ThirdPartyConnection } from './third_party_connection';
import { UserSettingsMain } from './user_settings_main';

type Json = Record<string, unknown>;

/**
 * Parsing the text again gives plain data, so the checks see what would be sent and not model
 * objects.
 */
function reencode(s: UserSettingsMain): Json {
  return JSON.parse(JSON.stringify(s.toJson())) as Json;
}

/**
 * Merges one level deep: the named part keeps its other keys, but a nested value such as
 * available_checkins is replaced whole. An undefined in part overrides the fixture's value and so
 * acts as a missing key. Use it only for parts that are objects, since the cast hides that
 * spreading a list would turn it into an object with index keys.
 */
function withPart(key: keyof typeof fixture, part: Json): Json {
  return { ...fixture, [key]: { ...(fixture[key] as Json), ...part } };
}

/**
 * The raw JSON entry, not a decoded model, so cases can spread it and override single keys.
 */
const garmin = fixture.third_party_connections[0]!;

describe('UserSettingsMain', () => {
  it('decodes the full reply', () => {
    const s = UserSettingsMain.fromJson(fixture);
    // The fallback lets a missing group fail the comparison below with a readable difference
    // instead of a TypeError.
    const training = s.checkins.availableCheckins.training ?? [];
    expect(training.map((i) => [i.dbVariable, i.selected, i.required, i.modelName])).toEqual([
      ['rpe', true, true, 'TrainingCheckin'],
      ['muscle_soreness', true, false, 'TrainingCheckin'],
      ['session_enjoyment', false, false, 'TrainingCheckin'],
    ]);
    const m = s.menstrualInfo;
    expect(m.periodName).toBe('Period');
    expect([m.cycleStage.name, m.cycleStage.pk]).toEqual(['Menstrual Cycle', 0]);
    // This would also pass if contraceptive were absent; the display name on the next line shows
    // that the object is there and only its id is unset.
    expect(m.contraceptive?.id).toBeUndefined();
    expect(m.contraceptive?.contraceptiveDisplayName).toBe('No hormonal contraception');
    expect(m.calculatedCycleLength).toBe(28);
    expect(m.pmsLengthAverageDays).toBe(3);
    expect(s.reminders.trainingReminderHourLocal).toBe(18);
    expect(s.reminders.eveningCheckInMinsLocal).toBe(15);
    expect(s.subscriptions.trainingReminderDoSend).toBe(false);
    expect(s.subscriptions.dailyUpdatesMobile).toBe(true);
    expect(s.noCycleMode).toBe('');
    expect(s.thirdPartyConnections?.map((c) => c.name)).toEqual(['garmin', 'oura', 'terra']);
  });

  it('reads the connections with their disconnect action and dates', () => {
    // Taken by position, so this relies on the order of the fixture's list, which the previous
    // test confirms.
    const [g, oura, terra] = UserSettingsMain.fromJson(fixture).thirdPartyConnections ?? [];
    expect(g?.connected).toBe(true);
    expect(g?.disconnectEndpoint?.url).toBe('https://api.orvela.demo/connect/garmin/disconnect');
    expect(g?.disconnectEndpoint?.data).toEqual({ provider: 'garmin' });
    expect(g?.connectedSince?.isUtc).toBe(true);
    // The 250 milliseconds must survive parsing.
    expect(g?.connectedSince?.toDate().toISOString()).toBe('2026-01-18T09:42:11.250Z');
    expect(g?.lastSynced?.toIso8601String()).toBe('2026-03-09T06:15:00.000Z');
    expect(oura?.connectedSince).toBeUndefined();
    expect(oura?.disconnectEndpoint?.url).toBe('');
    expect(terra?.disconnectEndpoint).toBeUndefined();
    expect(terra?.lastSynced).toBeUndefined();
  });

  it('round-trips through JSON text', () => {
    const s = UserSettingsMain.fromJson(fixture);
    const again = UserSettingsMain.fromJson(reencode(s));
    expect(again.equals(s)).toBe(true);
    expect(again.hashCode()).toBe(s.hashCode());
    // Compares the two encoded forms with each other and not with the fixture, so it shows that a
    // second pass changes nothing.
    expect(reencode(again)).toEqual(reencode(s));
    // toMatchObject on a list demands the same length but lets entries have further keys. The
    // dates are back to text here, and absent ones are written as null.
    expect(reencode(s).third_party_connections).toMatchObject([
      { connected_since: '2026-01-18T09:42:11.250Z', last_synced: '2026-03-09T06:15:00.000Z' },
      { connected_since: null, last_synced: null },
      { disconnect_endpoint: null, connected_since: null },
    ]);
  });

  it('writes the keys of each part in their order', () => {
    const json = reencode(UserSettingsMain.fromJson(fixture));
    expect(Object.keys(json)).toEqual([
      'checkins',
      'menstrual_info',
      'reminders',
      'subscriptions',
      'no_cycle_mode',
      'third_party_connections',
    ]);
    expect(Object.keys(json.menstrual_info as Json)).toEqual(Object.keys(fixture.menstrual_info));
    expect(Object.keys(json.reminders as Json)).toEqual(Object.keys(fixture.reminders));
    expect(Object.keys(json.subscriptions as Json)).toEqual(Object.keys(fixture.subscriptions));
    // Object.keys keeps the order in which keys were added, so this compares the raw entry's order
    // with that of the encoded one.
    expect(Object.keys(garmin)).toEqual(Object.keys((json.third_party_connections as Json[])[0]!));
  });

  // Missing and null both become undefined, while an empty list stays a list. A caller can thus
  // tell "not sent" from "no connections".
  it.each([
    ['missing', { ...fixture, third_party_connections: undefined }, undefined],
    ['null', { ...fixture, third_party_connections: null }, undefined],
    ['an empty array', { ...fixture, third_party_connections: [] }, []],
  ])('keeps connections %s as the reply had them', (_, json, want) => {
    const s = UserSettingsMain.fromJson(json);
    expect(s.thirdPartyConnections).toEqual(want);
    // JSON cannot hold undefined, so an absent list is expected as null; an empty list passes
    // through ?? unchanged.
    expect(reencode(s).third_party_connections).toEqual(want ?? null);
  });

  it('leaves the notification opt-ins out of the comparison', () => {
    const a = UserSettingsMain.fromJson(fixture);
    // Both flags are the reverse of the fixture's, which has true for the daily updates and false
    // for the training reminder. The results still have to be equal, and so do their hash codes.
    const b = UserSettingsMain.fromJson(
      withPart('subscriptions', { daily_updates_mobile: false, training_reminder_do_send: true }),
    );
    expect(b.equals(a)).toBe(true);
    expect(b.hashCode()).toBe(a.hashCode());
  });

  // Equality has to reach into the parts: 45 in morning_check_in_mins_local, deep inside
  // reminders, makes the whole settings unequal.
  it.each([
    ['a reminder time', withPart('reminders', { morning_check_in_mins_local: 45 })],
    ['the no-cycle mode', { ...fixture, no_cycle_mode: 'pregnancy' }],
    ['an item choice', withPart('checkins', { available_checkins: { training: [] } })],
    ['the life stage', withPart('menstrual_info', { cycle_stage: { name: 'Perimenopause', pk: 1 } })],
    [
      'a connection date',
      { ...fixture, third_party_connections: [{ ...garmin, last_synced: '2026-03-10T06:15:00Z' }] },
    ],
  ])('tells settings apart by %s', (_, json) => {
    expect(UserSettingsMain.fromJson(json).equals(UserSettingsMain.fromJson(fixture))).toBe(false);
  });

  // The fraction is cut off, not rounded: 27.8 becomes 27, where rounding would give 28.
  it('truncates whole numbers of the menstrual info and keeps missing optional ones absent', () => {
    const s = UserSettingsMain.fromJson(
      withPart('menstrual_info', { calculated_cycle_length: 27.8, cycles_length_average_days: undefined }),
    );
    expect(s.menstrualInfo.calculatedCycleLength).toBe(27);
    expect(s.menstrualInfo.cyclesLengthAverageDays).toBeUndefined();
  });

  // The third column is the path to the failing value: reply names joined by dots, with list
  // positions in brackets counted from zero. The path names the innermost value at fault, as in
  // third_party_connections[0].disconnect_endpoint.url. That case also shows that an optional
  // object may be left out, but must be valid once it is present.
  it.each([
    ['without checkins', { ...fixture, checkins: undefined }, 'checkins'],
    ['without subscriptions', { ...fixture, subscriptions: undefined }, 'subscriptions'],
    [
      'without calculated_cycle_length',
      withPart('menstrual_info', { calculated_cycle_length: undefined }),
      'menstrual_info.calculated_cycle_length',
    ],
    [
      'without a life stage',
      withPart('menstrual_info', { cycle_stage: undefined }),
      'menstrual_info.cycle_stage',
    ],
    [
      'with a life-stage id as text',
      withPart('menstrual_info', { cycle_stage: { name: 'Menopause', pk: '2' } }),
      'menstrual_info.cycle_stage.pk',
    ],
    [
      'with a null check-in group',
      withPart('checkins', { available_checkins: { training: null } }),
      'checkins.available_checkins.training',
    ],
    [
      'with a check-in group that is no list',
      withPart('checkins', { available_checkins: { training: {} } }),
      'checkins.available_checkins.training',
    ],
    [
      'with an item without model_name',
      withPart('checkins', {
        available_checkins: {
          training: [{ ...fixture.checkins.available_checkins.training[0], model_name: undefined }],
        },
      }),
      'checkins.available_checkins.training[0].model_name',
    ],
    [
      'with a reminder hour as text',
      withPart('reminders', { period_alert_hour_local: '9' }),
      'reminders.period_alert_hour_local',
    ],
    [
      'with an opt-in as a number',
      withPart('subscriptions', { period_alert_do_send: 1 }),
      'subscriptions.period_alert_do_send',
    ],
    [
      'with a connection date that is no ISO-8601 text',
      { ...fixture, third_party_connections: [{ ...garmin, connected_since: '18/01/2026 09:42' }] },
      'third_party_connections[0].connected_since',
    ],
    [
      'with a disconnect action without url',
      { ...fixture, third_party_connections: [{ ...garmin, disconnect_endpoint: { method: 'POST' } }] },
      'third_party_connections[0].disconnect_endpoint.url',
    ],
    [
      'with a connection without name',
      { ...fixture, third_party_connections: [{ connected: true }] },
      'third_party_connections[0].name',
    ],
  ])('a reply %s is a decode error', (_, json, key) => {
    // The decode runs once for the error class and once for its key, as each toThrow makes one
    // check.
    expect(() => UserSettingsMain.fromJson(json)).toThrow(FeatureDecodeError);
    expect(() => UserSettingsMain.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });

  // Only the parts named here are compared, and connections only by four fields, so the fixtures
  // may differ in reminders, opt-ins and connection dates.
  it('agrees with the older settings screen on the reply they share', () => {
    const older = UserSettingsMain.fromJson(olderScreenReply);
    const mine = UserSettingsMain.fromJson(fixture);
    expect(older.checkins.equals(mine.checkins)).toBe(true);
    expect(older.menstrualInfo.equals(mine.menstrualInfo)).toBe(true);
    expect(older.noCycleMode).toBe(mine.noCycleMode);
    expect(older.thirdPartyConnections?.map((c) => [c.name, c.connected, c.connectUrl, c.logoUrl])).toEqual(
      mine.thirdPartyConnections?.map((c) => [c.name, c.connected, c.connectUrl, c.logoUrl]),
    );
  });
});

describe('ThirdPartyConnection', () => {
  it('writes a local connection date back without a zone', () => {
    // Only name and connected are required. The date has no offset, so writing it back with a Z
    // would turn a local time into a different moment; the output gains only the milliseconds.
    const c = ThirdPartyConnection.fromJson({
      name: 'oura',
      connected: true,
      connected_since: '2026-02-01T07:00:00',
    });
    expect(c.connectedSince?.isUtc).toBe(false);
    expect(c.toJson().connected_since).toBe('2026-02-01T07:00:00.000');
  });
});
