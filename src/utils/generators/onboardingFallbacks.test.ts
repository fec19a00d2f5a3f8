/*
 * Pins the fixed onboarding replies by exact text, for the standard replies with their verses and
 * for the shorter ones of the sixth variant. The two functions choose a language differently, and
 * the tables hold them to that: "es-MX" takes English in the first and Spanish in the second. Both
 * are called directly, with no server or stored state, so the order of the rows doesn't matter.
 */
import { fixedOnboardingReply, fixedOnboardingV6Reply } from './onboardingFallbacks';

describe('fixedOnboardingReply', () => {
  // "ko-KR" has no group and takes English. The "toString" row guards the own-key check: a plain
  // look-up would find the method every object inherits and return a function instead of a text.
  it.each([
    [
      'fr-CA',
      'challenge',
      "J'apprécie votre ouverture à ce sujet. 'Ne crains rien, car je suis avec toi.' - Ésaïe 41:10",
    ],
    [
      'fr-FR',
      'gratitude',
      "Merci de partager cela avec moi. 'Entrez dans ses portes avec des louanges.' - Psaume 100:4",
    ],
    ['ko-KR', 'challenge', "I appreciate your openness about this. 'Fear not, for I am with you.' - Isaiah 41:10"],
    [
      'en',
      'spiritual_moment',
      "What a beautiful moment to remember. 'You make known to me the path of life.' - Psalm 16:11",
    ],
    [
      'es',
      'faith',
      "Esa es una meta significativa. 'El que comenzó en vosotros la buena obra la perfeccionará.' - Filipenses 1:6",
    ],
    [
      'pt-BR',
      'gratitude',
      "Obrigado por compartilhar isso comigo. 'Entrai pelas portas dele com ação de graças.' - Salmo 100:4",
    ],
    [
      'de-DE',
      'spiritual_moment',
      "Was für ein schöner Moment zum Erinnern. 'Du tust mir kund den Weg zum Leben.' - Psalm 16:11",
    ],
    // Groups go by exact code: close relatives of a listed language take English.
    ['es-MX', 'gratitude', "Thank you for sharing that with me. 'Enter his gates with thanksgiving.' - Psalm 100:4"],
    [
      'pt',
      'faith',
      "That's a meaningful goal to have. 'He who began a good work in you will carry it on to completion.' - Philippians 1:6",
    ],
    ['es', 'streak_feeling', 'Thank you for sharing that with me.'],
    ['de-DE', 'toString', 'Thank you for sharing that with me.'],
  ])('in %s for %s', (language, type, reply) => {
    expect(fixedOnboardingReply(language, type)).toBe(reply);
  });
});

describe('fixedOnboardingV6Reply', () => {
  // Question text made only of blanks counts as none, so the row with three spaces still gets the
  // short text for "faith".
  it.each([
    ['es', 'challenge', null, 'Aprecio tu apertura sobre esto.'],
    ['es-MX', 'faith', null, 'Esa es una meta significativa.'],
    ['fr-FR', 'gratitude', null, 'Thank you for sharing that with me.'],
    ['en', 'faith', '   ', "That's a meaningful goal to have."],
    ['es', 'faith', 'What brought you here?', 'Thank you for sharing that with me.'],
    ['en', 'q_custom', null, 'Thank you for sharing.'],
  ])('in %s for %s with question text %p', (language, type, questionText, reply) => {
    expect(fixedOnboardingV6Reply(language, type, questionText)).toBe(reply);
  });
});
