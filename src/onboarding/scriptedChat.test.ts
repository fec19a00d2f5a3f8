/*
 * Checks the age bands and the persona's replies. Ages are tried on both sides of each limit,
 * since a limit belongs to the band it opens: 23 gives 18-24, while 24 gives 24-30.
 */
import { categorizeAge, getNextResponse, INVALID_AGE_MESSAGE } from './scriptedChat';

describe('categorizeAge', () => {
  it.each([
    ['0', '<18'],
    ['17', '<18'],
    ['18', '18-24'],
    ['23', '18-24'],
    ['24', '24-30'],
    ['29', '24-30'],
    ['30', '30-40'],
    ['39', '30-40'],
    ['40', '40-60'],
    ['59', '40-60'],
    ['60', '60+'],
    ['101', '60+'],
    ['  25', '24-30'],
    ['25 years', '24-30'],
    ['35.9', '30-40'],
  ])('puts %j in the band %s', (answer, band) => {
    expect(categorizeAge(answer)).toBe(band);
  });

  // The number must come first: parseInt skips leading spaces, but any other text before the
  // digits, as in "x25", gives NaN and so the error.
  it.each([[''], ['twenty'], ['about 30'], ['   '], ['x25']])('refuses %j', (answer) => {
    expect(() => categorizeAge(answer)).toThrow(INVALID_AGE_MESSAGE);
  });
});

describe('getNextResponse', () => {
  it('greets by the name answer and asks the age on a numeric keyboard', () => {
    expect(getNextResponse(1, { name: 'Ana' })).toEqual({
      message: 'Nice to meet you Ana! Now, how old are you?',
      keyboardType: 'numeric',
    });
  });

  it.each([[4], [5], [-1]])('closes or thanks on a default keyboard at step %i', (step) => {
    expect(getNextResponse(step, { name: '' }).keyboardType).toBe('default');
  });
});
