/**
 * @jest-environment node
 */
import crypto from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';
import vm from 'vm';

import { encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

const { reshapeStartupScripts: reshape } = require('./entryScripts') as {
  reshapeStartupScripts(outputDir: string, options?: { partBytes?: number }): { entryParts: string[]; chunkParts: Record<string, string[]> };
};
/**
 * Shortcut for the tests that need only the names of the entry's parts; those about start-up
 * chunks call reshape itself.
 */
const reshapeStartupScripts = (outputDir: string, options?: { partBytes?: number }) => reshape(outputDir, options).entryParts;

const JS = '/_expo/static/js/web/';
/**
 * The reshaper finds files by the hexadecimal ending of their names, and start-up chunks need
 * exactly 32 digits, which is what an MD5 digest gives.
 */
const hash = (text: string) => crypto.createHash('md5').update(text).digest('hex');
const COMMON = `__common-${hash('common')}.js`;
const ENTRY = `index-${hash('entry')}.js`;
const LAYERS = `RootLayers-${hash('layers')}.js`;
const LAZY = `Later-${hash('later')}.js`;

// Metro's shape: one module per line unless its text spans lines, run statements at the end.
const ENTRY_MODULES = [
  `__d(function(g,r,i,a,m,e,d){e.value=r(d[0]).value+1;g.log.push('entry '+e.value)},0,[1]);`,
  `__d(function(g,r,i,a,m,e,d){const text=\`first line\n},7,[1]); is only text here\nlast line\`;e.value=text.split('\\n').length},1,[]);`,
  `__d(function(g,r,i,a,m,e,d){g.log.push('side '+r(d[0]).value)},2,[0]);`,
  ...Array.from({ length: 6 }, (_, k) => `__d(function(g,r,i,a,m,e,d){e.n=${k};g.log.push('filler ${k}')},${10 + k},[]);`),
  '__r(2);',
  '__r(0);',
];
/**
 * The two closing comment lines are not modules: the reshaper must drop them before it cuts, or
 * they would end up in the last part.
 */
const ENTRY_CODE = `${ENTRY_MODULES.join('\n')}\n//# sourceMappingURL=${JS}${ENTRY}.map\n//# debugId=0000`;
const LAYERS_CODE = `__d(function(g,r,i,a,m,e,d){e.layer='ready'},20,[]);\n__d(function(g,r,i,a,m,e,d){g.log.push(r(d[0]).layer)},21,[20]);`;
const LAZY_CODE = `__d(function(g,r,i,a,m,e,d){e.later=true},30,[]);`;
const COMMON_CODE = '__d(function(g,r,i,a,m,e,d){},40,[]);';

/** A source map that sends every character to itself in `original.js`. */
function identityMap(code: string) {
  // Each segment is [column, source 0, line, column], so a position looked up through a part's map
  // leads straight to a character of the original code.
  const lines: SourceMapSegment[][] = code.split('\n').map((line, index) => [...line].map((_, column) => [column, 0, index, column]));
  return { version: 3, sources: ['original.js'], names: [], mappings: encode(lines), debugId: '0000' };
}

/**
 * Writes an export folder with a page, a common script, the entry scripts, a start-up chunk and a
 * lazy chunk. Only ENTRY can get a map, and the chunks have no tag in the page, since they load
 * later.
 */
function makeExport({ maps = false, entries = [ENTRY] }: { maps?: boolean; entries?: string[] } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'entry-scripts-'));
  // JS starts with a slash, but path.join still places it below dir.
  const js = path.join(dir, JS);
  fs.mkdirSync(js, { recursive: true });
  const tags = [COMMON, ...entries].map((name) => `<script src="${JS}${name}" defer></script>`).join('');
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><head>${tags}</head><body></body></html>`);
  fs.writeFileSync(path.join(js, COMMON), COMMON_CODE);
  for (const name of entries) fs.writeFileSync(path.join(js, name), ENTRY_CODE);
  fs.writeFileSync(path.join(js, LAYERS), LAYERS_CODE);
  fs.writeFileSync(path.join(js, LAZY), LAZY_CODE);
  if (maps) fs.writeFileSync(path.join(js, `${ENTRY}.map`), JSON.stringify(identityMap(ENTRY_CODE)));
  return { dir, js, read: (name: string) => fs.readFileSync(path.join(js, name), 'utf8') };
}

/** Runs scripts in order in a context with a minimal module system, as the page would. */
function run(scripts: string[]) {
  const modules = new Map<number, { factory: Function; deps: number[]; exports?: Record<string, unknown> }>();
  const context = {
    log: [] as string[],
    __d: (factory: Function, id: number, deps: number[]) => {
      // The first definition of an id wins; a repeated one is ignored.
      if (!modules.has(id)) modules.set(id, { factory, deps });
    },
    __r: (id: number): Record<string, unknown> => {
      const module = modules.get(id);
      if (!module) throw new Error(`module ${id} is not defined`);
      if (!module.exports) {
        // The exports object is set before the factory runs, so a second __r of the same id
        // returns it without running the module again.
        module.exports = {};
        // Arguments follow the factories' g, r, i, a, m, e, d. The context itself is g, so g.log
        // is the log that run returns.
        module.factory(context, context.__r, null, null, { exports: module.exports }, module.exports, module.deps);
      }
      return module.exports;
    },
  };
  // Makes the context the scripts' global object, so their bare __d and __r calls reach the
  // functions above and the definitions are shared by all scripts of one run.
  vm.createContext(context);
  for (const script of scripts) vm.runInContext(script, context);
  return context.log;
}

/**
 * Base names of the page's deferred scripts in document order, which is the order they run in.
 */
const scriptsOf = (dir: string) =>
  [...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(([, src]) => path.basename(src ?? ''));

let dirs: string[] = [];
const tracked = (made: ReturnType<typeof makeExport>) => {
  dirs.push(made.dir);
  return made;
};
// Clean-up sits here rather than in the tests, so a failed expectation still gets its folder
// removed.
afterEach(() => {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

describe('reshaping the start-up scripts', () => {
  it('serves the entry as parts, in its place and in order, that run as the whole did', () => {
    const { dir, js, read } = tracked(makeExport());
    // A part closes only once it has reached the limit: the first module takes 90 characters with
    // its newline, so the second still joins it and the third starts a new part.
    const parts = reshapeStartupScripts(dir, { partBytes: 120 });

    expect(parts.length).toBeGreaterThan(2);
    expect(scriptsOf(dir)).toEqual([COMMON, ...parts]);
    expect(fs.existsSync(path.join(js, ENTRY))).toBe(false);
    for (const part of parts) expect(part).toBe(`index-${hash(read(part))}.js`);
    // The run statements come after every definition.
    expect(read(parts[parts.length - 1] ?? '')).toMatch(/__r\(2\);\n__r\(0\);$/);
    // A module's text that spans lines, with a module's ending inside it, stays whole.
    expect(parts.filter((part) => read(part).includes('is only text here'))).toHaveLength(1);

    expect(run(parts.map(read))).toEqual(run([ENTRY_CODE]));
    // Module 2 needs 0, which needs 1. The text in module 1 has three lines, so module 0 gets 3 +
    // 1 = 4. The later __r(0) logs nothing, as that module has already run.
    expect(run([ENTRY_CODE])).toEqual(['entry 4', 'side 4']);
  });

  it('marks the entry for eager compilation, puts the start-up chunks\' functions in parentheses, and leaves other chunks alone', () => {
    const { dir, read } = tracked(makeExport());
    // The default part size is far above this small entry, so it stays one script.
    const parts = reshapeStartupScripts(dir);

    expect(parts).toHaveLength(1);
    const text = read(parts[0] ?? '');
    expect(text.startsWith('//# allFunctionsCalledOnLoad\n__d(')).toBe(true);
    const definitions = ENTRY_MODULES.filter((module) => module.startsWith('__d(')).length;
    expect(text.match(/__d\(\(function\(/g)).toHaveLength(definitions);
    // The module ending quoted inside module 1's text has no parenthesis before its comma, so it
    // does not add to the count.
    expect(text.match(/\}\),\d+,\[[\d,]*\]\);/g)).toHaveLength(definitions);
    // Builds the expected chunk by hand: '},20,' becomes '}),20,' and likewise for 21. Nothing
    // else may change, and the eager mark must be absent.
    expect(read(LAYERS)).toBe(LAYERS_CODE.replace(/__d\(function/g, '__d((function').replace(/\},(2\d),/g, '}),$1,'));
    expect(read(LAZY)).toBe(LAZY_CODE);
    expect(read(COMMON)).toBe(COMMON_CODE);
    expect(run([LAYERS_CODE, '__r(21);'])).toEqual(run([read(LAYERS), '__r(21);']));
  });

  it('also serves a start-up chunk as two parts, named by their content, that together define what the chunk did', () => {
    const { dir, js, read } = tracked(makeExport());
    // Eight modules of equal length split evenly: each counts 65 characters with its newline, 520
    // in all, so the first part closes at 260, after four modules.
    const layers = Array.from({ length: 8 }, (_, k) => `__d(function(g,r,i,a,m,e,d){e.n=${k};g.log.push('layer ${k}')},${20 + k},[]);`);
    fs.writeFileSync(path.join(js, LAYERS), layers.join('\n'));
    const { chunkParts } = reshape(dir);

    const parts = (chunkParts[`${JS}${LAYERS}`] ?? []).map((address) => path.basename(address));
    expect(Object.keys(chunkParts)).toEqual([`${JS}${LAYERS}`]);
    expect(parts).toHaveLength(2);
    for (const part of parts) {
      expect(part).toBe(`RootLayers.part-${hash(read(part))}.js`);
      // Parenthesized modules only: the all-functions mark made the chunk later and its code cache slower to write.
      expect(read(part).startsWith('__d((function(')).toBe(true);
      expect(read(part)).not.toContain('allFunctionsCalledOnLoad');
    }
    // The chunk itself stays whole, for a page that loads it so; either way the same modules run.
    const requireAll = layers.map((_, k) => `__r(${20 + k});`).join('');
    // The parts run in reverse order because the page may finish loading them in either order.
    // Definitions only register a factory, so the order matters only for the requires, which come
    // last.
    expect(run([...[...parts].reverse().map(read), requireAll])).toEqual(run([layers.join('\n'), requireAll]));
    expect(run([read(LAYERS), requireAll])).toEqual(run([layers.join('\n'), requireAll]));
  });

  it('keeps a start-up chunk that runs a module whole only', () => {
    const { dir, js } = tracked(makeExport());
    // A run statement needs its modules defined first, so such a chunk cannot be split into parts
    // that load in any order.
    fs.writeFileSync(path.join(js, LAYERS), `${LAYERS_CODE}\n__r(21);`);
    expect(reshape(dir).chunkParts).toEqual({});
    expect(fs.readdirSync(js).filter((name) => name.startsWith('RootLayers.part'))).toEqual([]);
  });

  it("gives each part a source map that sends its code where the entry's sent it", () => {
    const { dir, js, read } = tracked(makeExport({ maps: true }));
    const parts = reshapeStartupScripts(dir, { partBytes: 120 });

    const original = ENTRY_CODE.split('\n');
    expect(fs.existsSync(path.join(js, `${ENTRY}.map`))).toBe(false);
    let checked = 0;
    for (const part of parts) {
      const text = read(part);
      expect(text.endsWith(`\n//# sourceMappingURL=${JS}${part}.map`)).toBe(true);
      const map = JSON.parse(read(`${part}.map`));
      // The entry's map has a debugId; copied over, it would give several different scripts the
      // same id.
      expect(map.debugId).toBeUndefined();
      const trace = new TraceMap(map);
      text.split('\n').forEach((line, index) => {
        // The eager mark and the map address are added lines with no place in the original.
        if (line.startsWith('//#')) return;
        for (let column = 0; column < line.length; column += 1) {
          // Inserted parentheses have no counterpart in the original and look like the module's
          // own, so all of them are skipped.
          if (line[column] === '(' || line[column] === ')') continue;
          // Lines count from 1 in the lookup and columns from 0, hence index + 1 here and at.line
          // - 1 below. An unmapped position yields undefined and fails the comparison.
          const at = originalPositionFor(trace, { line: index + 1, column });
          expect(original[(at.line ?? 0) - 1]?.[at.column ?? -1]).toBe(line[column]);
          checked += 1;
        }
      });
    }
    // Guards against a loop that passes because it skipped nearly everything.
    expect(checked).toBeGreaterThan(ENTRY_MODULES.join('').length / 2);
  });

  it('fails the build rather than ship a part cut inside a module', () => {
    const { dir, js } = tracked(makeExport());
    // A line inside a text that looks like a module's start.
    fs.writeFileSync(path.join(js, ENTRY), '__d(function(g,r,i,a,m,e,d){e.t=`a\n__d(b`},0,[]);\n__r(0);');

    // With a limit of 1 the two halves of the template text land in separate parts, and the first
    // has an unclosed backtick. A larger limit would join them again with the same newline, and
    // the script would parse.
    expect(() => reshapeStartupScripts(dir, { partBytes: 1 })).toThrow(/does not parse/);
    // Every part is parsed before the entry is deleted or the page rewritten, so a failure leaves
    // the export as it was.
    expect(scriptsOf(dir)).toEqual([COMMON, ENTRY]);
    expect(fs.existsSync(path.join(js, ENTRY))).toBe(true);
  });

  it.each([
    ['no entry script', []],
    ['two entry scripts', [ENTRY, `index-${hash('another')}.js`]],
  ])('refuses a page with %s', (_label, entries) => {
    // The common script's tag is on the page in both cases and does not count as an entry, since
    // its name does not begin with 'index-'.
    const { dir } = tracked(makeExport({ entries }));
    expect(() => reshapeStartupScripts(dir)).toThrow(/expected one entry script/);
  });
});
