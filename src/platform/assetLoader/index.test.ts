import { assetLoader } from '.';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (id: number) => ({ uri: `http://127.0.0.1/picture-${id}.png` }) } }));

describe('assetLoader.preload on web', () => {
  it('starts a low-priority fetch of every file and resolves without waiting for any', async () => {
    const started: HTMLImageElement[] = [];
    const RealImage = window.Image;
    jest.spyOn(window, 'Image').mockImplementation(() => {
      const image = new RealImage();
      started.push(image);
      return image;
    });
    await assetLoader.preload([1, 2]);
    expect(started.map((image) => [image.fetchPriority, image.src])).toEqual([
      ['low', 'http://127.0.0.1/picture-1.png'],
      ['low', 'http://127.0.0.1/picture-2.png'],
    ]);
  });
});
