import { ApiDocumentationModel } from '../api_documentation_model';
import {
  asMap,
  type JsonMap,
  ownValue,
  readAnyAsText,
  readFlag,
  readInt,
  readList,
  readModel,
  readOptText,
  readText,
} from '../json';
import { MappedModel, ModelFields } from '../model_fields';

// The signed-in user's profile block, the notification inbox of the dashboard and the
// start-up flags answered by the session check.

/** An object kept as the reply gave it (not copied); missing or null gives an empty one. */
function readOwnMap(m: JsonMap, key: string): JsonMap {
  return asMap(ownValue(m, key), key);
}

/** The "user" section of the dashboard. */
export class UserDataModel extends MappedModel {
  username?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  appVersion?: string;
  uuid?: string;
  /** The user's segment; the server sends a number or a text, held as text. */
  segId?: string;
  inTeam?: boolean;
  inResearch?: boolean;
  /** Connection name ("garmin", "strava", "oura", "fitbit", "applehealth") to whether it is connected. */
  thirdPartyConnections?: JsonMap;
  profileImgUrl?: string;
  /** The sign-up date as the server wrote it. */
  dateJoined?: string;

  static readonly fields = new ModelFields<UserDataModel>('UserDataModel', {
    username: 'username',
    firstName: 'first_name',
    lastName: 'last_name',
    email: 'email',
    appVersion: 'app_version',
    uuid: 'uuid',
    segId: 'seg_id',
    inTeam: 'in_team',
    inResearch: 'in_research',
    thirdPartyConnections: 'third_party_connections',
    profileImgUrl: 'profile_img_url',
    dateJoined: 'date_joined',
  });

  constructor(init: Partial<UserDataModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserDataModel {
    const m = asMap(json);
    return new UserDataModel({
      username: readText(m, 'username'),
      firstName: readText(m, 'first_name'),
      lastName: readText(m, 'last_name'),
      email: readText(m, 'email'),
      appVersion: readText(m, 'app_version'),
      uuid: readText(m, 'uuid'),
      segId: m.seg_id === undefined || m.seg_id === null ? undefined : readAnyAsText(m, 'seg_id'),
      inTeam: readFlag(m, 'in_team'),
      inResearch: readFlag(m, 'in_research'),
      thirdPartyConnections: readOwnMap(m, 'third_party_connections'),
      profileImgUrl: readText(m, 'profile_img_url'),
      dateJoined: readOptText(m, 'date_joined'),
    });
  }
}

/** One notification of the inbox. */
export class NotificationDataModel extends MappedModel {
  /** When it was sent, as the server wrote it. */
  time?: string;
  title?: string;
  content?: string;
  notificationType?: string;
  viewed?: boolean;
  /** Deletes this notification (PUT with its "data"). */
  clear?: ApiDocumentationModel;
  seen?: ApiDocumentationModel;
  /** The same data keys as a push message ("noti_type", "deeplink_screen", ...): where a tap leads. */
  dataJson?: JsonMap;

  static readonly fields = new ModelFields<NotificationDataModel>('NotificationDataModel', {
    time: 'time',
    title: 'title',
    content: 'content',
    notificationType: 'notificationType',
    viewed: 'viewed',
    clear: { key: 'clear', kind: 'model' },
    seen: { key: 'seen', kind: 'model' },
    dataJson: 'data_json',
  });

  constructor(init: Partial<NotificationDataModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): NotificationDataModel {
    const m = asMap(json);
    return new NotificationDataModel({
      time: readText(m, 'time'),
      title: readText(m, 'title'),
      content: readText(m, 'content'),
      // The one camel-case key of the reply.
      notificationType: readText(m, 'notificationType'),
      viewed: readFlag(m, 'viewed'),
      clear: readModel(m, 'clear', ApiDocumentationModel.fromMap),
      seen: readModel(m, 'seen', ApiDocumentationModel.fromMap),
      dataJson: readOwnMap(m, 'data_json'),
    });
  }
}

/** The "notifications" section: the inbox with its clear-all and seen actions. */
export class NotificationsDataModel extends MappedModel {
  /** Kept by the screens only: the inbox is being reloaded. Written back, never read. */
  isLoading?: boolean;
  /** How many new notifications lead the list. */
  newNotifications?: number;
  data?: NotificationDataModel[];
  /** Deletes every notification (POST, no body). */
  clearAll?: ApiDocumentationModel;
  /** Marks the new ones seen (POST with its "data"). */
  seenEndpoint?: ApiDocumentationModel;

  static readonly fields = new ModelFields<NotificationsDataModel>('NotificationsDataModel', {
    newNotifications: 'new_notifications',
    data: { key: 'data', kind: 'models' },
    clearAll: { key: 'clear_all', kind: 'model' },
    seenEndpoint: { key: 'seen_endpoint', kind: 'model' },
    isLoading: 'isLoading',
  });

  constructor(init: Partial<NotificationsDataModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): NotificationsDataModel {
    const m = asMap(json);
    return new NotificationsDataModel({
      isLoading: false,
      newNotifications: readInt(m, 'new_notifications'),
      data: readList(m, 'data', NotificationDataModel.fromMap),
      clearAll: readModel(m, 'clear_all', ApiDocumentationModel.fromMap),
      seenEndpoint: readModel(m, 'seen_endpoint', ApiDocumentationModel.fromMap),
    });
  }
}

/** The start-up flags of the session check ("/user/onboard"). */
export class EntryPointChecksModel {
  /** Onboarding is done. */
  hasFinishedChatbot?: boolean;
  athleteInTeam?: boolean;
  /** A study member's data screen is disabled. */
  inResearchStudy?: boolean;

  constructor(init: Partial<EntryPointChecksModel> = {}) {
    Object.assign(this, init);
  }

  /** What the app holds before the first session check. */
  static initial(): EntryPointChecksModel {
    return new EntryPointChecksModel({
      hasFinishedChatbot: false,
      athleteInTeam: false,
      inResearchStudy: false,
    });
  }

  static fromJson(json: unknown): EntryPointChecksModel {
    const m = asMap(json);
    return new EntryPointChecksModel({
      hasFinishedChatbot: readFlag(m, 'has_finished_chatbot'),
      athleteInTeam: readFlag(m, 'athlete_in_team'),
      inResearchStudy: readFlag(m, 'in_research_study'),
    });
  }
}
