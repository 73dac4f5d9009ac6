/*
 * Draws the promotion card for the yearly report: title, text and a link line with an arrow. The
 * year only reaches the title, so the caller settles which year is named and whether the card
 * shows at all.
 */
import { AppColors } from '../../../theme/palette';
import { textStyles } from '../../../widgets/my_custom_text_styles';
import { dh, dw } from '../../../widgets/size_config';
import { profileTexts as T } from '../profile_texts';

export const PROMO_PICTURE = '/assets/img/profile_annual_report.png';
export const PROMO_ARROW = '/assets/icons/annual_arrow.png';

/** The end-of-year report's card over its picture, darkened from the left; its parent makes it tappable. */
export function AnnualReportPromoCard({ year }: { year: number }) {
  const styles = textStyles();
  // CSS paints the first background layer on top, so the gradient must stand before the picture.
  // E6 and 33 are alpha digits, about 90% and 20% opaque, and they only work while AppColors.black
  // is a six-digit hex colour.
  return (
    <span
      data-testid="annual-report-promo"
      style={{
        display: 'block',
        borderRadius: 16,
        overflow: 'hidden',
        backgroundImage: `linear-gradient(to right, ${AppColors.black}E6, ${AppColors.black}33), url(${PROMO_PICTURE})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        padding: `${dh(18)}px ${dw(18)}px`,
        textAlign: 'left',
      }}
    >
      <span style={{ ...styles.regular20, color: AppColors.white, display: 'block' }}>
        {T.promoTitle(year)}
      </span>
      <span style={{ ...styles.regular15, color: AppColors.white, display: 'block', marginTop: dh(8) }}>
        {T.promoText}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', marginTop: dh(12), gap: dw(8) }}>
        <span style={{ ...styles.regular15, color: AppColors.white, flex: 1 }}>{T.promoLink}</span>
        <img src={PROMO_ARROW} alt="" width={dw(24)} height={dw(24)} />
      </span>
    </span>
  );
}
