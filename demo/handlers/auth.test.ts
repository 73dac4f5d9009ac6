/*
 * Drives the demo sign-in, sign-up and password-reset end points with plain fetch calls that the
 * Node mock server answers. The helpers build the form posts and the token header. Each test works
 * on freshly reset state, takes tokens from the replies and the reset link from the demo outbox,
 * and feeds them to later calls, so the order of calls inside a test matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../node';
import { resetDemoState, demoState } from '../state';
import { demoOutbox } from '../accounts';

const BASE = 'https://api.orvela.demo';
/**
 * URLSearchParams escapes the values, and the handlers parse the body text the same way back.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/**
 * A refusal does not throw here: fetch resolves on a 400 too, so callers compare the status and
 * the whole body.
 */
async function logIn(username: string, password: string) {
  const res = await fetch(`${BASE}/api_token_auth`, form({ username, password }));
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Without a token the header is left out altogether, which is the case the "not provided" answer
 * stands for.
 */
const onboard = (token?: string) =>
  fetch(`${BASE}/user/onboard`, { headers: token ? { Authorization: `Token ${token}` } : {} });

// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
// Tests open an account and change the demo password; without the reset those changes would carry
// over into tests run later.
beforeEach(() => resetDemoState());

describe('demo sign-in end points', () => {
  it('the demo account signs in with its password and has finished onboarding', async () => {
    const { status, body } = await logIn('demo@orvela.app', 'OrvelaDemo24');
    expect(status).toBe(200);
    const res = await onboard(String(body.token));
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ has_finished_chatbot: true, in_research_study: false });
  });

  it('keeps no password, session token or reset token in the clear', async () => {
    const { body } = await logIn('demo@orvela.app', 'OrvelaDemo24');
    await fetch(`${BASE}/user/password/forgot/request/?email=demo%40orvela.app`, { method: 'POST' });
    const stored = JSON.stringify(demoState());
    const resetToken = new URL(demoOutbox()[0].link).searchParams.get('reset_token') ?? '';
    expect(stored).not.toContain('OrvelaDemo24');
    // The mail in the outbox must carry the plain token in its link, so the outbox's JSON is cut
    // out of the dump before the search. If the state held the outbox in another form, nothing
    // would be cut and this would fail.
    expect(stored.replace(JSON.stringify(demoOutbox()), '')).not.toContain(resetToken);
    expect(stored).not.toContain(String(body.token));
  });

  // The wrong password differs from the right one only in letter case. An unknown address gets the
  // same text as a wrong password, so the answer does not tell which of the two failed.
  it.each([
    ['a wrong password', 'demo@orvela.app', 'orvelademo24', 'Unable to log in with provided credentials.'],
    [
      'an unknown address',
      'nobody@orvela.app',
      'OrvelaDemo24',
      'Unable to log in with provided credentials.',
    ],
    ['an empty password', 'demo@orvela.app', '', 'Both username and password are required.'],
  ])('%s answers 400 with details', async (_, user, password, details) => {
    expect(await logIn(user, password)).toEqual({ status: 400, body: { details } });
  });

  it.each([
    ['no token', undefined, 'Authentication credentials were not provided.'],
    ['an unknown token', 'ffffffffffffffffffffffffffffffffffffffff', 'Invalid token.'],
  ])('the onboarding state refuses %s with 401', async (_, token, detail) => {
    const res = await onboard(token);
    expect(res.status).toBe(401);
    // These refusals carry the key "detail", while the sign-in refusals above use "details".
    expect(await res.json()).toEqual({ detail });
  });

  it('a new account is not onboarded, and its address is then taken', async () => {
    const fields = {
      source: 'orvela_app_android',
      email: 'maya.lind@orvela.app',
      username: 'Kq1715675400123',
      password: 'strong-pass',
      first_name: 'Maya',
      last_name: 'Lind',
    };
    const res = await fetch(`${BASE}/sign_up`, form(fields));
    expect(res.status).toBe(201);
    const { token } = (await res.json()) as { token: string };
    // The token of the sign-up reply is used directly, with no separate login in between.
    expect(await (await onboard(token)).json()).toMatchObject({ has_finished_chatbot: false });
    // The address is asked for with other capitals than it was signed up with, so the lookup has
    // to ignore case.
    const available = await fetch(`${BASE}/isavailable/email/${encodeURIComponent('Maya.Lind@orvela.app')}`);
    expect(await available.json()).toMatchObject({ available: false });
    const again = await fetch(`${BASE}/sign_up`, form(fields));
    expect(again.status).toBe(400);
    expect(await again.json()).toEqual({ details: 'A user with that email already exists.' });
  });

  it('a reset link works once, ends the sessions and sets the new password', async () => {
    // This session is opened before the reset, so that its token can be shown to stop working
    // afterwards.
    const { body } = await logIn('demo@orvela.app', 'OrvelaDemo24');
    await fetch(`${BASE}/user/password/forgot/request/?email=demo%40orvela.app`, { method: 'POST' });
    const resetToken = new URL(demoOutbox()[0].link).searchParams.get('reset_token') ?? '';
    // Both calls send the same token and the same password of 10 characters, above the minimum of
    // 6, so the second refusal can only come from the used link.
    const redeem = () =>
      fetch(
        `${BASE}/user/reset_password/redeem`,
        form({ reset_token: resetToken, new_password: 'fresh-pass' }),
      );
    expect((await redeem()).status).toBe(200);
    expect((await redeem()).status).toBe(400);
    expect((await onboard(String(body.token))).status).toBe(401);
    expect((await logIn('demo@orvela.app', 'fresh-pass')).status).toBe(200);
    expect((await logIn('demo@orvela.app', 'OrvelaDemo24')).status).toBe(400);
  });
});
