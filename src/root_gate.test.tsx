/*
 * Drives the start-up gate from the splash to its first screen, with a mock server for the back
 * end and in-memory secure storage and preferences. In the first group a test prepares the login
 * entries and the onboarding answer, starts initPlatformState without awaiting it, moves the faked
 * timers past the waits and then reads the state or the sheets. The second group renders the whole
 * app in real time. The answer, the request counter and the storage are shared by the tests and
 * set back before each one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './app';
import { Flavor, FlavorConfig, flavorValuesFromEnv } from './config/flavor_config';
import { closeReplyCache, updateCacheData } from './helper/reply_cache/reply_cache';
import { appPages } from './app_pages';
import { appNavigator } from './navigation/app_navigator';
import { pageLoaded, setPageTable } from './navigation/page_table';
import { loadTabRoot } from './pages/dashboard/shell_tab_roots';
import { setConnectivity } from './platform/connectivity';
import { MemoryPreferencesBackend, PreferenceStore, setPreferencesBackend } from './platform/preferences';
import { InMemorySecureStorage, setSecureStorage } from './platform/secure_storage';
import { beginSession } from './helper/session_headers';
import { AppState } from './redux/app_state';
import { createAppStore } from './redux/store';
import { RootGateCubit } from './root_gate';
import { overlayStore } from './widgets/feedback/overlay_store';
import onboardJson from '../demo/fixtures/user_onboard.json';
import { handlers as demoHandlers } from '../demo/handlers';
import { setOffline } from '../test/reset_globals';

const base = 'https://api.orvela.demo';
/**
 * A function rather than a response: a response body can be read only once, and a test can swap
 * the answer while the server is already listening.
 */
let onboard: () => Response | Promise<Response> = () => HttpResponse.json(onboardJson);
let onboardCalls = 0;
// The session check is this test's own; the demo back end answers what the shell asks for once
// it starts.
const server = setupServer(
  http.get(`${base}/user/onboard`, () => {
    // Counted before the answer is made, so a check that never gets its reply counts too.
    onboardCalls++;
    return onboard();
  }),
  ...demoHandlers,
);

/**
 * One instance for the whole file; beforeEach empties it and takes away its read delay.
 */
const secure = new InMemorySecureStorage();
let prefsBackend: MemoryPreferencesBackend;

// The gate settles on a screen once its code is in: that code is loaded once, before the tests.
beforeAll(async () => {
  // These are the pages pageOf names for the settled states. Tab root 0 is added because the gate
  // also waits for it before it settles on RootHome.
  await Promise.all([
    pageLoaded('LandingPage'),
    pageLoaded('UserDashboardPage'),
    pageLoaded('OnBoardingIntroPage'),
    pageLoaded('AppTourPage'),
    loadTabRoot(0),
  ]);
}, 60_000);
beforeAll(() => {
  FlavorConfig.clear();
  new FlavorConfig(Flavor.prod, flavorValuesFromEnv(new Map()));
  // A request without a handler becomes an error instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
});
beforeEach(async () => {
  // Only the timeouts are faked. Date and performance.now() keep running in real time, which
  // matters to the splash tests, since the gate measures the splash with performance.now().
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  prefsBackend = new MemoryPreferencesBackend();
  setPreferencesBackend(prefsBackend);
  setSecureStorage(secure);
  secure.values.clear();
  secure.readDelayMs = 0;
  beginSession();
  onboard = () => HttpResponse.json(onboardJson);
  onboardCalls = 0;
  overlayStore.reset();
  setConnectivity(undefined);
  // Emptied as well as closed, so that an onboarding reply stored by one test cannot answer the
  // check of another.
  await closeReplyCache({ clear: true });
});
afterEach(() => {
  vi.useRealTimers();
  server.resetHandlers();
  appNavigator.clear();
});
afterAll(() => server.close());

/**
 * Both entries are needed for a signed-in start: the flag leads to the session check, and the
 * check signs out when there is no token.
 */
async function signIn() {
  await secure.write('isUserLogInOrva', 'yes');
  await secure.write('orvaUserToken', 'tok-1');
}

/**
 * The start sequence waits 1500 ms for the splash and, when signed in, 1000 ms more before the
 * check, so 3000 ms covers both. The promise is kept and awaited only after the advance; awaiting
 * it first would hang, as nothing else moves the faked timers.
 */
async function runGate(): Promise<RootGateCubit> {
  const gate = new RootGateCubit(createAppStore(AppState.initial()));
  const done = gate.initPlatformState();
  await vi.advanceTimersByTimeAsync(3000);
  await done;
  return gate;
}

describe('root page gate', () => {
  it('no login flag: the landing page', async () => {
    expect((await runGate()).state.kind).toBe('RootSignedOut');
    // Without the flag the gate settles before it comes to the session check, so the back end is
    // never asked.
    expect(onboardCalls).toBe(0);
  });

  it.each([
    ['finished onboarding: the shell', { ...onboardJson, has_finished_chatbot: true }, 'RootHome'],
    [
      'onboarding not finished: the introduction',
      { ...onboardJson, has_finished_chatbot: false },
      'RootOnboarding',
    ],
  ])('%s', async (_, reply, want) => {
    await signIn();
    onboard = () => HttpResponse.json(reply);
    const gate = await runGate();
    expect(gate.state.kind).toBe(want);
  });

  it('an app-tour id shows the tour once', async () => {
    await signIn();
    const prefs = await PreferenceStore.getInstance();
    await prefs.setInt('onboardingAppTourCycleId', 2);
    const first = await runGate();
    expect(first.state).toEqual({ kind: 'RootAppTour', appTourCycleId: 2 });
    // The gate removes the id from the preferences once it has settled on the tour, so a second
    // gate reading the same preferences goes straight to the shell.
    expect((await runGate()).state.kind).toBe('RootHome');
  });

  it('"yes" without a token: the landing page with both stores wiped', async () => {
    await secure.write('isUserLogInOrva', 'yes');
    await (await PreferenceStore.getInstance()).setString('someKey', 'x');
    const gate = await runGate();
    // The landing page is emitted before the wipe starts and the wipe is not awaited, so the
    // storage needs a moment more after the gate has finished.
    await vi.advanceTimersByTimeAsync(10);
    expect(gate.state.kind).toBe('RootSignedOut');
    expect(secure.values.size).toBe(0);
    expect(await prefsBackend.keys()).toEqual([]);
  });

  // The last column is the wait still to come: 1500 - 1000 = 500 ms for the launch, 0 for 4000 ms
  // because the difference is negative, and the full 1500 ms for the restart, since showChecking
  // drops the start time.
  it.each([
    ['the launch counts the splash from when it showed', 1000, false, 500],
    ['a splash shown over 1.5 s ago is not waited for again', 4000, false, 0],
    ['the Apple hand-over restart waits in full', 1000, true, 1500],
  ])('%s', async (_, shownAgo, restart, wait) => {
    const gate = new RootGateCubit(createAppStore(AppState.initial()), {
      splashShownAt: performance.now() - shownAgo,
    });
    if (restart) gate.showChecking();
    const done = gate.initPlatformState();
    if (wait > 0) {
      // Looks 100 ms before the end of the wait and then moves 200 ms, to 100 ms past it. The
      // margin takes up the real time that passes between creating the gate and its reading of the
      // clock.
      await vi.advanceTimersByTimeAsync(wait - 100);
      expect(gate.state.kind).toBe('RootChecking');
    }
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(gate.state.kind).toBe('RootSignedOut');
  });

  it('a start without a session settles on the landing page once its code is in, asked for during the splash', async () => {
    let arrive: () => void = () => undefined;
    const asked: number[] = [];
    setPageTable({
      ...appPages,
      LandingPage: {
        // The page stays pending until the test calls arrive, which hands over a component that
        // draws nothing.
        load: () => {
          asked.push(Date.now());
          return new Promise((resolve) => (arrive = () => resolve(() => null)));
        },
      },
    });
    try {
      const gate = new RootGateCubit(createAppStore(AppState.initial()));
      const done = gate.initPlatformState();
      await vi.advanceTimersByTimeAsync(100);
      // Only 100 ms into the splash: the flag is read once at the very start just to ask for this
      // code, well before the read that decides.
      expect(asked).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(3000);
      // The splash wait is long over; what holds the gate now is settle, which awaits the page's
      // code before it emits.
      expect(gate.state.kind).toBe('RootChecking');
      arrive();
      await done;
      expect(gate.state.kind).toBe('RootSignedOut');
    } finally {
      // The page table is shared by the module, so it is put back even when an expectation fails.
      setPageTable(appPages);
    }
  });

  it('an unreadable login flag within 8 s counts as signed out', async () => {
    await signIn();
    // The deciding read starts after the 1500 ms splash and is given up 8000 ms later, at 9500 ms,
    // while its value would come at 10,500 ms. The stored "yes" therefore has no effect, and
    // advancing by 12,000 ms covers the whole sequence.
    secure.readDelayMs = 9000;
    const gate = new RootGateCubit(createAppStore(AppState.initial()));
    const done = gate.initPlatformState();
    await vi.advanceTimersByTimeAsync(12_000);
    await done;
    expect(gate.state.kind).toBe('RootSignedOut');
  });

  it.each([
    ['a 5xx', () => HttpResponse.json({ details: 'down' }, { status: 503 }), 'Taking longer than usual'],
    ['no reply', () => HttpResponse.error(), 'Taking longer than usual'],
    [
      'a 4xx',
      () => HttpResponse.json({ details: 'Invalid token.' }, { status: 401 }),
      'Oops! Something went wrong.',
    ],
  ])('%s leaves the splash with a sheet', async (_, reply, title) => {
    await signIn();
    onboard = reply;
    const gate = new RootGateCubit(createAppStore(AppState.initial()));
    // The spy still runs the real method, so the sheet does open and can be counted below. The
    // expected title decides which of the two methods is watched.
    const shown = vi.spyOn(
      gate,
      title === 'Oops! Something went wrong.' ? 'showErrorAlert' : 'showRetryDialog',
    );
    const done = gate.initPlatformState();
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    // A failed check settles on no screen: the splash stays beneath the sheet until the user picks
    // one of its buttons.
    expect(gate.state.kind).toBe('RootChecking');
    expect(shown).toHaveBeenCalledTimes(1);
    expect(overlayStore.getSnapshot().sheets).toHaveLength(1);
  });

  it('a check that takes over 16 s offers the retry with the connection text', async () => {
    await signIn();
    // A promise that never settles, so only the time limit can end the check.
    onboard = () => new Promise<Response>(() => {}) as unknown as Response;
    const gate = new RootGateCubit(createAppStore(AppState.initial()));
    const retry = vi.spyOn(gate, 'showRetryDialog');
    const done = gate.initPlatformState();
    // The waits of 1500 and 1000 ms and the limit of 16,000 ms add up to 18,500 ms, which is
    // inside this advance.
    await vi.advanceTimersByTimeAsync(20_000);
    await done;
    // The code picks the text of the dialog: 500 gives the connection text, any other code the
    // server text.
    expect(retry).toHaveBeenCalledWith(500);
  });

  it('offline, the check is answered from the cached reply and the shell opens', async () => {
    await signIn();
    await updateCacheData('/user/onboard', { ...onboardJson, has_finished_chatbot: true });
    setOffline(true);
    // The network would fail if it were asked, so RootHome can only come from the entry stored
    // above. Offline, the gate passes forceRefresh as false, which allows that.
    onboard = () => HttpResponse.error();
    const gate = await runGate();
    expect(gate.state.kind).toBe('RootHome');
  });
});

describe('RootPage', () => {
  it('shows the splash, then the screen of the status, and retry asks again', async () => {
    // The screen queries below poll with timers, and nothing would advance faked ones here.
    vi.useRealTimers();
    await signIn();
    onboard = () => HttpResponse.json({ details: 'down' }, { status: 500 });
    render(<MyApp store={createAppStore(AppState.initial())} />);
    expect(await screen.findByTestId('loading-page')).toBeInTheDocument();
    expect(await screen.findByText('Taking longer than usual')).toBeInTheDocument();
    // Swapped before the click, because the retry sends its request straight away without
    // repeating the splash waits.
    onboard = () => HttpResponse.json({ ...onboardJson, has_finished_chatbot: true });
    act(() => screen.getByText('RETRY').click());
    expect(await screen.findByTestId('user-dashboard-page')).toBeInTheDocument();
    // One request for the failed start and one for the retry.
    expect(onboardCalls).toBe(2);
  });

  it.each([
    ['finished', true, 'user-dashboard-page'],
    ['not finished', false, 'on-boarding-intro-page'],
  ])(
    'while the session is checked the shell is drawn unseen and starts nothing; onboarding %s',
    async (_, finished, shownId) => {
      vi.useRealTimers();
      await signIn();
      // Holds the session check open until the test answers it. The real resolver is assigned only
      // when the request arrives, so the test waits for onboardCalls to reach 1 before using it.
      let answer: (r: Response) => void = () => undefined;
      onboard = () => new Promise<Response>((resolve) => (answer = resolve));
      // The shell's first loads include the training tab's blocks; nothing else asks for them.
      const shellAsked: string[] = [];
      const onStart = ({ request }: { request: Request }) => {
        if (new URL(request.url).pathname.startsWith('/user/training/blocks/')) shellAsked.push(request.url);
      };
      // Fires for each request the server intercepts, before a handler answers. The server
      // outlives the test, so the listener is removed in the finally block.
      server.events.on('request:start', onStart);
      try {
        render(<MyApp store={createAppStore(AppState.initial())} />);
        await vi.waitFor(() => expect(onboardCalls).toBe(1));
        const shell = await screen.findByTestId('user-dashboard-page');
        // In the document but hidden: the gate has announced shellAhead while it is still
        // checking.
        expect(shell).not.toBeVisible();
        expect(screen.getByTestId('loading-page')).toBeVisible();
        expect(shellAsked).toEqual([]);

        answer(HttpResponse.json({ ...onboardJson, has_finished_chatbot: finished }));
        await vi.waitFor(() => expect(screen.getByTestId(shownId)).toBeVisible());
        expect(screen.queryByTestId('loading-page')).toBeNull();
        // The same hidden shell now either becomes active and sends its first loads, or is taken
        // out of the document because onboarding comes first.
        if (finished) await vi.waitFor(() => expect(shellAsked).not.toEqual([]));
        else expect(screen.queryByTestId('user-dashboard-page')).toBeNull();
      } finally {
        server.events.removeListener('request:start', onStart);
      }
    },
  );
});
