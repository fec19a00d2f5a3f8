/*
 * Pins down how a message is cut at its Bible references under the English and the Spanish
 * pattern, and which pattern a language code selects. The tables run each message through
 * segmentContent and reduce the result to a short list by shape, so an expected row shows the
 * exact text left on both sides of a reference.
 */
import { BIBLE_REFERENCE_REGEX, BIBLE_REFERENCE_REGEX_ES, referencePatternFor } from './bibleReferences';
import { type ContentSegment, segmentContent } from './segmentContent';

// Shorthand for the expected lists: a plain string is a text piece, [ref] a reference.
type Expected = (string | [string])[];

/**
 * Reduces segments to the shorthand, checking on the way that both verse fields hold the same
 * text, since the shorthand keeps just one of them.
 */
function shape(segments: ContentSegment[]): Expected {
  return segments.map((segment) => {
    if (segment.kind === 'text') return segment.text;
    expect(segment.verseText).toBe(segment.verse);
    return [segment.verse];
  });
}

describe('segmentContent with the English pattern', () => {
  // Text and references alternate, so a message that starts or ends with a reference has an empty
  // string at that edge. Where a reference can't be matched in full, the match falls back to a
  // shorter one and the rest stays text: "John 3:16a" gives "John 3" and ":16a", and "John
  // 3:16-4:2" stops after the "-4".
  it.each<[string, Expected]>([
    ['Read John 3:16 today', ['Read ', ['John 3:16'], ' today']],
    ['1 John 4:8', ['', ['1 John 4:8'], '']],
    ['1John 4:8', ['1John 4:8']],
    ['First John 1:9', ['First ', ['John 1:9'], '']],
    ['3 Samuel 1:1', ['', ['3 Samuel 1:1'], '']],
    ['3 Kings 1:1', ['3 ', ['Kings 1:1'], '']],
    ['Psalm 23', ['', ['Psalm 23'], '']],
    ['Psalms 23', ['', ['Psalms 23'], '']],
    ['John 3:16-18', ['', ['John 3:16-18'], '']],
    ['John 3:16–18', ['', ['John 3:16'], '–18']],
    ['John 3:16-4:2', ['', ['John 3:16-4'], ':2']],
    ['John 3:16a', ['', ['John 3'], ':16a']],
    ['john 3:16 and JOHN 3:16', ['', ['john 3:16'], ' and ', ['JOHN 3:16'], '']],
    ['Song of Solomon 2:4', ['', ['Song of Solomon 2:4'], '']],
    ['Numbers 1 and Acts 2', ['', ['Numbers 1'], ' and ', ['Acts 2'], '']],
    ['See John\n3:16', ['See ', ['John\n3:16'], '']],
    ['*John 3:16*', ['*', ['John 3:16'], '*']],
    ['Daniel 6 and Job 1:21', ['', ['Daniel 6'], ' and ', ['Job 1:21'], '']],
    ['Matthew 5:9, Mark 1:1; Luke 2:10.', ['', ['Matthew 5:9'], ', ', ['Mark 1:1'], '; ', ['Luke 2:10'], '.']],
    ['S. Mateo 6:33', ['S. Mateo 6:33']],
    ['Éxodo 20:3', ['Éxodo 20:3']],
    ['Johnny 3:16 and XJohn 3:16', ['Johnny 3:16 and XJohn 3:16']],
    ['éJohn 3:16', ['éJohn 3:16']],
    ['no references here', ['no references here']],
  ])('%j', (content, expected) => {
    expect(shape(segmentContent(content, BIBLE_REFERENCE_REGEX))).toEqual(expected);
  });

  // Blank input still gives one piece, and whitespace is not kept: its text is the empty string.
  it.each([undefined, null, '', '   \n '])('gives one empty text piece for %j', (content) => {
    expect(segmentContent(content, BIBLE_REFERENCE_REGEX)).toEqual([{ kind: 'text', text: '' }]);
  });

  // A global pattern can remember where its last match ended; a second run that started from there
  // would miss the first reference.
  it('gives the same result when run twice on the shared pattern', () => {
    const first = segmentContent('John 3:16 and Romans 8:28', BIBLE_REFERENCE_REGEX);
    expect(segmentContent('John 3:16 and Romans 8:28', BIBLE_REFERENCE_REGEX)).toEqual(first);
  });
});

describe('segmentContent with the Spanish pattern', () => {
  // Accented letters count as letters at the edges: "aÉxodo 20:3" is no reference, while "(Éxodo
  // 20:3)" is one. The prefix in "S.Juan 14:27" belongs to the reference, but with a space, as in
  // "S. Juan 3:16", it stays in the text.
  it.each<[string, Expected]>([
    ['S. Mateo 6:33', ['', ['S. Mateo 6:33'], '']],
    ['S.Juan 14:27', ['', ['S.Juan 14:27'], '']],
    ['S. Juan 3:16', ['S. ', ['Juan 3:16'], '']],
    ['Éxodo 20:3', ['', ['Éxodo 20:3'], '']],
    ['Lee Éxodo 20:3 hoy', ['Lee ', ['Éxodo 20:3'], ' hoy']],
    ['éxodo 20:3', ['', ['éxodo 20:3'], '']],
    ['(Éxodo 20:3)', ['(', ['Éxodo 20:3'], ')']],
    ['Génesis 1:1 y Éxodo 3:14', ['', ['Génesis 1:1'], ' y ', ['Éxodo 3:14'], '']],
    ['Santiago 2024', ['', ['Santiago 2024'], '']],
    ['2 Crónicas 7:14', ['', ['2 Crónicas 7:14'], '']],
    ['Nahúm 1:7 y Abdías 1', ['', ['Nahúm 1:7'], ' y ', ['Abdías 1'], '']],
    ['Matthew 5:9', ['Matthew 5:9']],
    ['Daniel 6 y Job 1:21', ['', ['Daniel 6'], ' y ', ['Job 1:21'], '']],
    ['ñÉxodo 20:3 and aÉxodo 20:3', ['ñÉxodo 20:3 and aÉxodo 20:3']],
    ['Éxodo 20:3é', ['', ['Éxodo 20'], ':3é']],
  ])('%j', (content, expected) => {
    expect(shape(segmentContent(content, BIBLE_REFERENCE_REGEX_ES))).toEqual(expected);
  });
});

describe('referencePatternFor', () => {
  // Only the exact code "es" selects Spanish here; "es-MX" gets the English pattern, as "pt-BR"
  // does.
  it.each([
    ['es', BIBLE_REFERENCE_REGEX_ES],
    ['en', BIBLE_REFERENCE_REGEX],
    ['pt-BR', BIBLE_REFERENCE_REGEX],
    ['es-MX', BIBLE_REFERENCE_REGEX],
  ])('reads %s references with the matching pattern', (language, pattern) => {
    expect(referencePatternFor(language)).toBe(pattern);
  });
});
