import { Cubit } from './core/cubit';
import { delay, timeLimits, withTimeLimit } from './core/time_limit';
import { getIt } from './dependency_register';
import { appTexts } from './config/app_texts';
import { Log } from './config/log';
import { Conn } from './helper/conn';
import { MyEventLogHelpers } from './helper/my_event_log_helpers';
import { wipeSession } from './helper/session_wipe';
import { replyCacheStore } from './helper/reply_cache/reply_cache';
import { appNavigator } from './navigation/app_navigator';
import type { PageName } from './navigation/page_props';
import { pageLoaded, preloadPage } from './navigation/page_table';
import { loadTabRoot, preloadTabRoot } from './pages/dashboard/shell_tab_roots';
import { PreferenceStore } from './platform/preferences';
import { secureKeys, secureStorage } from './platform/secure_storage';
import type { AppStore } from './redux/store';
import { AppSharedPreferencesKeys as Keys } from './utils/app_shared_preferences_keys';
import { HelperCalls } from './utils/helper_calls';

/** Which first screen the root page shows. */
export type RootGateState =
  // `shellAhead`: a signed-in start is checking its session; the shell may be drawn, unseen.
  | { kind: 'RootChecking'; shellAhead?: boolean }
  | { kind: 'RootSignedOut' }
  | { kind: 'RootOnboarding' }
  | { kind: 'RootHome' }
  | { kind: 'RootAppTour'; appTourCycleId: number };

export const rootTexts = {
  retryTitle: appTexts.takingLonger,
  connectionText: appTexts.connectionProblem,
  serverText: appTexts.serverProblem,
  errorTitle: appTexts.somethingWentWrong,
  relogin: 'Relogin',
  retry: 'Retry',
  reLogin: appTexts.reLogin,
} as const;

/** How long the splash shows before the first check, and before the session check. */
export const SPLASH_MS = 1500;
const BEFORE_CHECK_MS = 1000;

/**
 * The screen each settled state draws whose code loads on demand. The gate asks for it while
 * it waits and settles only once it is in, so the screen is drawn directly over the splash.
 */
function pageOf(state: RootGateState): PageName | undefined {
  switch (state.kind) {
    case 'RootSignedOut':
      return 'LandingPage';
    case 'RootOnboarding':
      return 'OnBoardingIntroPage';
    case 'RootAppTour':
      return 'AppTourPage';
    case 'RootHome':
      return 'UserDashboardPage';
    case 'RootChecking':
      return undefined;
  }
}

/**
 * A signed-in start spends its second wait getting ready for what follows it: the reply
 * cache that the session check reads opens, the connectivity check and the code of the
 * shell and of its Home tab load (and the root page draws the shell, unseen and inert, see
 * `shellAhead`). Nothing here is waited for; each step is taken again, at no cost, when it
 * is needed.
 */
function warmUpSignedInStart(): void {
  void replyCacheStore().catch(() => undefined);
  void Conn.connectivityResult();
  // The shell's code is asked for a moment later, after the cache's engine (whose glue code is
  // asked for in the next step): Home's overview waits for both, and over a slow link the
  // browser answers in the order it was asked, the engine being the one large file of them.
  setTimeout(() => {
    preloadPage('UserDashboardPage');
    preloadTabRoot(0);
  }, 0);
}

export interface RootGateOptions {
  /**
   * When the splash began on the clock of `performance.now()`: the launch's splash is the
   * screen the page paints at its navigation start (0), long before any script runs. Without
   * it the splash counts from the start sequence itself.
   */
  splashShownAt?: number;
}

/** The sheets' code, with their buttons, loads only when a start goes wrong. */
async function customAlert() {
  const { CustomAlert } = await import('./widgets/feedback/custom_alert');
  return new CustomAlert();
}

/**
 * The start-up decision of the root page: reads the login flag, asks the back end for the
 * onboarding state and settles on the first screen, or offers the retry and error sheets.
 */
export class RootGateCubit extends Cubit<RootGateState> {
  private splashShownAt: number | undefined;

  constructor(
    private readonly store: AppStore,
    { splashShownAt }: RootGateOptions = {},
  ) {
    super({ kind: 'RootChecking' });
    this.splashShownAt = splashShownAt;
  }

  /** The first wait: what is left of it since the splash showed; a restart waits it in full. */
  private splashWaitMs(): number {
    const shownAt = this.splashShownAt;
    this.splashShownAt = undefined;
    if (shownAt === undefined) return SPLASH_MS;
    return Math.max(0, SPLASH_MS - (performance.now() - shownAt));
  }

  /** Settles on a screen once its code is in; nothing is drawn blank in between. */
  private async settle(state: RootGateState): Promise<void> {
    const page = pageOf(state);
    if (page) {
      await pageLoaded(page);
      if (state.kind === 'RootHome') await loadTabRoot(0).catch(() => undefined);
    }
    if (!this.isClosed) this.emit(state);
  }

  private prefs(): Promise<PreferenceStore> {
    return PreferenceStore.getInstance();
  }

  /** The landing page, as a verification link shows it to a signed-out user. */
  showSignedOut(): void {
    this.emit({ kind: 'RootSignedOut' });
  }

  /** The splash again, while a new session is being checked; its wait starts anew. */
  showChecking(): void {
    this.splashShownAt = undefined;
    this.emit({ kind: 'RootChecking' });
  }

  /**
   * The app tour that a new user's first start showed has ended and the shell is shown: from
   * now on the page is a signed-in start's like any other (the resume and day roll-over
   * handling included).
   */
  appTourEnded(): void {
    if (!this.isClosed && this.state.kind === 'RootAppTour') this.emit({ kind: 'RootHome' });
  }

  /** Whether the shell this page shows is the page on top (nothing pushed above it). */
  shellOnTop(): boolean {
    const top = appNavigator.currentName;
    return !this.isClosed && this.state.kind === 'RootHome' && (top === '/' || top === 'RootPage');
  }

  /** The push handling of a signed-in user with a finished onboarding; nothing waits for it. */
  private startPushMessaging(): void {
    void import('./root_push')
      .then((m) => m.initiateFirebaseMessaging(this.store, { shellOnTop: () => this.shellOnTop() }))
      .catch((e: unknown) => Log.e(`Push messaging did not start: ${String(e)}`));
  }

  /** Signed out: the landing page first, then the encrypted store and preferences wiped, not waited for. */
  private signOutLocally(): void {
    this.emit({ kind: 'RootSignedOut' });
    void wipeSession({ replyCache: false });
  }

  async initPlatformState(): Promise<void> {
    // The screen that follows the splash loads while it waits: without a session, the landing
    // page. Only the code is asked for here; the login flag that decides is read below.
    void secureStorage()
      .read(secureKeys.loginFlag)
      .then((flag) => {
        if (flag !== 'yes') preloadPage('LandingPage');
      })
      .catch(() => preloadPage('LandingPage'));
    await delay(this.splashWaitMs());
    const prefs = await this.prefs();
    if ((await prefs.getBool(Keys.liveFirstRun)) === true) {
      await secureStorage()
        .deleteAll()
        .catch(() => undefined);
      await prefs.setBool(Keys.liveFirstRun, false);
    }
    let flag: string | null;
    try {
      flag = await withTimeLimit(secureStorage().read(secureKeys.loginFlag), timeLimits.loginFlagReadMs);
    } catch {
      this.signOutLocally();
      return;
    }
    if (flag === 'yes') {
      warmUpSignedInStart();
      // The hidden shell is drawn once its code is in, not as an empty placeholder before.
      void pageLoaded('UserDashboardPage').then(() => {
        if (!this.isClosed && this.state.kind === 'RootChecking')
          this.emit({ kind: 'RootChecking', shellAhead: true });
      });
      await delay(BEFORE_CHECK_MS);
      await this.checkChatBotStatus();
    } else {
      await this.settle({ kind: 'RootSignedOut' });
    }
  }

  async checkChatBotStatus(): Promise<void> {
    const online = await Conn.connectivityResult();
    let token: string | null;
    try {
      token = await secureStorage().read(secureKeys.token);
    } catch {
      token = null;
    }
    if (token === null) {
      this.signOutLocally();
      return;
    }
    const answer = await new HelperCalls().checkIsOnBoardingDone(token, this.store, { forceRefresh: online });
    if (answer === 0) await this.settle({ kind: 'RootOnboarding' });
    else if (answer === 1) await this.checkAppTourConditionAndContinue();
    else if (answer === 408 || answer === 500) await this.showRetryDialog(answer);
    else await this.showErrorAlert();
  }

  async checkAppTourConditionAndContinue(): Promise<void> {
    const prefs = await this.prefs();
    const appTourCycleId = await prefs.getInt(Keys.onboardingAppTourCycleId);
    this.startPushMessaging();
    if (appTourCycleId === undefined) {
      await this.settle({ kind: 'RootHome' });
    } else {
      await this.settle({ kind: 'RootAppTour', appTourCycleId });
      await prefs.remove(Keys.onboardingAppTourCycleId);
    }
  }

  async showRetryDialog(code: number): Promise<void> {
    if (getIt.isRegistered(MyEventLogHelpers))
      void getIt.get(MyEventLogHelpers).showRetryAlert('call_failed_root_page');
    const alert = await customAlert();
    void alert.showMainAlert(
      rootTexts.retryTitle,
      code === 500 ? rootTexts.connectionText : rootTexts.serverText,
      rootTexts.relogin,
      (close) => {
        close();
        void this.relogin();
      },
      {
        sbText: rootTexts.retry,
        secondButtonPressed: (close) => {
          close();
          void this.checkChatBotStatus();
        },
      },
    );
  }

  async showErrorAlert(): Promise<void> {
    const alert = await customAlert();
    void alert.showMainAlert(rootTexts.errorTitle, rootTexts.connectionText, rootTexts.reLogin, (close) => {
      close();
      void this.relogin();
    });
  }

  /** Empties the reply cache, the preferences and the encrypted store, then starts over at "/". */
  async relogin(): Promise<void> {
    await wipeSession();
    appNavigator.pushNamedAndRemoveUntil('/');
  }
}
