/**
 * @jest-environment node
 */
import { ptNviBibleText } from '../bible/texts';
import { allTexts, describeQuotedTexts } from './quotedTexts.cases';

// The topic labels are matched by index with TOPICS, so inserting or moving one shifts every label
// after it. Comparisons in the terms are exact, down to the one-character ellipsis in "Enviando…"
// and the three full stops that end the follow-up placeholder. The books map turns the English
// name in a stop's reference into the name passed to the Bible loader: "Psalm 23:1" would ask for
// "Salmos", chapter 23, and compare the quote with the verse at index 0. A book left out of the
// map is asked for under its English name, so a new stop may need a new entry here.
describeQuotedTexts({
  language: 'pt-BR',
  dayLetters: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'],
  shortMonths: ['jan.', 'Fev', 'Mar', 'Abr', 'Maio', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'],
  longMonths: ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'],
  feelings: ['completamente desconectado', 'uma luta', 'incerto', 'neutro', 'uma presença suave', 'uma conexão profunda', 'totalmente abraçado'],
  prayerFocuses: ['Gratidão', 'Escola', 'Trabalho', 'Relacionamentos', 'Família', 'Luxúria', 'Saúde', 'Perdão', 'Força', 'Paz', 'Sabedoria', 'Sucesso', 'Orientação', 'Conforto'],
  progressLabels: ['Bom', 'Ótimo', 'Excelente', 'Incrível', 'Excepcional'],
  topicLabels: [
    'Construindo Comunidade', 'Impacto na Comunidade', 'Assuntos de Família', 'Sabedoria Financeira', 'Encontrando Propósito',
    'Perdoando os Outros', 'Lidando com a Dúvida', 'Lidando com o Estresse', 'Desafios da Vida', 'Mudanças de Vida', 'Saúde Mental',
    'Desafios Modernos', 'Relacionamentos Pessoais', 'Relacionamentos Românticos', 'Buscando Redenção', 'Servindo aos Outros',
    'Crescimento Espiritual', 'Equilíbrio entre Trabalho e Vida Pessoal',
  ],
  terms: [
    ['common', 'homeScreen.dailyVerse', 'Versículo do Dia'],
    ['common', 'homeScreen.todaysTopics', 'Tópicos de hoje'],
    ['common', 'homeScreen.askMeAnything', 'Faça-me qualquer pergunta'],
    ['common', 'recentChats.title', 'Conversas recentes'],
    ['common', 'history.title', 'Histórico'],
    ['common', 'streak.title', 'Jornada de hoje'],
    ['common', 'streak.button.begin', 'Começar'],
    ['common', 'streakScreen.dailyPlan', 'Plano Diário'],
    ['common', 'streakScreen.imFeeling', 'Estou sentindo'],
    ['common', 'streakScreen.prayForPrefix', 'Vamos orar por'],
    ['common', 'streakScreen.prayForSuffix', 'hoje'],
    ['common', 'streakScreen.dailyDevotional', 'Devocional Diário'],
    ['common', 'streakScreen.dailyPrayer', 'Oração Diária'],
    ['common', 'streakScreen.amen', 'Amém'],
    ['common', 'streakComplete.dayStreak', 'sequência diária'],
    ['common', 'streakComplete.postcardUnlocked', 'Cartão postal desbloqueado!'],
    ['common', 'nonGamifiedStreakComplete.currentLocation', 'Localização Atual'],
    ['common', 'streakSheet.journey', 'Jornada de Sequência'],
    ['common', 'streakSheet.monthStats.graceDaysLeft', 'Dias de graça restantes'],
    ['common', 'streakSheet.monthStats.graceTooltip.title', 'A Infinita Misericórdia de Deus'],
    ['common', 'streakSheetCard.imOnA', 'Estou em uma'],
    ['common', 'postcard.greetingsFrom', 'Saudações de,'],
    ['common', 'bibleVerse.interpretVerse', 'Interprete o versículo'],
    ['common', 'annotations.title', 'Anotações'],
    ['common', 'annotations.favorites', 'Favoritos'],
    ['common', 'annotations.highlights', 'Destaques'],
    ['common', 'annotations.notes', 'Notas'],
    ['common', 'settings.title', 'Minha Jornada'],
    ['common', 'settings.items.bibleVersion', 'Versão da Bíblia'],
    ['common', 'preferences.darkMode', 'Modo Escuro'],
    ['common', 'preferences.charm', 'Encanto'],
    ['common', 'communityPrayer.title', 'Oração Comunitária'],
    ['common', 'common.myFriend', 'Meu amigo'],
    ['common', 'history.noResults', 'Nenhum resultado para'],
    ['common', 'streakContent.devotionalMessage', 'Preparei o seu devocional personalizado'],
    ['common', 'streakContent.topicPrefix', 'o tópico de hoje sobre'],
    ['common', 'landing.termsOfService', 'Termos de Serviço'],
    ['common', 'landing.privacyPolicy', 'Política de Privacidade'],
    ['common', 'common.and', 'e'],
    ['common', 'dailyVerse.fallback.label', 'Filipenses 4:6'],
    ['common', 'settings.items.legal', 'Legal'],
    ['common', 'nonGamifiedStreakComplete.continue', 'Continue'],
    ['common', 'reportContent.submitting', 'Enviando…'],
    ['chat', 'communityPrayer.buttons.requestPrayer', 'Solicitar uma oração'],
    ['chat', 'prayerSent.title', 'Oração enviada'],
    ['chat', 'senderLabels.tavro', 'Tavro'],
    ['chat', 'interface.followUpPlaceholder', 'Faça uma pergunta de acompanhamento...'],
    ['onboarding', 'v4.buttons.enterTavro', 'Entrar no Tavro'],
  ],
  contains: [['common', 'streakContent.devotionalMessage', 'devocional personalizado']],
  verseTitles: ['📖 Versículo de Hoje: {{verseLabel}}', '{{verseLabel}}'],
  journeyBible: {
    record: ptNviBibleText,
    books: {
      Genesis: 'Gênesis', Exodus: 'Êxodo', Joshua: 'Josué', '1 Samuel': '1 Samuel', '1 Kings': '1 Reis', John: 'João', Jonah: 'Jonas',
      Micah: 'Miqueias', Psalm: 'Salmos', Matthew: 'Mateus', Luke: 'Lucas', Acts: 'Atos', Revelation: 'Apocalipse',
    },
  },
});

// This rule stands outside the shared cases, so it loads the catalogues itself through allTexts,
// which walks all the namespaces and the lists inside them. The offending texts are collected and
// compared with an empty list, so a failure prints the texts to correct instead of a bare true or
// false. Placeholders are still unfilled here, so values put in at run time are not covered.
it('pt-BR puts no space before a question or exclamation mark and no inverted marks', async () => {
  // The first pattern covers the colon too: "Hoje :" is reported, while "Versículo de Hoje:
  // {{verseLabel}}" passes because a letter stands right before the colon. The second reports an
  // inverted mark wherever it stands in the text. Neither pattern has the g flag, which matters
  // inside a filter: with it, test() would remember its position from one text and start the next
  // one partway through.
  expect((await allTexts('pt-BR')).filter((value) => / [?!:]/.test(value) || /[¿¡]/.test(value))).toEqual([]);
});
