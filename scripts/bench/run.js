#!/usr/bin/env node
// `npm run bench [words]`: runs the measurements in this folder (*.bench.js with node,
// *.bench.ts under jest), or the ones whose names contain the given words. Not part of
// `npm test`: figures depend on the machine.
'use strict';

const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');

const filters = process.argv.slice(2);
const picked = fs
  .readdirSync(__dirname)
  .filter((file) => filters.length === 0 || filters.some((word) => file.includes(word)));

let failed = false;
for (const file of picked.filter((name) => name.endsWith('.bench.js'))) {
  console.log(`\n=== ${file} ===`);
  const result = spawnSync(process.execPath, [path.join(__dirname, file)], { stdio: 'inherit' });
  failed ||= result.status !== 0;
}
const typed = picked.filter((name) => name.endsWith('.bench.ts'));
if (typed.length > 0) {
  const result = spawnSync('npx', ['jest', '--config', path.join(__dirname, 'jest.config.js'), '--runInBand', ...typed], {
    stdio: 'inherit',
    cwd: path.join(__dirname, '..', '..'),
  });
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
