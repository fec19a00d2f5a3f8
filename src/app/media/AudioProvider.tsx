/*
 * Prepares one player when the provider mounts, shares its state through a context and releases it
 * on unmount. Status reports move the position and mark the end, while `toggleAudio` starts and
 * pauses. The state values are for drawing; the refs beside them hold the current truth for
 * callbacks that are created once.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { audioPlayer, type PlaybackStatus, type Sound } from '../../platform/audioPlayer';

export interface AudioRecord {
  isAudioPlaying: boolean;
  activeAudioVerse: string | null;
  toggleAudio(): Promise<void>;
  /** Seconds. */
  duration: number;
  /** Seconds. */
  audioPosition: number;
}

const AudioContext = createContext<AudioRecord | null>(null);

const POSITION_INTERVAL_MS = 1000;

/**
 * The app-wide playback context. Its visible effect is the audio mode set at start; the
 * player it prepares has no source of its own yet.
 */
export function AudioProvider({ children }: { children: ReactNode }) {
  const [isAudioPlaying, setIsAudioPlaying] = useState(false);
  const [activeAudioVerse, setActiveAudioVerse] = useState<string | null>(null);
  const [duration, setDuration] = useState(0);
  const [audioPosition, setAudioPosition] = useState(0);
  const player = useRef<Sound | null>(null);
  // Mirrors the state for `toggleAudio`, whose empty dependency list would otherwise leave it with
  // the values of the first render.
  const playing = useRef(false);
  const finished = useRef(false);

  useEffect(() => {
    let closed = false;
    let stopListening: (() => void) | null = null;

    audioPlayer
      .setAudioMode({ playsInSilentMode: true, duckOthers: true, staysActiveInBackground: true })
      .catch((error: unknown) => console.error('Error setting audio mode:', error));

    const onStatus = (status: PlaybackStatus) => {
      // A report that still arrives after unmount must not set state or seek the released player.
      if (closed) return;
      setAudioPosition(status.currentTime);
      if (status.didJustFinish) {
        playing.current = false;
        finished.current = true;
        setIsAudioPlaying(false);
        setActiveAudioVerse(null);
        // A failure can be ignored here, because `finished` makes the next toggle seek to the
        // start again.
        player.current?.seekTo(0).catch(() => {});
      }
    };

    audioPlayer
      .loadSound(null, { volume: 1, statusIntervalMs: POSITION_INTERVAL_MS })
      .then((sound) => {
        // Closed while the player was being prepared: release it at once.
        if (closed) {
          sound.unload().catch(() => {});
          return;
        }
        player.current = sound;
        stopListening = sound.onStatus(onStatus);
        // A player without a known length keeps the initial 0.
        if (sound.duration > 0) setDuration(sound.duration);
      })
      .catch((error: unknown) => console.warn('Error loading audio:', error));

    return () => {
      closed = true;
      stopListening?.();
      const sound = player.current;
      // Emptied before the unload, so a toggle called after unmount finds no player and returns.
      player.current = null;
      sound?.unload().catch(() => {});
    };
  }, []);

  const toggleAudio = useCallback(async () => {
    const sound = player.current;
    if (!sound) return;
    try {
      if (playing.current) {
        await sound.pause();
        // Set after the player has obeyed: if `pause` rejects, ref and state still say playing,
        // and the next toggle tries to pause again.
        playing.current = false;
        setIsAudioPlaying(false);
        return;
      }
      if (finished.current) {
        await sound.seekTo(0);
        // Cleared once the seek has succeeded, so a failed rewind is repeated at the next toggle
        // instead of playing from the end.
        finished.current = false;
      }
      await sound.play();
      playing.current = true;
      setIsAudioPlaying(true);
    } catch (error) {
      console.error('Error toggling audio playback:', error);
    }
  }, []);

  // Keeps the same object until a field changes, so a render of the provider's parent alone does
  // not redraw the context's users.
  const value = useMemo<AudioRecord>(
    () => ({ isAudioPlaying, activeAudioVerse, toggleAudio, duration, audioPosition }),
    [isAudioPlaying, activeAudioVerse, toggleAudio, duration, audioPosition],
  );
  return <AudioContext.Provider value={value}>{children}</AudioContext.Provider>;
}

export function useAudio(): AudioRecord {
  const value = useContext(AudioContext);
  if (!value) throw new Error('useAudio must be used within an AudioProvider');
  return value;
}
