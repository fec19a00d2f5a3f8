/**
 * The fixed replies of the onboarding questions, used when the backend server gives
 * none. Only a few interface languages have their own; every other one takes English.
 */
type LanguageGroup = 'en' | 'es' | 'ptBR' | 'fr' | 'de';
/**
 * Each language in `FIXED_REPLIES` must have a text for all four types, or the file doesn't
 * compile. A fifth type added here therefore needs five new texts.
 */
type QuestionType = 'gratitude' | 'challenge' | 'spiritual_moment' | 'faith';

/**
 * Shared by three cases: a question type without a fixed reply, the English "gratitude" of the
 * sixth variant, and a sixth-variant question with its own text. A change of wording reaches all
 * of them.
 */
const GENERIC_REPLY = 'Thank you for sharing that with me.';

const FIXED_REPLIES: Record<LanguageGroup, Record<QuestionType, string>> = {
  en: {
    gratitude: "Thank you for sharing that with me. 'Enter his gates with thanksgiving.' - Psalm 100:4",
    challenge: "I appreciate your openness about this. 'Fear not, for I am with you.' - Isaiah 41:10",
    spiritual_moment: "What a beautiful moment to remember. 'You make known to me the path of life.' - Psalm 16:11",
    faith:
      "That's a meaningful goal to have. 'He who began a good work in you will carry it on to completion.' - Philippians 1:6",
  },
  es: {
    gratitude: "Gracias por compartir eso conmigo. 'Entrad por sus puertas con acción de gracias.' - Salmo 100:4",
    challenge: "Aprecio tu apertura sobre esto. 'No temas, porque yo estoy contigo.' - Isaías 41:10",
    spiritual_moment: "Qué hermoso momento para recordar. 'Me mostrarás la senda de la vida.' - Salmo 16:11",
    faith:
      "Esa es una meta significativa. 'El que comenzó en vosotros la buena obra la perfeccionará.' - Filipenses 1:6",
  },
  ptBR: {
    gratitude: "Obrigado por compartilhar isso comigo. 'Entrai pelas portas dele com ação de graças.' - Salmo 100:4",
    challenge: "Aprecio sua abertura sobre isso. 'Não temas, porque eu sou contigo.' - Isaías 41:10",
    spiritual_moment: "Que momento lindo para lembrar. 'Tu me farás ver a vereda da vida.' - Salmo 16:11",
    faith: "Esse é um objetivo significativo. 'Aquele que em vós começou a boa obra a aperfeiçoará.' - Filipenses 1:6",
  },
  fr: {
    gratitude: "Merci de partager cela avec moi. 'Entrez dans ses portes avec des louanges.' - Psaume 100:4",
    challenge: "J'apprécie votre ouverture à ce sujet. 'Ne crains rien, car je suis avec toi.' - Ésaïe 41:10",
    spiritual_moment: "Quel beau moment à retenir. 'Tu me feras connaître le sentier de la vie.' - Psaume 16:11",
    faith:
      "C'est un objectif significatif. 'Celui qui a commencé en vous cette bonne œuvre la rendra parfaite.' - Philippiens 1:6",
  },
  de: {
    gratitude: "Danke, dass Sie das mit mir geteilt haben. 'Gehet zu seinen Toren ein mit Danken.' - Psalm 100:4",
    challenge: "Ich schätze Ihre Offenheit diesbezüglich. 'Fürchte dich nicht, ich bin mit dir.' - Jesaja 41:10",
    spiritual_moment: "Was für ein schöner Moment zum Erinnern. 'Du tust mir kund den Weg zum Leben.' - Psalm 16:11",
    faith:
      "Das ist ein bedeutungsvolles Ziel. 'Der in euch angefangen hat das gute Werk, der wird's auch vollenden.' - Philipper 1:6",
  },
};

// Exact codes: "es-MX" or "fr-BE" are not interface languages and take English.
const LANGUAGE_GROUPS: Record<string, LanguageGroup> = {
  es: 'es',
  'pt-BR': 'ptBR',
  'fr-FR': 'fr',
  'fr-CA': 'fr',
  'de-DE': 'de',
};

/**
 * Question types arrive as plain strings, so this guard both checks the key and narrows the type
 * for the look-up that follows. Only own keys count: with `in`, a type named "toString" would
 * pass.
 */
function isQuestionType(type: string, replies: Record<QuestionType, string>): type is QuestionType {
  return Object.prototype.hasOwnProperty.call(replies, type);
}

/** The fixed reply for an interface language and a question type. */
export function fixedOnboardingReply(language: string, questionType: string): string {
  // A code that isn't listed gives undefined and so falls to 'en': "ko-KR" ends at the English
  // texts, "fr-CA" at the French ones.
  const replies = FIXED_REPLIES[LANGUAGE_GROUPS[language] ?? 'en'];
  // The generic reply is English in each language, so 'es' with "streak_feeling" yields "Thank you
  // for sharing that with me."
  return isQuestionType(questionType, replies) ? replies[questionType] : GENERIC_REPLY;
}

/**
 * There is no "spiritual_moment" here, unlike in `FIXED_REPLIES`, so that type ends at the last
 * default of `fixedOnboardingV6Reply`. The inner key is a plain string, which means the compiler
 * won't report a missing type.
 */
const V6_REPLIES: Record<'en' | 'es', Record<string, string>> = {
  en: {
    gratitude: GENERIC_REPLY,
    challenge: 'I appreciate your openness about this.',
    faith: "That's a meaningful goal to have.",
  },
  es: {
    gratitude: 'Gracias por compartir eso conmigo.',
    challenge: 'Aprecio tu apertura sobre esto.',
    faith: 'Esa es una meta significativa.',
  },
};

/**
 * The fixed reply of the sixth variant. A question of its own gets the generic reply,
 * since the short texts only fit the three standard questions.
 */
export function fixedOnboardingV6Reply(language: string, questionType: string, questionText: string | null): string {
  // This comes before the language is looked at, so a question with its own text gets the English
  // reply even for 'es'. Null, empty and blank texts all go on to the standard replies.
  if (questionText !== null && questionText.trim() !== '') return GENERIC_REPLY;
  // The match is by prefix, not by exact code as in `fixedOnboardingReply`: "es-MX" takes Spanish
  // here, while "fr-FR" takes English for lack of a French set.
  const replies = V6_REPLIES[language.startsWith('es') ? 'es' : 'en'];
  // The own-key check is what justifies the `!` below, which has no effect at run time.
  return Object.prototype.hasOwnProperty.call(replies, questionType)
    ? replies[questionType]!
    : 'Thank you for sharing.';
}
