// Every screen is laid out for a 390 x 844 portrait design frame and scaled to the real
// screen: heights by the full screen height, widths by the width inside the side insets,
// font sizes by the screen's height-to-width ratio against the frame's (844 / 390).

import { useSyncExternalStore } from 'react';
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

/** The widest phone the app is drawn for: a wider window holds the app in a column. */
export const LARGE_PHONE_WIDTH = 480;
const DESIGN_WIDTH = 390;

/** Where the app is drawn in a window, in CSS pixels. */
export interface AppFrame {
  /** The column's width: the window's on a phone, a phone's in the middle of a wider window. */
  width: number;
  /** From the window's left edge to the column's. */
  left: number;
  /**
   * The screen height the sizes are worked out from: the window's on a phone (at least a
   * portrait phone's of its width); for a column, a portrait phone's of the column's width.
   */
  height: number;
  /** The height the column is drawn at: the window's, at least `height` (a lower one scrolls). */
  layoutHeight: number;
}

/**
 * The app is a portrait phone on every window. A window up to a large phone's width is the
 * phone itself. A wider one (a tablet, a laptop, a phone held sideways) shows a column in its
 * middle, of the width that gives the column the design frame's shape at the window's height,
 * kept between the design frame's width and a large phone's. The column's sizes are those of
 * a portrait phone of its width, whatever the window's height: a lower window lays the screens
 * out at that phone's height and scrolls them, and a taller one (a tablet held upright, a
 * desktop screen) draws the column down to the window's bottom without enlarging the texts.
 */
export function appFrameFor(windowWidth: number, windowHeight: number): AppFrame {
  const isPhone = windowWidth <= LARGE_PHONE_WIDTH;
  const width = isPhone
    ? windowWidth
    : Math.floor(Math.min(LARGE_PHONE_WIDTH, Math.max(DESIGN_WIDTH, windowHeight / DESIGN_RATIO)));
  const portraitHeight = Math.ceil(width * DESIGN_RATIO);
  const layoutHeight = Math.max(windowHeight, portraitHeight);
  return {
    width,
    left: (windowWidth - width) / 2,
    height: isPhone ? layoutHeight : portraitHeight,
    layoutHeight,
  };
}

// The window's size and safe-area insets change only with the window itself (a rotation, a
// resize). Reading them makes the browser bring the page's layout up to date, which in the
// middle of drawing a screen costs a layout of everything drawn so far; so they are read once
// and again only after the window changed.
let metricsRead: WindowMetrics | undefined;
let listening = false;
const windowListeners = new Set<() => void>();

/** The frame's metrics for the size rule, with the height the column is drawn at. */
export interface WindowMetrics extends ScreenMetrics {
  layoutHeight: number;
}

function measureWindow(): WindowMetrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  const frame = appFrameFor(window.innerWidth, window.innerHeight);
  // A column clear of the window's edges is clear of what covers them (a notch on the side of
  // a phone held sideways).
  const padding = {
    top: px(cs.paddingTop),
    right: Math.max(0, px(cs.paddingRight) - frame.left),
    bottom: px(cs.paddingBottom),
    left: Math.max(0, px(cs.paddingLeft) - frame.left),
  };
  probe.remove();
  return Object.freeze({
    width: frame.width,
    height: frame.height,
    layoutHeight: frame.layoutHeight,
    padding: Object.freeze(padding),
  });
}

function listenToWindow(): void {
  if (listening) return;
  listening = true;
  const changed = () => {
    metricsRead = undefined;
    for (const listener of [...windowListeners]) listener();
  };
  window.addEventListener('resize', changed);
  window.addEventListener('orientationchange', changed);
}

/** The metrics of the app's frame in the browser window, with the safe-area insets it has. */
export function readWindowMetrics(): WindowMetrics {
  const m = windowMetrics();
  return { ...m, padding: { ...m.padding } };
}

/** The frame's metrics as last read: the same object until the window changes. */
export function windowMetrics(): WindowMetrics {
  listenToWindow();
  metricsRead ??= measureWindow();
  return metricsRead;
}

/** Runs `listener` after each change of the window (a resize, a turn); answers how to stop. */
export function onWindowMetricsChange(listener: () => void): () => void {
  listenToWindow();
  windowListeners.add(listener);
  return () => windowListeners.delete(listener);
}

/** The frame's metrics, redrawing the caller when the window changes. */
export function useWindowMetrics(): WindowMetrics {
  return useSyncExternalStore(onWindowMetricsChange, windowMetrics, windowMetrics);
}
