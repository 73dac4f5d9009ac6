import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { dh } from '../size_config';

/** The grey, full-width word under a banner sheet's main button ("CANCEL" and the like). */
export function SheetTextButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...textStyles().greyMedium14,
        color: AppColors.darkGrey,
        height: dh(37),
        width: '100%',
        background: 'none',
        border: 'none',
        marginTop: dh(8),
      }}
    >
      {text.toUpperCase()}
    </button>
  );
}
