/*
 * Shows the user's connected services as a scrolling strip of cards and, depending on what is
 * connected, a promotion inside or below it. The connections come in as a prop; helpers pick out
 * the connected ones and decide on the promotions, so this code only lays out the result. A
 * service card opens that service's page, the add card opens the connect screen, and both
 * promotions open the same configured address. The promotion cards share one frame, whose
 * measurements keep the texts clear of the watch in the background picture.
 */
import { useState } from 'react';
import { FlavorConfig } from '../../../../config/flavor_config';
import type { ThirdPartyConnection } from '../../../../models/features/user_settings/third_party_connection';
import { appNavigator } from '../../../../navigation/app_navigator';
import { AppColors } from '../../../../theme/palette';
import { launchUrl } from '../../../../widgets/links/launch_my_url';
import { textStyles } from '../../../../widgets/my_custom_text_styles';
import { dh, dsp, dw } from '../../../../widgets/size_config';
import {
  additionalTilesOf,
  connectedConnections,
  promotionsOf,
} from '../../connect_wearables/wearable_tiles';
import { wearablesTexts as W } from '../../connect_wearables/wearables_texts';
import { profileTexts as T } from '../../profile_texts';
import { AddCard } from '../../widgets/add_card';

/**
 * Strips the browser's button look so that the card inside is all that shows. `flexShrink: 0`
 * matters in the strip: without it the cards would be squeezed before the row began to scroll. `as
 * const` keeps values such as 'left' literal, as React's style type requires.
 */
const plain = { background: 'none', border: 'none', padding: 0, textAlign: 'left', flexShrink: 0 } as const;

/**
 * The address is read from the flavor's configuration at the tap, not when the module loads.
 * `void` marks the promise as deliberately not awaited.
 */
function openPromotion(): void {
  void launchUrl(FlavorConfig.instance.values.promoUrl);
}

/** "My data": a card per connected service, the way to connect another, and the partner watch's cards. */
export function WearablesView({ connections }: { connections: readonly ThirdPartyConnection[] }) {
  const styles = textStyles();
  const connected = connectedConnections(connections);
  // Worked out from the full list, not from `connected`. The two flags are tested separately
  // below, so it is promotionsOf that keeps both cards from showing at once.
  const promos = promotionsOf(connections);
  // `data-connections` counts every connection received, connected or not, so it can exceed the
  // number of cards. The add button has no condition and stays in the strip even for an empty
  // list. Card keys include the index, which keeps them distinct if two connections share a name.
  return (
    <section data-testid="wearables-view" data-connections={connections.length} aria-label={W.myData}>
      <h2 style={{ ...styles.slateMedium16, textTransform: 'uppercase', margin: 0 }}>{W.myData}</h2>
      <p style={{ ...styles.slateRegular16, margin: `${dh(8)}px 0` }}>{W.connectYourWearable}</p>
      <div
        data-testid="wearables-strip"
        style={{ display: 'flex', gap: dw(10), overflowX: 'auto', paddingBottom: dh(4) }}
      >
        {connected.map((c, i) => (
          <button
            key={`${c.name}-${i}`}
            type="button"
            data-testid="wearable-card"
            style={plain}
            onClick={() =>
              void appNavigator.pushPage('WearablePage', {
                connection: c,
                additionalTiles: additionalTilesOf(c.name),
              })
            }
          >
            <WearableCard name={c.name} logoUrl={c.logoUrl ?? ''} />
          </button>
        ))}
        <button
          type="button"
          aria-label={T.addWearable}
          onClick={() => void appNavigator.pushPage('ConnectWearablesPage', {})}
          style={plain}
        >
          <AddCard />
        </button>
        {promos.first && (
          <button type="button" style={{ ...plain, width: dw(PROMO_WIDTH) }} onClick={openPromotion}>
            <WearablePromoCard />
          </button>
        )}
      </div>
      {promos.second && (
        <button type="button" style={{ ...plain, width: '100%', marginTop: dh(8) }} onClick={openPromotion}>
          <WearablePromoSecondCard />
        </button>
      )}
    </section>
  );
}

/** A connected service's logo on a white card; its name stands in when the logo cannot be shown. */
export function WearableCard({ name, logoUrl }: { name: string; logoUrl: string }) {
  // Set when the picture fails to load; the new render then replaces the image with the name.
  const [failed, setFailed] = useState(false);
  const styles = textStyles();
  // An empty `logoUrl`, which the strip passes when a connection has none, goes straight to the
  // name without trying an image. The image's alt is the name as well, so the surrounding button
  // is announced the same way in both cases. Before scaling, the minimum width of 112 is exactly
  // the 80 wide logo plus 16 of padding on each side.
  return (
    <span
      style={{
        display: 'grid',
        placeItems: 'center',
        height: dw(96),
        minWidth: dw(112),
        padding: dw(16),
        boxSizing: 'border-box',
        background: AppColors.white,
        borderRadius: 16,
      }}
    >
      {logoUrl !== '' && !failed ? (
        <img src={logoUrl} alt={name} width={dw(80)} onError={() => setFailed(true)} />
      ) : (
        <span style={{ ...styles.slateMedium16, color: AppColors.black, textTransform: 'uppercase' }}>
          {name}
        </span>
      )}
    </span>
  );
}

// The promotion picture is twice as wide as high, with the watch from 65 % of its width on.
// Both cards are wider than that, so the picture covers a card by its width: the watch always
// starts at 65 % of the card, and the texts above the bottom row stay left of it.
const PROMO_HEIGHT = 130;
/** Wide enough for the first card's texts beside the watch; the strip scrolls to show it. */
const PROMO_WIDTH = 300;

/**
 * A function, so dw is applied at each render and not once at import. The background lists pair up
 * by position: the gradient comes first and lies over the picture, so reordering one list means
 * reordering the others. With dw leaving sizes unchanged, a 300 by 130 card scales the 2:1 picture
 * to 300 by 150 and crops 10 at top and bottom. The watch then starts at 195, and the shade fades
 * out at 204, just past its edge.
 */
const promoFrame = () =>
  ({
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    boxSizing: 'border-box',
    width: '100%',
    height: dw(PROMO_HEIGHT),
    borderRadius: 16,
    padding: 16,
    backgroundColor: AppColors.black,
    backgroundImage: `linear-gradient(to right, ${AppColors.promoShade} 0%, ${AppColors.promoShadeClear} 68%), url(/assets/img/wearable_promo_image.png)`,
    backgroundSize: '100% 100%, cover',
    backgroundPosition: 'left top, right center',
    backgroundRepeat: 'no-repeat',
  }) as const;

/** The title and text of a promotion, kept clear of the watch (65 % of the card, less the padding). */
const besideWatch = { display: 'block', maxWidth: 'calc(65% - 8px)' } as const;

/**
 * Sizes are plain pixels and do not scale with dw. With the gaps and the divider, the row is 79
 * wide when big (22 + 3 + 1 + 3 + 50) and 58 otherwise. The images are decorative, hence the empty
 * alt texts.
 */
function Logos({ big }: { big: boolean }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3 }}>
      <img src="/assets/icons/app_logo_light.png" alt="" width={big ? 22 : 16} height={big ? 26 : 20} />
      <span aria-hidden="true" style={{ width: 1, height: 19, background: AppColors.white }} />
      <img src="/assets/icons/wearable_promo_logo.png" alt="" width={big ? 50 : 35} height={big ? 18 : 12} />
    </span>
  );
}

/** Shown while no service is connected. */
export function WearablePromoCard() {
  const styles = textStyles();
  // Built from spans because the card sits inside a button, where HTML allows no block elements
  // such as div or p. The text block's limit is 65% of the width inside the padding, less 8: on a
  // 300 wide card that is 166.2, so it ends at 182.2, left of the watch at 195.
  return (
    <span style={promoFrame()}>
      <span style={besideWatch}>
        <span style={{ ...styles.regular15, color: AppColors.white, display: 'block' }}>{W.promoTitle}</span>
        <span
          style={{
            ...styles.regular15,
            fontSize: dsp(12),
            color: AppColors.silverGrey,
            display: 'block',
            marginTop: 5,
          }}
        >
          {W.promoText}
        </span>
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 10 }}>
          <span style={{ ...styles.regular15, fontSize: dsp(12), fontWeight: 500, color: AppColors.white }}>
            {W.promoLink.toUpperCase()}
          </span>
          <img src="/assets/icons/arrow_right_light.png" alt="" width={12} height={12} />
        </span>
        <Logos big={false} />
      </span>
    </span>
  );
}

/** Shown while some service is connected and the partner watch is not. */
export function WearablePromoSecondCard() {
  const styles = textStyles();
  // The frame fills its parent, so here it takes the full width of the section and not the strip's
  // fixed width. The bottom row holds two lines of text on the left; `flex-end` lines the larger
  // logos up with the lower one, and `space-between` pushes them to the right edge.
  return (
    <span style={promoFrame()}>
      <span style={besideWatch}>
        <span
          style={{
            ...styles.regular15,
            fontSize: dsp(18),
            fontWeight: 500,
            color: AppColors.white,
            display: 'block',
          }}
        >
          {W.promoSecondTitle}
        </span>
        <span
          style={{
            ...styles.regular15,
            fontSize: dsp(14),
            color: AppColors.silverGrey,
            display: 'block',
            marginTop: 5,
          }}
        >
          {W.promoSecondText}
        </span>
      </span>
      <span style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
        <span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <span style={{ ...styles.regular15, fontSize: dsp(12), fontWeight: 500, color: AppColors.white }}>
              {W.promoSecondLink.toUpperCase()}
            </span>
            <img src="/assets/icons/arrow_right_light.png" alt="" width={12} height={12} />
          </span>
          <span
            style={{ ...styles.regular15, fontSize: dsp(12), color: AppColors.silverGrey, display: 'block' }}
          >
            {W.promoSecondPartner}
          </span>
        </span>
        <Logos big />
      </span>
    </span>
  );
}
