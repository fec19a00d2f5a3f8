/*
 * Checks how the web font loader registers every file but loads only those of the wanted scripts,
 * with fakes for expo-asset, expo-font, FontFace and document.fonts. A numeric source becomes a
 * path such as /fonts/1.woff2 inside the fake face's source string, so tests name files by that
 * path both to make them fail and to read what loaded. The loader keeps its registry at module
 * level, so each test takes a fresh copy of the module.
 */
import type { FontFiles } from './types';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (source: number) => ({ uri: `/fonts/${source}.woff2` }) } }));
// With expo-font answering false, isLoaded can be true only through the status of a registered
// face.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => false }));

// A face that loads, or fails once for the files named in `failing`.
const failing = new Set<string>();
class FakeFontFace {
  status: FontFaceLoadStatus = 'unloaded';
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load() {
    const fails = [...failing].some((file) => this.source.includes(file));
    // The status changes at once, and 'error' is what makes the loader replace this face on its
    // next call.
    this.status = fails ? 'error' : 'loaded';
    return fails ? Promise.reject(new Error(`no ${this.source}`)) : Promise.resolve(this as unknown as FontFace);
  }
}
const added = new Set<FakeFontFace>();

beforeEach(() => {
  failing.clear();
  added.clear();
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: FakeFontFace) => added.add(face), delete: (face: FakeFontFace) => added.delete(face) },
  });
});

function freshLoader(): typeof import('.').fontLoader {
  let loader!: typeof import('.').fontLoader;
  // The callback runs synchronously, so `loader` is set before the return.
  jest.isolateModules(() => {
    loader = require('.').fontLoader;
  });
  return loader;
}

const FILES: FontFiles = {
  Serif: [
    { script: 'latin', unicodeRange: 'U+20-24F', source: 1 },
    { script: 'cyrillic', unicodeRange: 'U+400-52F', source: 2 },
  ],
  Hangul: [
    { script: 'korean', unicodeRange: 'U+AC00', source: 3 },
    { script: 'korean-rest', unicodeRange: 'U+AC01-D7A3', source: 4 },
  ],
};

const faces = () =>
  [...added].map((face) => ({
    family: face.family,
    file: face.source,
    range: face.descriptors.unicodeRange,
    status: face.status,
  }));

describe('the web font loader', () => {
  it.each([
    [['latin'], ['/fonts/1.woff2']],
    [
      ['latin', 'cyrillic'],
      ['/fonts/1.woff2', '/fonts/2.woff2'],
    ],
    [
      ['latin', 'korean'],
      ['/fonts/1.woff2', '/fonts/3.woff2'],
    ],
  ] as const)('with the scripts %j registers every file and loads %j', async (scripts, loaded) => {
    const loader = freshLoader();
    await loader.load(FILES, scripts);
    expect(faces().map(({ family, range }) => [family, range])).toEqual([
      ['Serif', 'U+20-24F'],
      ['Serif', 'U+400-52F'],
      ['Hangul', 'U+AC00'],
      ['Hangul', 'U+AC01-D7A3'],
    ]);
    // The pattern takes the quoted path out of a source such as url("/fonts/1.woff2")
    // format("woff2").
    expect(
      faces()
        .filter((face) => face.status === 'loaded')
        .map(({ file }) => /url\("([^"]+)"\)/.exec(file)![1]),
    ).toEqual(loaded);
    expect(loader.isLoaded('Serif')).toBe(true);
    // One loaded file is enough for a family to count as loaded, so Hangul does without its
    // korean-rest file.
    expect(loader.isLoaded('Hangul')).toBe(scripts.includes('korean' as never));
  });

  it('registers a file once however often it is asked for', async () => {
    const loader = freshLoader();
    await loader.load(FILES, ['latin']);
    await loader.load(FILES, ['latin', 'cyrillic']);
    expect(added.size).toBe(4);
  });

  it('passes a failure on and tries that file again with a new face on the next call', async () => {
    const loader = freshLoader();
    failing.add('/fonts/1.woff2');
    // A string given to toThrow matches a part of the message, so the format suffix after the path
    // may be left out.
    await expect(loader.load(FILES, ['latin'])).rejects.toThrow('no url("/fonts/1.woff2")');
    expect(loader.isLoaded('Serif')).toBe(false);
    failing.clear();
    await loader.load(FILES, ['latin']);
    // The failed face is deleted and its replacement added at the end of the set, so the untouched
    // Cyrillic face now comes before the loaded Latin one.
    expect(
      faces()
        .filter(({ family }) => family === 'Serif')
        .map(({ status }) => status),
    ).toEqual(['unloaded', 'loaded']);
    expect(loader.isLoaded('Serif')).toBe(true);
  });
});
