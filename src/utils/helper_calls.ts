// The two back-end checks shared by the start-up gate and the sign-in screens.

import { FlavorConfig } from '../config/flavor_config';
import { get } from '../helper/http_helper';
import { isJsonMap } from '../models/json';

export class HelperCalls {
  /** True only when the back end answers 200 with "available": true. */
  async checkIsEmailAvailable(email: string): Promise<boolean> {
    const reply = await get(
      `${FlavorConfig.instance.values.baseUrl}/isavailable/email/${encodeURIComponent(email)}`,
      {},
    );
    if (reply.statusCode !== 200) return false;
    try {
      const body: unknown = JSON.parse(reply.body);
      return isJsonMap(body) && body.available === true;
    } catch {
      return false;
    }
  }
}
