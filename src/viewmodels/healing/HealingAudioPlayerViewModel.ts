/*
 * Combines a fetched session, the player's status reports and the user's taps into getters that
 * listeners read again when notified. start comes first: it creates the player, subscribes to it
 * and runs the bootstrap, which fetches the session, reads the favourites and then hands the file
 * to the player. After that, position and playing state arrive only through follow, so the
 * playback commands change nothing here themselves. dispose stops the timer, the subscription and
 * the player, and the fetch, the favourites read and the favourite write check for disposal when
 * they return.
 */
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import {
  failed,
  failureOf,
  latestValueOf,
  type Loadable,
  LOADING,
  ready,
  reloading,
} from '@/core/loadable';
import type { UserFeedback } from '@/core/userFeedback';
import type { HealingAudio } from '@/models/healing/healingContentModels';
import type { AudioPlayerTarget } from '@/navigation/routes/healing';
import type { ScreenContext } from '@/navigation/screenContext';
import {
  type AudioPlaybackStatus,
  type AudioPlayer,
  type AudioPlayerFactory,
} from '@/platform/audioPlayer/audioPlayer';
import type { Preferences } from '@/platform/preferences/preferences';
import type { HealingService } from '@/services/healing/healingService';

import { playbackProgress, seekRelativeTarget } from './audioPlayback';

export const MISSING_AUDIO_ID =
  'Thiếu mã audio. Vui lòng mở lại từ màn hình lộ trình hoặc thư viện.';
/**
 * For a session whose audioUrl is empty; the player is not given anything then.
 */
export const NO_FILE_NOTICE =
  'Audio chưa có file phát. Bạn vẫn có thể hoàn thành session để ghi nhận tiến trình.';
/**
 * For a url the player was given and rejected.
 */
export const REFUSED_FILE_NOTICE =
  'Audio chưa phát được file hiện tại. Bạn vẫn có thể hoàn thành session để ghi nhận tiến trình.';

/**
 * Minutes, as startSleepTimer expects them; the conversion to milliseconds happens there.
 */
export const SLEEP_TIMER_MINUTES = [15, 30, 45] as const;

/**
 * The preference key of a list of audio ids. Renaming it would leave the marks already stored on
 * devices unread.
 */
const FAVORITES = 'healing_audio_favorites';

export interface HealingAudioPlayerDependencies {
  readonly healingService: Pick<HealingService, 'fetchAudio'>;
  readonly preferences: Preferences;
  readonly feedback: UserFeedback;
  /**
   * A factory and not a player, because start creates the player and dispose releases it: the view
   * model owns its lifetime.
   */
  readonly createAudioPlayer: AudioPlayerFactory;
}

/**
 * One healing audio session: its loading, the player's progress, the skips, the sleep timer
 * and the favourite mark kept on the device. Nothing is reported to the server.
 */
export class HealingAudioPlayerViewModel extends ChangeNotifier {
  private player: AudioPlayer | null = null;
  private unsubscribe: (() => void) | null = null;
  /** The session; it stays on show when what follows its fetch fails. */
  private loaded: Loadable<HealingAudio> = LOADING;
  /**
   * Kept apart from the load failure, since a file that does not play still leaves a session that
   * can be finished.
   */
  private notice: string | null = null;
  private favorite = false;
  /**
   * True while a favourite write is under way, so that a second tap cannot undo the first.
   */
  private togglingFavorite = false;
  private sleepTimer: ReturnType<typeof setTimeout> | null = null;
  private positionMs = 0;
  /**
   * In milliseconds, from up to three sources in turn: the session's own length, the one setUrl
   * returns, and later any length in a status report.
   */
  private durationMs = 0;
  /**
   * The last state the player reported, not the last command sent to it.
   */
  private playing = false;

  constructor(
    private readonly deps: HealingAudioPlayerDependencies,
    readonly target: AudioPlayerTarget,
  ) {
    super();
  }

  get audio(): HealingAudio | null {
    return latestValueOf(this.loaded) ?? null;
  }

  /**
   * Stays true after the session itself has arrived, until the favourites are read and the player
   * has answered; audio is already available during that time.
   */
  get isLoading(): boolean {
    return this.loaded.status === 'loading';
  }

  get errorMessage(): string | null {
    return failureOf(this.loaded);
  }

  get playbackNotice(): string | null {
    return this.notice;
  }

  get isFavorite(): boolean {
    return this.favorite;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get position(): number {
    return this.positionMs;
  }

  get duration(): number {
    return this.durationMs;
  }

  get progress(): number {
    return playbackProgress(this.positionMs, this.durationMs);
  }

  /** Held from its start until it is cancelled, also after it has fired. */
  get hasSleepTimer(): boolean {
    return this.sleepTimer !== null;
  }

  /** Creates the player, follows it and loads the session; playback waits for the user. */
  async start(): Promise<void> {
    const player = this.deps.createAudioPlayer();
    this.player = player;
    // Subscribed before the bootstrap so that reports made while the file loads are not missed.
    this.unsubscribe = player.onStatus((status) => this.follow(status));
    await this.bootstrap(player);
  }

  /**
   * Does nothing before start or after dispose. A rejected play is swallowed, and the playing
   * state then stays as the player last reported it.
   */
  togglePlayback(): void {
    const player = this.player;
    if (player === null) return;
    if (this.playing) player.pause();
    else void player.play().catch(() => undefined);
  }

  /**
   * Takes signed seconds and keeps the target within the length: at 15 000 of 20 000 ms, a skip of
   * 10 seeks to 20 000. The shown position moves once the player reports it.
   */
  seekRelative(seconds: number): void {
    void this.player?.seek(seekRelativeTarget(this.positionMs, this.durationMs, seconds));
  }

  /**
   * Adds or removes the mark by what the stored list holds when it is read; a tap while one
   * runs is ignored, and the heart shows what was written.
   */
  async toggleFavorite(): Promise<void> {
    // Before the session has loaded, or if its id is empty, the id the page was opened with is
    // used; without either there is nothing to mark.
    const id = this.audio?.id || this.target.audioId;
    if (!id || this.togglingFavorite) return;
    this.togglingFavorite = true;
    try {
      // The change is a function of the stored list, so a mark made on another screen counts.
      // Filtering removes repeated ids too: ["au-1","x","au-1"] becomes ["x"].
      const written = await this.deps.preferences.updateStringList(FAVORITES, (list) =>
        list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id],
      );
      // The write stands even if the page has closed meanwhile; only the notification and the
      // message are dropped.
      if (this.isDisposed) return;
      this.favorite = written.includes(id);
      this.notifyListeners();
      this.deps.feedback.showSuccess(this.favorite ? 'Đã thêm vào yêu thích.' : 'Đã bỏ yêu thích.');
    } catch {
      // The mark stays as it was.
    } finally {
      this.togglingFavorite = false;
    }
  }

  /**
   * Replaces a running timer, so starting 15 and then 30 minutes leads to one pause, at 30.
   */
  startSleepTimer(minutes: number): void {
    this.clearSleepTimer();
    this.sleepTimer = setTimeout(() => {
      // Firing does not reset sleepTimer, which is why hasSleepTimer stays true until a cancel or
      // dispose.
      this.player?.pause();
      if (!this.isDisposed) this.deps.feedback.showSuccess('Đã tạm dừng theo hẹn giờ ngủ.');
    }, minutes * 60_000);
    this.notifyListeners();
    this.deps.feedback.showSuccess(`Sẽ tạm dừng sau ${minutes} phút.`);
  }

  cancelSleepTimer(): void {
    this.clearSleepTimer();
    this.notifyListeners();
    this.deps.feedback.showSuccess('Đã hủy hẹn giờ.');
  }

  /** In a plan the session closes as done; elsewhere it leads to the reflection page. */
  finish(context: ScreenContext): void {
    // The true becomes the result of the push that opened the page, which tells the plan that the
    // session is done.
    if (this.target.planMode) context.navigator.close('/healing/audio-player', true);
    else void context.navigator.push('/healing/reflection-complete');
  }

  override dispose(): void {
    this.clearSleepTimer();
    // Unsubscribed before the player is disposed, so that no late status report reaches follow and
    // notifies listeners.
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.player?.dispose();
    this.player = null;
    super.dispose();
  }

  private async bootstrap(player: AudioPlayer): Promise<void> {
    const id = this.target.audioId;
    this.loaded = reloading(this.loaded);
    this.notice = null;
    if (id === null) {
      this.loaded = failed(MISSING_AUDIO_ID, latestValueOf(this.loaded));
      this.notifyListeners();
      return;
    }
    // Tells listeners about the loading state before the first await.
    this.notifyListeners();
    try {
      const audio = await this.deps.healingService.fetchAudio(id);
      // After a dispose the player is already released, so the file must not be handed to it.
      if (this.isDisposed) return;
      // On show at once, while the favourites and the player are still being read.
      this.loaded = reloading(ready(audio));
      // A provisional length, 120 seconds as 120 000 ms, until the player knows better.
      this.durationMs = audio.durationSeconds * 1000;
      // A failed read ends in the catch below: the page reports a load failure, keeps the fetched
      // session as its value and the player gets no file.
      const favorites = await this.deps.preferences.readStringList(FAVORITES);
      if (this.isDisposed) return;
      this.favorite = favorites.includes(id);
      if (audio.audioUrl === '') this.notice = NO_FILE_NOTICE;
      else await this.load(player, audio);
      this.loaded = ready(audio);
    } catch (error) {
      this.loaded = failed(VeltoErrorMapper.message(error), latestValueOf(this.loaded));
    }
    this.notifyListeners();
  }

  /**
   * Does not reject when the file is refused. It leaves a notice instead, so the bootstrap still
   * ends as ready.
   */
  private async load(player: AudioPlayer, audio: HealingAudio): Promise<void> {
    try {
      const known = await player.setUrl(audio.audioUrl);
      // The player's own length wins, such as 95 000 ms over a stated 120 seconds; null means it
      // does not know one.
      this.durationMs = known ?? audio.durationSeconds * 1000;
    } catch {
      this.notice = REFUSED_FILE_NOTICE;
    }
  }

  private follow(status: AudioPlaybackStatus): void {
    this.positionMs = status.positionMs;
    // A report without a length keeps the one known so far instead of clearing it.
    if (status.durationMs !== null) this.durationMs = status.durationMs;
    this.playing = status.playing;
    this.notifyListeners();
  }

  private clearSleepTimer(): void {
    if (this.sleepTimer !== null) clearTimeout(this.sleepTimer);
    this.sleepTimer = null;
  }
}
