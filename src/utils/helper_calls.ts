// The two back-end checks shared by the start-up gate and the sign-in screens.

import { FlavorConfig } from '../config/flavor_config';
import { Log } from '../config/log';
import { timeLimits, withTimeLimit } from '../core/time_limit';
import { connectionLostReply, get } from '../helper/http_helper';
import { EntryPointChecksModel } from '../models/dashboard/user_models';
import { isJsonMap } from '../models/json';
import { UpdateEntryPointData } from '../redux/actions';
import { headersWithToken } from '../helper/session_headers';

/** What the session check needs of the store. */
export interface EntryPointStore {
  dispatch(action: ReturnType<typeof UpdateEntryPointData>): unknown;
}

export class HelperCalls {
  /**
   * Asks the back end for the onboarding state and puts its start-up flags into the store.
   * Answers 1 (onboarding finished), 0 (not finished), the status of a 4xx reply, or 500
   * for no answer within 16 s, 408 and every other status; it never fails on a reply.
   */
  async checkIsOnBoardingDone(
    token: string,
    store: EntryPointStore,
    { forceRefresh = false }: { forceRefresh?: boolean } = {},
  ): Promise<number> {
    const reply = await withTimeLimit(
      get(`${FlavorConfig.instance.values.baseUrl}/user/onboard`, headersWithToken(token, 'acceptOnly'), {
        forceRefresh,
      }),
      timeLimits.onboardingCheckMs,
      connectionLostReply,
    );

    const status = reply.statusCode;
    if (status === 200) {
      try {
        const model = EntryPointChecksModel.fromJson(JSON.parse(reply.body));
        store.dispatch(UpdateEntryPointData(model));
        return model.hasFinishedChatbot === true ? 1 : 0;
      } catch (e) {
        // A start-up reply that does not decode is a server failure: offer the retry.
        Log.e(`Unreadable onboarding state: ${String(e)}`);
        return 500;
      }
    }
    if (status === 408) return 500;
    if (status >= 400 && status <= 499) return status;
    return 500;
  }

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
