/*
 * Runs the browser recorder against a scripted `MediaRecorder` and a mocked microphone, so no real
 * audio is involved. `beforeAll` puts the fakes on the global object and `afterAll` puts the saved
 * values back. A test picks the supported and the written types through static fields of
 * `ScriptedRecorder`; these keep their values from one test to the next, so a test has to set the
 * ones it relies on.
 */
import { createDeviceAudioRecorder } from './deviceAudioRecorder.web';
import { extensionForContainer } from './recordingFiles';

class ScriptedTrack extends EventTarget {
  stopped = false;
  stop(): void {
    this.stopped = true;
  }
}

/** A MediaRecorder whose written type the test chooses, which may differ from the one asked. */
class ScriptedRecorder extends EventTarget {
  static supported: string[] = [];
  static writes: string | null = null;
  /**
   * The recorder under test builds its `MediaRecorder` internally, so tests reach the newest
   * instance here.
   */
  static latest: ScriptedRecorder;
  static isTypeSupported = (type: string) => ScriptedRecorder.supported.includes(type);
  state: 'inactive' | 'recording' | 'paused' = 'inactive';
  readonly mimeType: string;

  constructor(
    readonly stream: unknown,
    readonly options: { mimeType: string; audioBitsPerSecond: number },
  ) {
    super();
    // With `writes` null, the fake reports the type it was asked for.
    this.mimeType = ScriptedRecorder.writes ?? options.mimeType;
    ScriptedRecorder.latest = this;
  }
  start(): void {
    this.state = 'recording';
  }
  pause(): void {
    this.state = 'paused';
  }
  stop(): void {
    this.state = 'inactive';
    const data = new Blob(['sound'], { type: this.mimeType });
    // Data comes before 'stop', as in a browser, because the recorder reads its chunks once 'stop'
    // has fired. Both events fire inside this call, so the listeners must already be attached.
    this.dispatchEvent(Object.assign(new Event('dataavailable'), { data }));
    this.dispatchEvent(new Event('stop'));
  }
}

/**
 * Shared by every stream the default mock grants; once `stopped` is true, nothing resets it.
 */
const track = new ScriptedTrack();
const getUserMedia = jest.fn(async (_constraints: unknown) => ({
  getTracks: () => [track],
  getAudioTracks: () => [track],
}));
const holder = globalThis as Record<string, unknown>;
const saved = {
  MediaRecorder: holder.MediaRecorder,
  navigator: holder.navigator,
  createObjectURL: URL.createObjectURL,
};
beforeAll(() => {
  holder.MediaRecorder = ScriptedRecorder;
  // `configurable` lets `afterAll` define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices: { getUserMedia } },
    configurable: true,
  });
  URL.createObjectURL = () => 'blob:recording';
});
afterAll(() => {
  holder.MediaRecorder = saved.MediaRecorder;
  URL.createObjectURL = saved.createObjectURL;
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
});

const SETTINGS = { bitRate: 128_000, sampleRate: 44_100, channels: 2, fileStem: 'voice_1' };

describe('the browser recorder', () => {
  test.each<[string, string[], 'aacLc' | 'opus', boolean]>([
    ['AAC-LC in MP4', ['audio/mp4;codecs=mp4a.40.2'], 'aacLc', true],
    ['no AAC-LC', ['audio/webm;codecs=opus'], 'aacLc', false],
    ['Opus in Ogg', ['audio/ogg;codecs=opus'], 'opus', true],
  ])('reports %s', async (_, supported, encoder, expected) => {
    ScriptedRecorder.supported = supported;
    await expect(createDeviceAudioRecorder().supportsEncoder(encoder)).resolves.toBe(expected);
  });

  test('records raw sound at the bit rate and names the file by what was written', async () => {
    ScriptedRecorder.supported = ['audio/webm;codecs=opus', 'audio/ogg;codecs=opus'];
    // WebM is asked for, being the first supported Opus type, but Ogg is written, so the file must
    // end in ".ogg".
    ScriptedRecorder.writes = 'audio/ogg;codecs=opus';
    const recorder = createDeviceAudioRecorder();
    await recorder.start({ ...SETTINGS, encoder: 'opus' });
    expect(getUserMedia).toHaveBeenLastCalledWith({
      audio: {
        autoGainControl: false,
        echoCancellation: false,
        noiseSuppression: false,
        channelCount: 2,
        sampleRate: 44_100,
      },
    });
    expect(ScriptedRecorder.latest.options).toEqual({
      mimeType: 'audio/webm;codecs=opus',
      audioBitsPerSecond: 128_000,
    });
    await expect(recorder.isRecording()).resolves.toBe(true);
    const file = await recorder.stop();
    expect(file?.name).toBe('voice_1.ogg');
    expect(track.stopped).toBe(true);
  });

  test('a call muting the microphone pauses the recording', async () => {
    ScriptedRecorder.supported = ['audio/webm;codecs=opus'];
    ScriptedRecorder.writes = null;
    const recorder = createDeviceAudioRecorder();
    await recorder.start({ ...SETTINGS, encoder: 'opus' });
    // Listeners from an earlier recording may still be on this shared track, but they pause a
    // recorder only while its state is 'recording'.
    track.dispatchEvent(new Event('mute'));
    expect(ScriptedRecorder.latest.state).toBe('paused');
    await expect(recorder.isRecording()).resolves.toBe(false);
  });

  test('a refused microphone is no permission', async () => {
    getUserMedia.mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(createDeviceAudioRecorder().hasPermission()).resolves.toBe(false);
  });

  test.each([
    ['audio/mp4;codecs=mp4a.40.2', '.m4a'],
    ['audio/webm;codecs=opus', '.webm'],
    ['audio/ogg', '.ogg'],
    ['audio/wav', null],
  ])('a %s container is sent as %p', (type, extension) => {
    expect(extensionForContainer(type)).toBe(extension);
  });
});

describe('a recorder released while the browser opens the microphone', () => {
  test('records nothing and stops the track it was given', async () => {
    ScriptedRecorder.supported = ['audio/webm;codecs=opus'];
    const lateTrack = new ScriptedTrack();
    let grant: (stream: unknown) => void = () => undefined;
    // Keeps the microphone request pending until the test calls `grant`.
    getUserMedia.mockImplementationOnce(() => new Promise((resolve) => (grant = resolve)) as never);
    const recorder = createDeviceAudioRecorder();
    const before = ScriptedRecorder.latest;
    const started = recorder.start({ ...SETTINGS, encoder: 'opus' });
    await Promise.resolve();
    // No take exists yet, so disposing only sets the flag that `start` checks once the stream
    // arrives.
    recorder.dispose();
    grant({ getTracks: () => [lateTrack], getAudioTracks: () => [lateTrack] });
    await expect(started).rejects.toThrow('released');
    // An unchanged `latest` shows that no `MediaRecorder` was built for the late stream.
    expect([ScriptedRecorder.latest, lateTrack.stopped]).toEqual([before, true]);
    await expect(recorder.isRecording()).resolves.toBe(false);
  });
});
