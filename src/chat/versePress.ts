export interface VersePress {
  /** The reference to open; a whole chapter opens at its first verse. */
  verse: string;
  /** The reference as it stood in the message. */
  verseText: string;
}

export function versePressFor(matchedText: string): VersePress {
  return { verse: matchedText.includes(':') ? matchedText : `${matchedText}:1`, verseText: matchedText };
}

const IMAGE_PREFIX = 'image:';

/** A pressed picture travels the verse-press path with an "image:" reference. */
export function imagePressFor(imageUri: string): VersePress {
  return { verse: `${IMAGE_PREFIX}${imageUri}`, verseText: '' };
}
