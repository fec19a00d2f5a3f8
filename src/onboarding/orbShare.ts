/** The share of a reply's verse by text message, offered by the orb onboarding. */
export const SHARES_ASKED = 1;

export interface ReplyVerse {
  text: string;
  reference: string;
}

/** The label of the share button, by how many shares are still asked for. */
export function getShareButtonText(shareCount: number): string {
  const left = SHARES_ASKED - shareCount;
  if (left <= 0) return 'Continue';
  if (left === 1) return 'Share with a friend';
  return `Share with ${left} more friends`;
}

/** The message that carries a verse, with the app's store link. */
export function verseShareMessage(verse: ReplyVerse, storeLink: string): string {
  return `"${verse.text}"\n\n— ${verse.reference}\n\nShared from Tavro 🕊\uFE0F\n${storeLink}`;
}
