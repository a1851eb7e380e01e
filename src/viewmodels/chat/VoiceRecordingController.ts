import { ChangeNotifier } from '@/core/ChangeNotifier';
import { systemClock, type Clock } from '@/core/countdown';
import type { UserFeedback } from '@/core/userFeedback';
import type { AudioRecorder, RecordingSettings } from '@/platform/audioRecorder/audioRecorder';
import type { CacheFiles } from '@/platform/cacheFiles/cacheFiles';
import type { MediaFile } from '@/platform/imagePicker/mediaFile';
import type { SystemSettings } from '@/platform/systemSettings/systemSettings';
import type { ChatService } from '@/services/chat/chatService';

import type { ConversationViewModel } from './ConversationViewModel';
import { MEDIA_TEXTS } from './mediaMessageTexts';

/** A recorder that is not running this long after its start is taken as one that failed. */
export const RECORDING_CHECK_MS = 350;

/** Every voice message is recorded so. */
export const VOICE_SETTINGS = { bitRate: 128_000, sampleRate: 44_100, channels: 2 } as const;

/**
 * Where the microphone stands. A tap counts only when idle (it starts) or recording (it stops
 * and sends): taps while a start or a stop runs are ignored, so a recorder never gets a second
 * recording.
 */
export type RecordingPhase = 'idle' | 'starting' | 'recording' | 'stopping';

export type VoiceHost = Pick<ConversationViewModel, 'chatId' | 'sendMedia'>;

export interface VoiceRecordingDeps {
  readonly recorder: AudioRecorder;
  /** Where a recording is deleted once it has been sent or has failed. */
  readonly cacheFiles: CacheFiles;
  /** Where a microphone permission refused for good can be granted. */
  readonly systemSettings: SystemSettings;
  readonly chatService: Pick<ChatService, 'sendVoiceMessage'>;
  readonly feedback: UserFeedback;
  readonly clock?: Clock;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The microphone button of a conversation: tap to record, tap again to stop and send. */
export class VoiceRecordingController extends ChangeNotifier {
  private phase: RecordingPhase = 'idle';

  constructor(
    private readonly host: VoiceHost,
    private readonly deps: VoiceRecordingDeps,
  ) {
    super();
  }

  get recordingPhase(): RecordingPhase {
    return this.phase;
  }

  /** From a confirmed start until its stop has returned. */
  get isRecording(): boolean {
    return this.phase === 'recording' || this.phase === 'stopping';
  }

  async toggle(): Promise<void> {
    if (this.isDisposed) return;
    if (this.phase === 'idle') await this.start();
    else if (this.phase === 'recording') await this.stopAndSend();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.deps.recorder.dispose();
  }

  private moveTo(phase: RecordingPhase): void {
    this.phase = phase;
    this.notifyListeners();
  }

  private showError(text: string): void {
    if (!this.isDisposed) this.deps.feedback.showError(null, text);
  }

  private async start(): Promise<void> {
    this.moveTo('starting');
    try {
      if (!(await this.hasPermission())) {
        await this.permissionRefused();
        return;
      }
      if (this.isDisposed) return;
      let running: boolean;
      try {
        running = await this.startRecorder();
      } catch {
        this.showError(MEDIA_TEXTS.startFailed);
        return;
      }
      if (this.isDisposed) return;
      if (!running) {
        this.showError(MEDIA_TEXTS.micNotRunning);
        return;
      }
      this.moveTo('recording');
    } finally {
      if (this.phase === 'starting') this.moveTo('idle');
    }
  }

  /** The recorder's own query first; only when it says no, the runtime permission. */
  private async hasPermission(): Promise<boolean> {
    const { recorder } = this.deps;
    try {
      return (await recorder.hasPermission()) || (await recorder.requestRuntimePermission());
    } catch {
      return false;
    }
  }

  /** A refusal for good offers the system settings, the one place that can grant it now. */
  private async permissionRefused(): Promise<void> {
    const { recorder, systemSettings } = this.deps;
    const blocked = await recorder.isPermissionBlocked().catch(() => false);
    if (this.isDisposed) return;
    if (!blocked) {
      this.showError(MEDIA_TEXTS.micPermission);
      return;
    }
    this.deps.feedback.showError(null, MEDIA_TEXTS.micBlocked, {
      label: MEDIA_TEXTS.openSettings,
      onPress: () => void systemSettings.openAppSettings().catch(() => undefined),
    });
  }

  /**
   * Starts with AAC-LC when the recorder has it, else Opus; gives whether it then runs. Closed
   * meanwhile, it starts nothing more: `dispose` has released the recorder and what it opened.
   */
  private async startRecorder(): Promise<boolean> {
    const { recorder, clock = systemClock } = this.deps;
    const settings: RecordingSettings = {
      ...VOICE_SETTINGS,
      encoder: (await recorder.supportsEncoder('aacLc')) ? 'aacLc' : 'opus',
      fileStem: `voice_${Math.trunc(clock.now())}`,
    };
    if (this.isDisposed) return false;
    await recorder.start(settings);
    if (this.isDisposed) return false;
    await wait(RECORDING_CHECK_MS);
    return !this.isDisposed && recorder.isRecording();
  }

  private async stopAndSend(): Promise<void> {
    this.moveTo('stopping');
    let file: MediaFile | null;
    try {
      file = await this.deps.recorder.stop();
    } catch {
      if (this.isDisposed) return;
      this.moveTo('idle');
      this.showError(MEDIA_TEXTS.stopFailed);
      return;
    }
    if (file === null) {
      if (this.isDisposed) return;
      this.moveTo('idle');
      this.showError(MEDIA_TEXTS.noRecording);
      return;
    }
    const recording = file;
    try {
      await this.send(recording);
    } finally {
      // A failed voice message is recorded again, never sent again: the file goes either way.
      await this.deps.cacheFiles.remove(recording.uri);
    }
  }

  private async send(recording: MediaFile): Promise<void> {
    if (this.isDisposed) return;
    this.moveTo('idle');
    const { chatId } = this.host;
    if (chatId === null) {
      this.showError(MEDIA_TEXTS.noRecording);
      return;
    }
    await this.host.sendMedia(
      (id) => this.deps.chatService.sendVoiceMessage(id, recording),
      MEDIA_TEXTS.voiceSendFailed,
    );
  }
}
