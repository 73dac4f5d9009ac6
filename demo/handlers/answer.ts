// The one way a demo handler answers: it reads the request's account and JSON body first, lets
// the fault switch have its say, and then serves the request inside the account's scope
// (demo/state.ts), synchronously, so every area it reads or writes is that account's. A request
// that names no live session is answered as the demo account, the sample every visitor sees,
// unless the end point wants a signed-in user.

import { HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';
import { accountForRequest, type DemoAccount } from '../accounts';
import { faultAnswer } from '../faults';
import { DEMO_ACCOUNT_ID, inAccount } from '../state';
import { asJson, type Json } from './replies';

/** What a handler is given about the request it serves. */
export interface Asked<P extends PathParams = PathParams> {
  request: Request;
  params: P;
  url: URL;
  /** The JSON object body; an empty object for none or another kind of body. */
  body: Json;
  /** The JSON body as sent (an array, a number…); undefined for none or an unreadable one. */
  json: unknown;
  /** The account of the request's session, if it names a live one. */
  account: DemoAccount | undefined;
}

export interface AnswerOptions<P extends PathParams> {
  /** Answers 401 to a request without a live session. */
  signedIn?: boolean;
  /**
   * Whether this handler serves the request at all: when not, the next handler of the path
   * takes it. Asked in the account's scope, before the fault switch.
   */
  takes?: (asked: Asked<P>) => boolean;
}

/** The refusal of an end point that wants a signed-in user. */
export function unauthorized(request: Request): Response {
  const sent = /^Token\s+\S+$/.test(request.headers.get('Authorization') ?? '');
  return HttpResponse.json(
    { detail: sent ? 'Invalid token.' : 'Authentication credentials were not provided.' },
    { status: 401 },
  );
}

async function jsonOf(request: Request): Promise<unknown> {
  try {
    return (await request.clone().json()) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A handler's resolver: `serve` answers the request in the scope of its account. `endpoint`
 * names it for the fault switch (none: the switch cannot take it).
 */
export function answer<P extends PathParams = PathParams>(
  endpoint: string | undefined,
  serve: (asked: Asked<P>) => Response,
  options: AnswerOptions<P> = {},
): HttpResponseResolver<P, DefaultBodyType, DefaultBodyType> {
  return async ({ request, params }) => {
    const json = await jsonOf(request);
    const account = await accountForRequest(request);
    const asked: Asked<P> = { request, params, url: new URL(request.url), body: asJson(json), json, account };
    const id = account?.id ?? DEMO_ACCOUNT_ID;
    if (options.takes && !inAccount(id, () => options.takes!(asked))) return undefined;
    const real = () =>
      options.signedIn && !account ? unauthorized(request) : inAccount(id, () => serve(asked));
    if (endpoint === undefined) return real();
    return (await faultAnswer(endpoint, real)) ?? real();
  };
}
