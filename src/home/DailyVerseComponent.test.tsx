/*
 * Renders the verse card under a fixed clock and checks its date line, the choice between the
 * given verse and the fallback pair, and which handler a press reaches. `renderCard` supplies both
 * handlers as mocks, lets the first half second pass and returns them, so the tests look at a
 * settled card.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { renderWithTheme } from '../chat/renderWithTheme';
import type { DailyVerseRecord } from './dailyVerse';
import { DailyVerseComponent } from './DailyVerseComponent';

const VERSE: DailyVerseRecord = {
  index: 41,
  label: 'Acts 1:8',
  content: 'But ye shall receive power',
  image: 'image5',
  isPersonalized: false,
};
const FALLBACK_LABEL = 'Philippians 4:6';

// Months count from zero, so 2 is March. The date is built in local time, which keeps it March 5
// in whatever time zone the tests run.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 5, 8, 0) }));
afterEach(() => jest.useRealTimers());

const text = (id: string) => screen.getByTestId(id).textContent;

async function renderCard(props: Partial<Parameters<typeof DailyVerseComponent>[0]> = {}) {
  const handlers = { handleButtonPress: jest.fn(), setShowDailyVerseFullscreen: jest.fn() };
  // The test's props are spread last, so they can replace the default verse and the mock handlers
  // too.
  await renderWithTheme(<DailyVerseComponent isLoading={false} dailyVerse={VERSE} {...handlers} {...props} />);
  await act(async () => jest.advanceTimersByTime(500));
  return handlers;
}

describe('DailyVerseComponent', () => {
  it("shows the day's date, the verse in curly quotes and its reference", async () => {
    await renderCard();
    expect(text('daily-verse-title')).toBe('Daily Verse • March 5');
    expect(text('daily-verse-content')).toBe('“But ye shall receive power”');
    expect(text('daily-verse-label')).toBe('Acts 1:8');
  });

  it('shows only the placeholder while loading, even with a verse', async () => {
    await renderCard({ isLoading: true });
    expect(screen.getByTestId('loading-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('daily-verse-card')).toBeNull();
  });

  // An empty string counts as missing, and one missing half replaces both: the label stays the
  // fallback's even when the record has its own.
  it.each<[string, DailyVerseRecord | null]>([
    ['no verse', null],
    ['a verse without text', { ...VERSE, content: '' }],
    ['a verse without reference', { ...VERSE, label: '' }],
  ])('shows the fallback pair for %s', async (_label, verse) => {
    await renderCard({ dailyVerse: verse });
    expect(text('daily-verse-label')).toBe(FALLBACK_LABEL);
    expect(text('daily-verse-content')).toMatch(/^“Be careful for nothing;.*God\.”$/);
  });

  it("opens the day's verse chat, whose label has no year", async () => {
    // Rendered without a verse to show that the chat label comes from the date alone.
    const { handleButtonPress, setShowDailyVerseFullscreen } = await renderCard({ dailyVerse: null });
    fireEvent.click(screen.getByTestId('daily-verse-interpret'));
    expect(handleButtonPress).toHaveBeenCalledWith('Daily Verse Mar 5');
    // The button lies beside the card's pressable, not inside it, so its click does not also open
    // the full-screen view.
    expect(setShowDailyVerseFullscreen).not.toHaveBeenCalled();
  });

  it.each(['daily-verse-card', 'daily-verse-share'])('opens the full-screen verse from %s', async (id) => {
    const { handleButtonPress, setShowDailyVerseFullscreen } = await renderCard();
    fireEvent.click(screen.getByTestId(id));
    expect(setShowDailyVerseFullscreen).toHaveBeenCalledWith(true);
    expect(handleButtonPress).not.toHaveBeenCalled();
  });

  it('takes a press without a full-screen handler', async () => {
    // An explicit undefined survives the spread and so removes the mock handler.
    await renderCard({ setShowDailyVerseFullscreen: undefined });
    expect(() => fireEvent.click(screen.getByTestId('daily-verse-share'))).not.toThrow();
  });
});
