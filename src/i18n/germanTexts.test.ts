/**
 * @jest-environment node
 */
import { describeQuotedTexts, keyedTexts } from './quotedTexts.cases';

/** The keys that address the user as "du"; every other text that addresses the user says "Sie". */
const DU_KEYS = [
  /^common:streakScreen\.(firstTimeIntro|feelingPlaceholder|feelingQuestions\..+|acknowledgments\..+)$/,
  /^common:streakContent\.responses\..+$/,
  /^onboarding:v5\..+$/,
  /^onboarding:v4\.(questions\.name\.text|input\.placeholder)$/,
  /^common:(graceDay|reportContent|reviewRequest|helpSupport\.alerts)\..+$/,
  /^common:(streakHome\.startWriting|nonGamifiedStreakComplete\.unlockNext|homeScreen\.askMeAnythingEllipsis|landing\.gallery\.joinCommunity|landing\.gallery\.readBible|settings\.userIdTapToCopy|bible\.versions\.useVersion|bibleVersionCarousel\.defaultPrompt|charmSelection\.prompt|notificationPreferences\.instructionScreen\.body|bibleVerse\.interpretVerseFrom)$/,
  /^common:buttons\.(communityImpact|lifeChallenges|mentalHealth|romanticRelationships)\.leadingMessage$/,
  /^chat:(interface\.followUpPlaceholder|alerts\.noInternet\.body|communityPrayer\.tavroResponses\.enoughOnHeart)$/,
];
/** Bible wording keeps its own pronouns. */
const SCRIPTURE = /^common:(biblicalLocations\..+\.verse\.quote|dailyVerse\.fallback\.content)$/;
/**
 * Capitals are part of the match, so "sie" for she or they does not count as an address. The
 * lookarounds on \p{L}, which needs the u flag, replace \b, because \b knows ASCII word characters
 * only and would see a word edge beside "ä" or "ß". They also drive the alternation on to the full
 * form: in "Ihrem", "Ihr" fails because "e" follows, "Ihre" fails because "m" follows, and "Ihrem"
 * matches, while "Siegel" gives nothing. Endings are not derived from a stem, so each form has to
 * be listed whole. Without a g flag, no lastIndex carries over between texts.
 */
const SIE_FORMS = /(?<!\p{L})(Sie|Ihr|Ihre|Ihrem|Ihren|Ihrer|Ihres|Ihnen)(?!\p{L})/u;
// Lower case only: the prayers address God as "Du", "Dich", "Dein".
const DU_FORMS = /(?<!\p{L})(du|dich|dir|dein|deine|deinem|deinen|deiner|deines)(?!\p{L})/u;

// Positions carry meaning here: days run from Sunday and months from January. A term splits
// namespace and key, while the patterns in DU_KEYS and SCRIPTURE are written against both joined
// by a colon. Those patterns are anchored at both ends, so homeScreen.askMeAnythingEllipsis is a
// "du" key but homeScreen.askMeAnything, "Fragen Sie mich alles", is not. When a text changes its
// form of address, its key has to move into or out of DU_KEYS as well. For instance,
// streakContent.devotionalMessage has "Ihre" and matches no pattern there, whereas onboarding
// v4.questions.name.text has "dein" and is listed.
describeQuotedTexts({
  language: 'de-DE',
  dayLetters: ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'],
  shortMonths: ['Jan', 'Feb', 'Mär', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dez'],
  longMonths: ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'],
  feelings: ['vollständig getrennt', 'ein Kampf', 'unsicher', 'neutral', 'eine sanfte Präsenz', 'eine tiefe Verbindung', 'vollständig angenommen'],
  prayerFocuses: ['Dankbarkeit', 'Schule', 'Arbeit', 'Beziehungen', 'Familie', 'Begierde', 'Gesundheit', 'Vergebung', 'Stärke', 'Frieden', 'Weisheit', 'Erfolg', 'Führung', 'Trost'],
  progressLabels: ['Gut', 'Großartig', 'Ausgezeichnet', 'Erstaunlich', 'Hervorragend'],
  topicLabels: [
    'Gemeinschaft aufbauen', 'Auswirkungen auf die Gemeinschaft', 'Familienangelegenheiten', 'Finanzielle Weisheit', 'Zweck finden',
    'Anderen vergeben', 'Umgang mit Zweifeln', 'Stress bewältigen', 'Lebensherausforderungen', 'Lebensveränderungen',
    'Seelische Gesundheit', 'Moderne Herausforderungen', 'Persönliche Beziehungen', 'Romantische Beziehungen', 'Suche nach Erlösung',
    'Anderen dienen', 'Geistliches Wachstum', 'Work-Life-Balance',
  ],
  terms: [
    ['common', 'homeScreen.dailyVerse', 'Tagesvers'],
    ['common', 'homeScreen.todaysTopics', 'Die Themen von heute'],
    ['common', 'homeScreen.askMeAnything', 'Fragen Sie mich alles'],
    ['common', 'homeScreen.whatsOnYourMind', 'Was beschäftigt Sie?'],
    ['common', 'recentChats.title', 'Neueste Unterhaltungen'],
    ['common', 'history.title', 'Geschichte'],
    ['common', 'streak.title', 'Die Reise von heute'],
    ['common', 'streak.button.begin', 'Beginnen'],
    ['common', 'streakScreen.dailyPlan', 'Tagesplan'],
    ['common', 'streakScreen.imFeeling', 'Ich fühle mich'],
    ['common', 'streakScreen.prayForPrefix', 'Lassen Sie uns beten für'],
    ['common', 'streakScreen.prayForSuffix', 'heute'],
    ['common', 'streakScreen.dailyDevotional', 'Tägliche Andacht'],
    ['common', 'streakScreen.dailyPrayer', 'Tägliches Gebet'],
    ['common', 'streakScreen.amen', 'Amen'],
    ['common', 'streakScreen.tapToOpen', 'Tippen Sie, um zu öffnen'],
    ['common', 'streakComplete.dayStreak', 'Tagesstrecke'],
    ['common', 'streakComplete.postcardUnlocked', 'Postkarte freigeschaltet!'],
    ['common', 'streakComplete.streakGoals.3day', '3-Tage-Serie'],
    ['common', 'nonGamifiedStreakComplete.currentLocation', 'Aktueller Standort'],
    ['common', 'streakSheet.journey', 'Streak Reise'],
    ['common', 'streakSheet.postcardsCollected', '{{unlockedCount}}/{{totalCount}} gesammelte Postkarten'],
    ['common', 'streakSheet.monthStats.graceDaysLeft', 'Verbleibende Gnadentage'],
    ['common', 'streakSheet.monthStats.graceTooltip.title', 'Gottes endlose Barmherzigkeit'],
    ['common', 'streakSheetCard.imOnA', 'Ich bin in einer'],
    ['common', 'postcard.greetingsFrom', 'Grüße aus,'],
    ['common', 'bibleVerse.interpretVerse', 'Vers interpretieren'],
    ['common', 'bibleVerse.copyVerse', 'Vers kopieren'],
    ['common', 'bibleVerse.sharedFromTavro', 'Geteilt über die Tavro App:'],
    ['common', 'annotations.title', 'Anmerkungen'],
    ['common', 'annotations.favorites', 'Favoriten'],
    ['common', 'annotations.highlights', 'Markierungen'],
    ['common', 'annotations.notes', 'Notizen'],
    ['common', 'settings.title', 'Meine Reise'],
    ['common', 'settings.items.bibleVersion', 'Bibelversion'],
    ['common', 'settings.items.feedback', 'Rückmeldung'],
    ['common', 'settings.items.helpSupport', 'Hilfe & Unterstützung'],
    ['common', 'settings.subtitles.scheduleTest', 'Plant 2 Benachrichtigungen (5s, 10s)'],
    ['common', 'settings.prayer.label', 'Gebet für 2025'],
    ['common', 'feedback.screenTitle', 'Feedback'],
    ['common', 'preferences.darkMode', 'Dunkelmodus'],
    ['common', 'preferences.charm', 'Charm'],
    ['common', 'communityPrayer.title', 'Gemeinschaftsgebet'],
    ['common', 'common.myFriend', 'Mein Freund'],
    ['common', 'common.loading', 'Laden...'],
    ['common', 'history.noResults', 'Keine Ergebnisse für'],
    ['common', 'history.clearAllChats', 'Alle Chats löschen'],
    ['common', 'history.searchPlaceholder', 'Nach einem Gespräch suchen...'],
    ['common', 'streakTopicSelection.refresh', 'Themen aktualisieren'],
    ['common', 'streakContent.devotionalMessage', 'Ich habe Ihre persönliche Andacht vorbereitet'],
    ['common', 'landing.gallery.welcome', 'Willkommen bei Tavro'],
    ['common', 'bibleVersionCarousel.tavroLabel', 'Tavro:'],
    ['common', 'dailyVerse.fallback.label', 'Philipper 4:6'],
    ['common', 'biblicalLocations.garden-of-eden.name', 'Garten Eden'],
    ['common', 'biblicalLocations.red-sea.name', 'Rotes Meer'],
    ['common', 'biblicalLocations.sea-of-galilee.name', 'See Genezareth'],
    ['common', 'biblicalLocations.mount-of-olives.name', 'Ölberg'],
    ['common', 'biblicalLocations.egypt.name', 'Ägypten'],
    ['common', 'biblicalLocations.capernaum.name', 'Kapernaum'],
    ['common', 'biblicalLocations.bethlehem.name', 'Bethlehem'],
    ['common', 'biblicalLocations.jerusalem.name', 'Jerusalem'],
    ['common', 'biblicalLocations.patmos.name', 'Patmos'],
    ['chat', 'communityPrayer.buttons.requestPrayer', 'Eine Gebetsanfrage stellen'],
    ['chat', 'communityPrayer.prayerCard.someone', 'Jemand'],
    ['chat', 'prayerSent.title', 'Gebet gesendet'],
    ['chat', 'senderLabels.tavro', 'Tavro'],
    ['chat', 'interface.followUpPlaceholder', 'Stelle eine Folgefrage...'],
    ['onboarding', 'v4.buttons.enterTavro', 'Tavro betreten'],
  ],
  contains: [
    ['common', 'landing.disclaimer', '"Fortfahren"'],
    ['common', 'streakScreen.shareDevotionalMessage', 'Tavro-Andacht'],
    ['common', 'notificationPermission.subtitle', 'Tavro-Erlebnis'],
    ['chat', 'communityPrayer.tavroResponses.communityWillKnow', 'Tavro-Gemeinschaft'],
    ['onboarding', 'v4.questions.name.text', 'dein geistlicher Begleiter'],
  ],
  verseTitles: ['📖 Vers des Tages: {{verseLabel}}', '{{verseLabel}}'],
  // Three full stops, never the ellipsis character; straight quotation marks only.
  forbidden: /[…„“”»«]/,
  formsOfAddress: { markedKeys: DU_KEYS, marked: DU_FORMS, usual: SIE_FORMS, scripture: SCRIPTURE },
});

// German sets these three marks directly against the word, unlike French, which puts a space
// before them. So "Was beschäftigt Sie?" passes and "Was beschäftigt Sie ?" is reported. A blank
// after the mark is fine, as in "Vers des Tages: {{verseLabel}}", and so is a reference such as
// "Philipper 4:6", which has no blank at all. The rule covers what keyedTexts returns for de-DE
// and needs no list of keys, so a newly added text falls under it without a change here.
it('de-DE puts no blank before "?", "!" or ":"', async () => {
  // The entries are pairs with the text in second place, which is why the filter skips the first
  // element when it destructures. It keeps the whole pair and not just a true or false, so a
  // failing comparison with the empty list prints the key to correct next to its wording. The
  // parentheses around the await matter: keyedTexts gives a promise, and filter exists only on the
  // array it resolves to. The pattern has no g flag, so test starts from the beginning of each
  // text.
  expect((await keyedTexts('de-DE')).filter(([, text]) => / [?!:]/.test(text))).toEqual([]);
});
