import { getShareButtonText, verseShareMessage } from './orbShare';

describe('the verse share', () => {
  it.each([
    [0, 'Share with a friend'],
    [1, 'Continue'],
    [2, 'Continue'],
    // With one share asked for, more than one is left only below a count of zero.
    [-1, 'Share with 2 more friends'],
  ])('labels the button at share count %i "%s"', (count, label) => {
    expect(getShareButtonText(count)).toBe(label);
  });

  it('quotes the verse, names its reference and ends with the store link', () => {
    expect(verseShareMessage({ text: 'Be still.', reference: 'Psalm 46:10' }, 'https://store.example/tavro')).toBe(
      '"Be still."\n\n— Psalm 46:10\n\nShared from Tavro 🕊\uFE0F\nhttps://store.example/tavro',
    );
  });
});
