/*
 * Builds the app's theme objects out of palette colours and font families, and flattens a theme
 * into CSS custom properties. buildTheme assembles a whole theme from the two button styles and
 * the text styles; the getters of AppThemesClass keep its results in two module variables.
 * ThemeCollection picks one of these themes by id, and themeCssVariables turns the picked theme
 * into a style object that also carries the whole palette.
 */
import type { CSSProperties } from 'react';
import { fontFamilies } from './fonts';
import { AppColors, paletteCssVariables } from './palette';

export interface ThemeTextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  lineHeight: number;
  letterSpacing: number;
  color?: string;
}

/** A button style: the resting state and the states that differ from it. */
export interface ButtonTheme {
  borderRadius: number;
  text: { fontFamily: string; fontSize: number; fontWeight: number; color: string };
  foreground: string;
  /**
   * An optional state colour may be left out: themeCssVariables then writes the resting foreground
   * in its place, so the stylesheet's variable always has a value.
   */
  pressedForeground?: string;
  disabledForeground?: string;
  background: string;
  disabledBackground: string;
  /**
   * Elevation, padding and text sizes get no variable in themeCssVariables, so a change to them
   * here does not reach the stylesheets that way.
   */
  elevation: number | 'default';
  padding: { left: number; right: number; top: number; bottom: number };
}

export interface AppTheme {
  name: 'basic' | 'light';
  useMaterial3: false;
  brightness: 'dark' | 'light';
  primarySwatch: 'grey';
  appBar: { backgroundColor: string; elevation: number; statusBarStyle: 'light' };
  bottomSheet: { dragHandleColor: string };
  elevatedButton: ButtonTheme;
  outlinedButton: ButtonTheme;
  textTheme: {
    displayLarge: ThemeTextStyle;
    displayMedium: ThemeTextStyle;
    displaySmall: ThemeTextStyle;
    headlineMedium: ThemeTextStyle;
    bodyLarge: ThemeTextStyle;
  };
}

function text(family: string, fontSize: number, fontWeight: number, lineHeight: number, color?: string) {
  const t: ThemeTextStyle = { fontFamily: family, fontSize, fontWeight, lineHeight, letterSpacing: 0 };
  // The key stays off when no colour is given, which lets themeCssVariables tell "no colour of its
  // own" apart and write 'inherit'.
  if (color) t.color = color;
  return t;
}

export function elevatedButtonTheme(): ButtonTheme {
  return {
    borderRadius: 60,
    text: { fontFamily: fontFamilies.medium, fontSize: 14, fontWeight: 500, color: AppColors.white },
    foreground: AppColors.white,
    pressedForeground: AppColors.white80,
    background: AppColors.black,
    disabledBackground: AppColors.black38,
    elevation: 0,
    padding: { left: 40, right: 40, top: 16, bottom: 16 },
  };
}

export function outlinedButtonTheme(): ButtonTheme {
  return {
    borderRadius: 22,
    text: { fontFamily: fontFamilies.medium, fontSize: 14, fontWeight: 500, color: AppColors.black },
    foreground: AppColors.black,
    disabledForeground: AppColors.black38,
    background: AppColors.transparent,
    disabledBackground: AppColors.white08,
    elevation: 'default',
    padding: { left: 40, right: 40, top: 16, bottom: 16 },
  };
}

/**
 * Only the name and the displayLarge colour vary between themes; every other value is fixed here,
 * so an edit changes both themes at once.
 */
function buildTheme(name: AppTheme['name'], displayLargeColor?: string): AppTheme {
  return {
    name,
    useMaterial3: false,
    brightness: 'dark',
    primarySwatch: 'grey',
    appBar: { backgroundColor: AppColors.lightGrey, elevation: 0, statusBarStyle: 'light' },
    bottomSheet: { dragHandleColor: AppColors.mutedGrey },
    elevatedButton: elevatedButtonTheme(),
    outlinedButton: outlinedButtonTheme(),
    textTheme: {
      displayLarge: text(fontFamilies.regular, 72.28, 400, 0.9, displayLargeColor),
      displayMedium: text(fontFamilies.regular, 44.61, 400, 1.0),
      displaySmall: text(fontFamilies.regular, 27.54, 400, 1.299),
      headlineMedium: text(fontFamilies.bold, 17, 700, 1.5),
      bodyLarge: text(fontFamilies.regular, 17, 400, 1.5),
    },
  };
}

/**
 * Filled by the getters below on first read. Later reads return the same object, so changing a
 * field on it would show for every holder of that theme.
 */
let basic: AppTheme | undefined;
let light: AppTheme | undefined;

/** The two app themes, each built once on first use and shared afterwards. */
export class AppThemesClass {
  static get basicTheme(): AppTheme {
    return (basic ??= buildTheme('basic'));
  }

  static get lightTheme(): AppTheme {
    return (light ??= buildTheme('light', AppColors.black));
  }
}

/** Themes by id, with a fallback for ids that are not in the collection. */
export class ThemeCollection {
  constructor(
    private readonly themes: ReadonlyMap<number, AppTheme>,
    readonly fallback: AppTheme,
  ) {}

  /**
   * Ids 0 and 1 both lead to the one light theme object, so switching between them changes the id
   * but not the look. Any other id, such as 2, gets the basic theme.
   */
  static initial(): ThemeCollection {
    return new ThemeCollection(
      new Map([
        [0, AppThemesClass.lightTheme],
        [1, AppThemesClass.lightTheme],
      ]),
      AppThemesClass.basicTheme,
    );
  }

  /**
   * An unknown id, for instance a saved one that is no longer in the map, yields the fallback
   * instead of undefined, so callers need no check.
   */
  get(id: number): AppTheme {
    return this.themes.get(id) ?? this.fallback;
  }
}

/** The theme as CSS custom properties on the app's root element. */
export function themeCssVariables(theme: AppTheme): CSSProperties {
  const e = theme.elevatedButton;
  const o = theme.outlinedButton;
  // With the light theme the displayLarge variable is black; with the basic theme, which passes no
  // colour, it is 'inherit'.
  const vars: Record<string, string> = {
    ...paletteCssVariables(),
    '--orvela-app-bar-bg': theme.appBar.backgroundColor,
    '--orvela-drag-handle': theme.bottomSheet.dragHandleColor,
    '--orvela-display-large-color': theme.textTheme.displayLarge.color ?? 'inherit',
    '--orvela-font-regular': fontFamilies.regular,
    '--orvela-font-medium': fontFamilies.medium,
    '--orvela-font-bold': fontFamilies.bold,
    '--orvela-elevated-radius': `${e.borderRadius}px`,
    '--orvela-elevated-fg': e.foreground,
    '--orvela-elevated-fg-pressed': e.pressedForeground ?? e.foreground,
    '--orvela-elevated-bg': e.background,
    '--orvela-elevated-bg-disabled': e.disabledBackground,
    '--orvela-outlined-radius': `${o.borderRadius}px`,
    '--orvela-outlined-fg': o.foreground,
    '--orvela-outlined-fg-disabled': o.disabledForeground ?? o.foreground,
    '--orvela-outlined-bg-disabled': o.disabledBackground,
  };
  // CSSProperties does not list custom property names, so the plain string record needs the cast
  // before it can serve as a style.
  return vars as CSSProperties;
}
