/** Book abbreviations that pushed texts use, in the order they are expanded. */
const BOOK_ABBREVIATIONS: readonly (readonly [string, string])[] = [
  ['Gen', 'Genesis'],
  ['Exod', 'Exodus'],
  ['Lev', 'Leviticus'],
  ['Num', 'Numbers'],
  ['Deut', 'Deuteronomy'],
  ['Josh', 'Joshua'],
  ['Judg', 'Judges'],
  ['Ruth', 'Ruth'],
  ['Sam', 'Samuel'],
  ['Kgs', 'Kings'],
  ['Chr', 'Chronicles'],
  ['Ezra', 'Ezra'],
  ['Neh', 'Nehemiah'],
  ['Esth', 'Esther'],
  ['Job', 'Job'],
  ['Ps', 'Psalms'],
  ['Prov', 'Proverbs'],
  ['Eccl', 'Ecclesiastes'],
  ['Song', 'Song of Solomon'],
  ['Isa', 'Isaiah'],
  ['Jer', 'Jeremiah'],
  ['Lam', 'Lamentations'],
  ['Ezek', 'Ezekiel'],
  ['Dan', 'Daniel'],
  ['Hos', 'Hosea'],
  ['Joel', 'Joel'],
  ['Amos', 'Amos'],
  ['Obad', 'Obadiah'],
  ['Jonah', 'Jonah'],
  ['Mic', 'Micah'],
  ['Nah', 'Nahum'],
  ['Hab', 'Habakkuk'],
  ['Zeph', 'Zephaniah'],
  ['Hag', 'Haggai'],
  ['Zech', 'Zechariah'],
  ['Mal', 'Malachi'],
  ['Matt', 'Matthew'],
  ['Mark', 'Mark'],
  ['Luke', 'Luke'],
  ['John', 'John'],
  ['Acts', 'Acts'],
  ['Rom', 'Romans'],
  ['Cor', 'Corinthians'],
  ['Gal', 'Galatians'],
  ['Eph', 'Ephesians'],
  ['Phil', 'Philippians'],
  ['Col', 'Colossians'],
  ['Thess', 'Thessalonians'],
  ['Tim', 'Timothy'],
  ['Titus', 'Titus'],
  ['Phlm', 'Philemon'],
  ['Heb', 'Hebrews'],
  ['Jas', 'James'],
  ['Pet', 'Peter'],
  ['Jude', 'Jude'],
  ['Rev', 'Revelation'],
];

// A whole word, maybe after a book number ("1 Cor"), and followed by a chapter.
const ABBREVIATION_PATTERNS = BOOK_ABBREVIATIONS.map(
  ([short, full]) => [new RegExp(`\\b(\\d+\\s+)?${short}(?=\\s+\\d)`, 'gi'), full] as const,
);

const TRAILING_CALLS = [/\s*tap to check in\.?\s*$/i, /\s*tap to check back in\.?\s*$/i];

/** A pushed text as the chat shows it: without the tray's call to tap, with book names written out. */
export function parseNotificationMessage(text: string | undefined): string | undefined {
  if (!text) return text;
  let cleaned = text;
  for (const call of TRAILING_CALLS) cleaned = cleaned.replace(call, '').trim();
  for (const [pattern, full] of ABBREVIATION_PATTERNS) {
    cleaned = cleaned.replace(pattern, (_match, number: string | undefined) => `${number ?? ''}${full}`);
  }
  return cleaned.trim();
}
