import type { ReactNode } from 'react';
import { AppColors } from '../../../../theme/palette';
import { ShopCard } from '../../../../sub_pages/home_page/shop_card';
import { CardRowButton } from '../../../../widgets/buttons/card_row_button';
import { textStyles } from '../../../../widgets/my_custom_text_styles';
import { dh } from '../../../../widgets/size_config';
import { settingsMenuTexts as T } from '../settings_menu_texts';

/** A titled group of rows, 8 apart. */
export function Section({ title, tiles }: { title: string; tiles: readonly ReactNode[] }) {
  const styles = textStyles();
  return (
    <section aria-label={title} style={{ display: 'grid', gap: dh(8) }}>
      <h2 style={{ ...styles.slateMedium16, textTransform: 'uppercase', margin: 0 }}>{title}</h2>
      {tiles}
    </section>
  );
}

/** A row of a section: its icon, and its title above a lighter subtitle. */
export function SectionTile({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle: string;
  onTap?: () => void;
}) {
  const styles = textStyles();
  return (
    <CardRowButton
      onClick={onTap}
      disabled={!onTap}
      // Kept when the subtitle changes: the focus finds the row again once a save redraws it.
      testId={`section-tile-${title.toLowerCase().replace(/\W+/g, '-')}`}
    >
      <img src={icon} alt="" width={24} height={24} style={{ flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...styles.regular17, display: 'block', color: AppColors.black }}>{title}</span>
        <span style={{ ...styles.regular15, display: 'block', color: AppColors.slateGrey }}>{subtitle}</span>
      </span>
    </CardRowButton>
  );
}

/** The web shop under its heading. */
export function ServicesSection() {
  const styles = textStyles();
  return (
    <section aria-label={T.services}>
      <h2 style={{ ...styles.slateMedium16, textTransform: 'uppercase', margin: 0 }}>{T.services}</h2>
      <ShopCard />
    </section>
  );
}
