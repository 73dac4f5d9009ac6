/*
 * Turns the call-to-action's options into props for `MyCapsuleButton` and wraps it in a div that
 * carries the outer margin and shadow. Colours depend on `isDark` and `isActive`, both true by
 * default. A tap runs the screen's callback, then goes to the tap log.
 */
import type { CSSProperties, ReactNode } from 'react';
import { textStyles } from '../my_custom_text_styles';
import { AppColors } from '../../theme/palette';
import { SizeConfig } from '../size_config';
import { logButtonTap } from './button_tap_log';
import { type Insets, MyCapsuleButton } from './my_capsule_button';

export interface MyParallalogramButtonProps {
  text: string;
  onTap: () => void;
  color?: string;
  borderColor?: string;
  hasBorder?: boolean;
  isDark?: boolean;
  /** Outer margin in logical pixels; default 1 left and right. */
  margin?: Insets;
  textColor?: string;
  hasShadow?: boolean;
  metaData?: Record<string, unknown>;
  isActive?: boolean;
  textStyle?: CSSProperties;
  child?: ReactNode;
  autoSizeText?: boolean;
  padding?: Insets;
  testId?: string;
  /** Takes no taps and reads as unavailable (draw it with `isActive` false). */
  disabled?: boolean;
}

/** The main call-to-action button; logs every tap after the screen's callback. */
export function MyParallalogramButton(p: MyParallalogramButtonProps) {
  const isDark = p.isDark ?? true;
  const isActive = p.isActive ?? true;
  const hasShadow = p.hasShadow ?? true;
  const hasBorder = p.hasBorder ?? false;
  // Follows the screen height up to a cap of 56: a block of 8.44 gives about 64 and is cut to 56,
  // while a block of 7 gives about 53.
  const height = Math.min(7.58 * SizeConfig.myBlockVertical, 56);
  // `color` counts only when `isDark` is false, and `isActive` changes the fill only when dark.
  const fill = isDark
    ? isActive
      ? SizeConfig.textBlackColor
      : AppColors.nearBlack25
    : (p.color ?? AppColors.white);
  const caption = p.textStyle ?? {
    ...textStyles().darkGreyMedium15,
    color: isDark ? AppColors.white : (p.textColor ?? AppColors.nearBlack),
  };
  // If the callback throws, nothing is logged. The log name comes from `text` as passed, not from
  // the capitals on show.
  const onTap = () => {
    p.onTap();
    logButtonTap(p.text.toLowerCase(), p.metaData);
  };
  // With `hasBorder` the capsule is outlined, so the fill worked out above is not painted.
  // `padding` is split: left and right pad the button, while top and bottom become the caption's
  // margin.
  return (
    <div
      style={{
        margin: `${p.margin?.top ?? 0}px ${p.margin?.right ?? 1}px ${p.margin?.bottom ?? 0}px ${p.margin?.left ?? 1}px`,
        boxShadow: isDark && hasShadow && isActive ? `0 12px 34px 0 ${AppColors.black25}` : 'none',
        borderRadius: 50,
      }}
    >
      <MyCapsuleButton
        testId={p.testId}
        disabled={p.disabled}
        // Drawn inactive, it still takes the tap (its screen logs it) but reads as unavailable.
        looksUnavailable={!isActive && !p.disabled}
        onTap={onTap}
        text={p.text.toUpperCase()}
        hasIcon={false}
        isFilled={!hasBorder}
        isWhite={false}
        expandText={false}
        isLoading={false}
        borderColor={hasBorder ? (p.borderColor ?? AppColors.black) : AppColors.transparent}
        color={fill}
        textStyle={caption}
        height={height}
        padding={p.padding ? { left: p.padding.left, right: p.padding.right } : undefined}
        textMargin={p.padding ? { top: p.padding.top, bottom: p.padding.bottom } : undefined}
        autoSizeText={p.autoSizeText}
        child={p.child}
      />
    </div>
  );
}
