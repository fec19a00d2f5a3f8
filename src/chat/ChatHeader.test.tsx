/*
 * Renders the chat header in a theme and drives it through DOM events. The rename tests open the
 * title field, type, and end the edit by Enter, by blur or by a title change from the caller, then
 * check what was handed back and what is shown. The other tests cover the buttons, the colours
 * taken from theme or props, and the progress track, whose width follows a shared value.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { makeMutable } from 'react-native-reanimated';

import { DARK_COLORS, LIGHT_COLORS } from '../app/theme/colors';
import { ChatHeader, type ChatHeaderProps } from './ChatHeader';
import { renderWithTheme } from './renderWithTheme';

/**
 * The default conversation id makes the title pressable. Since props are spread last, a test can
 * also take a default away by passing undefined for it.
 */
const header = (props: Partial<ChatHeaderProps> = {}) => (
  <ChatHeader onBackPress={jest.fn()} title="Finding peace" conversationId="conv-1" {...props} />
);
/**
 * The query returns null while the title is not being edited, so the same helper proves both that
 * the field is open and that it is closed.
 */
const titleField = () => screen.queryByTestId('chat-header-title-input') as HTMLInputElement | null;
const openTitle = () => fireEvent.click(screen.getByTestId('chat-header-title'));
const type = (text: string) => fireEvent.change(titleField()!, { target: { value: text } });
// jsdom reports colours as rgb(); the tables hold hex.
const rgb = (hex: string) => {
  // Skips the # and reads two hex digits at a time: "#FF3B30" gives 255, 59 and 48.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

// Runs after a failed test too, so the fake timers of the progress test cannot leak into another
// one.
afterEach(() => jest.useRealTimers());

describe('ChatHeader rename', () => {
  it('opens a focused field holding the title and hands back the text as typed on done', async () => {
    const onRenameChat = jest.fn();
    await renderWithTheme(header({ onRenameChat }));
    openTitle();
    expect(titleField()!.value).toBe('Finding peace');
    expect(document.activeElement).toBe(titleField());
    type('  Trip  ');
    // Enter ends the edit and closes it for later end events, so a blur that follows cannot report
    // the name a second time.
    fireEvent.keyDown(titleField()!, { key: 'Enter', code: 'Enter' });
    expect(onRenameChat).toHaveBeenCalledTimes(1);
    expect(onRenameChat).toHaveBeenCalledWith('  Trip  ');
    expect(titleField()).toBeNull();
    // Until the caller changes the title, the edit stays shown.
    expect(screen.getByText('  Trip  ', { normalizer: (text) => text })).toBeTruthy();
  });

  it('restores the title and calls nothing when the field is cleared and left', async () => {
    const onRenameChat = jest.fn();
    await renderWithTheme(header({ onRenameChat }));
    openTitle();
    // Blanks alone count as cleared: the text is trimmed for this check, though a name that passes
    // it is handed back untrimmed.
    type('   ');
    fireEvent.blur(titleField()!);
    expect(onRenameChat).not.toHaveBeenCalled();
    expect(titleField()).toBeNull();
    expect(screen.getByText('Finding peace')).toBeTruthy();
  });

  it('replaces the text being edited when the title changes from outside', async () => {
    const { rerender } = await renderWithTheme(header());
    openTitle();
    type('Half typed');
    // The changed title overwrites both the shown text and the draft but leaves the field open, so
    // ending the edit now would hand back the new title.
    rerender(header({ title: 'Renamed elsewhere' }));
    expect(titleField()!.value).toBe('Renamed elsewhere');
  });

  it.each([
    ['no conversation id', undefined],
    ['an empty conversation id', ''],
  ])('does not open the field with %s', async (_name, conversationId) => {
    // An explicit undefined overrides the default "conv-1". Both values are falsy, which disables
    // the title's press.
    await renderWithTheme(header({ conversationId }));
    openTitle();
    expect(titleField()).toBeNull();
  });
});

describe('ChatHeader controls', () => {
  it('calls back, and puts the text button left of the flag button', async () => {
    const onBackPress = jest.fn();
    const onFlagPress = jest.fn();
    const onClear = jest.fn();
    await renderWithTheme(
      header({ onBackPress, onFlagPress, rightButton: { text: 'Clear All', onPress: onClear, destructive: true } }),
    );
    const textButton = screen.getByTestId('header-text-button');
    const flag = screen.getByTestId('chat-header-flag');
    // The result is a bit mask; the FOLLOWING bit is set when the flag comes later in the document
    // than the text button, which in a row means to its right.
    expect(textButton.compareDocumentPosition(flag) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(getComputedStyle(screen.getByText('Clear All')).color).toBe(rgb('#FF3B30'));
    fireEvent.click(textButton);
    fireEvent.click(flag);
    fireEvent.click(screen.getByTestId('chat-header-back'));
    // Comparing the three counts together also shows that no press reached another button's
    // callback or fired twice.
    expect([onClear, onFlagPress, onBackPress].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('shows no flag and no text button unless asked', async () => {
    await renderWithTheme(header());
    expect(screen.queryByTestId('chat-header-flag')).toBeNull();
    expect(screen.queryByTestId('header-text-button')).toBeNull();
  });

  it('follows the dark theme in the title while the text button keeps the light brown', async () => {
    await renderWithTheme(header({ rightButton: { text: 'Clear All', onPress: jest.fn() } }), 'dark');
    expect(getComputedStyle(screen.getByText('Finding peace')).color).toBe(rgb(DARK_COLORS.text));
    expect(getComputedStyle(screen.getByText('Clear All')).color).toBe(rgb(LIGHT_COLORS.brown));
    expect(getComputedStyle(screen.getByTestId('chat-header')).backgroundColor).toBe(rgb(DARK_COLORS.background));
  });

  // The header falls back with ||, so an empty string yields the theme's background, while
  // "transparent" is a non-empty string and is used as it is.
  it.each([
    ['transparent', 'transparent', 'rgba(0, 0, 0, 0)'],
    ['empty, which counts as not given', '', rgb(LIGHT_COLORS.background)],
  ])('takes a background colour %s', async (_name, backgroundColor, shown) => {
    await renderWithTheme(header({ backgroundColor }));
    expect(getComputedStyle(screen.getByTestId('chat-header')).backgroundColor).toBe(shown);
  });

  it('fills the progress track to the value in percent, and draws no track without a value', async () => {
    jest.useFakeTimers();
    const progress = makeMutable(0);
    const { rerender } = await renderWithTheme(header({ progressValue: progress }));
    // Looks the element up at each call, so the width is read from the current DOM.
    const fillWidth = () => screen.getByTestId('chat-header-progress-fill').style.width;
    expect(screen.getByTestId('chat-header-progress')).toBeTruthy();
    expect(fillWidth()).toBe('0%');
    // Setting a shared value does not rerender the header; the animated style takes the 50 over
    // once the timers have moved on.
    act(() => {
      progress.value = 50;
      jest.advanceTimersByTime(50);
    });
    expect(fillWidth()).toBe('50%');
    rerender(header());
    expect(screen.queryByTestId('chat-header-progress')).toBeNull();
  });
});
