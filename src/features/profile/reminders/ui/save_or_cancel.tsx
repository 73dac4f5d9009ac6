/*
 * Draws the footer that the reminders and notification pages show while an edit is open. It holds
 * no state: both buttons just call the page's callbacks, and the page decides when the footer goes
 * away.
 */
import { AppColors } from '../../../../theme/palette';
import { fontFamilies } from '../../../../theme/fonts';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button';
import { reminderTexts as T } from '../reminder_rules';

/** The black Save over the Cancel text of the profile pages that keep edits until saved. */
export function SaveOrCancel({ onSave, onCancel }: { onSave: () => void; onCancel: () => void }) {
  // The labels are upper-cased in the text itself, so the tests find the buttons as SAVE and
  // CANCEL.
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <PrimaryButton text={T.save.toUpperCase()} onPressed={onSave} fullWidth />
      <button
        type="button"
        onClick={onCancel}
        style={{
          background: 'none',
          border: 'none',
          minHeight: 44,
          fontFamily: fontFamilies.regular,
          fontSize: 16,
          fontWeight: 500,
          color: AppColors.slateGrey,
        }}
      >
        {T.cancel.toUpperCase()}
      </button>
    </div>
  );
}
