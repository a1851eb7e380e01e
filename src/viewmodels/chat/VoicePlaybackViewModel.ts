import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { AudioPlaybackStatus, AudioPlayer } from '@/platform/audioPlayer/audioPlayer';

import { voiceLabel } from './voiceLabel';

/** One voice bubble's player: loaded as soon as the bubble is made, released with it. */
export class VoicePlaybackViewModel extends ChangeNotifier {
  private playing = false;
  private position = 0;
  private duration: number | null = null;
  private stopHearing: (() => void) | null = null;

  constructor(private readonly player: AudioPlayer) {
    super();
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get label(): string {
    return voiceLabel(this.position, this.duration);
  }

  /** Hears the player, then gives it the address; a source that cannot load keeps the placeholder. */
  async load(url: string): Promise<void> {
    if (this.isDisposed || this.stopHearing !== null) return;
    this.stopHearing = this.player.onStatus((status) => this.onStatus(status));
    try {
      const duration = await this.player.setUrl(url);
      if (this.isDisposed) return;
      this.duration = duration;
      this.notifyListeners();
    } catch {
      // The bubble stays "Tin nhắn thoại".
    }
  }

  togglePlay(): void {
    if (this.isDisposed) return;
    if (this.playing) this.player.pause();
    else void this.player.play().catch(() => undefined);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.stopHearing?.();
    this.player.dispose();
  }

  private onStatus(status: AudioPlaybackStatus): void {
    if (this.isDisposed) return;
    this.position = status.positionMs;
    this.playing = status.playing;
    if (status.durationMs !== null) this.duration = status.durationMs;
    this.notifyListeners();
    // The end rewinds, so the bubble shows the play icon at zero again.
    if (status.completed) {
      this.player.pause();
      void this.player.seek(0).catch(() => undefined);
    }
  }
}
