// Shared by the browser measurements: a web build in a temporary folder pointed at a fresh
// dev stand-in server, served on a free port, and headless Chromium to load it.
'use strict';

const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { spawnSync } = require('child_process');

const { devServerEnv, exportWeb, findChromium, run, CHROMIUM_HELP, ROOT } = require('../toolchain');

const BLANK_APP = path.join(__dirname, 'blank');

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The scripts that the page loads before any of its code runs (the entry and the
 * chunks it requires), minified and gzipped. Lazy chunks can also be named index-…, so they
 * are found from the page's own script tags.
 */
function mainBundle(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  if (!files.some((file) => path.basename(file).startsWith('index-')))
    throw new Error(`no entry script in ${dist}/index.html`);
  const code = Buffer.concat(files.map((file) => fs.readFileSync(path.join(dist, file))));
  return {
    files: files.map((file) => path.basename(file)),
    minified: code.length,
    gzipped: zlib.gzipSync(code, { level: 9 }).length,
  };
}

/** The blank reference app in ./blank, built from the app's own node_modules. */
function exportBlank(outputDir) {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  return run(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: BLANK_APP,
  });
}

/**
 * The web app as it stands at the git revision `rev`, exported into `outputDir` with `env` by
 * that revision's own build step: its files are unpacked into a folder beside it, with the
 * installed packages linked in, so the revision builds as it would have been built then.
 */
function exportRevision(rev, outputDir, env) {
  const tree = fs.mkdtempSync(path.join(os.tmpdir(), 'tavro-bench-rev-'));
  try {
    const archive = spawnSync('git', ['archive', '--format=tar', rev], { cwd: ROOT, maxBuffer: 1024 * 1024 * 1024 });
    if (archive.status !== 0) throw new Error(`git archive ${rev} failed: ${archive.stderr}`);
    const unpacked = spawnSync('tar', ['-x', '-C', tree], { input: archive.stdout });
    if (unpacked.status !== 0) throw new Error(`unpacking ${rev} failed: ${unpacked.stderr}`);
    // Hard links: Metro follows no symlinked node_modules out of the project's folder.
    if (!run('cp', ['-al', path.join(ROOT, 'node_modules'), path.join(tree, 'node_modules')]))
      throw new Error('linking node_modules failed');
    const script = `process.exit(require('./scripts/toolchain').exportWeb(${JSON.stringify(outputDir)}, ${JSON.stringify(env)}) ? 0 : 1)`;
    return run(process.execPath, ['-e', script], { cwd: tree });
  } finally {
    fs.rmSync(tree, { recursive: true, force: true });
  }
}

// A new profile's own set-up goes on for a while after the launch; a load beside it was
// some 10 ms later for either app.
const PROFILE_SETTLE_MS = 500;

/**
 * Browser contexts as a user's usual window has them: each on a fresh profile on disk, in a
 * Chromium of its own. An off-the-record context (`browser.newContext()`), like a private
 * window, keeps the origin's private file system in the browser process's memory and serves
 * every read of the database's file over a round trip to it (the first read some 5 ms, each
 * later one 0.2–0.7 ms). `close()` closes every context still open and removes the profiles.
 */
function freshProfiles(chromium, executablePath) {
  // Removed only at the end: a context's close event comes before its browser has let go
  // of the folder.
  const dirs = [];
  const contexts = new Set();
  return {
    async newContext(options = {}) {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavro-bench-profile-'));
      dirs.push(dir);
      const context = await chromium.launchPersistentContext(dir, { ...options, executablePath, args: CHROMIUM_ARGS });
      contexts.add(context);
      context.on('close', () => contexts.delete(context));
      await new Promise((resolve) => setTimeout(resolve, PROFILE_SETTLE_MS));
      return context;
    },
    async close() {
      for (const context of [...contexts]) await context.close();
      for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}

/**
 * Builds and serves; `measure` gets the build folder, the served address, `profiles` (whose
 * `newContext(options)` opens a context on a fresh profile) and the dev stand-in server's
 * address, and with `{ blank: true }` also `blank`, the reference app's folder and address,
 * and with `revisions` (git revisions) `others`, each one's `rev`, folder and address.
 */
async function withServedBuild(extraEnv, measure, { blank = false, revisions = [] } = {}) {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(CHROMIUM_HELP);
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tavro-bench-'));
  const blankDist = fs.mkdtempSync(path.join(os.tmpdir(), 'tavro-bench-blank-'));
  const { createDevServer } = require('../../dev/server');
  const { serveWeb } = require('../serve-web');
  const { chromium } = require('playwright-core');
  const dev = await createDevServer({ port: 0, quiet: true });
  const servers = [];
  const builds = [];
  try {
    if (!exportWeb(dist, devServerEnv(dev.url, extraEnv))) throw new Error('web build failed');
    if (blank && !exportBlank(blankDist)) throw new Error('blank reference build failed');
    const others = [];
    for (const rev of revisions) {
      const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tavro-bench-other-'));
      builds.push(folder);
      if (!exportRevision(rev, folder, devServerEnv(dev.url, extraEnv))) throw new Error(`web build of ${rev} failed`);
      others.push({ rev, dist: folder });
    }
    const web = await serveWeb({ root: dist, port: 0, quiet: true });
    servers.push(web);
    const reference = blank ? await serveWeb({ root: blankDist, port: 0, quiet: true }) : null;
    if (reference) servers.push(reference);
    for (const other of others) {
      const server = await serveWeb({ root: other.dist, port: 0, quiet: true });
      servers.push(server);
      other.url = server.url;
    }
    const profiles = freshProfiles(chromium, chromiumPath);
    try {
      return await measure({
        dist,
        url: web.url,
        profiles,
        devUrl: dev.url,
        blank: reference && { dist: blankDist, url: reference.url },
        others,
      });
    } finally {
      await profiles.close();
    }
  } finally {
    for (const server of servers) await server.close();
    await dev.close();
    fs.rmSync(dist, { recursive: true, force: true });
    fs.rmSync(blankDist, { recursive: true, force: true });
    for (const folder of builds) fs.rmSync(folder, { recursive: true, force: true });
  }
}

/** The git revisions that BENCH_AGAINST names, each "name=rev" or a bare rev named by itself. */
function benchRevisions(text = process.env.BENCH_AGAINST || '') {
  return text
    .split(',')
    .filter(Boolean)
    .map((entry) => {
      const [name, rev = name] = entry.split('=');
      return { name, rev };
    });
}

/** Runs a measurement's main and turns a failure into a message and a non-zero exit. */
function runBench(main) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = { mainBundle, median, withServedBuild, runBench, benchRevisions };
