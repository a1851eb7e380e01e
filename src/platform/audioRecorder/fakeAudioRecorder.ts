import { blobMediaFile, type MediaFile } from '@/platform/imagePicker/mediaFile';

import type { AudioRecorder, RecordingSettings, VoiceEncoder } from './audioRecorder';

/** What the fake recorder does, set by the test before it taps. */
export interface FakeRecorderScript {
  /** The recorder's own permission answer. */
  recorderPermission: boolean;
  /** The runtime permission's answer, asked only after the recorder's refusal. */
  runtimePermission: boolean;
  /** The permission was refused for good. */
  permissionBlocked: boolean;
  encoders: readonly VoiceEncoder[];
  /** The start rejects (no file could be opened). */
  startFails: boolean;
  /** The start resolves but the recorder never runs. */
  neverStarts: boolean;
  stopFails: boolean;
  /** The stop gives no file. */
  writesNothing: boolean;
  /** The extension of the container the fake writes for each encoder. */
  extensions: Readonly<Record<VoiceEncoder, string>>;
}

const DEFAULT_SCRIPT: FakeRecorderScript = {
  recorderPermission: true,
  runtimePermission: true,
  permissionBlocked: false,
  encoders: ['aacLc', 'opus'],
  startFails: false,
  neverStarts: false,
  stopFails: false,
  writesNothing: false,
  extensions: { aacLc: '.m4a', opus: '.webm' },
};

/** A recorder the test scripts; it keeps every call for the test to read. */
export class FakeAudioRecorder implements AudioRecorder {
  readonly script: FakeRecorderScript;
  readonly calls: string[] = [];
  readonly starts: RecordingSettings[] = [];
  disposed = false;
  private running: RecordingSettings | null = null;
  private gate: Promise<void> | null = null;

  constructor(script: Partial<FakeRecorderScript> = {}) {
    this.script = { ...DEFAULT_SCRIPT, ...script };
  }

  /** Holds the next start or stop until the returned release is called. */
  hold(): () => void {
    let release = () => undefined as void;
    this.gate = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  async hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    return this.script.recorderPermission;
  }

  async requestRuntimePermission(): Promise<boolean> {
    this.calls.push('requestRuntimePermission');
    return this.script.runtimePermission;
  }

  async isPermissionBlocked(): Promise<boolean> {
    this.calls.push('isPermissionBlocked');
    return this.script.permissionBlocked;
  }

  async supportsEncoder(encoder: VoiceEncoder): Promise<boolean> {
    return this.script.encoders.includes(encoder);
  }

  async start(settings: RecordingSettings): Promise<void> {
    this.calls.push('start');
    this.starts.push(settings);
    await this.passGate();
    if (this.script.startFails) throw new Error('The recorder could not start');
    if (!this.script.neverStarts) this.running = settings;
  }

  async isRecording(): Promise<boolean> {
    return this.running !== null && !this.disposed;
  }

  async stop(): Promise<MediaFile | null> {
    this.calls.push('stop');
    await this.passGate();
    const settings = this.running;
    this.running = null;
    if (this.script.stopFails) throw new Error('The recorder could not stop');
    if (settings === null || this.script.writesNothing) return null;
    const name = `${settings.fileStem}${this.script.extensions[settings.encoder]}`;
    return blobMediaFile(new Blob(['sound']), name, `file:///cache/${name}`);
  }

  dispose(): void {
    this.disposed = true;
    this.running = null;
  }

  private async passGate(): Promise<void> {
    const gate = this.gate;
    this.gate = null;
    if (gate !== null) await gate;
  }
}
