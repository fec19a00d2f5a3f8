export type MarkupStyle = 'plain' | 'italic' | 'bold';

export interface MarkupPart {
  style: MarkupStyle;
  text: string;
}

interface MarkupRange {
  start: number;
  end: number;
  part: MarkupPart;
}

const ITALIC = /_+([^_]+)_+/g;
const ASTERISK_BOLD = /\*+([^*]+)\*+/g;
const HASH_BOLD = /#([^#]+)#/g;

function overlapsAny(start: number, end: number, kept: readonly MarkupRange[]): boolean {
  return kept.some((range) => start < range.end && end > range.start);
}

function addBoldRanges(piece: string, pattern: RegExp, kept: MarkupRange[]): void {
  for (const match of piece.matchAll(pattern)) {
    const start = match.index;
    const end = start + match[0].length;
    if (!overlapsAny(start, end, kept)) kept.push({ start, end, part: { style: 'bold', text: match[1] ?? '' } });
  }
}

/**
 * Light markup of one text piece: "_x_" italic, "*x*" and "#x#" bold. Italic is found
 * first and always kept; a bold span that overlaps a kept one is dropped with its markers
 * left visible, so styles never combine.
 */
export function parseMarkdown(piece: string): MarkupPart[] {
  const kept: MarkupRange[] = [];
  for (const match of piece.matchAll(ITALIC)) {
    let start = match.index;
    let end = start + match[0].length;
    // "*_word_*" is written for emphasis; the asterisks go with the underscores.
    if (piece[start - 1] === '*' && piece[end] === '*') {
      start -= 1;
      end += 1;
    }
    kept.push({ start, end, part: { style: 'italic', text: match[1] ?? '' } });
  }
  addBoldRanges(piece, ASTERISK_BOLD, kept);
  addBoldRanges(piece, HASH_BOLD, kept);

  kept.sort((a, b) => a.start - b.start);
  const parts: MarkupPart[] = [];
  let cursor = 0;
  for (const range of kept) {
    if (range.start > cursor) parts.push({ style: 'plain', text: piece.slice(cursor, range.start) });
    parts.push(range.part);
    cursor = range.end;
  }
  if (cursor < piece.length) parts.push({ style: 'plain', text: piece.slice(cursor) });
  return parts.length > 0 ? parts : [{ style: 'plain', text: piece }];
}
