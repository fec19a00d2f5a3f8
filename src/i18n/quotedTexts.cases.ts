import { createBibleTextLoader, type BibleTextRecord } from '../bible/texts';
import { readBookFromDisk } from '../bible/texts/diskBookReader';
import { biblicalJourneyLocations } from '../streaks/journeyLocations';
import {
  CONNECTION_OPTIONS,
  DAY_ABBREVIATIONS,
  LONG_MONTHS,
  PRAYER_FOCUS_OPTIONS,
  SHORT_MONTHS,
  TOPICS,
} from './catalogueKeyList';
import { catalogueText, eachUnder } from './catalogueLookup';
import { CATALOGUE_LOADERS } from './resources';
import type { AppLanguageCode, CatalogueSet, CatalogueValue, Namespace } from './types';

/** What one language's catalogues must say word for word, and the rules its texts follow. */
export interface QuotedTexts {
  language: AppLanguageCode;
  dayLetters: readonly string[];
  shortMonths: readonly string[];
  longMonths: readonly string[];
  feelings: readonly string[];
  prayerFocuses: readonly string[];
  progressLabels: readonly string[];
  topicLabels: readonly string[];
  /** Further texts given word for word, with their namespace. */
  terms: readonly (readonly [Namespace, string, string])[];
  /** Texts that must hold a phrase, and texts that must begin with one. */
  contains?: readonly (readonly [Namespace, string, string])[];
  beginsWith?: readonly (readonly [Namespace, string, string])[];
  /** The first two verse notification titles; every body keeps the English placeholders. */
  verseTitles: readonly [string, string];
  /** Words that must not appear anywhere, such as a form of address the language avoids. */
  forbidden?: RegExp;
  /**
   * Two forms of address set key by key: the keys (as "namespace:path") that use the marked form,
   * the words of each form, and the keys whose wording is Scripture's own.
   */
  formsOfAddress?: { markedKeys: readonly RegExp[]; marked: RegExp; usual: RegExp; scripture: RegExp };
  /** The Bible text that the journey quotes follow, and its names for the stops' books. */
  journeyBible?: { record: BibleTextRecord; books: Readonly<Record<string, string>> };
}

const VERSE_BODIES = [
  '{{verseContent}}',
  '{{verseContent}}',
  '{{verseContent}}',
  '{{verseLabel}}: {{verseContent}}',
  '{{verseLabel}}: {{verseContent}}',
  '{{verseContent}}',
  '{{verseContent}}',
  '{{verseContent}}',
  '{{verseLabel}}: {{verseContent}}',
];

type TranslatedLanguage = Exclude<AppLanguageCode, 'en'>;

const loadSet = (language: AppLanguageCode): Promise<CatalogueSet> =>
  CATALOGUE_LOADERS[language as TranslatedLanguage]();

/** Every text of a language's catalogues with its key ("namespace:path", list entries as "list.0.title"). */
export async function keyedTexts(language: AppLanguageCode): Promise<[string, string][]> {
  const texts: [string, string][] = [];
  const collect = (value: unknown, key: string) => {
    if (typeof value === 'string') texts.push([key, value]);
    else if (value && typeof value === 'object') {
      Object.entries(value).forEach(([name, inner]) =>
        collect(inner, key.endsWith(':') ? key + name : `${key}.${name}`),
      );
    }
  };
  Object.entries(await loadSet(language)).forEach(([namespace, tree]) => collect(tree, `${namespace}:`));
  return texts;
}

/** Every text of a language's catalogues, lists included. */
export async function allTexts(language: AppLanguageCode): Promise<string[]> {
  return (await keyedTexts(language)).map(([, text]) => text);
}

export function describeQuotedTexts(quoted: QuotedTexts): void {
  let set: CatalogueSet;
  beforeAll(async () => {
    set = await loadSet(quoted.language);
  });
  const text = (namespace: Namespace, path: string): CatalogueValue | undefined => catalogueText(set, namespace, path);

  const common: [string, string][] = [
    ...eachUnder('streak.dayAbbr', DAY_ABBREVIATIONS, quoted.dayLetters),
    ...eachUnder('months.short', SHORT_MONTHS, quoted.shortMonths),
    ...eachUnder('months.long', LONG_MONTHS, quoted.longMonths),
    ...eachUnder('streakScreen.connectionOptions', CONNECTION_OPTIONS, quoted.feelings),
    ...eachUnder('streakScreen.prayerFocusOptions', PRAYER_FOCUS_OPTIONS, quoted.prayerFocuses),
    ...eachUnder(
      'streakSheet.monthStats.progressLabels',
      ['good', 'great', 'excellent', 'amazing', 'outstanding'],
      quoted.progressLabels,
    ),
    ...TOPICS.map(({ id }, index): [string, string] => [`buttons.${id}.label`, quoted.topicLabels[index] as string]),
  ];

  describe(`${quoted.language} texts given word for word`, () => {
    it.each([...common.map(([path, expected]) => ['common', path, expected] as const), ...quoted.terms])(
      '%s:%s',
      (namespace, path, expected) => {
        expect(text(namespace, path)).toBe(expected);
      },
    );

    it('the verse notifications keep their bodies and open on the given titles', () => {
      const records = text('notifications', 'dailyVerseNotifications') as unknown as { title: string; body: string }[];
      expect(records.slice(0, 2).map((record) => record.title)).toEqual(quoted.verseTitles);
      expect(records.map((record) => record.body)).toEqual(VERSE_BODIES);
    });

    if (quoted.contains?.length) {
      it.each(quoted.contains)('%s:%s holds "%s"', (namespace, path, phrase) => {
        expect(text(namespace, path)).toContain(phrase);
      });
    }

    if (quoted.beginsWith?.length) {
      it.each(quoted.beginsWith)('%s:%s begins "%s"', (namespace, path, opening) => {
        expect(String(text(namespace, path)).startsWith(opening)).toBe(true);
      });
    }
  });

  if (quoted.forbidden) {
    const forbidden = quoted.forbidden;
    it(`${quoted.language} texts avoid ${forbidden}`, async () => {
      expect((await allTexts(quoted.language)).filter((value) => forbidden.test(value))).toEqual([]);
    });
  }

  const address = quoted.formsOfAddress;
  if (address) {
    describe(`${quoted.language} forms of address`, () => {
      const isMarked = (key: string) => address.markedKeys.some((pattern) => pattern.test(key));
      it(`the marked keys say ${address.marked}, never ${address.usual}`, async () => {
        const texts = (await keyedTexts(quoted.language)).filter(([key]) => isMarked(key));
        // A key list that matches nothing would pass the check below unnoticed.
        expect(texts.length).toBeGreaterThanOrEqual(address.markedKeys.length);
        expect(texts.filter(([, text]) => address.usual.test(text))).toEqual([]);
      });
      it(`every other text says ${address.usual}, never ${address.marked}`, async () => {
        const texts = (await keyedTexts(quoted.language)).filter(
          ([key]) => !isMarked(key) && !address.scripture.test(key),
        );
        expect(texts.filter(([, text]) => address.marked.test(text))).toEqual([]);
      });
    });
  }

  const bible = quoted.journeyBible;
  if (bible) {
    describe(`the journey stops in ${quoted.language}`, () => {
      const texts = createBibleTextLoader(readBookFromDisk);
      it.each(biblicalJourneyLocations.map((stop) => [stop.id, stop.verse.ref]))(
        '%s quotes %s from the shipped text',
        async (id, ref) => {
          const [, book = '', chapter, verse] = /^(.+) (\d+):(\d+)$/.exec(ref)!;
          const loaded = await texts.loadChapter(bible.record, bible.books[book] ?? book, Number(chapter));
          expect(text('common', `biblicalLocations.${id}.verse.quote`)).toBe(loaded!.verses[Number(verse) - 1]!.text);
        },
      );
    });
  }
}
