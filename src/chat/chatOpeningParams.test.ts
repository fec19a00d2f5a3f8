/*
 * Checks that prompts from an untyped value or a comma-separated text come out as at most six
 * non-blank texts, in their original order, with overlong ones cut.
 */
import { openingPrompts, pushedPrompts } from './chatOpeningParams';

describe("a chat opening's suggested prompts", () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown, string[]]>([
    ['no list', undefined, []],
    ['a text instead of a list', 'a,b', []],
    ['a list with entries that are not texts', ['a', 5, null, 'b'], ['a', 'b']],
    ['a list with blank entries', ['', 'a', '  ', 'b'], ['a', 'b']],
    ['a list of ten', Array.from({ length: 10 }, (_, i) => `p${i}`), ['p0', 'p1', 'p2', 'p3', 'p4', 'p5']],
  ])('from %s', (_name, value, prompts) => {
    expect(openingPrompts(value)).toEqual(prompts);
  });

  // Blank entries do not use up the limit of six. After 200,000 commas the scan finds no further
  // comma and takes the rest of the text, `Amen`, as the last entry.
  it.each<[string, string, string[]]>([
    ['an empty push', '', []],
    ['two prompts', 'I feel calm,I feel tired', ['I feel calm', 'I feel tired']],
    ['prompts between blank entries', ',I feel calm,, ,I feel tired,', ['I feel calm', 'I feel tired']],
    ['200,000 commas', ','.repeat(200_000), []],
    ['200,000 commas, then a prompt', `${','.repeat(200_000)}Amen`, ['Amen']],
    ['ten prompts', 'a,b,c,d,e,f,g,h,i,j', ['a', 'b', 'c', 'd', 'e', 'f']],
  ])('pushed as %s', (_name, text, prompts) => {
    expect(pushedPrompts(text)).toEqual(prompts);
  });

  // One text of 1,048,576 characters comes back as 32,768.
  it('keeps each prompt at the cap', () => {
    expect(openingPrompts(['p'.repeat(1024 * 1024)])[0]).toHaveLength(32 * 1024);
  });
});
