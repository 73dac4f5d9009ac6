/*
 * Draws a button whose enabled state follows from whether `onPressed` is given, with an optional
 * icon before the caption and an image after it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { fontFamilies } from '../../theme/fonts';
import { AppColors } from '../../theme/palette';
import './primary_button.css';

export interface PrimaryButtonProps {
  text: string;
  /** Absent: the button is shown disabled and ignores taps. */
  onPressed?: () => void;
  icon?: ReactNode;
  trailingImage?: ReactNode;
  color?: string;
  textStyle?: CSSProperties;
  fullWidth?: boolean;
}

/** The raised button of save bars and sheets. */
export function PrimaryButton(p: PrimaryButtonProps) {
  // There is no separate disabled flag: a screen disables the button by leaving the handler out.
  const enabled = p.onPressed !== undefined;
  // When disabled, `textStyle` and `color` are both ignored in favour of the grey look. A given
  // `textStyle` replaces the default whole, so it must set its own colour.
  const caption: CSSProperties = enabled
    ? (p.textStyle ?? {
        fontFamily: fontFamilies.medium,
        fontSize: 14,
        fontWeight: 500,
        color: AppColors.white,
      })
    : { fontFamily: fontFamilies.regular, fontSize: 16, fontWeight: 500, color: AppColors.mutedGrey };
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={p.onPressed}
      className={`orvela-primary-button${p.fullWidth ? ' full-width' : ''}`}
      style={{ background: enabled ? (p.color ?? AppColors.black) : AppColors.disabledGrey, ...caption }}
    >
      {p.icon}
      <span>{p.text}</span>
      {p.trailingImage}
    </button>
  );
}
