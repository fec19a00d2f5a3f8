/*
 * Checks the cleaning of pushed texts: a closing call to tap is removed and abbreviated book names
 * are written out.
 */
import { parseNotificationMessage } from './parseNotificationMessage';

describe('parseNotificationMessage', () => {
  // An abbreviation is expanded only when blanks and a digit follow it directly. That is why "Gen.
  // 1:1" stays, as the full stop comes between, and why "Gentle words 4 you" stays, as more
  // letters follow "Gen".
  it.each([
    ['drops the trailing call to check in', 'How was your day? Tap to check in.', 'How was your day?'],
    ['in any case, with blanks around', 'How was your day?   tap TO check IN.  ', 'How was your day?'],
    ['and the call to check back in', 'We missed you. Tap to check back in.', 'We missed you.'],
    ['keeps such a call in the middle', 'Tap to check in. Then rest.', 'Tap to check in. Then rest.'],
    ['writes out an abbreviated book', 'Read Ps 23:1 today', 'Read Psalms 23:1 today'],
    ['keeps the book number in front', 'Love is patient (1 Cor 13:4)', 'Love is patient (1 Corinthians 13:4)'],
    ['in any case', 'As john 3:16 says', 'As John 3:16 says'],
    ['a book of more words', 'See Song 2:4', 'See Song of Solomon 2:4'],
    ['leaves one with a full stop', 'Gen. 1:1 begins it', 'Gen. 1:1 begins it'],
    ['leaves a full name', 'Psalms 23 comforts', 'Psalms 23 comforts'],
    ['leaves an abbreviation without a chapter', 'Rom is a city, Ps.', 'Rom is a city, Ps.'],
    ['leaves a word that only begins like one', 'Gentle words 4 you', 'Gentle words 4 you'],
    [
      'does all of it together',
      ' Ps 23:1 and 2 Tim 1:7 hold you. Tap to check in. ',
      'Psalms 23:1 and 2 Timothy 1:7 hold you.',
    ],
    ['gives an empty text back', '', ''],
  ])('%s', (_name, text, cleaned) => {
    expect(parseNotificationMessage(text)).toBe(cleaned);
  });

  // Undefined is returned as it came, so callers can pass on an optional text without testing it
  // first.
  it('gives nothing back for nothing', () => {
    expect(parseNotificationMessage(undefined)).toBeUndefined();
  });
});
