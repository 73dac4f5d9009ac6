import { asMap, encodeModel, type JsonMap, readModel, readText } from '../json';
import { DashboardCheckInsModel } from './checkin_models';
import { DashboardOverviewModel } from './overview_models';
import { DashboardFavSessionModel, DashboardSuggestionsModel, PeriodBannerModel } from './suggestion_models';
import { DashboardAdviceModel, DashboardTrainingModel } from './training_models';
import { NotificationsDataModel, UserDataModel } from './user_models';

/** The fields of a dashboard day; `copyWith` replaces any of them. */
export interface DashboardDataFields {
  date?: string;
  created?: string;
  user?: UserDataModel;
  notifications?: NotificationsDataModel;
  checkins?: DashboardCheckInsModel;
  overview?: DashboardOverviewModel;
  training?: DashboardTrainingModel;
  advice?: DashboardAdviceModel;
  suggestions?: DashboardSuggestionsModel;
  banner?: PeriodBannerModel;
  favourites?: DashboardFavSessionModel;
}

/**
 * The home dashboard of one day. Its section keys are the section names of the dashboard block
 * endpoint, so the encoded day kept in the reply cache answers block requests like a reply.
 */
export class DashboardDataModel implements DashboardDataFields {
  /** The day the reply describes, as the server wrote it ("yyyy-MM-ddTHH:mm:ssZ"). */
  date?: string;
  /** When the server built this dashboard; carried, not read. */
  created?: string;
  user?: UserDataModel;
  notifications?: NotificationsDataModel;
  checkins?: DashboardCheckInsModel;
  overview?: DashboardOverviewModel;
  training?: DashboardTrainingModel;
  advice?: DashboardAdviceModel;
  suggestions?: DashboardSuggestionsModel;
  banner?: PeriodBannerModel;
  favourites?: DashboardFavSessionModel;

  constructor(init: DashboardDataFields = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): DashboardDataModel {
    const m = asMap(json);
    return new DashboardDataModel({
      date: readText(m, 'date'),
      created: readText(m, 'created'),
      user: readModel(m, 'user', UserDataModel.fromJson),
      notifications: readModel(m, 'notifications', NotificationsDataModel.fromMap),
      checkins: readModel(m, 'checkins', DashboardCheckInsModel.fromMap),
      overview: readModel(m, 'overview', DashboardOverviewModel.fromMap),
      training: readModel(m, 'training', DashboardTrainingModel.fromMap),
      advice: readModel(m, 'advice', DashboardAdviceModel.fromMap),
      suggestions: readModel(m, 'suggestions', DashboardSuggestionsModel.fromMap),
      banner: readModel(m, 'banner', PeriodBannerModel.fromMap),
      favourites: readModel(m, 'favourites', DashboardFavSessionModel.fromMap),
    });
  }

  /** All nine section keys are always written (null when unset), so a cached day answers every block request. */
  toMap(): JsonMap {
    return {
      date: this.date ?? '',
      created: this.created ?? '',
      user: encodeModel(this.user),
      notifications: encodeModel(this.notifications),
      checkins: encodeModel(this.checkins),
      overview: encodeModel(this.overview),
      training: encodeModel(this.training),
      advice: encodeModel(this.advice),
      suggestions: encodeModel(this.suggestions),
      banner: encodeModel(this.banner),
      favourites: encodeModel(this.favourites),
    };
  }

  /** A new day with the given fields replaced; every other field is the same object as before. */
  copyWith(changes: DashboardDataFields = {}): DashboardDataModel {
    return new DashboardDataModel({
      date: changes.date ?? this.date,
      created: changes.created ?? this.created,
      user: changes.user ?? this.user,
      notifications: changes.notifications ?? this.notifications,
      checkins: changes.checkins ?? this.checkins,
      overview: changes.overview ?? this.overview,
      training: changes.training ?? this.training,
      advice: changes.advice ?? this.advice,
      suggestions: changes.suggestions ?? this.suggestions,
      banner: changes.banner ?? this.banner,
      favourites: changes.favourites ?? this.favourites,
    });
  }
}
