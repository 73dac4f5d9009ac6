/*
 * Puts a yes/no question in a bottom sheet and returns the answer as a promise. The sheet's own
 * close function reaches the view as `onAnswer`, so one press on a button both closes the sheet
 * and settles the promise with true or false.
 */
import { PrimaryButton } from '../buttons/primary_button';
import { showMyBottomModelSheet } from './my_bottom_model_sheet';
import './action_sheet.css';

export function ActionSheet({
  title,
  message,
  confirmText,
  onAnswer,
}: {
  title: string;
  message: string;
  confirmText: string;
  onAnswer: (yes: boolean) => void;
}) {
  return (
    <div data-testid="action-sheet" className="orvela-action-sheet" data-sheet-label={title || message}>
      <div className="orvela-action-sheet-handle" aria-hidden="true" />
      <div className="orvela-action-sheet-title">{title}</div>
      <div className="orvela-action-sheet-message">{message}</div>
      <div className="orvela-action-sheet-confirm">
        <PrimaryButton text={confirmText} fullWidth onPressed={() => onAnswer(true)} />
      </div>
      <button type="button" className="orvela-action-sheet-cancel" onClick={() => onAnswer(false)}>
        CANCEL
      </button>
      <div className="orvela-action-sheet-foot" />
    </div>
  );
}

/** A yes/no question; closing it any other way than confirming answers false. */
export async function showModalActionSheet(
  confirmText: string,
  message: string,
  title: string,
): Promise<boolean> {
  const answer = await showMyBottomModelSheet<boolean>(
    (close) => <ActionSheet title={title} message={message} confirmText={confirmText} onAnswer={close} />,
    { isFloatWithKyboard: true },
  );
  // A sheet that is dragged away or dismissed resolves with undefined. The strict comparison turns
  // that and CANCEL's false into the same false, so callers get a real boolean.
  return answer === true;
}
