import {
  type CallFailure,
  type FailureMessages,
  REFUSAL_STATUSES,
  showCallFailure,
} from '../../data/call_step';
import { feedback } from '../../widgets/feedback/feedback_service';

// What the plan screens' calls share: a refusal shows the server's reason.

/**
 * A refusal in the given statuses (400 and 500 unless given) shows the server's `details`; an
 * unreadable body or any other status shows "Request Failed!". No answer is the 408 the
 * wrapper stands in with.
 */
export function showPlanFailure(
  failure: CallFailure,
  refusals: FailureMessages['refusals'] = REFUSAL_STATUSES,
  shown = feedback(),
): void {
  showCallFailure(failure, { refusals, lost: 'asRefusal' }, shown);
}
