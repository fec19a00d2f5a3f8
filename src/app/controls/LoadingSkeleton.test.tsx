/*
 * Checks the skeleton's computed styles: its default size, the precedence of a caller's style, and
 * a colour that does not follow the theme. The first two render it with no provider, which works
 * because the skeleton reads no theme.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react';

import { LoadingSkeleton } from './LoadingSkeleton';
import { ThemeProvider } from '../theme/ThemeProvider';

describe('LoadingSkeleton', () => {
  it('is 20 high and as wide as its parent when given no size', () => {
    render(<LoadingSkeleton />);
    const { height, width, borderTopLeftRadius } = getComputedStyle(screen.getByTestId('loading-skeleton'));
    expect({ height, width, borderTopLeftRadius }).toEqual({
      height: '20px',
      width: '100%',
      borderTopLeftRadius: '20px',
    });
  });

  it('lets a given style win over its own corner radius and size', () => {
    // Height is given twice: the style's 150 must beat the prop's 200, while the width, given only
    // as a prop, stays 90%.
    render(<LoadingSkeleton height={200} width="90%" style={{ borderRadius: 4, height: 150 }} />);
    const { height, width, borderTopLeftRadius } = getComputedStyle(screen.getByTestId('loading-skeleton'));
    expect({ height, width, borderTopLeftRadius }).toEqual({
      height: '150px',
      width: '90%',
      borderTopLeftRadius: '4px',
    });
  });

  it('keeps its fixed grey in the dark theme', async () => {
    // Stored before rendering, because the provider reads the theme once, on mount.
    await AsyncStorage.setItem('app_theme', 'dark');
    render(
      <ThemeProvider>
        <LoadingSkeleton />
      </ThemeProvider>,
    );
    // The provider renders nothing until its read ends, so the box has to be awaited.
    const box = await screen.findByTestId('loading-skeleton');
    expect(getComputedStyle(box).backgroundColor).toBe('rgba(200, 200, 200, 0.2)');
    // Removes the dark theme so that it does not carry over into a later test.
    await AsyncStorage.clear();
  });
});
