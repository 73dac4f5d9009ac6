/*
 * Checks the connect screen without rendering it: first the pure colour and row helpers on
 * hand-made input, then the screen's cubit against the demo back end. A helper signs in a new
 * account and builds the cubit with arrays behind its callbacks, so a test can read which
 * addresses and actions were handed out. The rows come from the loaded settings, so a test loads
 * first and then acts on a row it looks up by name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAccount, issueToken } from '../../../demo/accounts';
import { setDemoFault } from '../../../demo/faults';
import { markDemoConnected } from '../../../demo/handlers/connections';
import { setUpSignInWorld, stackNames } from '../../../test/sign_in_world';
import { recordFeedback } from '../../../test/recording_feedback';
import { setOffline } from '../../../test/reset_globals';
import { registerDependencies } from '../../dependency_register';
import { SettingsThirdPartyConn } from '../../models/settings/settings_model';
import { appNavigator } from '../../navigation/app_navigator';
import { secureKeys } from '../../platform/secure_storage';
import { AppColors } from '../../theme/palette';
import { setUrlOpener, type UrlOpener } from '../../widgets/links/launch_my_url';
import { connectRows, serviceColors } from './connect_wearables_helpers';
import { ConnectWearablesCubit } from './cubit/connect_wearables_cubit';
import { ConnectionsCubit } from './cubit/connections_cubit';

const world = setUpSignInWorld();
// The opener is shared beyond a single test; one left in place would answer the links of the next.
afterEach(() => {
  vi.restoreAllMocks();
  setUrlOpener(undefined);
});

describe('service colours: the first part of the name that occurs, case counted', () => {
  // Table order decides when two parts occur: "garmin via strava" gets garmin's colours because
  // garmin is tried before strava. "Garmin" contains none of the lower-case parts and falls back
  // to black on white.
  it.each([
    ['garmin', AppColors.serviceGarmin, AppColors.black],
    ['Garmin', AppColors.white, AppColors.black],
    ['apple health', AppColors.serviceApple, AppColors.white],
    ['fitbit', AppColors.serviceFitbit, AppColors.white],
    ['Fitbit', AppColors.white, AppColors.black],
    ['oura', AppColors.serviceOura, AppColors.white],
    ['strava', AppColors.serviceStrava, AppColors.white],
    ['garmin via strava', AppColors.serviceGarmin, AppColors.black],
    ['zepp', AppColors.white, AppColors.black],
  ])('%s', (name, fill, text) => expect(serviceColors(name)).toEqual({ fill, text }));
});

const conn = (name: string | undefined, connected: boolean | undefined) =>
  SettingsThirdPartyConn.fromJson({ name, connected, connect_url: `https://x.example/${name ?? ''}` });

it('rows: connected ones grey, an unconnected Apple service left out, Zepp pairs by QR', () => {
  const rows = connectRows([
    conn('garmin', true),
    conn('Apple Health', false),
    conn('oura', false),
    conn('zepp', false),
  ]);
  // Four connections give three rows, since the unconnected Apple one is dropped. Only a connect
  // row has `zepp`, so the kind is tested first and a connected row yields false.
  expect(rows.map((r) => [r.kind, r.name, r.kind === 'connect' && r.zepp])).toEqual([
    ['connected', 'garmin', false],
    ['connect', 'oura', false],
    ['connect', 'zepp', true],
  ]);
  // A connected Apple service keeps its row, and a missing name is shown as the text "null".
  expect(connectRows([conn('APPLE', true), conn(undefined, false)]).map((r) => r.name)).toEqual([
    'APPLE',
    'null',
  ]);
});

/** The connect screen's state holder for a signed-in user; `record` has it tell a recording feedback. */
async function signedInScreen(record = false) {
  const account = await createAccount({
    email: 'ida@orvela.app',
    username: 'ida',
    firstName: 'Ida',
    lastName: 'Lund',
    password: 'strong-pass',
    provider: 'email',
  });
  // The token is stored before the cubit exists, so its first load already runs for this account.
  await world.storage.write(secureKeys.token, await issueToken(account));
  registerDependencies();
  // `shown` is undefined unless `record` is true, so only a test that passes true may read it.
  const shown = record ? recordFeedback() : undefined;
  const sheets: string[] = [];
  const dispatched: unknown[] = [];
  const connections = new ConnectionsCubit();
  const cubit = new ConnectWearablesCubit(
    connections,
    (url) => sheets.push(url),
    (a) => dispatched.push(a),
    shown,
  );
  return { id: account.id, cubit, connections, sheets, dispatched, shown };
}

/**
 * Returns whole rows, not just names, built from the state at the moment of the call. Call it
 * again after a load or a mark; rows kept from before do not change.
 */
const names = (c: ConnectWearablesCubit) => connectRows(c.state.settings?.thirdPartyConnections ?? []);

describe('the connect screen', () => {
  it('a new account: nothing connected, covered until the load, then "Get connected"', async () => {
    const { cubit, dispatched } = await signedInScreen();
    expect(cubit.state.isLoading).toBe(true);
    await cubit.load();
    expect([cubit.state.isLoading, cubit.state.anyConnected]).toEqual([false, false]);
    expect(names(cubit).map((r) => `${r.kind} ${r.name}`)).toEqual([
      'connect garmin',
      'connect Fitbit',
      'connect oura',
      'connect zepp',
    ]);
    // Counts from the cubit's creation on, so making it and loading once dispatch one action in
    // all.
    expect(dispatched).toHaveLength(1);
  });

  it('a service connected in the browser shows up at the next load', async () => {
    const { id, cubit } = await signedInScreen();
    await cubit.load();
    // Changes the demo back end's record only; the cubit learns of it through the second load.
    markDemoConnected(id, 'oura');
    await cubit.load();
    expect(cubit.state.anyConnected).toBe(true);
    expect(names(cubit).find((r) => r.name === 'oura')?.kind).toBe('connected');
  });

  it('a link the device cannot open offers the copy sheet; one it can goes to the browser', async () => {
    const { cubit, sheets } = await signedInScreen();
    await cubit.load();
    const oura = names(cubit).find((r) => r.name === 'oura');
    // Narrows the row to the connect kind so that `url` can be read, and stops the test early if
    // the row is absent.
    if (oura?.kind !== 'connect') throw new Error('no oura row');
    const opened: string[] = [];
    // A launch would succeed here, so it is the false from `canLaunch` that leads to the copy
    // sheet.
    const opener: UrlOpener = { canLaunch: async () => false, launchExternal: async () => true };
    setUrlOpener(opener);
    await cubit.connect(oura);
    // `push` returns the new length, so the address is recorded and the launch answers true in one
    // expression.
    setUrlOpener({ canLaunch: async () => true, launchExternal: async (u) => opened.push(u) > 0 });
    await cubit.connect(oura);
    // One entry in each list shows that the first press did not reach the browser and the second
    // opened no further sheet.
    expect([sheets, opened]).toEqual([[oura.url], [oura.url]]);
  });

  it.each([
    ['a good code', 'zepp-1234', 'ConnectionSuccess'],
    ['a bad code', 'hello', 'ConnectionError'],
  ])('Zepp pairing with %s', async (_, code, kind) => {
    const { cubit, connections } = await signedInScreen();
    await cubit.load();
    const zepp = names(cubit).find((r) => r.name === 'zepp');
    if (zepp?.kind !== 'connect') throw new Error('no zepp row');
    const states: string[] = [];
    connections.subscribe((s) => states.push(s.kind));
    // Not awaited yet: the pairing waits for the scan page to be left, which happens only with the
    // pop below.
    const paired = cubit.connect(zepp);
    // The page has to be on the stack before the pop, or another page would receive the code.
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('ScanQRPage'));
    appNavigator.pop(code);
    await paired;
    expect(states.at(-1)).toBe(kind);
  });

  it('a pairing marks the Zepp row connected without a reload', async () => {
    const { cubit } = await signedInScreen();
    await cubit.load();
    // No load follows, so the row can change only through the cubit's own state.
    cubit.markZeppConnected();
    expect([cubit.state.anyConnected, names(cubit).find((r) => r.name === 'zepp')?.kind]).toEqual([
      true,
      'connected',
    ]);
  });

  it('a 500 shows "Request Failed!" and keeps the cover; offline keeps it without a request', async () => {
    const { cubit, shown } = await signedInScreen(true);
    const alert = shown!.showCustomAlert;
    setDemoFault('/user/settings/main', 'serverError');
    await cubit.load();
    expect(alert).toHaveBeenCalledWith('Request Failed!', 'The demo failed /user/settings/main.');
    setOffline(true);
    await cubit.load();
    expect([cubit.state.isLoading, shown!.showMyToast.mock.lastCall?.[0]]).toEqual([
      true,
      "Looks like you're not connected to the internet.",
    ]);
  });

  it('"Skip" and "I\'m finished" go to the root route with every page removed', async () => {
    const { cubit } = await signedInScreen();
    // Not awaited, because the promise of a pushed page settles when that page is left. The page
    // gives `leave` something to remove.
    void appNavigator.pushPage('ConnectWearablesAfterOnboardingPage', {});
    cubit.leave();
    expect(stackNames()).toEqual(['/']);
  });
});
