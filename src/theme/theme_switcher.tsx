import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { type AppTheme, type ThemeCollection, themeCssVariables } from './app_themes';

interface ThemeSwitcherValue {
  theme: AppTheme;
  themeId: number;
  switchTheme(id: number): void;
}

const ThemeContext = createContext<ThemeSwitcherValue | null>(null);

/** Switches between the themes of a collection by id; hands its current theme down. */
export function ThemeSwitcher({
  themes,
  defaultThemeId,
  children,
}: {
  themes: ThemeCollection;
  defaultThemeId: number;
  children: (theme: AppTheme) => ReactNode;
}) {
  const [themeId, setThemeId] = useState(defaultThemeId);
  const value = useMemo(
    () => ({ theme: themes.get(themeId), themeId, switchTheme: setThemeId }),
    [themes, themeId],
  );
  return <ThemeContext.Provider value={value}>{children(value.theme)}</ThemeContext.Provider>;
}

export function useAppTheme(): ThemeSwitcherValue {
  const v = useContext(ThemeContext);
  if (!v) throw new Error('useAppTheme outside ThemeSwitcher');
  return v;
}

export { themeCssVariables };
