// The requests of the sign-in screens, and what their replies mean. None carries a session
// token. Every request has a time limit, so a screen never waits for good; the flows get a
// decoded outcome and never read a reply themselves.

import { FlavorConfig } from '../../../config/flavor_config';
import { getIt } from '../../../core/service_registry';
import { backEnd, type CallOptions, type CallResult } from '../../../data/call_step';
import { DecodeError, isJsonMap } from '../../../models/json';
import { MAX_EMAIL_LENGTH } from '../sign_in_validation';

/** A request that got no reply: the transport failed, or nothing came back in time. */
export type NoReply = { kind: 'noReply' };
/** A reply whose body is not what its status promised. */
export type Unreadable = { kind: 'unreadable' };
/** A status the request does not succeed with, and the reply's "details" text when it has one. */
export type Refused = { kind: 'refused'; status: number; details?: string };

/** The outcome of a request that hands out a session token. */
export type TokenOutcome = { kind: 'token'; token: string } | Refused | NoReply | Unreadable;

/** The outcome of a request whose success carries nothing the app keeps. */
export type DoneOutcome = { kind: 'done' } | Refused | NoReply;

/**
 * The outcome of handing the Apple web flow's answer to the back end: the sealed token of
 * the hand-over link, or `noHandOver` when the back end answered with a redirect this
 * platform cannot read (a browser hides where a cross-site redirect goes).
 */
export type HandOverOutcome =
  { kind: 'handOver'; sealedToken: string } | { kind: 'noHandOver' } | Refused | NoReply | Unreadable;

/** What the Apple web flow posts to the back end's receiving end. */
export interface AppleHandOverForm {
  code: string;
  idToken: string | null;
  state: string;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
}

/** A call's failure as a sign-in outcome. */
function failed(result: Exclude<CallResult<unknown>, { ok: true }>): Refused | NoReply | Unreadable {
  if (result.why === 'lost' || result.why === 'offline') return { kind: 'noReply' };
  if (result.why === 'unreadable') return { kind: 'unreadable' };
  return result.details === undefined
    ? { kind: 'refused', status: result.status }
    : { kind: 'refused', status: result.status, details: result.details };
}

/** The session token of a reply; a reply without one does not decode. */
function tokenOf(json: unknown): string {
  const token = isJsonMap(json) ? json.token : undefined;
  if (typeof token !== 'string' || token === '') throw new DecodeError('token', 'text', token ?? null);
  return token;
}

/** A write whose success carries nothing: any failure that is no refusal counts as no reply. */
function doneFailure(result: Exclude<CallResult<unknown>, { ok: true }>): Refused | NoReply {
  const outcome = failed(result);
  return outcome.kind === 'unreadable' ? { kind: 'noReply' } : outcome;
}

function tokenOutcome(result: CallResult<string>): TokenOutcome {
  return result.ok ? { kind: 'token', token: result.value } : failed(result);
}

/**
 * The sealed token of the Apple hand-over link: a link with the path segment "apple" and the
 * query value "etoken". A link turns the "+" of the sealed text into blanks; they go back.
 */
export function sealedTokenOfLink(link: string): string | undefined {
  try {
    const url = new URL(link);
    if (!url.pathname.split('/').includes('apple')) return undefined;
    const etoken = url.searchParams.get('etoken');
    if (etoken === null || etoken === '' || etoken === 'null') return undefined;
    return etoken.replaceAll(' ', '+').replaceAll('%20', '+');
  } catch {
    return undefined;
  }
}

function handOverOf(result: CallResult<unknown>): HandOverOutcome {
  let link: string | undefined;
  if (result.ok) {
    const json = result.value;
    if (isJsonMap(json) && typeof json.redirect === 'string') link = json.redirect;
  } else if (result.why === 'refused' && result.status === 0) {
    // A browser hides a cross-site redirect: its status reads 0.
    return { kind: 'noHandOver' };
  } else if (result.why === 'refused' && result.status >= 300 && result.status < 400) {
    link = result.reply?.headers.location;
    if (link === undefined) return failed(result);
  } else {
    return failed(result);
  }
  const sealedToken = link === undefined ? undefined : sealedTokenOfLink(link);
  return sealedToken === undefined ? { kind: 'unreadable' } : { kind: 'handOver', sealedToken };
}

export class AuthService {
  constructor(private readonly baseUrl: () => string = () => FlavorConfig.instance.values.baseUrl) {}

  /** The back end's receiving end of the Apple web flow. */
  appleRedirectUri(): string {
    return `${this.baseUrl()}/apple/auth`;
  }

  /** A POST to a path of the back end, without a session: only the headers given. */
  private send<T>(
    path: string,
    headers: Record<string, string>,
    options: Omit<CallOptions<T>, 'session'>,
  ): Promise<CallResult<T>> {
    return backEnd.post(`${this.baseUrl()}${path}`, { ...options, session: { headers } });
  }

  /** The e-mail login; the caller trims what the user typed. */
  async logIn(username: string, password: string): Promise<TokenOutcome> {
    return tokenOutcome(
      await this.send(
        '/api_token_auth',
        { Accept: 'application/json' },
        {
          form: { username, password },
          decode: tokenOf,
        },
      ),
    );
  }

  /** Creates an account from the sign-up form's fields; 200 and 201 both hand out its token. */
  async signUp(fields: Readonly<Record<string, string>>): Promise<TokenOutcome> {
    return tokenOutcome(
      await this.send(
        '/sign_up',
        { Accept: 'application/json' },
        {
          form: fields,
          okStatuses: [200, 201],
          decode: tokenOf,
        },
      ),
    );
  }

  /** Trades the tokens of a Google sign-in for a session. */
  async googleSignIn(accessToken: string | null, idToken: string | null): Promise<TokenOutcome> {
    return tokenOutcome(
      await this.send(
        '/google/auth',
        { 'Content-Type': 'application/json', Accept: 'application/json' },
        {
          text: JSON.stringify({ access_token: accessToken, id_token: idToken }),
          decode: tokenOf,
        },
      ),
    );
  }

  /**
   * Posts the Apple web flow's answer to the back end, as the provider's form would, and reads
   * the hand-over link it answers with. The redirect is not followed: the link is the app's,
   * not a page to load.
   */
  async appleHandOver(form: AppleHandOverForm): Promise<HandOverOutcome> {
    const url = this.appleRedirectUri();
    const body = new URLSearchParams({
      code: form.code,
      id_token: form.idToken ?? '',
      state: form.state,
      user: JSON.stringify({
        name: { firstName: form.firstName, lastName: form.lastName },
        email: form.email,
      }),
    });
    const result = await backEnd.post(url, {
      name: 'Apple hand-over',
      session: { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      text: body.toString(),
      keepRedirect: true,
    });
    return handOverOf(result);
  }

  /**
   * Whether no account uses the address yet. Any failure answers false, and so does an
   * address longer than any valid one, which is never sent. The answer is never taken from
   * the reply cache: an address can be taken a moment after it was free.
   */
  async isEmailAvailable(email: string): Promise<boolean> {
    if (email.length > MAX_EMAIL_LENGTH) return false;
    const result = await backEnd.get(`${this.baseUrl()}/isavailable/email/${encodeURIComponent(email)}`, {
      session: { headers: {} },
      cache: { forceRefresh: true, updateCache: false },
      decode: (json) => isJsonMap(json) && json.available === true,
    });
    return result.ok && result.value;
  }

  /** Asks the back end to mail the reset instructions to the (trimmed) address. */
  async requestPasswordReset(email: string): Promise<DoneOutcome> {
    const result = await this.send(
      `/user/password/forgot/request/?email=${encodeURIComponent(email.trim())}`,
      {},
      {},
    );
    return result.ok ? { kind: 'done' } : doneFailure(result);
  }

  /** Redeems a reset link's token with the new password. */
  async redeemPasswordReset(resetToken: string, newPassword: string): Promise<DoneOutcome> {
    const result = await this.send(
      '/user/reset_password/redeem',
      {},
      {
        form: { reset_token: resetToken, new_password: newPassword },
      },
    );
    return result.ok ? { kind: 'done' } : doneFailure(result);
  }
}

/** The registered service; before the registry is filled, one on the configured back end. */
export function authService(): AuthService {
  return getIt.isRegistered(AuthService) ? getIt.get(AuthService) : new AuthService();
}
