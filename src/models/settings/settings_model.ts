/*
 * Decodes the whole settings reply into one model by handing each section to the decoder of its
 * own class, and writes it back through the `fields` table. Absent sections decode to default
 * ones, so undefined sections are found only on models built in code. The section classes are
 * exported again from here, which lets callers import them together with the settings model.
 */
import { SettingsAvailableCheckinsModel } from '../dashboard/checkin_models';
import { asMap, readList, readModel, readText } from '../json';
import {
  ExternalCalendarsModel,
  SettingResearchStudyModel,
  SettingsRemindersModel,
  SettingsSubscriptionModel,
  SettingsThirdPartyConn,
} from './settings_connection_models';
import { SettingsMeasurementsModel, SettingsMenstrualInfoModel } from './settings_menstrual_models';
import {
  SettingsAccountPageModel,
  SettingsProfilePicModel,
  SettingsTeamsModel,
} from './settings_profile_models';
import { MappedModel, ModelFields } from '../model_fields';

export * from './settings_connection_models';
export * from './settings_menstrual_models';
export * from './settings_profile_models';

/**
 * The older settings screen, one section per settings block. A model built without
 * arguments stands for settings that are still loading; a decoded one always has every
 * section, the check-in section included.
 */
export class SettingsModel extends MappedModel {
  accountPage?: SettingsAccountPageModel;
  profilePic?: SettingsProfilePicModel;
  teams?: SettingsTeamsModel;
  measurements?: SettingsMeasurementsModel;
  menstrualInfo?: SettingsMenstrualInfoModel;
  researchStudies?: SettingResearchStudyModel;
  /**
   * An empty list after decoding a reply without connections, but undefined on a model built
   * without arguments.
   */
  thirdPartyConnections?: SettingsThirdPartyConn[];
  subscriptions?: SettingsSubscriptionModel;
  externalCalendars?: ExternalCalendarsModel;
  reminders?: SettingsRemindersModel;
  /**
   * Reads as '' when missing; a number in its place is rejected.
   */
  timezone?: string;
  checkins?: SettingsAvailableCheckinsModel;
  /** The reason the user gave for tracking no cycle. */
  noCycleMode?: string;

  /**
   * toMap writes the keys in the order of these entries, which the tests compare with the
   * server's, so a new section must go in at the right place. Unset sections are written as null,
   * except the connections, where ifUnset makes it an empty list.
   */
  static readonly fields = new ModelFields<SettingsModel>('SettingsModel', {
    accountPage: { key: 'account_page', kind: 'model' },
    profilePic: { key: 'profile_pic', kind: 'model' },
    teams: { key: 'teams', kind: 'model' },
    measurements: { key: 'measurements', kind: 'model' },
    menstrualInfo: { key: 'menstrual_info', kind: 'model' },
    researchStudies: { key: 'research_studies', kind: 'model' },
    thirdPartyConnections: { key: 'third_party_connections', kind: 'models', ifUnset: [] },
    subscriptions: { key: 'subscriptions', kind: 'model' },
    externalCalendars: { key: 'external_calendars', kind: 'model' },
    reminders: { key: 'reminders', kind: 'model' },
    timezone: 'timezone',
    checkins: { key: 'checkins', kind: 'model' },
    noCycleMode: 'no_cycle_mode',
  });

  constructor(init: Partial<SettingsModel> = {}) {
    super();
    // Sections not passed in stay undefined; the fallbacks come from fromMap and not from here.
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SettingsModel {
    const m = asMap(json);
    // A DecodeError from any section ends the decoding, so there is no partly filled model: a
    // reply with `teams` sent as a list yields nothing, even if the rest is sound. A section sent
    // as null, as toMap writes an unset one, is decoded like a missing one.
    return new SettingsModel({
      accountPage: readModel(m, 'account_page', SettingsAccountPageModel.fromMap),
      profilePic: readModel(m, 'profile_pic', SettingsProfilePicModel.fromMap),
      teams: readModel(m, 'teams', SettingsTeamsModel.fromMap),
      measurements: readModel(m, 'measurements', SettingsMeasurementsModel.fromMap),
      menstrualInfo: readModel(m, 'menstrual_info', SettingsMenstrualInfoModel.fromMap),
      researchStudies: readModel(m, 'research_studies', SettingResearchStudyModel.fromMap),
      thirdPartyConnections: readList(m, 'third_party_connections', SettingsThirdPartyConn.fromJson),
      subscriptions: readModel(m, 'subscriptions', SettingsSubscriptionModel.fromMap),
      externalCalendars: readModel(m, 'external_calendars', ExternalCalendarsModel.fromJson),
      reminders: readModel(m, 'reminders', SettingsRemindersModel.fromMap),
      timezone: readText(m, 'timezone'),
      checkins: readModel(m, 'checkins', SettingsAvailableCheckinsModel.fromMap),
      noCycleMode: readText(m, 'no_cycle_mode'),
    });
  }
}
