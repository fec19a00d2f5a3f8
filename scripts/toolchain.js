// Shared pieces of `npm start` and `npm test`: running steps, building the web app and
// finding a browser.
'use strict';

const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { reshapeStartupScripts } = require('./entryScripts');

const ROOT = path.join(__dirname, '..');

function run(command, args, { env = {}, cwd = ROOT } = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
  });
  return result.status === 0;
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

// Runs in the page's head, before the bundle: the database's lock and pool probe are then
// done while the bundle loads and evaluates (see the file's own comment).
const EARLY_CLAIM_SOURCE = path.join(ROOT, 'src', 'platform', 'sqlite', 'earlyClaim.ts');

/** The SQLite worker's script in a build, as a page address, or null when there is not exactly one. */
function sqliteWorkerScript(outputDir) {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const names = fs.existsSync(folder) ? fs.readdirSync(folder).filter((name) => /^worker-[0-9a-f]+\.js$/.test(name)) : [];
  return names.length === 1 ? `/_expo/static/js/web/${names[0]}` : null;
}

/** The inline script that starts the database claim: the module compiled for the browser, then its call. */
function earlyClaimScript(workerUrl) {
  const ts = require('typescript');
  const { outputText } = ts.transpileModule(fs.readFileSync(EARLY_CLAIM_SOURCE, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, removeComments: true },
  });
  if (/<\/script/i.test(outputText)) throw new Error(`${EARLY_CLAIM_SOURCE} must not contain a closing script tag`);
  return `<script>(function(){var exports={};${outputText}\nexports.claimDatabaseEarly(${workerUrl ? JSON.stringify(workerUrl) : ''});})();</script>`;
}

/** Adds the start-up's inline script to an exported page, once; `workerUrl` is the SQLite worker's script. */
function addStartupScripts(html, workerUrl = null) {
  if (html.includes('claimDatabaseEarly')) return html;
  if (!html.includes('</head>')) throw new Error('the exported index.html has no </head>');
  return html.replace('</head>', `${earlyClaimScript(workerUrl)}\n</head>`);
}

/** The web export; its Metro cache is its own, keyed by its settings (see metro.config.js). */
function exportWeb(outputDir, env, extraArgs = []) {
  if (!run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs], { env })) return false;
  try {
    reshapeStartupScripts(outputDir);
  } catch (error) {
    console.error(`The web build's start-up scripts could not be reshaped: ${error.message}`);
    return false;
  }
  const page = path.join(outputDir, 'index.html');
  fs.writeFileSync(page, addStartupScripts(fs.readFileSync(page, 'utf8'), sqliteWorkerScript(outputDir)));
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

module.exports = { ROOT, run, ensureInstalled, devServerEnv, exportWeb, addStartupScripts, findChromium, CHROMIUM_HELP };
