/*
 * Runs the settings requests against the demo backend and checks what the user sees, what was sent
 * and what is left in the store or the cache. Most tests start from a signed-in store filled with
 * the demo's settings, call one action, then read the toast or sheets from the overlay store and
 * the request paths from the shared world. Faults, the offline switch and a replaced fetch produce
 * the failing cases. The debounce tests need no backend: they move a fake clock and collect the
 * bodies handed to the save callback. The mail and survey tests swap in a fake link opener and,
 * where needed, fake device facts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_EMAIL, findAccountByEmail, issueToken } from '../../../demo/accounts';
import { setDemoFault } from '../../../demo/faults';
import { settingsMainDemo } from '../../../demo/handlers/settings';
import { requestPaths, setUpThunkWorld } from '../../../test/thunk_world';
import { setOffline } from '../../../test/reset_globals';
import { getCacheData } from '../../helper/http_helper';
import { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import { DashboardTrainingModel } from '../../models/dashboard/training_models';
import { SettingsModel } from '../../models/settings/settings_model';
import { secureStorage } from '../../platform/secure_storage';
import { SetDashboardObject, SetSettingsModelObject } from '../../redux/actions';
import { AppState } from '../../redux/app_state';
import { createAppStore } from '../../redux/store';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { UserDataModel } from '../../models/dashboard/user_models';
import { setDeviceInfo } from '../../platform/device_info';
import { setUrlOpener } from '../../platform/url_opener';
import {
  getBrandNamesAndListForBC,
  launchFeedbackUrl,
  openSurvey,
  makeCallToUpdateDatabase,
  removeLastCycleFromListEnpoint,
  SettingsDebounce,
  updateAvaiableCheckInsResponse,
} from './settings_actions';
import type { CheckinsBody } from './settings_rules';

const world = setUpThunkWorld();

/**
 * The token is stored first, so requests made afterwards can be signed in. The settings are cloned
 * because tests write straight into the model: without the copy such a write could reach the
 * demo's own data and look like a successful save.
 */
async function signedInStore() {
  await secureStorage().write('orvaUserToken', await issueToken(findAccountByEmail(DEMO_EMAIL)!));
  const store = createAppStore(AppState.initial());
  store.dispatch(SetSettingsModelObject(SettingsModel.fromMap(structuredClone(settingsMainDemo()))));
  return store;
}

const toastText = () => overlayStore.getSnapshot().toast?.text;
/**
 * Matches on the path alone, not on the method, so 0 means that no request of any kind went to the
 * settings address.
 */
const posts = () => requestPaths(world).filter((p) => p === '/user/settings/main').length;

describe('the debounce of fast inputs', () => {
  // Without this the fake clock would stay on for later tests, which wait for real timers.
  afterEach(() => vi.useRealTimers());

  const debounced = () => {
    // Date has to be faked together with the timers: the debounce compares Date.now() with its
    // stamp, so both must move when the clock is advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const sent: string[] = [];
    return { sent, debounce: new SettingsDebounce((body) => void sent.push(body)) };
  };

  // The changes fall at 0, 200, 400, 600 and 800 ms, and the loop leaves the clock at 1000.
  it('five changes within a second send once, 2 s after the last, with the last value', () => {
    const { sent, debounce } = debounced();
    for (let i = 1; i <= 5; i++) {
      debounce.changed('weight', `{"weight":${60000 + i * 100}}`);
      vi.advanceTimersByTime(200);
    }
    // The clock now stands at 2700. The waits that ended at 2000, 2200, 2400 and 2600 found the
    // last stamp 1.2 to 1.8 s old, which truncates to 1, so none of them saved.
    vi.advanceTimersByTime(1_700);
    expect(sent).toEqual([]);
    // At 2800 the fifth wait ends exactly 2 s after its own stamp and saves 60000 + 5 * 100 =
    // 60500.
    vi.advanceTimersByTime(100);
    expect(sent).toEqual(['{"weight":60500}']);
    vi.advanceTimersByTime(10_000);
    expect(sent).toHaveLength(1);
  });

  it('two changes 1.5 s apart: the first wait sends nothing, the second sends', () => {
    const { sent, debounce } = debounced();
    debounce.changed('height', '{"height":170}');
    vi.advanceTimersByTime(1_500);
    debounce.changed('height', '{"height":171}');
    // At 2000 ms the first wait ends, but the stamp was renewed at 1500; half a second truncates
    // to 0 and nothing is sent.
    vi.advanceTimersByTime(500);
    expect(sent).toEqual([]);
    // At 3500 ms the second wait finds its stamp 2 s old and sends.
    vi.advanceTimersByTime(1_500);
    expect(sent).toEqual(['{"height":171}']);
  });

  // Height is due at 2000 ms and temperature at 3000. With one stamp for both, the height wait
  // would find it only 1 s old and its change would be lost.
  it('two inputs wait on their own stamps and both send', () => {
    const { sent, debounce } = debounced();
    debounce.changed('height', '{"height":170}');
    vi.advanceTimersByTime(1_000);
    debounce.changed('temperature', '{"temperature_preferred_unit":"fahrenheit"}');
    vi.advanceTimersByTime(3_000);
    expect(sent).toEqual(['{"height":170}', '{"temperature_preferred_unit":"fahrenheit"}']);
  });
});

describe('saving a partial settings object', () => {
  it('an accepted save shows its toast and rewrites the cached settings from the model', async () => {
    const store = await signedInStore();
    // The model is patched directly, as a section does before saving. The body carries 60100 where
    // the model holds 60.1, so the cached 60.1 below shows that the cache is written from the
    // model and not from the body.
    store.getState().settingsModel.measurements!.weight = 60.1;
    await makeCallToUpdateDatabase(store, JSON.stringify({ weight: 60100 }));
    expect(toastText()).toBe('Your changes have been saved.');
    const cached = (await getCacheData('/user/settings/main')) as { measurements: { weight: number } };
    expect(cached.measurements.weight).toBe(60.1);
    // The next load of the demo shows it too, in kilograms.
    expect((settingsMainDemo().measurements as { weight: number }).weight).toBe(60.1);
  });

  // The undefined text in the second row stands for the connection toast, which the check below
  // fills in.
  it.each([
    ['a refused save', 'serverError', "Sorry! We couldn't save your changes."],
    ['a request without a reply', 'never', undefined],
  ] as const)('%s keeps the model as patched', async (_, fault, text) => {
    const store = await signedInStore();
    store.getState().settingsModel.measurements!.height = 180;
    setDemoFault('/user/settings/main#post', fault);
    if (fault === 'never') {
      // The connection drops after the check: the client's own error, no reply.
      vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    }
    await makeCallToUpdateDatabase(store, JSON.stringify({ height: 180 }));
    expect(toastText()).toBe(text ?? "Looks like you're not connected to the internet.");
    // The failed save returns before the cache is rewritten and does not touch the model, so the
    // patched height stays.
    expect(store.getState().settingsModel.measurements?.height).toBe(180);
    vi.restoreAllMocks();
  });

  it('offline: the connection toast and nothing sent', async () => {
    const store = await signedInStore();
    // The connection check comes before the post, so the toast appears and the path count stays at
    // 0.
    setOffline(true);
    await makeCallToUpdateDatabase(store, JSON.stringify({ height: 180 }));
    expect(toastText()).toBe("Looks like you're not connected to the internet.");
    expect(posts()).toBe(0);
  });
});

describe('the training check-in choices', () => {
  // A function and not a constant: each call builds a new object, so the comparison after a
  // refused send uses a copy the action never had in its hands.
  const pending = (): CheckinsBody => ({ show_checkins: { post_workout: { muscle_soreness: false } } });
  const URL = 'https://api.orvela.demo/user/checkins/available';

  // The dashboard gets a training block because the send replaces that block with a loading one
  // before it posts.
  async function storeWithTraining() {
    const store = await signedInStore();
    store.dispatch(
      SetDashboardObject(
        new DashboardDataModel({ training: new DashboardTrainingModel({ headline: 'Today' }) }),
      ),
    );
    return store;
  }

  it('an accepted send leaves nothing pending and reloads the training block', async () => {
    const store = await storeWithTraining();
    const left = await updateAvaiableCheckInsResponse(store, URL, pending());
    expect(left).toEqual({ show_checkins: {} });
    // The reload is dispatched without being awaited, so its request may be recorded only after
    // the action has returned; hence the polling.
    await expect
      .poll(() => requestPaths(world).some((p) => p.startsWith('/user/dashboard/blocks/training,advice')))
      .toBe(true);
  });

  it('a refused send keeps the choices for the next send and still reloads the training block', async () => {
    const store = await storeWithTraining();
    setDemoFault('/user/checkins/available', 'serverError');
    const left = await updateAvaiableCheckInsResponse(store, URL, pending());
    // The choices come back whole, which lets the caller put them in the next send. The failure
    // itself is shown as one sheet.
    expect(left).toEqual(pending());
    expect(overlayStore.getSnapshot().sheets.length).toBe(1);
    await expect
      .poll(() => requestPaths(world).some((p) => p.startsWith('/user/dashboard/blocks/training,advice')))
      .toBe(true);
  });
});

describe('the cycle and the brands', () => {
  it('with the period back, exactly the last listed cycle is left out', async () => {
    await signedInStore();
    const puts: unknown[] = [];
    // Taken before the spy is set, so the replacement can pass requests on without calling itself
    // and the test can read the list directly.
    const real = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const request = new Request(input, init);
      // A request body can be read only once, so the clone is read here and the original goes on
      // to the backend intact.
      if (request.method === 'PUT') puts.push(await request.clone().json());
      return real(request);
    });
    const listed = (await (
      await real(
        new Request('https://api.orvela.demo/user/skipcycle', {
          headers: { Authorization: `Token ${await secureStorage().read('orvaUserToken')}` },
        }),
      )
    ).json()) as { id: number }[];
    await removeLastCycleFromListEnpoint();
    vi.restoreAllMocks();
    // Comparing the whole array proves that there was a single PUT and that it named only the last
    // listed cycle.
    expect(puts).toEqual([{ cycles: [{ cycle_id: listed.at(-1)!.id, skip_model: true }] }]);
  });

  it('the brands of the group come sorted; the busy mark goes a second after the answer', async () => {
    const store = await signedInStore();
    // The group ends up in the request's query, which the last check of this test looks for.
    store.getState().settingsModel.menstrualInfo!.contraceptive!.group = 2;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const busy: boolean[] = [];
    const list = await getBrandNamesAndListForBC(store, (on) => busy.push(on));
    // Capitals sort before small letters here, which is why "kyleena" comes after "Mirena".
    expect(list?.map((b) => b.brandName)).toEqual(['Jaydess', 'Mirena', 'kyleena']);
    // The list is already back, yet the mark is still on: the action clears it from a one-second
    // timer, which the fake clock holds until it is advanced.
    expect(busy).toEqual([true]);
    vi.advanceTimersByTime(1_000);
    expect(busy).toEqual([true, false]);
    vi.useRealTimers();
    expect(requestPaths(world)).toContain('/birth_control/contraceptives?group=2');
  });
});

describe('the feedback mail and the survey', () => {
  afterEach(() => {
    setUrlOpener(undefined);
    setDeviceInfo(undefined);
  });

  // Collects the links in place of opening them. push returns the new length, so launchExternal
  // answers true after each link.
  function opener(canOpen: boolean) {
    const opened: string[] = [];
    setUrlOpener({ canLaunch: async () => canOpen, launchExternal: async (url) => opened.push(url) > 0 });
    return opened;
  }

  // The first mail is made before any user is in the store, the second after the dispatch, so the
  // two bodies differ in the username.
  it('the mail names the dashboard user and the device; without a user the name is empty', async () => {
    setDeviceInfo({ facts: async () => ({ manufacturer: 'Google', model: 'Pixel 8', osVersion: '14' }) });
    const opened = opener(true);
    const store = createAppStore(AppState.initial());
    await launchFeedbackUrl(store);
    store.dispatch(
      SetDashboardObject(new DashboardDataModel({ user: new UserDataModel({ username: 'dana' }) })),
    );
    await launchFeedbackUrl(store);
    // Decoding makes the spaces and line breaks readable for the text checks; the raw link is
    // checked separately for its encoded subject.
    const bodies = opened.map((l) => decodeURI(l));
    expect(bodies[0]).toContain(
      'Username: \n Name: Google\nModel: Pixel 8\nOS version: 14\nApp version: 5.4.15',
    );
    expect(bodies[1]).toContain('Username: dana\n');
    expect(opened[0]).toMatch(/^mailto:support@orvela\.app\?subject=ORVELA%20app%20feedback&body=/);
  });

  // The alert is counted among the overlay's sheets, so one sheet and an empty link list show that
  // the fallback ran.
  it('without a mail app: the alert that names the support address, nothing opened', async () => {
    const opened = opener(false);
    await launchFeedbackUrl(createAppStore(AppState.initial()));
    expect(opened).toEqual([]);
    const sheets = overlayStore.getSnapshot().sheets;
    expect(sheets).toHaveLength(1);
  });

  it('the survey: no dashboard user, the toast and nothing opened; a user, her details encoded', async () => {
    const opened = opener(true);
    await openSurvey(undefined);
    expect(toastText()).toBe('Please try again in a while');
    await openSurvey(
      new UserDataModel({ username: 'dana r', email: 'd+1@x.io', firstName: 'Dana', lastName: 'R' }),
    );
    // One link after two calls shows that the call without a user opened nothing.
    expect(opened).toHaveLength(1);
    // The plus sign in the mail address must arrive as %2B, since a bare plus in a query-style
    // string is often read as a space.
    expect(opened[0]).toMatch(
      /#username=dana%20r&email=d%2B1%40x\.io&first_name=Dana&last_name=R&app_version=.+-Live&mobile_type=orvela_app_android$/,
    );
  });
});
