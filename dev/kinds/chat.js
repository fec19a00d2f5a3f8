'use strict';

// The chat turn (a gateway body without `requestType`). The reply is picked from the
// last user message by keyword, so the same conversation always gets the same answer;
// every reply names a Bible reference (the chat turns those into verse chips) and uses
// the chat's light markup (_italic_, *bold*).

const THEMES = [
  {
    words: [
      'anxious',
      'anxiety',
      'worry',
      'worried',
      'afraid',
      'fear',
      'scared',
      'stress',
      'ansiedad',
      'miedo',
      'preocup',
    ],
    en: {
      opening: 'It sounds like your heart is carrying a lot right now, and that is a heavy thing to hold.',
      verse: 'Philippians 4:6-7',
      body: 'Paul writes that we can bring *every* worry to God in prayer, with thanksgiving, and that His peace will _guard_ our hearts and minds.',
      question: 'What is the one worry you would most like to hand over to Him today?',
    },
    es: {
      opening: 'Parece que tu corazón lleva mucho peso ahora mismo, y eso no es fácil de sostener.',
      verse: 'Filipenses 4:6-7',
      body: 'Pablo escribe que podemos llevar *toda* preocupación a Dios en oración, con acción de gracias, y que Su paz _guardará_ nuestro corazón y nuestra mente.',
      question: '¿Cuál es la preocupación que más te gustaría entregarle hoy?',
    },
  },
  {
    words: ['sad', 'grief', 'griev', 'lost', 'loss', 'lonely', 'alone', 'hurt', 'triste', 'solo', 'dolor'],
    en: {
      opening: 'I am so sorry you are walking through this. Sorrow is real, and you do not have to hide it.',
      verse: 'Psalm 34:18',
      body: 'The psalmist reminds us that the Lord is *near* to the brokenhearted. You are _not_ alone in this.',
      question: 'Would you like to tell me more about what has been weighing on you?',
    },
    es: {
      opening: 'Siento mucho que estés pasando por esto. La tristeza es real y no tienes que esconderla.',
      verse: 'Salmos 34:18',
      body: 'El salmista nos recuerda que el Señor está *cerca* de los quebrantados de corazón. _No_ estás solo en esto.',
      question: '¿Quieres contarme un poco más de lo que te pesa?',
    },
  },
  {
    words: ['thank', 'grateful', 'gratitude', 'joy', 'happy', 'bless', 'gracias', 'alegr', 'feliz'],
    en: {
      opening: 'What a beautiful thing to bring here. Gratitude changes the way we see the whole day.',
      verse: 'Psalm 100:4',
      body: 'We are invited to enter His gates with *thanksgiving* and His courts with praise. Your thankful heart is _already_ a prayer.',
      question: 'What is one more gift from this week that you want to thank Him for?',
    },
    es: {
      opening: 'Qué hermoso lo que compartes. La gratitud cambia la manera en que vemos todo el día.',
      verse: 'Salmos 100:4',
      body: 'Se nos invita a entrar por Sus puertas con *acción de gracias* y por Sus atrios con alabanza. Tu corazón agradecido _ya_ es una oración.',
      question: '¿Qué otro regalo de esta semana quieres agradecerle?',
    },
  },
  {
    words: ['forgive', 'forgiveness', 'guilt', 'shame', 'sin', 'perd', 'culpa', 'pecado'],
    en: {
      opening: 'Thank you for being honest about this. It takes courage to name what we regret.',
      verse: '1 John 1:9',
      body: 'John tells us that if we confess, God is *faithful* and just to forgive us and to cleanse us. His mercy is _bigger_ than our mistakes.',
      question: 'Is there something you would like to bring to Him in prayer right now?',
    },
    es: {
      opening: 'Gracias por ser sincero. Hace falta valor para nombrar lo que lamentamos.',
      verse: '1 Juan 1:9',
      body: 'Juan nos dice que si confesamos, Dios es *fiel* y justo para perdonarnos y limpiarnos. Su misericordia es _más grande_ que nuestros errores.',
      question: '¿Hay algo que quieras llevarle en oración ahora mismo?',
    },
  },
];

/**
 * The fallback when no theme's word occurs in the message. It has no `words` because it is not
 * searched, but it needs the same `en` and `es` blocks with the same four texts, since `chatReply`
 * reads it exactly like a theme.
 */
const DEFAULT_THEME = {
  en: {
    opening: 'Thank you for sharing that with me.',
    verse: 'Proverbs 3:5-6',
    body: 'Scripture encourages us to trust in the Lord with *all* our heart and not to lean on our own understanding; He will _make our paths straight_.',
    question: 'Where in your life would you most like to trust Him more this week?',
  },
  es: {
    opening: 'Gracias por compartir eso conmigo.',
    verse: 'Proverbios 3:5-6',
    body: 'La Escritura nos anima a confiar en el Señor con *todo* el corazón y no apoyarnos en nuestra propia prudencia; Él _enderezará nuestras veredas_.',
    question: '¿En qué parte de tu vida te gustaría confiar más en Él esta semana?',
  },
};

/**
 * The longest quote in characters, with the closing ellipsis counted in.
 */
const QUOTE_LIMIT = 80;

function lastUserText(messages) {
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const message = messages[i];
    if (message && message.sender === 'You' && typeof message.content === 'string' && message.content.trim()) {
      return message.content.trim();
    }
  }
  // Reached for an empty list too. The gateway handler turns this null into a 400.
  return null;
}

function quote(text) {
  // Markers in the user's own words would pair with the reply's markup.
  const oneLine = text.replace(/[_*#]/g, '').replace(/\s+/g, ' ');
  // The slice stops one character short to leave room for the ellipsis: 100 characters become 79
  // plus "…", which is 80, while a text of exactly 80 stays whole.
  return oneLine.length > QUOTE_LIMIT ? `${oneLine.slice(0, QUOTE_LIMIT - 1)}…` : oneLine;
}

/** The persona's reply to a conversation whose last user message is `text`. */
function chatReply(text, locale) {
  // Only the part before the first hyphen counts, so `es` and `es-MX` give Spanish. Another
  // language, a missing locale or one that is not a string gives English, so the lookup in the
  // theme below finds a block.
  const language = typeof locale === 'string' && locale.split('-')[0] === 'es' ? 'es' : 'en';
  const lower = text.toLowerCase();
  // Words match as parts of the message, which lets stems work: "griev" finds "grieving" and
  // "preocup" finds "preocupado". The order of `THEMES` breaks ties, so "worried and sad" gets the
  // first theme. Words of both languages are tried whatever the locale, which decides only the
  // language of the answer.
  const theme = THEMES.find((t) => t.words.some((word) => lower.includes(word))) ?? DEFAULT_THEME;
  const { opening, verse, body, question } = theme[language];
  // The underscores make the quote italic. They stay a matching pair because `quote` has removed
  // any from the text itself.
  const said = language === 'es' ? `Me dijiste: _"${quote(text)}"_` : `You said: _"${quote(text)}"_`;
  // Three paragraphs parted by blank lines: the opening with the quote, the verse reference with
  // its explanation, and the closing question.
  return `${opening} ${said}\n\n${verse} — ${body}\n\n${question}`;
}

exports.register = (registry) => {
  // The whole conversation arrives with each turn and nothing is stored here, so the reply depends
  // only on the messages and locale in the body.
  registry.gateway('chat', ({ body }) => {
    // A missing body or a `messages` that is not a list becomes null, which skips the search below
    // and ends in the same 400 as a conversation without user text.
    const messages = body && Array.isArray(body.messages) ? body.messages : null;
    const text = messages && lastUserText(messages);
    if (!text) return { raw: true, status: 400, body: { error: 'The conversation holds no user message' } };
    return { response: chatReply(text, body.locale) };
  });
};
