import type { ContentSegment } from './segmentContent';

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

/** The text a reader sees, without its markers: for previews that draw no styles. */
export function stripMarkup(text: string): string {
  return parseMarkdown(text)
    .map((part) => part.text)
    .join('');
}

const MARKER_RUNS: readonly [string, RegExp][] = [
  ['_', /_+/g],
  ['*', /\*+/g],
  ['#', /#/g],
];

const without = (text: string, run: RegExpExecArray | RegExpMatchArray) =>
  text.slice(0, run.index) + text.slice(run.index! + run[0].length);

/**
 * Emphasis that a verse chip cuts in two ("_\"… [Psalm 100:4]\"_") would leave each text
 * piece with a lone marker, shown raw. Such a span is closed before the chip and opened
 * again after it, so both sides are drawn emphasised; a marker with nothing to emphasise
 * on its side is dropped. Pieces that touch no chip are left as they are.
 */
export function carryEmphasisAcrossVerses(segments: readonly ContentSegment[]): ContentSegment[] {
  let carried = new Set<string>();
  return segments.map((segment, index) => {
    if (segment.kind !== 'text') return segment;
    const beforeVerse = segments[index + 1]?.kind === 'verse';
    const open = new Set<string>();
    let text = segment.text;
    for (const [marker, runs] of MARKER_RUNS) {
      let reopened = false;
      if (carried.has(marker)) {
        const first = [...text.matchAll(runs)][0];
        if (first && text.slice(0, first.index).trim() === '') {
          text = without(text, first);
        } else {
          text = marker + text;
          reopened = true;
        }
      }
      const found = [...text.matchAll(runs)];
      if (found.length % 2 === 0 || !(beforeVerse || reopened)) continue;
      const last = found[found.length - 1]!;
      const rest = text.slice(last.index + last[0].length);
      text = rest.trim() === '' ? without(text, last) : text + marker;
      if (beforeVerse) open.add(marker);
    }
    carried = open;
    return { kind: 'text', text };
  });
}
