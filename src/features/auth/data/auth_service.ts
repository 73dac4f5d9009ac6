// The requests of the sign-in screens, and what their replies mean. None carries a session
// token. Every request has a time limit, so a screen never waits for good; the flows get a
// decoded outcome and never read a reply themselves.

import { FlavorConfig } from '../../../config/flavor_config';
import { timeLimits, withTimeLimit } from '../../../core/time_limit';
import { getIt } from '../../../core/service_registry';
import { get, HttpReply, post, type PostOptions, requestHeaders } from '../../../helper/http_helper';
import { backEndReady } from '../../../helper/back_end_ready';
import { detailsOf } from '../../../helper/http_reply';
import { isJsonMap } from '../../../models/json';
import { MAX_EMAIL_LENGTH } from '../../../pages/login/sign_in_validation';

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

function refused(reply: HttpReply): Refused {
  const details = detailsOf(reply.json);
  return details === undefined
    ? { kind: 'refused', status: reply.statusCode }
    : { kind: 'refused', status: reply.statusCode, details };
}

function tokenOf(reply: HttpReply, okStatuses: readonly number[]): TokenOutcome {
  if (!okStatuses.includes(reply.statusCode)) return refused(reply);
  const json = reply.json;
  const token = isJsonMap(json) ? json.token : undefined;
  return typeof token === 'string' && token !== '' ? { kind: 'token', token } : { kind: 'unreadable' };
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

async function handOverOf(res: Response): Promise<HandOverOutcome> {
  if (res.type === 'opaqueredirect') return { kind: 'noHandOver' };
  const location = res.status >= 300 && res.status < 400 ? res.headers.get('Location') : null;
  let link: string | undefined = location ?? undefined;
  if (link === undefined) {
    const text = await res.text();
    if (res.status !== 200) return refused(HttpReply.fromText(res.status, text));
    try {
      const json = JSON.parse(text) as unknown;
      if (isJsonMap(json) && typeof json.redirect === 'string') link = json.redirect;
    } catch {
      return { kind: 'unreadable' };
    }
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

  /** A POST to a path of the back end, or undefined when no reply came in time. */
  private async send(path: string, options: PostOptions): Promise<HttpReply | undefined> {
    try {
      return await withTimeLimit(post(`${this.baseUrl()}${path}`, options), timeLimits.requestMs);
    } catch {
      return undefined;
    }
  }

  /** The e-mail login; the caller trims what the user typed. */
  async logIn(username: string, password: string): Promise<TokenOutcome> {
    const reply = await this.send('/api_token_auth', {
      headers: { Accept: 'application/json' },
      body: { username, password },
    });
    return reply ? tokenOf(reply, [200]) : { kind: 'noReply' };
  }

  /** Creates an account from the sign-up form's fields; 200 and 201 both hand out its token. */
  async signUp(fields: Readonly<Record<string, string>>): Promise<TokenOutcome> {
    const reply = await this.send('/sign_up', { headers: { Accept: 'application/json' }, body: fields });
    return reply ? tokenOf(reply, [200, 201]) : { kind: 'noReply' };
  }

  /** Trades the tokens of a Google sign-in for a session. */
  async googleSignIn(accessToken: string | null, idToken: string | null): Promise<TokenOutcome> {
    const reply = await this.send('/google/auth', {
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ access_token: accessToken, id_token: idToken }),
    });
    return reply ? tokenOf(reply, [200]) : { kind: 'noReply' };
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
    try {
      await backEndReady();
      const res = await withTimeLimit(
        fetch(url, {
          method: 'POST',
          headers: requestHeaders(url, { 'Content-Type': 'application/x-www-form-urlencoded' }),
          body: body.toString(),
          redirect: 'manual',
        }),
        timeLimits.requestMs,
      );
      return await handOverOf(res);
    } catch {
      return { kind: 'noReply' };
    }
  }

  /**
   * Whether no account uses the address yet. Any failure answers false, and so does an
   * address longer than any valid one, which is never sent. The answer is never taken from
   * the reply cache: an address can be taken a moment after it was free.
   */
  async isEmailAvailable(email: string): Promise<boolean> {
    if (email.length > MAX_EMAIL_LENGTH) return false;
    try {
      const reply = await withTimeLimit(
        get(
          `${this.baseUrl()}/isavailable/email/${encodeURIComponent(email)}`,
          {},
          { forceRefresh: true, updateCache: false },
        ),
        timeLimits.requestMs,
      );
      if (reply.statusCode !== 200) return false;
      const json = reply.json;
      return isJsonMap(json) && json.available === true;
    } catch {
      return false;
    }
  }

  /** Asks the back end to mail the reset instructions to the (trimmed) address. */
  async requestPasswordReset(email: string): Promise<DoneOutcome> {
    const reply = await this.send(
      `/user/password/forgot/request/?email=${encodeURIComponent(email.trim())}`,
      { headers: {} },
    );
    if (!reply) return { kind: 'noReply' };
    return reply.statusCode === 200 ? { kind: 'done' } : refused(reply);
  }

  /** Redeems a reset link's token with the new password. */
  async redeemPasswordReset(resetToken: string, newPassword: string): Promise<DoneOutcome> {
    const reply = await this.send('/user/reset_password/redeem', {
      body: { reset_token: resetToken, new_password: newPassword },
    });
    if (!reply) return { kind: 'noReply' };
    return reply.statusCode === 200 ? { kind: 'done' } : refused(reply);
  }
}

/** The registered service; before the registry is filled, one on the configured back end. */
export function authService(): AuthService {
  return getIt.isRegistered(AuthService) ? getIt.get(AuthService) : new AuthService();
}
