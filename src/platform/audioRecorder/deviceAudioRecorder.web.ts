import { blobMediaFile, type MediaFile } from '@/platform/imagePicker/mediaFile';

import type {
  AudioRecorder,
  AudioRecorderFactory,
  RecordingSettings,
  VoiceEncoder,
} from './audioRecorder';
import { extensionForContainer, WEB_TYPES } from './recordingFiles';

function supportedType(encoder: VoiceEncoder): string | null {
  if (typeof MediaRecorder === 'undefined') return null;
  return WEB_TYPES[encoder].find((type) => MediaRecorder.isTypeSupported(type)) ?? null;
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** Raw microphone sound: the browser's voice processing would colour the message. */
function microphone(settings?: RecordingSettings): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({
    audio: {
      autoGainControl: false,
      echoCancellation: false,
      noiseSuppression: false,
      ...(settings ? { channelCount: settings.channels, sampleRate: settings.sampleRate } : {}),
    },
  });
}

interface Take {
  readonly stream: MediaStream;
  readonly recorder: MediaRecorder;
  readonly chunks: Blob[];
  readonly stem: string;
}

/** The browser's microphone through MediaRecorder, in the first type it can write. */
class WebAudioRecorder implements AudioRecorder {
  private take: Take | null = null;
  private disposed = false;

  /** The browser asks the user when the page first opens the microphone. */
  async hasPermission(): Promise<boolean> {
    try {
      stopTracks(await microphone());
      return true;
    } catch {
      return false;
    }
  }

  /** The browser has no permission of its own beside the microphone's. */
  requestRuntimePermission(): Promise<boolean> {
    return this.hasPermission();
  }

  /** A page cannot open the browser's site settings: a refusal there is never offered them. */
  async isPermissionBlocked(): Promise<boolean> {
    return false;
  }

  async supportsEncoder(encoder: VoiceEncoder): Promise<boolean> {
    return supportedType(encoder) !== null;
  }

  async start(settings: RecordingSettings): Promise<void> {
    if (this.disposed) throw new Error('The recorder has been released');
    const mimeType = supportedType(settings.encoder);
    if (mimeType === null) throw new Error('The browser cannot record this encoder');
    this.end();
    const stream = await microphone(settings);
    // Released while the browser was opening the microphone: nobody owns this recording.
    if (this.disposed) {
      stopTracks(stream);
      throw new Error('The recorder has been released');
    }
    try {
      const recorder = new MediaRecorder(stream, {
        mimeType,
        audioBitsPerSecond: settings.bitRate,
      });
      const take: Take = { stream, recorder, chunks: [], stem: settings.fileStem };
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) take.chunks.push(event.data);
      });
      // The system taking the microphone (a call) mutes the track: the recording pauses.
      for (const track of stream.getAudioTracks()) {
        track.addEventListener('mute', () => {
          if (recorder.state === 'recording') recorder.pause();
        });
      }
      recorder.start();
      this.take = take;
    } catch (error) {
      stopTracks(stream);
      throw error;
    }
  }

  async isRecording(): Promise<boolean> {
    return this.take?.recorder.state === 'recording';
  }

  async stop(): Promise<MediaFile | null> {
    const take = this.take;
    if (take === null) return null;
    this.take = null;
    const { recorder, chunks, stream } = take;
    try {
      if (recorder.state !== 'inactive') {
        await new Promise<void>((resolve, reject) => {
          recorder.addEventListener('stop', () => resolve(), { once: true });
          recorder.addEventListener('error', () => reject(new Error('Recording failed')), {
            once: true,
          });
          recorder.stop();
        });
      }
    } finally {
      stopTracks(stream);
    }
    // The name and type follow what the recorder wrote, which may differ from what was asked.
    const type = recorder.mimeType || chunks[0]?.type || '';
    const extension = extensionForContainer(type);
    if (chunks.length === 0 || extension === null) return null;
    const blob = new Blob(chunks, { type: type.split(';')[0] });
    return blobMediaFile(blob, `${take.stem}${extension}`, URL.createObjectURL(blob));
  }

  dispose(): void {
    this.disposed = true;
    this.end();
  }

  /** Drops a recording that is still running, unsent. */
  private end(): void {
    const take = this.take;
    this.take = null;
    if (take === null) return;
    if (take.recorder.state !== 'inactive') take.recorder.stop();
    stopTracks(take.stream);
  }
}

export const createDeviceAudioRecorder = (() =>
  new WebAudioRecorder()) satisfies AudioRecorderFactory;
