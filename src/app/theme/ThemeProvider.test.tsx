/*
 * Covers the theme provider, the colour tables and the navigation theme built on them. The
 * provider is tested through a small probe component whose text shows what the hooks return, with
 * AsyncStorage holding the theme under 'app_theme' and a spy recording the status-bar calls.
 * Storage is read asynchronously, so a test waits for the probe to appear before acting on it,
 * except where it checks the first pass itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { statusBar } from '../../platform/statusBar';
import { DARK_COLORS, getThemedColors, LIGHT_COLORS } from './colors';
import { navigationTheme } from '../navigation/ThemedNavigationContainer';
import { readStoredTheme, ThemeProvider, useTheme, useThemedColors } from './ThemeProvider';

/**
 * Puts the theme name, the dark flag and the background in one string, so that a single comparison
 * shows whether the three agree. The two pressable texts drive the setters from inside the
 * provider.
 */
function Probe() {
  const { theme, isDark, toggleTheme, setTheme } = useTheme();
  const colors = useThemedColors();
  return (
    <>
      <Text testID="theme">{`${theme} ${isDark} ${colors.background}`}</Text>
      <Text onPress={toggleTheme}>toggle</Text>
      <Text onPress={() => setTheme('sepia')}>sepia</Text>
    </>
  );
}

async function mountProvider() {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // Waits, because the children are missing until the stored theme has been read. The element
  // stays in the page, so its text can be read again after a toggle.
  return screen.findByTestId('theme');
}

let statusSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  statusSpy = jest.spyOn(statusBar, 'setContentStyle').mockImplementation(() => {});
});
// Puts the real methods back, so a console silenced in one test is heard again in the next.
afterEach(() => jest.restoreAllMocks());

describe('ThemeProvider', () => {
  it('starts light with nothing stored, with dark status-bar content', async () => {
    expect((await mountProvider()).textContent).toBe(`light false ${LIGHT_COLORS.background}`);
    expect(statusSpy.mock.calls).toEqual([['dark', true]]);
  });

  it('mounts its children only after the stored "dark" is read, already dark', async () => {
    await AsyncStorage.setItem('app_theme', 'dark');
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // Asked in the same tick as the render, before the storage promise can settle; `queryByTestId`
    // gives null where `getByTestId` would throw.
    expect(screen.queryByTestId('theme')).toBeNull();
    expect((await screen.findByTestId('theme')).textContent).toBe(`dark true ${DARK_COLORS.background}`);
    // The first call comes from the light default, before the stored theme is known; the second
    // follows once it turns out dark.
    expect(statusSpy.mock.calls).toEqual([
      ['dark', true],
      ['light', true],
    ]);
  });

  it('draws its children in its first pass with a theme handed in, and reads none', async () => {
    // The stored value contradicts the one handed in, so a read that won over the prop would show.
    await AsyncStorage.setItem('app_theme', 'light');
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    getItem.mockClear();
    render(
      <ThemeProvider storedTheme="dark">
        <Probe />
      </ThemeProvider>,
    );
    // `getByTestId` does not wait, so this fails if the children are held back for even one tick.
    expect(screen.getByTestId('theme').textContent).toBe(`dark true ${DARK_COLORS.background}`);
    // Gives pending promises a chance to settle, so that a late read is caught by the next check
    // too.
    await act(async () => undefined);
    expect(getItem).not.toHaveBeenCalledWith('app_theme');
    expect(statusSpy.mock.calls).toEqual([
      ['dark', true],
      ['light', true],
    ]);
  });

  // Only the exact string 'dark' counts: other case, a leading space, an unknown name and an empty
  // string all give light.
  it.each(['Dark', 'DARK', 'LIGHT', 'blue', ' dark', ''])('treats a stored %p as light', async (stored) => {
    await AsyncStorage.setItem('app_theme', stored);
    await expect(readStoredTheme()).resolves.toBe('light');
    expect((await mountProvider()).textContent).toMatch(/^light false/);
  });

  it('starts light and logs when the stored theme cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Rejects just the next read, which has to be the provider's own.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    expect((await mountProvider()).textContent).toMatch(/^light false/);
    expect(log).toHaveBeenCalledWith('Error loading theme:', expect.any(Error));
  });

  it('toggles back and forth and stores each step', async () => {
    const shown = await mountProvider();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear(); // the storage mock keeps calls across tests
    // The async `act` also lets the storage write started by the press settle before the checks.
    await act(async () => fireEvent.click(screen.getByText('toggle')));
    expect(shown.textContent).toMatch(/^dark true/);
    expect(statusSpy).toHaveBeenLastCalledWith('light', true);
    await act(async () => fireEvent.click(screen.getByText('toggle')));
    expect(shown.textContent).toMatch(/^light false/);
    expect(setItem.mock.calls).toEqual([
      ['app_theme', 'dark'],
      ['app_theme', 'light'],
    ]);
  });

  it('keeps a new theme in memory when storing it fails', async () => {
    const shown = await mountProvider();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent.click(screen.getByText('toggle')));
    // The theme changes on screen even though the write was rejected; the failure is only logged.
    expect(shown.textContent).toMatch(/^dark true/);
    expect(log).toHaveBeenCalledWith('Error saving theme:', expect.any(Error));
  });

  it('accepts any name but shows light colours for one other than "dark"', async () => {
    const shown = await mountProvider();
    await act(async () => fireEvent.click(screen.getByText('sepia')));
    expect(shown.textContent).toBe(`sepia false ${LIGHT_COLORS.background}`);
    // The name is stored as given, but `readStoredTheme` would turn it into light at the next
    // start, as it does 'blue' above.
    await expect(AsyncStorage.getItem('app_theme')).resolves.toBe('sepia');
  });

  it('refuses to be used outside a provider', () => {
    // React reports an error thrown while rendering to the console; silencing it keeps the test
    // output readable.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useTheme())).toThrow('useTheme must be used within a ThemeProvider');
  });
});

describe('colour tables', () => {
  it('have the same keys in both themes', () => {
    // Sorted, since only the set of names matters: a name missing from one table would leave that
    // colour undefined in its theme.
    expect(Object.keys(DARK_COLORS).sort()).toEqual(Object.keys(LIGHT_COLORS).sort());
    // Adding or removing a colour means changing this count as well.
    expect(Object.keys(LIGHT_COLORS)).toHaveLength(49);
  });

  it('swap the roles of light and dark under the same names', () => {
    // The names stand for roles: in the dark table `white` is nearly black and `black` is white.
    expect([DARK_COLORS.white, DARK_COLORS.black, DARK_COLORS.text]).toEqual(['#0f0f0f', '#FFFFFF', '#ffffff']);
    // `toBe` checks identity: the table itself is returned, not a copy, and light is the default.
    expect(getThemedColors()).toBe(LIGHT_COLORS);
    expect(getThemedColors('dark')).toBe(DARK_COLORS);
  });
});

describe('navigation theme', () => {
  it.each([
    ['light', false, '#5C3925', '#FCF8F5', '#FFFFFF', '#E6DBD3'],
    ['dark', true, '#ffffff', '#1a1a1a', '#222222', '#3a3a3a'],
  ])('follows the %s table', (theme, dark, primary, background, card, border) => {
    const nav = navigationTheme(theme);
    expect(nav.dark).toBe(dark);
    // The text colour is the primary one in both themes, and the notification colour does not
    // change with the theme.
    expect(nav.colors).toEqual({ primary, background, card, text: primary, border, notification: '#ed8423' });
  });
});
