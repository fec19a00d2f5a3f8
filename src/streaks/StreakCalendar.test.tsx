/*
 * Tests the streak calendar through what it draws and the calls it makes, with the clock fixed so
 * that March 2025 is the current month. Each test renders through calendar(), which wraps the
 * component in its theme and gives it a mock navigator and close handler, then checks the drawn
 * elements. After each test the real clock and English come back, since the language lives in a
 * shared i18n instance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { ThemeProvider } from '../app/theme/ThemeProvider';
import { i18n } from '../i18n';
import { StreakCalendar } from './StreakCalendar';

// 09:00 on Saturday 15 March 2025.
const NOW = new Date(2025, 2, 15, 9, 0);
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Falls back to 1 when the computed style gives no opacity, so a chevron without the blocked style
 * reads as 1 and a blocked one as 0.3.
 */
const opacity = (id: string) => Number(getComputedStyle(screen.getByTestId(id)).opacity || 1);

async function calendar(streakDays: string[], graceDays: string[] = []) {
  // Both mocks write to this one array, because two separate lists of calls would not show whether
  // the close came before the navigation.
  const calls: string[] = [];
  const navigation = {
    navigate: jest.fn((route: string, params: { date: string }) => calls.push(`${route} ${params.date}`)),
  };
  const onClose = jest.fn(() => calls.push('close'));
  render(
    <ThemeProvider>
      <StreakCalendar streakDays={streakDays} graceDays={graceDays} navigation={navigation} onClose={onClose} />
    </ThemeProvider>,
  );
  // The theme is read before the first drawing.
  await act(async () => {});
  return { calls, navigation, onClose };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(async () => {
  jest.useRealTimers();
  await i18n.changeLanguage('en');
});

describe('StreakCalendar', () => {
  it('closes the sheet, then opens the plan of a tapped completed or grace day; other days do nothing', async () => {
    // 14 March stands in both lists: streakDays makes it pressable and graceDays adds the dove.
    const { calls } = await calendar(['2025-03-13', '2025-03-14', '2025-03-15'], ['2025-03-14']);
    fireEvent.click(screen.getByTestId('calendar-day-2025-03-14'));
    fireEvent.click(screen.getByTestId('calendar-day-2025-03-15'));
    expect(calls).toEqual(['close', 'Streak 2025-03-14', 'close', 'Streak 2025-03-15']);
    expect(isDisabled(screen.getByTestId('calendar-day-2025-03-12'))).toBe(true);
    expect(screen.getByTestId('calendar-dove-2025-03-14')).toBeTruthy();
    expect(screen.queryByTestId('calendar-dove-2025-03-13')).toBeNull();
  });

  it('with no stored days: the current month alone, no bar, no day responds, 0 and 3/3', async () => {
    await calendar([]);
    expect(text('calendar-title')).toBe('March 2025');
    expect(screen.queryAllByTestId('calendar-run')).toHaveLength(0);
    expect(isDisabled(screen.getByTestId('calendar-day-2025-03-15'))).toBe(true);
    expect(text('month-stats-practiced')).toBe('0');
    expect(text('month-stats-grace-left')).toBe('3/3');
    expect(screen.queryByTestId('month-stats-badge')).toBeNull();
  });

  it('pages from January to March, stopping at both ends, with the month’s own figures', async () => {
    // March gets ten days: the array yields 00 to 09, slice(1) drops the impossible 00, and 10 is
    // added by hand because the template writes a zero before the number. With two grace days in
    // March, one of three is left.
    const streakDays = [
      '2025-01-20',
      '2025-01-21',
      '2025-02-10',
      ...Array.from({ length: 10 }, (_, i) => `2025-03-0${i}`).slice(1),
      '2025-03-10',
    ];
    await calendar(streakDays, ['2025-03-04', '2025-03-07']);
    // Lets the calendar's delayed opening scroll run before the paging is checked.
    act(() => jest.advanceTimersByTime(100));
    expect(text('calendar-title')).toBe('March 2025');
    expect(text('month-stats-practiced')).toBe('10');
    expect(text('month-stats-badge')).toBe('Excellent');
    expect(text('month-stats-grace-left')).toBe('1/3');
    expect(opacity('calendar-next')).toBe(0.3);
    expect(opacity('calendar-previous')).toBe(1);

    fireEvent.click(screen.getByTestId('calendar-next'));
    expect(text('calendar-title')).toBe('March 2025');
    // Two presses reach January; the third checks that paging stops there.
    for (const _ of [1, 2, 3]) fireEvent.click(screen.getByTestId('calendar-previous'));
    expect(text('calendar-title')).toBe('January 2025');
    expect(text('month-stats-practiced')).toBe('2');
    expect(text('month-stats-badge')).toBe('Good');
    expect(text('month-stats-grace-left')).toBe('3/3');
    expect(opacity('calendar-previous')).toBe(0.3);
    expect(opacity('calendar-next')).toBe(1);
  });

  it('keeps the English month title in Spanish', async () => {
    await act(() => i18n.changeLanguage('es'));
    await calendar([]);
    expect(text('calendar-title')).toBe('March 2025');
  });

  it('opens and closes the grace-day explanation', async () => {
    await calendar([]);
    fireEvent.click(screen.getByTestId('month-stats-grace'));
    expect(screen.getByText("God's Endless Mercy")).toBeTruthy();
    fireEvent.click(screen.getByText('Got it!'));
    expect(screen.queryByText('Got it!')).toBeNull();
  });
});
