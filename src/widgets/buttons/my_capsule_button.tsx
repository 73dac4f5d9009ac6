/*
 * Draws a rounded button from its props alone, keeping no state. Fill, caption and accessory
 * (spinner or icon) are worked out first, then placed in a row whose order follows
 * `iconAfterText`, and the button wraps that row. A `child` takes the place of the whole row.
 * Sizes go through `dh` and `dw`, so callers pass design units.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { AppIcon } from '../icons/app_icon';
import { arrowForward } from 'ionicons/icons';
import { textStyles } from '../my_custom_text_styles';
import { AppColors } from '../../theme/palette';
import { dh, dw } from '../size_config';
import './my_capsule_button.css';

export interface Insets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface MyCapsuleButtonProps {
  text: string;
  onTap?: () => void;
  hasIcon?: boolean;
  icon?: ReactNode;
  autoSizeText?: boolean;
  isFilled?: boolean;
  isWhite?: boolean;
  expandText?: boolean;
  iconAfterText?: boolean;
  /** Inner padding in design points; default 20 left and right. */
  padding?: Insets;
  textStyle?: CSSProperties;
  borderColor?: string;
  /** Only top and bottom are used: the caption's margin, default 10 each. */
  textMargin?: Insets;
  /** Height in design units, default 38. */
  height?: number;
  color?: string;
  isLoading?: boolean;
  child?: ReactNode;
  testId?: string;
  /** Takes no taps and reads as unavailable. */
  disabled?: boolean;
  /** Reads as unavailable but still takes taps, for a screen that answers them. */
  looksUnavailable?: boolean;
}

/** The rounded base button. */
export function MyCapsuleButton(p: MyCapsuleButtonProps) {
  const styles = textStyles();
  // Only an explicit false outlines the button; leaving `isFilled` out means filled.
  const outlined = p.isFilled === false;
  // Outlined wins over `isWhite`, which wins over `color`, so a colour given together with either
  // one is ignored.
  const fill = outlined ? AppColors.transparent : p.isWhite ? AppColors.white : (p.color ?? AppColors.black);
  const iconAfter = p.iconAfterText ?? true;
  const hasAccessory = p.isLoading || p.hasIcon;
  // A given `textStyle` replaces this default whole, colour included, so on a white button it must
  // bring its own dark colour. With `autoSizeText` no font size is set here.
  const captionStyle: CSSProperties = p.textStyle ?? {
    ...(p.autoSizeText
      ? { fontFamily: styles.regular11.fontFamily, fontWeight: 400, lineHeight: 1.4 }
      : styles.regular11),
    ...(p.autoSizeText ? {} : { lineHeight: 1.0 }),
    color: p.isWhite ? AppColors.black : AppColors.white,
  };
  // The gap goes on the caption's side that faces the accessory, and is zero when there is none.
  const sideMargin = hasAccessory ? dw(13) : 0;
  const caption = (
    <span
      className="orvela-capsule-caption"
      style={{
        marginTop: dh(p.textMargin?.top ?? 10),
        marginBottom: dh(p.textMargin?.bottom ?? 10),
        marginLeft: hasAccessory && !iconAfter ? sideMargin : 0,
        marginRight: hasAccessory && iconAfter ? sideMargin : 0,
        flex: p.expandText ? 1 : undefined,
        ...captionStyle,
      }}
    >
      {p.text}
    </span>
  );
  // Loading is tested first, so the spinner takes the icon's place instead of joining it.
  const accessory = p.isLoading ? (
    <span
      className="orvela-capsule-accessory"
      style={{ width: dw(20), height: dh(20), padding: iconAfter ? `${dh(5)}px 0` : 0 }}
    >
      <IonSpinner name="circular" aria-hidden="true" style={{ width: dw(20), height: dh(20) }} />
    </span>
  ) : p.hasIcon ? (
    <span className="orvela-capsule-accessory" style={{ width: iconAfter ? undefined : dw(20) }}>
      {p.icon ?? <AppIcon icon={arrowForward} aria-hidden="true" className="orvela-capsule-arrow" />}
    </span>
  ) : null;
  // With a `child`, neither `text` nor the spinner is drawn, even while `isLoading` is true.
  const row = p.child ?? (
    <span className="orvela-capsule-row">
      {iconAfter ? caption : accessory}
      {iconAfter ? accessory : caption}
    </span>
  );
  // Each padding side falls back by itself: `{ left: 8 }` still leaves 20 on the right.
  // `expandText` drops the fixed height, so `height` then has no effect.
  return (
    <button
      type="button"
      className="orvela-capsule-button"
      data-testid={p.testId}
      disabled={p.disabled}
      aria-disabled={p.looksUnavailable || undefined}
      onClick={p.onTap}
      style={{
        background: fill,
        borderColor: outlined ? (p.borderColor ?? AppColors.white) : AppColors.transparent,
        height: p.expandText ? undefined : dh(p.height ?? 38),
        padding: `${dh(p.padding?.top ?? 0)}px ${dw(p.padding?.right ?? 20)}px ${dh(p.padding?.bottom ?? 0)}px ${dw(p.padding?.left ?? 20)}px`,
      }}
    >
      {row}
    </button>
  );
}
