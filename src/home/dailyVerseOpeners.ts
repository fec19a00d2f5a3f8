/*
 * Builds the wording that opens a chat about the daily verse: a first message that frames the
 * verse, and three short questions the reader can tap or ask next. Both functions look at the
 * current i18n language when called, choose the Spanish or English list, and draw from it through
 * one shared index helper. No state is kept between calls, so a repeated call can return the same
 * text again. The random source is a parameter, which lets a caller fix the draw and get a
 * repeatable result.
 */
import { i18n } from '../i18n';

/** One leading message: the words before the reference, an optional clause after it, the question. */
type Template = readonly [opening: string, clause: string | null, question: string];

/**
 * An opening carries no trailing space or punctuation and a clause no leading comma, because
 * getDailyVersePrompt adds those when it joins the parts. Both clauses that occur are written to
 * follow a reference, as in "John 3:16, which we read today".
 */
const ENGLISH_TEMPLATES: readonly Template[] = [
  ["Today's verse is", null, 'What moment in your life connects most with this verse?'],
  ["Let's reflect on", null, "What memory does this verse call up for you? I'd love to hear about it."],
  [
    "Today's verse is",
    null,
    'When has a word like this carried you through a time of struggle, or brought you comfort?',
  ],
  ["Consider today's verse", null, 'Which area of your life could this verse change, if you let it?'],
  ["Let's reflect on", null, 'How does this verse speak to a challenge you are facing right now?'],
  ["Today's verse is", null, 'How could you live out this verse in your daily routine?'],
  ["Let's look together at", null, 'How has your view of this verse grown over the years? What helped it change?'],
  [
    "Today's verse is",
    'which we read together today',
    'What is one step you could take today in the light of this verse?',
  ],
  ["Let's reflect on", null, 'Which of your habits or beliefs does this verse challenge?'],
  ["Consider today's verse", null, 'How might this verse shape your relationships with family, friends or colleagues?'],
  ['Take a moment with', null, 'Who in your life lives out this verse, and what do you see in them?'],
  ["Today's verse is", null, 'How could this verse guide the way you deal with others today?'],
  ["Let's reflect on", null, 'What does this verse move you to pray for?'],
  ['Take a moment with', null, 'How could this verse shape your conversations with God?'],
  ["Today's verse is", null, 'Is there a decision in front of you that this verse speaks into?'],
  [
    "Let's look together at",
    'which we read today',
    'Can you think of a concrete situation where this verse could make a difference?',
  ],
  ["Consider today's verse", null, 'What does this verse say to you about your values and priorities?'],
  ["Let's reflect on", null, 'What part of this verse feels most meaningful on your journey right now?'],
  ["Today's verse is", null, 'What is one practical way you could show this verse this week?'],
  ['Take a moment with', null, 'How might this verse guide the choices you make each day?'],
];

/**
 * Entry for entry the counterpart of the English list, with the clauses at the same two places. As
 * both lists have the same length, one random value picks the same question in either language.
 * Keep the order in step when adding or removing an entry.
 */
const SPANISH_TEMPLATES: readonly Template[] = [
  ['El versículo de hoy es', null, '¿Qué momento de tu vida se conecta más con este versículo?'],
  ['Reflexionemos sobre', null, '¿Qué recuerdo te trae este versículo? Me encantaría que me lo contaras.'],
  [
    'El versículo de hoy es',
    null,
    '¿Cuándo te ha sostenido una palabra como esta en un tiempo de lucha, o te ha dado consuelo?',
  ],
  ['Considera el versículo de hoy', null, '¿Qué área de tu vida podría cambiar este versículo, si se lo permites?'],
  ['Reflexionemos sobre', null, '¿Cómo le habla este versículo a un desafío que enfrentas ahora mismo?'],
  ['El versículo de hoy es', null, '¿Cómo podrías vivir este versículo en tu rutina diaria?'],
  ['Miremos juntos', null, '¿Cómo ha crecido tu manera de ver este versículo con los años? ¿Qué te ayudó a cambiarla?'],
  [
    'El versículo de hoy es',
    'que leemos juntos hoy',
    '¿Cuál es un paso que podrías dar hoy a la luz de este versículo?',
  ],
  ['Reflexionemos sobre', null, '¿Qué hábitos o creencias tuyas desafía este versículo?'],
  [
    'Considera el versículo de hoy',
    null,
    '¿Cómo podría este versículo dar forma a tus relaciones con tu familia, tus amigos o tus compañeros?',
  ],
  ['Tómate un momento con', null, '¿Quién en tu vida vive este versículo, y qué ves en esa persona?'],
  ['El versículo de hoy es', null, '¿Cómo podría este versículo guiar tu trato con los demás hoy?'],
  ['Reflexionemos sobre', null, '¿Por qué te mueve a orar este versículo?'],
  ['Tómate un momento con', null, '¿Cómo podría este versículo dar forma a tus conversaciones con Dios?'],
  ['El versículo de hoy es', null, '¿Hay alguna decisión delante de ti a la que este versículo le hable?'],
  [
    'Miremos juntos',
    'que leemos hoy',
    '¿Se te ocurre una situación concreta en la que este versículo podría marcar la diferencia?',
  ],
  ['Considera el versículo de hoy', null, '¿Qué te dice este versículo sobre tus valores y prioridades?'],
  [
    'Reflexionemos sobre',
    null,
    '¿Qué parte de este versículo te resulta más significativa en tu jornada de fe ahora mismo?',
  ],
  ['El versículo de hoy es', null, '¿Cuál es una forma práctica de mostrar este versículo esta semana?'],
  ['Tómate un momento con', null, '¿Cómo podría este versículo guiar las decisiones que tomas cada día?'],
];

/**
 * The drawing below takes three different entries, so this list must hold at least three; with
 * fewer, the result would contain undefined places.
 */
const ENGLISH_PROMPTS = [
  'How does this guide difficult times?',
  "What's a modern example of this?",
  "What's the core message here?",
  'How can we apply this today?',
  'What hope does this offer?',
  'How would you explain this simply?',
  'What makes this verse significant?',
  'How does this strengthen faith?',
] as const;

/**
 * Same order and length as the English prompts, so a fixed random source yields matching questions
 * in both languages.
 */
const SPANISH_PROMPTS = [
  '¿Cómo guía esto en tiempos difíciles?',
  '¿Cuál es un ejemplo moderno de esto?',
  '¿Cuál es el mensaje central aquí?',
  '¿Cómo podemos aplicar esto hoy?',
  '¿Qué esperanza ofrece esto?',
  '¿Cómo explicarías esto de manera simple?',
  '¿Qué hace significativo este versículo?',
  '¿Cómo fortalece esto la fe?',
] as const;

/** A random whole number in 0..size-1; `random` gives numbers in [0, 1). */
const pick = (size: number, random: () => number) => Math.min(size - 1, Math.floor(random() * size));

/** The texts exist in English and Spanish; every other language reads the English frame. */
const isSpanish = () => i18n.language === 'es';

/**
 * The persona's first message of a chat about the verse, around its text and reference,
 * both inserted as they stand. A template is picked anew at every call.
 */
export function getDailyVersePrompt(content: string, label: string, random: () => number = Math.random): string {
  // The language is read here and not at load time, so a language switch takes effect from the
  // next call.
  const templates = isSpanish() ? SPANISH_TEMPLATES : ENGLISH_TEMPLATES;
  // The index stays within the list as long as the list is not empty, which is what the non-null
  // assertion relies on. With 20 templates, a random value of 0.37 gives floor(7.4) = 7, the
  // eighth entry, one of the two that have a clause.
  const [opening, clause, question] = templates[pick(templates.length, random)]!;
  // The clause belongs to the reference, so it comes before the colon: "John 3:16, which we read
  // together today". Without a clause the label stands alone and no stray comma appears.
  const reference = clause === null ? label : `${label}, ${clause}`;
  // The blank line sets the question apart from the quoted verse. Quotation marks are added here,
  // so content that already has its own will show both pairs.
  return `${opening} ${reference}: "${content}"\n\n${question}`;
}

/** Three different suggested questions about the verse, in random order. */
export function dailyVerseSuggestedPrompts(random: () => number = Math.random): string[] {
  // The spread makes a fresh array for each call. The swaps below work in place and would
  // otherwise reorder the shared list for every later call.
  const pool: string[] = [...(isSpanish() ? SPANISH_PROMPTS : ENGLISH_PROMPTS)];
  // The first three places of a partial shuffle: every ordered set of three is equally likely.
  for (let i = 0; i < 3; i++) {
    // Draws only from the places not yet settled, so an earlier choice cannot come up again. For
    // eight prompts and a constant random value of 0.5, j is 4, then 1 + 3 = 4, then 2 + 3 = 5.
    const j = i + pick(pool.length - i, random);
    // The entry pushed out of place i moves to j and stays available for later rounds. In the 0.5
    // example the first swap puts prompt 0 at place 4, where the second round finds it, so the
    // result is prompts 4, 0 and 5. When j equals i the swap changes nothing.
    [pool[i], pool[j]] = [pool[j]!, pool[i]!];
  }
  return pool.slice(0, 3);
}
