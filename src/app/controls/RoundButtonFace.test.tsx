/*
 * Tests the round face through the two buttons built on it, checking what each shows, where the
 * header button is placed and that presses arrive. Every case renders inside the real
 * ThemeProvider, with the theme coming from AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { CircleShadowButton } from './CircleShadowButton';
import { HeaderButton } from './HeaderButton';
import { ThemeProvider } from '../theme/ThemeProvider';

// The icon font counts as loaded, so icons draw their glyph at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => {}),
}));

/**
 * Waits for the button, because the provider renders nothing until the stored theme is read.
 * Callers must therefore use the test ID "btn".
 */
async function renderThemed(ui: ReactElement) {
  render(<ThemeProvider>{ui}</ThemeProvider>);
  return screen.findByTestId('btn');
}

// Clearing first keeps the dark theme stored by one test from reaching the next.
beforeEach(() => AsyncStorage.clear());

describe('HeaderButton', () => {
  // An icon draws its glyph as text, so an exact text match also proves that no icon is drawn
  // beside the children, and that the empty cases draw none.
  it.each([
    ['children over an icon', <Text>B</Text>, 'left-nav', 'B'],
    ['neither children nor icon', undefined, undefined, ''],
    ['an unknown icon name', undefined, 'up-nav', ''],
  ])('with %s shows only what it should', async (_label, children, icon, text) => {
    const button = await renderThemed(
      <HeaderButton testID="btn" icon={icon} onPress={() => {}}>
        {children}
      </HeaderButton>,
    );
    expect(button.textContent).toBe(text);
  });

  it.each(['left-nav', 'right-nav'])('draws the %s chevron in the theme text colour', async (icon) => {
    await AsyncStorage.setItem('app_theme', 'dark');
    const button = await renderThemed(<HeaderButton testID="btn" icon={icon} />);
    // On the web, React Native text renders with dir="auto", which is how the glyph's element is
    // found inside the button.
    const glyph = button.querySelector('[dir="auto"]') as HTMLElement;
    // An empty glyph would make the colour check below meaningless.
    expect(glyph.textContent).not.toBe('');
    expect(getComputedStyle(glyph).color).toBe('rgb(255, 255, 255)');
  });

  // Only 'left' and 'none' are special: a missing align and the unknown 'centre' both land on the
  // right.
  it.each([
    ['left', { position: 'absolute', top: '5px', left: '15px', right: '' }],
    ['right', { position: 'absolute', top: '5px', left: '', right: '15px' }],
    [undefined, { position: 'absolute', top: '5px', left: '', right: '15px' }],
    ['centre', { position: 'absolute', top: '5px', left: '', right: '15px' }],
    ['none', { position: 'relative', top: '', left: '', right: '' }],
  ])('with align %p is placed %o', async (align, expected) => {
    await renderThemed(<HeaderButton testID="btn" align={align} />);
    // The placing wrapper has its own test ID, the button's plus "-place"; the button itself
    // carries no position.
    const { position, top, left, right } = getComputedStyle(screen.getByTestId('btn-place'));
    expect({ position, top, left, right }).toEqual(expected);
  });

  it('calls onPress when pressed', async () => {
    const onPress = jest.fn();
    fireEvent.click(await renderThemed(<HeaderButton testID="btn" onPress={onPress} />));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CircleShadowButton', () => {
  it.each([
    ['an icon', undefined, 'flag', true],
    ['children over an icon', <Text>R</Text>, 'flag', true],
    ['neither', undefined, undefined, false],
  ] as const)('with %s', async (_label, children, icon, hasContent) => {
    const onPress = jest.fn();
    const button = await renderThemed(
      <CircleShadowButton testID="btn" icon={icon} onPress={onPress}>
        {children}
      </CircleShadowButton>,
    );
    // The glyph's character depends on the icon font, so the icon row checks only that there is
    // some text; the children row is then checked exactly.
    expect(button.textContent !== '').toBe(hasContent);
    if (children) expect(button.textContent).toBe('R');
    // Pressed in every row, so a button with no content must respond as well.
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
