/*
 * Checks the scaling rules of SizeConfig, the frame chosen for a window, the cached window metrics
 * and the text scale built on them. SizeConfig and the window metrics are module-wide state that
 * outlives a test, so the tests set the screen or fire a resize event before they read. The
 * scaling tests pass metrics straight to SizeConfig.init, while the window tests fake the
 * browser's inner size and send the events that drop the cached reading.
 */
import { describe, expect, it } from 'vitest';
import { MyCustomTextStyles, textStyles } from './my_custom_text_styles';
import {
  appFrameFor,
  dh,
  dsp,
  dw,
  onWindowMetricsChange,
  readWindowMetrics,
  SizeConfig,
  windowMetrics,
} from './size_config';

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

describe('screen scaling', () => {
  it('is the identity on the design frame', () => {
    SizeConfig.init({ width: 390, height: 844, padding: noInsets });
    expect(dh(64)).toBeCloseTo(64);
    expect(dw(30)).toBeCloseTo(30);
    expect(Number.parseFloat(String(new MyCustomTextStyles().body17.fontSize))).toBeCloseTo(17);
    // The app bar's 56 is taken off screenHeight alone; myBlockVertical adds it back, which is why
    // dh(64) is still 64 above.
    expect(SizeConfig.screenHeight).toBe(844 - 56);
  });

  it('doubles sizes but keeps fonts on a screen of the same ratio twice as big', () => {
    // The blocks become 16.88 and 7.8, twice the design frame's 8.44 and 3.9, but 1688 / 780
    // equals 844 / 390, so the font factor stays 1.
    SizeConfig.init({ width: 780, height: 1688, padding: noInsets });
    expect(dh(64)).toBeCloseTo(128);
    expect(dw(30)).toBeCloseTo(60);
    expect(dsp(17)).toBeCloseTo(17);
  });

  it('caps a font size at maxlimit on a taller screen', () => {
    // The ratio is 900 / 360 = 2.5 against the design's 2.164, so 20 grows to about 23.1 and
    // passes the limit of 18.
    SizeConfig.init({ width: 360, height: 900, padding: noInsets });
    expect(dsp(20)).toBeGreaterThan(20);
    expect(SizeConfig.dynamicFontSize(20, 18)).toBe(18);
  });

  it('takes widths inside the side insets but heights from the full screen', () => {
    SizeConfig.init({ width: 390, height: 844, padding: { top: 30, bottom: 20, left: 20, right: 0 } });
    // (390 - 20 - 0) / 100 = 3.7 across, whereas the 30 and 20 at top and bottom leave the
    // vertical block at 844 / 100.
    expect(SizeConfig.myBlockHorizontal).toBeCloseTo(3.7);
    expect(SizeConfig.myBlockVertical).toBeCloseTo(8.44);
    expect(SizeConfig.safeAreaVertical).toBe(50);
  });
});

describe('appFrameFor', () => {
  // Each row gives a name, the window's width and height, and the whole expected frame. For the
  // tablet, 1024 / 2.1641 is 473.2, floored to 473; the column starts at (768 - 473) / 2 = 147.5,
  // and 473 * 2.1641 rounds up to 1024.
  it.each([
    // A phone is the frame itself, however low its window.
    ['small phone', 320, 568, { width: 320, left: 0, height: 693, layoutHeight: 693 }],
    ['design phone', 390, 844, { width: 390, left: 0, height: 844, layoutHeight: 844 }],
    ['large phone', 430, 932, { width: 430, left: 0, height: 932, layoutHeight: 932 }],
    ['widest phone', 480, 700, { width: 480, left: 0, height: 1039, layoutHeight: 1039 }],
    // Wider: a column of the design frame's shape at the window's height, 390 to 480 wide,
    // sized as a portrait phone of its width and drawn down to the window's bottom.
    ['tablet', 768, 1024, { width: 473, left: 147.5, height: 1024, layoutHeight: 1024 }],
    ['laptop', 1280, 800, { width: 390, left: 445, height: 844, layoutHeight: 844 }],
    ['phone held sideways', 844, 390, { width: 390, left: 227, height: 844, layoutHeight: 844 }],
    ['small tablet upright', 834, 1194, { width: 480, left: 177, height: 1039, layoutHeight: 1194 }],
    ['tablet upright', 1024, 1366, { width: 480, left: 272, height: 1039, layoutHeight: 1366 }],
    ['desktop screen', 1920, 1080, { width: 480, left: 720, height: 1039, layoutHeight: 1080 }],
  ])('%s: %ix%i', (_, width, height, frame) => {
    expect(appFrameFor(width, height)).toEqual(frame);
  });

  it('sizes every text of a column as on the design frame, however tall or low the window', () => {
    for (const [w, h] of [
      [320, 568],
      [412, 780],
      [844, 390],
      [1280, 800],
      [1280, 650],
      [768, 1024],
      [834, 1194],
      [1024, 1366],
      [1920, 1080],
      [2560, 1300],
      [1000, 3000],
    ]) {
      const frame = appFrameFor(w, h);
      SizeConfig.init({ width: frame.width, height: frame.height, padding: noInsets });
      // Columns have whole-pixel widths and heights, so their ratio is slightly off the design's:
      // 1039 / 480 turns 34 into about 34.008, hence the tolerance of one decimal. Phones keep
      // their own ratio, and the height rounded up to at least a portrait phone's keeps 11 from
      // shrinking.
      if (w > 480) expect(dsp(34), `${w}x${h}`).toBeCloseTo(34, 1);
      else expect(dsp(11), `${w}x${h}`).toBeGreaterThanOrEqual(11);
      expect(frame.width, `${w}x${h}`).toBeLessThanOrEqual(w);
      expect(frame.layoutHeight, `${w}x${h}`).toBeGreaterThanOrEqual(Math.max(h, frame.height));
    }
  });
});

describe('readWindowMetrics', () => {
  // Changes the numbers only and fires no event, so a test can tell a stale reading from a fresh
  // one. The properties are configurable because each call defines them again.
  const resize = (width: number, height: number) => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  };

  it('reads the frame once, and again after the window is resized', () => {
    resize(390, 844);
    // Drops metrics an earlier read may have left in the module's cache.
    window.dispatchEvent(new Event('resize'));
    const first = readWindowMetrics();
    expect(first).toMatchObject({ width: 390, height: 844 });
    // A caller changing its copy changes nothing for the next one.
    first.padding.top = 99;
    resize(768, 1024);
    // No event has been sent since the resize, so the old frame still stands. The zero insets also
    // show that the 99 written above went into the caller's copy.
    expect(readWindowMetrics()).toEqual({ width: 390, height: 844, layoutHeight: 844, padding: noInsets });
    window.dispatchEvent(new Event('resize'));
    expect(readWindowMetrics()).toMatchObject({ width: 473, height: 1024 });
    resize(1024, 1366);
    window.dispatchEvent(new Event('resize'));
    expect(readWindowMetrics()).toMatchObject({ width: 480, height: 1039, layoutHeight: 1366 });
  });

  it('tells its listeners after the window changed, the new metrics read by then', () => {
    resize(390, 844);
    window.dispatchEvent(new Event('resize'));
    const seen: number[] = [];
    const stop = onWindowMetricsChange(() => seen.push(windowMetrics().width));
    const before = windowMetrics();
    // The identity matters to useSyncExternalStore, which compares snapshots and would keep
    // redrawing if each read gave a new object.
    expect(windowMetrics()).toBe(before);
    resize(1280, 800);
    window.dispatchEvent(new Event('resize'));
    resize(430, 932);
    window.dispatchEvent(new Event('orientationchange'));
    stop();
    window.dispatchEvent(new Event('resize'));
    // The 1280 x 800 window gives a 390 column and the 430 x 932 phone its own width. The cache is
    // cleared before the listeners run, so each one reads the new frame; the last event comes
    // after stop() and adds nothing.
    expect(seen).toEqual([390, 430]);
    expect(windowMetrics()).not.toBe(before);
  });
});

describe('textStyles', () => {
  const size = () => Number.parseFloat(String(textStyles().body17.fontSize));

  it('is built once per screen ratio and follows a change of ratio', () => {
    SizeConfig.init({ width: 390, height: 844, padding: noInsets });
    const first = textStyles();
    expect(textStyles()).toBe(first);
    // Same ratio, bigger screen: fonts do not change, so neither does the scale.
    SizeConfig.init({ width: 780, height: 1688, padding: noInsets });
    // Both sizes are exactly doubled, so the division gives the very same number and the strict
    // comparison in textStyles() keeps the cached instance.
    expect(textStyles()).toBe(first);
    SizeConfig.init({ width: 360, height: 900, padding: noInsets });
    expect(textStyles()).not.toBe(first);
    expect(size()).toBeCloseTo((17 / 2.1641025641) * (900 / 360));
  });

  it('hands out styles that cannot be changed in place', () => {
    SizeConfig.init({ width: 390, height: 844, padding: noInsets });
    // The styles are shared by all callers, so a write to one would otherwise show up wherever it
    // is used.
    expect(Object.isFrozen(textStyles().body17)).toBe(true);
  });
});
