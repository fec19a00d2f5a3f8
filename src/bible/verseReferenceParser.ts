/** English abbreviations, singulars and variant names, each with the book it stands for. */
export const BOOK_ABBREVIATIONS: ReadonlyMap<string, string> = new Map([
  ['Psalm', 'Psalms'],
  ['Proverb', 'Proverbs'],
  ['Corinthian', '1 Corinthians'],
  ['Corinthians', '1 Corinthians'],
  ['Thessalonian', '1 Thessalonians'],
  ['Thessalonians', '1 Thessalonians'],
  ['Chronicle', '1 Chronicles'],
  ['Chronicles', '1 Chronicles'],
  ['King', '1 Kings'],
  ['Kings', '1 Kings'],
  ['Timothy', '1 Timothy'],
  ['Peter', '1 Peter'],
  ['John', 'John'],
  ['Matt', 'Matthew'],
  ['Mk', 'Mark'],
  ['Lk', 'Luke'],
  ['Jn', 'John'],
  ['Rom', 'Romans'],
  ['Cor', '1 Corinthians'],
  ['1 Cor', '1 Corinthians'],
  ['2 Cor', '2 Corinthians'],
  ['Gal', 'Galatians'],
  ['Eph', 'Ephesians'],
  ['Phil', 'Philippians'],
  ['Col', 'Colossians'],
  ['Thess', '1 Thessalonians'],
  ['1 Thess', '1 Thessalonians'],
  ['2 Thess', '2 Thessalonians'],
  ['Tim', '1 Timothy'],
  ['1 Tim', '1 Timothy'],
  ['2 Tim', '2 Timothy'],
  ['Heb', 'Hebrews'],
  ['Jas', 'James'],
  ['Pet', '1 Peter'],
  ['1 Pet', '1 Peter'],
  ['2 Pet', '2 Peter'],
  ['Rev', 'Revelation'],
  ['Song of Songs', 'Song of Solomon'],
  ['Revelations', 'Revelation'],
]);

/** A verse reference as read from a chip: the book not yet matched against any text. */
export interface ParsedVerseReference {
  book: string;
  chapter: number;
  /** What follows the first colon, as written: "16", "16-18" or empty. */
  verse: string;
}

const ONLY_DIGITS = /^[0-9]+$/;
const LEADING_NUMBER = /^[0-9]+/;

/** "2 Kin…"-style names: a number, one blank and an abbreviation key, with the book's name for that number. */
function numberedAbbreviation(name: string): string | null {
  const parts = name.split(' ');
  if (parts.length !== 2 || !ONLY_DIGITS.test(parts[0]!)) return null;
  const full = BOOK_ABBREVIATIONS.get(parts[1]!);
  return full === undefined ? null : `${parts[0]} ${full.replace(/^[0-9]+ +/, '')}`;
}

/** The name with an abbreviation expanded, otherwise unchanged. */
function normalizeBookName(name: string): string {
  if (!name) return name;
  return BOOK_ABBREVIATIONS.get(name) ?? numberedAbbreviation(name) ?? name;
}

/**
 * Reads "Book chapter:verse" (the book may hold blanks; the chapter follows the last blank).
 * Null without a blank, without a colon after it, or without a chapter of at least 1.
 */
export function parseVerseReference(reference: string): ParsedVerseReference | null {
  const lastBlank = reference.lastIndexOf(' ');
  if (lastBlank < 0) return null;
  const book = normalizeBookName(reference.slice(0, lastBlank));
  const chapterPart = reference.slice(lastBlank + 1);
  if (!chapterPart.includes(':')) return null;
  const [chapterPiece, verse = ''] = chapterPart.split(':');
  const digits = LEADING_NUMBER.exec(chapterPiece!);
  if (!digits) return null;
  const chapter = Number(digits[0]);
  if (chapter === 0) return null;
  return { book, chapter, verse };
}

function leadingNumber(name: string): number {
  const digits = LEADING_NUMBER.exec(name);
  return digits ? Number(digits[0]) : 999;
}

/**
 * The book of the list that a name means, written as the list writes it: equal with case
 * ignored, then an abbreviation, then a numbered abbreviation, then a name containing the
 * other or contained in it. Null when nothing matches.
 */
export function findBestBookMatch(
  name: string | null | undefined,
  bookNames: readonly string[] | null | undefined,
): string | null {
  if (!name || !bookNames) return null;
  const equal = (wanted: string) => bookNames.find((book) => book.toLowerCase() === wanted.toLowerCase());

  const exact = equal(name);
  if (exact !== undefined) return exact;
  const full = BOOK_ABBREVIATIONS.get(name);
  const byAbbreviation = full === undefined ? undefined : equal(full);
  if (byAbbreviation !== undefined) return byAbbreviation;
  const numbered = numberedAbbreviation(name);
  const byNumbered = numbered === null ? undefined : equal(numbered);
  if (byNumbered !== undefined) return byNumbered;

  const lower = name.toLowerCase();
  const candidates = bookNames.filter((book) => {
    const bookLower = book.toLowerCase();
    return bookLower.includes(lower) || lower.includes(bookLower);
  });
  if (candidates.length <= 1) return candidates[0] ?? null;
  // A name without a number means the one book without a number, where there is just one:
  // a bare "Juan" is the Gospel "S.Juan", not "1 Juan".
  if (!LEADING_NUMBER.test(name)) {
    const unnumbered = candidates.filter((book) => !LEADING_NUMBER.test(book));
    if (unnumbered.length === 1) return unnumbered[0]!;
  }
  return candidates.reduce((best, book) => (leadingNumber(book) < leadingNumber(best) ? book : best));
}
