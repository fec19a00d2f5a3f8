// A small seeded generator (mulberry32) for the asset scripts, so every run draws the same
// numbers and the committed files can be made again byte for byte.
'use strict';

/** Numbers in [0, 1) from a 32-bit seed. */
function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A 32-bit seed from a name (FNV-1a), so each named asset has its own stream. */
function seedOfName(name) {
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

module.exports = { seededRandom, seedOfName };
