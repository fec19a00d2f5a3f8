/*
 * Checks how light markup in a reply becomes styled parts, how emphasis survives a verse chip that
 * splits the text, and how markers are dropped for plain previews. The parser sees one text piece
 * at a time, so the chip cases first pass the segments through carryEmphasisAcrossVerses and then
 * parse each text piece.
 */
import { carryEmphasisAcrossVerses, type MarkupPart, parseMarkdown, stripMarkup } from './parseMarkdown';
import type { ContentSegment } from './segmentContent';

const plain = (text: string): MarkupPart => ({ style: 'plain', text });
const italic = (text: string): MarkupPart => ({ style: 'italic', text });
const bold = (text: string): MarkupPart => ({ style: 'bold', text });

describe('parseMarkdown', () => {
  // A part carries one style, so nested markers do not combine: "*_word_*" comes out italic, not
  // bold italic. Doubled markers are absorbed around a plain word, but in "**_word_**" one
  // asterisk on each side stays as text. Markers without a partner also stay, and blanks inside a
  // pair do not stop it, as "2 * 3 * 4" shows.
  it.each<[string, MarkupPart[]]>([
    ['no markup', [plain('no markup')]],
    ['', [plain('')]],
    ['a _quiet_ word', [plain('a '), italic('quiet'), plain(' word')]],
    ['a *strong* word', [plain('a '), bold('strong'), plain(' word')]],
    ['a #strong# word', [plain('a '), bold('strong'), plain(' word')]],
    ['**word**', [bold('word')]],
    ['__word__', [italic('word')]],
    ['*_word_*', [italic('word')]],
    ['**_word_**', [plain('*'), italic('word'), plain('*')]],
    ['*bold _x_ text*', [plain('*bold '), italic('x'), plain(' text*')]],
    ['*a #b# c*', [bold('a #b# c')]],
    ['2 * 3 * 4', [plain('2 '), bold(' 3 '), plain(' 4')]],
    ['snake_case_name', [plain('snake'), italic('case'), plain('name')]],
    ['##word##', [plain('#'), bold('word'), plain('#')]],
    ['a lone * star', [plain('a lone * star')]],
    ['an _open italic', [plain('an _open italic')]],
    ['*across\nlines*', [bold('across\nlines')]],
    ['_one_ and *two* and #three#', [italic('one'), plain(' and '), bold('two'), plain(' and '), bold('three')]],
    ['#a *b* c#', [plain('#a '), bold('b'), plain(' c#')]],
  ])('%j', (piece, expected) => {
    expect(parseMarkdown(piece)).toEqual(expected);
  });
});

// The text pieces of a message whose chips stand where "|" is, as each piece is drawn.
function drawnPieces(pieces: string[]): MarkupPart[][] {
  const segments: ContentSegment[] = [];
  pieces.forEach((text, index) => {
    // A chip goes before every piece but the first, so three pieces give two chips.
    if (index > 0) segments.push({ kind: 'verse', verse: 'Psalm 100:4', verseText: 'Psalm 100:4' });
    segments.push({ kind: 'text', text });
  });
  // Carrying has to come before parsing: on its own, '_"Enter His gates ' has no closing marker
  // and would be drawn plain.
  return carryEmphasisAcrossVerses(segments)
    .filter((segment) => segment.kind === 'text')
    .map((segment) => parseMarkdown(segment.text));
}

describe('emphasis that a chip cuts in two', () => {
  // Each expected row holds one list of parts per text piece. Markers that enclose nothing but the
  // chip vanish, while a blank piece between two chips stays plain and the emphasis resumes after
  // it.
  it.each<[string, string[], MarkupPart[][]]>([
    [
      'is drawn on both sides',
      ['Pray: _"Enter His gates ', '"_ today'],
      [
        [plain('Pray: '), italic('"Enter His gates ')],
        [italic('"'), plain(' today')],
      ],
    ],
    ['with absorbed asterisks', ['*_"Enter ', '"_*'], [[italic('"Enter ')], [italic('"')]]],
    ['loses markers that wrap the chip alone', ['Read **', '** now'], [[plain('Read ')], [plain(' now')]]],
    [
      'goes on across a blank piece between two chips',
      ['_see ', ' ', ' too_'],
      [[italic('see ')], [plain(' ')], [italic(' too')]],
    ],
    ['runs to the end when it is never closed', ['_see ', ' and pray'], [[italic('see ')], [italic(' and pray')]]],
    [
      'leaves closed emphasis as it is',
      ['a _quiet_ word ', ' and snake_case'],
      [[plain('a '), italic('quiet'), plain(' word ')], [plain(' and snake_case')]],
    ],
  ])('%s', (_label, pieces, expected) => {
    expect(drawnPieces(pieces)).toEqual(expected);
  });

  // An unclosed marker runs to the end only when a chip follows it; without chips the segments
  // come back equal to the input.
  it('leaves a message without chips alone', () => {
    const segments: ContentSegment[] = [{ kind: 'text', text: 'an _open italic' }];
    expect(carryEmphasisAcrossVerses(segments)).toEqual(segments);
  });
});

describe('stripMarkup', () => {
  // A lone marker is ordinary text and must survive the stripping.
  it.each([
    ['Give _thanks_ and *praise* and #hope#', 'Give thanks and praise and hope'],
    ['*_"Enter His gates"_*', '"Enter His gates"'],
    ['a lone * star', 'a lone * star'],
  ])('%j', (text, expected) => {
    expect(stripMarkup(text)).toBe(expected);
  });
});
