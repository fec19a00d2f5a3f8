/**
 * @jest-environment node
 */
import { allTexts, describeQuotedTexts } from './quotedTexts.cases';

// The lists are positional, so the repeated "Отлично" must stay: the five progress labels stand
// for good, great, excellent, amazing and outstanding, and dropping one would move "Потрясающе" to
// the wrong key. Topic labels likewise follow the order of TOPICS. The three dayStreak keys are
// separate texts, and the one under streakSheetCard has its own wording. Expected texts are
// compared with the catalogue itself, not with what the translation service returns, so
// "{{count}}" stands unfilled in them. With no journeyBible given, the shared cases register no
// comparison of the journey quotes for this language.
describeQuotedTexts({
  language: 'ru-RU',
  dayLetters: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
  shortMonths: ['Янв', 'Фев', 'Мар', 'Апр', 'Май', 'Июн', 'Июл', 'Авг', 'Сен', 'Окт', 'Ноя', 'Дек'],
  longMonths: ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'],
  feelings: ['полностью отключен', 'борьба', 'неуверенный', 'нейтральный', 'нежное присутствие', 'глубокое соединение', 'полностью принято'],
  prayerFocuses: ['Благодарность', 'Школа', 'Работа', 'Отношения', 'Семья', 'Похоть', 'Здоровье', 'Прощение', 'Сила', 'Мир', 'Мудрость', 'Успех', 'Руководство', 'Утешение'],
  progressLabels: ['Хорошо', 'Отлично', 'Отлично', 'Потрясающе', 'Выдающийся'],
  topicLabels: [
    'Создание сообщества', 'Влияние на общину', 'Семейные Вопросы', 'Финансовая мудрость', 'Поиск Цели', 'Прощение Других',
    'Обращение со Сомнениями', 'Справляемся со Стрессом', 'Жизненные Испытания', 'Изменения в жизни', 'Психическое здоровье',
    'Современные Вызовы', 'Личные отношения', 'Романтические отношения', 'В поисках искупления', 'Служение другим', 'Духовный Рост',
    'Баланс работы и жизни',
  ],
  terms: [
    ['common', 'homeScreen.dailyVerse', 'Ежедневный стих'],
    ['common', 'homeScreen.todaysTopics', 'Темы на сегодня'],
    ['common', 'homeScreen.askMeAnything', 'Задайте мне любой вопрос'],
    ['common', 'recentChats.title', 'Недавние беседы'],
    ['common', 'history.title', 'История'],
    ['common', 'streak.title', 'Путешествие сегодняшнего дня'],
    ['common', 'streak.button.begin', 'Начать'],
    ['common', 'streakScreen.dailyPlan', 'Ежедневный план'],
    ['common', 'streakScreen.imFeeling', 'Мне сейчас'],
    ['common', 'streakScreen.prayForPrefix', 'Давайте помолимся за'],
    ['common', 'streakScreen.prayForSuffix', 'сегодня'],
    ['common', 'streakScreen.dailyDevotional', 'Ежедневное Богослужение'],
    ['common', 'streakScreen.dailyPrayer', 'Ежедневная молитва'],
    ['common', 'streakScreen.amen', 'Аминь'],
    ['common', 'streakComplete.dayStreak', 'серия дней'],
    ['common', 'streakSheet.dayStreak', 'серия дней'],
    ['common', 'streakSheetCard.dayStreak', 'дневная последовательность'],
    ['common', 'streakComplete.postcardUnlocked', 'Открытка разблокирована!'],
    ['common', 'nonGamifiedStreakComplete.currentLocation', 'Текущее местоположение'],
    ['common', 'streakSheet.journey', 'Путь серии'],
    ['common', 'streakSheet.monthStats.graceDaysLeft', 'Осталось дней благодати'],
    ['common', 'streakSheet.monthStats.graceTooltip.title', 'Бесконечная милость Божья'],
    ['common', 'streakSheetCard.imOnA', 'Я на'],
    ['common', 'postcard.greetingsFrom', 'Приветствие из,'],
    ['common', 'bibleVerse.interpretVerse', 'Интерпретировать стих'],
    ['common', 'annotations.title', 'Аннотации'],
    ['common', 'annotations.favorites', 'Избранное'],
    ['common', 'annotations.highlights', 'Выделенное'],
    ['common', 'annotations.notes', 'Заметки'],
    ['common', 'settings.title', 'Мое Путешествие'],
    ['common', 'settings.items.bibleVersion', 'Версия Библии'],
    ['common', 'preferences.darkMode', 'Темный режим'],
    ['common', 'preferences.charm', 'Очарование'],
    ['common', 'communityPrayer.title', 'Общинная молитва'],
    ['common', 'common.myFriend', 'Мой друг'],
    ['common', 'streakContent.fallbackName', 'друг'],
    ['common', 'history.noResults', 'Нет результатов для'],
    ['common', 'streakContent.devotionalMessage', 'Я подготовил для вас персонализированное богослужение'],
    ['common', 'streakContent.topicPrefix', 'тема на сегодня о'],
    ['common', 'streakContent.question', 'Каковы сегодня ваши отношения с Богом?'],
    ['common', 'streak.subtitle.day', 'день'],
    ['common', 'streak.subtitle.days', 'дни'],
    ['common', 'dailyVerse.fallback.label', 'Филиппийцам 4:6'],
    ['common', 'landing.disclaimer', 'Нажимая "Продолжить", вы соглашаетесь с нашими'],
    ['common', 'landing.termsOfService', 'Условия предоставления услуг'],
    ['common', 'landing.privacyPolicy', 'Политика конфиденциальности'],
    ['common', 'graceDay.title', 'Ваша последовательность продолжается'],
    ['common', 'settings.alerts.notificationsCancelled.message', 'Отменено {{count}} ожидающих уведомлений'],
    ['common', 'reportContent.submitting', 'Отправка…'],
    ['chat', 'communityPrayer.buttons.requestPrayer', 'Запросить молитву'],
    ['chat', 'prayerSent.title', 'Молитва отправлена'],
    ['chat', 'senderLabels.tavro', 'Tavro'],
    ['chat', 'interface.followUpPlaceholder', 'Задайте уточняющий вопрос...'],
    ['onboarding', 'v4.buttons.enterTavro', 'Войти в Tavro'],
  ],
  verseTitles: ['📖 Стих дня: {{verseLabel}}', '{{verseLabel}}'],
  // Straight quotation marks only, and the polite вы: ты stands only inside Scripture.
  forbidden: /[«»]/,
});

// Latin letters appear only in the product word, KJV, ID, iOS and the support address.
const LATIN_ALLOWED = /\{\{\w+\}\}|Tavro|KJV|\bID\b|\biOS\b|[\w.]+@[\w.]+/g;

// Catches words left in English, and also single Latin letters inside Russian words, such as a
// Latin "c" typed for the Cyrillic "с", which look the same on screen but break searching and
// sorting. Digits, punctuation and emoji pass, since only A to Z in either case is looked for. A
// new Latin name in the texts needs its own alternative in LATIN_ALLOWED, or each text that holds
// it is listed as a failure.
it('ru-RU writes everything but its few Latin tokens in Cyrillic', async () => {
  // Permitted tokens are cut out first, and a Latin letter still left marks the text. "Войти в
  // Tavro" shrinks to "Войти в " and passes; "{{verseLabel}}: {{verseContent}}" shrinks to ": ",
  // which needs the g flag on LATIN_ALLOWED, since without it only the first placeholder would go.
  // The shared g pattern carries nothing over between texts here because replace() starts from the
  // beginning each time; test() with that same pattern would not. The letter check therefore uses
  // a separate pattern without the flag.
  expect((await allTexts('ru-RU')).filter((value) => /[A-Za-z]/.test(value.replace(LATIN_ALLOWED, '')))).toEqual([]);
});
