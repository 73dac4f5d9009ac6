/*
 * Exercises the e-mail login from the form check to the stored session. The form tests call
 * `validateLogInForm` on boxes filled in memory, while the `logInUser` tests run the real flow
 * against the demo server, with a recording UI in place of the page and a storage the tests can
 * inspect. Single tests override a server reply, stop the timers, fail the storage or cut the
 * connection, then compare the alerts, the busy changes and what was stored.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { secureKeys } from '../../platform/secure_storage';
import { textBox, withText } from '../../widgets/inputs/my_text_box_helepr';
import { timeLimits } from '../../core/time_limit';
import { logInUser, validateLogInForm } from './log_in_flow';
import { BASE, DEMO_PASSWORD, recordingUi, stackNames, setUpSignInWorld } from '../../../test/sign_in_world';
import { setOffline } from '../../../test/reset_globals';

/**
 * Fills both boxes through `withText`, the way typing does, so they start unmarked.
 */
const form = (email: string, password: string) => ({
  email: withText(textBox('Email'), email),
  password: withText(textBox('Password'), password),
});

describe('validateLogInForm', () => {
  // Each row gives the address, the password, the box that must be marked, its new hint and the
  // snack bar text. In the first row both values are bad, yet the check stops at the e-mail. In
  // the last, "  1234  " is 8 characters long but only 4 once trimmed, so it fails the minimum of
  // 6.
  it.each([
    [
      'both wrong: only the e-mail is marked',
      'maya@',
      '123',
      'email',
      'Invalid email',
      'Enter a valid email.',
    ],
    [
      'short password',
      'maya@orvela.app',
      '12345',
      'password',
      'Invalid password',
      'Password must be at-least 6 characters.',
    ],
    [
      'short once trimmed',
      'maya@orvela.app',
      '  1234  ',
      'password',
      'Invalid password',
      'Password must be at-least 6 characters.',
    ],
  ] as const)('%s', (_, email, password, marked, hint, message) => {
    const checked = validateLogInForm(form(email, password));
    expect(checked.ok).toBe(false);
    expect(checked.message).toBe(message);
    // The other box must stay unmarked, which is what proves that the check stops at its first
    // failure.
    const other = marked === 'email' ? 'password' : 'email';
    expect(checked.form[marked]).toMatchObject({ isError: true, hintText: hint });
    expect(checked.form[other].isError).toBe(false);
  });

  // Six characters is the shortest password that passes, and the blanks around the address must
  // not count against it.
  it('passes a padded address and a six-character password', () => {
    expect(validateLogInForm(form('  maya@orvela.app ', '123456')).ok).toBe(true);
  });

  // Marking swaps the placeholder for the error text, so clearing the mark has to bring "Email"
  // back as well as reset `isError`.
  it('typing into a marked box clears the mark; an unmarked box keeps its placeholder', () => {
    const marked = validateLogInForm(form('maya', '123456')).form.email;
    expect(withText(marked, 'maya@')).toMatchObject({ isError: false, hintText: 'Email' });
    expect(withText(textBox('Password'), 'x')).toMatchObject({ isError: false, hintText: 'Password' });
  });
});

describe('logInUser', () => {
  const world = setUpSignInWorld();

  it('signs the demo user in: token and flag stored, services rebuilt, only "/" left on the stack', async () => {
    const { ui, seen } = recordingUi();
    // Stands in for the rebuild of the services, so the test can count the call without running
    // the real registration.
    const reRegister = vi.fn(async () => {});
    const closeKeyboard = vi.fn();
    await logInUser('  demo@orvela.app ', DEMO_PASSWORD, { ...ui, closeKeyboard }, { reRegister });

    expect(world.storage.values.get(secureKeys.token)).toMatch(/^[0-9a-f]{40}$/);
    expect(world.storage.values.get(secureKeys.loginFlag)).toBe('yes');
    // Exactly one busy period: a missing `false` would leave the page blocked, and a second `true`
    // would show it busy again after the outcome.
    expect(seen.busy).toEqual([true, false]);
    expect(seen.alerts).toEqual([]);
    expect(closeKeyboard).toHaveBeenCalled();
    expect(reRegister).toHaveBeenCalledOnce();
    expect(stackNames()).toEqual(['/']);
  });

  it('sends the trimmed address and password as a form with the API key and no token', async () => {
    const seenRequests: Request[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      // The body of a request can be read only once, so a clone is kept for the assertions and the
      // original is left for the handler.
      if (request.url.endsWith('/api_token_auth')) seenRequests.push(request.clone());
    });
    const { ui } = recordingUi();
    await logInUser(' demo@orvela.app ', ` ${DEMO_PASSWORD} `, ui, { reRegister: async () => {} });
    // The server is shared by the tests in this file; a listener left behind would go on
    // collecting their requests.
    demoServer.events.removeAllListeners();

    const [req] = seenRequests;
    expect(req.headers.get('Content-Type')).toMatch(/^application\/x-www-form-urlencoded/);
    expect(req.headers.get('Accept')).toBe('application/json');
    expect(req.headers.get('X-Api-Key')).not.toBeNull();
    expect(req.headers.get('Authorization')).toBeNull();
    // The "@" arrives as `%40` and the blanks around both values are gone. The password is
    // compared as it stands, so this line holds only for a demo password that form encoding leaves
    // unchanged.
    expect(await req.text()).toBe(`username=demo%40orvela.app&password=${DEMO_PASSWORD}`);
    expect(world.storage.values.get(secureKeys.loginFlag)).toBe('yes');
  });

  it.each([
    [
      'a wrong password (400)',
      () => undefined,
      'Invalid credentials!',
      'Unable to log in with provided credentials!',
    ],
    [
      'a server error (500)',
      () => HttpResponse.json({ details: 'boom' }, { status: 500 }),
      'Error!',
      'Oops! Something went wrong.',
    ],
    ['a transport error', () => HttpResponse.error(), 'Error!', 'Oops! Something went wrong.'],
    ['a 200 without a token', () => HttpResponse.json({}), 'Error!', 'Oops! Something went wrong.'],
  ])('%s: alert, not busy, still signed out', async (_, reply, title, text) => {
    const answer = reply();
    // The first row returns `undefined` and installs no override, so the demo server itself judges
    // the wrong password. The other rows replace the token reply.
    if (answer) demoServer.use(http.post(`${BASE}/api_token_auth`, () => answer));
    const { ui, seen } = recordingUi();
    await logInUser('demo@orvela.app', 'not-the-password', ui);
    expect(seen.alerts).toEqual([[title, text]]);
    expect(seen.busy.at(-1)).toBe(false);
    expect(world.storage.values.has(secureKeys.loginFlag)).toBe(false);
    expect(stackNames()).toEqual(['/']);
  });

  it('leaves the busy state when no reply comes in time', async () => {
    // Only these two timer functions are faked; the rest of the clock keeps running, so promises
    // and the mocked network still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This reply never settles, so the login can end only through the time limit.
    demoServer.use(http.post(`${BASE}/api_token_auth`, () => new Promise<Response>(() => {})));
    const { ui, seen } = recordingUi();
    const done = logInUser('demo@orvela.app', DEMO_PASSWORD, ui);
    // The flow has to be inside its busy period before the clock moves; its connection check comes
    // first and is asynchronous.
    await vi.waitFor(() => expect(seen.busy).toEqual([true]));
    await vi.advanceTimersByTimeAsync(timeLimits.requestMs);
    await done;
    expect(seen.busy).toEqual([true, false]);
    expect(seen.alerts).toEqual([['Error!', 'Oops! Something went wrong.']]);
  });

  it('does not mark the user signed in when the token cannot be stored', async () => {
    world.storage.failWrites = true;
    const { ui, seen } = recordingUi();
    const reRegister = vi.fn(async () => {});
    await logInUser('demo@orvela.app', DEMO_PASSWORD, ui, { reRegister });
    // Neither the token nor the login flag may remain, since a flag without a token would claim a
    // session that does not exist.
    expect(world.storage.values.size).toBe(0);
    expect(seen.alerts).toEqual([['Error!', 'Oops! Something went wrong.']]);
    expect(seen.busy.at(-1)).toBe(false);
    // The rebuild belongs to the signed-in outcome alone; the flow returns or throws before
    // reaching it here.
    expect(reRegister).not.toHaveBeenCalled();
  });

  it('offline: only the connection toast, no busy state and no request', async () => {
    setOffline(true);
    const sent = vi.fn();
    demoServer.events.on('request:start', sent);
    const { ui, seen } = recordingUi();
    await logInUser('demo@orvela.app', DEMO_PASSWORD, ui);
    demoServer.events.removeAllListeners();
    expect(seen.connectionToasts).toBe(1);
    // The single `false` comes from the connection check, because the flow returns before
    // `runBusy` could report `true`.
    expect(seen.busy).toEqual([false]);
    expect(sent).not.toHaveBeenCalled();
  });
});
