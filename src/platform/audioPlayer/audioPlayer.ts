/** Where playback stands; times in milliseconds. */
export interface AudioPlaybackStatus {
  readonly positionMs: number;
  /** Null until the source tells its length (and for live sources). */
  readonly durationMs: number | null;
  readonly playing: boolean;
  /** True once, in the status that reports the end of the source. */
  readonly completed: boolean;
}

/** Raised by `setUrl` when the source cannot be played. */
export class AudioSourceError extends Error {
  constructor(message = 'The audio source cannot be played') {
    super(message);
    this.name = 'AudioSourceError';
  }
}

export const STOPPED: AudioPlaybackStatus = {
  positionMs: 0,
  durationMs: null,
  playing: false,
  completed: false,
};

/**
 * One player for one source at a time. Each screen or bubble owns its player and disposes it
 * when it goes; a disposed player ignores every call.
 */
export interface AudioPlayer {
  /** Loads the source; resolves with its duration when known, rejects with `AudioSourceError`. */
  setUrl(url: string): Promise<number | null>;
  play(): Promise<void>;
  pause(): void;
  /** Moves to the position; playing goes on from there if it was playing. */
  seek(positionMs: number): Promise<void>;
  readonly status: AudioPlaybackStatus;
  /** Position, duration, playing and completion changes; returns the unsubscribe. */
  onStatus(listener: (status: AudioPlaybackStatus) => void): () => void;
  dispose(): void;
}

export type AudioPlayerFactory = () => AudioPlayer;
