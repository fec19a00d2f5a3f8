/**
 * @jest-environment node
 */
import { execFileSync } from 'child_process';
import path from 'path';

import canadianOverrides from './frenchCanada.overrides.json';
import { describeQuotedTexts, keyedTexts, type QuotedTexts } from './quotedTexts.cases';

const FRANCE: QuotedTexts = {
  language: 'fr-FR',
  dayLetters: ['Dim', 'Lun', 'mar', 'mer', 'jeu', 'ven.', 'sam'],
  shortMonths: ['Janv.', 'Fév', 'Mars', 'Avr', 'Mai', 'Juin', 'juil.', 'Août', 'Sep', 'Oct', 'Nov', 'Déc'],
  longMonths: [
    'Janvier',
    'Février',
    'Mars',
    'Avril',
    'Mai',
    'Juin',
    'Juillet',
    'Août',
    'Septembre',
    'Octobre',
    'Novembre',
    'Décembre',
  ],
  feelings: [
    'complètement déconnecté',
    'une lutte',
    'incertain',
    'neutre',
    'une présence douce',
    'une connexion profonde',
    'pleinement adopté',
  ],
  prayerFocuses: [
    'Gratitude',
    'École',
    'Travail',
    'Relations',
    'Famille',
    'Luxure',
    'Santé',
    'Pardon',
    'Force',
    'Paix',
    'Sagesse',
    'Succès',
    'Orientation',
    'Confort',
  ],
  progressLabels: ['Bien', 'Super', 'Excellent', 'Incroyable', 'Exceptionnel'],
  topicLabels: [
    'Construire une Communauté',
    'Impact Communautaire',
    'Les Affaires de Famille',
    'Sagesse Financière',
    'Trouver un But',
    'Pardonner aux Autres',
    'Gérer le Doute',
    'Gestion du Stress',
    'Défis de la vie',
    'Changements de Vie',
    'Santé Mentale',
    'Défis Modernes',
    'Relations Personnelles',
    'Relations Romantiques',
    'En Quête de Rédemption',
    'Servir les Autres',
    'Croissance Spirituelle',
    'Équilibre Travail-Vie',
  ],
  terms: [
    ['common', 'homeScreen.dailyVerse', 'Verset du Jour'],
    ['common', 'homeScreen.todaysTopics', 'Les sujets du jour'],
    ['common', 'homeScreen.askMeAnything', "Posez-moi n'importe quelle question"],
    ['common', 'recentChats.title', 'Conversations récentes'],
    ['common', 'history.title', 'Historique'],
    ['common', 'streak.title', "Le voyage d'aujourd'hui"],
    ['common', 'streak.button.begin', 'Commencer'],
    ['common', 'streakScreen.dailyPlan', 'Plan Quotidien'],
    ['common', 'streakScreen.imFeeling', 'Je ressens'],
    ['common', 'streakScreen.prayForPrefix', 'Prions pour'],
    ['common', 'streakScreen.prayForSuffix', "aujourd'hui"],
    ['common', 'streakScreen.dailyDevotional', 'Dévotionnel Quotidien'],
    ['common', 'streakScreen.dailyPrayer', 'Prière Quotidienne'],
    ['common', 'streakScreen.amen', 'Amen'],
    ['common', 'streakComplete.dayStreak', 'série de jours'],
    ['common', 'streakComplete.postcardUnlocked', 'Carte postale déverrouillée !'],
    ['common', 'nonGamifiedStreakComplete.currentLocation', 'Emplacement actuel'],
    ['common', 'streakSheet.journey', 'Parcours de Série'],
    ['common', 'streakSheet.monthStats.graceDaysLeft', 'Jours de grâce restants'],
    ['common', 'streakSheet.monthStats.graceTooltip.title', 'La Miséricorde Infinie de Dieu'],
    ['common', 'streakSheetCard.imOnA', 'Je suis sur une'],
    ['common', 'postcard.greetingsFrom', 'Salutations de,'],
    ['common', 'bibleVerse.interpretVerse', 'Interpréter le verset'],
    ['common', 'annotations.title', 'Annotations'],
    ['common', 'annotations.favorites', 'Favoris'],
    ['common', 'annotations.highlights', 'Surlignages'],
    ['common', 'annotations.notes', 'Notes'],
    ['common', 'settings.title', 'Mon Voyage'],
    ['common', 'settings.items.bibleVersion', 'Version de la Bible'],
    ['common', 'preferences.darkMode', 'Mode sombre'],
    ['common', 'preferences.charm', 'Charme'],
    ['common', 'communityPrayer.title', 'Prière communautaire'],
    ['common', 'common.myFriend', 'Mon ami'],
    ['common', 'history.noResults', 'Aucun résultat pour'],
    ['common', 'streakContent.devotionalMessage', "J'ai préparé votre dévotionnel personnalisé"],
    ['common', 'streakContent.responses.amazing', 'Incroyable ! Je suis avec toi.'],
    ['common', 'streakContent.responses.greatToHear', "C'est formidable à entendre !"],
    ['common', 'streak.subtitle.daysUntil', '{{count}} {{unit}} avant {{location}}'],
    ['common', 'streak.subtitle.day', 'jour'],
    ['common', 'streak.subtitle.days', 'jours'],
    ['common', 'streakComplete.nextStop', 'Prochain arrêt : {{location}}'],
    ['common', 'streakSheet.daysUntilNextStop', "{{count}} jours jusqu'à l'arrêt suivant !"],
    ['common', 'streakSheet.postcardsCollected', '{{unlockedCount}}/{{totalCount}} cartes postales collectées'],
    ['common', 'streakScreen.shareDevotionalMessage', 'Ma dévotion quotidienne Tavro du {{date}}~\n\n{{content}}'],
    ['common', 'settings.subtitles.scheduleTest', 'Planifie 2 notifications (5s, 10s)'],
    ['common', 'settings.copied', 'Copié !'],
    ['common', 'settings.prayer.label', 'Prière pour 2025'],
    ['common', 'settings.items.helpSupport', 'Aide & Support'],
    ['common', 'settings.items.scheduleTestNotifications', 'Planifier des Notifications de Test'],
    ['common', 'settings.alerts.notificationsCancelled.title', 'Notifications Annulées'],
    ['common', 'streakScreen.continueToPrayer', 'Continuer vers Prière'],
    ['common', 'annotations.filterByType', 'Filtrer par Type'],
    ['common', 'editInformation.title', 'Modifier Mes Informations'],
    ['common', 'landing.privacyPolicy', 'Politique de Confidentialité'],
    ['common', 'landing.gallery.welcome', 'Bienvenue à Tavro'],
    ['common', 'notificationPreferences.subtitles.other', 'Notifications générales de Tavro'],
    ['common', 'history.clearAll', 'Tout effacer'],
    ['common', 'history.clearAllChats', 'Effacer tous les chats'],
    ['common', 'history.searchPlaceholder', 'Rechercher une conversation...'],
    ['common', 'common.loading', 'Chargement...'],
    ['common', 'common.tapAnywhereToClose', "Touchez n'importe où pour fermer"],
    ['common', 'streakScreen.tapToOpen', 'Appuyez pour ouvrir'],
    ['common', 'streakScreen.slideToSelect', 'glissez pour sélectionner'],
    ['common', 'feedback.chat.emailPlaceholder', 'Entrez votre email'],
    ['common', 'bibleVersionCarousel.tavroLabel', 'Tavro :'],
    ['common', 'dailyVerse.appName', 'Tavro'],
    ['common', 'dailyVerse.fallback.label', 'Philippiens 4:6'],
    ['common', 'reportContent.placeholder', "Dites-nous ce qui s'est passé…"],
    ['common', 'reportContent.submitting', 'Soumission…'],
    ['common', 'biblicalLocations.garden-of-eden.name', "Jardin d'Eden"],
    ['common', 'biblicalLocations.mount-sinai.name', 'Mont Sinaï'],
    ['common', 'biblicalLocations.red-sea.name', 'Mer Rouge'],
    ['common', 'biblicalLocations.nineveh.name', 'Ninive'],
    ['common', 'biblicalLocations.bethlehem.name', 'Bethléem'],
    ['common', 'biblicalLocations.jerusalem.name', 'Jérusalem'],
    ['common', 'biblicalLocations.capernaum.name', 'Capernaüm'],
    ['common', 'biblicalLocations.jordan-river.name', 'Fleuve Jourdain'],
    ['common', 'biblicalLocations.gethsemane.name', 'Jardin de Gethsémani'],
    ['common', 'biblicalLocations.damascus.name', 'Damas'],
    ['common', 'biblicalLocations.jericho.name', 'Jéricho'],
    ['common', 'biblicalLocations.sodom-gomorrah.name', 'Sodome & Gomorrhe'],
    ['common', 'biblicalLocations.bethel.name', 'Bethel'],
    ['common', 'biblicalLocations.nazareth.name', 'Nazareth'],
    ['common', 'biblicalLocations.golgotha.name', 'Golgotha'],
    ['common', 'biblicalLocations.patmos.name', 'Patmos'],
    ['chat', 'communityPrayer.buttons.requestPrayer', 'Demander une prière'],
    ['chat', 'communityPrayer.prayerCard.someone', "Quelqu'un"],
    ['chat', 'communityPrayerCard.tapToOpen', 'Appuyez pour ouvrir'],
    ['chat', 'prayerSent.title', 'Prière envoyée'],
    ['chat', 'senderLabels.tavro', 'Tavro'],
    ['chat', 'interface.followUpPlaceholder', 'Posez une question de suivi...'],
    [
      'onboarding',
      'v4.questions.name.text',
      'Bonjour ! Je suis Tavro, votre compagnon spirituel. Comment puis-je vous appeler ?',
    ],
    ['onboarding', 'v4.buttons.enterTavro', 'Entrer Tavro'],
    ['onboarding', 'v5.buttons.enterTavro', 'Entrer dans Tavro'],
  ],
  contains: [
    ['common', 'landing.disclaimer', '"Continuer"'],
    ['common', 'streakScreen.acknowledgments.disconnected', ' — '],
    ['common', 'settings.prayer.content', 'Père Céleste,'],
    ['common', 'api.fallbacks.prayerDefault', 'Cher Père céleste'],
  ],
  verseTitles: ['📖 Verset du Jour : {{verseLabel}}', '{{verseLabel}}'],
  forbidden: /[«»]/,
};

describeQuotedTexts(FRANCE);

const CANADA_CHANGES: Record<string, string> = {
  'common:homeScreen.dailyVerse': 'Verset du jour',
  'common:streakScreen.dailyDevotional': 'Dévotion quotidienne',
  'common:streakScreen.dailyPrayer': 'Prière quotidienne',
  'common:streakSheet.journey': 'Parcours consécutif',
  'common:annotations.highlights': 'Surlignements',
  'onboarding:v4.buttons.enterTavro': 'Entrez dans Tavro',
};
const canadianTopicLabels: Record<string, string> = {
  'Construire une Communauté': 'Construire une communauté',
  'Les Affaires de Famille': 'Les affaires de famille',
  'Pardonner aux Autres': 'Pardonner aux autres',
  'Gérer le Doute': 'Gérer le doute',
  'Gestion du Stress': 'Gestion du stress',
  'Changements de Vie': 'Changements de vie',
  'Santé Mentale': 'Santé mentale',
  'Relations Personnelles': 'Relations personnelles',
  'Relations Romantiques': 'Relations amoureuses',
  'En Quête de Rédemption': 'En quête de rédemption',
  'Servir les Autres': 'Servir les autres',
  'Équilibre Travail-Vie': 'Équilibre travail-vie',
};

describeQuotedTexts({
  ...FRANCE,
  language: 'fr-CA',
  dayLetters: ['dim', 'lun.', 'mar', 'mer', 'jeu', 'ven.', 'sam'],
  shortMonths: ['Jan', 'Fév', 'Mar', 'avr', 'Mai', 'juin', 'juil.', 'Août', 'Sep', 'Oct', 'Nov', 'Déc'],
  longMonths: FRANCE.longMonths.map((month) => (month === 'Novembre' ? 'novembre' : month)),
  topicLabels: FRANCE.topicLabels.map((label) => canadianTopicLabels[label] ?? label),
  terms: [
    ...FRANCE.terms
      .filter(([namespace, key]) => !CANADA_CHANGES[`${namespace}:${key}`])
      .filter(
        ([, key]) =>
          ![
            'biblicalLocations.garden-of-eden.name',
            'streakSheet.daysUntilNextStop',
            'streakScreen.tapToOpen',
            'feedback.chat.emailPlaceholder',
            'streakContent.responses.amazing',
            'onboarding',
          ].includes(key),
      )
      .filter(([namespace, key]) => !(namespace === 'onboarding' && key === 'v4.questions.name.text'))
      .filter(
        ([, key]) =>
          ![
            'streakScreen.continueToPrayer',
            'annotations.filterByType',
            'editInformation.title',
            'landing.privacyPolicy',
            'settings.items.scheduleTestNotifications',
            'history.clearAll',
          ].includes(key),
      ),
    ...Object.entries(CANADA_CHANGES).map(([key, text]) => [...(key.split(':') as ['common', string]), text] as const),
    [
      'onboarding',
      'v4.questions.name.text',
      'Bonjour! Je suis Tavro, votre compagnon spirituel. Comment puis-je vous appeler?',
    ],
    ['common', 'buttons.seekingRedemption.prompts.redemptionMeaning', 'Que signifie la rédemption?'],
    ['common', 'buttons.lifeChallenges.prompts.overcomeObstacles', 'Comment puis-je surmonter les obstacles ?'],
    ['common', 'buttons.romanticRelationships.prompts.healthyDating', 'À quoi ressemble une fréquentation saine ?'],
    ['common', 'streakSheet.daysUntilNextStop', "{{count}} jours jusqu'à l'arrêt suivant!"],
    ['common', 'streakContent.responses.amazing', 'Incroyable! Je suis avec toi.'],
    ['common', 'streakScreen.tapToOpen', 'Touchez pour ouvrir'],
    ['chat', 'communityPrayer.prayerCard.tapToOpen', 'Touchez pour ouvrir'],
    ['common', 'postcard.tapToUnveil', 'Touchez pour dévoiler'],
    ['common', 'feedback.chat.emailPlaceholder', 'Entrez votre courriel'],
    ['common', 'streakScreen.continueToPrayer', 'Continuer vers la Prière'],
    ['common', 'annotations.filterByType', 'Filtrer par type'],
    ['common', 'editInformation.title', 'Modifier mes informations'],
    ['common', 'landing.privacyPolicy', 'Politique de confidentialité'],
    ['common', 'landing.termsOfService', "Conditions d'utilisation"],
    ['common', 'settings.items.scheduleTestNotifications', 'Planifier des notifications de test'],
    ['common', 'settings.alerts.testNotifications.title', 'Notifications de test programmées'],
    ['common', 'notificationPreferences.items.dailyVerse', 'Verset du Jour'],
    ['common', 'notificationPreferences.items.streak', 'Rappels de série'],
    ['common', 'history.clearAll', 'Effacer tout'],
    ['common', 'streak.button.review', 'Réviser'],
    ['common', 'notificationPreferences.labels.time', 'Temps'],
    ['common', 'feedback.submitFeedback', 'Soumettre des commentaires'],
    ['common', 'settings.items.haptics', 'Haptique et vibration'],
    ['common', 'nonGamifiedStreakComplete.newStop', 'Vous avez atteint un nouvel arrêt !'],
    ['common', 'nonGamifiedStreakComplete.congratulations', 'Félicitations !'],
    ['common', 'streak.subtitle.allUnlocked', 'Tous les emplacements déverrouillés !'],
    ['common', 'annotation.fallbacks.errorLoadingVerse', 'Erreur lors du chargement du texte du verset'],
    ['common', 'communityPrayer.errorLoading', 'Erreur lors du chargement des données de prière'],
    ['common', 'annotations.noAnnotationsYet', "Aucune annotation pour l'instant"],
    ['common', 'annotations.noAnnotationsIn', 'Aucune annotation dans {{book}}'],
    ['common', 'biblicalLocations.garden-of-eden.name', "Jardin d'Éden"],
    ['chat', 'communityPrayer.title', 'Prière quotidienne'],
    ['chat', 'communityPrayerCard.tapToOpen', 'Appuyez pour ouvrir'],
    ['notifications', 'dailyVerseTest.title', "Verset quotidien d'aujourd'hui"],
  ],
  contains: [
    ['common', 'landing.disclaimer', '"Continuer"'],
    ['common', 'settings.prayer.content', 'Père céleste,'],
    ['common', 'settings.prayer.content', 'ô Seigneur'],
    ['common', 'biblicalLocations.mount-sinai.verse.quote', 'mont Sinaï'],
    ['common', 'streakScreen.feelingPlaceholder', 'ce qui pèse sur votre cœur'],
    ['common', 'streakScreen.feelingQuestions.neutral', 'ce qui pèse sur votre cœur'],
    ['common', 'streakScreen.acknowledgments.neutral', 'ce qui pèse sur votre cœur'],
    ['common', 'streakScreen.feelingQuestions.uncertain', ' ?'],
    ['common', 'feedback.chat.welcome', 'adresse courriel?'],
    ['common', 'nonGamifiedStreakComplete.tip', 'Conseil : '],
    ['common', 'notificationPermission.dialogBody', 'dans les paramètres.'],
  ],
});

/** Keys whose question mark stands straight after the word in French (France) too. */
const TIGHT_IN_FRANCE = new Set([
  'common:buttons.modernChallenges.leadingMessage',
  'onboarding:v4.questions.challenge.text',
  'common:biblicalLocations.damascus.verse.quote',
  'chat:communityPrayer.initialPrompt',
  'chat:communityPrayer.tavroResponses.hopeEverythingAlright',
]);

/** Marks with no plain blank before them; a colon between digits or after a placeholder is no sentence mark. */
const unspaced = (text: string, marks: string): string[] =>
  [...text.replace(/\d:\d|\}\}:/g, '').matchAll(new RegExp(`(^|[^ ])([${marks}])`, 'g'))].map((match) => match[0]);

/** The user is "vous"; "tu" stands only in the one reply and where a Bible verse has it (God's "Tu" is capitalised). */
const TU_ALLOWED = /^common:(streakContent\.responses\.amazing|biblicalLocations\..+\.verse\.quote)$/;

it.each(['fr-FR', 'fr-CA'] as const)('%s addresses the user as "vous"', async (language) => {
  const tu = /(?<![\p{L}'-])(tu|toi|ton|ta|tes|te|t')(?![\p{L}-])/u;
  expect((await keyedTexts(language)).filter(([key, text]) => !TU_ALLOWED.test(key) && tu.test(text))).toEqual([]);
});

describe('French punctuation', () => {
  it('fr-FR puts a plain blank before every "?", "!" and ":", save the few that follow the word', async () => {
    const texts = await keyedTexts('fr-FR');
    expect(texts.filter(([key, text]) => !TIGHT_IN_FRANCE.has(key) && unspaced(text, '?!:').length)).toEqual([]);
    expect(texts.filter(([, text]) => /[\u00a0\u202f]/.test(text))).toEqual([]);
    expect(texts.filter(([key]) => TIGHT_IN_FRANCE.has(key)).every(([, text]) => !/ [?!]/.test(text))).toBe(true);
  });

  it('fr-CA keeps the blank before every colon', async () => {
    expect((await keyedTexts('fr-CA')).filter(([, text]) => unspaced(text, ':').length)).toEqual([]);
  });

  it.each(['fr-FR', 'fr-CA'] as const)('%s writes the single ellipsis only in the report form', async (language) => {
    const keys = (await keyedTexts(language)).filter(([, text]) => text.includes('…')).map(([key]) => key);
    expect(keys).toEqual(['common:reportContent.placeholder', 'common:reportContent.submitting']);
  });
});

describe('French (Canada) derived from French (France)', () => {
  it('differs from fr-FR exactly at the reviewed overrides', async () => {
    const france = new Map(await keyedTexts('fr-FR'));
    const canada = await keyedTexts('fr-CA');
    expect(canada.map(([key]) => key)).toEqual([...france.keys()]);
    const overrides = Object.entries(canadianOverrides as Record<string, Record<string, string>>).flatMap(
      ([namespace, texts]) => Object.entries(texts).map(([key, text]) => [`${namespace}:${key}`, text] as const),
    );
    const differing = canada.filter(([key, text]) => france.get(key) !== text);
    expect(Object.fromEntries(differing)).toEqual(Object.fromEntries(overrides));
  });

  it('is up to date with fr-FR and the overrides', () => {
    const script = path.join(__dirname, '..', '..', 'scripts', 'build-fr-ca.js');
    expect(() => execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' })).not.toThrow();
  });
});
