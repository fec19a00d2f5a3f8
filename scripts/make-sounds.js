#!/usr/bin/env node
// Synthesizes the app's sounds and music (soft pads, chimes, a page turn) and writes them
// as small mono MP3 files to assets/audio/. Every file comes from a fixed seed, so a new
// run gives the same sounds. Run: node scripts/make-sounds.js
'use strict';

const fs = require('fs');
const path = require('path');

const { seededRandom } = require('./seededRandom');

const RATE = 22050;
const KBPS = 48;
const OUT = path.join(__dirname, '..', 'assets', 'audio');

// ---------------------------------------------------------------------------- helpers

const NOTE = { c: 0, d: 2, e: 4, f: 5, g: 7, a: 9, b: 11, bb: 10 };
/** Frequency of a semitone offset from the given root at octave 4 (A4 = 440). */
const freq = (root, semis, octave = 4) => 440 * 2 ** ((NOTE[root] + semis - 9) / 12 + (octave - 4));

/** Chords as semitone offsets from the root: I, vi, IV, V, ii, iii and a suspended I. */
const CHORDS = {
  I: [0, 4, 7],
  ii: [2, 5, 9],
  iii: [4, 7, 11],
  IV: [5, 9, 12],
  V: [7, 11, 14],
  vi: [9, 12, 16],
  sus: [0, 5, 7],
  add9: [0, 4, 7, 14],
  i: [0, 3, 7],
  iv: [5, 8, 12],
  VI: [8, 12, 15],
  VII: [10, 14, 17],
};

/** A gentle room: four feedback delays in parallel, mixed in at `wet`. */
function reverb(samples, wet = 0.3) {
  const delays = [1557, 1617, 1491, 1422].map((d) => Math.round((d * RATE) / 44100));
  const out = new Float32Array(samples.length);
  for (const delay of delays) {
    const line = new Float32Array(delay);
    let low = 0;
    for (let i = 0, p = 0; i < samples.length; i++, p = (p + 1) % delay) {
      const echoed = line[p];
      low = echoed * 0.6 + low * 0.4; // the room swallows the highs
      line[p] = samples[i] + low * 0.82;
      out[i] += echoed / delays.length;
    }
  }
  for (let i = 0; i < samples.length; i++) out[i] = samples[i] * (1 - wet) + out[i] * wet;
  return out;
}

/** Scales to the given peak, then shapes the first and last moments so nothing clicks. */
function finish(samples, peak = 0.7, edgeSeconds = 0.05) {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  const gain = max > 0 ? peak / max : 0;
  const edge = Math.round(edgeSeconds * RATE);
  for (let i = 0; i < samples.length; i++) {
    const fade = Math.min(1, i / edge, (samples.length - 1 - i) / edge);
    samples[i] *= gain * Math.max(0, fade);
  }
  return samples;
}

/** A soft pad voice: a few detuned sines with a slow swell, added into `out`. */
function padNote(out, f, start, length, level, rand, brightness = 0.25) {
  const attack = Math.min(1.8, length * 0.4);
  const release = Math.min(2.2, length * 0.5);
  const detune = [1, 1.0035 + rand() * 0.002, 0.9968 - rand() * 0.002];
  const phases = detune.map(() => rand() * Math.PI * 2);
  const from = Math.round(start * RATE);
  const to = Math.min(out.length, Math.round((start + length + release) * RATE));
  for (let i = from; i < to; i++) {
    const t = (i - from) / RATE;
    const env =
      t < attack
        ? Math.sin((t / attack) * (Math.PI / 2)) ** 2
        : t < length
          ? 1
          : Math.max(0, 1 - (t - length) / release) ** 2;
    const shimmer = 1 + 0.08 * Math.sin(2 * Math.PI * 0.23 * t + phases[0]);
    let v = 0;
    for (let k = 0; k < detune.length; k++) {
      const w = 2 * Math.PI * f * detune[k] * t + phases[k];
      v += Math.sin(w) + brightness * Math.sin(2 * w) * 0.5 + brightness * 0.2 * Math.sin(3 * w);
    }
    out[i] += (v / detune.length) * env * shimmer * level;
  }
}

/** A struck tone: a bell (inharmonic partials) or a soft piano (harmonic ones). */
function strike(out, f, start, level, kind = 'bell', decay = 2.2) {
  const partials =
    kind === 'bell'
      ? [
          [1, 1, 1],
          [2.76, 0.35, 1.8],
          [5.4, 0.15, 3],
          [8.93, 0.06, 4],
        ]
      : [
          [1, 1, 1],
          [2, 0.45, 1.5],
          [3, 0.2, 2.2],
          [4, 0.08, 3],
        ];
  const from = Math.round(start * RATE);
  const to = Math.min(out.length, from + Math.round(decay * 3 * RATE));
  for (let i = from; i < to; i++) {
    const t = (i - from) / RATE;
    const onset = Math.min(1, t / 0.004);
    let v = 0;
    for (const [ratio, amp, speed] of partials)
      v += amp * Math.sin(2 * Math.PI * f * ratio * t) * Math.exp((-t * speed) / decay);
    out[i] += v * onset * level;
  }
}

// ----------------------------------------------------------------------------- pieces

/**
 * A slow progression of pad chords in one key, with a few chimes or piano notes drifting
 * over it. `seed` varies the voicing and the melody.
 */
function musicTrack({
  root,
  minor = false,
  seconds = 18,
  progression,
  chordSeconds = 4.5,
  melody = 'bell',
  seed,
  sparkle = 0.5,
}) {
  const rand = seededRandom(seed);
  const out = new Float32Array(Math.round(seconds * RATE));
  const chords = progression ?? (minor ? ['i', 'VI', 'iv', 'VII'] : ['I', 'vi', 'IV', 'V']);
  let bar = 0;
  for (let start = 0; start < seconds - 2; start += chordSeconds, bar++) {
    const chord = CHORDS[chords[bar % chords.length]];
    const length = Math.min(chordSeconds + 0.6, seconds - start - 1.5);
    padNote(out, freq(root, chord[0], 2), start, length, 0.35, rand, 0.15);
    for (const semis of chord) padNote(out, freq(root, semis, 3 + (rand() < 0.3 ? 1 : 0)), start, length, 0.22, rand);
    // A few melody notes from the chord, an octave up, now and then.
    for (let beat = 0.6; beat < chordSeconds - 0.4; beat += 1.1 + rand() * 0.9) {
      if (rand() > sparkle || start + beat > seconds - 3) continue;
      const semis = chord[Math.floor(rand() * chord.length)];
      strike(
        out,
        freq(root, semis, 5),
        start + beat,
        melody === 'bell' ? 0.1 : 0.16,
        melody,
        melody === 'bell' ? 2.4 : 1.6,
      );
    }
  }
  return finish(reverb(out, 0.35), 0.6, 1.2);
}

/** A pad that loops without a seam: its tail is laid over its head. */
function loopTrack({ root, seconds, seed }) {
  const overlap = 3;
  const body = musicTrack({
    root,
    seconds: seconds + overlap + 2,
    seed,
    progression: ['I', 'IV', 'vi', 'IV'],
    sparkle: 0.25,
  });
  const n = Math.round(seconds * RATE);
  const o = Math.round(overlap * RATE);
  const skip = Math.round(1.5 * RATE); // past the opening swell
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = body[skip + i];
  for (let i = 0; i < o; i++) {
    const x = i / o;
    out[i] = out[i] * Math.sqrt(x) + body[skip + n + i] * Math.sqrt(1 - x);
  }
  return finish(out, 0.6, 0.001);
}

/** A bright rising arpeggio of bells over a short swell: the day is done. */
function streakChime() {
  const out = new Float32Array(Math.round(2.6 * RATE));
  const rand = seededRandom(7);
  padNote(out, freq('c', 0, 3), 0, 1.2, 0.12, rand);
  padNote(out, freq('c', 7, 3), 0, 1.2, 0.1, rand);
  [0, 4, 7, 12, 16].forEach((semis, i) => strike(out, freq('c', semis, 5), i * 0.09, 0.3 - i * 0.02, 'bell', 1.4));
  return finish(reverb(out, 0.3), 0.75, 0.02);
}

/** Paper turning: filtered noise that sweeps up and falls away. */
function pageTurn() {
  const seconds = 0.7;
  const out = new Float32Array(Math.round(seconds * RATE));
  const rand = seededRandom(11);
  let low = 0;
  let band = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const noise = rand() * 2 - 1;
    const cutoff = 0.08 + 0.25 * Math.sin(Math.min(1, t / 0.45) * Math.PI);
    low += cutoff * (noise - low);
    band += 0.5 * (low - band);
    const flutter = 0.6 + 0.4 * Math.abs(Math.sin(2 * Math.PI * 23 * t));
    const env = Math.min(1, t / 0.05) * Math.exp(-Math.max(0, t - 0.25) * 9);
    out[i] = (low - band) * flutter * env;
  }
  return finish(out, 0.5, 0.01);
}

// ------------------------------------------------------------------------------ table

// Keys are the names the code uses. Most files share their key; a key that is a song's
// title gets a file named after its mood instead.
const SOUNDS = [
  {
    key: 'reverie',
    file: 'reverie',
    make: () => musicTrack({ root: 'd', seed: 1, progression: ['add9', 'IV', 'vi', 'sus'], chordSeconds: 5 }),
  },
  {
    key: 'fathersWorld',
    file: 'openFields',
    make: () => musicTrack({ root: 'g', seed: 2, progression: ['I', 'IV', 'I', 'V'] }),
  },
  {
    key: 'gravityOfFeeling',
    file: 'deepCalm',
    make: () => musicTrack({ root: 'e', minor: true, seed: 3, chordSeconds: 5.5, sparkle: 0.35 }),
  },
  {
    key: 'becauseHeLives',
    file: 'risingHope',
    make: () => musicTrack({ root: 'bb', seed: 4, progression: ['IV', 'V', 'vi', 'I'] }),
  },
  {
    key: 'inspiringPiano',
    file: 'inspiringPiano',
    make: () => musicTrack({ root: 'f', seed: 5, melody: 'piano', sparkle: 0.85, chordSeconds: 4 }),
  },
  { key: 'a', file: 'a', make: () => musicTrack({ root: 'a', seed: 21 }) },
  {
    key: 'a1',
    file: 'a1',
    make: () => musicTrack({ root: 'a', seed: 22, progression: ['I', 'iii', 'IV', 'sus'], melody: 'piano' }),
  },
  { key: 'a2', file: 'a2', make: () => musicTrack({ root: 'a', minor: true, seed: 23 }) },
  {
    key: 'a3',
    file: 'a3',
    make: () => musicTrack({ root: 'a', seed: 24, progression: ['IV', 'I', 'V', 'vi'], chordSeconds: 5 }),
  },
  { key: 'c', file: 'c', make: () => musicTrack({ root: 'c', seed: 31, melody: 'piano' }) },
  { key: 'd', file: 'd', make: () => musicTrack({ root: 'd', seed: 41 }) },
  { key: 'd1', file: 'd1', make: () => musicTrack({ root: 'd', minor: true, seed: 42, melody: 'piano' }) },
  { key: 'e1', file: 'e1', make: () => musicTrack({ root: 'e', seed: 51, progression: ['I', 'ii', 'IV', 'I'] }) },
  { key: 'e2', file: 'e2', make: () => musicTrack({ root: 'e', seed: 52, melody: 'piano', chordSeconds: 5 }) },
  { key: 'e3', file: 'e3', make: () => musicTrack({ root: 'e', minor: true, seed: 53, sparkle: 0.3 }) },
  { key: 'f', file: 'f', make: () => musicTrack({ root: 'f', seed: 61, progression: ['I', 'V', 'vi', 'IV'] }) },
  { key: 'g', file: 'g', make: () => musicTrack({ root: 'g', seed: 71, melody: 'piano', chordSeconds: 5 }) },
  {
    key: 'prayer',
    file: 'prayer',
    make: () =>
      musicTrack({
        root: 'd',
        seed: 81,
        progression: ['sus', 'I', 'IV', 'I'],
        chordSeconds: 6,
        sparkle: 0.2,
        seconds: 24,
      }),
  },
  { key: 'trimmed_audio', file: 'trimmed_audio', make: () => loopTrack({ root: 'c', seconds: 16, seed: 91 }) },
  { key: 'streak', file: 'streak', make: streakChime },
  { key: 'pageTurn', file: 'pageTurn', make: pageTurn },
];

function encode(Mp3Encoder, samples) {
  const encoder = new Mp3Encoder(1, RATE, KBPS);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.max(-32768, Math.min(32767, Math.round(samples[i] * 32767)));
  const parts = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(Buffer.from(encoder.encodeBuffer(pcm.subarray(i, i + 1152))));
  parts.push(Buffer.from(encoder.flush()));
  return Buffer.concat(parts);
}

async function main() {
  // The encoder is published as an ES module only.
  const { Mp3Encoder } = await import('@breezystack/lamejs');
  fs.mkdirSync(OUT, { recursive: true });
  for (const { file, make } of SOUNDS) {
    const bytes = encode(Mp3Encoder, make());
    fs.writeFileSync(path.join(OUT, `${file}.mp3`), bytes);
    console.log(`${file}.mp3  ${(bytes.length / 1024).toFixed(0)} KiB`);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { SOUNDS };
