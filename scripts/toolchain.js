// Shared pieces of `npm start` and `npm test`: running steps, building the web app and
// finding a browser.
'use strict';

const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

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

/** The web export; its Metro cache is its own, keyed by its settings (see metro.config.js). */
function exportWeb(outputDir, env, extraArgs = []) {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs], { env });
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

module.exports = { ROOT, run, ensureInstalled, devServerEnv, exportWeb, findChromium, CHROMIUM_HELP };
