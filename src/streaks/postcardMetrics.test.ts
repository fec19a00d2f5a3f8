/*
 * Checks the postcard's sizes for a window height and its tilt after a drag, each as a table of
 * plain numbers fed to one pure function.
 */
import { dragTilt, postcardMetrics } from './postcardMetrics';

// At 1000 high, 0.55 would give 550, so the cap of 500 holds. 650 counts as small and takes 0.45,
// with text at 0.8; 700 does not.
describe('postcard size', () => {
  it.each([
    [800, { cardHeight: 440, cardWidth: 308, greetingSize: 16, nameSize: 30, verseSize: 15 }],
    [1000, { cardHeight: 500, cardWidth: 350, greetingSize: 16, nameSize: 30, verseSize: 15 }],
    [650, { cardHeight: 292.5, cardWidth: 204.75, greetingSize: 12.8, nameSize: 24, verseSize: 12 }],
    [700, { cardHeight: 385, cardWidth: 269.5, greetingSize: 16, nameSize: 30, verseSize: 15 }],
  ])('a window %p high', (height, metrics) => {
    const actual = postcardMetrics(height);
    for (const [name, value] of Object.entries(metrics)) {
      expect(actual[name as keyof typeof actual]).toBeCloseTo(value, 9);
    }
  });
});

describe('drag tilt', () => {
  it.each([
    ['right and down beyond the limits', [0, 0, 300, 150], { rotateY: 30, rotateX: -30 }],
    ['a short drag from rest', [0, 0, 30, -15], { rotateY: 10, rotateX: 5 }],
    ['onwards from a tilted start', [10, -20, -60, 0], { rotateY: -30, rotateX: 10 }],
    ['left and up beyond the limits', [0, 0, -300, -150], { rotateY: -30, rotateX: 30 }],
  ] as const)('%s', (_name, [startX, startY, dx, dy], tilt) => {
    // Three pixels make one degree, added before clamping: -20 - 60 / 3 is -40, held at -30.
    expect(dragTilt(startX, startY, dx, dy)).toEqual(tilt);
  });
});
