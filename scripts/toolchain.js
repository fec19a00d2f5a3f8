// Shared pieces of `npm start` and `npm test`: running steps, building the web app and
// finding a browser.
//
// This module is loaded before the packages are installed on a fresh clone, so at its top it
// requires Node's own modules only; anything from node_modules is required inside the
// function that needs it, which runs after `ensureInstalled`.
'use strict';

const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');

/** Whether the user asked for every line the tools print (`--verbose` or TAVRO_VERBOSE=1). */
const VERBOSE = process.argv.includes('--verbose') || /^(1|true|yes)$/i.test(process.env.TAVRO_VERBOSE || '');

function run(command, args, { env = {}, cwd = ROOT } = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
  });
  return result.status === 0;
}

// Lines of a quiet export that never need the user: the list of exported files, the notice
// about a router this project does not use, and the cache rebuild that `--clear` asks for.
const EXPORT_NOISE = [
  /^Using src\/app as the root directory for Expo Router\.?$/,
  /^warning: Bundler cache is empty, rebuilding/,
  /^\S+ \((\d+ variations \| )?[\d.]+ ?[kKMG]?B\)$/,
];
const WORTH_SHOWING = /\b(warn(ing)?|error|failed|cannot|unable)\b/i;

/** The lines of a tool's output to show when it succeeded quietly: warnings and errors only. */
function notableLines(output) {
  return (
    output
      .split(/\r?\n/)
      // eslint-disable-next-line no-control-regex -- the terminal's colour codes begin with ESC
      .map((line) => line.replace(/\u001b\[[0-9;]*m/g, '').trimEnd())
      .filter(
        (line) =>
          line.trim() !== '' && WORTH_SHOWING.test(line) && !EXPORT_NOISE.some((noise) => noise.test(line.trim())),
      )
  );
}

/**
 * Runs a step, showing its output only where it needs the user: all of it when the step
 * fails or `verbose` is set, else only its warnings and errors.
 */
function runQuietly(command, args, { env = {}, cwd = ROOT, verbose = VERBOSE } = {}) {
  if (verbose) return run(command, args, { env, cwd });
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
  });
  const output = `${result.stdout || ''}${result.stderr || ''}`;
  if (result.status === 0) {
    for (const line of notableLines(output)) console.log(line);
    return true;
  }
  process.stderr.write(output);
  if (result.error) console.error(result.error.message);
  return false;
}

/** Installs the packages when node_modules is missing or older than the lock file. */
function ensureInstalled() {
  const marker = path.join(ROOT, 'node_modules', '.package-lock.json');
  const lock = path.join(ROOT, 'package-lock.json');
  if (fs.existsSync(marker) && fs.statSync(marker).mtimeMs >= fs.statSync(lock).mtimeMs) return true;
  console.log('Installing packages (npm ci)…');
  return run('npm', ['ci', '--no-audit', '--no-fund']);
}

/** The build settings that point the app at a dev stand-in server. */
function devServerEnv(devServerUrl, extra = {}) {
  return { EXPO_PUBLIC_DEV_SERVER_URL: devServerUrl, ...extra };
}

// Run in the page's head, before the bundle (see the file's own comment): the SQLite worker
// then starts and claims the database while the bundle loads and evaluates.
const EARLY_CLAIM_SOURCE = path.join(ROOT, 'src', 'platform', 'sqlite', 'earlyClaim.ts');

/** The SQLite worker's script in a build, as a page address, or null when there is not exactly one. */
function sqliteWorkerScript(outputDir) {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const names = fs.existsSync(folder)
    ? fs.readdirSync(folder).filter((name) => /^worker-[0-9a-f]+\.js$/.test(name))
    : [];
  return names.length === 1 ? `/_expo/static/js/web/${names[0]}` : null;
}

/** An inline script: the module compiled for the browser, then a call of one of its exports with `args`. */
function inlineScript(source, exported, args) {
  const ts = require('typescript');
  const { outputText } = ts.transpileModule(fs.readFileSync(source, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, removeComments: true },
  });
  const call = `exports.${exported}(${args.map((arg) => JSON.stringify(arg)).join(',')});`;
  if (/<\/script/i.test(outputText + call))
    throw new Error(`the inline script of ${source} must not contain a closing script tag`);
  return `<script>(function(){var exports={};${outputText}\n${call}})();</script>`;
}

/** The lazy chunk that start-up waits for, fetched from the entry's top (src/app/startup/rootLayersEarly.ts). */
const START_UP_CHUNK = /^RootLayers-[0-9a-f]{32}\.js$/;
const FONT_TYPES = { '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.otf': 'font/otf' };

/** The page address under which the export serves a project file: in assets/, its content's hash before its extension. */
function exportedAssetAddress(outputDir, projectFile) {
  const source = path.join(ROOT, projectFile);
  if (!fs.existsSync(source)) return null;
  const hash = require('crypto').createHash('md5').update(fs.readFileSync(source)).digest('hex');
  const extension = path.extname(projectFile);
  const name = `${path.basename(projectFile, extension)}.${hash}${extension}`;
  const address = ['', 'assets', ...path.dirname(projectFile).split(path.sep), name].join('/');
  return fs.existsSync(path.join(outputDir, address)) ? address : null;
}

/**
 * Links that have the page fetch, from its first bytes, what start-up would otherwise find
 * only as its code runs: the start-up chunk and the fonts of the first route in English.
 * The fonts go in CORS mode, as the page's font loads ask for them.
 */
function startupPreloads(outputDir) {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const chunks = fs.existsSync(folder) ? fs.readdirSync(folder).filter((name) => START_UP_CHUNK.test(name)) : [];
  const { startupFontFiles } = require('./fonts/faces');
  const fonts = startupFontFiles('en').map((file) => exportedAssetAddress(outputDir, file));
  return [
    ...chunks.map((name) => `<link rel="preload" href="/_expo/static/js/web/${name}" as="script">`),
    ...fonts
      .filter((address) => address !== null)
      .map(
        (address) =>
          `<link rel="preload" href="${address}" as="font" type="${FONT_TYPES[path.extname(address)]}" crossorigin>`,
      ),
  ];
}

/**
 * Adds the start-up's preload links and inline script to an exported page, once: `workerUrl`
 * is the SQLite worker's script.
 */
function addStartupScripts(html, workerUrl = null, preloads = []) {
  if (html.includes('claimDatabaseEarly')) return html;
  if (!html.includes('</head>')) throw new Error('the exported index.html has no </head>');
  const script = inlineScript(EARLY_CLAIM_SOURCE, 'claimDatabaseEarly', workerUrl ? [workerUrl] : []);
  return html.replace('</head>', `${[...preloads, script].join('\n')}\n</head>`);
}

/** The web export; its Metro cache is its own, keyed by its settings (see metro.config.js). */
function exportWeb(outputDir, env, extraArgs = []) {
  if (!runQuietly('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs], { env }))
    return false;
  const page = path.join(outputDir, 'index.html');
  const html = addStartupScripts(
    fs.readFileSync(page, 'utf8'),
    sqliteWorkerScript(outputDir),
    startupPreloads(outputDir),
  );
  fs.writeFileSync(page, html);
  return true;
}

/** Chromium from the CHROMIUM_PATH setting or from PATH, or null. */
function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fs.existsSync(fromSetting) ? fromSetting : null;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return null;
}

const CHROMIUM_HELP =
  'No Chromium found. Install it (Debian: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.';

module.exports = {
  ROOT,
  VERBOSE,
  run,
  runQuietly,
  notableLines,
  ensureInstalled,
  devServerEnv,
  exportWeb,
  addStartupScripts,
  startupPreloads,
  findChromium,
  CHROMIUM_HELP,
};
