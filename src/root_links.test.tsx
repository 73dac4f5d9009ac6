/*
 * Follows a link from its text to its effect on the root page: a table for readLink, then
 * handleDeepLinkData run to its end, then initDynamicLinks fed by a fake link source. The longer
 * cases pass in a recording host and read the outcome from its calls, from appNavigator's current
 * page, from the in-memory secure storage and from the overlay store. Those last three and linkRun
 * are shared across cases, so the setup puts them back first. Alerts and toasts are raised without
 * being awaited by the handler, so the cases poll for them.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageTable } from './navigation/page_table';
import { appPages } from './app_pages';
import { appNavigator } from './navigation/app_navigator';
import { APP_LINK_ORIGIN, FakeIncomingLinks, setIncomingLinks } from './platform/incoming_links';
import { InMemorySecureStorage, setSecureStorage } from './platform/secure_storage';
import { setSocialSignIn, socialSignIn } from './platform/social_sign_in';
import { setCachePersistence } from './helper/reply_cache/reply_cache';
import { MemoryCachePersistence } from './platform/cache_persistence';
import {
  handleDeepLinkData,
  initDynamicLinks,
  type LinkHost,
  linkRun,
  linkTexts,
  readLink,
} from './root_links';
import { overlayStore } from './widgets/feedback/overlay_store';
import { resetGlobals } from '../test/reset_globals';
import { readWindowMetrics, SizeConfig } from './widgets/size_config';

/**
 * Puts the path on the app's own origin. The Apple cases depend on it, because
 * handleLoginWithApple takes a link only when isOwnLink accepts it.
 */
const link = (path: string) => `${APP_LINK_ORIGIN}${path}`;

describe('readLink', () => {
  // The third column is the run-wide flag passed as linkTaken. Rule order decides the mixed link:
  // its path splits into "apple" and "reset_password", and "apple" is tested first, whatever the
  // flag says. "not a link" makes the URL constructor throw, which ends as a normal start.
  it.each([
    ['no link', undefined, false, { kind: 'start' }],
    ['a link that is no address', 'not a link', false, { kind: 'start' }],
    ['the app opened normally', link('/'), false, { kind: 'start' }],
    ['a reset link', link('/reset_password?reset_token=r1'), false, { kind: 'reset', resetToken: 'r1' }],
    [
      'a reset link without its token',
      link('/reset_password'),
      false,
      { kind: 'reset', resetToken: undefined },
    ],
    ['a second reset link in the run', link('/reset_password?reset_token=r2'), true, { kind: 'start' }],
    ['a verification link', link('/verified_email'), false, { kind: 'verified' }],
    ['a verification link after a reset link', link('/verified_email'), true, { kind: 'start' }],
    ['an Apple link', link('/apple?etoken=x'), true, { kind: 'apple', link: link('/apple?etoken=x') }],
    [
      'a link naming both apple and reset_password',
      link('/apple/reset_password?reset_token=r'),
      false,
      { kind: 'apple', link: link('/apple/reset_password?reset_token=r') },
    ],
  ])('%s', (_, url, taken, want) => expect(readLink(url, taken)).toEqual(want));
});

/** A root page that records what the link handling asked of it. */
function fakeHost() {
  const calls: string[] = [];
  // isClosed has to be false here, since handleDeepLinkData returns at once for a closed host and
  // nothing would be recorded.
  const host: LinkHost = {
    isClosed: false,
    initPlatformState: async () => void calls.push('start'),
    showSignedOut: () => void calls.push('signedOut'),
    showChecking: () => void calls.push('checking'),
  };
  // The caller gets the same array the host writes to, so it shows calls made after this return,
  // in the order they happened.
  return { host, calls };
}

/** The titles and texts of the open alerts. */
function alertTexts(): string[] {
  // The overlay store holds render functions rather than text, so each sheet is rendered by itself
  // to read it, with a close callback that does nothing. Unmounting straight away keeps repeated
  // polling from piling up rendered copies.
  return overlayStore.getSnapshot().sheets.map((s) => {
    const { container } = render(<>{s.render(() => undefined)}</>);
    const text = container.textContent ?? '';
    cleanup();
    return text;
  });
}

let secure: InMemorySecureStorage;

beforeEach(async () => {
  await resetGlobals();
  setPageTable(appPages);
  // RootPage normally does this while rendering. These cases call the link handling without a
  // RootPage, so the metrics have to be set here.
  SizeConfig.init(readWindowMetrics());
  secure = new InMemorySecureStorage();
  setSecureStorage(secure);
  setCachePersistence(new MemoryCachePersistence());
  overlayStore.reset();
  // The link handling only ever sets this flag. Left true by one case, it would turn the reset and
  // verification links of the next into plain starts.
  linkRun.taken = false;
  appNavigator.start('/');
});
afterEach(() => {
  vi.useRealTimers();
  setSocialSignIn(undefined);
  setIncomingLinks(undefined);
  cleanup();
});

describe('reset and verification links', () => {
  it('a reset link opens the reset form once per run; the next one starts the app normally', async () => {
    const { host, calls } = fakeHost();
    await handleDeepLinkData(host, link('/reset_password?reset_token=r1'));
    expect(appNavigator.currentName).toBe('ResetPasswordPageDynamicLink');
    expect(calls).toEqual([]);
    // Goes back to the root page while linkRun.taken stays true, so it is the flag that makes the
    // r2 link a normal start.
    appNavigator.start('/');
    await handleDeepLinkData(host, link('/reset_password?reset_token=r2'));
    expect(appNavigator.currentName).toBe('/');
    expect(calls).toEqual(['start']);
  });

  it('a reset link without its token: the alert, and the normal start under it', async () => {
    const { host, calls } = fakeHost();
    await handleDeepLinkData(host, link('/reset_password'));
    await vi.waitFor(() => expect(alertTexts()).toHaveLength(1));
    expect(alertTexts()[0]).toContain(linkTexts.tokenNotFound);
    expect(alertTexts()[0]).toContain(linkTexts.cantReset);
    expect(calls).toEqual(['start']);
    // The handler returns before setting the flag when the token is missing, so a complete reset
    // link later in the same run is still taken.
    expect(linkRun.taken).toBe(false);
  });

  // With the flag "yes" the settings page is pushed and the normal start runs under it. With null
  // nothing is written to storage, so the handler shows the signed-out screen and starts no
  // session check.
  it.each([
    ['signed in: the settings page above the normal start', 'yes', ['start'], 'SettingsPage'],
    ['signed out: the landing page', null, ['signedOut'], '/'],
  ])('a verification link, %s', async (_, flag, wantCalls, top) => {
    if (flag) await secure.write('isUserLogInOrva', flag);
    const { host, calls } = fakeHost();
    await handleDeepLinkData(host, link('/verified_email'));
    expect(calls).toEqual(wantCalls);
    expect(appNavigator.currentName).toBe(top);
    expect(linkRun.taken).toBe(true);
  });

  it('a login flag that cannot be read within 8 s: the normal start all the same', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    secure.readDelayMs = 9_000;
    const { host, calls } = fakeHost();
    // Not awaited yet: the flag read and its time limit both wait on faked timers, so awaiting
    // here would hang. Moving the clock 8,001 ms passes the 8 s limit but not the 9,000 ms read,
    // so the limit rejects first and the handler falls back to the normal start.
    const done = handleDeepLinkData(host, link('/verified_email'));
    await vi.advanceTimersByTimeAsync(8_001);
    await done;
    expect(calls).toEqual(['start']);
  });
});

describe('Apple sign-in links', () => {
  // Installs an Apple sign-in whose opener answers with the given result, null meaning the token
  // does not open, and returns the list of sealed tokens it was asked to open. Google is carried
  // over from the current sign-in.
  function appleOpens(result: string | null) {
    const opened: string[] = [];
    setSocialSignIn({
      google: socialSignIn().google,
      apple: {
        getAppleIDCredential: () => Promise.reject(new Error('not used')),
        openHandOver: async (sealed) => {
          opened.push(sealed);
          return result;
        },
      },
    });
    return opened;
  }

  it('a sealed token whose "+" arrived as blanks opens as sent; the session is stored and checked', async () => {
    const opened = appleOpens('session-9');
    const { host, calls } = fakeHost();
    // Query decoding turns "+" into a blank and "%2520" into "%20", giving "ab c%20d". The
    // expected "ab+c+d" shows that both the blank and the remaining "%20" must end up as "+".
    await handleDeepLinkData(host, link('/apple?etoken=ab+c%2520d'));
    expect(opened).toEqual(['ab+c+d']);
    expect(secure.values.get('orvaUserToken')).toBe('session-9');
    expect(secure.values.get('isUserLogInOrva')).toBe('yes');
    expect(calls).toEqual(['checking', 'start']);
  });

  it.each([
    ['from another domain', 'https://elsewhere.example/apple?etoken=abc', false, []],
    ['while a user is signed in', link('/apple?etoken=abc'), true, []],
  ])('a link %s replaces no session and starts the app normally', async (_, url, signedIn, wantOpened) => {
    if (signedIn) {
      await secure.write('isUserLogInOrva', 'yes');
      await secure.write('orvaUserToken', 'mine');
    }
    // This opener would succeed, so a handler that went past its domain and sign-in checks would
    // store "intruder" and fail the token check below.
    const opened = appleOpens('intruder');
    const { host, calls } = fakeHost();
    await handleDeepLinkData(host, url);
    expect(opened).toEqual(wantOpened);
    expect(secure.values.get('orvaUserToken')).toBe(signedIn ? 'mine' : undefined);
    expect(calls).toEqual(['start']);
  });

  it.each([
    ['no token', '/apple', linkTexts.cantLogIn],
    ['the token "null"', '/apple?etoken=null', linkTexts.cantLogIn],
  ])('%s: "Token not found", nothing stored, the normal start', async (_, path, text) => {
    appleOpens('x');
    const { host, calls } = fakeHost();
    await handleDeepLinkData(host, link(path));
    // With no alert open the joined text is empty, so the poll goes on until the alert appears.
    await vi.waitFor(() => expect(alertTexts().join()).toContain(text));
    expect(secure.values.size).toBe(0);
    expect(calls).toEqual(['start']);
  });

  it('a token that does not open: the generic toast, nothing stored, the normal start', async () => {
    appleOpens(null);
    const { host, calls } = fakeHost();
    await handleDeepLinkData(host, link('/apple?etoken=abc'));
    await vi.waitFor(() =>
      expect(overlayStore.getSnapshot().toast?.text).toBe('Oops! Something went wrong.'),
    );
    // A null token short-circuits the condition in the handler, so storeSignedInSession is not
    // reached.
    expect(secure.values.size).toBe(0);
    expect(calls).toEqual(['start']);
  });
});

describe('initDynamicLinks', () => {
  it('hands over the launch link, then each link that arrives, until the page goes', async () => {
    const links = new FakeIncomingLinks(link('/'));
    setIncomingLinks(links);
    const { host, calls } = fakeHost();
    const stop = initDynamicLinks(host);
    // Waits until the launch link is dealt with before delivering another, so the recorded start
    // can only come from the launch link.
    await vi.waitFor(() => expect(calls).toEqual(['start']));
    expect(links.deliver(link('/reset_password?reset_token=r1'))).toBe(true);
    await vi.waitFor(() => expect(appNavigator.currentName).toBe('ResetPasswordPageDynamicLink'));
    stop();
    // deliver answers whether a listener took the link, so false shows that stop removed it.
    expect(links.deliver(link('/verified_email'))).toBe(false);
  });
});
