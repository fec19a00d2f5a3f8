/*
 * Renders the completion screen inside its theme and checks the text, the week circles and the way
 * out through Continue. Streak numbers pick the case: 1 and 70 land on a stop, 2 and 8 lie between
 * stops, and 71 is past the last. The clock is faked, so the week is fixed and the fade before the
 * congratulation is stepped through by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';

import { AudioHelper } from '../app/media/AudioHelper';
import { ThemeProvider } from '../app/theme/ThemeProvider';
import { i18n } from '../i18n';
import { NonGamifiedStreakCompleteScreen } from './NonGamifiedStreakCompleteScreen';

// Thursday 22 May 2025, 10:00 local time.
const NOW = new Date(2025, 4, 22, 10);

/**
 * Returns the onContinue mock so a test can count how often the screen was left. The default
 * streak day is the faked today.
 */
async function show(currentStreak: number, streakDays: string[] = ['2025-05-22']) {
  const onContinue = jest.fn();
  render(
    <ThemeProvider>
      <NonGamifiedStreakCompleteScreen currentStreak={currentStreak} streakDays={streakDays} onContinue={onContinue} />
    </ThemeProvider>,
  );
  // An empty async act lets promises already settled during the first render deliver their updates
  // before a test reads the screen.
  await act(async () => {});
  return onContinue;
}

const pressContinue = () => fireEvent.click(screen.getByTestId('completion-continue'));
const stopBlock = () => screen.queryByTestId('stop-block');
/**
 * Joins title, stop names and streak without separators, as textContent does, so streak 1 gives
 * the title, then "Garden of Eden", then "1". Null means no block was rendered.
 */
const blockText = () => stopBlock()?.textContent ?? null;

beforeEach(() => {
  // Faking starts before render, so both the date and the fade's timeout come from the controlled
  // clock.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(AudioHelper, 'stopAudio').mockResolvedValue();
  jest.spyOn(AudioHelper, 'loadAudio').mockResolvedValue();
  jest.spyOn(AudioHelper, 'playAudio').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the summary', () => {
  // The day counts follow from the next stop's threshold: streak 2 is one short of 3 and takes the
  // singular, streak 8 is two short of 10 and takes the plural. Past 70 neither form of the block
  // applies, hence null.
  it.each([
    ['streak 1 reaches the first stop', 1, "You've reached a new stop!Garden of Eden1"],
    ['streak 2 counts one day to the next', 2, '1 day until next stop!Garden of EdenMount Ararat'],
    ['streak 8 counts two days in the plural', 8, '2 days until next stop!Sodom & GomorrahMount Moriah'],
    ['the last stop', 70, "You've reached a new stop!Patmos70"],
    ['beyond the last stop', 71, null],
  ])('%s', async (_name, streak, text) => {
    await show(streak);
    expect(screen.getByTestId('streak-number').textContent).toBe(String(streak));
    expect(blockText()).toBe(text);
  });

  it('names both stops in the interface language', async () => {
    // The last two arguments merge the names deeply into the Spanish bundle and keep any keys that
    // are already there.
    i18n.addResourceBundle(
      'es',
      'common',
      {
        biblicalLocations: { 'garden-of-eden': { name: 'Jardín del Edén' }, 'mount-ararat': { name: 'Monte Ararat' } },
      },
      true,
      false,
    );
    await act(() => i18n.changeLanguage('es'));
    try {
      await show(2);
      expect(within(stopBlock() as HTMLElement).getByText('Jardín del Edén')).toBeTruthy();
      expect(within(stopBlock() as HTMLElement).getByText('Monte Ararat')).toBeTruthy();
    } finally {
      // The language is shared by the whole i18n instance, so it goes back to English even when an
      // assertion throws; later tests expect English text.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('marks exactly the completed days of this week', async () => {
    // The week around Thursday the 22nd runs from Sunday the 18th to Saturday the 24th. The 15th
    // and 17th fall in the week before and must not be marked.
    await show(3, ['2025-05-15', '2025-05-17', '2025-05-19', '2025-05-22']);
    const marked = screen.getAllByTestId('week-circle-done').map((circle) => circle.getAttribute('aria-label'));
    expect(marked).toEqual(['2025-05-19', '2025-05-22']);
    expect(
      screen
        .getAllByLabelText(/^2025-/)
        .map((circle) => circle.textContent)
        .join(''),
    ).toBe('SMTWTFS');
  });
});

describe('Continue', () => {
  it.each([2, 71])('leaves at once on streak %i, where no stop was reached', async (streak) => {
    const onContinue = await show(streak);
    pressContinue();
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('leads from a reached stop to the congratulation and its veiled postcard, once however often pressed', async () => {
    const onContinue = await show(1);
    pressContinue();
    pressContinue();
    // The fade lasts 300 ms: at 299 the summary must still stand, and one more millisecond brings
    // the congratulation.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryByText('Congratulations!')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    await act(async () => {});
    expect(screen.getAllByText('Congratulations!')).toHaveLength(1);
    expect(screen.getByText("You've reached the Garden of Eden and earned a new postcard.")).toBeTruthy();
    expect(blockText()).toBe('Unlock your next stop by completing 2 more streaks!Garden of EdenMount Ararat');
    const card = screen.getByTestId('postcard');
    expect(within(card).getByText('Tap To Unveil')).toBeTruthy();
    expect(onContinue).not.toHaveBeenCalled();
    // These presses reach the second Continue button. Two of them must still report once, and the
    // postcard must go with the first.
    pressContinue();
    pressContinue();
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('postcard')).toBeNull();
  });

  it('shows no next stop after the last one', async () => {
    const onContinue = await show(70);
    pressContinue();
    act(() => jest.advanceTimersByTime(300));
    await act(async () => {});
    expect(screen.getByText("You've reached the Patmos and earned a new postcard.")).toBeTruthy();
    expect(stopBlock()).toBeNull();
    pressContinue();
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
