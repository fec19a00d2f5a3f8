/*
 * Runs the highlight check over two tables of strings, one that must pass as colours and one that
 * must be refused, with a separate test for each string.
 */
import { isHighlightColor, NO_HIGHLIGHT } from './highlightColors';

describe('isHighlightColor', () => {
  it.each([
    NO_HIGHLIGHT,
    '#FFD700',
    '#ffd700',
    '#fd7',
    '#FFD7',
    '#FFD70080',
    'rgb(255,248,184)',
    'RGB(1, 2, 3)',
    'rgba(173, 255, 173, 0.5)',
    'rgba(0, 0, 0, .25)',
    'rgb(100% 50% 0%)',
    'rgb(255 0 0 / 50%)',
  ])('takes %j', (color) => expect(isHighlightColor(color)).toBe(true));

  // The last text is over 100,000 characters long, so it gets a short title here and must be
  // refused by the 64-character limit.
  it.each(
    [
      '',
      'yellow',
      'javascript:alert(1)',
      'url(https://example.com/a.png)',
      'expression(alert(1))',
      '#FFD70',
      '#GGGGGG',
      ' #FFD700',
      'rgb(1, 2)',
      'rgba(1, 2, 3, )',
      'rgb(1, 2, 3); background: url(x)',
      `rgb(1${' '.repeat(100_000)}x`,
    ].map((color) => [color.length > 64 ? 'a text far longer than any colour' : JSON.stringify(color), color]),
  )('refuses %s', (_name, color) => expect(isHighlightColor(color!)).toBe(false));
});
