/*
 * Plays one source through expo-audio and turns its status events, in seconds, into the
 * millisecond status listeners receive. The event subscription made in the constructor serves two
 * readers: a pending `setUrl`, through the callback it leaves in `loading`, and the shared status.
 * Playing and pausing go to the native player, and their effect comes back as an event.
 */
import {
  type AudioPlayer as ExpoAudioPlayer,
  type AudioStatus,
  createAudioPlayer,
} from 'expo-audio';

import {
  type AudioPlayer,
  type AudioPlayerFactory,
  AudioSourceError,
  type AudioPlaybackStatus,
} from './audioPlayer';
import { StatusListeners } from './statusListeners';

/** A source that neither loads nor fails in this time is taken as one that cannot be played. */
const LOAD_LIMIT_MS = 20_000;

/**
 * Zero counts as an unknown length: 65.4 gives 65400, while 0, NaN and Infinity give null.
 */
const millis = (seconds: number): number | null =>
  Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null;

/** expo-audio's player, which reports its status a few times a second. */
class NativeAudioPlayer implements AudioPlayer {
  private readonly player: ExpoAudioPlayer = createAudioPlayer(null, { updateInterval: 250 });
  private readonly state = new StatusListeners();
  private readonly subscription: { remove(): void };
  private loading: ((status: AudioStatus) => void) | null = null;
  private disposed = false;

  constructor() {
    this.subscription = this.player.addListener('playbackStatusUpdate', (status) => {
      // Comes before the `isLoaded` check because a status carrying an error may not be loaded;
      // behind it, such a failure would wait for the time limit.
      this.loading?.(status);
      if (!status.isLoaded) return;
      this.state.update({
        positionMs: Math.round(status.currentTime * 1000),
        durationMs: millis(status.duration),
        playing: status.playing,
        completed: status.didJustFinish,
      });
    });
  }

  get status(): AudioPlaybackStatus {
    return this.state.status;
  }

  setUrl(url: string): Promise<number | null> {
    if (this.disposed) return Promise.reject(new AudioSourceError());
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => finish(new AudioSourceError()), LOAD_LIMIT_MS);
      const finish = (outcome: AudioSourceError | number | null) => {
        clearTimeout(timer);
        this.loading = null;
        if (outcome instanceof AudioSourceError) reject(outcome);
        else resolve(outcome);
      };
      // Set before `replace`, so that no status of the new source can arrive unheard.
      this.loading = (status) => {
        if (status.error) finish(new AudioSourceError(status.error));
        else if (status.isLoaded) finish(millis(status.duration));
      };
      // Drops the previous source's position and length, which `play` would otherwise compare to
      // decide on a rewind.
      this.state.update({ positionMs: 0, durationMs: null, playing: false });
      this.player.replace({ uri: url });
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    const { durationMs, positionMs } = this.state.status;
    // At the end, say 60000 of 60000, playback first returns to 0. With an unknown length there is
    // no rewind.
    if (durationMs !== null && positionMs >= durationMs) await this.player.seekTo(0);
    this.player.play();
  }

  pause(): void {
    if (!this.disposed) this.player.pause();
  }

  async seek(positionMs: number): Promise<void> {
    if (this.disposed) return;
    // The native player counts in seconds: 1250 becomes 1.25, and a negative position becomes 0.
    await this.player.seekTo(Math.max(0, positionMs) / 1000);
  }

  onStatus(listener: (status: AudioPlaybackStatus) => void): () => void {
    return this.state.add(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, since the other methods check it before touching a native player that is about to
    // be removed.
    this.disposed = true;
    this.loading = null;
    this.subscription.remove();
    this.state.clear();
    this.player.remove();
  }
}

export const createDeviceAudioPlayer = (() => new NativeAudioPlayer()) satisfies AudioPlayerFactory;
