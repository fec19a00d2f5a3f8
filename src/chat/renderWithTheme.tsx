/*
 * Draws a component for a test inside the theme provider, and wraps each rerendered element in the
 * provider again.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';

import type { ThemeName } from '../app/theme/colors';
import { THEME_KEY, ThemeProvider } from '../app/theme/ThemeProvider';
import { keyValueStore } from '../platform/keyValueStore';

/** Renders inside the theme provider once it has read the stored theme. */
export async function renderWithTheme(ui: ReactElement, theme: ThemeName = 'light') {
  // Stored before the render, because the provider reads it once mounted.
  await keyValueStore.setItem(THEME_KEY, theme);
  const result = render(<ThemeProvider>{ui}</ThemeProvider>);
  // An empty async act gives that read time to settle.
  await act(async () => {});
  return { ...result, rerender: (next: ReactElement) => result.rerender(<ThemeProvider>{next}</ThemeProvider>) };
}
