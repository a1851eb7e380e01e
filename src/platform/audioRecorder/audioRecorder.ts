import type { MediaFile } from '@/platform/imagePicker/mediaFile';

/** The two encoders a voice message may be recorded with. */
export type VoiceEncoder = 'aacLc' | 'opus';

/** How one recording is made. */
export interface RecordingSettings {
  readonly encoder: VoiceEncoder;
  readonly bitRate: number;
  readonly sampleRate: number;
  readonly channels: number;
  /** The file's name without its extension; the recorder adds the one of what it writes. */
  readonly fileStem: string;
}

/**
 * One microphone recorder. Automatic gain, echo cancellation and noise suppression are off, and
 * an interruption (a call) pauses the recording. A disposed recorder ends a running recording
 * without keeping it.
 */
export interface AudioRecorder {
  /** The recorder's own permission query; it asks the user when nothing is decided yet. */
  hasPermission(): Promise<boolean>;
  /**
   * The platform's runtime microphone permission, true only when granted. It never asks the
   * user again after the recorder's query (the device reads it; the browser's answer stands).
   */
  requestRuntimePermission(): Promise<boolean>;
  /**
   * Whether the permission has been refused for good: no request shows a dialog any more, and
   * only the app's page in the system settings can grant it. Asks nothing.
   */
  isPermissionBlocked(): Promise<boolean>;
  supportsEncoder(encoder: VoiceEncoder): Promise<boolean>;
  /** Starts writing a new file; rejects when the recording cannot begin. */
  start(settings: RecordingSettings): Promise<void>;
  isRecording(): Promise<boolean>;
  /**
   * Ends the recording; gives the file, or null when nothing was written. Its name is the stem
   * and the extension of the container actually written (".m4a", ".webm", ".ogg").
   */
  stop(): Promise<MediaFile | null>;
  dispose(): void;
}

export type AudioRecorderFactory = () => AudioRecorder;
