import { textStyles } from '../my_custom_text_styles';
import { AppColors } from '../../theme/palette';
import { cmargin } from '../size_config';

/** A tab whose screen comes in a later release: its title only. */
export function TabTitleStandIn({ title }: { title: string }) {
  return (
    <h1
      className="orvela-tab-title"
      style={{
        ...textStyles().regular28,
        color: AppColors.white,
        margin: cmargin({ top: 40, left: 20, right: 20 }),
      }}
    >
      {title}
    </h1>
  );
}
