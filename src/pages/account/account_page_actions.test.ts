/*
 * Runs the account page's request functions against the demo accounts, then checks both the
 * returned value and what it left behind: the store, the demo account, the recorded request paths
 * and the open sheets. The cases that send something sign in first, so that the posts act on the
 * demo account. Faults are switched on by path and method in the middle of a case, after a
 * successful call, which gives the rollback something to return to. The name, address and size
 * checks are plain functions and run from tables without a session.
 */
import { describe, expect, it } from 'vitest';
import { issueToken, findAccountByEmail, DEMO_EMAIL, verifyPassword } from '../../../demo/accounts';
import { setDemoFault } from '../../../demo/faults';
import { requestPaths, setUpThunkWorld } from '../../../test/thunk_world';
import { AccountModel } from '../../models/account/account_model';
import { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import { UserDataModel } from '../../models/dashboard/user_models';
import { secureStorage } from '../../platform/secure_storage';
import { SetAccountModelObject, SetDashboardObject } from '../../redux/actions';
import { AppState } from '../../redux/app_state';
import { createAppStore } from '../../redux/store';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { fitsProfilePictureLimit, MAX_PROFILE_PICTURE_BYTES } from '../../widgets/image_crop/profile_photo';
import {
  isNameValid,
  resetRequestUrl,
  saveAccountNames,
  updateAccountPassword,
  validateDeletionEmail,
} from './account_page_actions';

const world = setUpThunkWorld();
const PASSWORD_URL = 'https://api.orvela.demo/user/settings/account/password';

/**
 * Stores a freshly issued token for the demo account under the key the session is read from. The
 * non-null assertion relies on that account existing in the demo data.
 */
async function signInDemo(): Promise<void> {
  await secureStorage().write('orvaUserToken', await issueToken(findAccountByEmail(DEMO_EMAIL)!));
}

/**
 * Puts the same names into both the account model and the dashboard user, because saving writes
 * both copies and a rollback has to restore both.
 */
function storeWithNames(first: string, last: string) {
  const store = createAppStore(AppState.initial());
  store.dispatch(
    SetAccountModelObject(new AccountModel({ firstName: first, lastName: last, email: DEMO_EMAIL })),
  );
  store.dispatch(
    SetDashboardObject(
      new DashboardDataModel({ user: new UserDataModel({ firstName: first, lastName: last }) }),
    ),
  );
  return store;
}

describe('the older account page', () => {
  // The blanks around "A" don't count: five characters trim to one, and a name needs at least two.
  it.each([
    ['Al', true],
    ['  A  ', false],
    ['', false],
  ])('name %j valid: %s', (name, valid) => expect(isNameValid(name)).toBe(valid));

  it('the reset request encodes the address', () => {
    expect(resetRequestUrl('ida+1@x.io')).toMatch(
      /\/user\/password\/forgot\/request\/\?email=ida%2B1%40x\.io$/,
    );
    expect(new URL(resetRequestUrl('ida+1@x.io')).searchParams.get('email')).toBe('ida+1@x.io');
  });

  it('names: saved after the 200; a 500 puts the old names back in both store models', async () => {
    await signInDemo();
    const store = storeWithNames('Demo', 'Runner');
    expect(await saveAccountNames(store, ' Mira ', 'Runner')).toBe(true);
    expect(store.getState().accountModel.firstName).toBe('Mira');
    expect(store.getState().dashboardDataModel.user?.firstName).toBe('Mira');
    expect(findAccountByEmail(DEMO_EMAIL)?.firstName).toBe('Mira');

    setDemoFault('/user/settings/account#post', 'serverError');
    // "Zoe" is shown while the request runs, then replaced by "Mira", the name held when this call
    // began, not by the "Demo" the store was first filled with.
    expect(await saveAccountNames(store, 'Zoe', 'Runner')).toBe(false);
    expect(store.getState().accountModel.firstName).toBe('Mira');
    expect(store.getState().dashboardDataModel.user?.firstName).toBe('Mira');
    expect(overlayStore.getSnapshot().sheets.length).toBeGreaterThan(0);
  });

  // The columns after the title are the old password, the new one, the confirmation, the expected
  // outcome and the number of password requests expected.
  it.each([
    [
      'the confirmation equals the old password: refused, nothing sent',
      'OrvelaDemo24',
      'x-new-1',
      'OrvelaDemo24',
      'same',
      0,
    ],
    ['all blank: the empty confirmation equals the empty old one', '', '', '', 'same', 0],
    [
      'a confirmation unlike the new password is still sent',
      'OrvelaDemo24',
      'brand-new-1',
      'other-one',
      'updated',
      1,
    ],
  ] as const)('%s', async (_, old, next, confirm, outcome, sent) => {
    await signInDemo();
    expect(await updateAccountPassword(PASSWORD_URL, old, next, confirm)).toBe(outcome);
    expect(requestPaths(world).filter((p) => p.endsWith('/account/password'))).toHaveLength(sent);
    // The outcome alone would only show that a reply was accepted; this asks the demo account
    // whether the new password now works.
    if (outcome === 'updated') expect(await verifyPassword(findAccountByEmail(DEMO_EMAIL)!, next)).toBe(true);
    // The "Heads Up!" alert is open.
    if (outcome === 'same') expect(overlayStore.getSnapshot().sheets).toHaveLength(1);
  });

  // The second-level part of a domain is optional in the pattern, so a localhost address passes,
  // and its outer blanks are trimmed before the test.
  it.each([
    ['', 'Please write something.'],
    ['not-an-address', 'Enter a valid email.'],
    [' maya@localhost ', undefined],
    ['maya.l+1@orvela.app', undefined],
  ])('deletion address %j: %s', (text, problem) => expect(validateDeletionEmail(text)).toBe(problem));
});

describe('the picture size limit', () => {
  it.each([
    [MAX_PROFILE_PICTURE_BYTES, true],
    [MAX_PROFILE_PICTURE_BYTES + 1, false],
  ])('%i bytes pass: %s', (size, passes) => {
    // Pins the limit itself, since the table is derived from the constant and would still pass if
    // that changed. The limit is inclusive: 2,000,000 bytes pass, 2,000,001 do not.
    expect(MAX_PROFILE_PICTURE_BYTES).toBe(2_000_000);
    expect(fitsProfilePictureLimit(new Blob([new Uint8Array(size)]))).toBe(passes);
  });
});
