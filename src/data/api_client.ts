import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { FlavorConfig } from '../config/flavor_config';
import { backendKeyHeaders } from '../helper/http_helper';
import { detailsOf } from '../helper/http_reply';
import { isRedirect, MAX_REDIRECTS, RedirectRefused, sameOriginTarget } from '../helper/redirects';
import { secureKeys, secureStorage } from '../platform/secure_storage';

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

/** True when a request goes to the configured back end (the token and key go nowhere else). */
export function isOwnBackend(config: InternalAxiosRequestConfig): boolean {
  try {
    const base = new URL(FlavorConfig.instance.values.baseUrl);
    const target = new URL(axios.getUri(config), base);
    return target.origin === base.origin;
  } catch {
    return false;
  }
}

/**
 * Adds the session token, the API key and the JSON headers to a request. The token is read
 * for every request, so one written by a sign-in is used by the next call.
 */
export async function addSessionHeaders(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  if (isOwnBackend(config)) {
    const token = await secureStorage()
      .read(secureKeys.token)
      .catch(() => null);
    config.headers.set('Authorization', `Token ${token ?? ''}`);
    for (const [name, value] of Object.entries(backendKeyHeaders())) config.headers.set(name, value);
  }
  config.headers.set('Accept', 'application/json');
  config.headers.set('Content-Type', 'application/json');
  return config;
}

/** The client of the feature modules' services: a status outside 200 to 299 is an error. */
export function createApiClient(): AxiosInstance {
  // Redirects are followed by hand, only on the same origin (see `ApiService`).
  const client = axios.create({ adapter: 'fetch', maxRedirects: 0 });
  client.interceptors.request.use(addSessionHeaders);
  return client;
}

/** The base URL of the typed services: the configured one followed by "/". */
export function servicesBaseUrl(): string {
  return `${FlavorConfig.instance.values.baseUrl}/`;
}

/** The common base of the typed REST services. */
export abstract class ApiService {
  constructor(
    protected readonly http: AxiosInstance,
    protected readonly baseUrl: string,
  ) {}

  protected url(path: string): string {
    return `${this.baseUrl}${path.replace(/^\/+/, '')}`;
  }

  /** Every call of every service goes through here: the model, or an `ApiFailure`. */
  private async call<T>(config: AxiosRequestConfig, decode: (json: unknown) => T): Promise<HttpResponse<T>> {
    let response: AxiosResponse<unknown> | undefined;
    for (let hops = 0, url = config.url ?? ''; response === undefined; hops++) {
      try {
        response = await this.http.request<unknown>({ ...config, url });
      } catch (e) {
        const reply = isAxiosError(e) ? e.response : undefined;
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
      return { data: decode(response.data), response };
    } catch (e) {
      throw new ApiFailure('undecodable', response.status, undefined, { cause: e });
    }
  }

  protected getDecoded<T>(
    path: string,
    decode: (json: unknown) => T,
    params?: Record<string, string>,
  ): Promise<HttpResponse<T>> {
    return this.call({ method: 'get', url: this.url(path), params }, decode);
  }

  protected send<T>(
    method: 'post' | 'patch' | 'put',
    path: string,
    body: unknown,
    decode: (json: unknown) => T,
    params?: Record<string, string>,
  ): Promise<HttpResponse<T>> {
    return this.call({ method, url: this.url(path), data: body, params }, decode);
  }
}

/** A reply kept as the server sent it. */
export const untyped = (json: unknown): unknown => json;

/** Decodes a reply that is a list, element by element. */
export function listOf<T>(decode: (json: unknown) => T): (json: unknown) => T[] {
  return (json) => {
    if (!Array.isArray(json)) throw new TypeError('Expected a list');
    return json.map(decode);
  };
}
