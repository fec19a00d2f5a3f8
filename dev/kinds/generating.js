'use strict';

// The generating kinds: onboarding replies and answers, the personalised verse, prayers,
// the partner and artificial-prayer kinds of the second endpoint, and the LLM service.
// Every answer is built from the request alone, so the same request gets the same answer.

const VERSES = [
  {
    book: 'Psalms',
    chapter: '23',
    verse_number: '1',
    verse_label: 'Psalm 23:1',
    verse_content: 'The LORD is my shepherd; I shall not want.',
    interpretation: 'You are cared for today; what you need will be provided.',
  },
  {
    book: 'Isaiah',
    chapter: '41',
    verse_number: '10',
    verse_label: 'Isaiah 41:10',
    verse_content: 'Fear thou not; for I am with thee: be not dismayed; for I am thy God.',
    interpretation: 'Whatever you face today, you do not face it alone.',
  },
  {
    book: 'Philippians',
    chapter: '4',
    verse_number: '6',
    verse_label: 'Philippians 4:6',
    verse_content:
      'Be careful for nothing; but in every thing by prayer and supplication with thanksgiving let your requests be made known unto God.',
    interpretation: 'Bring each worry to God in prayer, and thank Him as you do.',
  },
];

/** A small stable hash, so a user keeps the same verse for a day. */
function hash(text) {
  // Each step multiplies the running value by 31, adds the character's code point and wraps with
  // `>>> 0`, so the result stays an unsigned 32-bit integer. That keeps it non-negative, which the
  // modulo in personalizedVerse needs to give a valid index. For "ab" it goes 97, then 97 * 31 +
  // 98 = 3105.
  let value = 0;
  for (const char of String(text)) value = (value * 31 + char.codePointAt(0)) >>> 0;
  return value;
}

/**
 * Non-strings and blank strings both give the fallback, unchanged; any other string comes back
 * trimmed. So " Ana " becomes "Ana", while 5, null and "   " all become the fallback.
 */
const text = (value, fallback) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback);

/**
 * Keyed by locale, then by the request's `question_type`. A new question type needs an entry under
 * both locales, since onboardingReply looks in one table only.
 */
const ONBOARDING_REPLIES = {
  en: {
    gratitude: (name) => `What a gift to give thanks, ${name}. Gratitude opens our eyes to God's goodness.`,
    challenge: (name) => `Thank you for trusting me with that, ${name}. God is near to the brokenhearted.`,
    faith: (name) => `That is a beautiful goal, ${name}. Let's take it one step at a time together.`,
    spiritual_moment: (name) => `Thank you for sharing that moment, ${name}. God was at work in it.`,
    streak_feeling: (name) => `Thank you for being honest, ${name}. God meets you right where you are.`,
  },
  es: {
    gratitude: (name) => `Qué regalo dar gracias, ${name}. La gratitud abre nuestros ojos a la bondad de Dios.`,
    challenge: (name) => `Gracias por confiarme eso, ${name}. Dios está cerca de los quebrantados de corazón.`,
    faith: (name) => `Es una meta hermosa, ${name}. Demos un paso a la vez juntos.`,
    spiritual_moment: (name) => `Gracias por compartir ese momento, ${name}. Dios estaba obrando en él.`,
    streak_feeling: (name) => `Gracias por tu sinceridad, ${name}. Dios te encuentra justo donde estás.`,
  },
};

/**
 * Only the exact locale "es" picks the Spanish table; any other value, or none, picks the English
 * one. The optional chaining matters because an empty request body reaches the handler as
 * undefined.
 */
function onboardingReply({ body }) {
  const replies = ONBOARDING_REPLIES[body?.locale === 'es' ? 'es' : 'en'];
  const name = text(body?.user_name, 'friend');
  const reply = replies[body?.question_type];
  return { response: reply ? reply(name) : `Thank you for sharing that with me, ${name}.` };
}

/**
 * The key joins the user id and the first ten characters of the timestamp, as in "U1|2025-01-24",
 * so a later request on the same day finds the same verse although its `generated_at` differs.
 * Without a timestamp the day is empty and the choice rests on the user id alone. The fallback for
 * `generated_at` is a constant, not the clock, so that answer repeats too. Changing the length of
 * VERSES moves users to other verses.
 */
function personalizedVerse({ body }) {
  const day = text(body?.requestTimestamp, '').slice(0, 10);
  const verse = VERSES[hash(`${body?.userId ?? ''}|${day}`) % VERSES.length];
  return {
    response: {
      ...verse,
      personalized_for: 'your walk with God today',
      generated_at: text(body?.requestTimestamp, '2025-01-24T06:00:00.000Z'),
    },
  };
}

function prayer({ body }) {
  const topic = text(body?.topic, 'this day');
  const feeling = text(body?.feeling, 'as I am');
  if (body?.locale === 'es') {
    return {
      response: `Señor, hoy vengo a ti sintiéndome ${feeling}. Te entrego ${topic} y confío en tu cuidado. Dame paz y fuerza para este día. En el nombre de Jesús, Amén.`,
    };
  }
  return {
    response: `Lord, I come to You today feeling ${feeling}. I place ${topic} in Your hands and trust Your care. Give me peace and strength for this day. In Jesus' name, Amen.`,
  };
}

/**
 * Reads the name from `userName`, where the onboarding reply reads `user_name`; each kind has its
 * own field names, so they can't be swapped.
 */
function communityPrayer({ body }) {
  const name = text(body?.userName, 'our friend');
  const topic = text(body?.topic, 'their need');
  if (body?.locale === 'es') {
    return {
      response: `Padre, te presentamos a ${name} y su petición: ${topic}. Rodéale con tu paz y tu amor. En el nombre de Jesús, Amén.`,
    };
  }
  return {
    response: `Father, we bring ${name} before You and their request: ${topic}. Surround them with Your peace and love. In Jesus' name, Amen.`,
  };
}

/**
 * Here the name sits one level deeper, in `userInfo`, and both levels may be missing without an
 * error.
 */
function completionString({ body }) {
  const name = text(body?.userInfo?.name, 'friend');
  return {
    response: `${name}, over your first month with Tavro you will build a daily rhythm of Scripture and prayer, and grow in understanding of God's Word.`,
  };
}

/** The first numbered line of a devotional list, "1. Topic". */
function firstListedTopic(system) {
  // The `m` flag lets `^` match at any line start, so the list may follow an introduction, and `.`
  // stops at the line's end. "The devotionals:\n1. Rest\n2. Hope" gives "Rest"; a line starting
  // "11. " does not match. With no such line the result is an empty string.
  const match = /^1\. (.+)$/m.exec(system);
  return match ? match[1].trim() : '';
}

/**
 * Places the topic in three of the sentences and joins them all with single spaces, so the guide
 * is one paragraph without line breaks. The topic must read well in mid-sentence, as in "thinking
 * about hope".
 */
function guideText(topic) {
  const sentences = [
    `This morning a woman named Ruth sat by her kitchen window, thinking about ${topic}.`,
    'The coffee had gone cold, and her list of worries had grown longer than the day ahead.',
    'She opened her Bible almost out of habit and found the words of Jesus: "Come unto me, all ye that labour and are heavy laden, and I will give you rest."',
    'Rest was the very thing she had stopped expecting.',
    `When we carry ${topic} on our own, it presses on every part of the day.`,
    'Yet God never asked us to carry it alone.',
    'Throughout Scripture He meets people in the middle of their ordinary mornings: a shepherd in a field, a fisherman by the shore, a widow gathering sticks.',
    'He came to them as they were.',
    'Ruth closed her eyes and told God plainly what was on her heart.',
    'Nothing around her changed in that moment, but something in her did.',
    'Each one was a small gift, and each gift was a reminder that she was held.',
    'Today, take three minutes to do what Ruth did.',
    `Name before God what ${topic} means for you right now, without dressing it up.`,
    'Then read Matthew 11:28 slowly, twice, and let one word from it stay with you.',
    'Carry that word into your next conversation, your next task, your next worry.',
    'When the weight returns, and it may, repeat the word and remember who invited you to rest.',
    'You are not behind, and you are not alone.',
    'The same Jesus who spoke to the weary then is speaking to you now, gently and without hurry.',
    'Let this be the day you take Him at His word.',
  ];
  return sentences.join(' ');
}

/** Models often fence JSON; the stand-in does too, so the clean-up is exercised. */
const fenced = (value) => '```json\n' + JSON.stringify(value, null, 2) + '\n```';

/**
 * Chooses the answer by the JSON key the system prompt asks for, quotes included, so the bare word
 * options in a prompt does not count. The first match wins: a prompt naming both "options" and
 * "response" gets the options answer, so the order of the checks is part of the behaviour. The
 * JSON answers are fenced; the last two are plain text.
 */
function completionContent(system, user) {
  if (system.includes('"options"')) {
    return fenced({
      summary: 'It is good to walk this road with you. Which area would you like to focus on today?',
      options: [
        { id: 1, title: 'Resting in God’s Care', topic: 'rest' },
        { id: 2, title: 'Growing Through Gratitude', topic: 'gratitude' },
        { id: 3, title: 'Praying With Confidence', topic: 'prayer' },
      ],
    });
  }
  if (system.includes('"daily_guide"')) {
    // Takes the topic from a line of the user message starting "Topic: ", wherever that line
    // stands; "Topic: hope" gives "hope".
    const topic = /^Topic: (.+)$/m.exec(user)?.[1] ?? 'your faith';
    return fenced({ daily_guide: guideText(topic) });
  }
  if (system.includes('"reflection_question"')) {
    return fenced({
      reflection_question:
        'Today you saw how God meets us in ordinary moments. He invites you to bring Him what you carry. What is one thing you could hand over to Him today?',
    });
  }
  if (system.includes('"response"')) {
    return fenced({
      response:
        'Thank you for opening your heart. God honours honest reflection and grows it into faith. Let us bring this to Him in prayer.',
    });
  }
  // This prompt asks for a bare name, so the answer carries no fence or JSON around it.
  if (system.includes('exact topic name')) return firstListedTopic(system);
  // Prompts that match none of the checks above get the study plan sentence, with the name from a
  // "My name: " line if the user message has one.
  const name = /^My name: (.+)$/m.exec(user)?.[1] ?? 'friend';
  return `${name}, I've built a study plan for the next few weeks to help you grow closer to God each day.`;
}

/**
 * Uses the first system message and the first user message; further turns do not affect the
 * answer. Both must hold non-blank text.
 */
function chatCompletion({ body }) {
  const messages = Array.isArray(body?.messages) ? body.messages : [];
  const system = text(messages.find((m) => m?.role === 'system')?.content, '');
  const user = text(messages.find((m) => m?.role === 'user')?.content, '');
  // `raw: true` tells the server to send this status and body as they are; a plain return value
  // would go out with status 200.
  if (!system || !user) return { raw: true, status: 400, body: { error: { message: 'messages are required' } } };
  // The id is a hash of the two prompts in hexadecimal, not a random value, so repeating a request
  // repeats the whole completion.
  return {
    id: `chatcmpl-${hash(system + user).toString(16)}`,
    object: 'chat.completion',
    model: body.model,
    choices: [
      { index: 0, message: { role: 'assistant', content: completionContent(system, user) }, finish_reason: 'stop' },
    ],
  };
}

// Gateway kinds are found by the body's `requestType`, routes by method and exact path. Handlers
// return a plain object, which the server sends as JSON.
exports.register = (registry) => {
  registry.route('POST', '/backend/v1/onboarding/ai-response', onboardingReply);
  registry.gateway('generateOnboardingCompletionString', completionString);
  // Answers are stored per user: a second submission replaces that user's entry and leaves the
  // others. On the first call the spread of undefined adds nothing. Requests without a user id
  // share the "anonymous" entry.
  registry.gateway('onboardingV4Responses', ({ body, state, saveState }) => {
    state.onboardingResponses = {
      ...state.onboardingResponses,
      [body?.userId ?? 'anonymous']: body?.onboardingData ?? null,
    };
    // Must follow the assignment, because it writes the state as it stands at that moment, and
    // only when the server has a data directory.
    saveState();
    return { success: true };
  });
  registry.gateway('generatePersonalizedDailyVerse', personalizedVerse);
  registry.gateway('generatePrayer', prayer);
  registry.gateway('generateCommunityPrayer', communityPrayer);
  registry.gateway('offense-message', ({ body }) => ({
    message: `Welcome back, ${text(body?.userName, 'friend')}. It's good to have you here again. What would you like to bring to God today?`,
  }));
  // Only echoes the request; nothing is stored. The null defaults keep the keys in the answer,
  // since JSON drops undefined values.
  registry.gateway('partner_notification', ({ body }) => ({
    success: true,
    receiverUserId: body?.receiverUserId ?? null,
    type: body?.type ?? null,
  }));
  registry.gateway('addArtificialPrayers', ({ body }) => ({ success: true, prayerId: body?.prayerId ?? null }));
  registry.route('POST', '/openai/v1/chat/completions', chatCompletion);
};
