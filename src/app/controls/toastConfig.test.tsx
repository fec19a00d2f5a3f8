/*
 * Renders the entries of toastConfig as the toast library would call them, then checks what is
 * seen and what a screen reader is told. The first group reads the drawn mark, colour and texts;
 * the second follows one toast from hidden to visible and reads the page's live region.
 */
import { act, render, screen } from '@testing-library/react';
import type { ToastConfigParams } from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

function showToast(kind: 'success' | 'error' | 'info', text1: string, text2?: string) {
  const renderToast = toastConfig[kind]!;
  // Only the fields that the toast reads are given; the cast covers the rest of the library's
  // parameters.
  render(<>{renderToast({ text1, text2, isVisible: true } as ToastConfigParams<unknown>)}</>);
  return screen.getByTestId(`toast-${kind}`);
}

describe('toasts', () => {
  it.each([
    ['success', '✓', 'rgb(76, 175, 80)'],
    ['error', '✕', 'rgb(244, 67, 54)'],
    ['info', 'i', 'rgb(92, 57, 37)'],
  ] as const)('a %s toast shows its mark on its colour and both texts', (kind, mark, background) => {
    const toast = showToast(kind, 'Saved', 'Your note is kept');
    const markText = screen.getByText(mark);
    // The colour sits on the view around the mark's text, and computed styles give it as rgb:
    // #4CAF50 reads as rgb(76, 175, 80).
    expect(getComputedStyle(markText.parentElement!).backgroundColor).toBe(background);
    expect(toast.textContent).toBe(`${mark}SavedYour note is kept`);
  });

  it('shows only the first line without a second text', () => {
    expect(showToast('info', 'Copied').textContent).toBe('iCopied');
  });
});

describe('a toast for a screen reader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is said politely with both its texts, and not while hidden', () => {
    const renderToast = toastConfig.success!;
    const view = render(
      <>
        {renderToast({ text1: 'Saved', text2: 'Your note is kept', isVisible: false } as ToastConfigParams<unknown>)}
      </>,
    );
    act(() => jest.runAllTimers());
    const region = () => document.querySelector('[aria-live="polite"]');
    // The region may not exist before the first announcement, so a missing one counts as empty.
    expect(region()?.textContent ?? '').toBe('');
    // Rendering into the same view keeps the component mounted, so only the change of isVisible
    // sets off the announcement.
    view.rerender(
      <>{renderToast({ text1: 'Saved', text2: 'Your note is kept', isVisible: true } as ToastConfigParams<unknown>)}</>,
    );
    act(() => jest.runAllTimers());
    expect(region()!.textContent).toBe('Saved. Your note is kept');
  });
});
