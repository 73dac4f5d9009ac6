/*
 * Guards the palette in three ways: it computes the contrast of text and background pairs, checks
 * that the CSS variables cover the palette, and scans component sources for raw colour strings.
 * The first two work on the imported constants, while the scan reads files from disk by paths
 * relative to the working directory, so it must run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors, paletteCssVariables } from './palette';

/** WCAG relative luminance of an opaque #RRGGBB colour. */
function luminance(hex: string): number {
  // Takes the i-th pair of hex digits and undoes the sRGB curve. For '#737373' each pair is 115,
  // so v is about 0.451 and the result about 0.171.
  const channel = (i: number) => {
    const v = Number.parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}

/**
 * Sorting puts the lighter colour on top, so the argument order does not matter. '#737373' on
 * white gives 1.05 / 0.221, about 4.7.
 */
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('text colours keep AA contrast (4.5:1) where they are used', () => {
  it.each([
    ['labels and hints on white', AppColors.darkGrey, AppColors.white],
    ['error texts on white', AppColors.errorRedText, AppColors.white],
    ['error texts on the light-grey reset page', AppColors.errorRedText, AppColors.lightGrey],
    ['the red snack bar', AppColors.white, AppColors.errorRedText],
    ['the success toast and "Saved!"', AppColors.white, AppColors.successGreenDeep],
    ['the failure toast', AppColors.white, AppColors.failureRed],
    ['the info toast', AppColors.black, AppColors.infoYellow],
    ['body text on white', AppColors.nearBlack, AppColors.white],
  ])('%s', (_, text, background) => expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5));
});

it('every colour is a CSS variable for the stylesheets', () => {
  const vars = paletteCssVariables();
  expect(vars['--orvela-color-errorRedText']).toBe(AppColors.errorRedText);
  expect(Object.keys(vars)).toHaveLength(Object.keys(AppColors).length);
});

function componentFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return componentFiles(path);
    // Test files are left out, so they may hold raw colours.
    return e.name.endsWith('.tsx') && !e.name.endsWith('.test.tsx') ? [path] : [];
  });
}

it('components take their colours from the palette, not as raw values', () => {
  // A colour in a string or a template: '#fff', "#010101ff", `rgba(0, 0, 0, 0.4)`.
  const raw = /['"`][^'"`\n]*(#[0-9a-fA-F]{3,8}\b|rgba?\()/;
  const offenders = ['src/pages', 'src/widgets', 'src/features'].flatMap(componentFiles).flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .filter((line) => !/^\s*(\/\/|\/\*|\*)/.test(line) && raw.test(line))
      .map((line) => `${file}: ${line.trim()}`),
  );
  expect(offenders).toEqual([]);
});
