/*
 * Sends pushes through the background handler and the foreground verse handler, then reads back
 * what they left in the key-value store and the log. The store is shared by the handlers and the
 * helpers below, so it is emptied before each test, and the log is captured afresh. The first
 * group follows the notes kept for the next return to the foreground, the second how a verse
 * record is built from pushed strings and when it is refused.
 */
import { captureLogs } from './testing/captureLogs';
import { keyValueStore } from '../platform/keyValueStore';
import type { RemoteMessage } from '../platform/firebase';
import { BACKGROUND_NOTIFICATION_KEYS, handleBackgroundMessage } from './backgroundMessageHandler';
import { handlePersonalizedDailyVerseInForeground } from './pushedVerse';

/**
 * Push fields are all strings, so chapter and verse_number come as '23' and '1', while the cached
 * record is expected to hold the numbers 23 and 1.
 */
const VERSE_PUSH = {
  type: 'personalized_daily_verse',
  verse_label: 'Psalm 23:1',
  verse_content: 'The LORD is my shepherd; I shall not want.',
  book: 'Psalms',
  chapter: '23',
  verse_number: '1',
  interpretation: 'You are cared for today.',
  personalized_for: 'Ruth',
  generated_at: '2025-04-05T05:00:00.000Z',
};

const message = (data: Record<string, string>): RemoteMessage => ({
  messageId: 'm-1',
  data,
  notification: { title: 'Your verse', body: 'Open it' },
});

/**
 * With nothing cached, getItem gives null and the fallback text 'null' parses to null, so reading
 * too early gives null instead of a parse error.
 */
const cached = async () => JSON.parse((await keyValueStore.getItem('personalizedDailyVerse')) ?? 'null');
const cachedDate = () => keyValueStore.getItem('personalizedDailyVerseDate');
const today = () => new Date().toDateString();

let logs: string[];
beforeEach(async () => {
  // A verse date left by an earlier test would count as today's verse and keep the next background
  // push from being cached.
  await keyValueStore.clear();
  logs = captureLogs();
});
afterEach(() => jest.restoreAllMocks());

describe('a push in the background', () => {
  it('is noted for the next return to the foreground', async () => {
    await handleBackgroundMessage(message({ action: 'open_chat_prayer', button: 'Prayer' }));
    expect(await keyValueStore.getItem(BACKGROUND_NOTIFICATION_KEYS.received)).toBe('true');
    // Only the data fields are stored: neither the messageId nor the notification's title and body
    // appear.
    expect(JSON.parse((await keyValueStore.getItem(BACKGROUND_NOTIFICATION_KEYS.data))!)).toEqual({
      action: 'open_chat_prayer',
      button: 'Prayer',
    });
    // The handler reads the clock itself, so the stored ISO time is held to within five seconds of
    // now and not to an exact value.
    expect(
      Date.now() - Date.parse((await keyValueStore.getItem(BACKGROUND_NOTIFICATION_KEYS.timestamp))!),
    ).toBeLessThan(5000);
    // The push has no verse type, so the handler skips the verse branch and no date is written.
    expect(await cachedDate()).toBeNull();
  });

  it('caches a pushed verse as the record of the day', async () => {
    await handleBackgroundMessage(message(VERSE_PUSH));
    const record = await cached();
    expect(record).toEqual({
      verse: { label: 'Psalm 23:1', content: VERSE_PUSH.verse_content, book: 'Psalms', chapter: 23, verse_number: 1 },
      interpretation: VERSE_PUSH.interpretation,
      personalizedFor: 'Ruth',
      generatedAt: VERSE_PUSH.generated_at,
      deliveredAt: expect.any(String),
    });
    expect(await cachedDate()).toBe(today());
  });

  it('keeps the first verse of a day, but caches over one of an earlier day', async () => {
    // This old date differs from today, so the first push is cached and the date becomes today's.
    // The second push, 'John 3:16', then finds today's date and is dropped, which leaves 'Psalm
    // 23:1'.
    await keyValueStore.setItem('personalizedDailyVerseDate', 'Wed Mar 05 2025');
    await handleBackgroundMessage(message(VERSE_PUSH));
    expect((await cached()).verse.label).toBe('Psalm 23:1');
    await handleBackgroundMessage(message({ ...VERSE_PUSH, verse_label: 'John 3:16' }));
    expect((await cached()).verse.label).toBe('Psalm 23:1');
  });

  it('leaves the pushed texts out of the log', async () => {
    await handleBackgroundMessage(message(VERSE_PUSH));
    // Each word stands for one pushed text: the name, the interpretation, the verse and the
    // notification body.
    expect(logs.join('\n')).not.toMatch(/Ruth|cared for|shepherd|Open it/);
  });

  it.each([
    ['no data', { messageId: 'm-1' }],
    ['a null data', { messageId: 'm-1', data: null, notification: null }],
    ['no message at all', null],
  ])('with %s is noted as empty, without a throw', async (_name, pushed) => {
    // The cast lets through shapes the type forbids. Read as empty data they have no type, so '{}'
    // is stored and the verse branch is skipped.
    await handleBackgroundMessage(pushed as unknown as RemoteMessage);
    expect(await keyValueStore.getItem(BACKGROUND_NOTIFICATION_KEYS.received)).toBe('true');
    expect(await keyValueStore.getItem(BACKGROUND_NOTIFICATION_KEYS.data)).toBe('{}');
  });

  it('keeps each pushed text at the cap, the verse and its interpretation too', async () => {
    const long = 'x'.repeat(1024 * 1024);
    await handleBackgroundMessage(message({ ...VERSE_PUSH, interpretation: long, note: long }));
    const stored = JSON.parse((await keyValueStore.getItem(BACKGROUND_NOTIFICATION_KEYS.data))!) as Record<
      string,
      string
    >;
    expect(stored.note).toHaveLength(32 * 1024);
    // The handler passes the uncapped data on to the verse caching, so the cap on the stored
    // fields does not cover this record and it needs its own check: 1,048,576 characters in,
    // 32,768 kept.
    expect((await cached()).interpretation).toHaveLength(32 * 1024);
  });

  it('fails with the key-value store, after logging it', async () => {
    // Rejects the first write only, the received flag, so the handler stops before the data and
    // the timestamp, logs the message and throws the same error on.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(handleBackgroundMessage(message({}))).rejects.toThrow('disk full');
    expect(logs).toContain('❌ Error processing background message: disk full');
  });
});

describe('caching a pushed verse', () => {
  // Each row gives the pushed fields and the verse expected from them. Numbers are read from the
  // leading digits: '16b' gives 16, while '' and 'three' give null. toEqual ignores undefined
  // keys, so an absent content or book need not be listed.
  it.each([
    [
      'the fallback fields',
      { label: 'Ps 1:1', content: 'Blessed', interpretation: 'i' },
      { label: 'Ps 1:1', content: 'Blessed', chapter: null, verse_number: null },
    ],
    [
      'no text or book at all',
      { verse_label: 'Ps 1:1', interpretation: 'i' },
      { label: 'Ps 1:1', chapter: null, verse_number: null },
    ],
    [
      'an empty chapter, a verse with trailing text',
      { verse_label: 'x', interpretation: 'i', chapter: '', verse_number: '16b' },
      { label: 'x', chapter: null, verse_number: 16 },
    ],
    [
      'a chapter that starts with no digit',
      { verse_label: 'x', interpretation: 'i', chapter: 'three' },
      { label: 'x', chapter: null, verse_number: null },
    ],
  ])('takes %s', async (_name, data, verse) => {
    await handleBackgroundMessage(message({ type: 'personalized_daily_verse', ...data }));
    const record = await cached();
    expect(record.verse).toEqual(verse);
    // No row sends a name or a generation time, so the name falls back to empty text and the time
    // to one that still parses.
    expect(record.personalizedFor).toBe('');
    expect(Date.parse(record.generatedAt)).not.toBeNaN();
  });

  it.each([
    ['in the background', (data: Record<string, string>) => handleBackgroundMessage(message(data))],
    ['in the foreground', handlePersonalizedDailyVerseInForeground],
  ])('rejects a verse without an interpretation or a reference %s', async (_name, handle) => {
    // Each call lacks one required part, first the interpretation, then both label fields, so two
    // refusals are expected in the log.
    await handle({ ...VERSE_PUSH, interpretation: '' });
    await handle({ ...VERSE_PUSH, verse_label: '', label: '' });
    expect(await cachedDate()).toBeNull();
    expect(logs.filter((line) => line.startsWith('❌ Invalid personalized verse data:'))).toHaveLength(2);
    // Names without values, in the order of VERSE_PUSH. The emptied interpretation is still
    // listed, since overriding a key in a spread keeps its place.
    expect(logs).toContain(
      '❌ Expected verse_label/label and interpretation, got: type, verse_label, verse_content, book, chapter, verse_number, interpretation, personalized_for, generated_at',
    );
  });

  it('in the foreground replaces the verse cached that day', async () => {
    await handleBackgroundMessage(message(VERSE_PUSH));
    // The same second push that the background handler drops wins here: in the foreground the date
    // of today does not protect the earlier verse.
    await handlePersonalizedDailyVerseInForeground({ ...VERSE_PUSH, verse_label: 'John 3:16' });
    expect((await cached()).verse.label).toBe('John 3:16');
    expect(await cachedDate()).toBe(today());
  });
});
