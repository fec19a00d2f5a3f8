#!/usr/bin/env node
// `npm run bench [name]`: runs the measurements in scripts/bench/*.bench.ts and prints
// their figures. Not part of `npm test`: figures depend on the machine.
'use strict';

const { spawnSync } = require('child_process');
const path = require('path');

const filter = process.argv.slice(2);
const result = spawnSync('npx', ['jest', '--config', path.join(__dirname, 'jest.config.js'), '--runInBand', ...filter], {
  stdio: 'inherit',
  cwd: path.join(__dirname, '..', '..'),
});
process.exit(result.status ?? 1);
