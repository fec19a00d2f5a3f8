#!/usr/bin/env node
// Draws the splash picture (a brown cross in a soft gold circle on transparent ground)
// as a PNG, with no dependencies, so the build needs no rendering step.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const SIZE = 300;

/**
 * CRC-32 as PNG defines it, one bit at a time. -(c & 1) is all ones when the low bit is set and
 * zero otherwise, so the polynomial is applied only then; the final >>> 0 gives the unsigned value
 * that writeUInt32BE accepts.
 */
function crc32(buf) {
  let c = ~0;
  for (const byte of buf) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function pixel(x, y) {
  const cx = SIZE / 2;
  const dx = x - cx;
  const dy = y - cx;
  const r = Math.hypot(dx, dy);
  const inCross = (Math.abs(dx) < 12 && dy > -95 && dy < 105) || (Math.abs(dy + 30) < 12 && Math.abs(dx) < 62);
  if (inCross) return [0x5c, 0x39, 0x25, 255];
  if (r < 140) {
    // Fades the outer 6 pixels: opaque up to r = 134, alpha 128 at 137, near 0 at 140.
    const a = Math.round(255 * Math.min(1, (140 - r) / 6));
    return [0xf8, 0xde, 0xab, a];
  }
  return [0, 0, 0, 0];
}

/**
 * Each row is a filter byte (0, no filter) and four bytes per pixel: 1201 × 300 = 360300 bytes.
 */
const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
for (let y = 0; y < SIZE; y++) {
  raw[y * (SIZE * 4 + 1)] = 0;
  for (let x = 0; x < SIZE; x++) {
    const offset = y * (SIZE * 4 + 1) + 1 + x * 4;
    pixel(x + 0.5, y + 0.5).forEach((v, i) => (raw[offset + i] = v));
  }
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
// 8 bits per channel, RGBA colour, standard compression and filtering, no interlacing.
header.set([8, 6, 0, 0, 0], 8);
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
const out = path.join(__dirname, '..', 'assets', 'images', 'splash.png');
fs.writeFileSync(out, png);
console.log(`wrote ${out} (${png.length} bytes)`);
