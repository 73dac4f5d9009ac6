import { IonIcon } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { MyCustomTextStyles } from '../my_custom_text_styles';
import { dw } from '../size_config';

/**
 * The see-through bar of the sign-in pages: only a back control, an arrow or a chevron with
 * the word "Back", drawn over the page's background picture.
 */
export function BackAppBar({
  onBack,
  icon = 'arrow',
  color = '#FFFFFF',
  testId,
  text = 'Back',
}: {
  onBack: () => void;
  icon?: 'arrow' | 'chevron';
  color?: string;
  /** The identifier the automated tests know the control by. */
  testId?: string;
  text?: string;
}) {
  const styles = new MyCustomTextStyles();
  return (
    <div
      style={{
        height: 56,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        paddingTop: 'env(safe-area-inset-top)',
        background: 'transparent',
        position: 'relative',
        zIndex: 2,
      }}
    >
      <button
        type="button"
        data-testid={testId}
        onClick={onBack}
        style={{
          minWidth: dw(66),
          height: 48,
          marginLeft: 8,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          background: 'transparent',
          border: 'none',
          padding: '0 8px',
          color,
          cursor: 'pointer',
        }}
      >
        <IonIcon icon={icon === 'arrow' ? arrowBack : chevronBack} style={{ fontSize: 20, color }} />
        <span style={{ ...styles.regular15, color }}>{text}</span>
      </button>
    </div>
  );
}
