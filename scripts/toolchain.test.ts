/**
 * @jest-environment node
 */
import crypto from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';

const { notableLines, startupPreloads, ROOT } = require('./toolchain') as {
  notableLines(output: string): string[];
  startupPreloads(outputDir: string): string[];
  ROOT: string;
};
const { startupFontFiles } = require('./fonts/faces') as { startupFontFiles(language?: string): string[] };

// The picture and cache rows contain "error" and "warning", so they stay hidden only because the
// noise patterns outrank the search for such words. In the coloured row the code ends in "m"
// directly before WARN, which leaves no word boundary; the codes must be stripped before the
// search or the warning would be lost.
describe('a quiet build’s report', () => {
  it.each([
    ['the router notice of a project without the router', 'Using src/app as the root directory for Expo Router.', []],
    ['an exported file, even one named like a failure', 'assets/pictures/error-state.png (1.2KB)', []],
    ['an exported file with variations', 'node_modules/x/close-icon.808e.png (4 variations | 235B)', []],
    [
      'the cache rebuild a clean build asks for',
      'warning: Bundler cache is empty, rebuilding (this may take a minute)',
      [],
    ],
    ['progress lines', 'Starting Metro Bundler\n\nWeb Bundled 2215ms index.ts (2140 modules)', []],
    [
      'a warning, its colour codes dropped',
      '\u001b[33mWARN\u001b[39m package x is deprecated',
      ['WARN package x is deprecated'],
    ],
    ['an error', 'Error: Unable to resolve module ./missing', ['Error: Unable to resolve module ./missing']],
  ])('%s', (_case, output, shown) => {
    expect(notableLines(output)).toEqual(shown);
  });
});

describe("the start-up's preloads", () => {
  // Each test gets a fresh folder, so files exported by one cannot satisfy the next.
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavro-preloads-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  /** Puts a project file into the fake export as the export names it: its content's hash before its extension. */
  function exported(projectFile: string): string {
    const extension = path.extname(projectFile);
    // The hash comes from the real project file, because `startupPreloads` computes it from there
    // too.
    const hash = crypto
      .createHash('md5')
      .update(fs.readFileSync(path.join(ROOT, projectFile)))
      .digest('hex');
    // Joined with forward slashes since this is a page address: fonts/x.woff2 becomes
    // /assets/fonts/x.<hash>.woff2.
    const address = path.posix.join(
      '/assets',
      path.dirname(projectFile),
      `${path.basename(projectFile, extension)}.${hash}${extension}`,
    );
    fs.mkdirSync(path.join(dir, path.dirname(address)), { recursive: true });
    // Empty content is enough, as the lookup checks only that the file exists.
    fs.writeFileSync(path.join(dir, address), '');
    return address;
  }

  it('names the start-up chunk and every font of an English first route that the export holds, the fonts in CORS mode', () => {
    const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(scripts, { recursive: true });
    const chunk = `RootLayers-${'a'.repeat(32)}.js`;
    // All three names have 32 hex digits, so only the RootLayers prefix can tell the wanted chunk
    // from the others.
    for (const name of [chunk, `Bible-${'b'.repeat(32)}.js`, `index-${'c'.repeat(32)}.js`])
      fs.writeFileSync(path.join(scripts, name), '');
    // The first font is deliberately not exported, so it must be missing from the links.
    const [first, ...rest] = startupFontFiles('en');
    const fonts = rest.map(exported);

    // Without a first font, the skipped-font case would go untested.
    expect(first).toBeDefined();
    // Order counts here: the chunk comes first, then the fonts as `startupFontFiles` lists them.
    expect(startupPreloads(dir)).toEqual([
      `<link rel="preload" href="/_expo/static/js/web/${chunk}" as="script">`,
      ...fonts.map((address) => `<link rel="preload" href="${address}" as="font" type="font/woff2" crossorigin>`),
    ]);
  });

  it('names nothing in an export without them', () => {
    // The script folder does not exist and no font address resolves, so both lists come out empty.
    expect(startupPreloads(dir)).toEqual([]);
  });
});
