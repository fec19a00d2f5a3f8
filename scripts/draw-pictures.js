#!/usr/bin/env node
// Draws every picture of the app into assets/ from the SVG scenes in scripts/pictures/.
// The output is the same on every run, and the files are committed, so a build needs no
// rendering step. `node scripts/draw-pictures.js [path-fragment]` redraws only matching files.
'use strict';

const fs = require('fs');
const path = require('path');

const { PICTURES } = require('./pictures/catalogue');
const { renderPicture } = require('./pictures/render');

const ASSETS = path.join(__dirname, '..', 'assets');

const only = process.argv[2];
let count = 0;
let bytes = 0;
for (const picture of PICTURES) {
  if (only && !picture.file.includes(only)) continue;
  const out = path.join(ASSETS, picture.file);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  const data = renderPicture(picture);
  fs.writeFileSync(out, data);
  count += 1;
  bytes += data.length;
}
console.log(`drew ${count} pictures, ${(bytes / 1024).toFixed(0)} KiB`);
