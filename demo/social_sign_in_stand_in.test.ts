/*
 * Answers the chooser by clicks in the page and from code, then checks what the waiting promise
 * gives. Sign-ins are started without awaiting them at once, since the promise settles only when
 * the chooser is answered. One chooser can be pending at a time, and that state is shared by the
 * tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  openChooser,
  pendingSignIn,
  StandInGoogleSignIn,
  standInGoogleAccounts,
} from './social_sign_in_stand_in';

const chooser = () => document.querySelector<HTMLElement>('[data-testid="social-sign-in-chooser"]');
/**
 * Compares the first child, the label's span, because the button's whole text would also hold the
 * account's detail line.
 */
const button = (label: string) =>
  [...(chooser()?.querySelectorAll('button') ?? [])].find((b) => b.firstChild?.textContent === label);

// A test that fails midway would otherwise leave its chooser pending and drawn for the next one.
afterEach(() => pendingSignIn()?.cancel());

describe('the demo sign-in chooser', () => {
  it('draws the accounts in the page and signs in with the one tapped', async () => {
    const google = new StandInGoogleSignIn({
      scopes: ['email'],
      signInOption: 'standard',
      forceCodeForRefreshToken: false,
    });
    const signing = google.signIn();
    // signIn runs synchronously up to its first await, so the chooser is already in the page here.
    expect(chooser()).not.toBeNull();
    button(standInGoogleAccounts[0].displayName)?.click();
    const account = await signing;
    expect(chooser()).toBeNull();
    expect(account?.email).toBe('demo@orvela.app');
    const { accessToken, idToken } = await account!.authentication();
    expect(accessToken).toMatch(/^ya29\./);
    const claims = JSON.parse(
      atob((idToken ?? '').split('.')[1].replaceAll('-', '+').replaceAll('_', '/')),
    ) as {
      email: string;
      iss: string;
    };
    expect(claims).toMatchObject({ email: 'demo@orvela.app', iss: 'https://accounts.google.com' });
  });

  it.each([
    ['the Cancel button', () => button('Cancel')?.click()],
    ['a tap beside the card', () => chooser()?.click()],
  ])('%s cancels: the sign-in answers no account', async (_, cancel) => {
    const signing = new StandInGoogleSignIn({
      scopes: ['email'],
      signInOption: 'standard',
      forceCodeForRefreshToken: false,
    }).signIn();
    cancel();
    expect(await signing).toBeNull();
    expect(chooser()).toBeNull();
  });

  it('a second chooser cancels the first; an unknown option counts as cancelled', async () => {
    const first = openChooser({ provider: 'apple', title: 'One', options: [{ id: 'a', label: 'A' }] });
    const second = openChooser({ provider: 'apple', title: 'Two', options: [{ id: 'b', label: 'B' }] });
    expect(await first).toBeNull();
    // No option has this id, so the choice resolves to null just as cancelling does.
    pendingSignIn()?.choose('zzz');
    expect(await second).toBeNull();
    expect(document.querySelectorAll('[data-testid="social-sign-in-chooser"]')).toHaveLength(0);
  });
});
