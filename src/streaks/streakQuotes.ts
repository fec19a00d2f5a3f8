import type { VerseQuote } from './journeyLocations';

// King James wording; English in every language, like the rest of the share card.

/** Lines about keeping on, for a running streak. */
export const streakActiveQuotes: readonly VerseQuote[] = [
  { quote: 'Let us not be weary in well doing', ref: 'Galatians 6:9' },
  { quote: 'In due season we shall reap', ref: 'Galatians 6:9' },
  { quote: 'I press toward the mark', ref: 'Philippians 3:14' },
  { quote: 'Let us run with patience', ref: 'Hebrews 12:1' },
  { quote: 'Be ye stedfast, unmoveable', ref: '1 Corinthians 15:58' },
  { quote: 'They shall run, and not be weary', ref: 'Isaiah 40:31' },
  { quote: 'I have fought a good fight', ref: '2 Timothy 4:7' },
  { quote: 'Be strong and of a good courage', ref: 'Joshua 1:9' },
  { quote: 'My grace is sufficient for thee', ref: '2 Corinthians 12:9' },
  { quote: 'Hold fast that which is good', ref: '1 Thessalonians 5:21' },
  { quote: 'The joy of the LORD is your strength', ref: 'Nehemiah 8:10' },
  { quote: 'Wait on the LORD: be of good courage', ref: 'Psalm 27:14' },
  { quote: 'I can do all things through Christ', ref: 'Philippians 4:13' },
  { quote: 'He which hath begun a good work in you', ref: 'Philippians 1:6' },
  { quote: 'Tribulation worketh patience', ref: 'Romans 5:3' },
  { quote: 'Draw nigh to God', ref: 'James 4:8' },
];

/** Lines about beginning anew, for a streak of 0. */
export const streakZeroQuotes: readonly VerseQuote[] = [
  { quote: 'They that wait upon the LORD', ref: 'Isaiah 40:31' },
  { quote: 'They shall mount up with wings as eagles', ref: 'Isaiah 40:31' },
  { quote: 'Weeping may endure for a night', ref: 'Psalm 30:5' },
  { quote: 'Create in me a clean heart, O God', ref: 'Psalm 51:10' },
  { quote: 'Behold, I will do a new thing', ref: 'Isaiah 43:19' },
  { quote: 'Come unto me, all ye that labour', ref: 'Matthew 11:28' },
  { quote: 'Draw nigh to God, and he will draw nigh', ref: 'James 4:8' },
  { quote: 'Forgetting those things which are behind', ref: 'Philippians 3:13' },
  { quote: 'Behold, all things are become new', ref: '2 Corinthians 5:17' },
];

/** The share card's verse: a running streak draws from the first list, a streak of 0 from the second. */
export function pickStreakQuote(currentStreak: number, random: () => number = Math.random): VerseQuote {
  const list = currentStreak > 0 ? streakActiveQuotes : streakZeroQuotes;
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))] as VerseQuote;
}
