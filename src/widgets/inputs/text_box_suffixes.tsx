import { IonIcon } from '@ionic/react';
import { close, eyeOffOutline, eyeOutline } from 'ionicons/icons';

const iconButton = {
  width: 44,
  height: 44,
  display: 'grid',
  placeItems: 'center',
  background: 'transparent',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  color: '#737373',
} as const;

/** Empties its box; shown while the box holds text. */
export function ClearTextButton({
  onClear,
  semanticsLabel,
}: {
  onClear: () => void;
  semanticsLabel: string;
}) {
  return (
    <button type="button" aria-label={semanticsLabel} onClick={onClear} style={iconButton}>
      <IonIcon icon={close} style={{ fontSize: 22 }} />
    </button>
  );
}

/**
 * Shows or hides a password: an open eye while the text is hidden (a tap reveals it), a
 * slashed eye while it shows.
 */
export function VisibilityToggle({
  obscured,
  onToggle,
  semanticsLabel,
}: {
  obscured: boolean;
  onToggle: () => void;
  semanticsLabel: string;
}) {
  return (
    <button
      type="button"
      aria-label={semanticsLabel}
      aria-pressed={!obscured}
      data-obscured={obscured ? 'true' : 'false'}
      onClick={onToggle}
      style={iconButton}
    >
      <IonIcon icon={obscured ? eyeOutline : eyeOffOutline} style={{ fontSize: 22 }} />
    </button>
  );
}

/** Keeps the suffix's place while there is nothing to show. */
export function EmptySuffix({ size = 10 }: { size?: number }) {
  return <div style={{ width: size, height: size }} />;
}
