/**
 * @jest-environment node
 */
import { describeQuotedTexts, keyedTexts } from './quotedTexts.cases';

/** The keys that address the user as "u"; every other text that addresses the user says "je". */
const U_KEYS = [
  /^common:buttons\.(buildingCommunity|communityImpact|familyMatters|financialWisdom|findingPurpose|handlingStress|lifeChallenges|modernChallenges|spiritualGrowth|workLifeBalance)\.leadingMessage$/,
  /^common:(homeScreen\.prayerIsReady|landing\.disclaimer|reviewPrompt\.subtitle|settings\.items\.yourInformation|settings\.alerts\.deleteAccount\.message|history\.clearAllMessage|streakContent\.question|streakComplete\.notificationTime|notificationPreferences\.subtitles\.dailyVerse|feedback\.modalTitle|api\.fallbacks\.networkError|api\.fallbacks\.onboardingDefault)$/,
  /^common:feedback\.chat\.(?!welcome$).+$/,
  /^onboarding:v4\.(questions\.name\.placeholder|questions\.faith\.text|questions\.faith\.placeholder|loading\.analyzing)$/,
  /^chat:(communityPrayer\.initialPrompt|communityPrayer\.tavroResponses\.heresSomeone|communityPrayer\.placeholders\.yourCircumstance|communityPrayer\.completion\.prayerMessage|communityPrayerCard\.prayerReady)$/,
];
/** Bible wording keeps its own pronouns. */
const SCRIPTURE = /^common:(biblicalLocations\..+\.verse\.quote|dailyVerse\.fallback\.content)$/;
const JE_FORMS = /(?<!\p{L})(je|jij|jou|jouw|jezelf|jullie)(?!\p{L})/iu;
// Lower case only: the prayers address God as "U" and "Uw".
const U_FORMS = /(?<!\p{L})(u|uw)(?!\p{L})/u;

describeQuotedTexts({
  language: 'nl-NL',
  dayLetters: ['Zon', 'ma', 'di', 'wo', 'do', 'vrij', 'Za'],
  shortMonths: ['Jan', 'Feb', 'Mrt', 'Apr', 'Mei', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dec'],
  longMonths: ['Januari', 'Februari', 'Maart', 'April', 'Mei', 'Juni', 'Juli', 'augustus', 'September', 'Oktober', 'November', 'December'],
  feelings: ['volledig losgekoppeld', 'een worsteling', 'onzeker', 'neutraal', 'een zachte aanwezigheid', 'een diepe verbinding', 'volledig omarmd'],
  prayerFocuses: ['Dankbaarheid', 'School', 'Werk', 'Relaties', 'Gezin', 'Begeerte', 'Gezondheid', 'Vergeving', 'Kracht', 'Vrede', 'Wijsheid', 'Succes', 'Begeleiding', 'Troost'],
  progressLabels: ['Goed', 'Geweldig', 'Uitstekend', 'Geweldig', 'Uitstekend'],
  topicLabels: [
    'Gemeenschap Opbouwen', 'Impact op de Gemeenschap', 'Familiezaken', 'Financiële Wijsheid', 'Doel Vinden', 'Anderen Vergeven',
    'Omgaan met Twijfel', 'Stress Hanteren', 'Levensuitdagingen', 'Levensveranderingen', 'Geestelijke Gezondheid',
    'Moderne Uitdagingen', 'Persoonlijke Relaties', 'Romantische Relaties', 'Op Zoek naar Verlossing', 'Anderen Dienen',
    'Geestelijke Groei', 'Werk-Leven Balans',
  ],
  terms: [
    ['common', 'homeScreen.dailyVerse', 'Dagelijkse Vers'],
    ['common', 'homeScreen.todaysTopics', 'Onderwerpen van vandaag'],
    ['common', 'homeScreen.askMeAnything', 'Stel me een vraag'],
    ['common', 'homeScreen.whatsOnYourMind', 'Wat speelt er in je gedachten?'],
    ['common', 'recentChats.title', 'Recente gesprekken'],
    ['common', 'history.title', 'Geschiedenis'],
    ['common', 'history.clearAllChats', 'Wis Alle Chats'],
    ['common', 'history.searchPlaceholder', 'Zoeken naar een gesprek...'],
    ['common', 'streak.title', 'De reis van vandaag'],
    ['common', 'streak.button.begin', 'Begin'],
    ['common', 'streakScreen.dailyPlan', 'Dagelijks Plan'],
    ['common', 'streakScreen.imFeeling', 'Ik voel me'],
    ['common', 'streakScreen.prayForPrefix', 'Laten we bidden voor'],
    ['common', 'streakScreen.prayForSuffix', 'vandaag'],
    ['common', 'streakScreen.dailyDevotional', 'Dagelijkse Overdenking'],
    ['common', 'streakScreen.dailyPrayer', 'Dagelijks Gebed'],
    ['common', 'streakScreen.amen', 'Amen'],
    ['common', 'streakComplete.title', 'Een reeks is geboren!'],
    ['common', 'streakComplete.dayStreak', 'dagreeks'],
    ['common', 'streakComplete.postcardUnlocked', 'Postkaart ontgrendeld!'],
    ['common', 'streakComplete.streakGoals.3day', '3 dagen reeks'],
    ['common', 'nonGamifiedStreakComplete.currentLocation', 'Huidige locatie'],
    ['common', 'streakSheet.journey', 'Streak Reis'],
    ['common', 'streakSheet.postcardsCollected', '{{unlockedCount}}/{{totalCount}} verzamelde ansichtkaarten'],
    ['common', 'streakSheet.monthStats.graceDaysLeft', 'Resterende genadedagen'],
    ['common', 'streakSheet.monthStats.graceTooltip.title', 'Gods Eindeloze Genade'],
    ['common', 'streakSheetCard.imOnA', 'Ik zit op een'],
    ['common', 'postcard.greetingsFrom', 'Groeten uit,'],
    ['common', 'bibleVerse.interpretVerse', 'Interpreteer vers'],
    ['common', 'bibleVerse.copyVerse', 'Vers kopiëren'],
    ['common', 'bibleVerse.sharedFromTavro', 'Gedeeld vanuit de Tavro app:'],
    ['common', 'annotations.title', 'Aantekeningen'],
    ['common', 'annotations.favorites', 'Favorieten'],
    ['common', 'annotations.highlights', 'Markeringen'],
    ['common', 'annotations.notes', 'Notities'],
    ['common', 'settings.title', 'Mijn Reis'],
    ['common', 'settings.items.bibleVersion', 'Bijbelversie'],
    ['common', 'settings.items.helpSupport', 'Help & Ondersteuning'],
    ['common', 'settings.subtitles.scheduleTest', 'Plant 2 meldingen in (5s, 10s)'],
    ['common', 'settings.prayer.label', 'Gebed voor 2025'],
    ['common', 'preferences.darkMode', 'Donkere Modus'],
    ['common', 'preferences.charm', 'Charm'],
    ['common', 'communityPrayer.title', 'Gemeenschapsgebed'],
    ['common', 'common.myFriend', 'Mijn vriend'],
    ['common', 'common.loading', 'Bezig met laden...'],
    ['common', 'history.noResults', 'Geen resultaten voor'],
    ['common', 'streakContent.devotionalMessage', 'Ik heb je gepersonaliseerde overdenking voorbereid'],
    ['common', 'landing.gallery.welcome', 'Welkom bij Tavro'],
    ['common', 'bibleVersionCarousel.tavroLabel', 'Tavro:'],
    ['common', 'dailyVerse.fallback.label', 'Filippenzen 4:6'],
    ['common', 'reportContent.placeholder', 'Vertel ons wat er is gebeurd…'],
    ['common', 'reportContent.submitting', 'Indienen…'],
    ['common', 'biblicalLocations.garden-of-eden.name', 'Hof van Eden'],
    ['common', 'biblicalLocations.red-sea.name', 'Rode Zee'],
    ['common', 'biblicalLocations.sea-of-galilee.name', 'Zee van Galilea'],
    ['common', 'biblicalLocations.mount-of-olives.name', 'Olijfberg'],
    ['common', 'biblicalLocations.egypt.name', 'Egypte'],
    ['common', 'biblicalLocations.jerusalem.name', 'Jeruzalem'],
    ['common', 'biblicalLocations.mount-sinai.name', 'Berg Sinaï'],
    ['common', 'biblicalLocations.capernaum.name', 'Kapernaüm'],
    ['common', 'biblicalLocations.damascus.name', 'Damascus'],
    ['common', 'biblicalLocations.bethlehem.name', 'Bethlehem'],
    ['chat', 'communityPrayer.buttons.requestPrayer', 'Vraag een gebed aan'],
    ['chat', 'communityPrayer.prayerCard.someone', 'Iemand'],
    ['chat', 'prayerSent.title', 'Gebed verzonden'],
    ['chat', 'senderLabels.tavro', 'Tavro'],
    ['chat', 'interface.followUpPlaceholder', 'Stel een vervolgvraag...'],
    ['onboarding', 'v4.buttons.enterTavro', 'Ga naar Tavro'],
    ['onboarding', 'v5.buttons.enterTavro', 'Ga naar Tavro'],
    ['notifications', 'communityPrayer.ready.title', 'Jouw gebed is klaar'],
  ],
  contains: [
    ['common', 'landing.disclaimer', '"Doorgaan"'],
    ['common', 'streakScreen.shareDevotionalMessage', 'Tavro-overdenking'],
    ['common', 'notificationPermission.subtitle', 'de volledige Tavro ervaring'],
    ['chat', 'communityPrayer.tavroResponses.communityWillKnow', 'Tavro-gemeenschap'],
    ['onboarding', 'v4.questions.name.text', 'je spirituele metgezel'],
  ],
  verseTitles: ['📖 Vers van Vandaag: {{verseLabel}}', '{{verseLabel}}'],
  // "Please" is "alstublieft" in both forms of address; straight quotation marks only.
  forbidden: /alsjeblieft|[„“”»«]/,
  formsOfAddress: { markedKeys: U_KEYS, marked: U_FORMS, usual: JE_FORMS, scripture: SCRIPTURE },
});

it('nl-NL writes the single ellipsis only in the report form and puts no blank before "?", "!" or ":"', async () => {
  const texts = await keyedTexts('nl-NL');
  expect(texts.filter(([, text]) => text.includes('…')).map(([key]) => key)).toEqual(['common:reportContent.placeholder', 'common:reportContent.submitting']);
  expect(texts.filter(([, text]) => / [?!:]/.test(text))).toEqual([]);
});
