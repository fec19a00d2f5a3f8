#!/usr/bin/env node
// `npm run bench`: runs every measurement in this folder (files named *.bench.js), or the
// ones whose names contain the given words.
'use strict';

const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');

const filters = process.argv.slice(2);
const benches = fs
  .readdirSync(__dirname)
  .filter((file) => file.endsWith('.bench.js'))
  .filter((file) => filters.length === 0 || filters.some((word) => file.includes(word)));

let failed = false;
for (const file of benches) {
  console.log(`\n=== ${file} ===`);
  const result = spawnSync(process.execPath, [path.join(__dirname, file)], { stdio: 'inherit' });
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
