/*
 * Builds the app's text styles with font sizes scaled by the screen's height-to-width ratio.
 * Callers go through textStyles(), which reads SizeConfig.myBaseFont and hands back one shared
 * instance until that ratio changes; a new instance works out its fields through style() as it is
 * constructed. SizeConfig.init has to run first, because the ratio is read here directly and not
 * through the checked dynamicFontSize.
 */
import type { CSSProperties } from 'react';
import { fontFamilies } from '../theme/fonts';
import { AppColors } from '../theme/palette';
import { SizeConfig } from './size_config';

export type TextStyle = CSSProperties;

type Family = 'regular' | 'medium' | 'bold';

/**
 * Only the font size follows the screen. On the 390 x 844 design frame the ratio is about 2.164,
 * so 17 stays 17px; on 360 x 900 it is 2.5 and 17 becomes about 19.64px. Letter spacing is in
 * plain pixels and stays fixed, while the line height is a bare factor and so grows with the font.
 */
function style(
  family: Family,
  size: number,
  weight: number | undefined,
  spacing: number | undefined,
  height: number | undefined,
  color?: string,
): TextStyle {
  const s: TextStyle = {
    fontFamily: fontFamilies[family],
    fontSize: `${(size / 2.1641025641) * SizeConfig.myBaseFont}px`,
    fontStyle: 'normal',
  };
  // An undefined argument leaves its property out, so the element inherits it. The test is against
  // undefined and not truthiness, so that a spacing of 0 is still written, as 0px.
  if (weight !== undefined) s.fontWeight = weight;
  if (spacing !== undefined) s.letterSpacing = `${spacing}px`;
  if (height !== undefined) s.lineHeight = height;
  if (color !== undefined) s.color = color;
  // One object is shared by every reader of the scale: views copy it, never change it.
  return Object.freeze(s);
}

const GREY = AppColors.silverGrey;
const BLACK = AppColors.black;

/** The app's type scale, computed from the current screen scale at construction. */
export class MyCustomTextStyles {
  /**
   * Field values are fixed at construction: an instance kept across a later SizeConfig.init goes
   * on showing the old ratio's sizes.
   */
  readonly greyMedium17 = style('medium', 17, 500, 2, 1.2, GREY);
  readonly blackRegular18 = style('regular', 18, 400, 0, 1.2, BLACK);
  readonly darkGreyMedium15 = style('medium', 15, 400, 2, 1.2, AppColors.darkGrey);
  readonly greyMedium14 = style('medium', 14, 500, 2, 1.2, GREY);
  readonly whiteMedium12 = style('medium', 12, 400, undefined, 1.2, AppColors.white);
  readonly greyMedium12Tall = style('medium', 12, 400, 2, 1.3, GREY);
  readonly greyMedium14Normal = style('medium', 14, 400, 2, 1.2, GREY);
  readonly greyMedium12 = style('medium', 12, 500, 2, 1.2, GREY);
  readonly lightGreyRegular13 = style('regular', 13, 400, 2, 1.26, AppColors.paleGrey);
  readonly blackRegular11 = style('regular', 11, 500, undefined, 1.2, BLACK);
  readonly greyRegular13 = style('regular', 13, 400, 0, 1.3, GREY);
  readonly greyRegular11 = style('regular', 11, 400, 0, 1.3, GREY);
  readonly greyRegular18Half = style('regular', 18.5, 400, 0, 1.5, GREY);
  /**
   * No colour is passed, so the text takes that of its surroundings.
   */
  readonly regular15 = style('regular', 15, 400, 0, 1.3);
  readonly regular32 = style('regular', 32, 400, 0, 1.12);
  readonly regular34 = style('regular', 34, 400, 0, 1.1);
  readonly regular24 = style('regular', 24, 400, 0, 1.12);
  readonly regularDisplay72 = style('regular', 72.28, 400, 0, 0.9);
  readonly regular28 = style('regular', 28, 400, 0, 1.1);
  readonly regularDisplay44 = style('regular', 44.61, 400, 0, 1.0);
  readonly regular22 = style('regular', 22, 400, 0, 1.0);
  readonly regular15Compact = style('regular', 15, 400, 0, 1.0);
  readonly regularTitle27 = style('regular', 27.54, 400, 0, 1.299);
  readonly regular20 = style('regular', 20, 400, 0, 1.1);
  readonly regularTitle27Alt = style('regular', 27.54, 400, 0, 1.299);
  readonly bold17 = style('bold', 17, 700, 0, 1.5);
  readonly blackRegular16 = style('regular', 16, undefined, 0, 1.2, BLACK);
  readonly blackRegular14 = style('regular', 14, undefined, 0, 1.26, BLACK);
  readonly regular17 = style('regular', 17, 400, 0, 1.4);
  readonly regular11 = style('regular', 11, 400, 0, 1.4);
  readonly body17 = style('regular', 17, 400, 0, 1.5);
  readonly greyRegular17 = style('regular', 17, 400, 0, 1.3, GREY);
  readonly mutedRegular16 = style('regular', 16, 400, undefined, undefined, AppColors.mutedGrey);
  readonly mutedRegular12 = style('regular', 12, 400, undefined, undefined, AppColors.mutedGrey);
  readonly slateRegular16 = style('regular', 16, 400, undefined, undefined, AppColors.slateGrey);
  readonly slateMedium16 = style('medium', 16, 500, undefined, undefined, AppColors.slateGrey);
}

/**
 * Holds a single entry: going back to an earlier ratio builds the scale again.
 */
let cached: { baseFont: number; styles: MyCustomTextStyles } | undefined;

/**
 * The type scale for the current screen metrics. It depends on the screen's height-to-width
 * ratio only, so it is built again only when that ratio changes, not at every render.
 */
export function textStyles(): MyCustomTextStyles {
  const baseFont = SizeConfig.myBaseFont;
  if (cached?.baseFont !== baseFont) cached = { baseFont, styles: new MyCustomTextStyles() };
  return cached.styles;
}

export { AppColors };
