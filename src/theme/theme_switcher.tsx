/*
 * Holds the chosen theme id in React state and shares the matching theme through a context. The
 * first render uses defaultThemeId; an effect then reads the saved id and, if there is one,
 * renders again with it.
 */
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { PreferenceStore } from '../platform/preferences';
import { type AppTheme, type ThemeCollection, themeCssVariables } from './app_themes';
import { AppSharedPreferencesKeys } from '../utils/app_shared_preferences_keys';

interface ThemeSwitcherValue {
  theme: AppTheme;
  themeId: number;
  switchTheme(id: number): void;
}

const ThemeContext = createContext<ThemeSwitcherValue | null>(null);

/** Switches between the themes of a collection by id, remembers the choice, hands its theme down. */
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
  useEffect(() => {
    let live = true;
    void PreferenceStore.getInstance()
      .then((p) => p.getInt(AppSharedPreferencesKeys.selectedThemeId))
      .then((id) => {
        // Compared with undefined because 0 is a valid id. The live flag drops an answer that
        // comes after unmounting.
        if (live && id !== undefined) setThemeId(id);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const value = useMemo(
    () => ({
      theme: themes.get(themeId),
      themeId,
      switchTheme: (id: number) => {
        // The state changes before the save starts, so the theme switches at once, and a failed
        // save only means the choice is not remembered.
        setThemeId(id);
        void PreferenceStore.getInstance()
          .then((p) => p.setInt(AppSharedPreferencesKeys.selectedThemeId, id))
          .catch(() => undefined);
      },
    }),
    [themes, themeId],
  );
  return <ThemeContext.Provider value={value}>{children(value.theme)}</ThemeContext.Provider>;
}

export function useAppTheme(): ThemeSwitcherValue {
  // The context's default is null, so a missing provider fails here.
  const v = useContext(ThemeContext);
  if (!v) throw new Error('useAppTheme outside ThemeSwitcher');
  return v;
}

export { themeCssVariables };
