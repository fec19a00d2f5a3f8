import type { SoundSource } from '../app/media/AudioHelper';
import { SOUNDS } from '../app/media/sounds';

/** The music of the full-screen verse, in table order. */
export const audios = {
  reverie: SOUNDS.reverie,
  fathersWorld: SOUNDS.fathersWorld,
  gravityOfFeeling: SOUNDS.gravityOfFeeling,
  becauseHeLives: SOUNDS.becauseHeLives,
  inspiringPiano: SOUNDS.inspiringPiano,
  a: SOUNDS.a,
  a1: SOUNDS.a1,
  a2: SOUNDS.a2,
  a3: SOUNDS.a3,
  c: SOUNDS.c,
  d: SOUNDS.d,
  d1: SOUNDS.d1,
  e1: SOUNDS.e1,
  e2: SOUNDS.e2,
  e3: SOUNDS.e3,
  f: SOUNDS.f,
  g: SOUNDS.g,
} satisfies Record<string, SoundSource>;

export type FullscreenTrack = keyof typeof audios;

const TRACKS = Object.keys(audios) as FullscreenTrack[];

/** The prayer variant's one track. */
export const PRAYER_TRACK: SoundSource = SOUNDS.prayer;

/** One of the tracks, each equally likely; `random` gives numbers in [0, 1). */
export function getRandomFullscreenAudio(random: () => number = Math.random): SoundSource {
  const key = TRACKS[Math.min(TRACKS.length - 1, Math.floor(random() * TRACKS.length))]!;
  return audios[key];
}
