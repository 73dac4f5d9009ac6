// The two back-end checks shared by the start-up gate and the sign-in screens.

import { timeLimits } from '../core/time_limit';
import { backEnd } from '../data/call_step';
import { EntryPointChecksModel } from '../models/dashboard/user_models';
import { isJsonMap } from '../models/json';
import { UpdateEntryPointData } from '../redux/actions';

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
    const result = await backEnd.get('/user/onboard', {
      name: 'Onboarding state',
      session: { token, kind: 'acceptOnly' },
      cache: { forceRefresh },
      timeoutMs: timeLimits.onboardingCheckMs,
      // A start-up reply that does not decode is a server failure: offer the retry.
      decode: (json) => EntryPointChecksModel.fromJson(json),
    });
    if (result.ok) {
      store.dispatch(UpdateEntryPointData(result.value));
      return result.value.hasFinishedChatbot === true ? 1 : 0;
    }
    const status = result.status;
    if (result.why === 'unreadable' || status === 408) return 500;
    if (status >= 400 && status <= 499) return status;
    return 500;
  }

  /** True only when the back end answers 200 with "available": true. */
  async checkIsEmailAvailable(email: string): Promise<boolean> {
    const result = await backEnd.get(`/isavailable/email/${encodeURIComponent(email)}`, {
      session: { headers: {} },
      decode: (json) => isJsonMap(json) && json.available === true,
    });
    return result.ok && result.value;
  }
}
