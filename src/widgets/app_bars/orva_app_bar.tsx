/*
 * Draws a title bar from its props alone, with no store access or state of its own. The back
 * button shows just an icon, so its accessible name is taken from the shared bar texts.
 */
import { AppIcon } from '../icons/app_icon';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { fontFamilies } from '../../theme/fonts';
import { AppColors } from '../../theme/palette';
import { appBarTexts } from './app_bar_texts';
import './main_app_bars.css';

/** A plain white bar: a black back button, the title in the middle and actions on the right. */
export function OrvaAppBar({
  actions,
  onBackPressed,
  title,
}: {
  /**
   * When left out, the container on the right is not rendered either.
   */
  actions?: ReactNode;
  /**
   * Called on each tap of the back button; the bar does no navigation itself, so the caller must.
   */
  onBackPressed: () => void;
  title: string;
}) {
  return (
    <header className="orvela-main-app-bar orvela-orva-app-bar" style={{ background: AppColors.white }}>
      <button
        type="button"
        className="orvela-orva-back"
        aria-label={appBarTexts.back}
        data-testid="orva-app-bar-back"
        onClick={onBackPressed}
        style={{ color: AppColors.black }}
      >
        <AppIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1
        className="orvela-orva-title orvela-main-app-bar-title"
        style={{ fontFamily: fontFamilies.medium, fontSize: 14, fontWeight: 500, color: AppColors.black }}
      >
        {title}
      </h1>
      {actions && <div className="orvela-orva-actions">{actions}</div>}
    </header>
  );
}
