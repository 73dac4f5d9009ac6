import { ApiDocumentationModel } from '../api_documentation_model';
import {
  asMap,
  encodeList,
  encodeModel,
  type JsonMap,
  orNull,
  readFlag,
  readInt,
  readList,
  readModel,
  readText,
} from '../json';

/** One research study the user takes part in; a study without an id has pk -1. */
export class ResearchStudyModel {
  pk?: number;
  name?: string;
  /** As the server wrote it. */
  startDate?: string;
  endDate?: string;
  removeResearchStudy?: ApiDocumentationModel;

  constructor(init: Partial<ResearchStudyModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): ResearchStudyModel {
    const m = asMap(json);
    return new ResearchStudyModel({
      pk: readInt(m, 'pk', -1),
      name: readText(m, 'name'),
      startDate: readText(m, 'start_date'),
      endDate: readText(m, 'end_date'),
      removeResearchStudy: readModel(m, 'remove_research_study', ApiDocumentationModel.fromMap),
    });
  }

  toMap(): JsonMap {
    return {
      pk: orNull(this.pk),
      name: orNull(this.name),
      start_date: orNull(this.startDate),
      end_date: orNull(this.endDate),
      remove_research_study: encodeModel(this.removeResearchStudy),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class SettingResearchStudyModel {
  addResearchStudy?: ApiDocumentationModel;
  researchStudies?: ResearchStudyModel[];

  constructor(init: Partial<SettingResearchStudyModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SettingResearchStudyModel {
    const m = asMap(json);
    return new SettingResearchStudyModel({
      addResearchStudy: readModel(m, 'add_research_study', ApiDocumentationModel.fromMap),
      researchStudies: readList(m, 'research_studies', ResearchStudyModel.fromMap),
    });
  }

  toMap(): JsonMap {
    return {
      add_research_study: encodeModel(this.addResearchStudy),
      research_studies: encodeList(this.researchStudies),
    };
  }
}

/**
 * One connectable outside service, such as a wearable's cloud. The server leaves the texts
 * out of services it has not set up; they then read as the text "null".
 */
export class SettingsThirdPartyConn {
  name?: string;
  /** The page that starts the connection in the browser. */
  connectUrl?: string;
  logoUrl?: string;
  connected?: boolean;
  disconnectEndpoint?: ApiDocumentationModel;

  constructor(init: Partial<SettingsThirdPartyConn> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SettingsThirdPartyConn {
    const m = asMap(json);
    return new SettingsThirdPartyConn({
      name: readText(m, 'name', 'null'),
      connectUrl: readText(m, 'connect_url', 'null'),
      logoUrl: readText(m, 'logo_url', 'null'),
      connected: readFlag(m, 'connected'),
      disconnectEndpoint: readModel(m, 'disconnect_endpoint', ApiDocumentationModel.fromMap),
    });
  }

  toMap(): JsonMap {
    return {
      name: orNull(this.name),
      connect_url: orNull(this.connectUrl),
      logo_url: orNull(this.logoUrl),
      connected: orNull(this.connected),
      disconnect_endpoint: encodeModel(this.disconnectEndpoint),
    };
  }
}

/** The notification and e-mail opt-ins. */
export class SettingsSubscriptionModel {
  orvaNewsEmail?: boolean;
  morningCheckInDoSend?: boolean;
  showImmunityBlock?: boolean;
  dailyUpdatesMobile?: boolean;
  periodAlertDoSend?: boolean;
  cycleReportDoSend?: boolean;
  trainingReminderDoSend?: boolean;

  constructor(init: Partial<SettingsSubscriptionModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SettingsSubscriptionModel {
    const m = asMap(json);
    return new SettingsSubscriptionModel({
      orvaNewsEmail: readFlag(m, 'orva_news_email'),
      morningCheckInDoSend: readFlag(m, 'morning_check_in_do_send'),
      showImmunityBlock: readFlag(m, 'show_immunity_block'),
      dailyUpdatesMobile: readFlag(m, 'daily_updates_mobile'),
      periodAlertDoSend: readFlag(m, 'period_alert_do_send'),
      cycleReportDoSend: readFlag(m, 'cycle_report_do_send'),
      trainingReminderDoSend: readFlag(m, 'training_reminder_do_send'),
    });
  }

  toMap(): JsonMap {
    return {
      orva_news_email: orNull(this.orvaNewsEmail),
      morning_check_in_do_send: orNull(this.morningCheckInDoSend),
      show_immunity_block: orNull(this.showImmunityBlock),
      daily_updates_mobile: orNull(this.dailyUpdatesMobile),
      period_alert_do_send: orNull(this.periodAlertDoSend),
      cycle_report_do_send: orNull(this.cycleReportDoSend),
      training_reminder_do_send: orNull(this.trainingReminderDoSend),
    };
  }
}

/** Reminder times as local clock values. */
export class SettingsRemindersModel {
  morningCheckInHourLocal?: number;
  morningCheckInMinsLocal?: number;
  eveningCheckInHourLocal?: number;
  eveningCheckInMinsLocal?: number;

  constructor(init: Partial<SettingsRemindersModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SettingsRemindersModel {
    const m = asMap(json);
    return new SettingsRemindersModel({
      morningCheckInHourLocal: readInt(m, 'morning_check_in_hour_local'),
      morningCheckInMinsLocal: readInt(m, 'morning_check_in_mins_local'),
      eveningCheckInHourLocal: readInt(m, 'evening_check_in_hour_local'),
      eveningCheckInMinsLocal: readInt(m, 'evening_check_in_mins_local'),
    });
  }

  toMap(): JsonMap {
    return {
      morning_check_in_hour_local: orNull(this.morningCheckInHourLocal),
      morning_check_in_mins_local: orNull(this.morningCheckInMinsLocal),
      evening_check_in_hour_local: orNull(this.eveningCheckInHourLocal),
      evening_check_in_mins_local: orNull(this.eveningCheckInMinsLocal),
    };
  }
}

/** External calendars. The TrainingPeaks entry is only carried so that the cached reply keeps it. */
export class ExternalCalendarsModel {
  trainingpeaks?: string;

  constructor(init: Partial<ExternalCalendarsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ExternalCalendarsModel {
    const m = asMap(json);
    return new ExternalCalendarsModel({ trainingpeaks: readText(m, 'trainingpeaks', 'null') });
  }

  toMap(): JsonMap {
    return { trainingpeaks: orNull(this.trainingpeaks) };
  }
}
