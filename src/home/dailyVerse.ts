export interface DailyVerseRecord {
  index?: number;
  label: string;
  content: string;
  /** The English wording, carried by the Spanish and Portuguese lists. */
  original_english?: string;
  /** The registry name of the day picture. */
  image: string;
  interpretation?: string;
  personalizedFor?: string;
  isPersonalized: boolean;
}

// A short built-in list stands in for the full verse-of-the-day lists of the home screen.
const VERSES: readonly Omit<DailyVerseRecord, 'image' | 'isPersonalized'>[] = [
  { index: 0, label: 'Psalm 23:1', content: 'The LORD is my shepherd; I shall not want.' },
  {
    index: 1,
    label: 'Philippians 4:13',
    content: 'I can do all things through Christ which strengtheneth me.',
  },
  {
    index: 2,
    label: 'Proverbs 3:5',
    content: 'Trust in the LORD with all thine heart; and lean not unto thine own understanding.',
  },
];

const FIRST_DAY = new Date(2025, 0, 24);
const DAY_MS = 24 * 60 * 60 * 1000;

function dayPicture(date: Date): string {
  return `day${((date.getDate() - 1) % 16) + 1}`;
}

/** The verse of the day; it never fails. */
export async function loadDailyVerse(
  _mayRequestPersonalized = false,
  _analytics: unknown = null,
  now: Date = new Date(),
): Promise<DailyVerseRecord> {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const days = Math.round((today.getTime() - FIRST_DAY.getTime()) / DAY_MS);
  const entry = VERSES[((days % VERSES.length) + VERSES.length) % VERSES.length]!;
  return { ...entry, image: dayPicture(now), isPersonalized: false };
}
