/*
 * Plays one source through an HTML audio element and publishes its progress as a millisecond
 * status. The element's events drive that status, so a pause or an end that comes from the browser
 * itself is reported too. Loading and seeking also write to it directly. After disposal the
 * handlers and listeners are gone, and later calls do nothing or, for `setUrl`, reject.
 */
import {
  type AudioPlayer,
  type AudioPlayerFactory,
  AudioSourceError,
  type AudioPlaybackStatus,
} from './audioPlayer';
import { StatusListeners } from './statusListeners';

/**
 * Zero is kept because positions pass through here too: 0 stays 0 and 1.25 gives 1250, while NaN
 * and the Infinity of a live source give null.
 */
const millis = (seconds: number): number | null =>
  Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : null;

/** The browser's audio element. */
class WebAudioPlayer implements AudioPlayer {
  private readonly element = new Audio();
  private readonly state = new StatusListeners();
  private readonly detach: () => void;
  private disposed = false;

  constructor() {
    const element = this.element;
    element.preload = 'auto';
    // Kept as a list because removing a listener needs the very function that was added; `detach`
    // walks the same pairs.
    const handlers: [keyof HTMLMediaElementEventMap, () => void][] = [
      ['timeupdate', () => this.state.update({ positionMs: millis(element.currentTime) ?? 0 })],
      ['durationchange', () => this.state.update({ durationMs: millis(element.duration) })],
      ['play', () => this.state.update({ playing: true })],
      ['pause', () => this.state.update({ playing: false })],
      [
        'ended',
        () =>
          this.state.update({
            playing: false,
            completed: true,
            positionMs: millis(element.currentTime) ?? 0,
          }),
      ],
    ];
    for (const [name, handler] of handlers) element.addEventListener(name, handler);
    this.detach = () => {
      for (const [name, handler] of handlers) element.removeEventListener(name, handler);
    };
  }

  get status(): AudioPlaybackStatus {
    return this.state.status;
  }

  setUrl(url: string): Promise<number | null> {
    if (this.disposed) return Promise.reject(new AudioSourceError());
    const element = this.element;
    return new Promise((resolve, reject) => {
      // Removes both listeners whichever event came, so a later load or error cannot reach a
      // promise already settled.
      const settle = (ok: boolean) => {
        element.removeEventListener('loadedmetadata', loaded);
        element.removeEventListener('error', failed);
        if (!ok) {
          reject(new AudioSourceError());
          return;
        }
        const durationMs = millis(element.duration);
        this.state.update({ durationMs, positionMs: 0 });
        resolve(durationMs);
      };
      const loaded = () => settle(true);
      const failed = () => settle(false);
      // Attached before the address is set, so the outcome of this load cannot be missed.
      element.addEventListener('loadedmetadata', loaded);
      element.addEventListener('error', failed);
      element.src = url;
      element.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    if (this.element.ended) this.element.currentTime = 0;
    // `playing` is left to the element's event. If the browser refuses to start, for instance
    // without a user gesture, the rejection reaches the caller.
    await this.element.play();
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  async seek(positionMs: number): Promise<void> {
    if (this.disposed) return;
    this.element.currentTime = Math.max(0, positionMs) / 1000;
    // Published at once, so a listener sees the new position without waiting for a `timeupdate`. A
    // seek to -500 goes to 0 in both places.
    this.state.update({ positionMs: Math.max(0, Math.round(positionMs)) });
  }

  onStatus(listener: (status: AudioPlaybackStatus) => void): () => void {
    return this.state.add(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Detached before pausing, so the pause made here is not reported as a status change.
    this.detach();
    this.state.clear();
    this.element.pause();
    this.element.removeAttribute('src');
    // With the source attribute gone, loading again makes the element drop the media it still
    // holds.
    this.element.load();
  }
}

export const createDeviceAudioPlayer = (() => new WebAudioPlayer()) satisfies AudioPlayerFactory;
