import { appTexts } from '../../config/app_texts';
import { Log } from '../../config/log';
import { connectionLostReply, type HttpReply } from '../../helper/http_helper';
import { detailsOf } from '../../helper/http_reply';
import { CustomAlert } from '../../widgets/feedback/custom_alert';

// What the plan screens' writes share: a request that gets no answer counts as 408, and a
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
  new CustomAlert().showCustomAlert(appTexts.requestFailed, appTexts.somethingWentWrong);
}

/**
 * A refusal in the given range of statuses shows the server's `details`; an unreadable body
 * or any other status shows "Request Failed!".
 */
export function showPlanFailure(reply: HttpReply, refusal: (status: number) => boolean): void {
  const details = detailsOf(reply.json);
  if (refusal(reply.statusCode) && details !== undefined)
    new CustomAlert().showCustomAlert(appTexts.somethingWentWrong, details);
  else showRequestFailed();
}
