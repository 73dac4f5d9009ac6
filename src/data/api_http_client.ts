// The typed services' HTTP library and its session hook. Loaded with the first typed request
// (see `lazyApiClient`), so a start that sends none never loads the library.

import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { FlavorConfig } from '../config/flavor_config';
import { backendKeyHeaders } from '../helper/http_helper';
import { authorizationOf, readSessionToken } from '../helper/session_headers';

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
    config.headers.set('Authorization', authorizationOf(await readSessionToken()));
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
