#!/usr/bin/env node
// `npm run bench [words]`: runs every measurement in this folder, or the ones whose names
// contain the given words. *.bench.js run under node; *.bench.ts run under jest (they use
// the app's own modules). Not part of `npm test`: figures depend on the machine.
'use strict';

const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');

const root = path.join(__dirname, '..', '..');
const filters = process.argv.slice(2);
const benches = fs
  .readdirSync(__dirname)
  .filter((file) => /\.bench\.(js|ts)$/.test(file))
  .filter((file) => filters.length === 0 || filters.some((word) => file.includes(word)));

let failed = false;
for (const file of benches) {
  console.log(`\n=== ${file} ===`);
  const command = file.endsWith('.js')
    ? [process.execPath, [path.join(__dirname, file)]]
    : ['npx', ['jest', '--config', path.join(__dirname, 'jest.config.js'), '--runInBand', file]];
  const result = spawnSync(command[0], command[1], { stdio: 'inherit', cwd: root });
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
