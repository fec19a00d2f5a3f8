/*
 * Checks that each supported language reaches the screens, the scheduled notifications and the
 * alerts, and that device language tags lead to the right catalogue. Expected texts are read from
 * the same JSON catalogues as the app's, with English as the contrast, so a screen left in English
 * fails. A language is set either through the stored appLanguage or through the browser's locale,
 * and the page is then driven through window.__tavro.
 */
import type { Page } from 'playwright-core';

import chatEnglish from '../src/i18n/catalogues/en/chat.json';
import commonEnglish from '../src/i18n/catalogues/en/common.json';
import notificationsEnglish from '../src/i18n/catalogues/en/notifications.json';
import { closeBrowser, openApp, routeName } from './browser';
import { expect as expectPw } from './expect';

afterAll(closeBrowser);

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- catalogue trees of any depth, read by key paths
type Json = Record<string, any>;

/** A language's catalogues as the test reads them. */
function catalogues(language: string): { common: Json; chat: Json; notifications: Json } {
  // The path depends on the language, so the files are loaded with require at run time. A language
  // without one of the three files throws while the tests are being collected.
  return {
    common: require(`../src/i18n/catalogues/${language}/common.json`),
    chat: require(`../src/i18n/catalogues/${language}/chat.json`),
    notifications: require(`../src/i18n/catalogues/${language}/notifications.json`),
  };
}

/**
 * English is left out because the tests compare against it. Each entry must also be the name of a
 * catalogue folder.
 */
const LANGUAGES = ['es', 'pt-BR', 'it-IT', 'fr-FR', 'fr-CA', 'de-DE', 'nl-NL', 'ko-KR', 'tl-PH', 'pl-PL', 'ru-RU'];

const pending = (page: Page): Promise<{ id: string; title: string }[]> =>
  page.evaluate(() => window.__tavro.pendingLocalNotifications());

/**
 * Polls every 100 ms until the value is accepted. On timeout it returns the last value instead of
 * throwing, so the caller's own expect fails and shows what was really there.
 */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeoutMs = 15000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe.each(LANGUAGES)('with %s chosen', (language) => {
  const texts = catalogues(language);

  it('draws the screens and schedules the notifications in that language', async () => {
    const { page, logs } = await openApp({
      storage: { userSignedUp: 'true', appLanguage: language },
      // Permission is granted before the app loads, because the notifications are scheduled as
      // Home mounts.
      beforeLoad: (p) => p.context().grantPermissions(['notifications']),
    });
    await expectPw(routeName(page), 'Home');

    // common: the history screen and the day's verse card.
    expect(texts.common.history.title).not.toBe(commonEnglish.history.title);
    await page.evaluate(() => window.__tavro.navigate('History'));
    // Home can stay in the page beneath the new screen, so the last header is the one on top.
    await expectPw(page.getByTestId('chat-header-title').last(), texts.common.history.title);
    await page.goBack();
    await expectPw(routeName(page), 'Home');
    await expect(page.getByTestId('daily-verse-title').textContent()).resolves.toContain(texts.common.dailyVerse.title);

    // notifications: the verse notifications scheduled at the home screen's mount, titled from this language's list.
    const patterns = (records: Json[]) =>
      records
        .map((record) => record.title as string)
        .filter((title) => title !== '{{verseLabel}}')
        .map((title) => new RegExp(`^${title.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace('{{verseLabel}}', '.+')}$`));
    // Each title becomes a whole-line pattern with the verse label left open: 'Read {{verseLabel}}
    // now?' turns into '^Read .+ now\?$'. Titles made of the label alone are dropped, as their
    // pattern would match any text.
    const own = patterns(texts.notifications.dailyVerseNotifications);
    // An English title that this language's list also contains proves nothing, so only patterns
    // found in English alone count as English.
    const englishOnly = patterns(notificationsEnglish.dailyVerseNotifications).filter(
      (pattern) => !own.some((mine) => mine.source === pattern.source),
    );
    // The wait returns all pending notifications, other kinds included, so the daily verse ones
    // are filtered out again afterwards.
    const verses = (
      await until(
        () => pending(page),
        (list) => list.filter((entry) => entry.id.startsWith('daily_verse')).length === 14,
      )
    )
      .filter((entry) => entry.id.startsWith('daily_verse'))
      .map((entry) => entry.title);
    expect(verses).toHaveLength(14);
    // One match is enough, since titles consisting only of the verse label have no pattern to
    // match. The next check rules out English for all fourteen.
    expect(verses.some((title) => own.some((pattern) => pattern.test(title)))).toBe(true);
    expect(verses.filter((title) => englishOnly.some((pattern) => pattern.test(title)))).toEqual([]);

    // chat: the offline warning as a chat opens.
    expect(texts.chat.alerts.noInternet.title).not.toBe(chatEnglish.alerts.noInternet.title);
    // The screens' code is fetched after the first route draws; offline comes after that, as for a user.
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await page.evaluate(() =>
      window.__tavro.navigate('Chat', { conversationId: '', conversationType: 'Chat', conversationName: 'Offline' }),
    );
    // The texts are sought inside the alert, so the same words elsewhere on the screen do not
    // count.
    const alert = page.getByRole('alert');
    await alert.getByText(texts.chat.alerts.noInternet.title).waitFor();
    await alert.getByText(texts.chat.alerts.noInternet.body).waitFor();
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });
});

describe('device language tags', () => {
  // With no stored language the browser's locale decides: a different code for the language, an
  // unlisted region and a bare language each have to land on a listed catalogue.
  it.each([
    ['fil-PH', 'tl-PH'],
    ['ru-UA', 'ru-RU'],
    ['pl', 'pl-PL'],
  ])('%s picks %s', async (locale, language) => {
    const { page } = await openApp({ locale });
    await expectPw(routeName(page), 'Landing');
    expect(await page.evaluate(() => window.__tavro.language())).toBe(language);
    await page.context().close();
  });
});

it('draws Korean in a Hangul serif', async () => {
  const { page } = await openApp({ storage: { userSignedUp: 'true', appLanguage: 'ko-KR' } });
  await expectPw(routeName(page), 'Home');
  await page.evaluate(() => window.__tavro.navigate('History'));
  await expectPw(page.getByTestId('chat-header-title').last(), '역사');
  const title = page.getByText('역사', { exact: true }).last();
  // The computed style only names the family that was asked for; the check below waits until the
  // font face is loaded for these characters.
  expect(await title.evaluate((node) => getComputedStyle(node).fontFamily)).toContain('NanumMyeongjo');
  await page.waitForFunction(() => document.fonts.check('16px NanumMyeongjo-Regular', '역사'));
  await page.context().close();
});

// Canadian French has its own catalogue, while Belgian French has to fall back to that of France.
describe.each([
  ['fr-CA', 'fr-CA'],
  ['fr-BE', 'fr-FR'],
])('on a device set to %s', (tag, language) => {
  it(`draws the ${language} catalogue`, async () => {
    const own = catalogues(language).common.dailyVerse.title as string;
    const other = catalogues(language === 'fr-CA' ? 'fr-FR' : 'fr-CA').common.dailyVerse.title as string;
    // If both French titles were equal, the test could not tell which catalogue was drawn.
    expect(own).not.toBe(other);
    const { page, logs } = await openApp({ storage: { userSignedUp: 'true' }, locale: tag });
    await expectPw(routeName(page), 'Home');
    const title = await page.getByTestId('daily-verse-title').textContent();
    // The separator is part of the comparison, so a longer title that merely begins with the same
    // words does not pass.
    expect(title?.startsWith(`${own} • `)).toBe(true);
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });
});
