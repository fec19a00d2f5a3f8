/*
 * Checks that the chips fade with `visible` and accept presses just while it is set. Fake timers
 * step through the fades, and the opacity is read from the computed style of the column. Presses
 * are tried while shown, during the fade-out and when hidden.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { renderWithTheme } from './renderWithTheme';
import { SuggestedPrompts } from './SuggestedPrompts';

const PROMPTS = ['How can I pray for peace?', 'What does Psalm 23 mean?'] as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const opacity = () => Number(getComputedStyle(screen.getByTestId('suggested-prompts')).opacity);
/**
 * Wrapped in `act`, so that React has applied what the timers caused before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SuggestedPrompts', () => {
  it('fades in, passes the pressed prompt on, and fades out to take no presses', async () => {
    const onPromptSelect = jest.fn();
    const { rerender } = await renderWithTheme(
      <SuggestedPrompts prompts={PROMPTS} onPromptSelect={onPromptSelect} visible />,
    );
    expect(screen.getAllByRole('button').map((chip) => chip.textContent)).toEqual(PROMPTS);
    // Halfway through the 300 ms fade, so the opacity must lie between its two ends.
    wait(150);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // Makes 400 ms in total, well past the end of the fade.
    wait(250);
    expect(opacity()).toBe(1);
    fireEvent.click(screen.getByText(PROMPTS[1]));
    expect(onPromptSelect).toHaveBeenCalledWith(PROMPTS[1]);

    rerender(<SuggestedPrompts prompts={PROMPTS} onPromptSelect={onPromptSelect} visible={false} />);
    // Already while fading out the chips let presses pass.
    fireEvent.click(screen.getByText(PROMPTS[0]));
    // Longer than the 200 ms the fade-out takes.
    wait(300);
    expect(opacity()).toBe(0);
    fireEvent.click(screen.getByText(PROMPTS[0]));
    // Still the one press from before: neither the press during the fade nor the one after it
    // counted.
    expect(onPromptSelect).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(screen.getByTestId('suggested-prompts')).pointerEvents).toBe('none');
  });

  it('shows nothing and takes no presses without visible', async () => {
    const onPromptSelect = jest.fn();
    await renderWithTheme(<SuggestedPrompts prompts={PROMPTS} onPromptSelect={onPromptSelect} />);
    // Long enough for a fade-in to have finished, had one been started.
    wait(400);
    expect(opacity()).toBe(0);
    fireEvent.click(screen.getByText(PROMPTS[0]));
    expect(onPromptSelect).not.toHaveBeenCalled();
  });

  it('draws no chip for an empty list', async () => {
    await renderWithTheme(<SuggestedPrompts prompts={[]} onPromptSelect={jest.fn()} visible />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
