import type { AudioPlayer as ExpoAudioPlayer, AudioStatus } from 'expo-audio';

import type { AudioPlayer, PlaybackStatus, Sound } from './types';

export type { AudioMode, AudioPlayer, LoadOptions, PlaybackStatus, Sound, SoundSource } from './types';

// expo-audio has a web player (an HTML audio element) besides the native ones, so this
// one file serves the browser and the phones. It is fetched on first use: every operation
// waits anyway, and on web it is then a chunk of its own rather than part of every screen
// that plays a sound.
const expoAudio = () => import('expo-audio');

// A browser may put off loading until the page has been used; the sound still plays
// once it arrives, so loading stops waiting after this long.
const LOAD_WAIT_MS = 4000;

const toStatus = (status: AudioStatus): PlaybackStatus => ({
  isLoaded: status.isLoaded,
  playing: status.playing,
  currentTime: status.currentTime,
  duration: status.duration,
  didJustFinish: status.didJustFinish,
});

function whenLoaded(player: ExpoAudioPlayer): Promise<void> {
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const done = (finish: () => void) => {
      clearTimeout(timer);
      subscription.remove();
      finish();
    };
    const timer = setTimeout(() => done(resolve), LOAD_WAIT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) done(() => reject(new Error(`Could not load the sound: ${status.error}`)));
      else if (status.isLoaded) done(resolve);
    });
  });
}

/**
 * The web player's `play()` drops the promise of its audio element's `play()`, which the
 * browser rejects while its autoplay policy holds (before the page's first tap): an
 * unhandled rejection. Every such promise gets a handler here, and the latest is handed
 * to the caller, whose play then fails instead. The phones' players have no element.
 */
function playPromises(player: ExpoAudioPlayer): () => Promise<void> {
  const media = (player as unknown as { media?: unknown }).media;
  if (typeof HTMLMediaElement === 'undefined' || !(media instanceof HTMLMediaElement)) return () => Promise.resolve();
  let latest: Promise<void> = Promise.resolve();
  const play = media.play.bind(media);
  media.play = () => {
    latest = play();
    latest.catch(() => {});
    return latest;
  };
  return () => latest;
}

function wrap(player: ExpoAudioPlayer): Sound {
  const started = playPromises(player);
  return {
    play: async () => {
      player.play();
      await started();
    },
    pause: async () => player.pause(),
    stop: async () => {
      player.pause();
      await player.seekTo(0);
    },
    seekTo: (seconds) => player.seekTo(seconds),
    setVolume: async (volume) => {
      player.volume = volume;
    },
    unload: async () => player.remove(),
    get duration() {
      return player.duration || 0;
    },
    onStatus(listener) {
      const subscription = player.addListener('playbackStatusUpdate', (status) => listener(toStatus(status)));
      return () => subscription.remove();
    },
  };
}

export const audioPlayer: AudioPlayer = {
  setAudioMode: async (mode) =>
    (await expoAudio()).setAudioModeAsync({
      playsInSilentMode: mode.playsInSilentMode,
      interruptionMode: mode.duckOthers ? 'duckOthers' : 'mixWithOthers',
      shouldPlayInBackground: mode.staysActiveInBackground,
    }),

  async loadSound(source, { volume, loop = false, statusIntervalMs }) {
    const { createAudioPlayer } = await expoAudio();
    const player = createAudioPlayer(source, { updateInterval: statusIntervalMs ?? 500 });
    try {
      player.volume = volume;
      player.loop = loop;
      if (source !== null) await whenLoaded(player);
    } catch (error) {
      player.remove();
      throw error;
    }
    return wrap(player);
  },
};
