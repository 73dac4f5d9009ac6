/*
 * Draws one large button with a gradient, a picture and three texts, and hands the shop's address
 * to tryLaunchExternal when tapped. It takes no props and keeps no state, so its look depends only
 * on the shared palette, text styles and size helpers.
 */
import { AppIcon } from '../../widgets/icons/app_icon';
import { arrowForward } from 'ionicons/icons';
import { AppColors } from '../../theme/palette';
import { CustomUrls } from '../../utils/custom_urls';
import { tryLaunchExternal } from '../../widgets/links/launch_my_url';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { shopTexts } from './advice_texts';
import './advice.css';

/**
 * The picture is shown with an empty alt text, so the button's accessible name comes from its
 * texts alone.
 */
const SHOP_PICTURE = '/assets/img/store_button_image_transparent_bg.png';

/** The invitation to the web shop; a tap anywhere on it opens the shop in the browser. */
export function ShopCard() {
  const styles = textStyles();
  // The picture is positioned absolutely and so takes no room: the texts and padding set the
  // button's height, and the picture fills that height at the right edge. The text block has
  // position relative and comes later in the markup, which paints it over the picture; without
  // that the picture would cover it. The hidden overflow clips the picture at the rounded corners.
  return (
    <button
      type="button"
      data-testid="shop-card"
      className="orvela-advice-plain"
      onClick={() => void tryLaunchExternal(new CustomUrls().marketPlaceUrl())}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        overflow: 'hidden',
        borderRadius: 12,
        background: `linear-gradient(135deg, ${AppColors.shopTeal}, ${AppColors.black})`,
        padding: cmargin({ top: 20, bottom: 20, left: 20, right: 20 }),
        margin: cmargin({ top: 10, bottom: 20 }),
      }}
    >
      <img
        src={SHOP_PICTURE}
        alt=""
        style={{ position: 'absolute', right: 0, bottom: 0, height: '100%', objectFit: 'contain' }}
      />
      <span
        style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <span style={{ ...styles.blackRegular18, fontWeight: 500, color: AppColors.white }}>
          {shopTexts.title}
        </span>
        <span style={{ ...styles.regular15, color: AppColors.mutedGrey, marginTop: dh(4) }}>
          {shopTexts.subtitle}
        </span>
        <span
          style={{
            ...styles.regular15,
            color: AppColors.white,
            marginTop: dh(24),
            display: 'flex',
            alignItems: 'center',
            gap: dw(8),
            letterSpacing: 1.4,
          }}
        >
          {shopTexts.goToShop}
          <AppIcon icon={arrowForward} aria-hidden="true" />
        </span>
      </span>
    </button>
  );
}
