/**
 * @jest-environment node
 */
// Checks the devotional and prayer lists as content: their form, the parallel order of the
// two languages, and every quoted verse against the shipped Bible text.
import { createBibleTextLoader, kjvBibleText, rvrBibleText, type BibleTextRecord } from '../bible/texts';
import { readBookFromDisk } from '../bible/texts/diskBookReader';
import englishList from './englishDevotionals.json';
import { englishPrayers, spanishPrayers } from './prayers';
import spanishList from './spanishDevotionals.json';

/**
 * One loader serves the whole file, so the English and Spanish checks read their chapters through
 * the same disk reader.
 */
const texts = createBibleTextLoader(readBookFromDisk);

/**
 * Each row ties a language's lists to the Bible text its quotes are checked against. The pairing
 * matters: a Spanish quote looked up in the English text would be reported as wrong. The name
 * field fills $name in the titles of both describe.each blocks.
 */
const languages = [
  { name: 'English', devotionals: englishList.devotionalContent, prayers: englishPrayers, bible: kjvBibleText },
  { name: 'Spanish', devotionals: spanishList.devotionalContent, prayers: spanishPrayers, bible: rvrBibleText },
] as const;

// How the devotionals write a book where the Bible text names it otherwise.
const BOOK_ALIASES: Record<string, string> = {
  Psalm: 'Psalms',
  Mateo: 'S. Mateo',
  Marcos: 'S. Marcos',
  Lucas: 'S. Lucas',
  Juan: 'S.Juan',
};

/**
 * The book group is greedy, so it keeps a leading number and inner spaces: "1 Juan 4:7-8" splits
 * into book "1 Juan", chapter 4, first verse 7 and last verse 8. One chapter and one unbroken
 * range fit; a form such as "4:7, 9" does not match.
 */
const REFERENCE = /^(.+) (\d+):(\d+)(?:-(\d+))?$/;
/**
 * A quote counts only when its closing straight quotation mark is followed by one space and a
 * reference in parentheses; quoted words without a reference are passed over. The g flag is
 * required, because matchAll throws on a regular expression without it.
 */
const QUOTE = /"([^"]+)" \(([^()]+)\)/g;

/**
 * Resolves a reference to the joined text of its verses. Null means that the reference did not
 * parse or the chapter did not load. Verse numbers outside the chapter give an empty string
 * instead, which also fails the later check, since a captured quote has at least one character.
 */
async function passage(record: BibleTextRecord, reference: string): Promise<string | null> {
  const match = REFERENCE.exec(reference);
  if (!match) return null;
  const [, book = '', chapter, first, last] = match;
  // The alias is looked up by the whole book name, so "Juan" becomes "S.Juan" while "1 Juan" has
  // no entry and goes through unchanged.
  const loaded = await texts.loadChapter(record, BOOK_ALIASES[book] ?? book, Number(chapter));
  if (!loaded) return null;
  const from = Number(first);
  // Without a second number the range closes on its own start: "3:16" keeps verses 16 to 16.
  const to = last ? Number(last) : from;
  // Verses are joined by a single space, so a quote running across two verses matches only if it
  // has exactly one space at the join.
  return loaded.verses
    .filter((verse) => verse.num >= from && verse.num <= to)
    .map((verse) => verse.text)
    .join(' ');
}

/**
 * Returns the pairs in the order they stand in the text, which the comparison between languages
 * depends on. matchAll works on a copy of the pattern, so the shared QUOTE carries no position
 * from one call to the next.
 */
const quotesOf = (content: string) =>
  [...content.matchAll(QUOTE)].map(([, quote = '', reference = '']) => ({ quote, reference }));
/**
 * Keeps what follows the last space, so "John 3:16" and "Juan 3:16" both become "3:16". Book names
 * are dropped because they differ between the languages.
 */
const referenceNumbers = (content: string) => quotesOf(content).map(({ reference }) => reference.split(' ').pop());

describe.each(languages)('the $name devotionals', ({ devotionals, bible }) => {
  it('are numbered by position, with distinct headline titles', () => {
    // The stored index is zero-based and must equal the array position, so inserting or moving a
    // devotional means renumbering those after it.
    devotionals.forEach((devotional, position) => expect(devotional.index).toBe(position));
    const titles = devotionals.map((devotional) => devotional.topic);
    // A repeated title would collapse in the set and make it smaller than the list.
    expect(new Set(titles).size).toBe(titles.length);
    for (const title of titles) {
      expect(title.length).toBeGreaterThanOrEqual(10);
      expect(title.length).toBeLessThanOrEqual(40);
      expect(title).toBe(title.trim());
    }
  });

  // The topic is passed only to fill %s in the test name; the checks work on the content.
  it.each(devotionals.map((devotional) => [devotional.topic, devotional.content]))(
    '"%s" has three or four plain paragraphs of the usual length, opening on a passage',
    (_title, content) => {
      // Paragraphs are parted by exactly one blank line. Three newlines in a row would leave one
      // at the head of the next paragraph, and four would produce an empty paragraph; the loop
      // below rejects both.
      const paragraphs = content.split('\n\n');
      expect(paragraphs.length).toBeGreaterThanOrEqual(3);
      expect(paragraphs.length).toBeLessThanOrEqual(4);
      for (const paragraph of paragraphs) {
        expect(paragraph).not.toContain('\n');
        expect(paragraph).toBe(paragraph.trim());
        expect(paragraph).not.toBe('');
      }
      // The length is that of the whole string, so the two newlines between paragraphs count
      // towards it.
      expect(content.length).toBeGreaterThanOrEqual(1350);
      expect(content.length).toBeLessThanOrEqual(1900);
      // Asterisks, underscores, hash signs and backticks are refused, which keeps Markdown
      // emphasis, headings and code marks out of the text.
      expect(content).not.toMatch(/[*_#`]/);
      expect(quotesOf(paragraphs[0]!)).not.toHaveLength(0);
    },
  );

  it('quote the shipped Bible text word for word', async () => {
    // Mismatches are gathered and compared once at the end, so a failing run lists every bad quote
    // with its topic and reference instead of stopping at the first.
    const wrong: string[] = [];
    for (const { topic, content } of devotionals) {
      for (const { quote, reference } of quotesOf(content)) {
        const text = await passage(bible, reference);
        // The null test comes first because includes cannot be called on null. A quote may be just
        // part of the passage, but letters, punctuation and spacing must agree exactly.
        if (text === null || !text.includes(quote)) wrong.push(`${topic}: ${reference} "${quote}"`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

it('the Spanish devotionals stand at the positions of their English counterparts', () => {
  // Equal length is asserted before the loop: a shorter Spanish list would otherwise break on a
  // missing entry, and extra Spanish entries would never be visited.
  expect(spanishList.devotionalContent).toHaveLength(englishList.devotionalContent.length);
  englishList.devotionalContent.forEach((english, position) => {
    // The same passage, cited at the same place, names one devotional in both languages.
    expect(referenceNumbers(spanishList.devotionalContent[position]!.content)).toEqual(
      referenceNumbers(english.content),
    );
  });
});

describe.each(languages)('the $name prayers', ({ prayers }) => {
  it('hold three distinct prayers for each of the seven levels', () => {
    expect(prayers.prayersByConnection).toHaveLength(7);
    for (const level of prayers.prayersByConnection) {
      expect(level).toHaveLength(3);
      // Distinctness is tested within one level; the same prayer under two levels would pass here.
      expect(new Set(level).size).toBe(3);
    }
  });

  // Flattening seven levels of three gives 21 separate tests. The rows are plain strings, so each
  // is handed over as the single argument and also fills %s.
  it.each(prayers.prayersByConnection.flat())(
    '"%s" is one paragraph with its address, ending without Amen',
    (prayer) => {
      expect(prayer.length).toBeGreaterThanOrEqual(300);
      expect(prayer.length).toBeLessThanOrEqual(420);
      expect(prayer).not.toContain('\n');
      // The address is what stands before the first comma and must be 4 to 40 characters long:
      // "Father," has 6. A prayer whose first comma comes late in its opening sentence fails.
      expect(prayer).toMatch(/^[^,]{4,40},/);
      expect(prayer.endsWith('.')).toBe(true);
      // Covers both the English and the Spanish spelling, in either case, anywhere in the prayer
      // and not just at its end.
      expect(prayer).not.toMatch(/\bAm[eé]n\b/i);
    },
  );
});
