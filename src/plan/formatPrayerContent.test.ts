/*
 * Checks the prayer text as plain strings, with nothing rendered: where the address is split off
 * and where the small size begins.
 */
import { formatPrayerContent, isLongPrayer } from './formatPrayerContent';

describe('formatPrayerContent', () => {
  // An accented letter or a quote does not match `\w`, so the tail is not trimmed either: its
  // leading space stays after the blank line.
  it.each([
    ['an address, a comma and a lower-case word', 'Lord, guide me', 'Lord,\n\nGuide me'],
    ['any white space after the comma', 'Father,  \n  thank you', 'Father,\n\nThank you'],
    ['only the first comma', 'God, my rock, my refuge', 'God,\n\nMy rock, my refuge'],
    ['a digit after the comma', 'Lord, 3 things', 'Lord,\n\n3 things'],
    ['no comma at all', 'Thank you for this day', 'Thank you for this day'],
    ['an accented letter after the comma', 'Señor, ésta es mi oración', 'Señor,\n\n ésta es mi oración'],
    ['a quote after the comma', 'Lord, "be still"', 'Lord,\n\n "be still"'],
    ['a comma at the end', 'Amen,', 'Amen,\n\n'],
  ])('%s', (_case, prayer, shown) => {
    expect(formatPrayerContent(prayer)).toBe(shown);
  });
});

describe('the prayer text size', () => {
  // The limit itself still counts as short, because the comparison is a strict greater-than.
  it.each([
    [300, false],
    [301, true],
  ])('a prayer of %i characters is set small: %s', (length, small) => {
    expect(isLongPrayer('a'.repeat(length))).toBe(small);
  });
});
