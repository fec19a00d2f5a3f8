/*
 * Tests `checkCatalogueSet` from two sides: the shipped catalogues must give no problems, and
 * copies of English with something broken in them must give the expected ones. A breaking test
 * takes a new copy from `englishCopy`, damages it through `at` and `set`, and compares the outcome
 * in the short form that `brief` makes. Most copies are checked under the code `xx`, which stands
 * for a language that is not English and has no rules of its own; real codes are passed where the
 * outcome depends on the language.
 */
import { checkCatalogueSet, describeProblem, type CatalogueProblem } from './checkCatalogues';
import { APP_LANGUAGE_CODES } from './languages';
import { CATALOGUE_LOADERS, ENGLISH_CATALOGUES } from './resources';
import type { CatalogueSet } from './types';

/**
 * Languages whose catalogues are still being translated: they may lack keys (English stands in),
 * but what they hold must already be right. A language leaves this list when its issue lands.
 */
const STILL_PARTIAL = new Set<string>([]);

type Json = Record<string, unknown>;

/** A copy of the English catalogues to break one thing in. */
function englishCopy(): Json {
  // The round trip through JSON gives a deep copy, so breaking it leaves the imported English
  // catalogues, which other tests check, unchanged.
  return JSON.parse(JSON.stringify(ENGLISH_CATALOGUES)) as Json;
}

function at(tree: Json, path: string): Json {
  // The first segment is the namespace. Number segments index into arrays, so
  // `notifications.streakNotifications.2` reaches the third record. A wrong segment on the way
  // makes the next access throw, which fails the test at once.
  return path.split('.').reduce<Json>((group, key) => group[key] as Json, tree);
}

function set(tree: Json, path: string, value: unknown): void {
  // Splits `common.history.title` into the group `common.history` and the key `title`. The group
  // must exist, but the key need not: the cases that add a form such as `daysUntilNext_few` rely
  // on that. A misspelled last segment therefore adds a key instead of failing.
  const parts = path.split('.');
  const last = parts.pop() as string;
  at(tree, parts.join('.'))[last] = value;
}

/**
 * Gives strings such as `missing common:history.title`, without language or details, so the cases
 * do not depend on the wording of `describeProblem`.
 */
const brief = (problems: readonly CatalogueProblem[]) =>
  problems.map(({ namespace, path, kind }) => `${kind} ${namespace}:${path}`);

describe('the shipped catalogues', () => {
  it('English is complete and sound', () => {
    // Problems are turned into sentences before the comparison, so a failing run prints what is
    // wrong and where.
    expect(checkCatalogueSet('en', ENGLISH_CATALOGUES).map(describeProblem)).toEqual([]);
  });

  it('English words each counted text for one and for more; a translation may keep one text', () => {
    const english = englishCopy();
    // Only the `_one` form goes; the plain key and `_other` stay, and under `en` that alone counts
    // as missing.
    delete at(english, 'common.nonGamifiedStreakComplete')['daysUntilNext_one'];
    expect(brief(checkCatalogueSet('en', english as CatalogueSet))).toEqual([
      'missing common:nonGamifiedStreakComplete.daysUntilNext_one',
    ]);
    const translation = englishCopy();
    // All counted forms of both keys are removed, leaving the plain `daysUntilNext` and
    // `unlockNext` to serve for each count.
    for (const form of ['daysUntilNext_one', 'daysUntilNext_other', 'unlockNext_one', 'unlockNext_other']) {
      delete at(translation, 'common.nonGamifiedStreakComplete')[form];
    }
    expect(checkCatalogueSet('xx', translation as CatalogueSet)).toEqual([]);
  });

  it.each(APP_LANGUAGE_CODES.filter((code) => code !== 'en'))('%s holds nothing wrong', async (code) => {
    // Only problems of the kind `missing` can be forgiven, and only for a language in
    // STILL_PARTIAL. While that set is empty, each problem counts for each language.
    const problems = checkCatalogueSet(code, await CATALOGUE_LOADERS[code as keyof typeof CATALOGUE_LOADERS]()).filter(
      (problem) => !(problem.kind === 'missing' && STILL_PARTIAL.has(code)),
    );
    expect(problems.map(describeProblem)).toEqual([]);
  });
});

describe('a broken copy', () => {
  it('is clean before it is broken', () => {
    // The baseline for the table below: if an untouched copy already had a problem, it would turn
    // up in each exact comparison there.
    expect(checkCatalogueSet('xx', englishCopy() as CatalogueSet)).toEqual([]);
  });

  // Each row holds a case name, the function that does the damage and the complete list of
  // problems expected, in order. The damage must therefore break one rule without touching others,
  // which is why the replacement texts keep their placeholders where those are not the point. The
  // changed sender label is expected twice, because that single change is reported twice.
  it.each<[string, (copy: Json) => void, string[]]>([
    ['a missing text', (c) => delete at(c, 'common.history')['title'], ['missing common:history.title']],
    [
      'a missing list',
      (c) => delete at(c, 'notifications')['dailyVerseNotifications'],
      ['missing notifications:dailyVerseNotifications'],
    ],
    [
      'a group where a text belongs',
      (c) => set(c, 'common.streak.subtitle.daysUntil', { one: '{{count}}' }),
      ['wrongKind common:streak.subtitle.daysUntil'],
    ],
    [
      'a text where a list belongs',
      (c) => set(c, 'notifications.streakNotifications', 'Keep your {{streak}}-day streak!'),
      ['wrongKind notifications:streakNotifications'],
    ],
    [
      'a list one record short',
      (c) => (at(c, 'notifications')['streakReminderNotifications'] as unknown[]).pop(),
      ['wrongLength notifications:streakReminderNotifications'],
    ],
    [
      'a record without its body',
      (c) => delete at(c, 'notifications.streakNotifications.2')['body'],
      ['badRecord notifications:streakNotifications[2]'],
    ],
    ['an empty text', (c) => set(c, 'chat.prayerSent.title', ' '), ['empty chat:prayerSent.title']],
    [
      'a renamed placeholder',
      (c) => set(c, 'common.streak.subtitle.daysUntil', '{{count}} {{units}} until {{location}}'),
      ['placeholders common:streak.subtitle.daysUntil'],
    ],
    [
      'a lost placeholder in a list record',
      (c) => set(c, 'notifications.streakNotifications.0.title', 'Keep your streak!'),
      ['placeholders notifications:streakNotifications[0].title'],
    ],
    [
      'a plural sibling',
      (c) => set(c, 'common.settings.alerts.notificationsCancelled.message_one', '{{count}} reminder cancelled'),
      ['pluralSibling common:settings.alerts.notificationsCancelled.message'],
    ],
    [
      'a counted text with a form beyond one and other',
      (c) => set(c, 'common.nonGamifiedStreakComplete.daysUntilNext_few', '{{count}} days'),
      ['pluralSibling common:nonGamifiedStreakComplete.daysUntilNext'],
    ],
    [
      'a counted form without its count',
      (c) => set(c, 'common.nonGamifiedStreakComplete.unlockNext_one', 'One more streak to go!'),
      ['placeholders common:nonGamifiedStreakComplete.unlockNext_one'],
    ],
    [
      'a counted form that is a group',
      (c) => set(c, 'common.nonGamifiedStreakComplete.daysUntilNext_other', { n: '{{count}}' }),
      ['wrongKind common:nonGamifiedStreakComplete.daysUntilNext_other'],
    ],
    [
      'the product word translated',
      (c) => set(c, 'chat.alerts.noInternet.body', 'Please connect to the internet to use the app.'),
      ['fixedText chat:alerts.noInternet.body'],
    ],
    [
      'the product word added',
      (c) => set(c, 'common.history.title', 'Tavro history'),
      ['fixedText common:history.title'],
    ],
    [
      'the sender label changed',
      (c) => set(c, 'chat.senderLabels.tavro', 'TAVRO'),
      ['fixedText chat:senderLabels.tavro', 'fixedText chat:senderLabels.tavro'],
    ],
    [
      'the label without its colon',
      (c) => set(c, 'common.bibleVersionCarousel.tavroLabel', 'Tavro'),
      ['fixedText common:bibleVersionCarousel.tavroLabel'],
    ],
    [
      'the star dropped',
      (c) => set(c, 'common.landing.gallery.ratings', 'A companion for every day'),
      ['fixedText common:landing.gallery.ratings'],
    ],
    [
      'the book mark dropped',
      (c) => set(c, 'notifications.dailyVerseNotifications.0.title', "Today's Verse: {{verseLabel}}"),
      ['fixedText notifications:dailyVerseNotifications[0].title'],
    ],
    [
      'the praying hands moved',
      (c) => set(c, 'notifications.dailyVerseNotifications.6.title', '🙏 Daily Blessing'),
      ['fixedText notifications:dailyVerseNotifications[6].title'],
    ],
    [
      'a joined text closed with a full stop',
      (c) => set(c, 'common.streakScreen.imFeeling', "I'm feeling."),
      ['punctuation common:streakScreen.imFeeling'],
    ],
    [
      'a feeling opener closed with a full stop',
      (c) => set(c, 'common.streakContent.feelingReferences.neutral', "As we reflect today, let's consider."),
      ['punctuation common:streakContent.feelingReferences.neutral'],
    ],
    [
      'a prayer focus with an exclamation mark',
      (c) => set(c, 'common.streakScreen.prayerFocusOptions.peace', 'Peace!'),
      ['punctuation common:streakScreen.prayerFocusOptions.peace'],
    ],
    [
      'the amen label closed',
      (c) => set(c, 'common.amenButton.defaultLabel', 'Amen.'),
      ['punctuation common:amenButton.defaultLabel'],
    ],
    [
      'the devotional message closed',
      (c) => set(c, 'common.streakContent.devotionalMessage', "I've prepared your personalized devotional."),
      ['punctuation common:streakContent.devotionalMessage'],
    ],
    [
      'paragraphs run together',
      (c) =>
        set(
          c,
          'common.streakScreen.firstTimeIntro',
          'Welcome to your Daily Plan! How is your relationship with God today?',
        ),
      ['paragraphs common:streakScreen.firstTimeIntro'],
    ],
    [
      'the intro without the question',
      (c) => set(c, 'common.streakScreen.firstTimeIntro', 'Welcome!\n\nCome as you are.\n\nShall we begin?'),
      ['phrase common:streakScreen.firstTimeIntro'],
    ],
    [
      'an address written in place of the setting',
      (c) =>
        set(
          c,
          'common.feedback.chat.thankYou',
          'Thank you for your feedback. God bless you!\n\nWrite to us at help@elsewhere.example.',
        ),
      ['placeholders common:feedback.chat.thankYou'],
    ],
    [
      'two topics with one label',
      (c) => set(c, 'common.buttons.lifeChanges.label', 'Life Challenges'),
      ['notDistinct common:buttons.lifeChanges.label'],
    ],
    [
      'a topic that reads as the daily verse',
      (c) => set(c, 'common.buttons.spiritualGrowth.label', 'Daily Verse reading'),
      ['notDistinct common:buttons.spiritualGrowth.label'],
    ],
    [
      'today and yesterday alike',
      (c) => set(c, 'common.history.yesterday', 'Today'),
      ['notDistinct common:history.yesterday'],
    ],
    [
      'the all-books filter named as a book',
      (c) => set(c, 'common.annotations.allBooks', 'Job'),
      ['notDistinct common:annotations.allBooks'],
    ],
  ])('reports %s precisely', (_case, breakIt, expected) => {
    // Each row needs its own copy, since the damage is done in place and would otherwise carry
    // over to the next row.
    const copy = englishCopy();
    breakIt(copy);
    expect(brief(checkCatalogueSet('xx', copy as CatalogueSet))).toEqual(expected);
  });

  it('reports where and what, in words', () => {
    const copy = englishCopy();
    set(copy, 'common.streak.subtitle.daysUntil', '{{count}} {{units}} until {{location}}');
    // One renamed placeholder shows up as two findings in a single problem: `unit` is gone and
    // `units` is unknown, while `count` and `location` still match.
    expect(checkCatalogueSet('de-DE', copy as CatalogueSet).map(describeProblem)).toEqual([
      'de-DE common:streak.subtitle.daysUntil lacks {{unit}}; has unexpected {{units}}',
    ]);
  });

  it.each<[string, string, string, string]>([
    [
      'es',
      'common.streakContent.devotionalMessage',
      'He preparado tu devocional',
      'phrase common:streakContent.devotionalMessage',
    ],
    [
      'es',
      'chat.communityPrayer.tavroResponses.heresSomeone',
      'Alguien de nuestra comunidad necesita tus oraciones hoy.',
      'phrase chat:communityPrayer.tavroResponses.heresSomeone',
    ],
    [
      'pt-BR',
      'common.streakContent.devotionalMessage',
      'Preparei seu devocional',
      'phrase common:streakContent.devotionalMessage',
    ],
  ])('asks %s for the phrase that stored messages are recognised by', (code, path, text, expected) => {
    const copy = englishCopy();
    set(copy, path, text);
    // Looks for the expected entry only. The rest of the copy is still English, so the phrase
    // rules of the given language may report other texts too.
    expect(brief(checkCatalogueSet(code, copy as CatalogueSet))).toContain(expected);
  });

  it('holds English to its own placeholder list', () => {
    const copy = englishCopy();
    // The key list names `time` for this text. English is measured against that list and not
    // against itself, so a placeholder renamed in the English catalogue alone is reported.
    set(copy, 'common.homeScreen.prayerReadyIn', 'Prayer ready in {{minutes}}');
    expect(brief(checkCatalogueSet('en', copy as CatalogueSet))).toEqual([
      'placeholders common:homeScreen.prayerReadyIn',
    ]);
  });
});
