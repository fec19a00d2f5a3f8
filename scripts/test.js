#!/usr/bin/env node
// `npm test`: installs what is missing, then the typecheck, the lint and format checks, unit
// and component tests, the phone build's config and bundle, the check that a release holds
// no test code, the web build, and the browser tests.
// Every step runs; the command fails when any of them failed.
'use strict';

const fs = require('fs');
const os = require('os');
const path = require('path');

const {
  ROOT,
  run,
  runQuietly,
  ensureInstalled,
  devServerEnv,
  exportWeb,
  findChromium,
  CHROMIUM_HELP,
} = require('./toolchain');
const { E2E_DEV_SERVER_PORT } = require('../e2e/ports');
const { checkReleaseBuild } = require('./checkReleaseBuild');

function main() {
  if (!ensureInstalled()) process.exit(1);

  const results = [];
  const step = (name, fn) => {
    console.log(`\n=== ${name} ===`);
    const ok = fn();
    results.push([name, ok]);
    return ok;
  };

  step('typecheck', () => run('npx', ['tsc', '--noEmit', '-p', '.']));
  // From node_modules, after the install: ESLint's rules (hooks, circles, layers, seams) and Prettier's form.
  step('lint', () => run('npx', ['eslint', '.', '--max-warnings', '0']));
  step('format', () => run('npx', ['prettier', '--check', '.', '--log-level', 'warn']));
  step('unit and component tests', () => run('npx', ['jest', '--ci']));
  step('phone build config', () => run('node', [path.join(ROOT, 'scripts', 'checkPhoneConfig.js')]));
  // Bundles the phone side (the index.native.ts files) as Metro does for a device.
  step('phone bundle', () => {
    const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavro-android-'));
    try {
      return runQuietly('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir, '--clear'], {
        env: { EXPO_OFFLINE: '1' },
      });
    } finally {
      fs.rmSync(outputDir, { recursive: true, force: true });
    }
  });
  step('release build holds no test code', () => checkReleaseBuild());
  const built = step('web build', () =>
    exportWeb(
      path.join(ROOT, 'dist-test'),
      devServerEnv(`http://127.0.0.1:${E2E_DEV_SERVER_PORT}`, { EXPO_PUBLIC_TEST_HOOKS: '1' }),
    ),
  );
  step('browser tests', () => {
    if (!built) return false;
    if (!findChromium()) {
      console.error(CHROMIUM_HELP);
      return false;
    }
    return run('npx', ['jest', '--ci', '--config', 'e2e/jest.config.js']);
  });

  console.log('\n=== summary ===');
  for (const [name, ok] of results) console.log(`${ok ? '✓' : '✗'} ${name}`);
  const failed = results.filter(([, ok]) => !ok).length;
  console.log(failed ? `${failed} of ${results.length} steps failed` : 'every step succeeded');
  process.exit(failed ? 1 : 0);
}

if (require.main === module) main();
