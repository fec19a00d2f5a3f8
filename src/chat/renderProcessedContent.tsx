/*
 * Turns the segments of a message into React nodes: text becomes strings or styled spans, and a
 * verse becomes a chip, or selectable text when verses are disabled. With markup on, emphasis is
 * first carried across the whole list, because a marker pair cut in two by a verse can't be
 * matched within one piece; after that each text piece is parsed by itself. With markup off, both
 * steps are skipped and the markers stay visible.
 */
import type { ReactNode } from 'react';

import { PlainText as Text } from '../app/theme/Text';
import type { MessageStyles } from './messageStyles';
import { carryEmphasisAcrossVerses, parseMarkdown } from './parseMarkdown';
import type { ContentSegment } from './segmentContent';
import { VerseChip } from './VerseChip';
import { versePressFor } from './versePress';

export type VersePressHandler = (verse: string, verseText: string) => void;

interface RenderOptions {
  styles: MessageStyles;
  versesEnabled: boolean;
  onVersePress?: VersePressHandler;
  /** False draws text pieces as they stand, without the light markup. */
  markup?: boolean;
}

function renderTextPiece(text: string, key: string, styles: MessageStyles): ReactNode {
  const parts = parseMarkdown(text);
  const [first] = parts;
  // A piece without styles goes back as a bare string, with no wrapper. parseMarkdown gives one
  // plain part even for an empty piece, so that case ends here too.
  if (parts.length === 1 && first?.style === 'plain') return first.text;
  return (
    <Text key={key} selectable>
      {parts.map((part, index) =>
        part.style === 'plain' ? (
          part.text
        ) : (
          <Text key={index} style={part.style === 'bold' ? styles.boldSpan : styles.italicSpan} selectable>
            {part.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/** The segments as text pieces, styled spans and verse chips, in order. */
export function renderProcessedContent(
  segments: readonly ContentSegment[],
  { styles, versesEnabled, onVersePress, markup = true }: RenderOptions,
): ReactNode[] {
  // Carrying emphasis maps segments one to one, so the index names the same segment with markup on
  // or off.
  return (markup ? carryEmphasisAcrossVerses(segments) : segments).map((segment, index) => {
    const key = String(index);
    if (segment.kind === 'text') return markup ? renderTextPiece(segment.text, key, styles) : segment.text;
    if (!versesEnabled) {
      return (
        <Text key={key} style={styles.personaText} selectable>
          {segment.verseText}
        </Text>
      );
    }
    const press = versePressFor(segment.verseText);
    return (
      <VerseChip
        key={key}
        reference={segment.verseText}
        textStyle={styles.chipText}
        onPress={onVersePress ? () => onVersePress(press.verse, press.verseText) : undefined}
      />
    );
  });
}
