/*
 * Maps each page's name to the component that draws it and, for a few, to the address that opens
 * it; app.tsx registers the table while its module loads, before anything is drawn. Except for the
 * root page, an entry hands `fromChunk` two functions, one that imports the module and one that
 * picks the component out of it, so building the table fetches no page. The import paths are
 * written out in full because the bundler needs literal paths to split each page into its own
 * chunk. The key identifies a page, not the export's name: ProfileSettingsPage and SettingsPage
 * both pick an export called SettingsPage, from different modules.
 */
import type { PageTable } from './navigation/page_table';
import { fromChunk } from './navigation/chunk_load';
import { RootPage } from './root_page';

// Every page of the app, loaded when first opened; the root page, which every start shows, is
// part of the first script.
export const appPages: PageTable = {
  RootPage: { component: RootPage, path: '/' },
  UserDashboardPage: {
    load: fromChunk(
      () => import('./pages/user_dashboard_page'),
      (m) => m.UserDashboardPage,
    ),
    path: '/homepage',
  },
  LandingPage: {
    load: fromChunk(
      () => import('./pages/landing_page'),
      (m) => m.LandingPage,
    ),
  },
  UserLogInPage: {
    load: fromChunk(
      () => import('./pages/login/user_log_in_page'),
      (m) => m.UserLogInPage,
    ),
  },
  UserSignUpPage: {
    load: fromChunk(
      () => import('./pages/login/user_sign_up_page'),
      (m) => m.UserSignUpPage,
    ),
  },
  ForgotPasswordPage: {
    load: fromChunk(
      () => import('./pages/login/forgot_password'),
      (m) => m.ForgotPasswordPage,
    ),
  },
  ResetPasswordPageDynamicLink: {
    load: fromChunk(
      () => import('./pages/login/reset_password_dlink'),
      (m) => m.ResetPasswordPageDynamicLink,
    ),
    path: '/reset_password',
    // Turns the query of this page's address into its props, or answers undefined when the query
    // cannot give them. The names differ on purpose of use: the address says `reset_token`, the
    // page's prop is `resetToken`, so a change to either has to be made here too. On start-up,
    // `startingPoint` asks `readLink` before it looks a page up by its path, and a link that
    // `readLink` recognises goes to the root page instead, so this entry's address matters there
    // only for what `readLink` calls 'start'.
    fromQuery: (q) => {
      // `get` answers null when the parameter is absent, an empty string for "?reset_token=", and
      // the first value when it is repeated. The value is already decoded, so decoding it again
      // would spoil a token that holds a percent sign. A plus sign in the query is read as a
      // space, so a token that contains one has to arrive written as %2B.
      const resetToken = q.get('reset_token');
      // The truth test covers both the absent and the empty token, so the page's props never carry
      // an empty one. For example, "?reset_token=abc" gives { resetToken: 'abc' }, while an empty
      // query and "?reset_token=" both give undefined. Any non-empty string passes, even "0";
      // whether the token is still valid is not checked here.
      return resetToken ? { resetToken } : undefined;
    },
  },
  OnBoardingIntroPage: {
    load: fromChunk(
      () => import('./pages/onboarding/on_boarding_intro_page'),
      (m) => m.OnBoardingIntroPage,
    ),
  },
  UserOnboardingPage: {
    load: fromChunk(
      () => import('./pages/onboarding/user_onboarding_page'),
      (m) => m.UserOnboardingPage,
    ),
  },
  ConnectWearablesAfterOnboardingPage: {
    load: fromChunk(
      () => import('./pages/onboarding/connect_wearables_after_onboarding_page'),
      (m) => m.ConnectWearablesAfterOnboardingPage,
    ),
  },
  ScanQRPage: {
    load: fromChunk(
      () => import('./features/connections/ui/scan_qr_page'),
      (m) => m.ScanQRPage,
    ),
  },
  AppTourPage: {
    load: fromChunk(
      () => import('./pages/app_tour_page'),
      (m) => m.AppTourPage,
    ),
  },
  MainProfilePage: {
    load: fromChunk(
      () => import('./features/profile/ui/main_profile_page'),
      (m) => m.MainProfilePage,
    ),
  },
  ProfileSettingsPage: {
    load: fromChunk(
      () => import('./features/profile/settings/ui/settings_page'),
      (m) => m.SettingsPage,
    ),
  },
  AccountDetailsPage: {
    load: fromChunk(
      () => import('./features/profile/account_details/ui/account_details_page'),
      (m) => m.AccountDetailsPage,
    ),
  },
  NotificationsPage: {
    load: fromChunk(
      () => import('./pages/notifications/notifications_page'),
      (m) => m.NotificationsPage,
    ),
    seeThrough: true,
  },
  CheckInsPage: {
    load: fromChunk(
      () => import('./features/checkins/ui/check_ins_page'),
      (m) => m.CheckInsPage,
    ),
  },
  CheckInCategoryPage: {
    load: fromChunk(
      () => import('./features/checkins/ui/check_in_category_page'),
      (m) => m.CheckInCategoryPage,
    ),
  },
  TrainingCheckInsPage: {
    load: fromChunk(
      () => import('./features/checkins/ui/training_check_ins_page'),
      (m) => m.TrainingCheckInsPage,
    ),
  },
  AppUpdatePage: {
    load: fromChunk(
      () => import('./pages/app_update_page'),
      (m) => m.AppUpdatePage,
    ),
  },
  SettingsPage: {
    load: fromChunk(
      () => import('./pages/settings/settings_page'),
      (m) => m.SettingsPage,
    ),
  },
  AccountPage: {
    load: fromChunk(
      () => import('./pages/account/account_page'),
      (m) => m.AccountPage,
    ),
  },
  CreateCarousalTrainingSessionPage: {
    load: fromChunk(
      () => import('./sub_pages/home_page/create_carousal_training_sessions'),
      (m) => m.CreateCarousalTrainingSessionPage,
    ),
  },
  TodaysTrainingPage: {
    load: fromChunk(
      () => import('./sub_pages/create_training_session/new_todays_training'),
      (m) => m.TodaysTrainingPage,
    ),
    seeThrough: true,
  },
  FavouritesSessionPage: {
    load: fromChunk(
      () => import('./sub_pages/home_page/favourites_session_page'),
      (m) => m.FavouritesSessionPage,
    ),
    seeThrough: true,
  },
  CalendarSessionDetailPage: {
    load: fromChunk(
      () => import('./pages/calendar/calendar_session_detail_page'),
      (m) => m.CalendarSessionDetailPage,
    ),
  },
  ExerciseDetailPage: {
    load: fromChunk(
      () => import('./training_plan/exercise_detail_page'),
      (m) => m.ExerciseDetailPage,
    ),
  },
  VideoPlayerWrapper: {
    load: fromChunk(
      () => import('./widgets/video/video_player_wrapper'),
      (m) => m.VideoPlayerWrapper,
    ),
  },
  DownloadCycleReportPage: {
    load: fromChunk(
      () => import('./sub_pages/data_screen_subpages/download_cycle_report_page'),
      (m) => m.DownloadCycleReportPage,
    ),
  },
  CreateNewPlanPage: {
    load: fromChunk(
      () => import('./training_plan/create_new_plan_page'),
      (m) => m.CreateNewPlanPage,
    ),
  },
  SetNewTrainingPlan: {
    load: fromChunk(
      () => import('./training_plan/new_training_plan_page'),
      (m) => m.SetNewTrainingPlan,
    ),
  },
  TrainingPlanSettingsPage: {
    load: fromChunk(
      () => import('./pages/new_training_plan_settings_page'),
      (m) => m.TrainingPlanSettingsPage,
    ),
    seeThrough: true,
  },
  OrvaPlansPage: {
    load: fromChunk(
      () => import('./training_plan/orva_plans_page'),
      (m) => m.OrvaPlansPage,
    ),
  },
  OrvaPlansDetailsPage: {
    load: fromChunk(
      () => import('./training_plan/orva_plans_detail_page'),
      (m) => m.OrvaPlansDetailsPage,
    ),
  },
  PlanDetailPage: {
    load: fromChunk(
      () => import('./training_plan/plan_detail_page'),
      (m) => m.PlanDetailPage,
    ),
  },
  FullScreenInlineVideo: {
    load: fromChunk(
      () => import('./widgets/video/full_screen_inline_video'),
      (m) => m.FullScreenInlineVideo,
    ),
  },
  FullScreenYoutube: {
    load: fromChunk(
      () => import('./widgets/video/full_screen_youtube'),
      (m) => m.FullScreenYoutube,
    ),
  },
  WeeklyReportPage: {
    load: fromChunk(
      () => import('./features/report/weekly/ui/weekly_report_page'),
      (m) => m.WeeklyReportPage,
    ),
  },
  AnnualReportInitialPage: {
    load: fromChunk(
      () => import('./features/report/annual/ui/annual_report_initial_page'),
      (m) => m.AnnualReportInitialPage,
    ),
  },
  AnnualReportPage: {
    load: fromChunk(
      () => import('./features/report/annual/ui/annual_report_page'),
      (m) => m.AnnualReportPage,
    ),
  },
  ConnectWearablesPage: {
    load: fromChunk(
      () => import('./features/profile/connect_wearables/ui/connect_wearables_page'),
      (m) => m.ConnectWearablesPage,
    ),
  },
  WearablePage: {
    load: fromChunk(
      () => import('./features/profile/connect_wearables/ui/wearable_page'),
      (m) => m.WearablePage,
    ),
  },
  UserMetricsPage: {
    load: fromChunk(
      () => import('./features/profile/user_metrics/ui/user_metrics_page'),
      (m) => m.UserMetricsPage,
    ),
  },
  UpdateCyclePage: {
    load: fromChunk(
      () => import('./features/profile/user_metrics/ui/update_cycle_page'),
      (m) => m.UpdateCyclePage,
    ),
  },
  TrainingPreferencesPage: {
    load: fromChunk(
      () => import('./features/profile/training_preferences/ui/training_preferences_page'),
      (m) => m.TrainingPreferencesPage,
    ),
  },
  RemindersPage: {
    load: fromChunk(
      () => import('./features/profile/reminders/ui/reminders_page'),
      (m) => m.RemindersPage,
    ),
  },
  NotificationSwitchesPage: {
    load: fromChunk(
      () => import('./features/profile/notifications/ui/notification_switches_page'),
      (m) => m.NotificationSwitchesPage,
    ),
  },
  CoachPlanOverviewPage: {
    load: fromChunk(
      () => import('./training_plan/coach_plans/coach_plan_overview_page'),
      (m) => m.CoachPlanOverviewPage,
    ),
  },
  CoachSessionDetailPage: {
    load: fromChunk(
      () => import('./training_plan/coach_plans/coach_session_detail_page'),
      (m) => m.CoachSessionDetailPage,
    ),
  },
  CoachActivePlanDetailPage: {
    load: fromChunk(
      () => import('./training_plan/coach_plans/coach_active_plan_detail_page'),
      (m) => m.CoachActivePlanDetailPage,
    ),
  },
  ModuleListPage: {
    load: fromChunk(
      () => import('./pages/training_tab/module_list_page'),
      (m) => m.ModuleListPage,
    ),
  },
  ExerciseListPage: {
    load: fromChunk(
      () => import('./pages/training_tab/exercise_list_page'),
      (m) => m.ExerciseListPage,
    ),
  },
};
