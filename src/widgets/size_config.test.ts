import { describe, expect, it } from 'vitest';
import { MyCustomTextStyles, textStyles } from './my_custom_text_styles';
import { dh, dsp, dw, readWindowMetrics, SizeConfig } from './size_config';

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

describe('screen scaling', () => {
  it('is the identity on the design frame', () => {
    SizeConfig.init({ width: 390, height: 844, padding: noInsets });
    expect(dh(64)).toBeCloseTo(64);
    expect(dw(30)).toBeCloseTo(30);
    expect(Number.parseFloat(String(new MyCustomTextStyles().body17.fontSize))).toBeCloseTo(17);
    expect(SizeConfig.screenHeight).toBe(844 - 56);
  });

  it('doubles sizes but keeps fonts on a screen of the same ratio twice as big', () => {
    SizeConfig.init({ width: 780, height: 1688, padding: noInsets });
    expect(dh(64)).toBeCloseTo(128);
    expect(dw(30)).toBeCloseTo(60);
    expect(dsp(17)).toBeCloseTo(17);
  });

  it('caps a font size at maxlimit on a taller screen', () => {
    SizeConfig.init({ width: 360, height: 900, padding: noInsets });
    expect(dsp(20)).toBeGreaterThan(20);
    expect(SizeConfig.dynamicFontSize(20, 18)).toBe(18);
  });

  it('takes widths inside the side insets but heights from the full screen', () => {
    SizeConfig.init({ width: 390, height: 844, padding: { top: 30, bottom: 20, left: 20, right: 0 } });
    expect(SizeConfig.myBlockHorizontal).toBeCloseTo(3.7);
    expect(SizeConfig.myBlockVertical).toBeCloseTo(8.44);
    expect(SizeConfig.safeAreaVertical).toBe(50);
  });
});

describe('readWindowMetrics', () => {
  it('reads the window once, and again after the window is resized', () => {
    const resize = (width: number, height: number) => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    };
    resize(390, 844);
    window.dispatchEvent(new Event('resize'));
    const first = readWindowMetrics();
    expect(first).toMatchObject({ width: 390, height: 844 });
    // A caller changing its copy changes nothing for the next one.
    first.padding.top = 99;
    resize(844, 390);
    expect(readWindowMetrics()).toEqual({ width: 390, height: 844, padding: noInsets });
    window.dispatchEvent(new Event('resize'));
    expect(readWindowMetrics()).toMatchObject({ width: 844, height: 390 });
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
    expect(textStyles()).toBe(first);
    SizeConfig.init({ width: 360, height: 900, padding: noInsets });
    expect(textStyles()).not.toBe(first);
    expect(size()).toBeCloseTo((17 / 2.1641025641) * (900 / 360));
  });

  it('hands out styles that cannot be changed in place', () => {
    SizeConfig.init({ width: 390, height: 844, padding: noInsets });
    expect(Object.isFrozen(textStyles().body17)).toBe(true);
  });
});
