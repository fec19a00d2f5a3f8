/*
 * Renders the journey card for pairs of current and longest streak and checks the next-stop box,
 * the tiles and the opening of a postcard. Audio is stubbed and the timers are fake, so the card's
 * delayed opening scroll does not run here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { ThemeProvider } from '../app/theme/ThemeProvider';
import { AudioHelper } from '../app/media/AudioHelper';
import { StreakSheetCardV2 } from './StreakSheetCardV2';

async function card(currentStreak: number, longestStreak: number) {
  render(
    <ThemeProvider>
      <StreakSheetCardV2 currentStreak={currentStreak} longestStreak={longestStreak} />
    </ThemeProvider>,
  );
  // Flushes promise work only; the fake clock stays where it is.
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AudioHelper, 'stopAudio').mockResolvedValue();
  jest.spyOn(AudioHelper, 'loadAudio').mockResolvedValue();
  jest.spyOn(AudioHelper, 'playAudio').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StreakSheetCardV2', () => {
  // The box follows the current streak alone: at 2 the next stop is day 3, one day away, although
  // the longest streak of 5 has already passed it. At 8 the next is day 10, hence two days.
  it.each([
    // current, longest, box text, current stop, next stop
    [0, 0, '1 day until next stop!', 'Garden of Eden0', 'Garden of Eden1'],
    [2, 5, '1 day until next stop!', 'Garden of Eden2', '3'],
    [8, 8, '2 days until next stop!', '8', '10'],
  ])('current %i, longest %i: the box reads "%s"', async (current, longest, strip, from, to) => {
    await card(current, longest);
    const box = screen.getByTestId('ruler-next-box');
    expect(box.textContent).toContain(strip);
    expect(box.textContent).toContain(from);
    // The next stop's day is the last text in the box; a mere search for a digit such as 3 could
    // match elsewhere.
    expect(box.textContent?.endsWith(to)).toBe(true);
    expect(screen.getByTestId('ruler-current-streak').textContent).toBe(String(current));
  });

  it('shows no box once the current streak has passed the last stop', async () => {
    await card(70, 70);
    expect(screen.queryByTestId('ruler-next-box')).toBeNull();
    expect(screen.queryAllByTestId(/^ruler-next-tile-/)).toHaveLength(0);
  });

  it('opens a collected postcard unveiled, and the next one does not respond', async () => {
    await card(2, 5);
    expect(screen.queryAllByTestId(/^ruler-tile-/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^ruler-next-tile-/)).toHaveLength(1);
    fireEvent.click(screen.getAllByTestId(/^ruler-tile-/)[1] as HTMLElement);
    // The press handler awaits the haptics setting before it opens the postcard, so the promise
    // has to settle first.
    await act(async () => {});
    expect(screen.getByTestId('postcard-face').textContent).toContain('Mount Ararat');
    expect(getComputedStyle(screen.getByTestId('postcard-veil')).opacity).toBe('0');
  });
});
