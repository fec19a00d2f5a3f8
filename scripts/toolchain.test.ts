/**
 * @jest-environment node
 */
const { notableLines } = require('./toolchain') as { notableLines(output: string): string[] };

describe('a quiet build’s report', () => {
  it.each([
    ['the router notice of a project without the router', 'Using src/app as the root directory for Expo Router.', []],
    ['an exported file, even one named like a failure', 'assets/pictures/error-state.png (1.2KB)', []],
    ['an exported file with variations', 'node_modules/x/close-icon.808e.png (4 variations | 235B)', []],
    ['the cache rebuild a clean build asks for', 'warning: Bundler cache is empty, rebuilding (this may take a minute)', []],
    ['progress lines', 'Starting Metro Bundler\n\nWeb Bundled 2215ms index.ts (2140 modules)', []],
    ['a warning, its colour codes dropped', '\u001b[33mWARN\u001b[39m package x is deprecated', ['WARN package x is deprecated']],
    ['an error', 'Error: Unable to resolve module ./missing', ['Error: Unable to resolve module ./missing']],
  ])('%s', (_case, output, shown) => {
    expect(notableLines(output)).toEqual(shown);
  });
});
