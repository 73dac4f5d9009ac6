import { getIt } from './dependency_register';
import { Conn } from './helper/conn';
import { MyEventLogHelpers } from './helper/my_event_log_helpers';
import { deleteAllCacheData } from './helper/reply_cache/reply_cache';
import { appNavigator } from './navigation/app_navigator';
import { PreferenceStore } from './platform/preferences';
import { secureKeys, secureStorage } from './platform/secure_storage';
import type { AppStore } from './redux/store';
import { HelperCalls } from './utils/helper_calls';
import { CustomAlert } from './widgets/feedback/custom_alert';

/** The session states that choose the first screen. */
export enum AuthStatus {
  checking = 0,
  notSignedIn = 1,
  signedInUserChatbotDone = 2,
  signedInUserChatbotNotDone = 3,
  signedInUserChatbotDoneAppTour = 4,
}

export const prefKeys = {
  liveFirstRun: 'live_first_run',
  onboardingAppTourCycleId: 'onboardingAppTourCycleId',
  hasPerformGraphScrollString: 'hasPerformGraphScrollString',
} as const;

export const rootTexts = {
  retryTitle: 'Taking longer than usual',
  connectionText:
    'We are facing problems connecting to your account. Please check your connection or try logging in again.',
  serverText: 'We are experiencing issues with our servers. Please try again later.',
  errorTitle: 'Oops! Something went wrong.',
  relogin: 'Relogin',
  retry: 'Retry',
  reLogin: 'Re-login',
} as const;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const t = setTimeout(() => reject(new Error('timed out')), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(t);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/** Empties every local store of the session; each step waits for the one before. */
export async function wipeSession(): Promise<void> {
  await deleteAllCacheData();
  await (await PreferenceStore.getInstance()).clear();
  await secureStorage().deleteAll();
}

/**
 * The start-up decision of the root page: reads the login flag, asks the back end for the
 * onboarding state and settles on the first screen, or offers the retry and error sheets.
 */
export class RootGate {
  status = AuthStatus.checking;
  appTourCycleId: number | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(private readonly store: AppStore) {}

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  updateAuthStatus(status: AuthStatus): void {
    if (this.disposed) return;
    this.status = status;
    for (const l of this.listeners) l();
  }

  private async prefs(): Promise<PreferenceStore> {
    return PreferenceStore.getInstance();
  }

  /** Signed out: status first, then both stores wiped without waiting. */
  private signOutLocally(): void {
    this.updateAuthStatus(AuthStatus.notSignedIn);
    void secureStorage()
      .deleteAll()
      .catch(() => undefined);
    void this.prefs()
      .then((p) => p.clear())
      .catch(() => undefined);
  }

  async initPlatformState(): Promise<void> {
    await sleep(1500);
    const prefs = await this.prefs();
    if ((await prefs.getBool(prefKeys.liveFirstRun)) === true) {
      await secureStorage()
        .deleteAll()
        .catch(() => undefined);
      await prefs.setBool(prefKeys.liveFirstRun, false);
    }
    let flag: string | null;
    try {
      flag = await withTimeout(secureStorage().read(secureKeys.loginFlag), 8000);
    } catch {
      this.signOutLocally();
      return;
    }
    if (flag === 'yes') {
      await sleep(1000);
      await this.checkChatBotStatus();
    } else {
      this.updateAuthStatus(AuthStatus.notSignedIn);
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
    if (answer === 0) this.updateAuthStatus(AuthStatus.signedInUserChatbotNotDone);
    else if (answer === 1) await this.checkAppTourConditionAndContinue();
    else if (answer === 408 || answer === 500) this.showRetryDialog(answer);
    else this.showErrorAlert();
  }

  async checkAppTourConditionAndContinue(): Promise<void> {
    const prefs = await this.prefs();
    this.appTourCycleId = await prefs.getInt(prefKeys.onboardingAppTourCycleId);
    if (this.appTourCycleId === undefined) {
      this.updateAuthStatus(AuthStatus.signedInUserChatbotDone);
    } else {
      this.updateAuthStatus(AuthStatus.signedInUserChatbotDoneAppTour);
      await prefs.remove(prefKeys.onboardingAppTourCycleId);
    }
  }

  showRetryDialog(code: number): void {
    if (getIt.isRegistered(MyEventLogHelpers))
      void getIt.get(MyEventLogHelpers).showRetryAlert('call_failed_root_page');
    void new CustomAlert().showMainAlert(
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

  showErrorAlert(): void {
    void new CustomAlert().showMainAlert(
      rootTexts.errorTitle,
      rootTexts.connectionText,
      rootTexts.reLogin,
      (close) => {
        close();
        void this.relogin();
      },
    );
  }

  /** Empties the reply cache, the preferences and the encrypted store, then starts over at "/". */
  async relogin(): Promise<void> {
    await wipeSession();
    appNavigator.pushNamedAndRemoveUntil('/');
  }
}
