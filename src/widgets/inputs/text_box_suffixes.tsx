import { AppIcon } from '../icons/app_icon';
import { close, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { textBoxTexts } from './text_box_texts';
import './text_box_suffixes.css';

/** Empties its box; shown while the box holds text. */
export function ClearTextButton({ onClear, testId }: { onClear: () => void; testId?: string }) {
  return (
    <button
      type="button"
      className="orvela-text-box-icon-button"
      aria-label={textBoxTexts.clear}
      data-testid={testId}
      onClick={onClear}
    >
      <AppIcon icon={close} aria-hidden="true" />
    </button>
  );
}

/**
 * Shows or hides a password. By default an open eye while the text is hidden (a tap reveals
 * it) and a slashed eye while it shows; `slashedWhileHidden` draws them the other way round.
 */
export function VisibilityToggle({
  obscured,
  onToggle,
  testId,
  slashedWhileHidden = false,
}: {
  obscured: boolean;
  onToggle: () => void;
  testId?: string;
  slashedWhileHidden?: boolean;
}) {
  const slashed = obscured === slashedWhileHidden;
  return (
    <button
      type="button"
      className="orvela-text-box-icon-button"
      aria-label={obscured ? textBoxTexts.showPassword : textBoxTexts.hidePassword}
      data-testid={testId}
      data-obscured={obscured ? 'true' : 'false'}
      onClick={onToggle}
    >
      <AppIcon icon={slashed ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </button>
  );
}

/** Keeps the suffix's place while there is nothing to show. */
export function EmptySuffix() {
  return <div className="orvela-text-box-empty-suffix" />;
}
