import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { keyValueStore } from '../../platform/keyValueStore';
import { statusBar } from '../../platform/statusBar';
import { getThemedColors, type ThemeColors, type ThemeName } from './colors';

export const THEME_KEY = 'app_theme';

export interface ThemeRecord {
  theme: ThemeName;
  isDark: boolean;
  toggleTheme(): Promise<void>;
  setTheme(theme: ThemeName): Promise<void>;
}

const ThemeContext = createContext<ThemeRecord | null>(null);

/** The stored theme: "dark" only when stored exactly so; never fails (a failed read is light). */
export async function readStoredTheme(): Promise<ThemeName> {
  try {
    return (await keyValueStore.getItem(THEME_KEY)) === 'dark' ? 'dark' : 'light';
  } catch (error) {
    console.log('Error loading theme:', error);
    return 'light';
  }
}

interface Props {
  children: ReactNode;
  /** The stored theme, when the caller has read it already: the children then draw at once. */
  storedTheme?: ThemeName;
}

export function ThemeProvider({ children, storedTheme }: Props) {
  const [theme, setThemeState] = useState<ThemeName>(storedTheme ?? 'light');
  const [loading, setLoading] = useState(storedTheme === undefined);

  useEffect(() => {
    if (!loading) return undefined;
    let mounted = true;
    void readStoredTheme().then((stored) => {
      if (!mounted) return;
      setThemeState(stored);
      setLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, [loading]);

  // At first mount the bar is set for "light" first, as it is when the provider reads the
  // theme itself, whichever theme was handed in.
  const [handedIn] = useState(storedTheme);
  useEffect(() => {
    if (handedIn === 'dark') statusBar.setContentStyle('dark', true);
  }, [handedIn]);

  useEffect(() => {
    statusBar.setContentStyle(theme === 'dark' ? 'light' : 'dark', true);
  }, [theme]);

  const setTheme = useCallback(async (next: ThemeName) => {
    setThemeState(next);
    try {
      await keyValueStore.setItem(THEME_KEY, next);
    } catch (error) {
      console.log('Error saving theme:', error);
    }
  }, []);

  const value = useMemo<ThemeRecord>(
    () => ({
      theme,
      isDark: theme === 'dark',
      setTheme,
      toggleTheme: () => setTheme(theme === 'light' ? 'dark' : 'light'),
    }),
    [theme, setTheme],
  );

  if (loading) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeRecord {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}

export function useThemedColors(): ThemeColors {
  return getThemedColors(useTheme().theme);
}
