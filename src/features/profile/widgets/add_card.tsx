/*
 * Draws a square white tile with an icon over its caption. Its height is taken from dw like its
 * width, which keeps it square, and the icon's empty alt text leaves the caption as its only
 * accessible text.
 */
import { AppColors } from '../../../theme/palette';
import { textStyles } from '../../../widgets/my_custom_text_styles';
import { dh, dw } from '../../../widgets/size_config';
import { profileTexts as T } from '../profile_texts';

export const ADD_ICON = '/assets/icons/add.png';

/** A card with a plus above "Add"; its parent makes it tappable. */
export function AddCard() {
  return (
    <span
      style={{
        display: 'grid',
        placeItems: 'center',
        gap: dh(6),
        width: dw(96),
        height: dw(96),
        background: AppColors.white,
        borderRadius: 16,
      }}
    >
      <img src={ADD_ICON} alt="" width={dw(28)} height={dw(28)} />
      <span style={{ ...textStyles().slateRegular16 }}>{T.add}</span>
    </span>
  );
}
