import type { PageTable } from './navigation/page_table';
import { RootPage } from './root_page';

// Every page of the app, loaded when first opened; the root page, which every start shows, is
// part of the first script.
export const appPages: PageTable = {
  RootPage: { component: RootPage, path: '/' },
  UserDashboardPage: {
    load: () => import('./pages/user_dashboard_page').then((m) => m.UserDashboardPage),
    path: '/homepage',
  },
  LandingPage: { load: () => import('./pages/landing_page').then((m) => m.LandingPage) },
  UserLogInPage: { load: () => import('./pages/login/user_log_in_page').then((m) => m.UserLogInPage) },
  UserSignUpPage: { load: () => import('./pages/login/user_sign_up_page').then((m) => m.UserSignUpPage) },
  ForgotPasswordPage: {
    load: () => import('./pages/login/forgot_password').then((m) => m.ForgotPasswordPage),
  },
  ResetPasswordPageDynamicLink: {
    load: () => import('./pages/login/reset_password_dlink').then((m) => m.ResetPasswordPageDynamicLink),
    path: '/reset_password',
    fromQuery: (q) => {
      const resetToken = q.get('reset_token');
      return resetToken ? { resetToken } : undefined;
    },
  },
  OnBoardingIntroPage: {
    load: () => import('./pages/onboarding/on_boarding_intro_page').then((m) => m.OnBoardingIntroPage),
  },
  UserOnboardingPage: {
    load: () => import('./pages/onboarding/user_onboarding_page').then((m) => m.UserOnboardingPage),
  },
  ConnectWearablesAfterOnboardingPage: {
    load: () =>
      import('./pages/onboarding/connect_wearables_after_onboarding_page').then(
        (m) => m.ConnectWearablesAfterOnboardingPage,
      ),
  },
  ScanQRPage: { load: () => import('./features/connections/ui/scan_qr_page').then((m) => m.ScanQRPage) },
  AppTourPage: { load: () => import('./pages/app_tour_page').then((m) => m.AppTourPage) },
  MainProfilePage: {
    load: () => import('./features/profile/ui/main_profile_page').then((m) => m.MainProfilePage),
  },
  ProfileSettingsPage: {
    load: () => import('./features/profile/settings/ui/settings_page').then((m) => m.SettingsPage),
  },
  AccountDetailsPage: {
    load: () =>
      import('./features/profile/account_details/ui/account_details_page').then((m) => m.AccountDetailsPage),
  },
  NotificationsPage: {
    load: () => import('./pages/notifications/notifications_page').then((m) => m.NotificationsPage),
    seeThrough: true,
  },
  CheckInsPage: { load: () => import('./features/checkins/ui/check_ins_page').then((m) => m.CheckInsPage) },
  CheckInCategoryPage: {
    load: () => import('./features/checkins/ui/check_in_category_page').then((m) => m.CheckInCategoryPage),
  },
  TrainingCheckInsPage: {
    load: () => import('./features/checkins/ui/training_check_ins_page').then((m) => m.TrainingCheckInsPage),
  },
  AppUpdatePage: { load: () => import('./pages/app_update_page').then((m) => m.AppUpdatePage) },
  SettingsPage: { load: () => import('./pages/settings/settings_page').then((m) => m.SettingsPage) },
  AccountPage: { load: () => import('./pages/account/account_page').then((m) => m.AccountPage) },
  CreateCarousalTrainingSessionPage: {
    load: () =>
      import('./sub_pages/home_page/create_carousal_training_sessions').then(
        (m) => m.CreateCarousalTrainingSessionPage,
      ),
  },
  TodaysTrainingPage: {
    load: () =>
      import('./sub_pages/create_training_session/new_todays_training').then((m) => m.TodaysTrainingPage),
    seeThrough: true,
  },
  FavouritesSessionPage: {
    load: () => import('./sub_pages/home_page/favourites_session_page').then((m) => m.FavouritesSessionPage),
    seeThrough: true,
  },
  CalendarSessionDetailPage: {
    load: () =>
      import('./pages/calendar/calendar_session_detail_page').then((m) => m.CalendarSessionDetailPage),
  },
  ExerciseDetailPage: {
    load: () => import('./training_plan/exercise_detail_page').then((m) => m.ExerciseDetailPage),
  },
  VideoPlayerWrapper: {
    load: () => import('./widgets/video/video_player_wrapper').then((m) => m.VideoPlayerWrapper),
  },
  DownloadCycleReportPage: {
    load: () =>
      import('./sub_pages/data_screen_subpages/download_cycle_report_page').then(
        (m) => m.DownloadCycleReportPage,
      ),
  },
  CreateNewPlanPage: {
    load: () => import('./training_plan/create_new_plan_page').then((m) => m.CreateNewPlanPage),
  },
  SetNewTrainingPlan: {
    load: () => import('./training_plan/new_training_plan_page').then((m) => m.SetNewTrainingPlan),
  },
  TrainingPlanSettingsPage: {
    load: () => import('./pages/new_training_plan_settings_page').then((m) => m.TrainingPlanSettingsPage),
    seeThrough: true,
  },
  OrvaPlansPage: { load: () => import('./training_plan/orva_plans_page').then((m) => m.OrvaPlansPage) },
  OrvaPlansDetailsPage: {
    load: () => import('./training_plan/orva_plans_detail_page').then((m) => m.OrvaPlansDetailsPage),
  },
  PlanDetailPage: {
    load: () => import('./training_plan/plan_detail_page').then((m) => m.PlanDetailPage),
  },
  FullScreenInlineVideo: {
    load: () => import('./widgets/video/full_screen_inline_video').then((m) => m.FullScreenInlineVideo),
  },
  FullScreenYoutube: {
    load: () => import('./widgets/video/full_screen_youtube').then((m) => m.FullScreenYoutube),
  },
  WeeklyReportPage: {
    load: () => import('./features/report/weekly/ui/weekly_report_page').then((m) => m.WeeklyReportPage),
  },
  AnnualReportInitialPage: {
    load: () =>
      import('./features/report/annual/ui/annual_report_initial_page').then((m) => m.AnnualReportInitialPage),
  },
  AnnualReportPage: {
    load: () => import('./features/report/annual/ui/annual_report_page').then((m) => m.AnnualReportPage),
  },
  ConnectWearablesPage: {
    load: () =>
      import('./features/profile/connect_wearables/ui/connect_wearables_page').then(
        (m) => m.ConnectWearablesPage,
      ),
  },
  WearablePage: {
    load: () => import('./features/profile/connect_wearables/ui/wearable_page').then((m) => m.WearablePage),
  },
  UserMetricsPage: {
    load: () => import('./features/profile/user_metrics/ui/user_metrics_page').then((m) => m.UserMetricsPage),
  },
  UpdateCyclePage: {
    load: () => import('./features/profile/user_metrics/ui/update_cycle_page').then((m) => m.UpdateCyclePage),
  },
  TrainingPreferencesPage: {
    load: () =>
      import('./features/profile/training_preferences/ui/training_preferences_page').then(
        (m) => m.TrainingPreferencesPage,
      ),
  },
  RemindersPage: {
    load: () => import('./features/profile/reminders/ui/reminders_page').then((m) => m.RemindersPage),
  },
  NotificationSwitchesPage: {
    load: () =>
      import('./features/profile/notifications/ui/notification_switches_page').then(
        (m) => m.NotificationSwitchesPage,
      ),
  },
  CoachPlanOverviewPage: {
    load: () =>
      import('./training_plan/coach_plans/coach_plan_overview_page').then((m) => m.CoachPlanOverviewPage),
  },
  CoachSessionDetailPage: {
    load: () =>
      import('./training_plan/coach_plans/coach_session_detail_page').then((m) => m.CoachSessionDetailPage),
  },
  CoachActivePlanDetailPage: {
    load: () =>
      import('./training_plan/coach_plans/coach_active_plan_detail_page').then(
        (m) => m.CoachActivePlanDetailPage,
      ),
  },
  ModuleListPage: {
    load: () => import('./pages/training_tab/module_list_page').then((m) => m.ModuleListPage),
  },
  ExerciseListPage: {
    load: () => import('./pages/training_tab/exercise_list_page').then((m) => m.ExerciseListPage),
  },
};
