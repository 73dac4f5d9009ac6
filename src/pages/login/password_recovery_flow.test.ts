/*
 * Runs both halves of password recovery against the demo server: requesting the reset mail, and
 * redeeming the token of its link. Recording UIs replace the two pages and collect each callback
 * in a `seen` object, which the tests compare with the expected alerts, dialogs and counts. The
 * redeem tests first fill the store, the storages and the reply cache like a signed-in device, so
 * that they can tell a complete sign-out from a failure that must leave the session alone. Between
 * the halves, a small table covers the form check without any server.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { demoOutbox, findAccountByEmail, sendResetMail, verifyPassword } from '../../../demo/accounts';
import { getCacheData, updateCacheData } from '../../helper/reply_cache/reply_cache';
import { secureKeys } from '../../platform/secure_storage';
import { AppState } from '../../redux/app_state';
import { UpdateTrainingTabIndex } from '../../redux/actions';
import { createAppStore } from '../../redux/store';
import { type MyTextBoxHelepr, textBox, withText } from '../../widgets/inputs/my_text_box_helepr';
import {
  type ForgotPasswordUi,
  redeemPasswordReset,
  type ResetErrors,
  type ResetPasswordUi,
  sendPasswordResetEmail,
  validateResetForm,
} from './password_recovery_flow';
import { BASE, recordingUi, setUpSignInWorld } from '../../../test/sign_in_world';
import { setOffline } from '../../../test/reset_globals';

/**
 * Extends the shared recording UI with the callbacks that only this page has. `Object.assign`
 * returns the same object it was given, so the base callbacks and the new ones write to one
 * `seen`.
 */
function forgotUi() {
  const base = recordingUi();
  const seen = Object.assign(base.seen, {
    boxes: [] as MyTextBoxHelepr[],
    snacks: [] as string[],
    mainAlerts: [] as string[],
    closed: 0,
    alertClosed: 0,
  });
  const ui: ForgotPasswordUi = {
    ...base.ui,
    setEmailBox: (b) => seen.boxes.push(b),
    showSnackBar: (t) => seen.snacks.push(t),
    // Presses the alert's button at once.
    showMainAlert: (title, text, button, onPressed) => {
      // Keeps the first 24 characters of the text, which is why the expected entries break off at
      // "An email with instructio".
      seen.mainAlerts.push(`${title}|${button}|${text.slice(0, 24)}`);
      // Hands the flow a close function that only counts, so a test can see that the button's
      // action closes the alert as well as the page.
      onPressed(() => {
        seen.alertClosed++;
      });
    },
    closePage: () => {
      seen.closed++;
    },
  };
  return { ui, seen };
}

/**
 * An e-mail box as typing would leave it, blanks included.
 */
const box = (text: string) => withText(textBox('Email'), text);

describe('forgotten password', () => {
  setUpSignInWorld();

  it('mails the reset link of an account and closes the page when "OKAY" is pressed', async () => {
    const { ui, seen } = forgotUi();
    await sendPasswordResetEmail(box('  demo@orvela.app '), ui);
    expect(seen.mainAlerts).toEqual(['Email Sent!|OKAY|An email with instructio']);
    expect(seen.alertClosed).toBe(1);
    expect(seen.closed).toBe(1);
    // The typed address had blanks around it; the outbox shows that the trimmed one was used to
    // find the account.
    expect(demoOutbox().map((m) => m.to)).toEqual(['demo@orvela.app']);
    // Busy only while the account is looked up.
    expect(seen.busy).toEqual([true, false]);
  });

  // The lookup asks whether the address is still free. Here it is, so no account exists and the
  // flow stops before the mail request.
  it('an address nobody uses shows "User not found!" and requests no mail', async () => {
    const { ui, seen } = forgotUi();
    await sendPasswordResetEmail(box('nobody@orvela.app'), ui);
    expect(seen.alerts.map(([t]) => t)).toEqual(['User not found!']);
    expect(demoOutbox()).toEqual([]);
  });

  // With a status of 500 the lookup must not count as "free", or owners of real accounts would be
  // told that they do not exist whenever the check is down. The flow goes on and leaves the
  // decision to the mail request.
  it('a failing availability check still requests the mail', async () => {
    demoServer.use(
      http.get(`${BASE}/isavailable/email/:email`, () => new HttpResponse(null, { status: 500 })),
    );
    const { ui, seen } = forgotUi();
    await sendPasswordResetEmail(box('demo@orvela.app'), ui);
    expect(seen.mainAlerts).toEqual(['Email Sent!|OKAY|An email with instructio']);
  });

  // One row gives a reply that refuses, the other no reply at all. Both must end in the same
  // alert, with the page still open for another try.
  it.each([
    ['a refused request', () => HttpResponse.json({ details: 'no' }, { status: 400 })],
    ['a request without a reply', () => HttpResponse.error()],
  ])('%s shows "Error!" and keeps the page', async (_, reply) => {
    demoServer.use(http.post(`${BASE}/user/password/forgot/request/`, reply));
    const { ui, seen } = forgotUi();
    await sendPasswordResetEmail(box('demo@orvela.app'), ui);
    expect(seen.alerts).toEqual([['Error!', 'Oops! Something went wrong.']]);
    expect(seen.closed).toBe(0);
  });

  // The part after the "@" starts with a hyphen, which the address check rejects. That check runs
  // before the connection is looked at, so the listener must see no request of any kind.
  it('an invalid address is marked and told by the snack bar; nothing is sent', async () => {
    const sent = vi.fn();
    demoServer.events.on('request:start', sent);
    const { ui, seen } = forgotUi();
    await sendPasswordResetEmail(box('maya@-orvela.app'), ui);
    demoServer.events.removeAllListeners();
    // The flow hands back a marked copy of the box; the page shows the error by storing that copy.
    expect(seen.boxes.at(-1)).toMatchObject({ isError: true, hintText: 'Invalid email' });
    expect(seen.snacks).toEqual(['Enter a valid email.']);
    expect(sent).not.toHaveBeenCalled();
  });

  it('offline: the connection toast only', async () => {
    setOffline(true);
    const { ui, seen } = forgotUi();
    await sendPasswordResetEmail(box('demo@orvela.app'), ui);
    expect(seen.connectionToasts).toBe(1);
    // A reported `false` is allowed here, as the connection check may send one; only a busy state
    // that was switched on would be wrong.
    expect(seen.busy).not.toContain(true);
  });
});

describe('validateResetForm', () => {
  // Five letters fail because the limit is 6. " abcdef" and "abcdef " both trim to "abcdef" and so
  // match. Two empty boxes also match each other, so they yield only the length error and no
  // mismatch.
  it.each([
    ['five letters in both', 'abcde', 'abcde', { password: 'Password must be at-least 6 characters.' }],
    ['blanks around six letters match after trimming', ' abcdef', 'abcdef ', {}],
    ['different passwords', 'abcdef', 'abcdeg', { confirm: "Password didn't match." }],
    ['empty boxes', '', '', { password: 'Password must be at-least 6 characters.' }],
  ])('%s', (_, a, b, want) => expect(validateResetForm(a, b)).toEqual(want));
});

describe('reset by link', () => {
  const world = setUpSignInWorld();

  // Gets a real token the way a user would, from the `reset_token` parameter of the mailed link.
  // The explicit throw makes a missing demo account fail with a clear message instead of a
  // confusing token error later.
  async function mailedToken(): Promise<string> {
    const account = findAccountByEmail('demo@orvela.app');
    if (!account) throw new Error('demo account missing');
    return new URL((await sendResetMail(account)).link).searchParams.get('reset_token') ?? '';
  }

  function resetUi() {
    const base = recordingUi();
    const seen = Object.assign(base.seen, {
      errors: [] as ResetErrors[],
      dialogs: [] as string[],
      restarts: 0,
    });
    const ui: ResetPasswordUi = {
      ...base.ui,
      setErrors: (e) => seen.errors.push(e),
      // Resolves at once, as if the user had closed the dialog immediately. The flow waits for
      // this promise before it signs out, so a fake that never resolved would hang the test.
      showDialog: async (title, text) => {
        seen.dialogs.push(`${title}|${text}`);
      },
      restart: () => {
        seen.restarts++;
      },
    };
    return { ui, seen };
  }

  // Leaves a trace in each place that `expectSignedOut` looks at: the store, the secure storage,
  // the preferences and the reply cache. A new kind of session data needs an entry in both helpers
  // to be covered.
  async function signedInDevice() {
    const store = createAppStore(AppState.initial());
    store.dispatch(UpdateTrainingTabIndex(3));
    world.storage.values.set(secureKeys.token, 'f'.repeat(40));
    world.storage.values.set(secureKeys.loginFlag, 'yes');
    world.prefs.values.set('userSegmentIdString', '"demo@orvela.app"');
    await updateCacheData('user/settings/main', { a: 1 });
    return store;
  }

  async function expectSignedOut(store: ReturnType<typeof createAppStore>) {
    expect(store.getState().trainingsTapIndex).toBe(AppState.initial().trainingsTapIndex);
    // Comparing the size with 0 is stricter than checking the known keys, since it also catches an
    // entry that the wipe does not know about.
    expect(world.storage.values.size).toBe(0);
    expect(world.prefs.values.size).toBe(0);
    expect(await getCacheData('user/settings/main')).toBeUndefined();
  }

  it('sets the trimmed new password, then signs the device out and restarts', async () => {
    const token = await mailedToken();
    const store = await signedInDevice();
    const { ui, seen } = resetUi();
    // The two entries differ in their blanks but both trim to "new-secret", so the form check
    // passes and the trimmed text is sent.
    await redeemPasswordReset(token, ' new-secret ', 'new-secret  ', store, ui);
    expect(seen.dialogs).toEqual([
      'Password Updated!|Your password has been reset successfully! You can now login using your new password.',
    ]);
    expect(seen.restarts).toBe(1);
    await expectSignedOut(store);
    // Looks the account up again after the redeem and verifies the trimmed password against it, so
    // the test proves the change on the server side and not just the dialog.
    const account = findAccountByEmail('demo@orvela.app');
    expect(account && (await verifyPassword(account, 'new-secret'))).toBe(true);
  });

  // A refusal is a final answer about this link, so the flow shows the server's reason and still
  // signs out and restarts, exactly as after a success.
  it("a refused token shows the reply's details, then signs out all the same", async () => {
    const store = await signedInDevice();
    const { ui, seen } = resetUi();
    await redeemPasswordReset('used-or-made-up', 'new-secret', 'new-secret', store, ui);
    expect(seen.dialogs).toEqual(['Error!|This password reset link is invalid or has already been used.']);
    expect(seen.restarts).toBe(1);
    await expectSignedOut(store);
  });

  // Neither case says anything definite about the token. The flow throws inside its busy block,
  // and the catch shows the alert; the sign-out is never reached, so the link can be tried again.
  it.each([
    ['503', () => new HttpResponse(null, { status: 503 })],
    ['no reply', () => HttpResponse.error()],
  ])('%s: the "Error!" alert, the page stays and nothing is cleared', async (_, reply) => {
    demoServer.use(http.post(`${BASE}/user/reset_password/redeem`, reply));
    const store = await signedInDevice();
    const { ui, seen } = resetUi();
    await redeemPasswordReset('t', 'new-secret', 'new-secret', store, ui);
    expect(seen.alerts).toEqual([['Error!', 'Oops! Something went wrong.']]);
    expect(seen.busy).toEqual([true, false]);
    expect(seen.restarts).toBe(0);
    // The login flag put there by `signedInDevice` must survive, which shows that the wipe did not
    // run.
    expect(world.storage.values.get(secureKeys.loginFlag)).toBe('yes');
  });

  it('offline: only the connection toast, even with empty boxes', async () => {
    setOffline(true);
    const { ui, seen } = resetUi();
    await redeemPasswordReset('t', '', '', createAppStore(AppState.initial()), ui);
    expect(seen.connectionToasts).toBe(1);
    // The connection check comes before the form check. Even though empty boxes would fail,
    // `setErrors` is not called at all.
    expect(seen.errors).toEqual([]);
  });

  it('sends the token and the new password as a form', async () => {
    const bodies: string[] = [];
    demoServer.use(
      http.post(`${BASE}/user/reset_password/redeem`, async ({ request }) => {
        // Records the content type and the raw body in one string, so a change of encoding, field
        // names or field order breaks the comparison.
        bodies.push(`${request.headers.get('Content-Type')}|${await request.text()}`);
        return HttpResponse.json({});
      }),
    );
    const { ui } = resetUi();
    await redeemPasswordReset('tok-1', 'abcdef', 'abcdef', createAppStore(AppState.initial()), ui);
    // A single entry in the array also proves that the token was sent just once.
    expect(bodies).toEqual([
      'application/x-www-form-urlencoded; charset=utf-8|reset_token=tok-1&new_password=abcdef',
    ]);
  });
});
