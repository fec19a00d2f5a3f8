/*
 * Maps sound names to bundled audio files. The literal require paths let the bundler include the
 * files, and `satisfies` checks each entry as a sound source while keeping the exact keys, which a
 * type annotation would widen to `string`.
 */
import type { SoundSource } from '../../platform/audioPlayer';

/**
 * The packaged sounds by the names the screens use (scripts/make-sounds.js makes them).
 * A few files are named after their mood rather than their key.
 */
export const SOUNDS = {
  reverie: require('../../../assets/audio/reverie.mp3'),
  fathersWorld: require('../../../assets/audio/openFields.mp3'),
  gravityOfFeeling: require('../../../assets/audio/deepCalm.mp3'),
  becauseHeLives: require('../../../assets/audio/risingHope.mp3'),
  inspiringPiano: require('../../../assets/audio/inspiringPiano.mp3'),
  a: require('../../../assets/audio/a.mp3'),
  a1: require('../../../assets/audio/a1.mp3'),
  a2: require('../../../assets/audio/a2.mp3'),
  a3: require('../../../assets/audio/a3.mp3'),
  c: require('../../../assets/audio/c.mp3'),
  d: require('../../../assets/audio/d.mp3'),
  d1: require('../../../assets/audio/d1.mp3'),
  e1: require('../../../assets/audio/e1.mp3'),
  e2: require('../../../assets/audio/e2.mp3'),
  e3: require('../../../assets/audio/e3.mp3'),
  f: require('../../../assets/audio/f.mp3'),
  g: require('../../../assets/audio/g.mp3'),
  prayer: require('../../../assets/audio/prayer.mp3'),
  trimmed_audio: require('../../../assets/audio/trimmed_audio.mp3'),
  streak: require('../../../assets/audio/streak.mp3'),
  pageTurn: require('../../../assets/audio/pageTurn.mp3'),
} satisfies Record<string, SoundSource>;

/**
 * Follows the table's keys, not the file names: 'fathersWorld' is a valid name, while
 * 'openFields', the file behind it, is not.
 */
export type SoundName = keyof typeof SOUNDS;
