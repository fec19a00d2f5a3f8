import {
  CONNECTION_OPTIONS,
  JOURNEY_STOP_IDS,
  LONG_MONTHS,
  PRAYER_FOCUS_OPTIONS,
  SHORT_MONTHS,
  TOPICS,
} from './catalogueKeyList';
import { catalogueText, eachUnder } from './catalogueLookup';
import { ENGLISH_CATALOGUES } from './resources';
import type { CatalogueValue, Namespace } from './types';

/**
 * The English texts that screens, stored records and other languages rely on word for word:
 * labels that become conversation titles, pieces the app joins, fallbacks and notification texts.
 */
const text = (namespace: Namespace, path: string): CatalogueValue | undefined =>
  catalogueText(ENGLISH_CATALOGUES, namespace, path);
const each = eachUnder;

const TOPIC_LABELS = [
  'Building Community',
  'Community Impact',
  'Family Matters',
  'Financial Wisdom',
  'Finding Purpose',
  'Forgiving Others',
  'Handling Doubt',
  'Handling Stress',
  'Life Challenges',
  'Life Changes',
  'Mental Health',
  'Modern Challenges',
  'Personal Relationships',
  'Romantic Relationships',
  'Seeking Redemption',
  'Serving Others',
  'Spiritual Growth',
  'Work Life Balance',
];

const STOP_NAMES = [
  'Garden of Eden',
  'Mount Ararat',
  'Ur of the Chaldees',
  'Sodom & Gomorrah',
  'Mount Moriah',
  'Bethel',
  'Egypt',
  'Red Sea',
  'Mount Sinai',
  'Jericho',
  'Philistia',
  'Mount Carmel',
  'Samaria',
  'Nineveh',
  'Bethlehem',
  'Jerusalem',
  'Babylon',
  'Nazareth',
  'Jordan River',
  'Capernaum',
  'Sea of Galilee',
  'Mount of Olives',
  'Garden of Gethsemane',
  'Golgotha',
  'Garden Tomb',
  'Damascus',
  'Patmos',
];

const COMMON: [string, string][] = [
  ...TOPICS.map(({ id }, index): [string, string] => [`buttons.${id}.label`, TOPIC_LABELS[index] as string]),
  [
    'buttons.buildingCommunity.leadingMessage',
    'The early church thrived through fellowship and unity. What aspects of community are you seeking to strengthen?',
  ],
  [
    'buttons.buildingCommunity.prompts.meaningfulConnections',
    'How can I create meaningful connections in our community?',
  ],
  ['buttons.buildingCommunity.prompts.strongCommunity', 'What makes a strong community?'],
  ...JOURNEY_STOP_IDS.map((id, index): [string, string] => [
    `biblicalLocations.${id}.name`,
    STOP_NAMES[index] as string,
  ]),
  ...each('streak.dayAbbr', ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'], ['S', 'M', 'T', 'W', 'T', 'F', 'S']),
  ...each('months.short', SHORT_MONTHS, [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ]),
  ...each(
    'months.long',
    LONG_MONTHS,
    'January February March April May June July August September October November December'.split(' '),
  ),
  ...each('streakScreen.connectionOptions', CONNECTION_OPTIONS, [
    'completely disconnected',
    'a struggle',
    'uncertain',
    'neutral',
    'a gentle presence',
    'a warm connection',
    'fully embraced',
  ]),
  ...each('streakScreen.prayerFocusOptions', PRAYER_FOCUS_OPTIONS, [
    'Gratitude',
    'School',
    'Work',
    'Relationships',
    'Family',
    'Lust',
    'Health',
    'Forgiveness',
    'Strength',
    'Peace',
    'Wisdom',
    'Success',
    'Guidance',
    'Comfort',
  ]),
  ...each(
    'streakSheet.monthStats.progressLabels',
    ['good', 'great', 'excellent', 'amazing', 'outstanding'],
    ['Good', 'Great', 'Excellent', 'Amazing', 'Outstanding'],
  ),
  ['homeScreen.dailyVerse', 'Daily Verse'],
  ['homeScreen.todaysTopics', "Today's topics"],
  ['homeScreen.askMeAnything', 'Ask me anything'],
  ['homeScreen.prayerReadyIn', 'Prayer ready in {{time}}'],
  ['recentChats.title', 'Recent conversations'],
  ['history.title', 'History'],
  ['history.noResults', 'No results for'],
  ['annotations.allBooks', 'All books'],
  ['annotations.title', 'Annotations'],
  ['annotations.favorites', 'Favorites'],
  ['annotations.highlights', 'Highlights'],
  ['annotations.notes', 'Notes'],
  ['annotations.noAnnotationsIn', 'No Annotations in {{book}}'],
  ['streak.title', "Today's journey"],
  ['streak.button.begin', 'Begin'],
  ['streak.subtitle.daysUntil', '{{count}} {{unit}} until {{location}}'],
  ['streak.subtitle.day', 'day'],
  ['streak.subtitle.days', 'days'],
  ['streakScreen.dailyPlan', 'Daily Plan'],
  ['streakScreen.imFeeling', "I'm feeling"],
  ['streakScreen.exploreTopicPrefix', "I'd like to explore"],
  ['streakScreen.prayForPrefix', "Let's pray for"],
  ['streakScreen.prayForSuffix', 'today'],
  ['streakScreen.minutes', 'Minutes'],
  ['streakScreen.dailyDevotional', 'Daily Devotional'],
  ['streakScreen.dailyPrayer', 'Daily Prayer'],
  ['streakScreen.amen', 'Amen'],
  ['streakScreen.prayAboutToday', 'What would you like to pray about today?'],
  ['streakScreen.personalizedPrayerIntro', "{{name}}, I've prepared a personalized prayer for {{focus}} today."],
  ['streakScreen.shareDevotionalMessage', 'My Tavro daily devotional from {{date}}~\n\n{{content}}'],
  ['streakContent.greetings.morning', 'Good morning'],
  ['streakContent.greetings.afternoon', 'Good afternoon'],
  ['streakContent.greetings.evening', 'Good evening'],
  ['streakContent.question', 'How is your relationship with God today?'],
  ['streakContent.devotionalMessage', "I've prepared your personalized devotional"],
  ['streakContent.feelingReferences.disconnected', "When feeling disconnected, it's important to remember"],
  [
    'streakContent.feelingReferences.fullyEmbraced',
    "As we feel fully embraced by God's love, we can better understand",
  ],
  ['streakContent.topicPrefix', "today's topic on"],
  ['common.myFriend', 'My friend'],
  ['bibleVerse.interpretVerse', 'Interpret verse'],
  ['bibleVerse.interpretVerseFrom', 'Interpret this verse from'],
  ['bibleVerse.sharedFromTavro', 'Shared from the Tavro app:'],
  ['bible.versions.currentlyUsing', 'Currently using {{abbr}}'],
  ['bible.versions.useVersion', 'Use {{abbr}}'],
  ['streakComplete.dayStreak', 'day streak'],
  ['streakComplete.postcardUnlocked', 'Postcard unlocked!'],
  ['streakComplete.nextStop', 'Next stop: {{location}}'],
  ['streakComplete.unlockPostcard', 'You will unlock this postcard once you reach your {{goal}} day goal!'],
  ['streakComplete.streakGoals.3day', '3 day streak'],
  ['streakComplete.streakGoals.5day', '5 day streak'],
  ['streakComplete.streakGoals.7day', '7 day streak'],
  ['nonGamifiedStreakComplete.currentLocation', 'Current Location'],
  ['nonGamifiedStreakComplete.daysUntilNext', '{{count}} days until next stop!'],
  ['nonGamifiedStreakComplete.unlockNext', 'Unlock your next stop by completing {{count}} more streaks!'],
  ['nonGamifiedStreakComplete.earnedPostcard', "You've reached the {{location}} and earned a new postcard."],
  ['streakSheet.journey', 'Streak Journey'],
  ['streakSheet.postcardsCollected', '{{unlockedCount}}/{{totalCount}} postcards collected'],
  ['streakSheet.daysUntilNextStop', '{{count}} days until next stop!'],
  ['streakSheet.monthStats.graceDaysLeft', 'Grace days left'],
  ['streakSheet.monthStats.graceTooltip.title', "God's Endless Mercy"],
  [
    'streakSheet.monthStats.graceTooltip.description',
    'Each month, you get 3 grace days to keep your streak alive when you miss a day.',
  ],
  ['streakSheetCard.imOnA', "I'm on a"],
  ['postcard.greetingsFrom', 'Greetings from,'],
  ['settings.title', 'My Journey'],
  ['settings.items.bibleVersion', 'Bible version'],
  ['settings.alerts.notificationsCancelled.message', 'Cancelled {{count}} pending notifications'],
  ['helpSupport.alerts.emailCopied.message', 'Our support email ({{email}}) has been copied to your clipboard.'],
  ['preferences.darkMode', 'Dark Mode'],
  ['preferences.charm', 'Charm'],
  ['preferences.fallbacks.bibleVersionAbbr', 'KJV'],
  ['preferences.fallbacks.language', 'English'],
  ['communityPrayer.title', 'Community Prayer'],
  ['dailyVerse.appName', 'Tavro'],
  ['dailyVerse.fallback.label', 'Philippians 4:6'],
  ['api.fallbacks.networkError', 'Sorry, there was an issue. Please check your internet and try again!'],
  [
    'api.fallbacks.onboardingDefault',
    'Within your first month on Tavro, you can expect to significantly develop your faith and profoundly enhance your understanding of the Bible.',
  ],
  ['annotation.fallbacks.verseTextNotFound', 'Verse text not found'],
  ['annotation.fallbacks.errorLoadingVerse', 'Error loading verse text'],
  ['amenButton.defaultLabel', 'Amen'],
  ['prayerFullscreen.defaultTitle', 'Daily Prayer'],
  ['bibleVersionCarousel.tavroLabel', 'Tavro:'],
  ['bibleVersionCarousel.defaultPrompt', 'First off, what bible version do you prefer to use? Swipe to select:'],
  ['landing.gallery.welcome', 'Welcome to Tavro'],
  ['landing.gallery.joinCommunity', 'Join a community\nof Christians'],
  ['landing.gallery.ratings', '★ A companion for every day'],
  ['landing.gallery.readBible', 'Read the bible\nwith guidance'],
  ['landing.gallery.dailyVerse', 'Add a daily verse\nto your lock screen'],
  ['landing.gallery.personalizedAdvice', 'Get personalized\nbiblical advice'],
  ['landing.disclaimer', 'By clicking "Continue" you agree to our'],
  [
    'feedback.chat.welcome',
    "Thank you for downloading Tavro. We hope it has helped you connect more deeply with your faith.\n\nFirst, what's your email?",
  ],
  [
    'feedback.chat.askForFeedback',
    'Great, thank you! Now, please tell me a bit about your experience on the app. Feel free to point out any issues or suggest new features!',
  ],
];

const ONBOARDING: [string, string][] = [
  ['v4.questions.name.text', "Hello! I'm Tavro, your spiritual companion. What can I call you?"],
  ['v5.questions.name.text', "Hello! I'm Tavro, your spiritual companion. What is your name?"],
  [
    'v4.questions.greeting.text',
    "It's a pleasure to meet you, {{name}}. I have a few questions to help me understand your faith journey better. Please answer thoughtfully, as your responses will help me personalize your app experience. Everything you share is completely confidential.",
  ],
  ...['v4', 'v5'].flatMap((flow): [string, string][] => [
    [`${flow}.questions.name.placeholder`, 'Your first name'],
    [
      `${flow}.questions.gratitude.text`,
      "First off, what are you most grateful for in your life? Feel free to share as much as you'd like.",
    ],
    [`${flow}.questions.gratitude.placeholder`, "Share what you're grateful for..."],
    [`${flow}.questions.challenge.text`, "Next, what's the biggest challenge you're dealing with in life right now?"],
    [`${flow}.questions.challenge.placeholder`, 'Share your biggest challenge...'],
    [
      `${flow}.questions.faith.text`,
      'Lastly, what do you want to change or improve about your faith? Be as specific as possible.',
    ],
    [`${flow}.questions.faith.placeholder`, "Share what you'd like to improve..."],
    [`${flow}.loading.analyzing`, 'Analyzing your responses...'],
    [`${flow}.completion.text1`, "{{name}}, I've personalized your Tavro experience based on your thoughtful answers."],
    [
      `${flow}.completion.text2`,
      "You're about to embark on a transformative journey of faith, growth, and deeper connection with God.",
    ],
    [`${flow}.completion.text3`, 'Are you ready to begin?'],
    [`${flow}.buttons.continue`, 'Continue'],
    [`${flow}.buttons.enterTavro`, 'Enter Tavro'],
  ]),
  ['v5.questions.spiritual_moment.text', 'Think of a moment when you felt closest to God. What was happening?'],
  ['v5.questions.spiritual_moment.placeholder', 'Describe that special moment...'],
  ['v4.input.placeholder', 'Type your answer...'],
];

const CHAT: [string, string][] = [
  ['senderLabels.tavro', 'Tavro'],
  ['alerts.noInternet.title', 'No internet connection'],
  ['alerts.noInternet.body', 'Please connect to the internet to use Tavro.'],
  ['interface.followUpPlaceholder', 'Ask a follow-up...'],
  ['communityPrayer.title', 'Daily Prayer'],
  ['communityPrayer.greetings.morning', 'Good morning'],
  ['communityPrayer.greetings.afternoon', 'Good afternoon'],
  ['communityPrayer.greetings.evening', 'Good evening'],
  [
    'communityPrayer.initialPrompt',
    "Let's begin our daily prayer. Do you want to request a prayer from the community, or pray for others in need?",
  ],
  ['communityPrayer.buttons.requestPrayer', 'Request a prayer'],
  ['communityPrayer.buttons.readyToPray', 'Ready to pray for someone'],
  ['communityPrayer.buttons.bothApply', 'Both apply'],
  ['communityPrayer.buttons.yesPray', "Yes, I'd like to pray for someone"],
  ['communityPrayer.buttons.maybeTomorrow', 'Maybe tomorrow'],
  ['communityPrayer.buttons.continue', 'Continue'],
  ['communityPrayer.userResponses.needPrayer', "I'm feeling in need of prayer"],
  [
    'communityPrayer.userResponses.needPrayerAndWantToPray',
    "I'm in need of a prayer and would like to pray for someone else",
  ],
  ['communityPrayer.userResponses.readyToPray', "I'm ready to pray for someone"],
  ['communityPrayer.userResponses.yesPray', "Yes, I'd like to pray"],
  ['communityPrayer.userResponses.maybeTomorrow', 'Maybe tomorrow'],
  [
    'communityPrayer.tavroResponses.hopeEverythingAlright',
    "I hope everything's alright, {{name}}. We'll invite our community to join you in prayer today. What topic would you like our community to pray for?",
  ],
  [
    'communityPrayer.tavroResponses.communityWillKnow',
    "We'll let our Tavro community know about your struggle so they can pray alongside you. You're not alone in this.",
  ],
  [
    'communityPrayer.tavroResponses.wouldYouLikeToPray',
    "{{name}}, would you like to pray for someone else in our community? Sometimes when we're going through hard times, praying for others can bring comfort to our own hearts.",
  ],
  [
    'communityPrayer.tavroResponses.heresSomeone',
    "Here's someone from our community who could use your prayers today.",
  ],
  [
    'communityPrayer.tavroResponses.enoughOnHeart',
    "Of course, you have enough on your heart. Take care of yourself, and know we're thinking of you.",
  ],
  ['communityPrayer.placeholders.yourCircumstance', 'Your circumstance...'],
  ['communityPrayer.prayerCard.prayerFor', 'Prayer for {{name}}'],
  ['communityPrayer.prayerCard.tapToOpen', 'Tap to open'],
  ['communityPrayer.prayerCard.someone', 'Someone'],
  ['communityPrayer.completion.prayerMessage', '{{name}} will receive your prayer the next time they open Tavro.'],
  ['communityPrayerCard.collectingPrayers', 'Collecting community prayers'],
  ['communityPrayerCard.seeIn', 'See prayer in {{time}}'],
  ['communityPrayerCard.prayerReady', 'Your prayer is ready'],
  ['communityPrayerCard.tapToOpen', 'Tap to open'],
  ['prayerSent.title', 'Prayer sent'],
  ['prayerSent.continue', 'Continue'],
];

const NOTIFICATIONS: [string, string][] = [
  ['communityPrayer.ready.title', 'Your prayer is ready'],
  ['communityPrayer.ready.body', 'Tap to see who lifted you up in prayer today.'],
  ['communityPrayer.readyWithCount.title', 'Your prayer is ready'],
  ['communityPrayer.readyWithCount.body', 'Tap to see the {{prayerCount}} Christians that prayed for you.'],
  ['communityPrayer.reminder.title', 'Your prayer is waiting for you'],
  ['communityPrayer.reminder.body', 'Tap to see who lifted you up in prayer today.'],
  ['dailyVerseTest.title', "Today's Daily Verse"],
  ['dailyVerseTest.body', 'Tap to read your daily verse and reflection.'],
];

const NOTIFICATION_LISTS: Record<string, [string, string][]> = {
  streakNotifications: [
    ['Keep your {{streak}}-day streak!', 'Continue your faith journey with your daily plan.'],
    ['Continue your {{streak}}-day streak', 'Your daily plan is ready for you.'],
    ['Extend your {{streak}}-day streak', 'Keep building your relationship with God.'],
    ['Grow your {{streak}}-day streak', 'Your daily spiritual journey awaits.'],
    ['Strengthen your {{streak}}-day streak', 'Take a moment to connect with God today.'],
    ['Preserve your {{streak}}-day streak', 'Your daily devotion is waiting for you.'],
  ],
  streakReminderNotifications: [
    ["Don't lose your {{streak}} day streak", 'It only takes five minutes to strengthen your relationship with God.'],
    ['Keep your {{streak}} day streak alive', 'Take a moment to connect with God before the day ends.'],
    ['Your {{streak}} day streak needs you', "There's still time to maintain your spiritual journey today."],
    ['Protect your {{streak}} day streak', 'A few minutes with God can make all the difference.'],
    ['Your {{streak}} day streak is at risk', "Don't break your chain of faithful dedication."],
    ["Complete today's plan", 'Maintain your {{streak}} day connection with God.'],
  ],
  streakEncouragementNotifications: [
    ['Your daily plan is ready', 'Start your streak of spiritual growth today.'],
    ['Start your streak today', 'Your daily plan will guide your journey.'],
    ['Your streak awaits', 'Complete your daily plan to grow in faith.'],
    ['Build your streak', 'Your daily plan is here to guide you.'],
    ['Keep your streak going', 'Your daily plan is ready for you.'],
    ['Time for your daily plan', 'Continue building your faithful streak.'],
  ],
  dailyVerseNotifications: [
    ["📖 Today's Verse: {{verseLabel}}", '{{verseContent}}'],
    ['{{verseLabel}}', '{{verseContent}}'],
    ['Daily Scripture: {{verseLabel}}', '{{verseContent}}'],
    ['Time for Reflection', '{{verseLabel}}: {{verseContent}}'],
    ['A Moment with God', '{{verseLabel}}: {{verseContent}}'],
    ['Words of Encouragement', '{{verseContent}}'],
    ['Daily Blessing 🙏', '{{verseContent}}'],
    ['Find Peace in Scripture', '{{verseContent}}'],
    ['Start Your Day with Scripture', '{{verseLabel}}: {{verseContent}}'],
  ],
};

describe('English texts given word for word', () => {
  it.each([
    ...COMMON.map(([path, expected]) => ['common', path, expected] as const),
    ...ONBOARDING.map(([path, expected]) => ['onboarding', path, expected] as const),
    ...CHAT.map(([path, expected]) => ['chat', path, expected] as const),
    ...NOTIFICATIONS.map(([path, expected]) => ['notifications', path, expected] as const),
  ])('%s:%s', (namespace, path, expected) => {
    expect(text(namespace, path)).toBe(expected);
  });

  it.each(Object.entries(NOTIFICATION_LISTS))('notifications:%s', (path, records) => {
    expect(text('notifications', path)).toEqual(records.map(([title, body]) => ({ title, body })));
  });
});

const paragraphs = (value: CatalogueValue | undefined): string[] => String(value).split('\n\n');
const sentences = (value: string): string[] => value.match(/[^.!?]+[.!?]+/g) ?? [];

describe('English texts given by their shape', () => {
  it('the fallback prayer is six sentences from "Dear Heavenly Father," to "In Jesus\' name, Amen."', () => {
    const prayer = String(text('common', 'api.fallbacks.prayerDefault'));
    expect(prayer.startsWith('Dear Heavenly Father,')).toBe(true);
    expect(prayer.endsWith("In Jesus' name, Amen.")).toBe(true);
    expect(sentences(prayer)).toHaveLength(6);
  });

  it('the second onboarding greeting is its four paragraphs', () => {
    expect(paragraphs(text('onboarding', 'v5.questions.greeting.text'))).toEqual([
      "It's a pleasure to meet you, {{name}}.",
      "Before we begin, I'd love to learn a little about your faith journey.",
      'Your reflections will help me walk beside you in a way that feels personal and true.',
      'Everything you share here stays private, between you and me.',
    ]);
  });

  it('the plan introduction welcomes to the "Daily Plan" in three paragraphs and ends with the plan question', () => {
    const intro = paragraphs(text('common', 'streakScreen.firstTimeIntro'));
    expect(intro).toHaveLength(3);
    expect(intro[0]).toContain('Daily Plan');
    expect(intro[2]?.endsWith('How is your relationship with God today?')).toBe(true);
  });

  it('every feeling question ends "Tell me in one sentence."', () => {
    const questions = text('common', 'streakScreen.feelingQuestions') as Record<string, string>;
    expect(Object.values(questions).filter((question) => !question.endsWith('Tell me in one sentence.'))).toEqual([]);
  });

  it('the feedback chat closes with a blessing and the support address', () => {
    const thankYou = paragraphs(text('common', 'feedback.chat.thankYou'));
    expect(thankYou).toHaveLength(2);
    expect(thankYou[0]).toBe('Thank you for your feedback. God bless you!');
    expect(thankYou[1]).toContain('{{email}}');
  });
});
