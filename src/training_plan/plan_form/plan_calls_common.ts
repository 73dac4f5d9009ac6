import { appTexts } from '../../config/app_texts';
import { Log } from '../../config/log';
import { type CallFailure, type FailureMessages, showCallFailure } from '../../data/call_step';
import { connectionLostReply, type HttpReply } from '../../helper/http_helper';
import { feedback } from '../../widgets/feedback/feedback_service';

// What the plan screens' calls share: a request that gets no answer counts as 408, and a
// refusal shows the server's reason.

/** The request's reply; one that never came is the 408 the wrapper stands in with. */
export async function replyOrLost(name: string, send: () => Promise<HttpReply>): Promise<HttpReply> {
  try {
    return await send();
  } catch (e) {
    Log.e(`${name}: no reply: ${String(e)}`);
    return connectionLostReply();
  }
}

/** "Request Failed!" with the plain text. */
export function showRequestFailed(): void {
  feedback().showCustomAlert(appTexts.requestFailed, appTexts.somethingWentWrong);
}

/**
 * A refusal in the given statuses (400 and 500 unless given) shows the server's `details`; an
 * unreadable body or any other status shows "Request Failed!". No answer is the 408 the
 * wrapper stands in with.
 */
export function showPlanFailure(
  failure: CallFailure,
  refusals: FailureMessages['refusals'] = [400, 500],
  shown = feedback(),
): void {
  showCallFailure(failure, { refusals, lost: 'asRefusal' }, shown);
}
