export type ContentSegment = { kind: 'text'; text: string } | { kind: 'verse'; verse: string; verseText: string };

/** Cuts a message at its Bible references; text pieces may be empty. */
export function segmentContent(content: string | null | undefined, pattern: RegExp): ContentSegment[] {
  if (!content || content.trim() === '') return [{ kind: 'text', text: '' }];
  const segments: ContentSegment[] = [];
  let cursor = 0;
  // matchAll works on a copy of the pattern, so the shared global pattern keeps no state.
  for (const match of content.matchAll(pattern)) {
    const start = match.index;
    segments.push({ kind: 'text', text: content.slice(cursor, start) });
    segments.push({ kind: 'verse', verse: match[0], verseText: match[0] });
    cursor = start + match[0].length;
  }
  segments.push({ kind: 'text', text: content.slice(cursor) });
  return segments;
}
