import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { FlavorConfig } from '../config/flavor_config';
import { backendKeyHeaders } from '../helper/http_helper';
import { secureKeys, secureStorage } from '../platform/secure_storage';

/** A typed reply: the transport's response and the decoded body. */
export interface HttpResponse<T> {
  data: T;
  response: AxiosResponse<unknown>;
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
  const client = axios.create({ adapter: 'fetch' });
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

  protected async getDecoded<T>(
    path: string,
    decode: (json: unknown) => T,
    params?: Record<string, string>,
  ): Promise<HttpResponse<T>> {
    const response = await this.http.get<unknown>(this.url(path), { params });
    return { data: decode(response.data), response };
  }

  protected async send<T>(
    method: 'post' | 'patch' | 'put',
    path: string,
    body: unknown,
    decode: (json: unknown) => T,
    params?: Record<string, string>,
  ): Promise<HttpResponse<T>> {
    const response = await this.http.request<unknown>({ method, url: this.url(path), data: body, params });
    return { data: decode(response.data), response };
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
