/*
 * Decodes the demo settings reply, an empty reply and a range of malformed ones, then writes
 * models back and reads them again. The decoding half pins the fallbacks for missing values and
 * which wrong types are refused. The encoding half pins the key order, the null and empty values
 * of a blank model, and that a reply survives being stored as JSON text.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../demo/fixtures/settings.json';
import { DecodeError, type JsonMap } from '../json';
import {
  AddTeam,
  ContraceptiveDataModel,
  RemoveTeamModel,
  ResearchStudyModel,
  SettingsMeasurementsModel,
  SettingsModel,
  SettingsThirdPartyConn,
  TeamModel,
  UpdateProfilePicModel,
} from './settings_model';

/**
 * Makes a deep copy for each call, so a test that alters its reply, or a model that keeps parts of
 * it, cannot affect the shared fixture.
 */
const reply = (): JsonMap => JSON.parse(JSON.stringify(fixture)) as JsonMap;

describe('SettingsModel decoding', () => {
  it('decodes a full settings reply', () => {
    const s = SettingsModel.fromMap(reply());
    expect(s.accountPage?.url).toBe('https://api.orvela.demo/user/settings/account');
    expect(s.profilePic?.updateProfilePic?.url).toBe('https://api.orvela.demo/user/settings/profile_pic');
    // The team's id appears twice in a reply, as its pk and inside the data of its leave action.
    // Reading both shows that 214 and 387 each stay with their own team.
    expect(s.teams?.teams?.map((t) => [t.pk, t.name, t.removeTeam?.teamId])).toEqual([
      [214, 'Riverside Rowing Club', 214],
      [387, 'Northside Track Squad', 387],
    ]);
    expect(s.measurements?.weight).toBe(61.5);
    expect(s.measurements?.height).toBe(168);
    expect(s.menstrualInfo?.cycleStage?.pk).toBe(0);
    // The demo contraceptive has a display name but no id, and the id must come out undefined, not
    // 0.
    expect(s.menstrualInfo?.contraceptive?.id).toBeUndefined();
    expect(s.menstrualInfo?.contraceptive?.contraceptiveDisplayName).toBe('No hormonal contraception');
    expect(s.researchStudies?.researchStudies?.[0].removeResearchStudy?.btnText).toBe('Leave study');
    expect(s.thirdPartyConnections?.map((c) => [c.name, c.connected])).toEqual([
      ['garmin', true],
      ['oura', false],
      ['terra', false],
    ]);
    // A service without a disconnect action gets one that is not offered.
    expect(s.thirdPartyConnections?.[2].disconnectEndpoint?.isOffered).toBe(false);
    expect(s.subscriptions?.trainingReminderDoSend).toBe(false);
    expect(s.reminders?.eveningCheckInMinsLocal).toBe(15);
    expect(s.externalCalendars?.trainingpeaks).toContain('trainingpeaks');
    expect(s.checkins?.prefillCheckin).toBe(true);
    // An array comparison, so the order of the check-ins counts as well as their names.
    expect(s.checkins?.availableCheckins?.map((c) => c.dbVariable)).toEqual([
      'rpe',
      'muscle_soreness',
      'session_enjoyment',
    ]);
    expect(s.timezone).toBe('Europe/London');
  });

  it('decodes an empty reply to default sections', () => {
    // With no keys at all, every section is still decoded, each from its own fallbacks.
    const s = SettingsModel.fromMap({});
    expect(s.thirdPartyConnections).toEqual([]);
    expect(s.teams?.teams).toEqual([]);
    expect(s.teams?.addTeam?.code).toBe('');
    expect(s.researchStudies?.researchStudies).toEqual([]);
    expect(s.researchStudies?.addResearchStudy?.url).toBe('');
    // A section that was skipped, or a property left undefined, would fail here, since 0 and ''
    // are not equal to undefined.
    expect(s.measurements).toEqual(
      new SettingsMeasurementsModel({
        weight: 0,
        height: 0,
        weightPreferredUnit: '',
        heightPreferredUnit: '',
        temperaturePreferredUnit: '',
      }),
    );
    expect([s.menstrualInfo?.cycleStage?.name, s.menstrualInfo?.cycleStage?.pk]).toEqual(['', 0]);
    expect(s.menstrualInfo?.contraceptive?.id).toBeUndefined();
    // The exclamation mark is needed because sections are optional in the type, though a decoded
    // model has them.
    expect(Object.values(s.subscriptions!.toMap()).every((f) => f === false)).toBe(true);
    expect(Object.values(s.reminders!.toMap())).toEqual([0, 0, 0, 0]);
    // This text falls back to the word "null", while the time zone below falls back to ''.
    expect(s.externalCalendars?.trainingpeaks).toBe('null');
    expect(s.profilePic?.updateProfilePic?.imgFile).toBe('');
    expect(s.checkins).toBeDefined();
    expect([s.timezone, s.noCycleMode]).toEqual(['', '']);
  });

  // The fallbacks differ by class: a study without an id gets -1, a team 0. For the actions, a
  // null `data`, a missing `data` and an empty reply all lead to the default payload.
  it.each([
    ['a study', () => ResearchStudyModel.fromMap({}).pk, -1],
    ['a team', () => TeamModel.fromMap({}).pk, 0],
    ['a leave-team action without data', () => RemoveTeamModel.fromMap({ data: null }).teamId, 0],
    ['a join-team action without data', () => AddTeam.fromMap({ url: 'u' }).code, ''],
    ['a picture upload without data', () => UpdateProfilePicModel.fromMap({}).imgFile, ''],
  ])('default id and payload of %s', (_, read, want) => expect(read()).toBe(want));

  // Only the flag is given, so the three texts show the fallback while the flag shows that a value
  // present is still read.
  it('reads the unset texts of a connection as "null"', () => {
    const c = SettingsThirdPartyConn.fromJson({ connected: true });
    expect([c.name, c.connectUrl, c.logoUrl, c.connected]).toEqual(['null', 'null', 'null', true]);
  });

  // toBe compares without conversion, so a weight left as the text '61.5' would fail against 61.5.
  // Null counts as not given and becomes 0.
  it.each([
    ['a whole number', 60, 60],
    ['a real number', 61.5, 61.5],
    ['a number given as text', '61.5', 61.5],
    ['an integer given as text', '172', 172],
    ['null', null, 0],
  ])('reads the weight from %s', (_, weight, want) =>
    expect(SettingsMeasurementsModel.fromMap({ weight }).weight).toBe(want),
  );

  // One bad value deep in a section fails the whole reply. Texts holding a number are accepted for
  // weight and height only, so the reminder hour '7' is refused, and whole-number fields refuse
  // 28.5, 2.5 and 3.2. The type arguments let rows of different shapes share the type JsonMap.
  it.each<[string, JsonMap]>([
    ['a weight text that is no number', { measurements: { weight: 'abc' } }],
    ['an empty height text', { measurements: { height: '' } }],
    ['a real cycle length', { menstrual_info: { cycles_length_average_days: 28.5 } }],
    ['a text reminder hour', { reminders: { morning_check_in_hour_local: '7' } }],
    ['a numeric time zone', { timezone: 1 }],
    ['a text opt-in', { subscriptions: { orva_news_email: 'yes' } }],
    ['a list as a section', { teams: [] }],
    ['a connection that is no object', { third_party_connections: ['garmin'] }],
    ['a real team id inside data', { teams: { teams: [{ remove_team: { data: { team_id: 2.5 } } }] } }],
    ['a join action whose data is a list', { teams: { add_team: { data: [] } } }],
    ['a real contraceptive id', { menstrual_info: { contraceptive: { id: 3.2 } } }],
  ])('rejects %s', (_, json) => expect(() => SettingsModel.fromMap(json)).toThrow(DecodeError));
});

describe('SettingsModel encoding', () => {
  it('survives the reply cache: toMap as JSON text decodes to the same values', () => {
    const s = SettingsModel.fromMap(reply());
    // toJson on this model returns text, so it has to be parsed before it can be decoded.
    const again = SettingsModel.fromMap(JSON.parse(s.toJson()));
    expect(again).toEqual(s);
    // Adds to the comparison above: toEqual treats an undefined property like an absent one,
    // whereas the maps write unset values as null.
    expect(again.toMap()).toEqual(s.toMap());
  });

  it('writes the keys in the order the server uses', () => {
    const map = SettingsModel.fromMap(reply()).toMap();
    // The key lists are compared because toEqual on two objects ignores the order of their keys.
    expect(Object.keys(map)).toEqual([
      'account_page',
      'profile_pic',
      'teams',
      'measurements',
      'menstrual_info',
      'research_studies',
      'third_party_connections',
      'subscriptions',
      'external_calendars',
      'reminders',
      'timezone',
      'checkins',
      'no_cycle_mode',
    ]);
    // The numbers are written as numbers, also where a reply gave them as texts.
    expect(map.measurements).toEqual({
      weight: 61.5,
      height: 168,
      weight_preferred_unit: 'kg',
      height_preferred_unit: 'cm',
      temperature_preferred_unit: 'celsius',
    });
  });

  it('writes the payloads of the team and picture actions back inside data', () => {
    const s = SettingsModel.fromMap(reply());
    // toMap returns a general map, so the cast is there only to reach the nested lists and
    // actions.
    const teams = s.teams!.toMap() as { teams: JsonMap[]; add_team: JsonMap };
    // In the model the id sits directly on the action as teamId; writing has to put it back under
    // data as team_id, here 214.
    expect(teams.teams[0].remove_team).toEqual({
      url: 'https://api.orvela.demo/user/teams/remove',
      method: 'POST',
      params: {},
      data: { team_id: 214 },
    });
    // An empty payload value is written as '' and its key is kept, for the join code as for the
    // picture below.
    expect(teams.add_team.data).toEqual({ code: '' });
    expect((s.profilePic!.toMap().update_profile_pic as JsonMap).data).toEqual({ img_file: '' });
  });

  it('writes a blank model with null sections and an empty connection list', () => {
    const map = new SettingsModel().toMap();
    // The connection list is taken out first because it is the one section written as [] when
    // unset; the rest must all be null.
    const { third_party_connections, ...rest } = map;
    expect(third_party_connections).toEqual([]);
    expect(Object.values(rest).every((v) => v === null)).toBe(true);
    // Null sections decode to default ones, so a blank model does not come back blank: its
    // undefined sections are filled after the round trip.
    expect(SettingsModel.fromMap(map).checkins).toBeDefined();
  });

  it('keeps an unset contraceptive id unset through a round trip', () => {
    // The id goes from null to undefined, is written as null and read as undefined again. A
    // fallback of 0 anywhere on the way would break this.
    const c = ContraceptiveDataModel.fromJson({ id: null, group: 2, contraceptive: 'Pill' });
    expect(c.toMap().id).toBeNull();
    expect(ContraceptiveDataModel.fromJson(c.toMap()).id).toBeUndefined();
  });

  it('orders the contraceptive keys differently in toMap and toJson', () => {
    const c = ContraceptiveDataModel.fromJson({ id: 7, group: 2, contraceptive_order: 3 });
    // Here contraceptive_order stands third; in the toJson list below it comes last.
    expect(Object.keys(c.toMap())).toEqual([
      'id',
      'group',
      'contraceptive_order',
      'brand_name',
      'contraceptive',
      'medical_term',
      'contraceptive_display_name',
    ]);
    expect(Object.keys(c.toJson())).toEqual([
      'id',
      'group',
      'brand_name',
      'contraceptive',
      'medical_term',
      'contraceptive_display_name',
      'contraceptive_order',
    ]);
    // Ignores key order, so together with the two lists above it shows that only the order differs
    // and not the content.
    expect(c.toJson()).toEqual(c.toMap());
  });
});
