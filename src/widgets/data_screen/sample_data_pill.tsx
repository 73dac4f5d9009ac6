import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { dh, dw } from '../size_config';
import { dataScreenTexts as T } from './data_screen_texts';

/** "Sample data" on a light grey pill, set over values that are examples, not the user's. */
export function SampleDataPill() {
  return (
    <span
      data-testid="sample-data-pill"
      style={{
        ...textStyles().mutedRegular12,
        color: AppColors.slateGrey,
        background: AppColors.lightGrey,
        borderRadius: dh(20),
        padding: `${dh(3)}px ${dw(8)}px`,
        whiteSpace: 'nowrap',
      }}
    >
      {T.sampleData}
    </span>
  );
}
