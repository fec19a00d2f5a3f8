/**
 * @jest-environment node
 */
import { createBibleTextLoader, rvrBibleText } from '../bible/texts';
import { readBookFromDisk } from '../bible/texts/diskBookReader';
import { biblicalJourneyLocations } from '../streaks/journeyLocations';
import { CONNECTION_OPTIONS, LONG_MONTHS, PRAYER_FOCUS_OPTIONS, SHORT_MONTHS, TOPICS } from './catalogueKeyList';
import { catalogueText, eachUnder } from './catalogueLookup';
import { RESOURCES } from './resources';
import type { CatalogueValue, Namespace } from './types';

// The Spanish texts that the app, stored conversations and the journey rely on word for word.
const spanish = RESOURCES.es;
const text = (namespace: Namespace, path: string): CatalogueValue | undefined => catalogueText(spanish, namespace, path);

const TOPIC_LABELS = [
  'Construyendo Comunidad',
  'Impacto Comunitario',
  'Asuntos Familiares',
  'Sabiduría Financiera',
  'Encontrando Propósito',
  'Perdonando a Otros',
  'Manejando la Duda',
  'Manejando el Estrés',
  'Desafíos de la Vida',
  'Cambios de Vida',
  'Salud Mental',
  'Desafíos Modernos',
  'Relaciones Personales',
  'Relaciones Románticas',
  'Buscando Redención',
  'Sirviendo a Otros',
  'Crecimiento Espiritual',
  'Balance Vida-Trabajo',
];

const COMMON: [string, string][] = [
  ...eachUnder('streak.dayAbbr', ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'], ['D', 'L', 'M', 'M', 'J', 'V', 'S']),
  ...eachUnder('months.short', SHORT_MONTHS, ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic']),
  ...eachUnder('months.long', LONG_MONTHS, [
    'enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre',
  ]),
  ...eachUnder('streakScreen.connectionOptions', CONNECTION_OPTIONS, [
    'completamente desconectado', 'una lucha', 'incierto', 'neutral', 'una presencia gentil', 'una conexión profunda', 'completamente abrazado',
  ]),
  ...eachUnder('streakScreen.prayerFocusOptions', PRAYER_FOCUS_OPTIONS, [
    'Gratitud', 'Escuela', 'Trabajo', 'Relaciones', 'Familia', 'Lujuria', 'Salud', 'Perdón', 'Fuerza', 'Paz', 'Sabiduría', 'Éxito', 'Guía', 'Consuelo',
  ]),
  ...eachUnder('streakSheet.monthStats.progressLabels', ['good', 'great', 'excellent', 'amazing', 'outstanding'], [
    'Bien', 'Genial', 'Excelente', 'Increíble', 'Sobresaliente',
  ]),
  ...TOPICS.map(({ id }, index): [string, string] => [`buttons.${id}.label`, TOPIC_LABELS[index] as string]),
  ['homeScreen.dailyVerse', 'Versículo Diario'],
  ['homeScreen.todaysTopics', 'Temas de hoy'],
  ['homeScreen.askMeAnything', 'Pregúntame lo que sea'],
  ['recentChats.title', 'Conversaciones recientes'],
  ['history.title', 'Historial'],
  ['streak.title', 'El camino de hoy'],
  ['streak.button.begin', 'Comenzar'],
  ['streakScreen.dailyPlan', 'Plan Diario'],
  ['streakScreen.imFeeling', 'Me siento'],
  ['streakScreen.prayForPrefix', 'Oremos por'],
  ['streakScreen.prayForSuffix', 'hoy'],
  ['streakScreen.dailyDevotional', 'Devocional Diario'],
  ['streakScreen.dailyPrayer', 'Oración Diaria'],
  ['streakScreen.amen', 'Amén'],
  ['streakComplete.dayStreak', 'racha de días'],
  ['streakComplete.postcardUnlocked', '¡Postal desbloqueada!'],
  ['nonGamifiedStreakComplete.currentLocation', 'Ubicación Actual'],
  ['streakSheet.journey', 'Camino de Rachas'],
  ['streakSheet.monthStats.graceDaysLeft', 'Días de gracia'],
  ['streakSheet.monthStats.graceTooltip.title', 'La Misericordia Infinita de Dios'],
  ['streakSheetCard.imOnA', 'Estoy en una'],
  ['postcard.greetingsFrom', 'Saludos desde,'],
  ['bibleVerse.interpretVerse', 'Interpretar'],
  ['annotations.title', 'Anotaciones'],
  ['annotations.favorites', 'Favoritos'],
  ['annotations.highlights', 'Destacados'],
  ['annotations.notes', 'Notas'],
  ['settings.title', 'Mi Camino'],
  ['settings.items.bibleVersion', 'Versión de la Biblia'],
  ['preferences.darkMode', 'Modo Oscuro'],
  ['preferences.charm', 'Encanto'],
  ['communityPrayer.title', 'Oración Comunitaria'],
  ['common.myFriend', 'Mi amigo'],
  ['history.noResults', 'No hay resultados para'],
  ['streakContent.devotionalMessage', 'He preparado tu devocional personalizado'],
  ['streakScreen.personalizedPrayerIntro', '{{name}}, preparé una oración personalizada para {{focus}} hoy.'],
  ['streak.subtitle.daysUntil', '{{count}} {{unit}} hasta {{location}}'],
  ['streak.subtitle.day', 'día'],
  ['streak.subtitle.days', 'días'],
  ['dailyVerse.appName', 'Tavro'],
  ['bibleVersionCarousel.tavroLabel', 'Tavro:'],
  ['dailyVerse.fallback.label', 'Filipenses 4:6'],
  ['reportContent.submitting', 'Enviando…'],
];

const OTHERS: [Namespace, string, string][] = [
  ['chat', 'communityPrayer.buttons.requestPrayer', 'Pedir una oración'],
  ['chat', 'prayerSent.title', 'Oración enviada'],
  ['chat', 'senderLabels.tavro', 'Tavro'],
  ['chat', 'interface.followUpPlaceholder', 'Haz una pregunta de seguimiento...'],
  ['onboarding', 'v4.buttons.enterTavro', 'Entrar a Tavro'],
];

describe('Spanish texts given word for word', () => {
  it.each([...COMMON.map(([path, expected]) => ['common', path, expected] as const), ...OTHERS])('%s:%s', (namespace, path, expected) => {
    expect(text(namespace, path)).toBe(expected);
  });

  it('the verse notifications keep their bodies and the bare reference as second title', () => {
    const records = text('notifications', 'dailyVerseNotifications') as unknown as { title: string; body: string }[];
    expect(records[0]!.title).toBe('📖 Versículo de Hoy: {{verseLabel}}');
    expect(records[1]!.title).toBe('{{verseLabel}}');
    expect(records.map((record) => record.body)).toEqual(
      ['{{verseContent}}', '{{verseContent}}', '{{verseContent}}', '{{verseLabel}}: {{verseContent}}', '{{verseLabel}}: {{verseContent}}',
        '{{verseContent}}', '{{verseContent}}', '{{verseContent}}', '{{verseLabel}}: {{verseContent}}'],
    );
  });
});

describe('Spanish texts that restored conversations are found by', () => {
  it.each([
    ['common', 'streakContent.devotionalMessage', 'devocional personalizado'],
    ['common', 'streakScreen.personalizedPrayerIntro', 'oración personalizada'],
  ] as const)('%s:%s holds "%s"', (namespace, path, phrase) => {
    expect(text(namespace, path)).toContain(phrase);
  });

  it.each([
    ['communityPrayer.tavroResponses.communityWillKnow', 'Le haremos saber a nuestra comunidad de Tavro'],
    ['communityPrayer.tavroResponses.heresSomeone', 'Aquí hay alguien de nuestra comunidad'],
    ['communityPrayer.tavroResponses.enoughOnHeart', 'Por supuesto, ya tienes suficiente en tu corazón'],
  ])('chat:%s begins "%s"', (path, opening) => {
    expect(String(text('chat', path)).startsWith(opening)).toBe(true);
  });
});

describe('Spanish conventions', () => {
  const all: string[] = [];
  const collect = (value: unknown) => {
    if (typeof value === 'string') all.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  collect(spanish);

  it('address the user as tú, never usted', () => {
    expect(all.filter((value) => /\busted(es)?\b/i.test(value))).toEqual([]);
  });

  it('open every question and exclamation with its inverted mark', () => {
    const unopened = all.filter((value) =>
      value.split(/(?<=[.!?:])\s+|\n/).some((sentence) => (/\?$/.test(sentence) && !sentence.includes('¿')) || (/!$/.test(sentence) && !sentence.includes('¡'))),
    );
    expect(unopened).toEqual([]);
  });
});

describe('the journey stops in Spanish', () => {
  const texts = createBibleTextLoader(readBookFromDisk);
  const SPANISH_BOOKS: Record<string, string> = {
    Genesis: 'Génesis', Exodus: 'Éxodo', Joshua: 'Josué', '1 Samuel': '1 Samuel', '1 Kings': '1 Reyes', John: 'S.Juan', Jonah: 'Jonás',
    Micah: 'Miqueas', Psalm: 'Salmos', Matthew: 'S. Mateo', Luke: 'S. Lucas', Acts: 'Hechos', Revelation: 'Apocalipsis',
  };

  it.each(biblicalJourneyLocations.map((stop) => [stop.id, stop.verse.ref]))('%s quotes %s from the Reina-Valera', async (id, ref) => {
    const [, book = '', chapter, verse] = /^(.+) (\d+):(\d+)$/.exec(ref)!;
    const loaded = await texts.loadChapter(rvrBibleText, SPANISH_BOOKS[book] ?? book, Number(chapter));
    expect(text('common', `biblicalLocations.${id}.verse.quote`)).toBe(loaded!.verses[Number(verse) - 1]!.text);
  });
});
