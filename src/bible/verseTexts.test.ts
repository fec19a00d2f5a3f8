/*
 * Builds one reference and feeds it to the copy, interpret and share texts, so that a Spanish
 * verse keeps its Spanish book name throughout.
 */
import { interpretQuestion, verseCopyText, verseReference, verseShareMessage } from './verseTexts';

describe('the verse menu texts', () => {
  it.each([
    ['the English text', 'John', 'For God so loved the world…', 'For God so loved the world… John 3:16'],
    [
      'the Spanish text, under its own book name',
      'S.Juan',
      'Porque de tal manera amó Dios al mundo…',
      'Porque de tal manera amó Dios al mundo… S.Juan 3:16',
    ],
  ])('copy, interpret and share use the book name as shown: %s', (_text, book, verse, copied) => {
    const reference = verseReference(book, 3, 16);
    expect(reference).toBe(`${book} 3:16`);
    expect(verseCopyText(verse, reference)).toBe(copied);
    expect(interpretQuestion('Interpret this verse from', reference, verse)).toBe(
      `Interpret this verse from ${book} 3:16: "${verse}"`,
    );
    // Share takes the finished copy text, not the verse and reference apart. The blank before the
    // last line break belongs to the expected message.
    expect(verseShareMessage(copied, 'Shared from the Tavro app:', 'http://127.0.0.1:8787/store/tavro')).toBe(
      `${copied}\n\nShared from the Tavro app: \nhttp://127.0.0.1:8787/store/tavro`,
    );
  });
});
