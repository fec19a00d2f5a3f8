/**
 * Puts a prayer's opening address on a line of its own: the text up to its first comma, a
 * blank line, then the rest with its first letter raised. Only an ASCII word character is
 * raised; a tail that begins otherwise (an accented letter, a quote) is left as it stands.
 */
export function formatPrayerContent(content: string): string {
  const comma = content.indexOf(',');
  if (comma === -1) return content;
  const head = content.slice(0, comma + 1);
  let tail = content.slice(comma + 1);
  const opening = /^\s*(\w)/.exec(tail);
  if (opening) tail = opening[1]!.toUpperCase() + tail.slice(opening[0].length);
  return `${head}\n\n${tail}`;
}

/** Prayers longer than this are set in the smaller size so that they fit the screen. */
export const LONG_PRAYER_LENGTH = 300;

export const isLongPrayer = (content: string) => content.length > LONG_PRAYER_LENGTH;
