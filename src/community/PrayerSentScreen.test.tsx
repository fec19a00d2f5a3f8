/*
 * Renders the prayer-sent layer under fake timers and checks what it shows, how it is left and
 * when its parts appear. The tests move the clock with the wait helper and then read opacity and
 * scale from the rendered styles. The moments they pick follow from the delays and durations set
 * in the screen's effect, so a change to that timing has to be carried over here.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { renderWithTheme } from '../chat/renderWithTheme';
import { PrayerSentScreen } from './PrayerSentScreen';

/**
 * Advancing inside act lets the updates that the timers cause reach the document before the next
 * reading.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const opacity = (testId: string) => Number(getComputedStyle(screen.getByTestId(testId)).opacity);
/**
 * A transform without a scale part reads as 1, the size of an unscaled element.
 */
const scale = (testId: string) =>
  Number(/scale\(([\d.]+)\)/.exec(screen.getByTestId(testId).style.transform)?.[1] ?? 1);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const MESSAGE = 'Ana will receive your prayer when she opens her card.';

describe('PrayerSentScreen', () => {
  it.each([
    ['with a message', MESSAGE, true],
    ['without one', undefined, false],
    ['with an empty one', '', false],
  ])('shows the title and Continue, %s', async (_name, prayerMessage, shown) => {
    await renderWithTheme(<PrayerSentScreen prayerMessage={prayerMessage} onContinue={jest.fn()} />);
    expect(screen.getByText('Prayer sent')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // comparison.
    expect(screen.queryByTestId('prayer-sent-message') !== null).toBe(shown);
  });

  it('is a modal dialog named by its title that takes focus; Escape goes on as Continue does', async () => {
    const onContinue = jest.fn();
    await renderWithTheme(<PrayerSentScreen prayerMessage={MESSAGE} onContinue={onContinue} />);
    const dialog = screen.getByRole('dialog', { name: 'Prayer sent' });
    expect(dialog.contains(document.activeElement)).toBe(true);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Prayer sent');
    // The praying hands are a picture: their glyph is not read.
    expect(screen.getByTestId('prayer-sent-badge').querySelector('[aria-hidden="true"]')).not.toBeNull();
    act(() => fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('takes Continue before the button has faded in', async () => {
    const onContinue = jest.fn();
    await renderWithTheme(<PrayerSentScreen prayerMessage={MESSAGE} onContinue={onContinue} />);
    // Continue starts fading in at 1400 ms, so at 100 ms it is still fully transparent.
    wait(100);
    expect(opacity('prayer-sent-continue')).toBe(0);
    fireEvent.click(screen.getByText('Continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('fades in badge, title, message and Continue one after another, and plays each ring once', async () => {
    await renderWithTheme(<PrayerSentScreen prayerMessage={MESSAGE} onContinue={jest.fn()} />);
    const elements = ['prayer-sent-badge', 'prayer-sent-title', 'prayer-sent-message', 'prayer-sent-continue'];
    // Each starts 400 ms after the one before it.
    for (const [index, testId] of elements.entries()) {
      // Puts the clock at 250, 650, 1050 and 1450 ms, 50 ms after the start of the element being
      // checked.
      wait(index === 0 ? 250 : 400);
      expect(opacity(testId)).toBeGreaterThan(0);
      for (const later of elements.slice(index + 1)) expect(opacity(later)).toBe(0);
    }
    // Brings the clock to 2000 ms: the last fade ended at 1900, while ring 3, begun at 1200, is
    // still growing.
    wait(2000 - 1450);
    for (const testId of elements) expect(opacity(testId)).toBe(1);
    for (const ring of [1, 2, 3]) {
      expect(opacity(`prayer-sent-ripple-${ring}`)).toBeGreaterThan(0);
      expect(scale(`prayer-sent-ripple-${ring}`)).toBeGreaterThan(1);
      expect(scale(`prayer-sent-ripple-${ring}`)).toBeLessThan(15);
    }
    // At 2400 ms ring 1 has finished its 2000 ms run; ring 3 finishes at 3200, where the next wait
    // lands.
    wait(400);
    expect(opacity('prayer-sent-ripple-1')).toBe(0);
    expect(opacity('prayer-sent-ripple-3')).toBeGreaterThan(0);
    wait(800);
    expect(opacity('prayer-sent-ripple-3')).toBe(0);
    expect(scale('prayer-sent-ripple-3')).toBe(15);
  });
});
