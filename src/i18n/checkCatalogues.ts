/*
 * Holds one language's text catalogues against the key list and the English catalogues, and
 * gathers every broken rule it finds instead of stopping at the first. checkCatalogueSet first
 * walks the key list entry by entry for presence, kind, placeholders and plural forms, then runs
 * checks that look at chosen keys or compare texts with each other. Its inner functions share the
 * catalogues, the reference and one growing list of problems, which they extend through a single
 * helper. All reads go through lookUp, which tells an absent key from a present one. Later checks
 * skip texts they cannot read, so a missing key does not set off a chain of follow-up problems.
 */
import { SPANISH_TO_ENGLISH_BOOKS } from '../utils/database/bookNames';
import {
  FEELING_LEVELS,
  KEY_LIST,
  PLACEHOLDERS,
  PLURAL_KEYS,
  PRAYER_FOCUS_OPTIONS,
  SHORT_MONTHS,
  TOPICS,
  type KeyEntry,
} from './catalogueKeyList';
import { ENGLISH_CATALOGUES } from './resources';
import { NAMESPACES } from './languages';
import type { CatalogueSet, CatalogueValue, Namespace, StringCatalogue } from './types';

export type ProblemKind =
  | 'missing'
  | 'wrongKind'
  | 'wrongLength'
  | 'badRecord'
  | 'empty'
  | 'placeholders'
  | 'pluralSibling'
  | 'fixedText'
  | 'punctuation'
  | 'paragraphs'
  | 'notDistinct'
  | 'phrase';

export interface CatalogueProblem {
  readonly language: string;
  readonly namespace: Namespace;
  /**
   * Usually a dotted key path, but it can also carry a list position and field, as in
   * "dailyVerseNotifications[0].title", a plural suffix, or "*" for a problem that belongs to no
   * single key.
   */
  readonly path: string;
  readonly kind: ProblemKind;
  /**
   * Worded to follow the path, because describeProblem puts the two side by side.
   */
  readonly message: string;
}

/**
 * Matched with its exact case. The pattern for bibleVersionCarousel.tavroLabel spells the word out
 * again, so the two must change together.
 */
const PRODUCT_WORD = 'Tavro';
/** How many texts of the key list name the product in English. */
const PRODUCT_WORD_TEXT_COUNT = 25;
/**
 * Each category gets a leading underscore, so "few" becomes "_few" and can be appended straight to
 * a key.
 */
const PLURAL_SUFFIXES = ['zero', 'one', 'two', 'few', 'many', 'other'].map((category) => `_${category}`);
/** The forms a counted text may have; English must have both. */
const COUNTED_FORMS = ['_one', '_other'];
/**
 * Looks at the very last character only: "Amen." and "Amen..." match, while "Amen. " with a
 * trailing space does not. Without the g flag, test() keeps no position between calls, so the
 * shared pattern can be reused.
 */
const CLOSING_PUNCTUATION = /[.!?。！？]$/u;
/**
 * The g flag makes match() return all the marks instead of the first one with its details. Each
 * match is one code point, so an emoji joined from several pictographs is compared piece by piece.
 */
const EMOJI = /\p{Extended_Pictographic}/gu;
/**
 * Flattened so that a name counts whichever column of the table it stands in.
 */
const BOOK_NAMES: ReadonlySet<string> = new Set(SPANISH_TO_ENGLISH_BOOKS.flat());

/** Texts that the program continues with further text: no closing punctuation beyond English's. */
const JOINED_TEXTS: Readonly<Partial<Record<Namespace, readonly string[]>>> = {
  common: [
    'homeScreen.dailyVerse',
    'history.today',
    'history.yesterday',
    'history.noResults',
    'recentChats.today',
    'recentChats.yesterday',
    'landing.disclaimer',
    'landing.termsOfService',
    'common.and',
    'landing.privacyPolicy',
    'streakScreen.imFeeling',
    'streakScreen.exploreTopicPrefix',
    'streakScreen.prayForPrefix',
    'streakScreen.prayForSuffix',
    'streakScreen.minutes',
    'streakContent.greetings.morning',
    'streakContent.greetings.afternoon',
    'streakContent.greetings.evening',
    'streakContent.fallbackName',
    // streakContent.devotionalMessage has a stricter rule of its own below.
    ...FEELING_LEVELS.map((level) => `streakContent.feelingReferences.${level}`),
    'streakContent.topicPrefix',
    'streakContent.prayerIntro',
    ...PRAYER_FOCUS_OPTIONS.map((option) => `streakScreen.prayerFocusOptions.${option}`),
    // The hold-to-pray control shows its label followed by "..." while it is held.
    'streakScreen.amen',
    'amenButton.defaultLabel',
    'common.myFriend',
    'bibleVerse.interpretVerseFrom',
    'bibleVerse.sharedFromTavro',
    'annotations.subtitle',
    'annotations.favorites',
    'annotations.highlights',
    'annotations.notes',
    'annotations.newest',
    'annotations.oldest',
    'annotations.verseOrder',
    'annotations.savedOn',
    'annotations.highlightedOn',
    'annotations.noteAddedOn',
    'postcard.greetingsFrom',
    'streakSheetCard.imOnA',
    'streakSheet.dayStreak',
    'streakSheetCard.dayStreak',
    'streakComplete.dayStreak',
    'nonGamifiedStreakComplete.dayStreak',
    'dailyVerse.title',
  ],
  chat: [
    'senderLabels.tavro',
    'communityPrayer.greetings.morning',
    'communityPrayer.greetings.afternoon',
    'communityPrayer.greetings.evening',
  ],
};

/** Persona messages split into paragraphs by a blank line, with the number of paragraphs in English. */
const PARAGRAPH_TEXTS: readonly { namespace: Namespace; path: string; paragraphs: number }[] = [
  { namespace: 'common', path: 'streakScreen.firstTimeIntro', paragraphs: 3 },
  { namespace: 'common', path: 'feedback.chat.thankYou', paragraphs: 2 },
  { namespace: 'common', path: 'streakScreen.shareDevotionalMessage', paragraphs: 2 },
  { namespace: 'onboarding', path: 'v5.questions.greeting.text', paragraphs: 4 },
];

/** Phrases that other features recognise in stored messages, by language. */
const REQUIRED_PHRASES: Readonly<
  Record<string, readonly { namespace: Namespace; path: string; contains?: string; startsWith?: string }[]>
> = {
  en: [
    { namespace: 'common', path: 'streakContent.devotionalMessage', contains: 'personalized devotional' },
    { namespace: 'common', path: 'streakScreen.personalizedPrayerIntro', contains: 'personalized prayer' },
  ],
  es: [
    { namespace: 'common', path: 'streakContent.devotionalMessage', contains: 'devocional personalizado' },
    { namespace: 'common', path: 'streakScreen.personalizedPrayerIntro', contains: 'oración personalizada' },
    {
      namespace: 'chat',
      path: 'communityPrayer.tavroResponses.communityWillKnow',
      startsWith: 'Le haremos saber a nuestra comunidad de Tavro',
    },
    {
      namespace: 'chat',
      path: 'communityPrayer.tavroResponses.heresSomeone',
      startsWith: 'Aquí hay alguien de nuestra comunidad',
    },
    {
      namespace: 'chat',
      path: 'communityPrayer.tavroResponses.enoughOnHeart',
      startsWith: 'Por supuesto, ya tienes suficiente en tu corazón',
    },
  ],
  'pt-BR': [{ namespace: 'common', path: 'streakContent.devotionalMessage', contains: 'devocional personalizado' }],
};

/**
 * The parent group travels with the value so that checkEntry can look for plural forms beside the
 * key without a second walk.
 */
type Found =
  | { readonly found: false }
  | { readonly found: true; readonly value: CatalogueValue; readonly parent: StringCatalogue };

/**
 * Walks all but the last part of the path through nested groups, then looks for the last part in
 * the group reached. For "history.today" the loop enters "history" once and "today" is looked up
 * there; a path without a dot skips the loop and is read from the catalogue itself.
 */
function lookUp(catalogue: StringCatalogue | undefined, path: string): Found {
  const parts = path.split('.');
  let group: CatalogueValue | undefined = catalogue;
  for (let i = 0; i < parts.length - 1; i += 1) {
    // Also ends the walk when the whole catalogue is undefined, or when a text or list stands
    // where a group is needed.
    if (!isGroup(group)) return { found: false };
    group = group[parts[i] as string];
  }
  const last = parts[parts.length - 1] as string;
  // An own-key test, so names inherited by every object, such as "constructor", do not pass for
  // translated keys.
  if (!isGroup(group) || !Object.hasOwn(group, last)) return { found: false };
  return { found: true, value: group[last] as CatalogueValue, parent: group };
}

/**
 * Lists need their own exclusion, since typeof gives "object" for arrays as well as for null.
 */
function isGroup(value: CatalogueValue | undefined): value is StringCatalogue {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: CatalogueValue): string {
  if (typeof value === 'string') return 'a text';
  return Array.isArray(value) ? 'a list' : 'a group';
}

/**
 * Takes the name up to the first space, comma or brace and ignores the rest, so "{{ count, number
 * }}" gives "count". Repeats are dropped and the names sorted: "{{b}} {{a}} {{b}}" gives ["a",
 * "b"].
 */
export function placeholdersOf(text: string): string[] {
  const names = [...text.matchAll(/\{\{\s*([^},\s]+)[^}]*\}\}/g)].map((match) => match[1] as string);
  return [...new Set(names)].sort();
}

/**
 * Returns null when both lists hold the same names, otherwise the wording for the report. With
 * actual ["name"] and expected ["count"] it gives "lacks {{count}}; has unexpected {{name}}".
 * Order plays no part.
 */
function samePlaceholders(actual: readonly string[], expected: readonly string[]): string | null {
  const missing = expected.filter((name) => !actual.includes(name));
  const extra = actual.filter((name) => !expected.includes(name));
  if (!missing.length && !extra.length) return null;
  const parts = [];
  if (missing.length) parts.push(`lacks ${missing.map((name) => `{{${name}}}`).join(', ')}`);
  if (extra.length) parts.push(`has unexpected ${extra.map((name) => `{{${name}}}`).join(', ')}`);
  return parts.join('; ');
}

/**
 * A text without a blank line counts as 1. A blank line at the very start or end adds an empty
 * paragraph to the count.
 */
const paragraphCount = (text: string): number => text.split('\n\n').length;

/**
 * Checks one language's catalogues against the key list: every key present with the right kind,
 * the placeholders of English, no plural forms, the fixed texts kept, and the texts that other
 * features join or compare shaped so that they still work. Missing keys come back as problems of
 * kind "missing", so a partly translated language can be checked for everything else.
 */
export function checkCatalogueSet(
  language: string,
  catalogues: Partial<CatalogueSet>,
  reference: CatalogueSet = ENGLISH_CATALOGUES,
): CatalogueProblem[] {
  // Problems stay in the order the checks find them, since report only appends.
  const problems: CatalogueProblem[] = [];
  // Decided by the language code, not by comparing the two catalogue sets. English is measured
  // against the fixed tables and counts, because comparing it with itself would show nothing.
  const isReference = language === 'en';
  const report = (namespace: Namespace, path: string, kind: ProblemKind, message: string): void => {
    problems.push({ language, namespace, path, kind, message });
  };
  // Gives null both for an absent key and for a value that is not a text. Callers treat the two
  // alike and skip the key, leaving the report to checkEntry.
  const ownText = (namespace: Namespace, path: string): string | null => {
    const found = lookUp(catalogues[namespace], path);
    return found.found && typeof found.value === 'string' ? found.value : null;
  };
  const referenceText = (namespace: Namespace, path: string): string | null => {
    const found = lookUp(reference[namespace], path);
    return found.found && typeof found.value === 'string' ? found.value : null;
  };
  /** What a reader sees: the language's own text, else the English one. */
  const shownText = (namespace: Namespace, path: string): string =>
    ownText(namespace, path) ?? referenceText(namespace, path) ?? path;

  // Driven by the key list, so a key that only the catalogue knows is not visited here.
  for (const namespace of NAMESPACES) {
    for (const entry of KEY_LIST[namespace]) {
      checkEntry(namespace, entry);
    }
  }
  // These checks do not read the problems found so far, so their order affects only the order of
  // the result. They are function declarations below the return and are usable here because such
  // declarations are hoisted.
  checkProductWord();
  checkFixedTexts();
  checkJoinedTexts();
  checkParagraphs();
  checkDistinctTexts();
  checkPhrases();
  return problems;

  function checkEntry(namespace: Namespace, entry: KeyEntry): void {
    const found = lookUp(catalogues[namespace], entry.path);
    if (!found.found) {
      report(namespace, entry.path, 'missing', 'is missing');
      return;
    }
    // Lists leave here, before the text rules, so the plural check below concerns texts only.
    if (entry.kind === 'list') {
      checkList(namespace, entry.path, entry.length, found.value);
      return;
    }
    if (typeof found.value !== 'string') {
      report(namespace, entry.path, 'wrongKind', `must be a text, found ${kindOf(found.value)}`);
      return;
    }
    // Does not return: an empty text whose English counterpart holds {{name}} is reported as
    // "empty" and again under "placeholders".
    if (found.value.trim() === '') report(namespace, entry.path, 'empty', 'is empty');
    // For English, a path without an entry in PLACEHOLDERS must have none. For other languages the
    // English text itself sets the names, and an unreadable English text counts as having none.
    const expected = isReference
      ? (PLACEHOLDERS[namespace][entry.path] ?? [])
      : placeholdersOf(referenceText(namespace, entry.path) ?? '');
    const mismatch = samePlaceholders(placeholdersOf(found.value), expected);
    if (mismatch) report(namespace, entry.path, 'placeholders', mismatch);
    const last = entry.path.split('.').pop() as string;
    const counted = PLURAL_KEYS[namespace]?.includes(entry.path) ?? false;
    for (const suffix of PLURAL_SUFFIXES) {
      // The sibling key beside the base text: for a path ending in "minutes" the first form tried
      // is "minutes_zero".
      const form = last + suffix;
      if (counted && COUNTED_FORMS.includes(suffix)) {
        // The forms are held to the placeholders of this language's own base text, not of the
        // English one. A base text with a wrong name is therefore reported once, and forms that
        // agree with it add nothing.
        checkCountedForm(namespace, entry.path + suffix, found.parent[form], placeholdersOf(found.value));
      } else if (Object.hasOwn(found.parent, form)) {
        // Reached by any plural form of an uncounted text, and by the other four categories of a
        // counted one, such as "_few".
        const allowed = counted ? 'only the forms "_one" and "_other"' : 'no plural forms';
        report(namespace, entry.path, 'pluralSibling', `must have ${allowed}, found "${form}"`);
      }
    }
  }

  function checkCountedForm(
    namespace: Namespace,
    path: string,
    value: CatalogueValue | undefined,
    expected: readonly string[],
  ): void {
    if (value === undefined) {
      // Other languages may leave a counted form out without a problem.
      if (isReference) report(namespace, path, 'missing', 'is missing');
      return;
    }
    if (typeof value !== 'string') {
      report(namespace, path, 'wrongKind', `must be a text, found ${kindOf(value)}`);
      return;
    }
    if (value.trim() === '') report(namespace, path, 'empty', 'is empty');
    const mismatch = samePlaceholders(placeholdersOf(value), expected);
    if (mismatch) report(namespace, path, 'placeholders', mismatch);
  }

  function checkList(namespace: Namespace, path: string, length: number, value: CatalogueValue): void {
    if (!Array.isArray(value)) {
      report(
        namespace,
        path,
        'wrongKind',
        `must be a list of ${length} title-and-body records, found ${kindOf(value)}`,
      );
      return;
    }
    // Goes on after a wrong length, so the records that are there still get checked.
    if (value.length !== length) {
      report(namespace, path, 'wrongLength', `must hold ${length} records, holds ${value.length}`);
    }
    const referenceList = lookUp(reference[namespace], path);
    value.forEach((record: CatalogueValue, index: number) => {
      const where = `${path}[${index}]`;
      // The return leaves only this callback, so one bad record does not keep the following ones
      // from being checked.
      if (!isGroup(record) || typeof record.title !== 'string' || typeof record.body !== 'string') {
        report(namespace, where, 'badRecord', 'must be a record with the texts "title" and "body"');
        return;
      }
      for (const field of ['title', 'body'] as const) {
        const text = record[field] as string;
        if (text.trim() === '') report(namespace, `${where}.${field}`, 'empty', 'is empty');
        const actual = placeholdersOf(text);
        let mismatch: string | null;
        if (isReference) {
          // For a list, PLACEHOLDERS holds one set of names under the list's path, shared by all
          // its records. A record need not use them all, so only names outside the set are
          // reported.
          const allowed = PLACEHOLDERS[namespace][path] ?? [];
          const extra = actual.filter((name) => !allowed.includes(name));
          mismatch = extra.length ? `has unexpected ${extra.map((name) => `{{${name}}}`).join(', ')}` : null;
        } else {
          // Other languages are compared record by record and field by field, so a placeholder
          // moved from title to body is reported in both. A record beyond the end of the English
          // list has no counterpart and may hold no placeholders.
          const englishRecord =
            referenceList.found && Array.isArray(referenceList.value) ? referenceList.value[index] : undefined;
          const englishText = isGroup(englishRecord) ? englishRecord[field] : undefined;
          mismatch = samePlaceholders(actual, placeholdersOf(typeof englishText === 'string' ? englishText : ''));
        }
        if (mismatch) report(namespace, `${where}.${field}`, 'placeholders', mismatch);
      }
    });
  }

  // Counts texts, not occurrences: a text with the word twice adds 1. List records are left out.
  function checkProductWord(): void {
    let count = 0;
    for (const namespace of NAMESPACES) {
      for (const entry of KEY_LIST[namespace]) {
        if (entry.kind !== 'text') continue;
        const own = ownText(namespace, entry.path);
        const english = referenceText(namespace, entry.path);
        if (own === null) continue;
        const hasWord = own.includes(PRODUCT_WORD);
        if (hasWord) count += 1;
        // Works in both directions: the word may neither be dropped nor added compared with
        // English.
        if (!isReference && english !== null && hasWord !== english.includes(PRODUCT_WORD)) {
          report(
            namespace,
            entry.path,
            'fixedText',
            hasWord ? `names "${PRODUCT_WORD}" where English does not` : `must keep the product word "${PRODUCT_WORD}"`,
          );
        }
      }
    }
    // Both a higher and a lower count are reported, so adding or removing an English text with the
    // word means updating the constant. The count spans all namespaces; "common" only fills the
    // required field.
    if (isReference && count !== PRODUCT_WORD_TEXT_COUNT) {
      report(
        'common',
        '*',
        'fixedText',
        `"${PRODUCT_WORD}" must stand in ${PRODUCT_WORD_TEXT_COUNT} texts, stands in ${count}`,
      );
    }
  }

  function checkFixedTexts(): void {
    const rules: readonly { namespace: Namespace; path: string; test: (text: string) => boolean; rule: string }[] = [
      {
        namespace: 'common',
        path: 'dailyVerse.appName',
        test: (text) => text === PRODUCT_WORD,
        rule: `must be "${PRODUCT_WORD}"`,
      },
      {
        namespace: 'chat',
        path: 'senderLabels.tavro',
        test: (text) => text === PRODUCT_WORD,
        rule: `must be "${PRODUCT_WORD}"`,
      },
      {
        namespace: 'common',
        path: 'bibleVersionCarousel.tavroLabel',
        // Allows one plain, no-break or narrow no-break space before the colon, as French
        // typography uses, but nothing after it.
        test: (text) => /^Tavro[ \u00a0\u202f]?:$/u.test(text),
        rule: `must be "${PRODUCT_WORD}" and a colon`,
      },
      {
        namespace: 'common',
        path: 'landing.gallery.ratings',
        test: (text) => text.startsWith('★'),
        rule: 'must begin with "★"',
      },
    ];
    for (const { namespace, path, test, rule } of rules) {
      const own = ownText(namespace, path);
      if (own !== null && !test(own)) report(namespace, path, 'fixedText', rule);
    }
    // The emoji rules are tied to positions in the list, so reordering its records changes which
    // titles they apply to.
    const verseList = lookUp(catalogues.notifications, 'dailyVerseNotifications');
    if (verseList.found && Array.isArray(verseList.value)) {
      const records: readonly CatalogueValue[] = verseList.value;
      // Null covers a list too short to reach the index as well as a malformed record; both are
      // matters for checkList.
      const titleOf = (index: number): string | null => {
        const record = records[index];
        return isGroup(record) && typeof record.title === 'string' ? record.title : null;
      };
      const first = titleOf(0);
      if (first !== null && !first.startsWith('📖')) {
        report('notifications', 'dailyVerseNotifications[0].title', 'fixedText', 'must begin with "📖"');
      }
      const seventh = titleOf(6);
      if (seventh !== null && !seventh.endsWith('🙏')) {
        report('notifications', 'dailyVerseNotifications[6].title', 'fixedText', 'must end with "🙏"');
      }
    }
    // The rest compares emoji with the English text, which English itself has no use for.
    if (isReference) return;
    for (const namespace of NAMESPACES) {
      for (const entry of KEY_LIST[namespace]) {
        if (entry.kind !== 'text') continue;
        const own = ownText(namespace, entry.path);
        const english = referenceText(namespace, entry.path);
        if (own === null || english === null) continue;
        // Asks only whether each distinct English emoji occurs somewhere in the text. With "🔥🔥 🙏"
        // in English, "🔥" alone loses "🙏", while the second "🔥" is not asked for. Added emoji are
        // accepted.
        const lost = [...new Set(english.match(EMOJI) ?? [])].filter((mark) => !own.includes(mark));
        if (lost.length) report(namespace, entry.path, 'fixedText', `must keep ${lost.join(' ')}`);
      }
    }
  }

  function checkJoinedTexts(): void {
    for (const namespace of NAMESPACES) {
      for (const path of JOINED_TEXTS[namespace] ?? []) {
        const own = ownText(namespace, path);
        const english = referenceText(namespace, path);
        if (own === null || english === null) continue;
        // Closing punctuation is accepted wherever the English text has it too, since the joined
        // result then has the same shape as in English.
        if (CLOSING_PUNCTUATION.test(own) && !CLOSING_PUNCTUATION.test(english)) {
          report(namespace, path, 'punctuation', 'is continued by the app and must not end with closing punctuation');
        }
      }
    }
    // Makes no comparison with English, so the rule binds the English text as well.
    const devotional = ownText('common', 'streakContent.devotionalMessage');
    if (devotional !== null && CLOSING_PUNCTUATION.test(devotional)) {
      report(
        'common',
        'streakContent.devotionalMessage',
        'punctuation',
        'must end without a full stop; the app adds the name and one',
      );
    }
  }

  function checkParagraphs(): void {
    for (const { namespace, path, paragraphs } of PARAGRAPH_TEXTS) {
      const own = ownText(namespace, path);
      if (own === null) continue;
      const english = referenceText(namespace, path);
      // Translations follow the paragraph count the English text really has; the number in the
      // table binds English and stands in when the English text cannot be read.
      const expected = isReference || english === null ? paragraphs : paragraphCount(english);
      if (paragraphCount(own) !== expected) {
        report(
          namespace,
          path,
          'paragraphs',
          `must hold ${expected} paragraphs split by a blank line, holds ${paragraphCount(own)}`,
        );
      }
    }
    const share = ownText('common', 'streakScreen.shareDevotionalMessage');
    // Wants the placeholder spelled without inner spaces: "{{ content }}" passes the placeholder
    // comparison but not this one.
    if (share !== null && !share.includes('\n\n{{content}}')) {
      report('common', 'streakScreen.shareDevotionalMessage', 'paragraphs', 'must put a blank line before {{content}}');
    }
    const intro = ownText('common', 'streakScreen.firstTimeIntro');
    // Falls back to English, so a translated intro whose question is still untranslated is
    // expected to end with the English question.
    const question = shownText('common', 'streakContent.question');
    if (intro !== null && !intro.trimEnd().endsWith(question)) {
      report('common', 'streakScreen.firstTimeIntro', 'phrase', `must end with the question "${question}"`);
    }
  }

  // Compares the texts as shown, English fallbacks included, so a translated text can also clash
  // with one that is not translated yet.
  function checkDistinctTexts(): void {
    const dailyVerse = shownText('common', 'homeScreen.dailyVerse');
    const entries = [...TOPICS.map(({ id }) => `buttons.${id}.label`), 'homeScreen.askMeAnything'].map((path) => ({
      path,
      text: shownText('common', path),
    }));
    // Maps each text to the first path that used it. It starts with the daily verse text, so a
    // button label equal to that is caught like any other duplicate.
    const seen = new Map<string, string>([[dailyVerse, 'homeScreen.dailyVerse']]);
    for (const { path, text } of entries) {
      const earlier = seen.get(text);
      // The first path stays in the map, so a third copy is reported against the first, not the
      // second.
      if (earlier) report('common', path, 'notDistinct', `must differ from ${earlier} ("${text}")`);
      else seen.set(text, path);
      // A text equal to the daily verse text also begins with it, and so gets both problems.
      if (text.startsWith(dailyVerse)) {
        report('common', path, 'notDistinct', `must not begin with the homeScreen.dailyVerse text "${dailyVerse}"`);
      }
    }
    const today = shownText('common', 'history.today');
    const yesterday = shownText('common', 'history.yesterday');
    if (today === yesterday) report('common', 'history.yesterday', 'notDistinct', 'must differ from history.today');
    // Builds "month day" for days 1 to 31 of each short month; the index runs from 0 to 30, hence
    // the + 1. Month lengths are ignored, so a date such as "Feb 31" is merely a spare entry in
    // the set.
    const shortDates = new Set(
      SHORT_MONTHS.flatMap((month) =>
        Array.from({ length: 31 }, (_, day) => `${shownText('common', `months.short.${month}`)} ${day + 1}`),
      ),
    );
    for (const [path, text] of [
      ['history.today', today],
      ['history.yesterday', yesterday],
    ] as const) {
      if (shortDates.has(text)) report('common', path, 'notDistinct', 'must differ from every short date');
    }
    // The book filter holds this text as its value for "all books".
    const allBooks = shownText('common', 'annotations.allBooks');
    // A label equal to a book name could not be told apart from the choice of that book.
    if (BOOK_NAMES.has(allBooks)) {
      report('common', 'annotations.allBooks', 'notDistinct', `must differ from every book name ("${allBooks}")`);
    }
  }

  function checkPhrases(): void {
    // Looked up by the exact language code; a language without an entry has nothing to check.
    for (const { namespace, path, contains, startsWith } of REQUIRED_PHRASES[language] ?? []) {
      const own = ownText(namespace, path);
      if (own === null) continue;
      // Compared with exact case and spacing, so a capital letter inside the phrase is enough to
      // fail.
      if (contains && !own.includes(contains)) report(namespace, path, 'phrase', `must contain "${contains}"`);
      if (startsWith && !own.startsWith(startsWith))
        report(namespace, path, 'phrase', `must begin with "${startsWith}"`);
    }
  }
}

/**
 * Gives one line, for example "es common:history.today is missing".
 */
export function describeProblem(problem: CatalogueProblem): string {
  return `${problem.language} ${problem.namespace}:${problem.path} ${problem.message}`;
}
