import { type AudioPlayer, AudioSourceError, type AudioPlaybackStatus } from './audioPlayer';
import { StatusListeners } from './statusListeners';

/** What a test wants the next players to do. */
export interface FakeAudioScript {
  /** Rejects `setUrl` for these addresses (every address when true). */
  refuse?: boolean | readonly string[];
  /** The duration `setUrl` reports; null for an unknown one. */
  durationMs?: number | null;
}

/** A player the test drives: it reports progress and the end only when told to. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly urls: string[] = [];
  readonly seeks: number[] = [];
  disposed = false;
  private readonly state = new StatusListeners();

  constructor(private readonly script: FakeAudioScript = {}) {}

  get status(): AudioPlaybackStatus {
    return this.state.status;
  }

  async setUrl(url: string): Promise<number | null> {
    this.urls.push(url);
    const { refuse = false, durationMs = 60_000 } = this.script;
    if (this.disposed || refuse === true || (Array.isArray(refuse) && refuse.includes(url))) {
      throw new AudioSourceError();
    }
    this.state.update({ positionMs: 0, durationMs, playing: false });
    return durationMs;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    const { durationMs, positionMs } = this.state.status;
    const atEnd = durationMs !== null && positionMs >= durationMs;
    this.state.update({ playing: true, ...(atEnd ? { positionMs: 0 } : {}) });
  }

  pause(): void {
    if (!this.disposed) this.state.update({ playing: false });
  }

  async seek(positionMs: number): Promise<void> {
    if (this.disposed) return;
    this.seeks.push(positionMs);
    this.state.update({ positionMs });
  }

  onStatus(listener: (status: AudioPlaybackStatus) => void): () => void {
    return this.state.add(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.state.clear();
  }

  /** Playback moved on to this position. */
  progress(positionMs: number): void {
    this.state.update({ positionMs });
  }

  /** Playback reached the end of the source. */
  complete(): void {
    const { durationMs, positionMs } = this.state.status;
    this.state.update({ playing: false, completed: true, positionMs: durationMs ?? positionMs });
  }
}

/** Hands out fake players and keeps them, newest last, for the test to drive. */
export class FakeAudioPlayers {
  readonly created: FakeAudioPlayer[] = [];
  script: FakeAudioScript = {};

  readonly create = (): FakeAudioPlayer => {
    const player = new FakeAudioPlayer(this.script);
    this.created.push(player);
    return player;
  };

  get latest(): FakeAudioPlayer | undefined {
    return this.created.at(-1);
  }
}
