/*
 * Tests the swap of the dev-tools client from two sides. A table of requests goes through
 * resolveDevToolsClient, and then the library's own client file is read as text to confirm the
 * assumption the swap rests on. Nothing is bundled here, so the second check depends on how the
 * installed source is worded.
 */
import fs from 'fs';
import path from 'path';

const { resolveDevToolsClient, DEV_TOOLS, SQLITE_DEV_TOOLS_CLIENT } = require('./devToolsClient') as {
  resolveDevToolsClient(context: { dev: boolean; originModulePath: string }, moduleName: string): unknown;
  DEV_TOOLS: string;
  SQLITE_DEV_TOOLS_CLIENT: string;
};

describe("the database library's dev-tools client", () => {
  const elsewhere = path.join(path.dirname(SQLITE_DEV_TOOLS_CLIENT), 'SQLiteDatabase.js');

  it.each([
    ['a release bundle, from the library', false, SQLITE_DEV_TOOLS_CLIENT, DEV_TOOLS, { type: 'empty' }],
    ['a development bundle, from the library', true, SQLITE_DEV_TOOLS_CLIENT, DEV_TOOLS, null],
    ['a release bundle, from another module', false, elsewhere, DEV_TOOLS, null],
    ['a release bundle, the library asking for something else', false, SQLITE_DEV_TOOLS_CLIENT, 'await-lock', null],
  ])('resolves the request in %s', (_case, dev, originModulePath, moduleName, expected) => {
    expect(resolveDevToolsClient({ dev, originModulePath }, moduleName)).toEqual(expected);
  });

  // The empty module is only sound while the library reaches the client solely on its
  // development path: should that change, a release build would fail where it runs.
  it('is required by the library only after it has returned in a release bundle', () => {
    const source = fs.readFileSync(SQLITE_DEV_TOOLS_CLIENT, 'utf8');
    const requires = [
      ...source.matchAll(/require\('expo\/devtools'\)|from 'expo\/devtools'|import\('expo\/devtools'\)/g),
    ];
    // One match across the three spellings means the guard checked below covers each request
    // found.
    expect(requires).toHaveLength(1);
    const before = source.slice(0, requires[0]!.index);
    const opening = before.lastIndexOf('async function maybeInitClientAsync() {');
    expect(opening).toBeGreaterThan(-1);
    // The slice starts at the function's opening, so the guard has to be its first statement; with
    // `__DEV__` false it returns before the require.
    expect(before.slice(opening)).toMatch(
      /^async function maybeInitClientAsync\(\) \{\s*if \(!__DEV__ \|\| client != null\) \{\s*return;\s*\}/,
    );
  });
});
