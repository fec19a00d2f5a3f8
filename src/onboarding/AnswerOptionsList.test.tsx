/*
 * Renders the list inside the theme provider and checks which taps reach onSelect. The cases cover
 * the lock after a first tap, equal texts told apart by their index, a disabled list and an empty
 * one.
 */
import { act } from 'react';

import { ThemeProvider } from '../app/theme/ThemeProvider';
import { renderInDom, settle } from '../chat/renderInDom';
import AnswerOptionsList, { type AnswerOptionsListProps } from './AnswerOptionsList';

/**
 * The list reads its colours through the theme hook, so it is wrapped in the provider, and settle
 * is awaited before a test touches the view.
 */
async function renderList(props: AnswerOptionsListProps) {
  const view = renderInDom(
    <ThemeProvider>
      <AnswerOptionsList {...props} />
    </ThemeProvider>,
  );
  await settle();
  return view;
}

/**
 * Matches by prefix and keeps document order. The column's own id, answer-options, is left out
 * because the prefix ends in a hyphen.
 */
const buttons = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>('[data-testid^="answer-option-"]'));

describe('AnswerOptionsList', () => {
  it('takes the first tap only, on whichever button comes next', async () => {
    const onSelect = jest.fn();
    const view = await renderList({ options: ['Yes', 'No'], onSelect });
    view.press('answer-option-1');
    view.press('answer-option-1');
    view.press('answer-option-0');
    expect(onSelect.mock.calls).toEqual([['No', 1]]);
    // The lock covers the whole list, so the button that was not tapped must turn inactive as
    // well.
    expect(buttons(view.container).every((button) => button.getAttribute('aria-disabled') === 'true')).toBe(true);
    view.unmount();
  });

  it('keeps equal texts as separate buttons and reports the tapped one', async () => {
    const onSelect = jest.fn();
    const view = await renderList({ options: ['Same', 'Same', 'Same'], onSelect });
    expect(buttons(view.container).map((button) => button.textContent)).toEqual(['Same', 'Same', 'Same']);
    view.press('answer-option-2');
    expect(onSelect).toHaveBeenCalledWith('Same', 2);
    view.unmount();
  });

  it('ignores every tap while disabled', async () => {
    const onSelect = jest.fn();
    const view = await renderList({ options: ['Start now'], onSelect, disabled: true });
    act(() => buttons(view.container)[0]!.click());
    expect(onSelect).not.toHaveBeenCalled();
    view.unmount();
  });

  it('draws only the column for no options', async () => {
    const view = await renderList({ options: [], onSelect: jest.fn() });
    expect(view.byTestId('answer-options')).not.toBeNull();
    expect(buttons(view.container)).toEqual([]);
    view.unmount();
  });
});
