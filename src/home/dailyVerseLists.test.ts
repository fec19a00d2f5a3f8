/**
 * @jest-environment node
 */
import type { DailyVerseListEntry } from './dailyVerse';
import { englishDailyVerses, portugueseDailyVerses, spanishDailyVerses } from './dailyVerseLists';

/**
 * Both helpers come from the scripts folder through require and carry no types here, which is why
 * the values taken from them are cast further down.
 */
const { passageText } = require('../../scripts/bibleData');
// The references in their order, English names, as the script takes them.
const { LANGUAGES, REFERENCES, parseLabel } = require('../../scripts/make-daily-verses');

/**
 * The keys must equal the names in LANGUAGES, since each suite finds its list by that name. A
 * language added to the script without a key here leaves the list undefined and its tests fail.
 */
const LISTS: Record<string, readonly DailyVerseListEntry[]> = {
  english: englishDailyVerses,
  spanish: spanishDailyVerses,
  portuguese: portugueseDailyVerses,
};

// The whole suite runs once for each language of the script, with the name put into the title. The
// bible value selects the source text and column the language of the book names.
describe.each(LANGUAGES as { name: string; bible: string; column: number }[])(
  'the $name list',
  ({ name, bible, column }) => {
    const list = LISTS[name]!;
    // The English references in parsed form are the yardstick for all languages: a translated
    // label has to parse to the same book, chapter and verses at the same position.
    const english = (REFERENCES as string[]).map((label) => parseLabel(label, 1));

    it('holds 60 entries numbered 1 to 60, in the reference order, with the book named in its language', () => {
      expect(REFERENCES).toHaveLength(60);
      // The app picks an entry by its position in the array, so the stored number has to stay one
      // above the position: position 0 holds 1 and position 59 holds 60.
      expect(list.map((entry) => entry.index)).toEqual(english.map((_, i) => i + 1));
      // Equal order across the lists means that one day gives the same reference in each language,
      // for example Romans 15:13, Romanos 15:13 in Spanish and in Portuguese, all at position 0.
      expect(list.map((entry) => parseLabel(entry.label, column))).toEqual(english);
      // Parsing could hide a difference in spelling, so the English labels are also compared as
      // plain text; in the other languages the book names differ and only the parsed form can
      // match.
      if (name === 'english') expect(list.map((entry) => entry.label)).toEqual(REFERENCES);
    });

    it('quotes each reference word for word from its Bible text, as one paragraph', () => {
      for (const entry of list) {
        // The range is read from the entry's own label, so this test ties the text to the label
        // that users see, while the test above ties that label to the reference list.
        const { osis, chapter, from, to } = parseLabel(entry.label, column);
        // The label is put on both sides, where it is equal by construction, so that a failing
        // comparison inside the loop shows which verse differs.
        expect({ label: entry.label, content: entry.content }).toEqual({
          label: entry.label,
          content: passageText(bible, osis, chapter, from, to),
        });
        // Matters for passages of several verses, such as Proverbs 3:5-6, whose verses must run on
        // in one line.
        expect(entry.content).not.toMatch(/\n/);
      }
    });

    it('holds the same verse at positions 1 and 29', () => {
      // Position 29 is array slot 28. The spread copies each field of the first entry and replaces
      // only the number, so in the Spanish list the English wording has to match too. The repeat
      // is therefore expected, and the 60 entries are not 60 different verses.
      expect(list[28]).toEqual({ ...list[0], index: 29 });
    });

    // One test with two titles: only the Spanish list has the extra field, and the other two must
    // leave it out.
    it(name === 'spanish' ? 'carries the English wording of each entry' : 'carries no English wording', () => {
      list.forEach((entry, i) => {
        // Compared by position with the English list, so a changed English text without a matching
        // change in the Spanish list fails here.
        expect(entry.original_english).toBe(name === 'spanish' ? englishDailyVerses[i]!.content : undefined);
      });
    });
  },
);
