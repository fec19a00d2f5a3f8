/*
 * Checks the browser's preload by recording every image it creates, in order, in a list emptied
 * before each test. Nothing waits for an image to load, so the addresses need no server.
 */
import { assetLoader } from '.';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `http://127.0.0.1/picture-${id}.png` }) },
}));

const started: HTMLImageElement[] = [];
beforeEach(() => {
  started.length = 0;
  // Taken before the spy replaces it; the mock would otherwise construct itself.
  const RealImage = window.Image;
  jest.spyOn(window, 'Image').mockImplementation(() => {
    const image = new RealImage();
    started.push(image);
    return image;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('assetLoader.preload on web', () => {
  it('starts a low-priority fetch of every file and resolves without waiting for any', async () => {
    await assetLoader.preload([1, 2]);
    expect(started.map((image) => [image.fetchPriority, image.src])).toEqual([
      ['low', 'http://127.0.0.1/picture-1.png'],
      ['low', 'http://127.0.0.1/picture-2.png'],
    ]);
  });

  it.each(['fulfilled', 'rejected'])(
    'resolves at once but fetches nothing until notBefore has settled (%s)',
    async (outcome) => {
      let settle = () => undefined as unknown;
      const notBefore = new Promise((resolve, reject) => {
        // A rejection must start the fetches too, since a failed first route still needs its
        // pictures later.
        settle = () => (outcome === 'fulfilled' ? resolve(undefined) : reject(new Error('no first route')));
      });
      await assetLoader.preload([1, 2], { notBefore });
      // A zero timeout lets the pending promise callbacks run, so an empty list shows that the
      // fetches really wait.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(started).toEqual([]);
      settle();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(started.map((image) => image.src)).toEqual([
        'http://127.0.0.1/picture-1.png',
        'http://127.0.0.1/picture-2.png',
      ]);
    },
  );
});
