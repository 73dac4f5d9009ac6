// Every screen is laid out for a 390 x 844 portrait design frame and scaled to the real
// screen: heights by the full screen height, widths by the width inside the side insets,
// font sizes by the screen's height-to-width ratio against the frame's (844 / 390).

import { AppColors } from '../theme/palette';

export interface ScreenInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface ScreenMetrics {
  width: number;
  height: number;
  padding: ScreenInsets;
}

const APP_BAR_HEIGHT = 56;
export const DESIGN_RATIO = 2.1641025641;

export class SizeConfig {
  static _mediaQueryData: ScreenMetrics | undefined;
  static screenWidth: number;
  static screenHeight: number;
  static stausBarPadding: number;
  static safeAreaHorizontal: number;
  static safeAreaVertical: number;
  static myBlockHorizontal: number;
  static myBlockVertical: number;
  static readonly lightGreyColor = AppColors.lightGrey;
  static readonly textBlackColor = AppColors.nearBlack;
  static readonly primaryBlackColor = AppColors.nearBlack;
  static readonly fadedBlackColor = AppColors.fadedBlack;
  static readonly accentYellowColor = AppColors.accentYellow;
  static readonly mTodayScreenSideMargin = 25;
  static myBaseFont: number;
  /** The metrics of the most recent init: the app-wide context of code without a screen. */
  static globalContext: ScreenMetrics | undefined;

  static init(metrics: ScreenMetrics): void {
    const { width, height, padding } = metrics;
    SizeConfig._mediaQueryData = metrics;
    SizeConfig.screenWidth = width;
    SizeConfig.screenHeight = height - APP_BAR_HEIGHT;
    SizeConfig.stausBarPadding = padding.top;
    SizeConfig.safeAreaHorizontal = padding.left + padding.right;
    SizeConfig.safeAreaVertical = padding.top + padding.bottom;
    SizeConfig.myBlockHorizontal = (width - padding.left - padding.right) / 100;
    SizeConfig.myBlockVertical = (SizeConfig.screenHeight + APP_BAR_HEIGHT) / 100;
    SizeConfig.myBaseFont = height / width;
    SizeConfig.globalContext = metrics;
  }

  static get isReady(): boolean {
    return SizeConfig._mediaQueryData !== undefined;
  }

  private static ensure(): void {
    if (!SizeConfig.isReady) throw new Error('SizeConfig read before init');
  }

  /** A design height in real points. */
  static dynamicHeight(v: number): number {
    SizeConfig.ensure();
    return (v / 8.44) * SizeConfig.myBlockVertical;
  }

  /** A design width in real points. */
  static dynamicWidth(v: number): number {
    SizeConfig.ensure();
    return (v / 3.9) * SizeConfig.myBlockHorizontal;
  }

  /** A design font size in real points, capped by maxlimit when given. */
  static dynamicFontSize(v: number, maxlimit?: number): number {
    SizeConfig.ensure();
    const size = (v / DESIGN_RATIO) * SizeConfig.myBaseFont;
    return maxlimit !== undefined && size > maxlimit ? maxlimit : size;
  }
}

/** Shorthands for styles: design height, width and font size. */
/** The smallest tap target, in CSS pixels, on any screen size (WCAG 2.2's target size). */
export const MIN_TAP_TARGET = 24;

export const dh = (v: number) => SizeConfig.dynamicHeight(v);
export const dw = (v: number) => SizeConfig.dynamicWidth(v);
export const dsp = (v: number, maxlimit?: number) => SizeConfig.dynamicFontSize(v, maxlimit);

/** Edge insets from design points: left and right as widths, top and bottom as heights. */
export function cmargin({
  top = 0,
  bottom = 0,
  left = 0,
  right = 0,
}: { top?: number; bottom?: number; left?: number; right?: number } = {}): string {
  return `${dh(top)}px ${dw(right)}px ${dh(bottom)}px ${dw(left)}px`;
}

// The window's size and safe-area insets change only with the window itself (a rotation, a
// resize). Reading them makes the browser bring the page's layout up to date, which in the
// middle of drawing a screen costs a layout of everything drawn so far; so they are read once
// and again only after the window changed.
let metricsRead: ScreenMetrics | undefined;
let listening = false;

function measureWindow(): ScreenMetrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  const padding = {
    top: px(cs.paddingTop),
    right: px(cs.paddingRight),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
  };
  probe.remove();
  return { width: window.innerWidth, height: window.innerHeight, padding };
}

/** The metrics of the browser window, with the safe-area insets of the page. */
export function readWindowMetrics(): ScreenMetrics {
  if (!listening) {
    listening = true;
    const forget = () => (metricsRead = undefined);
    window.addEventListener('resize', forget);
    window.addEventListener('orientationchange', forget);
  }
  metricsRead ??= measureWindow();
  return { ...metricsRead, padding: { ...metricsRead.padding } };
}
