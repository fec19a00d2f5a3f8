// Reshapes a web export's start-up code so that Chromium compiles most of it off the main thread.
//
// Chromium compiles a script on a background thread while it downloads, one thread per script,
// but only the script's outer level: each function in it is compiled on the main thread at its
// first call. So the entry bundle is served as several scripts that compile side by side, each
// marked for V8 to compile all of its functions there. In them and in the chunks that start-up
// loads, each module's function is also put in parentheses, the hint that makes V8 compile that
// function eagerly. A start-up chunk stays whole, with only that, for the bundle's own loader;
// its modules are also served as two parts, which the page loads in its place side by side
// (src/app/startupChunks.ts), since one script is compiled on one thread. The parts carry no
// mark: compiling all of the chunk's functions made it arrive later, and Chromium's code cache
// of it, written on the main thread at the second start, took longer to write.
'use strict';

const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const vm = require('vm');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

const SCRIPTS_PATH = '/_expo/static/js/web/';
/** The entry's parts are about this size: enough parts to keep a few threads busy, not more. */
const PART_BYTES = 256 * 1024;
/** Lazy chunks that start-up waits for, so their modules all run before the first route. */
const START_UP_CHUNKS = ['RootLayers'];
/** Each start-up chunk's parts: more of them kept the main thread busier than they saved. */
const CHUNK_PARTS = 2;

/** V8's mark for a script whose functions should all be compiled with it. */
const ALL_EAGER = '//# allFunctionsCalledOnLoad';

const MODULE_START = /\n(?=__[dr]\()/;
const FACTORY = /^(__d\()(function\([\s\S]*\})(,\d+,\[[\d,]*\]\);?)$/;
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

/** A bundle's modules (and run statements) in order, each with the line it starts on and its line count. */
function bundleModules(code) {
  const lines = code.split('\n');
  let end = lines.length;
  while (end > 0 && (TRAILER.test(lines[end - 1]) || lines[end - 1] === '')) end -= 1;
  let line = 0;
  return lines
    .slice(0, end)
    .join('\n')
    .split(MODULE_START)
    .map((text) => {
      const module = { text, line, lineCount: text.split('\n').length };
      line += module.lineCount;
      return module;
    });
}

/**
 * A module with its function in parentheses, and where the two were put (as [line offset,
 * column] in the module's own text, for its source map); a text that is not a plain module
 * definition is left as it is.
 */
function eagerModule(text) {
  const match = FACTORY.exec(text);
  if (!match) return { text, inserts: [] };
  const [, head, factory, tail] = match;
  const beforeClose = head + factory;
  const lastLine = beforeClose.split('\n').length - 1;
  const closeColumn = beforeClose.length - beforeClose.lastIndexOf('\n') - 1;
  return { text: `${head}(${factory})${tail}`, inserts: [[0, head.length], [lastLine, closeColumn]] };
}

/** Source-map lines moved past the parentheses; `inserts` are [line, column] in the old text. */
function shiftLines(lines, inserts) {
  return lines.map((segments, index) => {
    const columns = inserts.filter(([line]) => line === index).map(([, column]) => column);
    if (!columns.length) return segments;
    return segments.map(([column, ...rest]) => [column + columns.filter((at) => at <= column).length, ...rest]);
  });
}

/**
 * The modules as one script's text and its source-map lines (when the bundle has a map);
 * `allEager` puts V8's mark for compiling every function on the script's first line.
 */
function assemble(modules, mapLines, from, { allEager = false } = {}) {
  const texts = allEager ? [ALL_EAGER] : [];
  const lines = allEager ? [[]] : [];
  for (const module of modules) {
    const eager = eagerModule(module.text);
    texts.push(eager.text);
    if (mapLines) {
      const own = mapLines.slice(module.line, module.line + module.lineCount);
      lines.push(...shiftLines(own, eager.inserts));
    }
  }
  const text = texts.join('\n');
  // A module boundary misread (a line inside a module that looks like a module's start) would
  // break a part; fail the build rather than ship it.
  try {
    new vm.Script(text);
  } catch (error) {
    throw new Error(`a part cut from ${from} does not parse (${error.message}); its modules were not told apart`);
  }
  return { text, lines };
}

function readMap(file) {
  return fs.existsSync(`${file}.map`) ? JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) : null;
}

function writeScript(folder, name, { text, lines }, map) {
  const file = path.join(folder, name);
  if (!map) {
    fs.writeFileSync(file, text);
    return;
  }
  const { debugId: _debugId, ...rest } = map;
  fs.writeFileSync(`${file}.map`, JSON.stringify({ ...rest, file: name, mappings: encode(lines) }));
  fs.writeFileSync(file, `${text}\n//# sourceMappingURL=${SCRIPTS_PATH}${name}.map`);
}

/** Groups modules into runs of about `partBytes`; the run statements stay in the last one. */
function partition(modules, partBytes) {
  const parts = [[]];
  let size = 0;
  for (const module of modules) {
    if (size >= partBytes && !module.text.startsWith('__r(')) {
      parts.push([]);
      size = 0;
    }
    parts[parts.length - 1].push(module);
    size += module.text.length + 1;
  }
  return parts;
}

const contentName = (base, text) => `${base}-${crypto.createHash('md5').update(text).digest('hex')}.js`;

/**
 * Serves the entry bundle of an export in `outputDir` as several scripts, in order, in its
 * place in index.html, marked for eager compilation, and puts the start-up chunks' module
 * functions in parentheses. Returns the entry's parts, and the parts cut from each start-up
 * chunk (by the chunk's address) for the page to load in the chunk's place.
 */
function reshapeStartupScripts(outputDir, { partBytes = PART_BYTES } = {}) {
  const folder = path.join(outputDir, SCRIPTS_PATH);
  const page = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].filter(([, src]) =>
    /^index-[0-9a-f]+\.js$/.test(path.posix.basename(src)),
  );
  if (tags.length !== 1) throw new Error(`expected one entry script in ${page}, found ${tags.length}`);
  const [tag, src] = tags[0];
  const entry = path.join(folder, path.posix.basename(src));
  const map = readMap(entry);
  const mapLines = map && decode(map.mappings);
  const parts = partition(bundleModules(fs.readFileSync(entry, 'utf8')), partBytes).map((modules) => {
    const script = assemble(modules, mapLines, entry, { allEager: true });
    return { ...script, name: contentName('index', script.text) };
  });
  fs.rmSync(entry);
  fs.rmSync(`${entry}.map`, { force: true });
  for (const part of parts) writeScript(folder, part.name, part, map);
  const partTags = parts.map((part) => `<script src="${SCRIPTS_PATH}${part.name}" defer></script>`);
  fs.writeFileSync(page, html.replace(tag, partTags.join('')));

  const chunkParts = {};
  for (const name of fs.readdirSync(folder)) {
    const chunk = /^(.+)-[0-9a-f]{32}\.js$/.exec(name);
    if (!chunk || !START_UP_CHUNKS.includes(chunk[1])) continue;
    const file = path.join(folder, name);
    const chunkMap = readMap(file);
    const chunkLines = chunkMap && decode(chunkMap.mappings);
    const modules = bundleModules(fs.readFileSync(file, 'utf8'));
    writeScript(folder, name, assemble(modules, chunkLines, file), chunkMap);
    // Only definitions can be loaded in any order.
    if (!modules.every((module) => module.text.startsWith('__d('))) continue;
    const bytes = modules.reduce((sum, module) => sum + module.text.length + 1, 0);
    chunkParts[`${SCRIPTS_PATH}${name}`] = partition(modules, Math.ceil(bytes / CHUNK_PARTS)).map((group) => {
      const script = assemble(group, chunkLines, file);
      const partName = contentName(`${chunk[1]}.part`, script.text);
      writeScript(folder, partName, script, chunkMap);
      return `${SCRIPTS_PATH}${partName}`;
    });
  }
  return { entryParts: parts.map((part) => part.name), chunkParts };
}

module.exports = { reshapeStartupScripts };
