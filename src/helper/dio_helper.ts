import type { AxiosInstance } from 'axios';
import { FlavorConfig } from '../config/flavor_config';

let client: AxiosInstance | undefined;

/**
 * The client of the reply-cached GET calls: created on first use; every status is a reply.
 * The HTTP library is loaded then too, so a start that sends nothing never loads it.
 */
export class DioHelper {
  static async getDio(): Promise<AxiosInstance> {
    if (client) return client;
    const { default: axios } = await import('axios');
    client ??= axios.create({
      baseURL: FlavorConfig.instance.values.baseUrl,
      adapter: 'fetch',
      responseType: 'arraybuffer',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      // Redirects are followed by hand, only on the same origin.
      maxRedirects: 0,
    });
    return client;
  }

  /** Sets the client (undefined: a new one is made on next use, for the current base URL). */
  static setDio(dio: AxiosInstance | undefined): void {
    client = dio;
  }
}
