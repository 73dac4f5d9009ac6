import type { AxiosError, AxiosRequestConfig, AxiosResponse } from 'axios';
import { timeLimits, withTimeLimit } from '../core/time_limit';
import { FlavorConfig } from '../config/flavor_config';
import { detailsOf } from '../helper/http_reply';
import { isRedirect, MAX_REDIRECTS, RedirectRefused, sameOriginTarget } from '../helper/redirects';
import { backEndReady } from '../helper/back_end_ready';

/** A typed reply: the transport's response and the decoded body. */
export interface HttpResponse<T> {
  data: T;
  response: AxiosResponse<unknown>;
}

/**
 * Why a typed service call gave no model: the back end refused it (with its status and
 * "details" text), no reply came, or the reply did not decode.
 */
export class ApiFailure extends Error {
  constructor(
    readonly kind: 'status' | 'noReply' | 'undecodable',
    readonly status: number | undefined,
    readonly details: string | undefined,
    options?: { cause?: unknown },
  ) {
    super(`${kind}${status === undefined ? '' : ` ${status}`}${details ? `: ${details}` : ''}`, options);
    this.name = 'ApiFailure';
  }
}

/**
 * True for every way a typed call can end without its model: the back end refused it, no
 * reply came, or the reply could not be read (a proxy's page, a cut-off body, a field of the
 * wrong type). Each is the caller's failure to show, with the user's input kept; any other
 * error is a fault of the app and passes on.
 */
export function isApiFailure(e: unknown): e is ApiFailure {
  return e instanceof ApiFailure;
}

/** A 200 reply, or undefined for any other status and for a call that failed (`isApiFailure`). */
export async function okReply<T>(call: () => Promise<HttpResponse<T>>): Promise<HttpResponse<T> | undefined> {
  try {
    const reply = await call();
    return reply.response.status === 200 ? reply : undefined;
  } catch (e) {
    if (!isApiFailure(e)) throw e;
    return undefined;
  }
}

/** What the typed services ask of their HTTP client. */
export interface ApiTransport {
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

/**
 * The typed services' client: the HTTP library and the session hook are loaded with the first
 * request, which also waits until the back end can answer (the demo one starts beside the
 * first screen); the two waits run side by side.
 */
export function lazyApiClient(): ApiTransport {
  let client: Promise<ApiTransport> | undefined;
  const load = () =>
    import('./api_http_client')
      .then((m) => m.createApiClient())
      .catch((e: unknown) => {
        client = undefined;
        throw e;
      });
  return {
    async request<T>(config: AxiosRequestConfig) {
      const loading = (client ??= load());
      // A failed load is reported by the await below, not as an unhandled rejection meanwhile.
      loading.catch(() => undefined);
      await backEndReady();
      return (await loading).request<T>(config);
    },
  };
}

/** A model decoder; one whose model is loaded on first use answers a promise. */
export type Decoder<T> = (json: unknown) => T | PromiseLike<T>;

/** A decoder whose model loads on demand; `warm` starts that load. */
export interface LaterDecoder<T> {
  (json: unknown): Promise<T>;
  warm(): void;
}

/**
 * A decoder whose model module is loaded the first time a call needs it, so the models and
 * their schemas come with the screens that call the service, not with the first script. The
 * call starts the load as it sends its request, so the reply does not wait for it after.
 */
export function decodeLater<T>(load: () => Promise<(json: unknown) => T>): LaterDecoder<T> {
  let decoder: Promise<(json: unknown) => T> | undefined;
  const model = () =>
    (decoder ??= load().catch((e: unknown) => {
      decoder = undefined;
      throw e;
    }));
  const decode = async (json: unknown) => (await model())(json);
  return Object.assign(decode, { warm: () => void model().catch(() => undefined) });
}

function axiosReplyOf(e: unknown): AxiosResponse<unknown> | undefined {
  const err = e as Partial<AxiosError> | null;
  return typeof err === 'object' && err !== null && err.isAxiosError === true ? err.response : undefined;
}

/** The base URL of the typed services: the configured one followed by "/". */
export function servicesBaseUrl(): string {
  return `${FlavorConfig.instance.values.baseUrl}/`;
}

/** The common base of the typed REST services. */
export abstract class ApiService {
  constructor(
    protected readonly http: ApiTransport,
    protected readonly baseUrl: string,
  ) {}

  protected url(path: string): string {
    return `${this.baseUrl}${path.replace(/^\/+/, '')}`;
  }

  /** Every call of every service goes through here: the model, or an `ApiFailure`. */
  private async call<T>(config: AxiosRequestConfig, decode: Decoder<T>): Promise<HttpResponse<T>> {
    if ('warm' in decode && typeof decode.warm === 'function') decode.warm();
    let response: AxiosResponse<unknown> | undefined;
    for (let hops = 0, url = config.url ?? ''; response === undefined; hops++) {
      try {
        // The limit of any request without one of its own, as on the call step.
        response = await withTimeLimit(this.http.request<unknown>({ ...config, url }), timeLimits.requestMs);
      } catch (e) {
        const reply = axiosReplyOf(e);
        if (reply === undefined) throw new ApiFailure('noReply', undefined, undefined, { cause: e });
        const status = reply.status;
        if (!isRedirect(status) && status !== 0)
          throw new ApiFailure('status', status, detailsOf(reply.data), { cause: e });
        const location: unknown = reply.headers.location;
        const next = sameOriginTarget(url, typeof location === 'string' ? location : undefined);
        if (next === undefined || hops >= MAX_REDIRECTS)
          throw new ApiFailure('noReply', undefined, undefined, { cause: new RedirectRefused(status) });
        url = next;
      }
    }
    try {
      return { data: await decode(response.data), response };
    } catch (e) {
      throw new ApiFailure('undecodable', response.status, undefined, { cause: e });
    }
  }

  protected getDecoded<T>(
    path: string,
    decode: Decoder<T>,
    params?: Record<string, string>,
  ): Promise<HttpResponse<T>> {
    return this.call({ method: 'get', url: this.url(path), params }, decode);
  }

  protected send<T>(
    method: 'post' | 'patch' | 'put',
    path: string,
    body: unknown,
    decode: Decoder<T>,
    params?: Record<string, string>,
  ): Promise<HttpResponse<T>> {
    return this.call({ method, url: this.url(path), data: body, params }, decode);
  }
}

/** A reply kept as the server sent it. */
export const untyped = (json: unknown): unknown => json;

/** The reply of a request whose answer carries nothing the app reads: only its status counts. */
export const noContent = (): void => undefined;

/** Decodes a reply that is a list, element by element. */
export function listOf<T>(decode: (json: unknown) => T): (json: unknown) => T[] {
  return (json) => {
    if (!Array.isArray(json)) throw new TypeError('Expected a list');
    return json.map(decode);
  };
}
