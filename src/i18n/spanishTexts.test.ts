/**
 * @jest-environment node
 */
import { rvrBibleText } from '../bible/texts';
import { allTexts, describeQuotedTexts } from './quotedTexts.cases';

// Entries of terms, contains and beginsWith each hold a namespace, a dotted key and Spanish text,
// with placeholders such as {{name}} left unfilled. The lists carry meaning by position: the week
// starts with D for domingo, and M stands twice, so a letter alone cannot tell martes from
// miércoles. The feelings run from disconnected to embraced, with neutral fourth of seven. The
// forbidden pattern ignores case and takes whole words, so it matches "Usted" and "ustedes" but
// not those letters inside a longer word. Book names are exact strings: "S.Juan" has no space, "S.
// Mateo" has one.
describeQuotedTexts({
  language: 'es',
  dayLetters: ['D', 'L', 'M', 'M', 'J', 'V', 'S'],
  shortMonths: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'],
  longMonths: ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'],
  feelings: ['completamente desconectado', 'una lucha', 'incierto', 'neutral', 'una presencia gentil', 'una conexión profunda', 'completamente abrazado'],
  prayerFocuses: ['Gratitud', 'Escuela', 'Trabajo', 'Relaciones', 'Familia', 'Lujuria', 'Salud', 'Perdón', 'Fuerza', 'Paz', 'Sabiduría', 'Éxito', 'Guía', 'Consuelo'],
  progressLabels: ['Bien', 'Genial', 'Excelente', 'Increíble', 'Sobresaliente'],
  topicLabels: [
    'Construyendo Comunidad', 'Impacto Comunitario', 'Asuntos Familiares', 'Sabiduría Financiera', 'Encontrando Propósito',
    'Perdonando a Otros', 'Manejando la Duda', 'Manejando el Estrés', 'Desafíos de la Vida', 'Cambios de Vida', 'Salud Mental',
    'Desafíos Modernos', 'Relaciones Personales', 'Relaciones Románticas', 'Buscando Redención', 'Sirviendo a Otros',
    'Crecimiento Espiritual', 'Balance Vida-Trabajo',
  ],
  terms: [
    ['common', 'homeScreen.dailyVerse', 'Versículo Diario'],
    ['common', 'homeScreen.todaysTopics', 'Temas de hoy'],
    ['common', 'homeScreen.askMeAnything', 'Pregúntame lo que sea'],
    ['common', 'recentChats.title', 'Conversaciones recientes'],
    ['common', 'history.title', 'Historial'],
    ['common', 'streak.title', 'El camino de hoy'],
    ['common', 'streak.button.begin', 'Comenzar'],
    ['common', 'streakScreen.dailyPlan', 'Plan Diario'],
    ['common', 'streakScreen.imFeeling', 'Me siento'],
    ['common', 'streakScreen.prayForPrefix', 'Oremos por'],
    ['common', 'streakScreen.prayForSuffix', 'hoy'],
    ['common', 'streakScreen.dailyDevotional', 'Devocional Diario'],
    ['common', 'streakScreen.dailyPrayer', 'Oración Diaria'],
    ['common', 'streakScreen.amen', 'Amén'],
    ['common', 'streakComplete.dayStreak', 'racha de días'],
    ['common', 'streakComplete.postcardUnlocked', '¡Postal desbloqueada!'],
    ['common', 'nonGamifiedStreakComplete.currentLocation', 'Ubicación Actual'],
    ['common', 'streakSheet.journey', 'Camino de Rachas'],
    ['common', 'streakSheet.monthStats.graceDaysLeft', 'Días de gracia'],
    ['common', 'streakSheet.monthStats.graceTooltip.title', 'La Misericordia Infinita de Dios'],
    ['common', 'streakSheetCard.imOnA', 'Estoy en una'],
    ['common', 'postcard.greetingsFrom', 'Saludos desde,'],
    ['common', 'bibleVerse.interpretVerse', 'Interpretar'],
    ['common', 'annotations.title', 'Anotaciones'],
    ['common', 'annotations.favorites', 'Favoritos'],
    ['common', 'annotations.highlights', 'Destacados'],
    ['common', 'annotations.notes', 'Notas'],
    ['common', 'settings.title', 'Mi Camino'],
    ['common', 'settings.items.bibleVersion', 'Versión de la Biblia'],
    ['common', 'preferences.darkMode', 'Modo Oscuro'],
    ['common', 'preferences.charm', 'Encanto'],
    ['common', 'communityPrayer.title', 'Oración Comunitaria'],
    ['common', 'common.myFriend', 'Mi amigo'],
    ['common', 'history.noResults', 'No hay resultados para'],
    ['common', 'streakContent.devotionalMessage', 'He preparado tu devocional personalizado'],
    ['common', 'streakScreen.personalizedPrayerIntro', '{{name}}, preparé una oración personalizada para {{focus}} hoy.'],
    ['common', 'streak.subtitle.daysUntil', '{{count}} {{unit}} hasta {{location}}'],
    ['common', 'streak.subtitle.day', 'día'],
    ['common', 'streak.subtitle.days', 'días'],
    ['common', 'dailyVerse.appName', 'Tavro'],
    ['common', 'bibleVersionCarousel.tavroLabel', 'Tavro:'],
    ['common', 'dailyVerse.fallback.label', 'Filipenses 4:6'],
    ['common', 'reportContent.submitting', 'Enviando…'],
    ['chat', 'communityPrayer.buttons.requestPrayer', 'Pedir una oración'],
    ['chat', 'prayerSent.title', 'Oración enviada'],
    ['chat', 'senderLabels.tavro', 'Tavro'],
    ['chat', 'interface.followUpPlaceholder', 'Haz una pregunta de seguimiento...'],
    ['onboarding', 'v4.buttons.enterTavro', 'Entrar a Tavro'],
  ],
  contains: [
    ['common', 'streakContent.devotionalMessage', 'devocional personalizado'],
    ['common', 'streakScreen.personalizedPrayerIntro', 'oración personalizada'],
  ],
  beginsWith: [
    ['chat', 'communityPrayer.tavroResponses.communityWillKnow', 'Le haremos saber a nuestra comunidad de Tavro'],
    ['chat', 'communityPrayer.tavroResponses.heresSomeone', 'Aquí hay alguien de nuestra comunidad'],
    ['chat', 'communityPrayer.tavroResponses.enoughOnHeart', 'Por supuesto, ya tienes suficiente en tu corazón'],
  ],
  verseTitles: ['📖 Versículo de Hoy: {{verseLabel}}', '{{verseLabel}}'],
  // The user is addressed as tú throughout.
  forbidden: /\busted(es)?\b/i,
  journeyBible: {
    record: rvrBibleText,
    books: {
      Genesis: 'Génesis', Exodus: 'Éxodo', Joshua: 'Josué', '1 Kings': '1 Reyes', John: 'S.Juan', Jonah: 'Jonás', Micah: 'Miqueas',
      Psalm: 'Salmos', Matthew: 'S. Mateo', Luke: 'S. Lucas', Acts: 'Hechos', Revelation: 'Apocalipsis',
    },
  },
});

// Goes through the texts returned by allTexts rather than a chosen list, so a newly added Spanish
// text that is among them is held to the rule without a change here.
it('es opens every question and exclamation with its inverted mark', async () => {
  // The lookbehind keeps the closing mark on its sentence while the space after it is dropped:
  // "Hola. Cómo estás?" becomes "Hola." and "Cómo estás?", and the second piece gets the whole
  // value reported. A colon also ends a piece, so "¿Nota: listo?" is reported, because "listo?"
  // stands alone without its mark, while "Nota: ¿listo?" passes. The opening mark may come
  // anywhere in the piece, which lets "Hola, ¿listo?" through. Question and exclamation are
  // checked separately, so "¡Listo?" fails. Empty pieces between line breaks end in neither mark
  // and pass.
  const unopened = (await allTexts('es')).filter((value) =>
    value
      .split(/(?<=[.!?:])\s+|\n/)
      .some((sentence) => (sentence.endsWith('?') && !sentence.includes('¿')) || (sentence.endsWith('!') && !sentence.includes('¡'))),
  );
  // Comparing with an empty list instead of a count makes a failure print the offending texts in
  // full.
  expect(unopened).toEqual([]);
});
