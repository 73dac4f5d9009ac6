import { setupWorker } from 'msw/browser';
import { setSocialSignIn } from '../src/platform/social_sign_in';
import { handlers } from './handlers';
import { socialSignInStandIn } from './social_sign_in_stand_in';

/**
 * Starts the demo back end in the page's service worker, before the app's first request.
 * The demo accounts cannot sign in with the real providers, so their stand-ins come with it.
 */
export async function startDemoBackEnd(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  setSocialSignIn(socialSignInStandIn());
}
