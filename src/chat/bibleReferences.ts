// JavaScript's \b only knows ASCII word characters, so "Éxodo" after a blank would never
// start a match; these lookarounds treat every letter, mark and digit as a word character.
const WORD_START = String.raw`(?<![\p{L}\p{M}\p{N}_])`;
const WORD_END = String.raw`(?![\p{L}\p{M}\p{N}_])`;
const CHAPTER_AND_VERSES = String.raw`\s+\d+(?::\d+(?:-\d+)?)?`;

// Order matters: at one place the first name that lets the whole reference match wins.
const ENGLISH_BOOKS = [
  'Genesis', 'Exodus', 'Leviticus', 'Numbers', 'Deuteronomy', 'Joshua', 'Judges', 'Ruth',
  '(?:[123] )?Samuel', '(?:[12] )?Kings', '(?:[12] )?Chronicles', 'Ezra', 'Nehemiah', 'Esther',
  'Job', 'Psalms?', 'Proverbs', 'Ecclesiastes', 'Song of Solomon', 'Isaiah', 'Jeremiah',
  'Lamentations', 'Ezekiel', 'Daniel', 'Hosea', 'Joel', 'Amos', 'Obadiah', 'Jonah', 'Micah',
  'Nahum', 'Habakkuk', 'Zephaniah', 'Haggai', 'Zechariah', 'Malachi', 'Matthew', 'Mark', 'Luke',
  'John', 'Acts', 'Romans', '(?:[12] )?Corinthians', 'Galatians', 'Ephesians', 'Philippians',
  'Colossians', '(?:[12] )?Thessalonians', '(?:[12] )?Timothy', 'Titus', 'Philemon', 'Hebrews',
  'James', '(?:[12] )?Peter', '(?:[123] )?John', 'Jude', 'Revelation',
];

// The Gospels are written as in the built-in Spanish text: "S. Mateo" but "S.Juan".
const SPANISH_BOOKS = [
  'Génesis', 'Éxodo', 'Levítico', 'Números', 'Deuteronomio', 'Josué', 'Jueces', 'Rut',
  '(?:[123] )?Samuel', '(?:[12] )?Reyes', '(?:[12] )?Crónicas', 'Esdras', 'Nehemías', 'Ester',
  'Job', 'Salmos?', 'Proverbios', 'Eclesiastés', 'Cantares', 'Isaías', 'Jeremías',
  'Lamentaciones', 'Ezequiel', 'Daniel', 'Oseas', 'Joel', 'Amós', 'Abdías', 'Jonás', 'Miqueas',
  'Nahúm', 'Habacuc', 'Sofonías', 'Hageo', 'Zacarías', 'Malaquías', String.raw`S\. Mateo`,
  String.raw`S\. Marcos`, String.raw`S\. Lucas`, String.raw`S\.Juan`, 'Hechos', 'Romanos',
  '(?:[12] )?Corintios', 'Gálatas', 'Efesios', 'Filipenses', 'Colosenses',
  '(?:[12] )?Tesalonicenses', '(?:[12] )?Timoteo', 'Tito', 'Filemón', 'Hebreos', 'Santiago',
  '(?:[12] )?Pedro', '(?:[123] )?Juan', 'Judas', 'Apocalipsis',
];

function referencePattern(books: readonly string[]): RegExp {
  return new RegExp(`(?:${WORD_START}(?:${books.join('|')})${CHAPTER_AND_VERSES})${WORD_END}`, 'giu');
}

export const BIBLE_REFERENCE_REGEX = referencePattern(ENGLISH_BOOKS);
export const BIBLE_REFERENCE_REGEX_ES = referencePattern(SPANISH_BOOKS);

/** Spanish references are recognised only in Spanish; every other language reads English ones. */
export function referencePatternFor(language: string): RegExp {
  return language === 'es' ? BIBLE_REFERENCE_REGEX_ES : BIBLE_REFERENCE_REGEX;
}
