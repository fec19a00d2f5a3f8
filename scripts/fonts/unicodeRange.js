// CSS unicode-range descriptors, to and from code points.
'use strict';

const hex = (code) => code.toString(16).toUpperCase();

/** `U+20-7E,U+A0,…` for these code points, consecutive ones joined into ranges. */
function toUnicodeRange(codePoints) {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const parts = [];
  for (let i = 0; i < sorted.length; i++) {
    const start = sorted[i];
    while (i + 1 < sorted.length && sorted[i + 1] === sorted[i] + 1) i++;
    parts.push(start === sorted[i] ? `U+${hex(start)}` : `U+${hex(start)}-${hex(sorted[i])}`);
  }
  return parts.join(',');
}

/** Whether a code point falls in a unicode-range descriptor. */
function inUnicodeRange(range, code) {
  return range.split(',').some((part) => {
    const [start, end = start] = part
      .trim()
      .replace(/^U\+/i, '')
      .split('-')
      .map((value) => parseInt(value, 16));
    return code >= start && code <= end;
  });
}

const inBlocks = (blocks, code) => blocks.some(([start, end]) => code >= start && code <= end);

function blockCodePoints(blocks) {
  const codes = [];
  for (const [start, end] of blocks) for (let code = start; code <= end; code++) codes.push(code);
  return codes;
}

module.exports = { toUnicodeRange, inUnicodeRange, inBlocks, blockCodePoints };
