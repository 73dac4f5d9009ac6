// The links that open the app at a task, as the root page handles them: looked at before the
// session check starts, and heard while the app runs.

import { timeLimits, withTimeLimit } from './core/time_limit';
import { Log } from './config/log';
import { sealedTokenOfLink } from './features/auth/data/auth_service';
import { storeSignedInSession } from './pages/login/signed_in_sequence';
import { appNavigator } from './navigation/app_navigator';
import { incomingLinks, isOwnLink } from './platform/incoming_links';
import { secureKeys, secureStorage } from './platform/secure_storage';
import { feedback } from './widgets/feedback/feedback_service';

export const linkTexts = {
  tokenNotFound: 'Token not found',
  cantLogIn: "Can't log you in right now.",
  cantReset: "Can't reset your password in-app right now.",
} as const;

/** What a link asks of the root page; the first matching rule wins. */
export type LinkAction =
  | { kind: 'start' }
  | { kind: 'apple'; link: string }
  | { kind: 'reset'; resetToken: string | undefined }
  | { kind: 'verified' };

function pathSegments(url: URL): string[] {
  return url.pathname.split('/').filter((s) => s !== '');
}

/**
 * The rule a link falls under. `linkTaken` is the run-wide flag: once a reset or verification
 * link was taken, later ones of either kind only start the app normally. An Apple link counts
 * every time.
 */
export function readLink(link: string | undefined, linkTaken: boolean): LinkAction {
  let url: URL;
  try {
    if (link === undefined || link === '') return { kind: 'start' };
    url = new URL(link);
  } catch {
    return { kind: 'start' };
  }
  const segments = pathSegments(url);
  if (segments.includes('apple')) return { kind: 'apple', link };
  if (segments.includes('reset_password') && !linkTaken)
    return { kind: 'reset', resetToken: url.searchParams.get('reset_token') ?? undefined };
  if (!segments.includes('verified_email') || linkTaken) return { kind: 'start' };
  return { kind: 'verified' };
}

/** The run-wide link flag: it outlives every root page and is never cleared during the run. */
export const linkRun = { taken: false };

/** What the link handling needs of the root page it works for. */
export interface LinkHost {
  readonly isClosed: boolean;
  /** The normal start: the login flag, then the session check. */
  initPlatformState(): Promise<void>;
  showSignedOut(): void;
  showChecking(): void;
}

async function loginFlag(): Promise<string | null> {
  return withTimeLimit(secureStorage().read(secureKeys.loginFlag), timeLimits.loginFlagReadMs);
}

/**
 * The end of the browser-based Apple sign-in: the session token sealed into the link is
 * opened, stored as the new session, and the session check starts with it. Only a link of
 * the app's own domain counts, and it never replaces the session of a signed-in user: both
 * start the app normally instead.
 */
async function handleLoginWithApple(host: LinkHost, link: string): Promise<void> {
  const signedIn = await loginFlag().catch(() => null);
  if (!isOwnLink(link) || signedIn === 'yes') {
    Log.d('An Apple sign-in link was not taken');
    await host.initPlatformState();
    return;
  }
  const sealed = sealedTokenOfLink(link);
  if (sealed === undefined) {
    feedback().showCustomAlert(linkTexts.tokenNotFound, linkTexts.cantLogIn);
    await host.initPlatformState();
    return;
  }
  const { openSealedToken } = await import('./platform/link_decryption');
  const token = await openSealedToken(sealed);
  if (token === null || !(await storeSignedInSession(token))) {
    feedback().showSomethingWrongToast();
    await host.initPlatformState();
    return;
  }
  host.showChecking();
  await host.initPlatformState();
}

/** Pushes the older settings page above the root page. */
export function goToSettingsPage(): void {
  void appNavigator.pushPage('SettingsPage', {});
}

/**
 * Acts on one link. After the alerts, and under the settings page of a verification link, the
 * normal start runs: the splash never stays on without a way on.
 */
export async function handleDeepLinkData(host: LinkHost, link: string | undefined): Promise<void> {
  if (host.isClosed) return;
  const action = readLink(link, linkRun.taken);
  switch (action.kind) {
    case 'start':
      await host.initPlatformState();
      return;
    case 'apple':
      await handleLoginWithApple(host, action.link);
      return;
    case 'reset':
      if (action.resetToken === undefined || action.resetToken === '') {
        feedback().showCustomAlert(linkTexts.tokenNotFound, linkTexts.cantReset);
        await host.initPlatformState();
        return;
      }
      linkRun.taken = true;
      void appNavigator.replacePage('ResetPasswordPageDynamicLink', { resetToken: action.resetToken });
      return;
    case 'verified': {
      linkRun.taken = true;
      let flag: string | null;
      try {
        flag = await loginFlag();
      } catch {
        await host.initPlatformState();
        return;
      }
      if (flag === 'yes') {
        goToSettingsPage();
        await host.initPlatformState();
      } else {
        host.showSignedOut();
      }
    }
  }
}

/**
 * The launch link first, then every link that arrives while the root page lives. A failing
 * link source starts the app normally. Answers a stop function.
 */
export function initDynamicLinks(host: LinkHost): () => void {
  const links = incomingLinks();
  let stopped = false;
  const stop = links.listen(
    (link) => void handleDeepLinkData(host, link),
    (e) => {
      Log.e(`Incoming links failed: ${String(e)}`);
      if (!stopped) void host.initPlatformState();
    },
  );
  void links
    .launchLink()
    .catch(() => undefined)
    .then((link) => (stopped ? undefined : handleDeepLinkData(host, link)));
  return () => {
    stopped = true;
    stop();
  };
}
