/*
 * Holds the app's light or dark choice, restores it from the key-value store on mount and shares
 * it through context. Children are not rendered until the stored value has been read or the read
 * has failed, so they mount with the final theme. Later changes go through setTheme, which updates
 * state, and with it the status bar, and then saves.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import { statusBar } from '../platform/statusBar';
import { getThemedColors, type ThemeColors, type ThemeName } from './colors';

export const THEME_KEY = 'app_theme';

export interface ThemeRecord {
  theme: ThemeName;
  isDark: boolean;
  toggleTheme(): Promise<void>;
  setTheme(theme: ThemeName): Promise<void>;
}

const ThemeContext = createContext<ThemeRecord | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [theme, setThemeState] = useState<ThemeName>('light');
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    keyValueStore
      .getItem(THEME_KEY)
      .then((stored) => {
        // Anything but the two known names, including null when nothing is stored, leaves the
        // initial 'light' in place.
        if (mounted && (stored === 'dark' || stored === 'light')) setThemeState(stored);
      })
      .catch((error: unknown) => console.log('Error loading theme:', error))
      .finally(() => {
        // Runs after a failed read too, so a storage error cannot keep the app blank.
        if (mounted) setLoading(false);
      });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    // The content shade is the opposite of the theme: dark theme, light content.
    statusBar.setContentStyle(theme === 'dark' ? 'light' : 'dark', true);
  }, [theme]);

  const setTheme = useCallback(async (next: ThemeName) => {
    // State changes before the write, so the switch shows at once; a failed write is only logged
    // and the promise still resolves.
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
