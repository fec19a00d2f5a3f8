/*
 * Exercises the translation service and the useTranslation hook: key lookup, placeholders,
 * plurals, whole lists, language switches and redraws. The tests share one i18n instance, so added
 * fixture texts stay for the tests that follow, while the language is put back to English after
 * each test. Expected English wording that comes from no fixture is the shipped catalogue text, so
 * rewording it there means changing it here too.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { APP_LANGUAGE_CODES, i18n, loadAllLanguages, NAMESPACES, useTranslation } from '.';
import { NOTIFICATION_LISTS } from './catalogueKeyList';

// Fixture texts, so that these tests keep their meaning once the translated catalogues are filled.
beforeAll(() => {
  // The two flags ask for a deep merge that overwrites, so the fixture joins the shipped English
  // texts instead of replacing them. "onlyEnglish" is given to no other language, which makes it
  // the probe for fallback.
  i18n.addResourceBundle(
    'en',
    'common',
    { fixture: { onlyEnglish: 'English only', translated: 'In English' } },
    true,
    true,
  );
  // Must come before the catalogues are loaded, because a later test checks that loading German
  // leaves this text in place.
  i18n.addResourceBundle('de-DE', 'common', { fixture: { translated: 'Auf Deutsch' } }, true, true);
  // Returning the promise makes Jest wait until every language is in memory.
  return loadAllLanguages();
});

// Several tests leave another language in force, and later ones expect English. The act wrapper
// lets React finish redraws caused by the switch.
afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('lookups', () => {
  it.each([
    ['the default namespace', 'homeScreen.dailyVerse', undefined, 'Daily Verse'],
    ['a namespace prefix', 'chat:senderLabels.tavro', undefined, 'Tavro'],
    [
      'a prefix over the namespace option',
      'common:api.fallbacks.networkError',
      { ns: 'chat' },
      'Sorry, there was an issue. Please check your internet and try again!',
    ],
    [
      'the namespace option, although common and chat hold the same section',
      'communityPrayer.ready.title',
      { ns: 'notifications' },
      'Your prayer is ready',
    ],
    ['hyphenated keys', 'biblicalLocations.garden-of-eden.name', undefined, 'Garden of Eden'],
    ['a digit-led key', 'streakComplete.streakGoals.3day', undefined, '3 day streak'],
    [
      'a snake-case key',
      'onboarding:v5.questions.spiritual_moment.text',
      undefined,
      'Think of a moment when you felt closest to God. What was happening?',
    ],
  ])('resolve %s', (_case, key, options, expected) => {
    expect(i18n.t(key, options)).toBe(expected);
  });

  // Two cases hold only with i18next's defaults changed: its usual escaping would turn "&" into
  // "&amp;", and a missing value would normally leave a gap instead of "{{name}}".
  it.each([
    [
      'every placeholder filled',
      'streak.subtitle.daysUntil',
      { count: 2, unit: 'days', location: 'Bethel' },
      '2 days until Bethel',
    ],
    [
      'a placeholder passed as its own value survives for the caller',
      'homeScreen.prayerReadyIn',
      { time: '{{time}}' },
      'Prayer ready in {{time}}',
    ],
    [
      'a placeholder without a value stays',
      'onboarding:v4.completion.text1',
      undefined,
      "{{name}}, I've personalized your Tavro experience based on your thoughtful answers.",
    ],
    [
      'markup characters go in unchanged',
      'chat:communityPrayer.prayerCard.prayerFor',
      { name: 'Tom & <b>Jerry</b> "J"' },
      'Prayer for Tom & <b>Jerry</b> "J"',
    ],
    [
      'a value that looks like a nested lookup is not resolved',
      'chat:communityPrayer.prayerCard.prayerFor',
      { name: '$t(common.and)' },
      'Prayer for $t(common.and)',
    ],
    [
      'a number in plain digits',
      'streakSheet.postcardsCollected',
      { unlockedCount: 3, totalCount: 27 },
      '3/27 postcards collected',
    ],
  ])('fill placeholders: %s', (_case, key, values, expected) => {
    expect(i18n.t(key, values)).toBe(expected);
  });

  // The namespace prefix is dropped from the answer. "senderLabels.tavro" does exist in chat, but
  // without a prefix only common is searched, so it counts as missing.
  it.each([
    ['common:no.such.key', 'no.such.key'],
    ['chat:interface.nothingHere', 'interface.nothingHere'],
    ['missingSection.title', 'missingSection.title'],
    // No other namespace is searched.
    ['senderLabels.tavro', 'senderLabels.tavro'],
  ])('gives the key path itself for the missing key %s', (key, expected) => {
    expect(i18n.t(key)).toBe(expected);
  });
});

describe('counts', () => {
  beforeAll(() => {
    i18n.addResourceBundle(
      'en',
      'common',
      { pluralFixture: { item_one: '{{count}} item', item_other: '{{count}} items', single: '{{count}} things' } },
      true,
      true,
    );
  });

  // English has the forms "one" and "other", and zero takes "other", hence "0 items".
  it.each([
    [1, '1 item'],
    [0, '0 items'],
    [5, '5 items'],
  ])('picks the plural form for %i', (count, expected) => {
    expect(i18n.t('pluralFixture.item', { count })).toBe(expected);
  });

  // With a count, i18next tries the suffixed key first and then the plain one, so a text without
  // plural forms is still found and its count filled in.
  it.each([1, 2, 5])('keeps the one text of a key without plural forms for %i', (count) => {
    expect(i18n.t('pluralFixture.single', { count })).toBe(`${count} things`);
  });

  it.each([
    [1, '1 day until next stop!', 'Unlock your next stop by completing 1 more streak!'],
    [2, '2 days until next stop!', 'Unlock your next stop by completing 2 more streaks!'],
  ])('words the days to the next stop by the count %i', (count, days, unlock) => {
    expect(i18n.t('nonGamifiedStreakComplete.daysUntilNext', { count })).toBe(days);
    expect(i18n.t('nonGamifiedStreakComplete.unlockNext', { count })).toBe(unlock);
  });

  // "xx" has only the plain key, English has counted forms. All key variants are tried in one
  // language before moving to the next, so the result is "1 Tage" and not "1 day until next
  // stop!".
  it("takes a language's one text before the English counted forms", async () => {
    i18n.addResourceBundle(
      'xx',
      'common',
      { nonGamifiedStreakComplete: { daysUntilNext: '{{count}} Tage' } },
      true,
      true,
    );
    await i18n.changeLanguage('xx');
    try {
      expect(i18n.t('nonGamifiedStreakComplete.daysUntilNext', { count: 1 })).toBe('1 Tage');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});

describe('whole-list lookups', () => {
  // The cast is needed because t is not typed as returning records. Values are spread last, so a
  // caller's entry would win over ns or returnObjects.
  const list = (key: string, values: Record<string, unknown> = {}) =>
    i18n.t(key, { ns: 'notifications', returnObjects: true, ...values }) as unknown as {
      title: string;
      body: string;
    }[];

  it('returns the records with their placeholders standing', () => {
    const records = list('streakNotifications');
    expect(records).toHaveLength(6);
    expect(records[0]).toEqual({
      title: 'Keep your {{streak}}-day streak!',
      body: 'Continue your faith journey with your daily plan.',
    });
    expect(list('dailyVerseNotifications')[3]).toEqual({
      title: 'Time for Reflection',
      body: '{{verseLabel}}: {{verseContent}}',
    });
  });

  it('fills the placeholders of every record when values are given', () => {
    const records = list('streakReminderNotifications', { streak: 5 });
    // The streak number stands in five of the titles; the record at index 5 is checked through its
    // body instead.
    expect(records.map((record) => record.title).filter((title) => title.includes('5'))).toHaveLength(5);
    expect(records[5]?.body).toBe('Maintain your 5 day connection with God.');
  });

  // Lengths come from NOTIFICATION_LISTS and are the same for each language, so a translation that
  // drops or adds a record fails here.
  it.each(APP_LANGUAGE_CODES)('yields every list as a list of records in %s', async (code) => {
    await i18n.changeLanguage(code);
    for (const [key, length] of Object.entries(NOTIFICATION_LISTS)) {
      const records = list(key);
      expect(Array.isArray(records)).toBe(true);
      expect(records).toHaveLength(length);
      for (const record of records) {
        expect(typeof record.title).toBe('string');
        expect(typeof record.body).toBe('string');
      }
    }
  });
});

describe('changing the language', () => {
  it('holds four catalogues for each of the 12 languages once they are loaded', () => {
    // Gaps are gathered as "code/namespace", so a failure names exactly which catalogues are
    // absent.
    const missing = APP_LANGUAGE_CODES.flatMap((code) =>
      NAMESPACES.filter((namespace) => !i18n.hasResourceBundle(code, namespace)).map(
        (namespace) => `${code}/${namespace}`,
      ),
    );
    expect(missing).toEqual([]);
  });

  it('keeps texts added before a language was loaded', () => {
    // getResource reads the German store directly, without fallback, so English cannot stand in
    // for a lost fixture.
    expect(i18n.getResource('de-DE', 'common', 'fixture.translated')).toBe('Auf Deutsch');
  });

  it('is in force before the call returns, and falls back to English key by key', () => {
    // Deliberately not awaited: the following lines prove that a loaded language takes effect
    // synchronously.
    void i18n.changeLanguage('de-DE');
    expect(i18n.language).toBe('de-DE');
    expect(i18n.t('fixture.translated')).toBe('Auf Deutsch');
    expect(i18n.t('fixture.onlyEnglish')).toBe('English only');
    // "de-DE" never falls back to a plain "de".
    expect(i18n.languages).toEqual(['de-DE', 'en']);
  });

  it('shows English, not the key, where a translated catalogue lacks the key', async () => {
    await i18n.changeLanguage('ko-KR');
    expect(i18n.t('fixture.onlyEnglish')).toBe('English only');
    // Neither Korean nor English has this key, so the path comes back without its prefix.
    expect(i18n.t('chat:fixture.nothing')).toBe('fixture.nothing');
  });

  it('tells the page which language its texts are in, from the start and on every switch', async () => {
    expect(document.documentElement.lang).toBe('en');
    for (const code of ['ko-KR', 'pt-BR', 'en']) {
      await i18n.changeLanguage(code);
      expect(document.documentElement.lang).toBe(code);
    }
  });

  it('accepts a code without catalogues and reports it unchanged', async () => {
    await i18n.changeLanguage('xx-YY');
    expect(i18n.language).toBe('xx-YY');
    expect(i18n.t('history.title')).toBe('History');
  });
});

describe('useTranslation', () => {
  // Joins everything the hook returns into one line, so a single comparison covers all the
  // lookups, the language code and both flags.
  function Probe({ namespace }: { namespace?: 'common' | 'chat' }) {
    const { t, tCommon, tChat, tNotifications, tOnboarding, currentLanguage, isSpanish, isEnglish } =
      useTranslation(namespace);
    return (
      <Text testID="probe">
        {[
          t('alerts.noInternet.title'),
          tCommon('fixture.translated'),
          tChat('senderLabels.tavro'),
          tNotifications('dailyVerseTest.title'),
          tOnboarding('v4.buttons.continue'),
          currentLanguage,
          String(isSpanish),
          String(isEnglish),
        ].join('|')}
      </Text>
    );
  }

  it('binds t to its namespace and prefixes the four namespace lookups', () => {
    render(<Probe namespace="chat" />);
    expect(screen.getByTestId('probe').textContent).toBe(
      "No internet connection|In English|Tavro|Today's Daily Verse|Continue|en|false|true",
    );
  });

  // The flags match the exact codes: "es-MX" does not count as Spanish, nor "en-US" as English.
  // "es" has no fixture text and so shows the English one.
  it.each([
    ['de-DE', 'Auf Deutsch', 'false', 'false'],
    ['es', 'In English', 'true', 'false'],
    ['es-MX', 'In English', 'false', 'false'],
    ['en-US', 'In English', 'false', 'false'],
  ])('redraws when the language changes to %s', async (code, text, spanish, english) => {
    // Without a namespace t searches common, which lacks this alert title, so the key path itself
    // is expected.
    render(<Probe />);
    await act(async () => {
      await i18n.changeLanguage(code);
    });
    // The shipped translations are looked up at this point, after the switch, so rewording them
    // does not break this test.
    expect(screen.getByTestId('probe').textContent).toBe(
      `alerts.noInternet.title|${text}|Tavro|${i18n.t('notifications:dailyVerseTest.title')}|${i18n.t('onboarding:v4.buttons.continue')}|${code}|${spanish}|${english}`,
    );
  });
});
