/*
 * Runs the browser player against a scripted audio element put in place of the global `Audio`. The
 * player builds its element when it is created, so the global is swapped before the tests run.
 * Each test then sets element properties and fires events by hand, and reads what comes out
 * through the promise, the status or the logged listener calls.
 */
import { AudioSourceError, type AudioPlaybackStatus } from './audioPlayer';
import { createDeviceAudioPlayer } from './deviceAudioPlayer.web';

/** Just enough of an audio element: the test fires its events by hand. */
class ScriptedAudio extends EventTarget {
  /**
   * The player keeps its element private, so the constructor leaves the newest one here for the
   * test to reach.
   */
  static latest: ScriptedAudio;
  src = '';
  preload = '';
  currentTime = 0;
  /**
   * NaN is what a real element reports before its metadata is known.
   */
  duration = Number.NaN;
  ended = false;
  paused = true;
  plays = 0;

  constructor() {
    super();
    ScriptedAudio.latest = this;
  }

  load(): void {}
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  /**
   * Fires the event as a browser does, because the player learns that it is playing from the
   * event, not from its own call.
   */
  async play(): Promise<void> {
    this.plays += 1;
    this.fire('play');
  }
  pause(): void {
    this.fire('pause');
  }
  fire(name: string, change: Partial<ScriptedAudio> = {}): void {
    // Properties change before the event goes out, since the handlers read them from the element
    // while it is dispatched.
    Object.assign(this, change);
    this.dispatchEvent(new Event(name));
  }
}

const holder = globalThis as { Audio?: unknown };
const originalAudio = holder.Audio;
beforeAll(() => {
  holder.Audio = ScriptedAudio;
});
afterAll(() => {
  holder.Audio = originalAudio;
});

/**
 * Subscribing does not replay the current status, so `seen` starts empty and holds changes alone.
 */
function playerWithLog() {
  const player = createDeviceAudioPlayer();
  const seen: AudioPlaybackStatus[] = [];
  player.onStatus((status) => seen.push(status));
  return { player, seen, element: ScriptedAudio.latest };
}

describe('the browser audio player', () => {
  test.each([
    ['a known length', 65.4, 65_400],
    ['a live source', Number.POSITIVE_INFINITY, null],
    ['no length', Number.NaN, null],
  ])('loading a source with %s resolves with its duration', async (_, seconds, expected) => {
    const { player, element } = playerWithLog();
    // Not awaited yet: the promise stays pending until the test fires the metadata event.
    const loading = player.setUrl('https://media.test/a.m4a');
    expect(element.src).toBe('https://media.test/a.m4a');
    element.fire('loadedmetadata', { duration: seconds });
    await expect(loading).resolves.toBe(expected);
    expect(player.status.durationMs).toBe(expected);
  });

  test('a source the browser cannot play is refused', async () => {
    const { player, element } = playerWithLog();
    const loading = player.setUrl('https://media.test/not-audio');
    element.fire('error');
    await expect(loading).rejects.toBeInstanceOf(AudioSourceError);
  });

  test('progress, pause and the end reach the listener; the end is reported once', async () => {
    const { player, seen, element } = playerWithLog();
    await player.play();
    element.fire('timeupdate', { currentTime: 1.25 });
    // Repeats the same position, so nothing visible changes and no entry is logged.
    element.fire('timeupdate', { currentTime: 1.25 });
    player.pause();
    element.fire('ended', { currentTime: 3, ended: true });
    // The position is still 3000, yet this is logged because `completed` falls back to false with
    // the next update.
    element.fire('timeupdate', { currentTime: 3 });
    expect(
      seen.map(({ positionMs, playing, completed }) => [positionMs, playing, completed]),
    ).toEqual([
      [0, true, false],
      [1250, true, false],
      [1250, false, false],
      [3000, false, true],
      [3000, false, false],
    ]);
  });

  test('playing again after the end starts from the beginning', async () => {
    const { player, element } = playerWithLog();
    // `ended` stays true on the element, which is what makes the next `play` rewind from 3 seconds
    // to 0.
    element.fire('ended', { currentTime: 3, ended: true });
    await player.play();
    expect(element.currentTime).toBe(0);
    expect(element.plays).toBe(1);
  });

  test('a disposed player lets go of its source and reports nothing more', async () => {
    const { player, seen, element } = playerWithLog();
    player.dispose();
    element.fire('timeupdate', { currentTime: 2 });
    // A disposed player ignores `play` quietly, whereas `setUrl` rejects because its caller waits
    // for a result.
    await player.play();
    expect(element.src).toBe('');
    expect(element.plays).toBe(0);
    expect(seen).toEqual([]);
    await expect(player.setUrl('https://media.test/a.m4a')).rejects.toBeInstanceOf(
      AudioSourceError,
    );
  });
});
