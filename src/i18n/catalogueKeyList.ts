/*
 * Builds, from constant tables, the reference list of dotted key paths that a string catalogue is
 * measured against. The section tables hold paths relative to their section; `under` and
 * `alertTexts` spell out groups of them, `texts` puts the section in front and tags the result,
 * and KEY_LIST gathers the entries by namespace. PLURAL_KEYS and PLACEHOLDERS name the same paths
 * again as plain strings, so a renamed key has to be changed there too. Everything is computed
 * once when the module loads, so the helper constants must stay above the tables that call them.
 */
import type { Namespace } from './types';

/**
 * Every key path that the app reads from a catalogue, with the kind of value it must hold.
 * English holds all of them; each translated language must too, value for value of the same kind.
 */
export type KeyKind = { readonly kind: 'text' } | { readonly kind: 'list'; readonly length: number };

/**
 * The path is relative to its namespace and does not contain it: `history.title` is listed under
 * `common`, not as `common.history.title`. Because KeyKind is a union, code has to test `kind`
 * before it can read `length`, which exists for lists only.
 */
export type KeyEntry = KeyKind & { readonly path: string };

/** The 18 home topics with their two prompt ids, in the order the home screen builds them. */
export const TOPICS: readonly { readonly id: string; readonly prompts: readonly [string, string] }[] = [
  { id: 'buildingCommunity', prompts: ['meaningfulConnections', 'strongCommunity'] },
  { id: 'communityImpact', prompts: ['positiveChange', 'serveCommunity'] },
  { id: 'familyMatters', prompts: ['improveRelationships', 'healthyDynamic'] },
  { id: 'financialWisdom', prompts: ['betterSteward', 'biblicalPrinciples'] },
  { id: 'findingPurpose', prompts: ['discoverCalling', 'godsPlan'] },
  { id: 'forgivingOthers', prompts: ['learnToForgive', 'whyForgiveness'] },
  { id: 'handlingDoubt', prompts: ['normalDoubt', 'spiritualUncertainty'] },
  { id: 'handlingStress', prompts: ['manageStress', 'aboutAnxiety'] },
  { id: 'lifeChallenges', prompts: ['overcomeObstacles', 'findStrength'] },
  { id: 'lifeChanges', prompts: ['handleChanges', 'newBeginnings'] },
  { id: 'mentalHealth', prompts: ['faithSupport', 'emotionalHealing'] },
  { id: 'modernChallenges', prompts: ['stayFaithful', 'faithTechnology'] },
  { id: 'personalRelationships', prompts: ['improveRelationships', 'healthyFriendships'] },
  { id: 'romanticRelationships', prompts: ['healthyDating', 'prepareMarriage'] },
  { id: 'seekingRedemption', prompts: ['startOver', 'redemptionMeaning'] },
  { id: 'servingOthers', prompts: ['serveBetter', 'servantLeadership'] },
  { id: 'spiritualGrowth', prompts: ['growSpiritually', 'spiritualDisciplines'] },
  { id: 'workLifeBalance', prompts: ['balanceWorkLife', 'aboutRest'] },
];

/** The 27 journey stops, in journey order; each names a group under `biblicalLocations`. */
export const JOURNEY_STOP_IDS: readonly string[] = [
  'garden-of-eden',
  'mount-ararat',
  'ur-chaldees',
  'sodom-gomorrah',
  'mount-moriah',
  'bethel',
  'egypt',
  'red-sea',
  'mount-sinai',
  'jericho',
  'philistia',
  'mount-carmel',
  'samaria',
  'nineveh',
  'bethlehem',
  'jerusalem',
  'babylon',
  'nazareth',
  'jordan-river',
  'capernaum',
  'sea-of-galilee',
  'mount-of-olives',
  'gethsemane',
  'golgotha',
  'garden-tomb',
  'damascus',
  'patmos',
];

/** The seven levels of the feeling scale, most distant first. */
export const FEELING_LEVELS = [
  'disconnected',
  'struggle',
  'uncertain',
  'neutral',
  'gentlePresence',
  'deepConnection',
  'fullyEmbraced',
] as const;

/**
 * Runs parallel to FEELING_LEVELS, position by position, but four of the seven ids are spelled
 * differently: `struggle` there is `aStruggle` here, and `disconnected` is
 * `completelyDisconnected`. An id of one list is therefore not a valid key in the groups built
 * from the other, so a level has to be carried across by its position. Adding or moving an entry
 * in one list alone breaks that pairing.
 */
export const CONNECTION_OPTIONS = [
  'completelyDisconnected',
  'aStruggle',
  'uncertain',
  'neutral',
  'aGentlePresence',
  'aDeepConnection',
  'fullyEmbraced',
] as const;

/**
 * Each id becomes a key under `streakScreen.prayerFocusOptions`, so `peace` is read from
 * `streakScreen.prayerFocusOptions.peace`. An id added here makes that text required in the
 * catalogue of each language. With `as const` the array also yields a union of the exact ids, so a
 * misspelled one can be caught by the compiler where that union is used.
 */
export const PRAYER_FOCUS_OPTIONS = [
  'gratitude',
  'school',
  'work',
  'relationships',
  'family',
  'lust',
  'health',
  'forgiveness',
  'strength',
  'peace',
  'wisdom',
  'success',
  'guidance',
  'comfort',
] as const;

/** Sunday first, as the calendar columns read them. */
export const DAY_ABBREVIATIONS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/**
 * January comes first, so the zero-based month number of a JavaScript Date is also the index here:
 * `getMonth()` gives 2 for March, and entry 2 is `march`. Sorting the list or starting it
 * elsewhere would break that match.
 */
export const LONG_MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

/**
 * Keeps the order of LONG_MONTHS, so one index names the same month in both lists. `may` is
 * spelled alike in the two; the groups `months.long` and `months.short` keep its two texts apart,
 * since the short form may differ from the long one in another language.
 */
export const SHORT_MONTHS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;

/** The verse menu's highlight colours, as the palette names them to a screen reader. */
export const HIGHLIGHT_COLOR_KEYS = [
  'none',
  'yellow',
  'green',
  'pink',
  'lightBlue',
  'thistle',
  'gold',
  'lightSalmon',
  'paleGreen',
  'lightSkyBlue',
  'plum',
  'khaki',
] as const;

/**
 * Puts one prefix before each name: `under('items', ['language', 'audio'])` gives `items.language`
 * and `items.audio`. A name may itself hold dots, as `verse.quote` does for the journey stops, and
 * then reaches one group deeper. The result still lacks its section, which `texts` adds later;
 * writing the section into the prefix would double it.
 */
const under = (prefix: string, names: readonly string[]): string[] => names.map((name) => `${prefix}.${name}`);
/**
 * For alerts with a single confirming button, whose texts are exactly these three.
 * `alertTexts('alerts.success')` gives `alerts.success.title`, `alerts.success.message` and
 * `alerts.success.ok`. Alerts with other buttons or messages, such as `alerts.deleteAccount` with
 * its `cancel` and `delete`, are spelled out with `under`, because a listed `ok` would otherwise
 * be demanded of them.
 */
const alertTexts = (prefix: string): string[] => under(prefix, ['title', 'message', 'ok']);

/**
 * The property name is the first segment of a path and the strings are the rest, so `history` with
 * `title` stands for `history.title`. Each topic gives four paths, for example
 * `buildingCommunity.label`, `buildingCommunity.leadingMessage` and its two prompts, which makes
 * 72 for the 18 topics; the 27 journey stops give three each, 81 in all. Two topics share the
 * prompt id `improveRelationships` without a clash, because the topic id is part of the path.
 * Repeated strings are not removed, so a key written twice in a section is listed twice.
 */
const COMMON_SECTIONS: Readonly<Record<string, readonly string[]>> = {
  navigation: ['continue'],
  buttons: TOPICS.flatMap(({ id, prompts }) => [
    `${id}.label`,
    `${id}.leadingMessage`,
    ...under(`${id}.prompts`, prompts),
  ]),
  common: ['loading', 'and', 'myFriend', 'tapAndHold', 'tapAnywhereToClose'],
  // Names that screen readers speak for controls whose face is an icon, a number or a letter.
  accessibility: [
    'back',
    'bible',
    'settings',
    'send',
    'stop',
    'clearSearch',
    'close',
    'textAppearance',
    'previousChapter',
    'nextChapter',
    'chapter',
    'streak',
    'dayDone',
    'dayGrace',
    'stars',
    'scrollToEnd',
    'previousMonth',
    'nextMonth',
    'openPicture',
    'textSize',
    'highlightColors',
    ...under('colors', HIGHLIGHT_COLOR_KEYS),
  ],
  databaseElsewhere: ['title', 'message', 'useHere', 'openElsewhere'],
  homeScreen: [
    'askMeAnything',
    'askMeAnythingEllipsis',
    'whatsOnYourMind',
    'dailyVerse',
    'todaysTopics',
    'prayerReadyIn',
    'prayerIsReady',
    ...under('askMeAnythingPrompts', ['deepenFaith', 'understandBible']),
  ],
  landing: [
    ...under('gallery', ['welcome', 'joinCommunity', 'ratings', 'readBible', 'dailyVerse', 'personalizedAdvice']),
    'disclaimer',
    'termsOfService',
    'privacyPolicy',
  ],
  reviewPrompt: ['title', 'subtitle'],
  settings: [
    'title',
    'languageScreenTitle',
    'userIdTapToCopy',
    'copied',
    ...under('items', [
      'bibleVersion',
      'language',
      'notificationPreferences',
      'haptics',
      'audio',
      'scheduleTestNotifications',
      'cancelAllNotifications',
      'yourInformation',
      'deleteAccount',
      'feedback',
      'termsOfService',
      'privacyPolicy',
      'preferences',
      'helpSupport',
      'legal',
    ]),
    ...under('subtitles', ['scheduleTest', 'cancelTest']),
    ...under('alerts.deleteAccount', ['title', 'message', 'cancel', 'delete']),
    ...alertTexts('alerts.testNotifications'),
    ...alertTexts('alerts.notificationsCancelled'),
    ...under('alerts.error', ['title', 'notificationsFailed', 'cancelFailed']),
    ...alertTexts('alerts.deleteIncomplete'),
    ...under('alerts.deleteIncomplete.parts', ['notifications', 'settings', 'profile', 'conversations', 'days']),
    ...under('prayer', ['label', 'content']),
  ],
  streak: [
    'title',
    ...under('subtitle', ['daysUntil', 'allUnlocked', 'day', 'days']),
    ...under('button', ['begin', 'review']),
    ...under('dayAbbr', DAY_ABBREVIATIONS),
  ],
  streakScreen: [
    'dailyPlan',
    'firstTimeIntro',
    'imFeeling',
    'slideToSelect',
    'continue',
    'feelingPlaceholder',
    'exploreTopicPrefix',
    'readyToPray',
    'prayAboutToday',
    'prayForPrefix',
    'prayForSuffix',
    'personalizedPrayerIntro',
    'dailyPrayer',
    'amen',
    'dailyDevotional',
    'minutes',
    'tapToOpen',
    'continueToPrayer',
    'close',
    'shareDevotionalMessage',
    'saveFailed',
    'tryAgain',
    ...under('feelingQuestions', FEELING_LEVELS),
    ...under('acknowledgments', FEELING_LEVELS),
    ...under('connectionOptions', CONNECTION_OPTIONS),
    ...under('prayerFocusOptions', PRAYER_FOCUS_OPTIONS),
  ],
  streakContent: [
    ...under('greetings', ['morning', 'afternoon', 'evening']),
    'fallbackName',
    'question',
    'devotionalMessage',
    'topicPrefix',
    'prayerIntro',
    ...under('responses', [
      'sorryToHear',
      'notAlone',
      'understandable',
      'understand',
      'goodToHear',
      'greatToHear',
      'amazing',
    ]),
    ...under('feelingReferences', FEELING_LEVELS),
  ],
  bible: [
    ...under('testaments', ['oldTestament', 'newTestament']),
    'versionScreenTitle',
    ...under('versions', ['currentlyUsing', 'useVersion']),
    ...under('loadFailed', ['message', 'retry']),
  ],
  dailyVerse: [
    'title',
    'appName',
    'prayerTitle',
    'interpret',
    'share',
    'tapToContinue',
    ...under('fallback', ['label', 'content']),
  ],
  months: [...under('long', LONG_MONTHS), ...under('short', SHORT_MONTHS)],
  recentChats: ['title', 'seeAll', 'today', 'yesterday'],
  history: [
    'title',
    'clearAll',
    'clearAllChats',
    'clearAllMessage',
    'cancel',
    'delete',
    'today',
    'yesterday',
    'searchPlaceholder',
    'noResults',
  ],
  bibleVerse: [
    'copyVerse',
    'interpretVerse',
    'shareVerse',
    'savedVerse',
    'saveVerse',
    'viewNote',
    'addNote',
    'takeNote',
    'interpretVerseFrom',
    'sharedFromTavro',
    'done',
  ],
  annotations: [
    'title',
    'subtitle',
    'filterByType',
    'sortBy',
    'all',
    'favorites',
    'highlights',
    'notes',
    'newest',
    'oldest',
    'verseOrder',
    'oldTestament',
    'newTestament',
    'allBooks',
    'noAnnotationsYet',
    'noAnnotationsIn',
    'tapToAnnotate',
    'note',
    'savedOn',
    'highlightedOn',
    'noteAddedOn',
  ],
  streakComplete: [
    'title',
    'subtitle',
    'dayStreak',
    'continue',
    'commitToJourney',
    'practicingDaily',
    'postcardUnlocked',
    'newMilestone',
    'firstPostcard',
    'nextStop',
    'unlockPostcard',
    'notificationTime',
    'notificationDescription',
    ...under('streakGoals', ['3day', '5day', '7day']),
  ],
  nonGamifiedStreakComplete: [
    'dayStreak',
    'newStop',
    'daysUntilNext',
    'currentLocation',
    'tip',
    'continue',
    'congratulations',
    'earnedPostcard',
    'unlockNext',
  ],
  postcard: ['greetingsFrom', 'tapToUnveil'],
  streakSheet: [
    'journey',
    'postcardsCollected',
    'dayStreak',
    'daysUntilNextStop',
    ...under('monthStats', ['daysPracticed', 'graceDaysLeft']),
    ...under('monthStats.progressLabels', ['good', 'great', 'excellent', 'amazing', 'outstanding']),
    ...under('monthStats.graceTooltip', ['title', 'description', 'gotIt']),
  ],
  feedback: [
    'modalTitle',
    'submitFeedback',
    'screenTitle',
    ...under('chat', [
      'welcome',
      'askForFeedback',
      'thankYou',
      'emailPlaceholder',
      'feedbackPlaceholder',
      'diagnosticsNotice',
    ]),
    ...alertTexts('chat.sendFailed'),
  ],
  biblicalLocations: JOURNEY_STOP_IDS.flatMap((id) => under(id, ['name', 'description', 'verse.quote'])),
  api: under('fallbacks', ['networkError', 'onboardingDefault', 'prayerDefault']),
  notificationPermission: ['title', 'subtitle', 'dialogTitle', 'dialogBody', 'dontAllow', 'allow'],
  editInformation: ['title', ...under('fields', ['name', 'age']), 'ageDigitsOnly'],
  notificationPreferences: [
    'title',
    ...under('items', ['dailyVerse', 'streak', 'other']),
    ...under('subtitles', ['dailyVerse', 'streak', 'other']),
    'labels.time',
    ...under('instructionScreen', ['title', 'body', 'openSettings']),
  ],
  helpSupport: [
    'title',
    ...under('items', ['contactSupport', 'shareTroubleshooting']),
    ...alertTexts('alerts.sharing'),
    ...alertTexts('alerts.success'),
    ...alertTexts('alerts.error'),
    ...alertTexts('alerts.emailCopied'),
    ...alertTexts('alerts.emailNotCopied'),
  ],
  legal: ['title'],
  preferences: ['title', 'darkMode', 'charm', ...under('fallbacks', ['bibleVersionAbbr', 'language'])],
  amenButton: ['defaultLabel'],
  annotation: under('fallbacks', ['verseTextNotFound', 'errorLoadingVerse']),
  bibleVersionCarousel: ['tavroLabel', 'defaultPrompt'],
  communityPrayer: ['title', 'errorLoading'],
  graceDay: ['title', 'body1', 'body2', 'continue'],
  prayerFullscreen: ['defaultTitle'],
  reportContent: ['title', 'subtitle', 'placeholder', 'submitting', 'submit', 'thankYou'],
  reviewRequest: ['step1Title', 'step2Title', 'favoritePlaceholder', 'continue', 'willWrite'],
  streakHome: ['previousEntries', 'startWriting', 'dailyJournalTitle'],
  streakSheetCard: ['dayStreak', 'imOnA'],
  streakSheetShareModal: ['shareTitle'],
  streakTopicSelection: ['refresh'],
  charmSelection: ['headerTitle', 'prompt'],
  screenTitles: ['welcome', 'notificationPermission', 'onboarding', 'home', 'chat', 'settings', 'bible', 'dailyPlan'],
};

/**
 * Each question has a text and a placeholder, except `greeting`, which has a text only. The ids
 * `name` and `greeting` thus give three paths: `questions.name.text`, `questions.name.placeholder`
 * and `questions.greeting.text`. The exception hangs on the exact id, so another question without
 * a placeholder needs its own case here, or the list will demand a text that the catalogues do not
 * hold.
 */
const onboardingQuestions = (ids: readonly string[]): string[] =>
  ids.flatMap((id) =>
    id === 'greeting' ? [`questions.${id}.text`] : under(`questions.${id}`, ['text', 'placeholder']),
  );

/**
 * The two versions are listed in full and share no entries: `v4.completion.text1` and
 * `v5.completion.text1` are separate texts, and changing one leaves the other as it was. The sets
 * also differ. `v5` adds the `spiritual_moment` question, while `buttons.processing` and
 * `input.placeholder` belong to `v4` only, so a key needed by both has to be added twice.
 */
const ONBOARDING_SECTIONS: Readonly<Record<string, readonly string[]>> = {
  v4: [
    ...onboardingQuestions(['name', 'greeting', 'gratitude', 'challenge', 'faith']),
    'loading.analyzing',
    ...under('completion', ['text1', 'text2', 'text3']),
    ...under('buttons', ['continue', 'enterTavro', 'processing']),
    'input.placeholder',
  ],
  v5: [
    ...onboardingQuestions(['name', 'greeting', 'gratitude', 'challenge', 'spiritual_moment', 'faith']),
    'loading.analyzing',
    ...under('completion', ['text1', 'text2', 'text3']),
    ...under('buttons', ['continue', 'enterTavro']),
  ],
};

/**
 * `communityPrayer` and `communityPrayerCard` are two sections, and the first also has a
 * `prayerCard` group of its own. `communityPrayer.prayerCard.tapToOpen` and
 * `communityPrayerCard.tapToOpen` are therefore different texts, easily mistaken for each other. A
 * section called `communityPrayer` exists in the common and notifications namespaces as well; only
 * the namespace tells them apart, so a path from here means nothing without it.
 */
const CHAT_SECTIONS: Readonly<Record<string, readonly string[]>> = {
  interface: ['followUpPlaceholder'],
  communityPrayer: [
    'title',
    'initialPrompt',
    ...under('greetings', ['morning', 'afternoon', 'evening']),
    ...under('buttons', ['requestPrayer', 'readyToPray', 'bothApply', 'yesPray', 'maybeTomorrow', 'continue']),
    ...under('userResponses', ['needPrayer', 'needPrayerAndWantToPray', 'readyToPray', 'yesPray', 'maybeTomorrow']),
    ...under('tavroResponses', [
      'hopeEverythingAlright',
      'communityWillKnow',
      'wouldYouLikeToPray',
      'heresSomeone',
      'enoughOnHeart',
    ]),
    'placeholders.yourCircumstance',
    ...under('prayerCard', ['prayerFor', 'tapToOpen', 'someone']),
    'completion.prayerMessage',
    ...under('completionFailed', ['title', 'message', 'retry', 'leave']),
  ],
  communityPrayerCard: ['collectingPrayers', 'seeIn', 'prayerReady', 'tapToOpen'],
  prayerSent: ['title', 'continue'],
  senderLabels: ['tavro'],
  alerts: under('noInternet', ['title', 'body']),
};

/** The notification lists that the scheduler reads whole, with their number of records. */
export const NOTIFICATION_LISTS: Readonly<Record<string, number>> = {
  streakNotifications: 6,
  streakReminderNotifications: 6,
  streakEncouragementNotifications: 6,
  dailyVerseNotifications: 9,
};

/**
 * Notifications with a fixed title and body, as against the lists above, from which whole records
 * are read. The three ids under `communityPrayer` give two paths each, from `ready.title` to
 * `reminder.body`; with the two of `dailyVerseTest` that makes eight texts.
 */
const NOTIFICATION_TEXTS: Readonly<Record<string, readonly string[]>> = {
  communityPrayer: ['ready', 'readyWithCount', 'reminder'].flatMap((id) => under(id, ['title', 'body'])),
  dailyVerseTest: ['title', 'body'],
};

/**
 * Flattens a section table into entries: `{ legal: ['title'] }` becomes one entry with the path
 * `legal.title` and the kind `text`. Entries come out in the order the sections and keys are
 * written, and a section with an empty array adds nothing. `as const` keeps the kind as the
 * literal `text`, which the KeyKind union is told apart by, instead of a plain string.
 */
const texts = (sections: Readonly<Record<string, readonly string[]>>): KeyEntry[] =>
  Object.entries(sections).flatMap(([section, keys]) =>
    keys.map((key) => ({ path: `${section}.${key}`, kind: 'text' as const })),
  );

/**
 * The Record type makes the compiler ask for an entry for each namespace, so a new one cannot be
 * forgotten here. Notifications join two sources: the four lists, whose path is a bare top-level
 * key such as `streakNotifications` with its length 6, and then the eight single texts. The lists
 * must not go through `texts`, which would mark them as text and drop the length. The `_one` and
 * `_other` forms are not entries either; they follow from PLURAL_KEYS.
 */
export const KEY_LIST: Readonly<Record<Namespace, readonly KeyEntry[]>> = {
  common: texts(COMMON_SECTIONS),
  onboarding: texts(ONBOARDING_SECTIONS),
  chat: texts(CHAT_SECTIONS),
  notifications: [
    ...Object.entries(NOTIFICATION_LISTS).map(([path, length]) => ({ path, kind: 'list' as const, length })),
    ...texts(NOTIFICATION_TEXTS),
  ],
};

/**
 * Counted texts that English words by the count: its catalogue holds the forms "_one" and "_other"
 * beside the key's own text, which stands for every count in a language without those forms.
 */
export const PLURAL_KEYS: Readonly<Partial<Record<Namespace, readonly string[]>>> = {
  common: [
    'nonGamifiedStreakComplete.daysUntilNext',
    'nonGamifiedStreakComplete.unlockNext',
    'streakSheet.daysUntilNextStop',
    'accessibility.streak',
    'accessibility.stars',
  ],
};

/**
 * The placeholders of each English text that holds any; every other text of the key list holds none.
 * Lists name the placeholders that their records may use.
 */
export const PLACEHOLDERS: Readonly<Record<Namespace, Readonly<Record<string, readonly string[]>>>> = {
  common: {
    'homeScreen.prayerReadyIn': ['time'],
    'settings.alerts.notificationsCancelled.message': ['count'],
    'streak.subtitle.daysUntil': ['count', 'unit', 'location'],
    'streakScreen.personalizedPrayerIntro': ['name', 'focus'],
    'streakScreen.shareDevotionalMessage': ['date', 'content'],
    'bible.versions.currentlyUsing': ['abbr'],
    'bible.versions.useVersion': ['abbr'],
    'annotations.noAnnotationsIn': ['book'],
    'streakComplete.nextStop': ['location'],
    'streakComplete.unlockPostcard': ['goal'],
    'nonGamifiedStreakComplete.earnedPostcard': ['location'],
    'nonGamifiedStreakComplete.unlockNext': ['count'],
    'nonGamifiedStreakComplete.daysUntilNext': ['count'],
    'streakSheet.daysUntilNextStop': ['count'],
    'streakSheet.postcardsCollected': ['unlockedCount', 'totalCount'],
    'helpSupport.alerts.emailCopied.message': ['email'],
    'helpSupport.alerts.emailNotCopied.message': ['email'],
    'feedback.chat.thankYou': ['email'],
    'settings.alerts.deleteIncomplete.message': ['parts'],
    'accessibility.chapter': ['chapter'],
    'accessibility.streak': ['count'],
    'accessibility.dayDone': ['date'],
    'accessibility.dayGrace': ['date'],
    'accessibility.stars': ['count'],
  },
  onboarding: {
    'v4.questions.greeting.text': ['name'],
    'v5.questions.greeting.text': ['name'],
    'v4.completion.text1': ['name'],
    'v5.completion.text1': ['name'],
  },
  chat: {
    'communityPrayer.tavroResponses.hopeEverythingAlright': ['name'],
    'communityPrayer.tavroResponses.wouldYouLikeToPray': ['name'],
    'communityPrayer.prayerCard.prayerFor': ['name'],
    'communityPrayer.completion.prayerMessage': ['name'],
    'communityPrayerCard.seeIn': ['time'],
  },
  notifications: {
    'communityPrayer.readyWithCount.body': ['prayerCount'],
    streakNotifications: ['streak'],
    streakReminderNotifications: ['streak'],
    streakEncouragementNotifications: [],
    dailyVerseNotifications: ['verseLabel', 'verseContent'],
  },
};
