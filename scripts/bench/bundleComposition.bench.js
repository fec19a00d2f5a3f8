#!/usr/bin/env node
// What the scripts loaded up front are made of: the minified bytes of each package and
// module in the entry and the shared `__common` chunk, read from the web export's source
// maps, and the lazy chunks beside them.
//
//   node scripts/bench/bundleComposition.bench.js [DIST] [--graph FILE] [--json FILE] [--against FILE]
//
// DIST is a finished export with source maps (`expo export --platform web --source-maps`);
// without it a fresh one is built. --graph names the module graph that export wrote (set
// TAVRO_MODULE_GRAPH_FILE for it, see metro.config.js); with it the report also tells how
// the entry reaches each of its packages and which lazy chunks share each package of
// `__common`. --json writes the figures; --against prints what changed since a file written so.
'use strict';

const fs = require('fs');
const os = require('os');
const path = require('path');
const { TraceMap, eachMapping } = require('@jridgewell/trace-mapping');

const { exportWeb, devServerEnv } = require('../toolchain');

const TOP_PACKAGES = Number(process.env.BENCH_TOP_PACKAGES || 30);
const TOP_MODULES = Number(process.env.BENCH_TOP_MODULES || 40);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const signedKb = (bytes) => `${bytes > 0 ? '+' : ''}${kb(bytes)}`;

/**
 * Minified bytes per source file of one script. A segment owns the bytes up to the next
 * segment on its line; the module wrapper before a line's first segment and segments with no
 * source go to the source next to them, so the figures add up to the file's size. Modules
 * that Metro maps to no source are told apart by their shape: JSON files (catalogues, icon
 * glyph maps) and asset entries (a file's address and size).
 */
function bytesPerSource(scriptPath) {
  const code = fs.readFileSync(scriptPath, 'utf8');
  const lines = code.split('\n');
  const map = new TraceMap(fs.readFileSync(`${scriptPath}.map`, 'utf8'));
  const perLine = lines.map(() => []);
  eachMapping(map, (m) => perLine[m.generatedLine - 1]?.push(m));
  const bytes = new Map();
  const add = (source, text) => bytes.set(source, (bytes.get(source) ?? 0) + Buffer.byteLength(text));
  lines.forEach((line, index) => {
    const segments = perLine[index].sort((a, b) => a.generatedColumn - b.generatedColumn);
    const newline = index < lines.length - 1 ? '\n' : '';
    const first = segments.find((segment) => segment.source)?.source;
    if (!first) {
      add(unmappedKind(line), line + newline);
      return;
    }
    let last = first;
    add(first, line.slice(0, segments[0].generatedColumn));
    segments.forEach((segment, i) => {
      last = segment.source ?? last;
      const end = i + 1 < segments.length ? segments[i + 1].generatedColumn : line.length;
      add(last, line.slice(segment.generatedColumn, end) + (i + 1 < segments.length ? '' : newline));
    });
  });
  return bytes;
}

function unmappedKind(line) {
  if (/^__d\(\(?function\([^)]*\)\{\w+\.exports=(\{uri:"|")\/assets\//.test(line)) return '(asset entries)';
  if (/^__d\(\(?function\([^)]*\)\{\w+\.exports=[{[]/.test(line)) return '(JSON modules)';
  return '(unmapped)';
}

/** The package a source belongs to (the innermost node_modules), or the app's folder. */
function packageOf(source) {
  const parts = source
    .replace(/^\0[^:]*:/, '/node_modules/')
    .split('/')
    .filter(Boolean);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) return parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  if (parts[0] === 'src') return parts.length > 2 ? `src/${parts[1]}` : 'src';
  return parts.join('/') || source;
}

const sorted = (map) => [...map.entries()].sort((a, b) => b[1] - a[1]);
/** `index-<hash>.js` → `index`. */
const chunkName = (file) => path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '');

function composition(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const upFront = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => path.join(dist, match[1]));
  const byName = new Map();
  for (const file of upFront) {
    if (!fs.existsSync(`${file}.map`)) throw new Error(`${file}.map is missing: export with --source-maps`);
    const script = byName.get(chunkName(file)) ?? { bytes: 0, sources: new Map() };
    script.bytes += fs.statSync(file).size;
    for (const [source, bytes] of bytesPerSource(file))
      script.sources.set(source, (script.sources.get(source) ?? 0) + bytes);
    byName.set(chunkName(file), script);
  }
  const scripts = [...byName].map(([name, { bytes, sources }]) => ({
    name,
    bytes,
    sources: Object.fromEntries(sorted(sources)),
  }));
  const jsDir = path.dirname(upFront[0]);
  const lazy = fs
    .readdirSync(jsDir)
    .filter((file) => file.endsWith('.js') && !upFront.includes(path.join(jsDir, file)))
    .map((file) => {
      const full = path.join(jsDir, file);
      // Chunk names repeat (every language's `common` catalogue); the largest module tells them apart.
      const sources = fs.existsSync(`${full}.map`) ? sorted(bytesPerSource(full)).map(([source]) => source) : [];
      const largest = sources.find((source) => !source.startsWith('(')) ?? sources[0];
      return { name: chunkName(file), bytes: fs.statSync(full).size, largest };
    })
    .sort((a, b) => b.bytes - a.bytes);
  return { scripts, lazy };
}

/** Bytes per package (or per module), per up-front script and in all. */
function tally(scripts, keyOf) {
  const rows = new Map();
  for (const script of scripts) {
    for (const [source, bytes] of Object.entries(script.sources)) {
      const key = keyOf(source);
      const row = rows.get(key) ?? { total: 0 };
      row[script.name] = (row[script.name] ?? 0) + bytes;
      row.total += bytes;
      rows.set(key, row);
    }
  }
  return [...rows.entries()].sort((a, b) => b[1].total - a[1].total);
}

function printTable(title, rows, scripts, limit) {
  console.log(`\n${title} (largest ${Math.min(limit, rows.length)} of ${rows.length}):`);
  for (const [key, row] of rows.slice(0, limit)) {
    const split = scripts.filter((s) => row[s.name]).map((s) => `${s.name} ${kb(row[s.name])}`);
    console.log(
      `  ${kb(row.total).padStart(9)}  ${key}${split.length > 1 ? `  (${split.join(', ')})` : `  [${split[0]?.split(' ')[0]}]`}`,
    );
  }
}

/**
 * Chunks as Expo's serializer forms them: the entry holds what it imports without `import()`;
 * each `import()` target starts a lazy chunk of what it imports so, less the entry; a module
 * in two lazy chunks goes to `__common`.
 */
function chunkGraph({ entry, modules }) {
  const closure = (root, parents) => {
    const seen = new Set([root]);
    const queue = [root];
    while (queue.length) {
      const at = queue.shift();
      for (const next of modules[at]?.imports ?? []) {
        if (seen.has(next)) continue;
        seen.add(next);
        parents?.set(next, at);
        queue.push(next);
      }
    }
    return seen;
  };
  const parents = new Map();
  const entryModules = closure(entry, parents);
  const lazyRoots = new Map();
  const pending = [...entryModules];
  while (pending.length) {
    for (const root of modules[pending.shift()]?.asyncImports ?? []) {
      if (lazyRoots.has(root)) continue;
      const members = [...closure(root)].filter((m) => !entryModules.has(m));
      lazyRoots.set(root, new Set(members));
      pending.push(...members);
    }
  }
  const sharers = new Map();
  for (const [root, members] of lazyRoots) {
    for (const m of members) sharers.set(m, [...(sharers.get(m) ?? []), root]);
  }
  /** How the entry reaches a module: index.ts → … → module. */
  const chain = (module) => {
    const path = [module];
    while (parents.has(path[0])) path.unshift(parents.get(path[0]));
    return path;
  };
  return { chain, sharers };
}

function printReasons(scripts, graph) {
  const { chain, sharers } = chunkGraph(graph);
  const source = (m) => `/${m}`;
  for (const script of scripts) {
    if (script.name !== 'index' && script.name !== '__common') continue;
    const byPackage = new Map();
    for (const [module, bytes] of Object.entries(script.sources)) {
      const key = packageOf(module);
      const row = byPackage.get(key) ?? { bytes: 0, modules: [] };
      row.bytes += bytes;
      row.modules.push(module.slice(1));
      byPackage.set(key, row);
    }
    const rows = [...byPackage.entries()].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, TOP_PACKAGES);
    console.log(
      `\n${script.name === 'index' ? 'How the entry reaches its packages' : 'Which lazy chunks share the packages of __common'}:`,
    );
    for (const [key, row] of rows) {
      if (script.name === 'index') {
        // The module of the package closest to the entry shows the import that brings it in.
        const nearest = row.modules
          .map(chain)
          .filter((c) => c.length > 1)
          .sort((a, b) => a.length - b.length)[0];
        console.log(
          `  ${kb(row.bytes).padStart(9)}  ${key}: ${
            nearest
              ? nearest
                  .slice(0, -1)
                  .filter((m) => packageOf(source(m)) !== key)
                  .slice(-4)
                  .join(' → ')
              : '?'
          }`,
        );
      } else {
        const roots = new Set(row.modules.flatMap((m) => sharers.get(m) ?? []));
        console.log(`  ${kb(row.bytes).padStart(9)}  ${key}: ${[...roots].join(', ')}`);
      }
    }
  }
}

function printAgainst(before, after) {
  const totals = (c) => Object.fromEntries(c.scripts.map((s) => [s.name, s.bytes]));
  const [b, a] = [totals(before), totals(after)];
  console.log('\nChange since the earlier figures:');
  for (const name of new Set([...Object.keys(b), ...Object.keys(a)])) {
    console.log(`  ${name}: ${kb(b[name] ?? 0)} → ${kb(a[name] ?? 0)} (${signedKb((a[name] ?? 0) - (b[name] ?? 0))})`);
  }
  const upFront = (c) => c.scripts.reduce((n, s) => n + s.bytes, 0);
  console.log(
    `  up front: ${mb(upFront(before))} → ${mb(upFront(after))} (${signedKb(upFront(after) - upFront(before))})`,
  );
  const packages = (c) => new Map(tally(c.scripts, packageOf).map(([key, row]) => [key, row.total]));
  const [pb, pa] = [packages(before), packages(after)];
  const moved = [...new Set([...pb.keys(), ...pa.keys()])]
    .map((key) => [key, (pa.get(key) ?? 0) - (pb.get(key) ?? 0)])
    .filter(([, delta]) => Math.abs(delta) >= 512)
    .sort((x, y) => x[1] - y[1]);
  for (const [key, delta] of moved) console.log(`    ${signedKb(delta).padStart(10)}  ${key}`);
  const lazyNames = (c) => new Map(c.lazy.map((l) => [l.name, l.bytes]));
  const [lb, la] = [lazyNames(before), lazyNames(after)];
  const added = [...la.keys()].filter((name) => !lb.has(name));
  if (added.length) console.log(`  new lazy chunks: ${added.map((name) => `${name} ${kb(la.get(name))}`).join(', ')}`);
}

function main() {
  const args = process.argv.slice(2);
  const option = (flag) => {
    const at = args.indexOf(flag);
    return at >= 0 ? args.splice(at, 2)[1] : undefined;
  };
  const jsonOut = option('--json');
  let graphFile = option('--graph');
  const against = option('--against');
  let dist = args[0];
  let temporary = null;
  if (!dist) {
    temporary = fs.mkdtempSync(path.join(os.tmpdir(), 'tavro-composition-'));
    dist = temporary;
    graphFile = path.join(temporary, 'module-graph.json');
    const env = devServerEnv('http://127.0.0.1:8787', { TAVRO_MODULE_GRAPH_FILE: graphFile });
    if (!exportWeb(dist, env, ['--source-maps'])) throw new Error('web build failed');
  }
  try {
    const result = composition(dist);
    const total = result.scripts.reduce((n, s) => n + s.bytes, 0);
    console.log(`Scripts loaded up front: ${mb(total)} minified`);
    for (const s of result.scripts) console.log(`  ${s.name}: ${kb(s.bytes)}`);
    printTable('Packages and app folders', tally(result.scripts, packageOf), result.scripts, TOP_PACKAGES);
    printTable(
      'Modules',
      tally(result.scripts, (source) => source),
      result.scripts,
      TOP_MODULES,
    );
    if (graphFile) printReasons(result.scripts, JSON.parse(fs.readFileSync(graphFile, 'utf8')));
    console.log(`\nLazy chunks (${result.lazy.length}, ${mb(result.lazy.reduce((n, l) => n + l.bytes, 0))}), largest:`);
    for (const l of result.lazy.slice(0, 15))
      console.log(`  ${kb(l.bytes).padStart(9)}  ${l.name}${l.largest ? `  (${l.largest})` : ''}`);
    if (against) printAgainst(JSON.parse(fs.readFileSync(against, 'utf8')), result);
    if (jsonOut) fs.writeFileSync(jsonOut, JSON.stringify(result));
  } finally {
    if (temporary) fs.rmSync(temporary, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
