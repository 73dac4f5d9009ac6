// Names of the preferences kept on the device. The session keys join their parts without
// blanks: id is the coach-assigned session, date the day text the training screens give,
// module the index of a module in the session.

export class AppSharedPreferencesKeys {
  /** True only on an install's first start; then the encrypted store is emptied once. */
  static readonly liveFirstRun = 'live_first_run';
  /** The cycle for which the app tour is still to be shown (set by the onboarding). */
  static readonly onboardingAppTourCycleId = 'onboardingAppTourCycleId';
  /** The contraceptive group of the brand chosen in the onboarding (read by the app tour). */
  static readonly tourBCGroupType = 'tourBCGroupType';
  /** Whether the user has scrolled the home graph; forgotten at every start. */
  static readonly hasPerformGraphScrollString = 'hasPerformGraphScrollString';
  /** The Home graphs by name, each with the show, fill and colour the user left it in. */
  static readonly graphVisibilistyDataStrct = 'graphVisibilistyDataStrct';
  /** An older form of the graph settings; removed whenever they are loaded. */
  static readonly graphVisibilistyData = 'graphVisibilistyData';
  /** The theme the user chose. */
  static readonly selectedThemeId = 'selectedThemeId';
  /** The id under which analytics knows the user (the user's e-mail address). */
  static readonly userSegmentIdString = 'userSegmentIdString';
  /** The days ("yyyy-MM-dd") on which the training sessions were opened. */
  static readonly isTrainingSessionVisited = 'isTrainingSessionVisited';
  static readonly firstTimeHowToCheckinOverlayCheck = 'firstTimeHowToCheckinOverlayCheck';
  static readonly firstTimeCheckinOverlayCheck = 'firstTimeCheckinOverlayCheck';
  static readonly firstTimeSessionRPROverlay = 'firstTimeSessionRPROverlay';
  /** When the cycle-report badge was last cleared (epoch milliseconds). */
  static readonly dataBadgeDate = 'dataBadgeDate';
  /** Whether the data tab shows the badge of a new cycle report. */
  static readonly dataNotificationBadge = 'dataNotificationBadge';
  /** The last local day ("yyyy-MM-dd") the app recorded on a return to the foreground. */
  static readonly currentDateTime = 'CurrentDateTime';
  /** A training plan is being made; the training tab waits for it before it reloads. */
  static readonly isCreatingPlan = 'isCreatingPlan';
  /** Whether the health store was last connected (true) or found empty or disconnected (false); written only. */
  static readonly appleHealthPer = 'apple_health_per';

  /** False once the user asked never to be offered the optional update again. */
  static readonly showAppUpdate = 'show_app_update';
  /** When the satisfaction survey's wait began (epoch milliseconds). */
  static readonly surveyDate = 'survey_date';
  static readonly showedSurveyModal = 'showed_survey_modal';
  /** The store-review prompt: shell starts, prompts shown, the last one (ISO 8601), rated. */
  static readonly reviewLaunches = 'launches';
  static readonly reviewPrompts = 'review';
  static readonly reviewLastPromptDate = 'lastPromptDate';
  static readonly reviewRatePressed = 'rate_pressed';

  /**
   * Until when (epoch milliseconds) Home's banners of one type stay hidden. The type comes
   * from the back end, so it only ever names a key of its own namespace.
   */
  static bannerPauseKey(bannerType: string): string {
    return `bannerPause:${bannerType}`;
  }

  /** The completed module indexes of a session on a date. */
  static getTrainingSessionCompletionKey(id: number, date: string): string {
    return `completedModulesForSession${id}|${date}`;
  }

  static getTrainingSessionFeedbackKey(id: number, date: string): string {
    return `feedbackSentForSession${id}|${date}`;
  }

  /** Seconds left on the exercise timer of an interrupted module. */
  static getExerciseProgressKey(id: number, module: number, date: string): string {
    return `exerciseTimerStringForId=${id}|${date}|${module}`;
  }

  /** Repetitions left in an interrupted module. */
  static getExerciseProgressRepetitionsKey(id: number, module: number, date: string): string {
    return `exerciseTimerRepetitionsForId=${id}|${date}|${module}`;
  }
}
