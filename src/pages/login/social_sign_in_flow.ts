// The Google and Apple sign-ins of the landing page, apart from the page that draws them.

import { envSetting } from '../../config/flavor_config';
import { authService } from '../../features/auth/data/auth_service';
import { Log } from '../../config/log';
import {
  AppleIDAuthorizationScopes,
  type AppleSignInClient,
  type GoogleSignInClient,
  type GoogleSignInOptions,
  SignInCancelledError,
  SignInUnavailableError,
} from '../../platform/social_sign_in';
import { type BusyUi, isOnlineOrTold, runBusy } from '../../helper/run_busy';
import { goHome, type SessionOutcome, startSessionFrom, storeSignedInSession } from './signed_in_sequence';
import { landingTexts, somethingWrong } from './sign_in_texts';
import { feedback } from '../../widgets/feedback/feedback_service';

/** What a sign-in flow needs of its page. */
export interface SignInUi extends BusyUi {
  showAlert(title: string, text: string): void;
  showConnectionToast(): void;
}

export function defaultAlerts(): Pick<SignInUi, 'showAlert' | 'showConnectionToast'> {
  return {
    showAlert: (title, text) => feedback().showCustomAlert(title, text),
    showConnectionToast: () => feedback().showCheckConnectionToast(),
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
  failed: [landingTexts.error, somethingWrong],
};

export async function signInWithGoogle(client: GoogleSignInClient, ui: SignInUi): Promise<void> {
  if (!(await isOnlineOrTold(ui))) return;
  try {
    const outcome = await runBusy(ui, async () => {
      const account = await client.signIn();
      if (!account) throw new Error('no account was chosen');
      const auth = await account.authentication();
      return startSessionFrom(await authService().googleSignIn(auth.accessToken, auth.idToken));
    });
    if (outcome === 'signedIn') goHome();
    else ui.showAlert(...googleFailures[outcome]);
  } catch {
    ui.showAlert(landingTexts.error, somethingWrong);
  }
}

/** Why an Apple sign-in on this page could not complete; none when the user backed out. */
type AppleEnd = 'signedIn' | 'handedOver' | 'cancelled' | 'failed';

/**
 * Runs the Apple flow. Where the back end's answer reaches the app as an incoming link (the
 * native shells), the sign-in completes there and this page only leaves its busy state. In a
 * browser the page posts the credential to the back end's receiving end itself and opens the
 * sealed token of the hand-over link it answers with; when that cannot be done the user is
 * told, rather than left on the landing page as if nothing had happened. Backing out shows
 * nothing.
 */
export async function signInWithApple(client: AppleSignInClient, ui: SignInUi): Promise<void> {
  if (!(await isOnlineOrTold(ui))) return;
  let end: AppleEnd;
  try {
    end = await runBusy(ui, async () => {
      const service = authService();
      const credential = await client.getAppleIDCredential({
        scopes: [AppleIDAuthorizationScopes.email, AppleIDAuthorizationScopes.fullName],
        webAuthenticationOptions: { clientId: appleServiceId(), redirectUri: service.appleRedirectUri() },
      });
      if (client.handsOverByAppLink) return 'handedOver';
      const handOver = await service.appleHandOver({
        code: credential.authorizationCode,
        idToken: credential.identityToken,
        state: credential.state,
        firstName: credential.givenName,
        lastName: credential.familyName,
        email: credential.email,
      });
      if (handOver.kind !== 'handOver') {
        Log.d(`The Apple hand-over did not complete: ${handOver.kind}`);
        return 'failed';
      }
      const token = client.openHandOver ? await client.openHandOver(handOver.sealedToken) : null;
      if (token === null || token === '' || !(await storeSignedInSession(token))) return 'failed';
      return 'signedIn';
    });
  } catch (e) {
    // A provider error other than a missing script is the provider's to tell; backing out
    // is no failure at all.
    end = e instanceof SignInUnavailableError ? 'failed' : 'cancelled';
    if (!(e instanceof SignInCancelledError) && end === 'cancelled')
      Log.d(`The Apple sign-in ended: ${e instanceof Error ? e.name : 'error'}`);
  }
  if (end === 'signedIn') goHome();
  else if (end === 'failed') ui.showAlert(landingTexts.error, somethingWrong);
}
