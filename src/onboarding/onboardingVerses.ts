/** The verses that open the onboarding variant with the Amen hold; English in every language. */
export interface OnboardingVerse {
  /**
   * Shown as an excerpt: some passages are shortened and marked with '...', at the end or in the
   * middle.
   */
  text: string;
  /**
   * Book, chapter and verse. A range is written with an en dash, as in 'Proverbs 3:5–6', so a
   * comparison against a plain hyphen does not match.
   */
  reference: string;
}

// Modern wording after public-domain texts.
export const onboardingVerses: readonly OnboardingVerse[] = [
  {
    text: "Trust in the Lord with all your heart, and don't lean on your own understanding. In all your ways acknowledge him, and he will make your paths straight.",
    reference: 'Proverbs 3:5–6',
  },
  { text: 'Now faith is assurance of things hoped for, proof of things not seen.', reference: 'Hebrews 11:1' },
  { text: 'The Lord is my shepherd; I shall lack nothing.', reference: 'Psalm 23:1' },
  { text: 'I can do all things through Christ, who strengthens me.', reference: 'Philippians 4:13' },
  {
    text: 'Those who wait for the Lord will renew their strength. They will mount up with wings like eagles...',
    reference: 'Isaiah 40:31',
  },
  {
    text: "Be strong and courageous. Don't be afraid or dismayed, for the Lord your God is with you wherever you go.",
    reference: 'Joshua 1:9',
  },
  {
    text: "Love is patient and is kind. Love doesn't envy. Love doesn't brag, is not proud...",
    reference: '1 Corinthians 13:4–7',
  },
  {
    text: 'For God so loved the world that he gave his only Son, that whoever believes in him should not perish...',
    reference: 'John 3:16',
  },
  {
    text: 'Love the Lord your God with all your heart, with all your soul, and with all your mind... Love your neighbour as yourself.',
    reference: 'Matthew 22:37–39',
  },
  {
    text: "Don't be anxious about anything, but in everything, by prayer with thanksgiving, make your requests known to God... and the peace of God will guard your hearts and minds in Christ Jesus.",
    reference: 'Philippians 4:6–7',
  },
  { text: 'Be still, and know that I am God.', reference: 'Psalm 46:10' },
  {
    text: 'Come to me, all you who labour and are heavily burdened, and I will give you rest.',
    reference: 'Matthew 11:28',
  },
  {
    text: 'For I know the plans I have for you, says the Lord, plans for peace and not for harm...',
    reference: 'Jeremiah 29:11',
  },
  { text: 'We know that all things work together for good for those who love God...', reference: 'Romans 8:28' },
  { text: 'Your word is a lamp to my feet, and a light for my path.', reference: 'Psalm 119:105' },
];

/** One verse, drawn at random: `random` gives a number in [0, 1). */
export function pickOnboardingVerse(random: () => number = Math.random): OnboardingVerse {
  // Scales the draw to the list and rounds down, so each index is equally likely. With the 15
  // verses, 0 gives index 0, 0.5 gives 7.5 and so index 7, John 3:16, and 0.99 gives 14.85 and so
  // index 14, the last. A generator that returned exactly 1 would give index 15 and undefined,
  // which the assertion hides from the type checker; an emptied list would do the same. Passing a
  // fixed function makes the choice repeatable.
  return onboardingVerses[Math.floor(random() * onboardingVerses.length)]!;
}
