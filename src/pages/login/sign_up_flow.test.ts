/*
 * Exercises sign-up from the filled form to the stored session, with the demo server answering the
 * requests. setUpSignInWorld supplies the storage, preferences and analytics that the checks read,
 * and signUpUi records what the flow asks of the page, so a test runs submitSignUp and then
 * compares both sides. Replies that the demo server would not give by itself are put in front of
 * its own with demoServer.use.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { findAccountByEmail } from '../../../demo/accounts';
import { secureKeys } from '../../platform/secure_storage';
import { textBox, withText } from '../../widgets/inputs/my_text_box_helepr';
import { type SignUpForm, type SignUpUi, signUpBody, submitSignUp, validateSignUpForm } from './sign_up_flow';
import { BASE, eventNames, recordingUi, setUpSignInWorld } from '../../../test/sign_in_world';
import { setOffline } from '../../../test/reset_globals';

function form(first: string, last: string, email: string, password: string): SignUpForm {
  return {
    firstName: withText(textBox('First name'), first),
    lastName: withText(textBox('Last name'), last),
    email: withText(textBox('Email'), email),
    password: withText(textBox('Password'), password),
  };
}

/**
 * Blanks surround three of the four values so that later comparisons also prove the trimming;
 * being a function, it hands each test a fresh form.
 */
const good = () => form(' Maya ', 'Lind', ' maya.lind@orvela.app ', ' strong-pass ');

function signUpUi() {
  const base = recordingUi();
  // Object.assign extends base.seen itself instead of copying it, so the recorders in base.ui and
  // the ones added below write to the same object that the tests read.
  const extra = Object.assign(base.seen, {
    forms: [] as SignUpForm[],
    snacks: [] as string[],
    termsMissing: 0,
    intro: [] as string[],
  });
  const ui: SignUpUi = {
    ...base.ui,
    setForm: (f) => extra.forms.push(f),
    showSnackBar: (t) => extra.snacks.push(t),
    markTermsMissing: () => {
      extra.termsMissing++;
    },
    openIntroduction: (name) => extra.intro.push(name),
  };
  return { ui, seen: extra };
}

describe('validateSignUpForm', () => {
  // In the first row all four boxes are invalid, yet just the first name may be marked. The values
  // sit close to the limits: one letter fails where "Jo" passes, and five password characters fail
  // where six are needed. The second row shows that blanks do not count as letters.
  it.each([
    [
      'first name of one letter',
      form('M', 'L', 'x', '1'),
      'firstName',
      'First name',
      'Please enter a valid name.',
    ],
    [
      'first name of blanks',
      form('   ', 'Lind', 'maya@orvela.app', '123456'),
      'firstName',
      'First name',
      'Please enter a valid name.',
    ],
    ['last name', form('Jo', 'L', 'x', '1'), 'lastName', 'Last name', 'Please enter a valid name.'],
    ['e-mail', form('Jo', 'Li', 'maya@', '1'), 'email', 'Invalid email', 'Enter a valid email.'],
    [
      'password',
      form('Jo', 'Li', 'maya@orvela.app', '12345'),
      'password',
      'Invalid password',
      'Password must be at-least 6 characters.',
    ],
  ] as const)('only the first failing box is marked: %s', (_, f, marked, hint, message) => {
    const checked = validateSignUpForm(f);
    expect(checked.ok).toBe(false);
    expect(checked.message).toBe(message);
    for (const name of ['firstName', 'lastName', 'email', 'password'] as const)
      expect(checked.form[name]).toMatchObject(
        name === marked ? { isError: true, hintText: hint } : { isError: false },
      );
  });

  it('the request body keeps the back end order and trims every field', () => {
    // Object.entries keeps insertion order, and comparing arrays checks it; comparing the objects
    // themselves would ignore the order.
    expect(Object.entries(signUpBody(good(), 'kQ1715675400123'))).toEqual([
      ['source', 'orvela_app_android'],
      ['email', 'maya.lind@orvela.app'],
      ['username', 'kQ1715675400123'],
      ['password', 'strong-pass'],
      ['first_name', 'Maya'],
      ['last_name', 'Lind'],
    ]);
  });
});

describe('submitSignUp', () => {
  const world = setUpSignInWorld();

  it('creates the account, keeps the session and opens the introduction with the trimmed first name', async () => {
    const { ui, seen } = signUpUi();
    await submitSignUp(good(), true, ui);

    expect(seen.intro).toEqual(['Maya']);
    expect(seen.alerts).toEqual([]);
    expect(world.storage.values.get(secureKeys.token)).toMatch(/^[0-9a-f]{40}$/);
    expect(world.storage.values.get(secureKeys.loginFlag)).toBe('yes');
    // saveUserID is started without being awaited, so this relies on the write having landed while
    // submitSignUp was still storing the session. The value is the trimmed address as JSON, quotes
    // included.
    expect(world.prefs.values.get('userSegmentIdString')).toBe(JSON.stringify('maya.lind@orvela.app'));
    expect(world.firebase.events).toContainEqual({
      name: 'sign_up',
      parameters: { method: 'in_app_signup' },
    });
    expect(world.firebase.events.find((e) => e.name === 'Sign_Up_Button')?.parameters?.form_validation).toBe(
      1,
    );
    expect(findAccountByEmail('maya.lind@orvela.app')).toMatchObject({
      firstName: 'Maya',
      hasFinishedChatbot: false,
    });
    // The busy state stays: the page is replaced.
    expect(seen.busy).toEqual([true]);
  });

  // The empty form and the missing agreement would both trigger messages, so the empty lists prove
  // that the connection check returns before either is looked at.
  it('offline with every field empty: only the connection toast, nothing validated or logged', async () => {
    setOffline(true);
    const { ui, seen } = signUpUi();
    await submitSignUp(form('', '', '', ''), false, ui);
    expect(seen.connectionToasts).toBe(1);
    expect(seen.forms).toEqual([]);
    expect(seen.snacks).toEqual([]);
    expect(eventNames(world)).toEqual([]);
  });

  it('without the terms: the snack bar and the red terms, no request', async () => {
    const { ui, seen } = signUpUi();
    await submitSignUp(good(), false, ui);
    expect(seen.snacks).toEqual(["Please agree to Orva's terms and conditions to continue"]);
    expect(seen.termsMissing).toBe(1);
    expect(seen.busy).toEqual([]);
    expect(world.firebase.events.find((e) => e.name === 'Sign_Up_Button')?.parameters?.form_validation).toBe(
      0,
    );
  });

  // Availability is asked inside runBusy, hence busy goes true and then false; the capitals in the
  // address do not keep it from being recognised as taken.
  it('an address already in use shows "Email already in use" and sends no account', async () => {
    const { ui, seen } = signUpUi();
    await submitSignUp(form('Demo', 'Runner', 'DEMO@orvela.app', 'another-pass'), true, ui);
    expect(seen.alerts).toEqual([
      ['Email already in use', "The email you entered isn't available, please enter a new one and try again"],
    ]);
    expect(seen.busy).toEqual([true, false]);
    expect(world.storage.values.size).toBe(0);
  });

  // signUpUserAccount picks the title: the 400 and the 500 count as refusals and show their
  // details, or the general text when there are none, while the 503 and the broken connection fall
  // through to its last return.
  it.each([
    [
      '400 with details',
      () => HttpResponse.json({ details: 'Username already taken.' }, { status: 400 }),
      'Upload failed!',
      'Username already taken.',
    ],
    [
      '500 without details',
      () => HttpResponse.json({}, { status: 500 }),
      'Upload failed!',
      'Oops! Something went wrong.',
    ],
    ['503', () => new HttpResponse(null, { status: 503 }), "Can't Sign Up!", 'Oops! Something went wrong.'],
    ['a transport error', () => HttpResponse.error(), "Can't Sign Up!", 'Oops! Something went wrong.'],
  ])('a sign-up reply of %s ends the busy state with its alert', async (_, reply, title, text) => {
    demoServer.use(http.post(`${BASE}/sign_up`, reply));
    const { ui, seen } = signUpUi();
    await submitSignUp(good(), true, ui);
    expect(seen.alerts).toEqual([[title, text]]);
    expect(seen.busy).toEqual([true, false]);
    expect(seen.intro).toEqual([]);
  });

  it('takes 201 and 200 alike as success', async () => {
    demoServer.use(http.post(`${BASE}/sign_up`, () => HttpResponse.json({ token: 'a'.repeat(40) })));
    const { ui, seen } = signUpUi();
    await submitSignUp(good(), true, ui);
    expect(seen.intro).toEqual(['Maya']);
  });

  // The account exists at the back end by then; saveSession fails on the token, the first of its
  // two writes, and the alert returned for it keeps the introduction closed.
  it('does not mark the new user signed in when the token cannot be stored', async () => {
    world.storage.failWrites = true;
    const { ui, seen } = signUpUi();
    await submitSignUp(good(), true, ui);
    expect(seen.intro).toEqual([]);
    expect(seen.alerts).toEqual([["Can't Sign Up!", 'Oops! Something went wrong.']]);
    expect(world.storage.values.size).toBe(0);
  });

  it('sends a username of two letters and the current milliseconds', async () => {
    const bodies: string[] = [];
    // A request body can be read once, so the listener reads a clone and leaves the original to
    // the handler. The text arrives asynchronously, which is why the length is awaited further
    // down.
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/sign_up'))
        void request
          .clone()
          .text()
          .then((t) => bodies.push(t));
    });
    const before = Date.now();
    const { ui } = signUpUi();
    await submitSignUp(good(), true, ui);
    demoServer.events.removeAllListeners();
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    const username = new URLSearchParams(bodies[0]).get('username') ?? '';
    // Thirteen digits are a present-day time in milliseconds: kQ1715675400123 would split into kQ
    // and 1715675400123, and the number may not lie before the moment taken ahead of the call.
    expect(username).toMatch(/^[a-zA-Z]{2}\d{13}$/);
    expect(Number(username.slice(2))).toBeGreaterThanOrEqual(before);
  });
});
