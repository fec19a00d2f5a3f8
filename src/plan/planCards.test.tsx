/*
 * Renders the plan's two cards and the devotional sheet and checks their texts and what a press
 * does. Haptics are replaced by a mock and sharing by a spy, so a test can see that they were
 * asked for without a device. Each component is driven through its props alone: the test passes
 * callbacks, clicks an element found by its test id, and looks at which callback ran.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { renderWithTheme } from '../chat/renderWithTheme';
import { share } from '../platform/share';
import { DailyPrayerCard, type DailyPrayerCardProps } from './DailyPrayerCard';
import { DevotionalButton } from './DevotionalButton';
import { DevotionalSheet, type DevotionalSheetProps } from './DevotionalSheet';
import { triggerHapticFeedback } from './triggerHapticFeedback';

// Jest hoists this call above the imports, so the components already receive the mock when they
// load.
jest.mock('./triggerHapticFeedback', () => ({ triggerHapticFeedback: jest.fn() }));
const haptic = triggerHapticFeedback as jest.Mock;

// The haptic mock is created once for the file, so without clearing it the exact call counts below
// would include presses from earlier tests.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const devotional = { index: 4, topic: 'Rest', content: 'Come to me, all who are weary.\n\nI will give you rest.' };

describe('DailyPrayerCard', () => {
  // For the second line, null and an empty string mean different things: null removes the line,
  // while an empty string is treated as not given and takes the default.
  it.each<[string, Partial<DailyPrayerCardProps>, string]>([
    ['the defaults', {}, 'Daily Prayer|1 Minutes|Tap to open'],
    [
      'empty texts, which take the defaults',
      { headerText: '', subText: '', buttonText: '' },
      'Daily Prayer|1 Minutes|Tap to open',
    ],
    ['a hidden second line', { subText: null }, 'Daily Prayer|Tap to open'],
    [
      "a caller's own texts",
      { headerText: 'Pray for Ana', subText: null, buttonText: 'Pray now' },
      'Pray for Ana|Pray now',
    ],
  ])('shows %s', async (_case, props, texts) => {
    await renderWithTheme(<DailyPrayerCard onPress={jest.fn()} {...props} />);
    // Each line of text is an element with dir="auto". Joining them in document order checks the
    // wording, the order and the absence of a line in one comparison.
    const shown = [...screen.getByTestId('prayer-card').querySelectorAll('[dir="auto"]')].map(
      (node) => node.textContent,
    );
    expect(shown.join('|')).toBe(texts);
  });

  it('draws the second line at 70 % opacity', async () => {
    await renderWithTheme(<DailyPrayerCard onPress={jest.fn()} />);
    expect(getComputedStyle(screen.getByText('1 Minutes')).opacity).toBe('0.7');
  });

  it('gives a haptic, then opens the prayer', async () => {
    // The check sits inside the callback to test the order: the haptic must already have been
    // given when onPress runs. The call count afterwards shows that the callback, and so the
    // check, did run.
    const onPress = jest.fn(() => expect(haptic).toHaveBeenCalled());
    await renderWithTheme(<DailyPrayerCard onPress={onPress} />);
    fireEvent.click(screen.getByTestId('prayer-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DevotionalButton', () => {
  it('shows the title, the reading time and the open label, and opens the reader', async () => {
    const onPress = jest.fn();
    await renderWithTheme(<DevotionalButton onPress={onPress} />);
    // textContent joins the three lines without a separator, hence the missing spaces.
    expect(screen.getByTestId('devotional-card').textContent).toBe('Daily Devotional3 MinutesTap to open');
    fireEvent.click(screen.getByTestId('devotional-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Expects a call with no argument, so the button leaves the strength to the function's
    // default.
    expect(haptic).toHaveBeenCalledWith();
  });
});

describe('DevotionalSheet', () => {
  // The given props are spread last, so a test overrides only what it is about.
  const sheet = (props: Partial<DevotionalSheetProps>) => (
    <DevotionalSheet devotional={devotional} visible onClose={jest.fn()} {...props} />
  );

  it('draws nothing while hidden', async () => {
    await renderWithTheme(sheet({ visible: false }));
    expect(screen.queryByTestId('devotional-sheet')).toBeNull();
  });

  it('shows a devotional that carries only its text like a full one', async () => {
    await renderWithTheme(sheet({ devotional: { content: devotional.content } }));
    expect(screen.getByTestId('devotional-text').textContent).toBe(devotional.content);
    expect(screen.getByText('Daily Devotional')).toBeTruthy();
  });

  // The label depends on isCompleted alone. Without onContinue the button still reads "Continue to
  // Prayer" but falls back to onClose, so a press is never without effect.
  it.each([
    ['completed, with a way on', true, true, 'Close', 'onClose'],
    ['completed, without a way on', true, false, 'Close', 'onClose'],
    ['open, with a way on', false, true, 'Continue to Prayer', 'onContinue'],
    ['open, without a way on', false, false, 'Continue to Prayer', 'onClose'],
  ])(
    'when %s, the bottom button reads as it does and calls the right one',
    async (_case, isCompleted, withContinue, label, called) => {
      const callbacks = { onClose: jest.fn(), onContinue: jest.fn() };
      await renderWithTheme(
        sheet({ isCompleted, onClose: callbacks.onClose, onContinue: withContinue ? callbacks.onContinue : undefined }),
      );
      const button = screen.getByTestId('devotional-sheet-button');
      expect(button.textContent).toBe(label);
      fireEvent.click(button);
      expect(haptic).toHaveBeenCalledTimes(1);
      // Both callbacks are checked, so a press that called the right one and the other as well
      // would fail.
      for (const [name, callback] of Object.entries(callbacks))
        expect(callback).toHaveBeenCalledTimes(name === called ? 1 : 0);
    },
  );

  it("shares the devotional with today's date and changes nothing when the sheet is dismissed", async () => {
    const shareText = jest.spyOn(share, 'shareText').mockResolvedValue('dismissed');
    const today = new Date();
    await renderWithTheme(sheet({}));
    // The async act lets the share promise resolve and its follow-up run before the log is
    // checked.
    await act(async () => fireEvent.click(screen.getByTestId('devotional-share')));
    // getMonth() counts from 0, so one is added: 5 March gives "3/5".
    expect(shareText).toHaveBeenCalledWith({
      title: 'Daily Devotional',
      message: `My Tavro daily devotional from ${today.getMonth() + 1}/${today.getDate()}~\n\n${devotional.content}`,
    });
    expect(console.log).toHaveBeenCalledWith('Share dismissed');
    expect(screen.getByTestId('devotional-text').textContent).toBe(devotional.content);
  });
});
