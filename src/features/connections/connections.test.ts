/*
 * Checks how services are connected and disconnected: the flow a name selects, the states a QR
 * pairing goes through, and what a disconnect changes. The name rules are plain tables, and most
 * pairing tests feed the cubit scripted answers through a fake service. The disconnect tests use
 * the demo back end instead and ask it for the connection list again to see the effect. Tests that
 * reach the demo back end first store a token and then register the dependencies.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEMO_EMAIL, findAccountByEmail, issueToken } from '../../../demo/accounts';
import { setDemoFault } from '../../../demo/faults';
import { SETTINGS_MAIN_ENDPOINT } from '../../../demo/handlers/settings';
import { setUpSignInWorld, stackNames } from '../../../test/sign_in_world';
import { ApiFailure } from '../../data/api_client';
import { registerDependencies } from '../../dependency_register';
import { get } from '../../helper/http_helper';
import { SettingsThirdPartyConn } from '../../models/settings/settings_model';
import { appNavigator } from '../../navigation/app_navigator';
import { AppState } from '../../redux/app_state';
import { createAppStore } from '../../redux/store';
import { PreferenceStore } from '../../platform/preferences';
import { secureKeys } from '../../platform/secure_storage';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { setUrlOpener, type UrlOpener } from '../../widgets/links/launch_my_url';
import { connectEntry, disconnectConnection, pairByQrCode } from './connection_actions';
import { connectFlowOf, connectionDescription, logoIsBitmap } from './connection_descriptions';
import { ConnectionsCubit, type ConnectionsState, defaultPairingError } from './cubit/connections_cubit';
import type { ConnectionsApiService } from './data/connections_api_service';

const world = setUpSignInWorld();

describe('the name rules', () => {
  // Zepp is recognised with a capital letter and inside a longer name, while a name with no
  // special flow ends in the browser.
  it.each([
    ['apple health', 'healthStore'],
    // "apple" counts only as sent: the capitalised name goes to the browser.
    ['Apple Health', 'browser'],
    ['Zepp', 'qrPairing'],
    ['my zepp watch', 'qrPairing'],
    ['garmin', 'browser'],
    ['Training Peaks', 'browser'],
  ])('%s connects by %s', (name, flow) => expect(connectFlowOf(name)).toBe(flow));

  // The whole name in lower case is the key: "GARMIN" finds its text, but "Training Peaks" keeps
  // its space and does not match "trainingpeaks".
  it.each([
    ['Oura', /^We integrate with Oura\. .*not available yet\.$/],
    ['GARMIN', /stress data\.$/],
    ['trainingpeaks', /training stress scores\.$/],
    ['Training Peaks', undefined],
    ['apple health', undefined],
    ['toString', undefined],
  ])('the description of %s', (name, text) => {
    // `toMatch` accepts only strings, so a name without a description needs a check of its own.
    const d = connectionDescription(name);
    if (text === undefined) expect(d).toBeUndefined();
    else expect(d).toMatch(text);
  });

  // The ending is compared with its case, so "logo.PNG" does not count as a bitmap although
  // "logo.png" does.
  it.each([
    ['https://x.example/logo.png', true],
    ['https://x.example/logo.PNG', false],
    ['https://x.example/logo.svg', false],
  ])('%s is a bitmap: %s', (url, bitmap) => expect(logoIsBitmap(url)).toBe(bitmap));
});

/** A pairing service that answers what it is told, in order. */
function fakeApi(...answers: (number | Error)[]): ConnectionsApiService {
  // Only `authenticate` is provided, hence the cast; a cubit that called anything else on it would
  // fail.
  return {
    authenticate: vi.fn(async () => {
      // Each call uses up one answer: an Error is thrown like a failed request, a number becomes
      // the reply's status. Once the list is empty the status is undefined, so pass one answer for
      // each expected call.
      const a = answers.shift();
      if (a instanceof Error) throw a;
      return { data: { status: 'ok', message: `answer ${a}` }, response: { status: a } };
    }),
  } as unknown as ConnectionsApiService;
}

function heard(cubit: ConnectionsCubit): ConnectionsState[] {
  const states: ConnectionsState[] = [];
  // Collects what is emitted after this point; the state the cubit already holds is not in the
  // list.
  cubit.subscribe((s) => states.push(s));
  return states;
}

describe('pairing states', () => {
  it('two failures in a row are heard twice, two successes once', async () => {
    // The clock moves on one second at each reading, so states that carry its time differ even
    // when kind and message agree.
    let t = 0;
    const failure = () => new ApiFailure('status', 400, undefined);
    const cubit = new ConnectionsCubit(
      fakeApi(failure(), failure(), 200, 200),
      () => new Date(2024, 4, 1, 9, 0, t++),
    );
    const states = heard(cubit);
    for (let i = 0; i < 4; i++) await cubit.authenticate('code');
    // Four calls give three states: the second failure is announced again, the second success is
    // not.
    expect(states.map((s) => s.kind)).toEqual(['ConnectionError', 'ConnectionError', 'ConnectionSuccess']);
  });

  it("a success status other than 200 is an error with the reply's message", async () => {
    // A 201 comes back as a normal reply and is not thrown, so here the cubit has to judge the
    // status itself. The expected message is the one the fake builds from that number.
    const cubit = new ConnectionsCubit(fakeApi(201));
    await cubit.authenticate('x');
    expect(cubit.state).toMatchObject({ kind: 'ConnectionError', message: 'answer 201' });
  });

  it('a refused code carries the reply\'s "message"; no answer carries the default one', async () => {
    await world.storage.write(secureKeys.token, await issueToken(findAccountByEmail(DEMO_EMAIL)!));
    registerDependencies();
    // No fake is passed: the empty code goes to the demo back end, whose own refusal text must
    // reach the state.
    const cubit = new ConnectionsCubit();
    await cubit.authenticate('');
    expect(cubit.state).toMatchObject({ kind: 'ConnectionError', message: 'Invalid pairing token' });
    const noAnswer = new ConnectionsCubit(fakeApi(new ApiFailure('noReply', undefined, undefined)));
    await noAnswer.authenticate('zepp-1');
    expect(noAnswer.state).toMatchObject({
      kind: 'ConnectionError',
      message: 'An error occurred during authentication',
    });
  });

  it('a reply that cannot be read is a failed pairing with the default message', async () => {
    // The failure carries status 200 but is thrown, so a good status alone does not make the
    // pairing a success.
    const cubit = new ConnectionsCubit(fakeApi(new ApiFailure('undecodable', 200, undefined)));
    await cubit.authenticate('zepp-1');
    expect(cubit.state).toMatchObject({ kind: 'ConnectionError', message: defaultPairingError });
  });
});

async function demoAccountSignedIn() {
  await world.storage.write(secureKeys.token, await issueToken(findAccountByEmail(DEMO_EMAIL)!));
  registerDependencies();
  return createAppStore(AppState.initial());
}

async function connectionsNow(): Promise<{ name: string; connected: boolean }[]> {
  const { sessionHeaders } = await import('../../helper/session_headers');
  // The refresh is forced so that the list comes from the back end; an earlier reply would still
  // show a service disconnected since.
  const reply = await get(SETTINGS_MAIN_ENDPOINT, await sessionHeaders('acceptOnly'), { forceRefresh: true });
  return (reply.json as { third_party_connections: { name: string; connected: boolean }[] })
    .third_party_connections;
}

describe('disconnecting', () => {
  it('a 200 clears the health-store mark of an Apple entry only, reloads and says so', async () => {
    const store = await demoAccountSignedIn();
    const prefs = await PreferenceStore.getInstance();
    const before = await connectionsNow();
    // The steps below rely on garmin being the one connected service at the start.
    expect(before.filter((c) => c.connected).map((c) => c.name)).toEqual(['garmin']);
    // Set beforehand, so that a disconnect which clears the mark can be told from one that leaves
    // it.
    await prefs.setBool('apple_health_per', true);

    expect(
      await disconnectConnection(store, {
        name: 'garmin',
        url: 'https://api.orvela.demo/connect/garmin/disconnect',
      }),
    ).toBe(true);
    expect(await prefs.getBool('apple_health_per')).toBe(true);
    // The space at the end belongs to the text and has to match.
    expect(overlayStore.getSnapshot().toast?.text).toBe('Your integration was disconnected successfully. ');
    expect((await connectionsNow()).filter((c) => c.connected)).toEqual([]);

    // Not connected any more: the back end refuses, the mark stays.
    overlayStore.reset();
    // The request follows the address and the mark follows the name. Garmin's address is therefore
    // refused the second time, and the Apple name has no effect because the mark is cleared only
    // after a success.
    expect(
      await disconnectConnection(store, {
        name: 'Apple Health',
        url: 'https://api.orvela.demo/connect/garmin/disconnect',
      }),
    ).toBe(false);
    expect(overlayStore.getSnapshot().toast?.text).toBe('Oops! Something went wrong.');
    expect(await prefs.getBool('apple_health_per')).toBe(true);
  });

  it('clears the mark for "APPLE health" on a 200; a failing back end keeps it', async () => {
    const store = await demoAccountSignedIn();
    const prefs = await PreferenceStore.getInstance();
    await prefs.setBool('apple_health_per', true);
    const url = 'https://api.orvela.demo/connect/garmin/disconnect';
    // The fault is set under a path without the service's name, yet it applies to the garmin
    // address used here.
    setDemoFault('/connect/disconnect', 'serverError');
    expect(await disconnectConnection(store, { name: 'APPLE health', url })).toBe(false);
    expect(await prefs.getBool('apple_health_per')).toBe(true);
    setDemoFault('/connect/disconnect', undefined);
    // The same request succeeds now, which also shows that the failed attempt left garmin
    // connected.
    expect(await disconnectConnection(store, { name: 'APPLE health', url })).toBe(true);
    // The name is put in lower case before "apple" is looked for, so "APPLE health" clears the
    // mark. This is wider than the connect flow, where the capitalised name goes to the browser.
    expect(await prefs.getBool('apple_health_per')).toBe(false);
  });
});

describe('a press on a connect entry', () => {
  it('opens another service in the browser, and sends nothing for one without an address', async () => {
    const store = await demoAccountSignedIn();
    const opened: string[] = [];
    const opener: UrlOpener = {
      canLaunch: async () => true,
      launchExternal: async (u) => {
        opened.push(u);
        return true;
      },
    };
    setUrlOpener(opener);
    await connectEntry(
      store,
      new SettingsThirdPartyConn({ name: 'Apple Health', connectUrl: 'https://x.example/a' }),
    );
    // Without an address the press ends silently, so the list below still holds just the first
    // one.
    await connectEntry(store, new SettingsThirdPartyConn({ name: 'oura' }));
    expect(opened).toEqual(['https://x.example/a']);
    setUrlOpener(undefined);
  });
});

describe('the QR pairing', () => {
  // The popped value sits in an array so that "no value" can be written as undefined beside the
  // empty text.
  it.each([
    ['a code without a readable value sends the empty text', [''], ['']],
    ['leaving with the back control sends nothing', [undefined], []],
  ])('%s', async (_, results, sent) => {
    // The status does not matter here, since only the calls made to the service are checked.
    const api = fakeApi(400);
    const cubit = new ConnectionsCubit(api);
    // Awaited only after the pop, because the pairing cannot finish while the scan page is open.
    const pairing = pairByQrCode(cubit);
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('ScanQRPage'));
    appNavigator.pop(results[0]);
    await pairing;
    // The empty text is still a string and is sent, giving one call with ''. Undefined is not, so
    // `authenticate` is not called and the list stays empty.
    expect(vi.mocked(api.authenticate).mock.calls.map(([r]) => r.pairingToken)).toEqual(sent);
  });
});
