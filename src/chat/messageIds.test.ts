/*
 * Checks the form of generated message and conversation ids and the functions that classify or
 * resolve them by prefix, length or blankness. The clock is held still for each test, so the
 * patterns can name the exact time and only the random part varies.
 */
import {
  createLegacyMessageId,
  generateConversationId,
  generateMessageId,
  generateSimpleMessageId,
  isLoadingMessage,
  isSystemMessage,
  isValidConversationId,
  resolveConversationId,
} from './messageIds';

describe('message and conversation ids', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1767225600123));
  afterEach(() => jest.restoreAllMocks());

  // The random part is given a range of lengths because a random fraction can have fewer base-36
  // digits than the maximum.
  it.each([
    ['regular', () => generateMessageId(), /^msg-1767225600123-[0-9a-z]{1,10}$/],
    ['loading', () => generateMessageId('loading'), /^loading-1767225600123-[0-9a-z]{1,10}$/],
    ['system', () => generateMessageId('system'), /^system-1767225600123-[0-9a-z]{1,10}$/],
    ['simple', () => generateSimpleMessageId(), /^msg-1767225600123-[0-9a-z]{1,6}$/],
    ['simple loading', () => generateSimpleMessageId('loading'), /^loading-1767225600123-[0-9a-z]{1,6}$/],
    ['conversation', () => generateConversationId(), /^conv-1767225600123-[0-9a-z]{1,6}$/],
  ])('%s ids have the prefix, the time and a short base-36 part', (_name, make, form) => {
    expect(make()).toMatch(form);
  });

  // With Date.now fixed, the random part alone has to keep these 200 ids apart.
  it('gives two messages made in the same millisecond different ids', () => {
    const ids = new Set(Array.from({ length: 200 }, () => generateMessageId()));
    expect(ids.size).toBe(200);
  });

  // Only the leading word "loading" decides, so the bare id and those without a time count as
  // well.
  it.each([
    ['loading', true],
    ['loading-acknowledgment', true],
    ['loading-prayer', true],
    ['loading-1767225600123-abc', true],
    ['msg-1767225600123-abc', false],
    ['system-1767225600123-abc', false],
  ])('isLoadingMessage(%j) is %s', (id, expected) => {
    expect(isLoadingMessage(id)).toBe(expected);
  });

  it.each([
    ['system-1-a', true],
    ['msg-1-a', false],
  ])('isSystemMessage(%j) is %s', (id, expected) => {
    expect(isSystemMessage(id)).toBe(expected);
  });

  it('builds legacy ids from two values', () => {
    expect(createLegacyMessageId(12, 'b')).toBe('msg-12-b');
  });

  // Trimming serves the blank test alone: an id with blanks around it comes back with them, so it
  // still equals the key it was given as.
  it.each([
    ['conv-123-abc', 'conv-123-abc'],
    ['  conv-1-a  ', '  conv-1-a  '],
    ['streak-2026-12-31', 'streak-2026-12-31'],
  ])('resolveConversationId keeps %j unchanged', (given, expected) => {
    expect(resolveConversationId(given)).toBe(expected);
  });

  it.each(['', '   ', '\n\t'])('resolveConversationId replaces %j by a new conversation id', (given) => {
    expect(resolveConversationId(given)).toMatch(/^conv-1767225600123-[0-9a-z]{1,6}$/);
  });

  // The length must exceed 10: "conv-12345" has exactly 10 characters and fails, while
  // "conv-123456" has 11 and passes.
  it.each([
    ['conv-1767225600123-abc', true],
    ['conv-12345', false],
    ['conv-123456', true],
    ['msg-1767225600123-abc', false],
    [42, false],
    [undefined, false],
  ])('isValidConversationId(%j) is %s', (value, expected) => {
    expect(isValidConversationId(value)).toBe(expected);
  });
});
