/*
 * Holds the store's data in one object and gives two ways to make it: a fresh start, or a copy of
 * an existing state with some fields exchanged. The constructor is private, so both go through the
 * class's own methods. Copies are shallow: models and lists are passed on by reference, so a model
 * changed in place is changed in every state that holds it. An error type for failed API calls
 * stands beside the state.
 */
import { AccountModel } from '../models/account/account_model';
import { CalendarModel } from '../models/calendar/calendar_models';
import { CyclePediaModel } from '../models/cyclepedia/cyclepedia_model';
import { DashboardDataModel } from '../models/dashboard/dashboard_data_model';
import { EntryPointChecksModel } from '../models/dashboard/user_models';
import { DataScreenModel } from '../models/data_screen/data_screen_model';
import { SettingsModel } from '../models/settings/settings_model';
import type { CoachInviteModel, TrainingSessionModel } from '../models/training/coach_session_models';
import { TrainingPlanDataModel } from '../models/training/training_plan_data_model';
import { ThemeCollection } from '../theme/app_themes';
import type { TabController } from '../widgets/tab_controller';

/** The training tab's page when none was chosen. */
export const NO_TRAINING_TAB = 100;

/**
 * The fields that copyWith can exchange. themeCollection is not among them, so a change cannot
 * name it.
 */
export interface AppStateFields {
  shortsBaseUrl: string;
  mEntryChecksData: EntryPointChecksModel;
  cyclePediaData: CyclePediaModel;
  dashboardDataModel: DashboardDataModel;
  coachInviteModelList: readonly CoachInviteModel[];
  dataScreenModel: DataScreenModel;
  calendarModel: CalendarModel;
  dateTime: Date;
  trainingPlanDataModel: TrainingPlanDataModel;
  coachTrainingSessionList: readonly TrainingSessionModel[];
  trainingsTapIndex: number;
  settingsModel: SettingsModel;
  accountModel: AccountModel;
  /**
   * The key is required but its value may be undefined, as it is in a fresh state.
   */
  dashboardTabControler: TabController | undefined;
  monthFetchList: readonly string[];
}

/** The store's single state; every change makes a new one. */
export class AppState implements AppStateFields {
  /**
   * The `!` marks tell TypeScript that these fields get their values in a way it cannot see:
   * through Object.assign in the constructor.
   */
  readonly shortsBaseUrl!: string;
  readonly mEntryChecksData!: EntryPointChecksModel;
  /** Carried unchanged into every new state; read only by the app root. */
  readonly themeCollection: ThemeCollection;
  readonly cyclePediaData!: CyclePediaModel;
  readonly dashboardDataModel!: DashboardDataModel;
  readonly coachInviteModelList!: readonly CoachInviteModel[];
  readonly dataScreenModel!: DataScreenModel;
  readonly calendarModel!: CalendarModel;
  readonly dateTime!: Date;
  readonly trainingPlanDataModel!: TrainingPlanDataModel;
  readonly coachTrainingSessionList!: readonly TrainingSessionModel[];
  readonly trainingsTapIndex!: number;
  readonly settingsModel!: SettingsModel;
  readonly accountModel!: AccountModel;
  readonly dashboardTabControler!: TabController | undefined;
  readonly monthFetchList!: readonly string[];

  private constructor(fields: AppStateFields, themeCollection: ThemeCollection) {
    Object.assign(this, fields);
    this.themeCollection = themeCollection;
  }

  /** The state of a fresh start; the app root's theme may be handed in so that it stays the one drawn. */
  static initial(themeCollection: ThemeCollection = ThemeCollection.initial()): AppState {
    // The models made with `new` here are not shared between two fresh states. The empty lists are
    // frozen, so a push onto one throws; a list is exchanged through copyWith instead.
    return new AppState(
      {
        shortsBaseUrl: '',
        mEntryChecksData: EntryPointChecksModel.initial(),
        cyclePediaData: new CyclePediaModel(),
        dashboardDataModel: new DashboardDataModel(),
        coachInviteModelList: Object.freeze([]),
        dataScreenModel: new DataScreenModel(),
        calendarModel: new CalendarModel(),
        dateTime: new Date(),
        trainingPlanDataModel: new TrainingPlanDataModel(),
        coachTrainingSessionList: Object.freeze([]),
        trainingsTapIndex: NO_TRAINING_TAB,
        settingsModel: new SettingsModel(),
        accountModel: new AccountModel(),
        dashboardTabControler: undefined,
        monthFetchList: Object.freeze([]),
      },
      themeCollection,
    );
  }

  /** A new state; a given value replaces its field, an absent one keeps the old value. */
  copyWith(changes: Partial<AppStateFields> = {}): AppState {
    // Undefined alone is dropped, so 0, '' and empty lists count as given: copyWith({
    // trainingsTapIndex: 0 }) sets 0, while an explicit undefined leaves dashboardTabControler as
    // it was.
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    // The changes are spread last so that they win over the old values.
    return new AppState({ ...this.fields(), ...defined }, this.themeCollection);
  }

  /**
   * Names the fields one by one, which keeps themeCollection out of the copy. A field added to
   * AppStateFields must be added here too; the return type makes leaving out a required one a type
   * error.
   */
  private fields(): AppStateFields {
    return {
      shortsBaseUrl: this.shortsBaseUrl,
      mEntryChecksData: this.mEntryChecksData,
      cyclePediaData: this.cyclePediaData,
      dashboardDataModel: this.dashboardDataModel,
      coachInviteModelList: this.coachInviteModelList,
      dataScreenModel: this.dataScreenModel,
      calendarModel: this.calendarModel,
      dateTime: this.dateTime,
      trainingPlanDataModel: this.trainingPlanDataModel,
      coachTrainingSessionList: this.coachTrainingSessionList,
      trainingsTapIndex: this.trainingsTapIndex,
      settingsModel: this.settingsModel,
      accountModel: this.accountModel,
      dashboardTabControler: this.dashboardTabControler,
      monthFetchList: this.monthFetchList,
    };
  }
}

/** The failure that thunks reporting to their caller give: the reply's details and status. */
export class ApiCallExcepion extends Error {
  constructor(
    readonly details: string,
    readonly statusCode: number,
  ) {
    // The details double as the error's message, so code that reads just `message` still gets
    // them.
    super(details);
    this.name = 'ApiCallExcepion';
  }
}
