/*
 * Checks that a text is cut at a small cap without splitting a surrogate pair, and that the
 * warning gives lengths only.
 */
import { cappedText } from './cappedText';

describe('cappedText', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // In `abc🙏` the emoji fills units 4 and 5, so a cap of 4 keeps three.
  it.each([
    ['a text at the cap, whole', 'abcd', 'abcd'],
    ['a longer text, at the cap', 'abcdef', 'abcd'],
    ['a pair that the cap would split, before it', 'abc🙏', 'abc'],
    ['a pair that ends at the cap, whole', 'ab🙏x', 'ab🙏'],
  ])('keeps %s', (_name, text, kept) => {
    expect(cappedText(text, 'text', 4)).toBe(kept);
  });

  it('logs the lengths, not the text', () => {
    cappedText('secret words', 'prayer', 6);
    expect(console.warn).toHaveBeenCalledWith('⚠️ The prayer of 12 characters was cut to 6');
  });
});
