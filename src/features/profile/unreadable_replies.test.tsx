/*
 * Checks how the profile screens behave when the server answers with status 200 but with a body
 * the app cannot use. Each save test opens its page on normal data, changes one value, installs a
 * bad reply for the save path and presses the save button; failedVisibly then checks the outcome,
 * and the test checks what is still on screen. The last suite gives the profile page valid JSON
 * with the lists left out. Both suites share one array of uncaught promise rejections, which is
 * emptied before each test and must still be empty at the end.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, findAccountByEmail, issueToken } from '../../../demo/accounts';
import { demoServer } from '../../../demo/node';
import { renderWithApp } from '../../../test/render_with_app';
import { setUpThunkWorld } from '../../../test/thunk_world';
import { getIt, registerDependencies } from '../../dependency_register';
import { secureKeys, secureStorage } from '../../platform/secure_storage';
import { CheckInsPage } from '../checkins/ui/check_ins_page';
import { TrainingCheckInsPage } from '../checkins/ui/training_check_ins_page';
import { checkinSettingsTexts } from '../checkins/checkin_settings_texts';
import {
  UserSettingsMainRepository,
  UserSettingsRepository,
} from '../user_settings/data/user_settings_repository';
import { accountDetailsTexts } from './account_details/account_details_texts';
import { AccountDetailsPage } from './account_details/ui/account_details_page';
import { userMetricsTexts } from './user_metrics/user_metrics_texts';
import { UserMetricsPage } from './user_metrics/ui/user_metrics_page';
import { MainProfilePage } from './ui/main_profile_page';

// Replies with status 200 that the app cannot read: each is the page's failure, shown as its
// own, with what the user entered still on screen.

setUpThunkWorld();

const unhandled: unknown[] = [];
/**
 * Kept as a constant because process.off removes a listener only when it is given the same
 * function that process.on received.
 */
const onUnhandled = (e: unknown) => void unhandled.push(e);

beforeEach(async () => {
  // The pages run as the demo user. That account has to exist, since the non-null assertion passes
  // over a failed lookup.
  await secureStorage().write(secureKeys.token, await issueToken(findAccountByEmail(DEMO_EMAIL)!));
  // The container is emptied and filled again, so that a test does not get the registrations of
  // the one before it.
  getIt.reset();
  registerDependencies();
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});

// Without this, each test would add the listener once more, and a single rejection would be
// recorded several times.
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
});

/**
 * Each row holds a name for the test title and a function that builds the reply. It is a function
 * because a response body can be read only once, so a second request would need a new object. The
 * rows fail at different depths: the first two break while the body is parsed as JSON, whereas the
 * third parses well and can be refused only by looking at the types of its fields.
 */
const unreadable = [
  [
    "a proxy's page",
    () =>
      new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html' },
      }),
  ],
  [
    'a cut-off body',
    () =>
      new HttpResponse('{"first_name": "Dana", "checkins": {"available_chec', {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      }),
  ],
  [
    'numbers where texts and objects belong',
    () =>
      HttpResponse.json(
        Object.fromEntries(
          ['username', 'first_name', 'last_name', 'email', 'cycle_stage', 'checkins', 'menstrual_info'].map(
            (k) => [k, 7],
          ),
        ),
      ),
  ],
] as const;

/** Answers every POST to the path with the reply, and counts them. */
function answerPosts(path: string, reply: () => Response): { count: () => number } {
  // The handler goes in front of those already installed, so it takes effect from this call on. It
  // matches POST alone, which leaves a GET on the same path with its usual answer, and the leading
  // * accepts any origin.
  let count = 0;
  demoServer.use(
    http.post(`*${path}`, () => {
      count++;
      return reply();
    }),
  );
  // A function is returned because a plain number would be copied now and stay at 0.
  return { count: () => count };
}

/** The failure toast is shown, the page is not left busy, and nothing went uncaught. */
async function failedVisibly(text: string, sends: { count: () => number }) {
  // Testing Library folds white space in the text on screen but not in the text searched for, so
  // line breaks in the expected toast are folded here to match.
  expect(await screen.findByText(text.replace(/\s+/g, ' '))).toBeVisible();
  // Exactly one request shows that the save did go out and that the failure did not lead to a
  // second attempt.
  expect(sends.count()).toBe(1);
  expect(screen.queryByRole('progressbar')).toBeNull();
  // Give a rejection that nobody caught the turn it needs to be reported.
  await new Promise((r) => setTimeout(r, 50));
  expect(unhandled).toEqual([]);
}

// The three replies each go through the four tests below, which makes twelve runs; %s is replaced
// by the name of the row.
describe.each(unreadable)('a save answered by %s', (_, reply) => {
  it('Account details: "Your updates have not been saved", the typed name kept', async () => {
    renderWithApp(<AccountDetailsPage />);
    const first = await screen.findByLabelText('First name');
    // The field can be on screen before the account has loaded, so the test waits for the loaded
    // name and types over it afterwards.
    await waitFor(() => expect(first).not.toHaveValue(''));
    fireEvent.change(first, { target: { value: 'Dana' } });
    fireEvent.keyDown(first, { key: 'Enter' });
    // Installed just before the click, so that the count covers the save itself.
    const sends = answerPosts('/user/settings/account', reply);
    fireEvent.click(screen.getByRole('button', { name: 'SAVE CHANGES' }));

    await failedVisibly(accountDetailsTexts.notSaved, sends);
    expect(screen.getByLabelText('First name')).toHaveValue('Dana');
    expect(screen.getByRole('button', { name: 'SAVE CHANGES' })).toBeEnabled();
  });

  it('My metrics: its failure toast, the tiles as they were', async () => {
    // Unlike the other save tests, this one fetches both settings documents itself before it
    // renders the page.
    await getIt.get(UserSettingsRepository).getUserSettings();
    await getIt.get(UserSettingsMainRepository).getUserSettingsMain();
    renderWithApp(<UserMetricsPage />);
    const distance = await screen.findByRole('button', { name: /^Distance/ });
    const before = distance.textContent;
    fireEvent.click(distance);
    const picker = await screen.findByTestId('unit-picker');
    // The option has to differ from the selected one: Save in UnitPicker reports a choice only
    // when it has changed, so the same unit would send no request and the count would stay 0.
    const other = within(picker)
      .getAllByRole('option')
      .find((o) => o.getAttribute('aria-selected') !== 'true')!;
    fireEvent.click(other);
    const sends = answerPosts('/user/settings', reply);
    fireEvent.click(within(picker).getByRole('button', { name: 'SAVE' }));

    await failedVisibly(userMetricsTexts.updateFailed, sends);
    expect(screen.getByRole('button', { name: /^Distance/ })).toHaveTextContent(before!);
  });

  it('Pre-fill check-ins: "Sorry! We couldn\'t save your changes.", the switch as set', async () => {
    renderWithApp(<CheckInsPage />);
    const prefill = await screen.findByRole('switch', { name: checkinSettingsTexts.prefill });
    // The expected value is worked out from the present one, so the test holds whichever way the
    // demo setting stands: a switch at "true" is expected at "false" after the click.
    const wanted = prefill.getAttribute('aria-checked') === 'true' ? 'false' : 'true';
    fireEvent.click(prefill);
    const sends = answerPosts('/user/settings/main', reply);
    fireEvent.click(screen.getByRole('button', { name: 'SAVE CHANGES' }));

    await failedVisibly(checkinSettingsTexts.notSaved, sends);
    expect(screen.getByRole('switch', { name: checkinSettingsTexts.prefill })).toHaveAttribute(
      'aria-checked',
      wanted,
    );
  });

  it('Training check-ins: the same toast, the toggled item as set', async () => {
    renderWithApp(<TrainingCheckInsPage />);
    const item = (await screen.findAllByRole('switch'))[0];
    // Any item will do, so the first switch is taken and its label is kept to find the same one
    // again after the save.
    const name = item.getAttribute('aria-label')!;
    const wanted = item.getAttribute('aria-checked') === 'true' ? 'false' : 'true';
    fireEvent.click(item);
    const sends = answerPosts('/user/settings/main', reply);
    fireEvent.click(screen.getByRole('button', { name: 'SAVE CHANGES' }));

    await failedVisibly(checkinSettingsTexts.notSaved, sends);
    expect(screen.getByRole('switch', { name })).toHaveAttribute('aria-checked', wanted);
  });
});

describe('the profile page with lists missing', () => {
  it('the name card from the dashboard, the trends and wearables empty, nothing uncaught', async () => {
    // Just these two replies are replaced. The dashboard still comes from the demo server, and
    // that is where the name on the card is read from.
    demoServer.use(
      http.get('*/user/report/symptoms', () => HttpResponse.json({})),
      http.get('*/user/settings/main', () => HttpResponse.json({ checkins: {}, reminders: {} })),
    );
    renderWithApp(<MainProfilePage />);
    expect(await screen.findByText('Demo Runner')).toBeVisible();
    expect(await screen.findByTestId('trends-view-empty')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add a wearable' })).toBeVisible();
    // A fixed wait, so that a rejection from a load that ends after the checks above is still
    // recorded.
    await new Promise((r) => setTimeout(r, 100));
    expect(unhandled).toEqual([]);
  });
});
