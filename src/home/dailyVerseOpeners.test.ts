/*
 * Checks the opening message and the suggested prompts for a daily verse by passing fixed number
 * sources in place of randomness, so a test can steer which text is drawn. The active language is
 * global state in `i18n`, so tests set it before calling the functions and English is restored
 * after each one.
 */
import { i18n } from '../i18n';
import { dailyVerseSuggestedPrompts, getDailyVersePrompt } from './dailyVerseOpeners';

const LABEL = 'Philippians 4:6';
const CONTENT = 'Be careful for nothing; but in every thing by prayer';

/** A random source that gives the listed numbers in turn. */
const sequence = (...values: number[]) => {
  let i = 0;
  // The index wraps round, so a one-number sequence returns that number on every call.
  return () => values[i++ % values.length]!;
};
/**
 * Aims at the middle of the nth of 20 equal slices, away from rounding at the edges: n = 3 gives
 * 0.175, and 0.175 × 20 = 3.5 floors to 3.
 */
const template = (n: number) => sequence((n + 0.5) / 20);

afterEach(() => i18n.changeLanguage('en'));

describe('getDailyVersePrompt', () => {
  describe.each(['en', 'es'])('in %s', (language) => {
    beforeEach(() => i18n.changeLanguage(language));
    // Kept as a function because the describe body runs at collection time, before `beforeEach`
    // has switched the language.
    const all = () => Array.from({ length: 20 }, (_, n) => getDailyVersePrompt(CONTENT, LABEL, template(n)));

    it('fills 20 different templates of the frame', () => {
      const frame =
        /^(\S+(?: \S+){0,5}) Philippians 4:6(, [^:"]+)?: "Be careful for nothing; but in every thing by prayer"\n\n([^\n]+)$/;
      const messages = all();
      expect(new Set(messages).size).toBe(20);
      const parts = messages.map((message) => {
        const match = frame.exec(message);
        expect(match).not.toBeNull();
        return { clause: match![2], question: match![3]! };
      });
      expect(parts.filter((p) => p.clause).length).toBe(2);
      const shapes = parts.map(({ question }) => {
        // Only the closing mark counts, so a Spanish "¿…?" is one question. With 18 of 20 in that
        // shape, the two checks below leave exactly one message for each other shape.
        const marks = question.match(/\?/g)?.length ?? 0;
        return marks === 2 ? 'two questions' : question.endsWith('?') ? 'one question' : 'question and invitation';
      });
      expect(shapes.filter((s) => s === 'one question')).toHaveLength(18);
      expect(shapes).toContain('two questions');
      expect(shapes).toContain('question and invitation');
      if (language === 'es') parts.forEach(({ question }) => expect(question.startsWith('¿')).toBe(true));
    });
  });

  it.each([
    ['pt-BR', "Today's verse is"],
    ['fr-FR', "Today's verse is"],
    ['es', 'El versículo de hoy es'],
  ])('in %s opens with %j', async (language, opening) => {
    await i18n.changeLanguage(language);
    expect(getDailyVersePrompt(CONTENT, LABEL, template(0)).startsWith(`${opening} ${LABEL}`)).toBe(true);
  });

  it('puts texts in unchanged, quotes and blanks included, and leaves empty places empty', () => {
    expect(getDailyVersePrompt(' He said, "Peace." ', 'John 14:27 ', template(0))).toBe(
      `Today's verse is John 14:27 : " He said, "Peace." "\n\nWhat moment in your life connects most with this verse?`,
    );
    expect(getDailyVersePrompt('', '', template(0))).toBe(
      `Today's verse is : ""\n\nWhat moment in your life connects most with this verse?`,
    );
  });
});

describe('dailyVerseSuggestedPrompts', () => {
  it.each([
    ['the lowest numbers', sequence(0)],
    ['the highest numbers', sequence(0.9999)],
    ['a mixed run', sequence(0.3, 0.99, 0.01)],
  ])('draws three different prompts with %s', (_label, random) => {
    const prompts = dailyVerseSuggestedPrompts(random);
    expect(prompts).toHaveLength(3);
    expect(new Set(prompts).size).toBe(3);
  });

  it('reaches every prompt, in Spanish for "es" and English otherwise', async () => {
    for (const [language, first] of [
      ['es', '¿Cómo guía esto en tiempos difíciles?'],
      ['pt-BR', 'How does this guide difficult times?'],
    ] as const) {
      await i18n.changeLanguage(language);
      // Only the first prompt of each draw is kept, so eight distinct values show that the first
      // place alone can reach eight prompts.
      const seen = new Set(Array.from({ length: 8 }, (_, n) => dailyVerseSuggestedPrompts(sequence((n + 0.5) / 8))[0]));
      expect(seen.size).toBe(8);
      expect(seen).toContain(first);
    }
  });
});
