const IMAGE_PREFIX = 'image:';

/** A verse press whose reference names a picture of a message rather than a verse. */
export function isImageVerse(reference: string): boolean {
  return reference.startsWith(IMAGE_PREFIX);
}

export function extractImageUri(reference: string): string {
  return reference.slice(IMAGE_PREFIX.length);
}
