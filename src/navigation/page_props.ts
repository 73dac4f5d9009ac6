import type { ReactElement } from 'react';
import type { CheckInSymptom } from '../models/features/user_settings/check_in_symptom';
import type { SuggestionSessionsModel } from '../models/dashboard/suggestion_models';
import type {
  CoachBoughtPlanSessionDescriptionModel,
  CoachBoughtPlanSessionModel,
} from '../models/training/coach_plan_models';
import type { CoachBoughtDataModel, PlanBasicDetailModel } from '../models/training/plan_list_models';
import type { CycleReportItemModel } from '../models/data_screen/cycle_report_models';
import type { PlanDetailModel } from '../models/training/plan_detail_model';
import type { SportTypeModel } from '../models/training/coach_session_models';
import type { TabController } from '../widgets/tab_controller';
import type { WeeklyReport } from '../models/features/reports/weekly_report';
import type { ThirdPartyConnection } from '../models/features/user_settings/third_party_connection';
import type { WearableTileData } from '../features/profile/connect_wearables/wearable_tiles';
import type { TrainingSessionModel } from '../models/training/coach_session_models';

/**
 * What a running plan's settings close with once they deleted the plan: the plan is gone, so
 * the page below, which closes with them, asks for nothing more.
 */
export const PLAN_DELETED = 'planDeleted';

// Every page the navigator can open, by name, with the props it is opened with. Pages push
// each other by these names, so no page imports another.
export interface PageProps {
  RootPage: { afterPasswordReset?: boolean };
  UserDashboardPage: { tabIndex?: number };
  LandingPage: Record<string, never>;
  UserLogInPage: Record<string, never>;
  UserSignUpPage: Record<string, never>;
  ForgotPasswordPage: Record<string, never>;
  ResetPasswordPageDynamicLink: { resetToken: string };
  OnBoardingIntroPage: { firstName?: string; isInApp: boolean };
  UserOnboardingPage: {
    isInApp: boolean;
    isSwitchingLifeStage: boolean;
    /** The stage chosen before opening; the life-stage question is then skipped. */
    preselectedStage?: { pk: number; name: string };
  };
  ConnectWearablesAfterOnboardingPage: Record<string, never>;
  ScanQRPage: Record<string, never>;
  /** The older settings page, on its first tab unless told (1: the connect tab). */
  SettingsPage: { tabIndex?: number };
  /** The older settings screen's account page. */
  AccountPage: Record<string, never>;
  /**
   * The app tour for a life stage (by id); `nextPage`, when given, becomes the only page when
   * the tour ends, otherwise the tour just closes.
   */
  AppTourPage: { cycleStagePk?: number; nextPage?: ReactElement };
  MainProfilePage: Record<string, never>;
  /** The profile's settings menu. */
  ProfileSettingsPage: Record<string, never>;
  /** The profile's account details: names, e-mail, password, export, deletion and log out. */
  AccountDetailsPage: Record<string, never>;
  /** The inbox, drawn over the page below; closes with true when a tap asks for the Trends tab. */
  NotificationsPage: Record<string, never>;
  CheckInsPage: Record<string, never>;
  CheckInCategoryPage: { title: string; items: readonly CheckInSymptom[] };
  TrainingCheckInsPage: Record<string, never>;
  AppUpdatePage: Record<string, never>;
  /** A session the back end suggests for the selected day. */
  CreateCarousalTrainingSessionPage: { suggestion: SuggestionSessionsModel };
  /**
   * Logs a session. Home passes the day's tracked check-ins and no date (its selected day);
   * the schedule and the calendar pass the day and `fromCalendar`. Closes with the new
   * session (a TrainingDetailsModel), or with nothing when the user closed it.
   */
  TodaysTrainingPage: { trainingCheckins?: string[]; initialDate?: Date; fromCalendar: boolean };
  /** Home's favourite sessions, each added to the selected day with one tap. */
  FavouritesSessionPage: Record<string, never>;
  /**
   * One logged or planned session by its pk, loaded afresh. `initialTabIndex` is the section
   * brought into view once it has loaded (0 Before, 1 Training, 2 After; none keeps the top);
   * `showActions` shows the edit and "Rate my training" buttons.
   */
  CalendarSessionDetailPage: { sessionPk: number; initialTabIndex?: number; showActions: boolean };
  /**
   * The exercises of one superset, positioned at the tapped one. `exercises` is the list the
   * superset list holds (done marks change it in place); `onUpdate` gets it after each mark.
   */
  ExerciseDetailPage: {
    exercises: CoachBoughtPlanSessionDescriptionModel[];
    imageLink: string;
    initialIndex: number;
    sessionPk: number;
  };
  /** A video full page under a black bar titled `title`; the player is chosen by the link. */
  VideoPlayerWrapper: { link: string; title: string };
  /** One cycle report, its statistics loaded fresh; `clearBadge` clears the new-report badge as it opens. */
  DownloadCycleReportPage: { reportItem: CycleReportItemModel; clearBadge: boolean };
  /**
   * Starts a plan: from the catalogue, a bought coach plan (`isCoach`) or the restart of a
   * completed plan (`isCompleted`). Once created it shows My plans on the training page's
   * controller and closes with the pages that led to it.
   */
  CreateNewPlanPage: {
    plan: PlanDetailModel;
    planLength: string;
    isCoach: boolean;
    isCompleted: boolean;
    tabController: TabController;
  };
  /** The new-plan wizard; once the back end accepts the plan it closes back to its opener. */
  SetNewTrainingPlan: Record<string, never>;
  /**
   * A running plan's settings, drawn as a sheet over its detail page. Closes with the plan
   * (changed in place), with nothing, or with `PLAN_DELETED` once the plan is deleted; after
   * a pause, resume or delete the detail page below closes too.
   */
  TrainingPlanSettingsPage: {
    plan?: PlanDetailModel;
    description?: string;
    /** Opened from a plan's page: no grab line, and a tap outside the sheet does nothing. */
    fixedSheet?: boolean;
  };
  /** A sport's plans in our own catalogue, loaded from the sport card's address. */
  OrvaPlansPage: { row: PlanBasicDetailModel; tabController: TabController };
  /** One catalogue plan's summary and phases, and the way to set it up. */
  OrvaPlansDetailsPage: { row: SportTypeModel; tabController: TabController };
  /**
   * One of the user's own plans, its detail loaded afresh from the row's address; a
   * `completed` plan offers to create or restart it instead of its settings, pause and delete.
   */
  PlanDetailPage: { row: PlanBasicDetailModel; completed: boolean; tabController: TabController };
  FullScreenInlineVideo: { videoThumbnail: string; videoUrl: string };
  FullScreenYoutube: { videoThumbnail: string; videoUrl: string };
  /** The week's report as the Trends card holds it; the page loads nothing. */
  WeeklyReportPage: { report: WeeklyReport };
  /** The year's report: its greeting, then the report itself in place of it. */
  AnnualReportInitialPage: Record<string, never>;
  AnnualReportPage: Record<string, never>;
  /** The services still to connect, each by its own flow. */
  ConnectWearablesPage: Record<string, never>;
  /** One connected service with the tiles of what the app imports from it. */
  WearablePage: { connection: ThirdPartyConnection; additionalTiles: readonly WearableTileData[] };
  /** Body measurements and units, life stage and cycle predictions, by stage training and cycle. */
  UserMetricsPage: Record<string, never>;
  /** The three cycle averages; closes with the settings document last loaded or saved. */
  UpdateCyclePage: Record<string, never>;
  TrainingPreferencesPage: Record<string, never>;
  RemindersPage: Record<string, never>;
  /** The five notification opt-ins (the inbox is NotificationsPage). */
  NotificationSwitchesPage: Record<string, never>;
  /** A bought coach plan before it starts, loaded from its row's address; starting it opens the plan form. */
  CoachPlanOverviewPage: { row: CoachBoughtDataModel; tabController: TabController };
  /** One session of a coach plan, shown as sent, under the plan's picture. */
  CoachSessionDetailPage: { session: CoachBoughtPlanSessionModel; imageUrl: string };
  /** A running coach plan, loaded from its My plans row's address. */
  CoachActivePlanDetailPage: { row: PlanBasicDetailModel };
  /**
   * A coach session's modules for one day ("yyyy-MM-dd"). `completed` holds the indexes of
   * the modules done that day, as texts; the page changes that list itself. Closes with true.
   */
  ModuleListPage: { session: TrainingSessionModel; completed: string[]; feedbackSent: boolean; day: string };
  /**
   * One module of a coach session: its finished exercises when `completed`, else the guided
   * timer. Closes with true once the module is done (or when its finished view is left).
   */
  ExerciseListPage: { completed: boolean; session: TrainingSessionModel; day: string; moduleIndex: number };
}

export type PageName = keyof PageProps;
