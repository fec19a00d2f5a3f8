/*
 * Checks that a stored version name leads to the same abbreviation through the settings lookups
 * and through the Bible reader's own selection. The two version tables are kept by hand in
 * different orders, so their names are compared as sorted lists.
 */
import { selectBibleText } from '../bible/texts';
import {
  BIBLE_VERSION_OPTIONS,
  BIBLE_VERSIONS,
  bibleTextNotice,
  effectiveBibleVersion,
  getCurrentBibleVersionAbbr,
} from './bibleVersionOptions';

describe('the stored Bible version', () => {
  // The preferences row, the version screen and the reader must name the same text.
  it.each([
    ['King James Version', 'KJV'],
    ['New International Version', 'NIV'],
    ['New King James Version', 'NKJV'],
    ['English Standard Version', 'ESV'],
    ['New Living Translation', 'NLT'],
    ['New American Bible Revised Edition', 'NABRE'],
    ['', 'KJV'],
    ['The Message', 'KJV'],
    ['king james version', 'KJV'],
  ])('%j reads as %s on every screen and in the reader', (stored, abbr) => {
    // Names match exactly, so the lower-case 'king james version' counts as unknown and falls back
    // to KJV.
    expect(getCurrentBibleVersionAbbr(stored)).toBe(abbr);
    expect(selectBibleText('en', stored).version).toBe(abbr);
    expect(BIBLE_VERSIONS.find((entry) => entry.name === effectiveBibleVersion(stored))?.abbr).toBe(abbr);
  });

  it('lists the same six versions in both tables', () => {
    // Sorting works on the arrays made by map, so the exported tables keep their order.
    expect(BIBLE_VERSION_OPTIONS.map((option) => option.name).sort()).toEqual(
      BIBLE_VERSIONS.map((entry) => entry.name).sort(),
    );
  });

  it('says which versions are shown in another text', () => {
    expect(bibleTextNotice('King James Version')).toBeNull();
    // Every version but KJV must give the notice, with its own abbreviation in it.
    for (const { name, abbr } of BIBLE_VERSION_OPTIONS.filter((option) => option.abbr !== 'KJV')) {
      expect(bibleTextNotice(name)).toBe(
        `The text of the ${abbr} is not included in this app. The text shown is the World English Bible.`,
      );
    }
  });
});
