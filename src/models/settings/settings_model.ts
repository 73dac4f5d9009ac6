import { SettingsAvailableCheckinsModel } from '../dashboard/checkin_models';
import { asMap, encodeModel, type JsonMap, orNull, readList, readModel, readText } from '../json';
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

export * from './settings_connection_models';
export * from './settings_menstrual_models';
export * from './settings_profile_models';

/**
 * The older settings screen, one section per settings block. A model built without
 * arguments stands for settings that are still loading; a decoded one always has every
 * section, the check-in section included.
 */
export class SettingsModel {
  accountPage?: SettingsAccountPageModel;
  profilePic?: SettingsProfilePicModel;
  teams?: SettingsTeamsModel;
  measurements?: SettingsMeasurementsModel;
  menstrualInfo?: SettingsMenstrualInfoModel;
  researchStudies?: SettingResearchStudyModel;
  thirdPartyConnections?: SettingsThirdPartyConn[];
  subscriptions?: SettingsSubscriptionModel;
  externalCalendars?: ExternalCalendarsModel;
  reminders?: SettingsRemindersModel;
  timezone?: string;
  checkins?: SettingsAvailableCheckinsModel;
  /** The reason the user gave for tracking no cycle. */
  noCycleMode?: string;

  constructor(init: Partial<SettingsModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SettingsModel {
    const m = asMap(json);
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

  toMap(): JsonMap {
    return {
      account_page: encodeModel(this.accountPage),
      profile_pic: encodeModel(this.profilePic),
      teams: encodeModel(this.teams),
      measurements: encodeModel(this.measurements),
      menstrual_info: encodeModel(this.menstrualInfo),
      research_studies: encodeModel(this.researchStudies),
      third_party_connections: (this.thirdPartyConnections ?? []).map((c) => c.toMap()),
      subscriptions: encodeModel(this.subscriptions),
      external_calendars: encodeModel(this.externalCalendars),
      reminders: encodeModel(this.reminders),
      timezone: orNull(this.timezone),
      checkins: encodeModel(this.checkins),
      no_cycle_mode: orNull(this.noCycleMode),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
