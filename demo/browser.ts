import { getResponse, http } from 'msw';
import { setupWorker } from 'msw/browser';
import { setSocialSignIn } from '../src/platform/social_sign_in';
import { socialSignInStandIn } from './social_sign_in_stand_in';

/** The endpoints with their fixtures, fetched once: the worker starts without them. */
let loading: Promise<typeof import('./handlers')> | undefined;
function handlerAreas(): Promise<typeof import('./handlers')> {
  loading ??= import('./handlers');
  return loading;
}

/** The page's own code, styles, fonts and images: never an endpoint of the demo back end. */
const OWN_FILE = /\.(?:m?js|css|wasm|woff2?|ttf|svg|png|jpe?g|webp|ico|webmanifest|map|tsx?)$/;
function isOwnFile(url: URL): boolean {
  return url.origin === location.origin && (OWN_FILE.test(url.pathname) || url.pathname.startsWith('/@'));
}

/**
 * Starts the demo back end in the page's service worker, before the app's first request.
 * The demo accounts cannot sign in with the real providers, so their stand-ins come with it.
 *
 * The worker hands every request of the page to the page, and the mock library reads the
 * cookies and matches the address once per handler it tries: one handler in front turns the
 * page's own files (each chunk loaded after the start) away at once, and the endpoints are
 * looked up among the real handlers only for what may be one.
 */
export async function startDemoBackEnd(): Promise<void> {
  void handlerAreas();
  const front = http.all(
    ({ request }) => !isOwnFile(new URL(request.url)),
    async ({ request }) => getResponse((await handlerAreas()).handlers, request),
  );
  const worker = setupWorker(front);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  setSocialSignIn(socialSignInStandIn());
}
