/*
 * Checks each palette colour against the database's own test, so none offered is refused.
 */
import { isHighlightColor } from '../utils/database/highlightColors';
import { HIGHLIGHT_COLORS } from './highlightColors';

describe('HIGHLIGHT_COLORS', () => {
  it('holds only colours that the database takes', () => {
    for (const { color } of HIGHLIGHT_COLORS) expect(isHighlightColor(color)).toBe(true);
  });
});
