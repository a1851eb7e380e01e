import {
  AudioModule,
  type AudioRecorder as ExpoAudioRecorder,
  getRecordingPermissionsAsync,
  type RecordingOptions,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';
import { AppState, type NativeEventSubscription, PermissionsAndroid, Platform } from 'react-native';

import { deviceCacheFiles } from '@/platform/cacheFiles/deviceCacheFiles';
import { deviceMediaFile, type MediaFile } from '@/platform/imagePicker/mediaFile';

import type {
  AudioRecorder,
  AudioRecorderFactory,
  RecordingSettings,
  VoiceEncoder,
} from './audioRecorder';

// The type-check of the web build reads the module's web declarations, which name the
// recorder class differently.
const audio = AudioModule as unknown as {
  AudioRecorder: new (options: Partial<RecordingOptions>) => ExpoAudioRecorder;
};

/** What expo-audio writes AAC-LC into: an MPEG-4 audio file. */
const AAC_FILE = '.m4a';

class NativeAudioRecorder implements AudioRecorder {
  private recorder: ExpoAudioRecorder | null = null;
  private name: string | null = null;
  private interruption: NativeEventSubscription | null = null;
  private disposed = false;

  async hasPermission(): Promise<boolean> {
    return (await requestRecordingPermissionsAsync()).granted;
  }

  /**
   * Only reads the permission: the recorder's query has already asked, and Android 11+ takes a
   * second refusal in a row for "don't ask again".
   */
  async requestRuntimePermission(): Promise<boolean> {
    if (Platform.OS !== 'android') return false;
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
  }

  async isPermissionBlocked(): Promise<boolean> {
    const { granted, canAskAgain } = await getRecordingPermissionsAsync();
    return !granted && !canAskAgain;
  }

  /**
   * Every Android device with a microphone must encode AAC-LC; expo-audio offers no Opus
   * encoder, so Opus is never reported.
   */
  async supportsEncoder(encoder: VoiceEncoder): Promise<boolean> {
    return encoder === 'aacLc';
  }

  async start(settings: RecordingSettings): Promise<void> {
    this.throwIfReleased();
    if (settings.encoder !== 'aacLc') throw new Error('Only AAC-LC is recorded on this device');
    this.release();
    await setAudioModeAsync({
      allowsRecording: true,
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    });
    this.throwIfReleased();
    // The plain microphone source carries no gain control, echo cancellation or noise
    // suppression; those are attached to the voice-call source only.
    const recorder = new audio.AudioRecorder({
      directory: 'cache',
      extension: AAC_FILE,
      sampleRate: settings.sampleRate,
      numberOfChannels: settings.channels,
      bitRate: settings.bitRate,
      android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'mic' },
    });
    this.recorder = recorder;
    this.name = `${settings.fileStem}${AAC_FILE}`;
    await recorder.prepareToRecordAsync();
    // Released (or started again) while preparing: this recorder has been let go already, so it
    // must not record.
    if (this.recorder !== recorder) throw new Error('The recorder has been released');
    recorder.record();
    // A call takes the screen and the microphone: the recording pauses rather than go on.
    this.interruption = AppState.addEventListener('change', (state) => {
      if (state !== 'active' && recorder.isRecording) recorder.pause();
    });
  }

  async isRecording(): Promise<boolean> {
    return this.recorder?.getStatus().isRecording ?? false;
  }

  async stop(): Promise<MediaFile | null> {
    const recorder = this.recorder;
    const name = this.name;
    if (recorder === null || name === null) return null;
    this.interruption?.remove();
    this.interruption = null;
    await recorder.stop();
    const uri = recorder.uri;
    this.release();
    return uri ? deviceMediaFile(uri, name) : null;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const recorder = this.recorder;
    this.interruption?.remove();
    this.interruption = null;
    this.recorder = null;
    if (recorder === null) return;
    // A recording still running ends unsent; the recorder is let go once it has stopped, and
    // the file it was writing is deleted.
    const stopped = recorder.isRecording ? recorder.stop() : Promise.resolve();
    stopped
      .catch(() => undefined)
      .finally(() => {
        const { uri } = recorder;
        recorder.release();
        if (uri) void deviceCacheFiles.remove(uri);
      });
  }

  private throwIfReleased(): void {
    if (this.disposed) throw new Error('The recorder has been released');
  }

  private release(): void {
    this.interruption?.remove();
    this.interruption = null;
    this.recorder?.release();
    this.recorder = null;
    this.name = null;
  }
}

export const createDeviceAudioRecorder = (() =>
  new NativeAudioRecorder()) satisfies AudioRecorderFactory;
