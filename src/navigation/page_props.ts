import type { ReactElement } from 'react';
import type { CheckInSymptom } from '../models/features/user_settings/check_in_symptom';
import type { SuggestionSessionsModel } from '../models/dashboard/suggestion_models';
import type { CoachBoughtPlanSessionDescriptionModel } from '../models/training/coach_plan_models';
import type { CycleReportItemModel } from '../models/data_screen/cycle_report_models';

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
   * The tour for a life stage; it shows the next page in its place when it ends, or closes
   * itself when there is none.
   */
  AppTourPage: { appTourCycleId?: number; nextPage?: ReactElement };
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
    onUpdate: (exercises: CoachBoughtPlanSessionDescriptionModel[]) => void;
  };
  /** A video full page under a black bar titled `title`; the player is chosen by the link. */
  VideoPlayerWrapper: { link: string; title: string };
  /** One cycle report, its statistics loaded fresh; `clearBadge` clears the new-report badge as it opens. */
  DownloadCycleReportPage: { reportItem: CycleReportItemModel; clearBadge: boolean };
}

export type PageName = keyof PageProps;
