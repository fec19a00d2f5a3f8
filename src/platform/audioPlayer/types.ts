/** A packaged sound (the value of `require('…/x.mp3')`) or an address. */
export type SoundSource = number | string | { uri: string };

export interface AudioMode {
  /** Play while the phone's ringer is switched to silent. */
  playsInSilentMode: boolean;
  /** Lower other apps' audio while this app plays. */
  duckOthers: boolean;
  /** Keep the audio session active while the app is in the background. */
  staysActiveInBackground: boolean;
}

export interface PlaybackStatus {
  isLoaded: boolean;
  playing: boolean;
  /** Seconds. */
  currentTime: number;
  /** Seconds; 0 while unknown. */
  duration: number;
  didJustFinish: boolean;
}

/** One loaded sound. Every operation may fail with the player's error. */
export interface Sound {
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback and goes back to the start. */
  stop(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Releases the player; the sound is unusable afterwards. */
  unload(): Promise<void>;
  /** Seconds; 0 while unknown. */
  readonly duration: number;
  onStatus(listener: (status: PlaybackStatus) => void): () => void;
}

export interface LoadOptions {
  volume: number;
  loop?: boolean;
  /** How often the sound reports its status, in milliseconds. */
  statusIntervalMs?: number;
}

export interface AudioPlayer {
  setAudioMode(mode: AudioMode): Promise<void>;
  /**
   * Loads a source, not playing; resolves once it is ready to play. With no source it
   * gives a player that waits for one.
   */
  loadSound(source: SoundSource | null, options: LoadOptions): Promise<Sound>;
}
