import { verseBackgroundColor, verseTextColor } from './verseLayerColors';

describe('the colours of the opening verse', () => {
  it.each([
    [0, 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    [1, 'rgb(245, 237, 227)', 'rgb(139, 95, 67)'],
    // Each channel is rounded to the nearest whole number on its own.
    [0.5, 'rgb(123, 119, 114)', 'rgb(197, 175, 161)'],
    [0.003, 'rgb(1, 1, 1)', 'rgb(255, 255, 254)'],
  ])('at progress %p the layer is %s and its text %s', (progress, background, text) => {
    expect(verseBackgroundColor(progress)).toBe(background);
    expect(verseTextColor(progress)).toBe(text);
  });
});
