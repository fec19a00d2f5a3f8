import { type MarkupPart, parseMarkdown } from './parseMarkdown';

const plain = (text: string): MarkupPart => ({ style: 'plain', text });
const italic = (text: string): MarkupPart => ({ style: 'italic', text });
const bold = (text: string): MarkupPart => ({ style: 'bold', text });

describe('parseMarkdown', () => {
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
