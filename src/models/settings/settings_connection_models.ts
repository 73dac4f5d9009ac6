/*
 * Decodes the parts of the settings reply that deal with research studies, outside services,
 * opt-ins, reminder times and external calendars, and lets them be written back. A static decoder
 * turns the input into a map, reads each key with a typed reader that supplies a fallback, and
 * hands the result to the constructor. Writing goes the other way through the static `fields`
 * table, which pairs each property with its key. A key therefore stands in two places, the table
 * and the decoder, and both must agree or the value is lost between writing and reading.
 */
import { ApiDocumentationModel } from '../api_documentation_model';
import { asMap, readFlag, readInt, readList, readModel, readText } from '../json';
import { MappedModel, ModelFields } from '../model_fields';

/** One research study the user takes part in; a study without an id has pk -1. */
export class ResearchStudyModel extends MappedModel {
  /**
   * Left undefined on a model built without arguments; the -1 is supplied by the decoder only.
   */
  pk?: number;
  name?: string;
  /** As the server wrote it. */
  startDate?: string;
  /**
   * Reads as '' when the reply has no end date, so test for an empty text and not for undefined on
   * a decoded study.
   */
  endDate?: string;
  /**
   * Present on a decoded study even if the reply had no such action, because readModel then
   * decodes an empty map.
   */
  removeResearchStudy?: ApiDocumentationModel;

  /**
   * A bare text is the reply key of a plain value. The object form is for nested models, with kind
   * 'model' for one and 'models' for a list.
   */
  static readonly fields = new ModelFields<ResearchStudyModel>('ResearchStudyModel', {
    pk: 'pk',
    name: 'name',
    startDate: 'start_date',
    endDate: 'end_date',
    removeResearchStudy: { key: 'remove_research_study', kind: 'model' },
  });

  constructor(init: Partial<ResearchStudyModel> = {}) {
    super();
    // The assignment belongs here and not in the base class: under standard class field semantics
    // the declared properties are set to undefined once super() returns, which would wipe values
    // assigned earlier.
    Object.assign(this, init);
  }

  /**
   * Refers to the class by name and not through `this`, because readList receives the bare
   * function and calls it unbound.
   */
  static fromMap(json: unknown): ResearchStudyModel {
    const m = asMap(json);
    // The explicit -1 replaces the usual fallback of 0, so {} gives pk -1 while { pk: 0 } gives 0.
    return new ResearchStudyModel({
      pk: readInt(m, 'pk', -1),
      name: readText(m, 'name'),
      startDate: readText(m, 'start_date'),
      endDate: readText(m, 'end_date'),
      removeResearchStudy: readModel(m, 'remove_research_study', ApiDocumentationModel.fromMap),
    });
  }
}

/**
 * The studies section: the studies themselves and the action for joining one. An empty reply
 * decodes to an empty list and an action whose url is ''.
 */
export class SettingResearchStudyModel extends MappedModel {
  addResearchStudy?: ApiDocumentationModel;
  researchStudies?: ResearchStudyModel[];

  static readonly fields = new ModelFields<SettingResearchStudyModel>('SettingResearchStudyModel', {
    addResearchStudy: { key: 'add_research_study', kind: 'model' },
    researchStudies: { key: 'research_studies', kind: 'models' },
  });

  constructor(init: Partial<SettingResearchStudyModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SettingResearchStudyModel {
    const m = asMap(json);
    // An entry of the list that fails to decode fails the whole section; it is not skipped.
    return new SettingResearchStudyModel({
      addResearchStudy: readModel(m, 'add_research_study', ApiDocumentationModel.fromMap),
      researchStudies: readList(m, 'research_studies', ResearchStudyModel.fromMap),
    });
  }
}

/**
 * One connectable outside service, such as a wearable's cloud. The server leaves the texts
 * out of services it has not set up; they then read as the text "null".
 */
export class SettingsThirdPartyConn extends MappedModel {
  /**
   * Compare with the text "null" to find an unset name; a check for an empty text or undefined
   * misses it on a decoded service.
   */
  name?: string;
  /** The page that starts the connection in the browser. */
  connectUrl?: string;
  logoUrl?: string;
  /**
   * Reads as false when the reply leaves it out.
   */
  connected?: boolean;
  /**
   * A service without a disconnect action still gets a model here, one whose isOffered is false.
   * Check that before showing the action.
   */
  disconnectEndpoint?: ApiDocumentationModel;

  static readonly fields = new ModelFields<SettingsThirdPartyConn>('SettingsThirdPartyConn', {
    name: 'name',
    connectUrl: 'connect_url',
    logoUrl: 'logo_url',
    connected: 'connected',
    disconnectEndpoint: { key: 'disconnect_endpoint', kind: 'model' },
  });

  constructor(init: Partial<SettingsThirdPartyConn> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SettingsThirdPartyConn {
    const m = asMap(json);
    // The third argument takes the place of the '' fallback. With { connected: true } the three
    // texts all become "null", and since that is ordinary text it survives being written and read
    // again.
    return new SettingsThirdPartyConn({
      name: readText(m, 'name', 'null'),
      connectUrl: readText(m, 'connect_url', 'null'),
      logoUrl: readText(m, 'logo_url', 'null'),
      connected: readFlag(m, 'connected'),
      disconnectEndpoint: readModel(m, 'disconnect_endpoint', ApiDocumentationModel.fromMap),
    });
  }
}

/** The notification and e-mail opt-ins. */
export class SettingsSubscriptionModel extends MappedModel {
  /**
   * Like the other flags here, false when its key is missing. A text such as 'yes' is rejected
   * with a DecodeError, not converted.
   */
  orvaNewsEmail?: boolean;
  morningCheckInDoSend?: boolean;
  showImmunityBlock?: boolean;
  dailyUpdatesMobile?: boolean;
  periodAlertDoSend?: boolean;
  cycleReportDoSend?: boolean;
  trainingReminderDoSend?: boolean;

  static readonly fields = new ModelFields<SettingsSubscriptionModel>('SettingsSubscriptionModel', {
    orvaNewsEmail: 'orva_news_email',
    morningCheckInDoSend: 'morning_check_in_do_send',
    showImmunityBlock: 'show_immunity_block',
    dailyUpdatesMobile: 'daily_updates_mobile',
    periodAlertDoSend: 'period_alert_do_send',
    cycleReportDoSend: 'cycle_report_do_send',
    trainingReminderDoSend: 'training_reminder_do_send',
  });

  constructor(init: Partial<SettingsSubscriptionModel> = {}) {
    super();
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
}

/** Reminder times as local clock values. */
export class SettingsRemindersModel extends MappedModel {
  /**
   * Hour and minute are separate whole numbers. Both fall back to 0, so a decoded 0 and 0 can mean
   * midnight or a time the reply did not hold.
   */
  morningCheckInHourLocal?: number;
  morningCheckInMinsLocal?: number;
  eveningCheckInHourLocal?: number;
  eveningCheckInMinsLocal?: number;

  static readonly fields = new ModelFields<SettingsRemindersModel>('SettingsRemindersModel', {
    morningCheckInHourLocal: 'morning_check_in_hour_local',
    morningCheckInMinsLocal: 'morning_check_in_mins_local',
    eveningCheckInHourLocal: 'evening_check_in_hour_local',
    eveningCheckInMinsLocal: 'evening_check_in_mins_local',
  });

  constructor(init: Partial<SettingsRemindersModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SettingsRemindersModel {
    const m = asMap(json);
    // Reminder parts must arrive as numbers: the text '7' for an hour makes the decoding fail,
    // unlike weight and height in the measurements.
    return new SettingsRemindersModel({
      morningCheckInHourLocal: readInt(m, 'morning_check_in_hour_local'),
      morningCheckInMinsLocal: readInt(m, 'morning_check_in_mins_local'),
      eveningCheckInHourLocal: readInt(m, 'evening_check_in_hour_local'),
      eveningCheckInMinsLocal: readInt(m, 'evening_check_in_mins_local'),
    });
  }
}

/** External calendars. The TrainingPeaks entry is only carried so that the cached reply keeps it. */
export class ExternalCalendarsModel extends MappedModel {
  trainingpeaks?: string;

  /**
   * Without this entry toMap would leave the key out, and the value would be gone when the cached
   * reply is read again.
   */
  static readonly fields = new ModelFields<ExternalCalendarsModel>('ExternalCalendarsModel', {
    trainingpeaks: 'trainingpeaks',
  });

  constructor(init: Partial<ExternalCalendarsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ExternalCalendarsModel {
    const m = asMap(json);
    // Uses the same "null" fallback as the connection texts, so an unset calendar is the text
    // "null" and not ''.
    return new ExternalCalendarsModel({ trainingpeaks: readText(m, 'trainingpeaks', 'null') });
  }
}
