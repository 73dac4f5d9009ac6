// The Google and Apple sign-ins of the landing page, apart from the page that draws them.

import { envSetting } from '../../config/flavor_config';
import {
  AppleIDAuthorizationScopes,
  type AppleSignInClient,
  type GoogleSignInClient,
  type GoogleSignInOptions,
} from '../../platform/social_sign_in';
import { CustomAlert } from '../../widgets/feedback/custom_alert';
import { ShowMyToastHelper } from '../../widgets/feedback/show_my_toast_helper';
import { baseUrl, postToBackend } from './auth_requests';
import { type BusyUi, isOnlineOrTold, runBusy } from './run_busy';
import { goHome, type SessionOutcome, startSessionFromReply } from './signed_in_sequence';
import { landingTexts, somethingWrong } from './sign_in_texts';

/** What a sign-in flow needs of its page. */
export interface SignInUi extends BusyUi {
  showAlert(title: string, text: string): void;
  showConnectionToast(): void;
}

export function defaultAlerts(): Pick<SignInUi, 'showAlert' | 'showConnectionToast'> {
  return {
    showAlert: (title, text) => CustomAlert.showCustomAlert(title, text),
    showConnectionToast: () => ShowMyToastHelper.showCheckConnectionToast(),
  };
}

export const googleSignInOptions: GoogleSignInOptions = {
  scopes: ['email'],
  signInOption: 'standard',
  forceCodeForRefreshToken: false,
};

/** The app's Apple service identifier, a setting of the build. */
export function appleServiceId(): string {
  return envSetting('PROD_APPLE_SERVICE_ID') ?? 'app.orvela.signin';
}

const googleFailures: Record<Exclude<SessionOutcome, 'signedIn'>, [title: string, text: string]> = {
  notStored: [landingTexts.error, somethingWrong],
  badCredentials: [landingTexts.requestFailed, landingTexts.badCredentials],
  refused: [landingTexts.requestFailed, somethingWrong],
};

export async function signInWithGoogle(client: GoogleSignInClient, ui: SignInUi): Promise<void> {
  if (!(await isOnlineOrTold(ui))) return;
  try {
    const outcome = await runBusy(ui, async () => {
      const account = await client.signIn();
      if (!account) throw new Error('no account was chosen');
      const auth = await account.authentication();
      const reply = await postToBackend('/google/auth', {
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ access_token: auth.accessToken, id_token: auth.idToken }),
      });
      return startSessionFromReply(reply);
    });
    if (outcome === 'signedIn') goHome();
    else ui.showAlert(...googleFailures[outcome]);
  } catch {
    ui.showAlert(landingTexts.error, somethingWrong);
  }
}

/**
 * Starts the Apple web flow. The sign-in itself completes through the app link the back end
 * sends back, which the root page handles; whatever the request here answers, the page
 * leaves its busy state.
 */
export async function signInWithApple(client: AppleSignInClient, ui: SignInUi): Promise<void> {
  if (!(await isOnlineOrTold(ui))) return;
  try {
    await runBusy(ui, () =>
      client.getAppleIDCredential({
        scopes: [AppleIDAuthorizationScopes.email, AppleIDAuthorizationScopes.fullName],
        webAuthenticationOptions: { clientId: appleServiceId(), redirectUri: `${baseUrl()}/apple/auth` },
      }),
    );
  } catch {
    // Cancelled or refused: nothing to tell the user.
  }
}
