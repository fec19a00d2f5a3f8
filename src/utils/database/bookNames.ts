import { PORTUGUESE_BOOK_NAMES } from './portugueseBookNames';

/**
 * The 66 books as the Spanish text names them, each with its English name, in canonical
 * order. The English name is the key under which the reader stores what it keeps about a
 * book of the English or the Spanish text.
 */
export const SPANISH_TO_ENGLISH_BOOKS: readonly (readonly [spanish: string, english: string])[] = [
  ['Génesis', 'Genesis'],
  ['Éxodo', 'Exodus'],
  ['Levítico', 'Leviticus'],
  ['Números', 'Numbers'],
  ['Deuteronomio', 'Deuteronomy'],
  ['Josué', 'Joshua'],
  ['Jueces', 'Judges'],
  ['Rut', 'Ruth'],
  ['1 Samuel', '1 Samuel'],
  ['2 Samuel', '2 Samuel'],
  ['1 Reyes', '1 Kings'],
  ['2 Reyes', '2 Kings'],
  ['1 Crónicas', '1 Chronicles'],
  ['2 Crónicas', '2 Chronicles'],
  ['Esdras', 'Ezra'],
  ['Nehemías', 'Nehemiah'],
  ['Ester', 'Esther'],
  ['Job', 'Job'],
  ['Salmos', 'Psalms'],
  ['Proverbios', 'Proverbs'],
  ['Eclesiastés', 'Ecclesiastes'],
  ['Cantares', 'Song of Solomon'],
  ['Isaías', 'Isaiah'],
  ['Jeremías', 'Jeremiah'],
  ['Lamentaciones', 'Lamentations'],
  ['Ezequiel', 'Ezekiel'],
  ['Daniel', 'Daniel'],
  ['Oseas', 'Hosea'],
  ['Joel', 'Joel'],
  ['Amós', 'Amos'],
  ['Abdías', 'Obadiah'],
  ['Jonás', 'Jonah'],
  ['Miqueas', 'Micah'],
  ['Nahúm', 'Nahum'],
  ['Habacuc', 'Habakkuk'],
  ['Sofonías', 'Zephaniah'],
  ['Hageo', 'Haggai'],
  ['Zacarías', 'Zechariah'],
  ['Malaquías', 'Malachi'],
  ['S. Mateo', 'Matthew'],
  ['S. Marcos', 'Mark'],
  ['S. Lucas', 'Luke'],
  ['S.Juan', 'John'],
  ['Hechos', 'Acts'],
  ['Romanos', 'Romans'],
  ['1 Corintios', '1 Corinthians'],
  ['2 Corintios', '2 Corinthians'],
  ['Gálatas', 'Galatians'],
  ['Efesios', 'Ephesians'],
  ['Filipenses', 'Philippians'],
  ['Colosenses', 'Colossians'],
  ['1 Tesalonicenses', '1 Thessalonians'],
  ['2 Tesalonicenses', '2 Thessalonians'],
  ['1 Timoteo', '1 Timothy'],
  ['2 Timoteo', '2 Timothy'],
  ['Tito', 'Titus'],
  ['Filemón', 'Philemon'],
  ['Hebreos', 'Hebrews'],
  ['Santiago', 'James'],
  ['1 Pedro', '1 Peter'],
  ['2 Pedro', '2 Peter'],
  ['1 Juan', '1 John'],
  ['2 Juan', '2 John'],
  ['3 Juan', '3 John'],
  ['Judas', 'Jude'],
  ['Apocalipsis', 'Revelation'],
];

// Lower-cased with the locale-independent mapping, so "É" meets "é" on every device.
const ENGLISH_BY_SPANISH_LOWER = new Map(
  SPANISH_TO_ENGLISH_BOOKS.map(([spanish, english]) => [spanish.toLowerCase(), english]),
);

/**
 * The English name of a book given by its Spanish name (trimmed, in any case). Any other
 * name comes back exactly as passed, so a result equal to the argument means nothing
 * was mapped.
 */
export function getCanonicalBookName(bookName: string): string;
export function getCanonicalBookName(bookName: string | null | undefined): string | null | undefined;
export function getCanonicalBookName(bookName: string | null | undefined): string | null | undefined {
  if (!bookName) return bookName;
  return ENGLISH_BY_SPANISH_LOWER.get(bookName.trim().toLowerCase()) ?? bookName;
}

/** The namings of the texts' book tables: English, Spanish and Portuguese. */
export type BookNaming = 'en' | 'es' | 'pt';

/** The 66 names of each naming, in canonical order. */
export const BOOK_NAME_TABLES: Readonly<Record<BookNaming, readonly string[]>> = {
  en: SPANISH_TO_ENGLISH_BOOKS.map(([, english]) => english),
  es: SPANISH_TO_ENGLISH_BOOKS.map(([spanish]) => spanish),
  pt: PORTUGUESE_BOOK_NAMES,
};

// A name that two tables share ("Job", "Salmos", "Judas") names the same book in both.
const POSITION_BY_LOWER_NAME = new Map(
  Object.values(BOOK_NAME_TABLES).flatMap((names) => names.map((name, index) => [name.toLowerCase(), index] as const)),
);

/**
 * The canonical position (0 for Genesis to 65 for Revelation) of a book given by any name
 * that a text shows it under or that it is stored under (trimmed, letter case ignored);
 * undefined for a name that no table knows.
 */
export function bookPosition(bookName: string): number | undefined {
  return POSITION_BY_LOWER_NAME.get(bookName.trim().toLowerCase());
}
