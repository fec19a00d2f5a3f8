/*
 * Renders the streak sheet over a mocked streak context, so each case sets its days and figures
 * directly. It checks the postcard count in the header and the order in which the sheet closes and
 * a day opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { AudioHelper } from '../app/media/AudioHelper';
import { ThemeProvider } from '../app/theme/ThemeProvider';
import { StreakSheet } from './StreakSheet';
import { useStreakContext } from './StreakProvider';

jest.mock('./StreakProvider', () => ({ useStreakContext: jest.fn() }));

// 09:00 on Saturday 15 March 2025.
const NOW = new Date(2025, 2, 15, 9, 0);

async function sheet(longestStreak: number, streakDays: string[] = [], graceDays: string[] = []) {
  // The current streak is 0 in every case, so a count taken from it instead of the longest streak
  // would fail.
  jest.mocked(useStreakContext).mockReturnValue({ streakDays, graceDays, currentStreak: 0, longestStreak } as never);
  const navigation = { navigate: jest.fn() };
  const onClose = jest.fn();
  render(
    <ThemeProvider>
      <StreakSheet visible onClose={onClose} navigation={navigation} />
    </ThemeProvider>,
  );
  // Lets pending promise work and the state updates it causes settle before the assertions.
  await act(async () => {});
  return { navigation, onClose };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(AudioHelper, 'stopAudio').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StreakSheet', () => {
  // Longest streaks of 70 and 90 both give 27 of 27: the count stops at the number of stops.
  it.each([
    [0, '0/27 postcards collected'],
    [12, '6/27 postcards collected'],
    [70, '27/27 postcards collected'],
    [90, '27/27 postcards collected'],
  ])('longest streak %i: %s, whatever the current streak', async (longest, subtitle) => {
    await sheet(longest);
    expect(screen.getByTestId('streak-sheet-collected').textContent).toBe(subtitle);
  });

  it('closes from its button, and a tapped grace day closes it before opening that day', async () => {
    const { navigation, onClose } = await sheet(2, ['2025-03-13', '2025-03-14'], ['2025-03-14']);
    fireEvent.click(screen.getByTestId('streak-sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('calendar-day-2025-03-14'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('Streak', { date: '2025-03-14' });
    // Jest numbers the calls of all mocks in one sequence, so this compares the second close with
    // the first navigation.
    expect(onClose.mock.invocationCallOrder[1]).toBeLessThan(navigation.navigate.mock.invocationCallOrder[0] as number);
  });
});
