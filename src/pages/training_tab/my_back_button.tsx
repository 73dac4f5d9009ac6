import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dsp, dw } from '../../widgets/size_config';

export const backButtonText = 'Back';

/**
 * The white "Back" row of the exercise pages, drawn on their dark backgrounds. The whole row
 * takes the tap, its empty parts too; what going back means is the page's own action.
 */
export function MyBackButton({ action }: { action: () => void }) {
  return (
    <button
      type="button"
      data-testid="my-back-button"
      onClick={action}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dw(10),
        width: `calc(100% - ${dw(15)}px)`,
        margin: cmargin({ top: 72, left: 15, bottom: 45 }),
        padding: 0,
        border: 'none',
        background: 'none',
        color: AppColors.white,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={chevronBack} aria-hidden="true" style={{ fontSize: dsp(17), color: AppColors.white }} />
      <span style={{ ...textStyles().body17, lineHeight: 1.3, color: AppColors.white }}>
        {backButtonText}
      </span>
    </button>
  );
}
