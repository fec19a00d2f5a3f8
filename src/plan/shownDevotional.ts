/**
 * What the devotional views read of a devotional: its text. A full devotional record fits,
 * and so does one rebuilt from a stored message, which has only the text.
 */
export interface ShownDevotional {
  content: string;
}
