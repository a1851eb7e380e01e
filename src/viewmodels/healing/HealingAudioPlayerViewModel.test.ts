/*
 * Runs the audio player view model against fakes for the player, the preferences and the feedback,
 * so no sound, device storage or network takes part. Tests build their view model through setup,
 * script the fakes where needed and then call start, because the player does not exist before
 * that. Results are read from the view model's getters, from what the fake player recorded (urls,
 * seeks, disposal) and from the favourites list in the fake preferences. Tests that involve the
 * sleep timer use Jest's fake clock, which must be installed before the timer starts.
 */
import { ApiClientException } from '@/core/apiClientException';
import { readHealingAudio } from '@/models/healing/healingContentModels';
import { createMemoryNavigator } from '@/navigation';
import { FakeAudioPlayers } from '@/platform/audioPlayer/fakeAudioPlayer';
import { FakePreferences } from '@/platform/preferences/fakePreferences';

import {
  HealingAudioPlayerViewModel,
  MISSING_AUDIO_ID,
  NO_FILE_NOTICE,
  REFUSED_FILE_NOTICE,
} from './HealingAudioPlayerViewModel';

/**
 * The 120 seconds differ from the lengths scripted on the player below, so an expected duration
 * shows which source won.
 */
const AUDIO = readHealingAudio({
  id: 'au-1',
  title: 'Bình yên',
  audioUrl: 'https://cdn.velto.dev/au-1.wav',
  durationSeconds: 120,
});

interface Setup {
  audioId?: string | null;
  planMode?: boolean;
  fetchAudio?: (id: string) => Promise<typeof AUDIO>;
  /**
   * The raw JSON text as it lies in the preferences; leaving it out means the key was never
   * written, which is not the same as an empty list.
   */
  favorites?: string;
}

/**
 * Hands back the fakes beside the view model so that a test can change them between construction
 * and start. The defaults apply only to undefined, so an audioId of null reaches the view model as
 * null.
 */
function setup({
  audioId = 'au-1',
  planMode = false,
  fetchAudio = async () => AUDIO,
  favorites,
}: Setup = {}) {
  const players = new FakeAudioPlayers();
  const preferences = new FakePreferences(
    favorites === undefined ? {} : { healing_audio_favorites: favorites },
  );
  const feedback = { showError: jest.fn(), showSuccess: jest.fn(), showMessage: jest.fn() };
  const fetch = jest.fn(fetchAudio);
  const vm = new HealingAudioPlayerViewModel(
    {
      healingService: { fetchAudio: fetch },
      preferences,
      feedback,
      createAudioPlayer: players.create,
    },
    { audioId, planMode },
  );
  // Read at the time of the call, so it shows the list after the latest write; an absent key
  // counts as an empty list.
  const stored = () => JSON.parse(preferences.texts.get('healing_audio_favorites') ?? '[]');
  return { vm, players, preferences, feedback, fetch, stored };
}

describe('the bootstrap', () => {
  test('without an id nothing is fetched and the missing-code message shows', async () => {
    const { vm, fetch } = setup({ audioId: null });
    await vm.start();
    expect(fetch).not.toHaveBeenCalled();
    expect(vm.isLoading).toBe(false);
    expect(vm.errorMessage).toBe(MISSING_AUDIO_ID);
  });

  test('a loaded session waits for the user, with the length the player reports', async () => {
    const { vm, players } = setup();
    // The script has to be in place before start, since start is what passes the url to the
    // player.
    players.script = { durationMs: 95_000 };
    await vm.start();
    const player = players.latest;
    expect(player?.urls).toEqual(['https://cdn.velto.dev/au-1.wav']);
    expect(player?.status.playing).toBe(false);
    expect(vm.duration).toBe(95_000);
    expect(vm.playbackNotice).toBeNull();
    expect(vm.errorMessage).toBeNull();
  });

  test("an unknown length keeps the session's own", async () => {
    const { vm, players } = setup();
    // With no length from the player the session's 120 seconds stand, as 120 * 1000 = 120 000 ms.
    players.script = { durationMs: null };
    await vm.start();
    expect(vm.duration).toBe(120_000);
  });

  // The last column counts the urls the player received: an empty url is never handed over (0),
  // while a refused one was handed over and then rejected (1).
  test.each([
    ['no file', { ...AUDIO, audioUrl: '' }, false, NO_FILE_NOTICE, 0],
    ['a refused file', AUDIO, true, REFUSED_FILE_NOTICE, 1],
  ])('%s leaves the page usable with its notice', async (_case, audio, refuse, notice, urls) => {
    const { vm, players } = setup({ fetchAudio: async () => audio });
    players.script = { refuse };
    await vm.start();
    expect(vm.playbackNotice).toBe(notice);
    // A file problem is a notice and not an error, so the session stays on show and can still be
    // finished.
    expect(vm.errorMessage).toBeNull();
    expect(vm.audio?.id).toBe('au-1');
    expect(players.latest?.urls).toHaveLength(urls);
  });

  test('a failed fetch replaces the page with the sentence', async () => {
    const { vm } = setup({
      fetchAudio: () => Promise.reject(new ApiClientException('Không tìm thấy audio')),
    });
    await vm.start();
    expect(vm.errorMessage).toBe('Không tìm thấy audio');
    expect(vm.isLoading).toBe(false);
  });

  test('a failed favourites read is a load failure', async () => {
    const { vm, preferences, players } = setup();
    // The favourites are read after the fetch and before the file is handed over, so a failure
    // here leaves the player without any url.
    preferences.failOn('get');
    await vm.start();
    expect(vm.errorMessage).not.toBeNull();
    expect(players.latest?.urls).toEqual([]);
  });

  test('the heart shows whether the stored list holds the id', async () => {
    const { vm } = setup({ favorites: '["x","au-1"]' });
    await vm.start();
    expect(vm.isFavorite).toBe(true);
  });
});

describe('playback', () => {
  test('the page follows the player, and play and pause alternate', async () => {
    const { vm, players } = setup();
    await vm.start();
    const player = players.latest!;
    vm.togglePlayback();
    // togglePlayback does not wait for play to settle, so the test yields once before it reads the
    // state reported by the player.
    await Promise.resolve();
    expect(vm.isPlaying).toBe(true);
    player.progress(30_000);
    expect(vm.position).toBe(30_000);
    // 30 000 ms is half of 60 000 ms, the length the player reports here; measured against the
    // session's own 120 000 ms it would be 0.25.
    expect(vm.progress).toBe(0.5);
    vm.togglePlayback();
    expect(vm.isPlaying).toBe(false);
  });

  test('skips stay within the length', async () => {
    const { vm, players } = setup();
    players.script = { durationMs: 20_000 };
    await vm.start();
    const player = players.latest!;
    // Forward from 15 000 by 10 seconds would be 25 000 and is cut to the length of 20 000; back
    // from 5 000 by 10 seconds would be -5 000 and is cut to 0.
    player.progress(15_000);
    vm.seekRelative(10);
    player.progress(5_000);
    vm.seekRelative(-10);
    expect(player.seeks).toEqual([20_000, 0]);
  });

  test('closing releases the player, its status and the sleep timer', async () => {
    // The fake clock is needed to count pending timers, and the finally block gives the real one
    // back even when an assertion fails.
    jest.useFakeTimers();
    try {
      const { vm, players } = setup();
      await vm.start();
      vm.startSleepTimer(15);
      vm.dispose();
      expect(players.latest?.disposed).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the sleep timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('30 minutes replace 15, and only one pause happens', async () => {
    const { vm, players, feedback } = setup();
    await vm.start();
    const player = players.latest!;
    // Played directly on the player and not through the view model, which learns of it from the
    // status it follows.
    await player.play();
    const pause = jest.spyOn(player, 'pause');
    vm.startSleepTimer(15);
    vm.startSleepTimer(30);
    expect(feedback.showSuccess.mock.calls).toEqual([
      ['Sẽ tạm dừng sau 15 phút.'],
      ['Sẽ tạm dừng sau 30 phút.'],
    ]);
    // 29 minutes lie past the first timer's 15, so a silent pause spy shows that the second start
    // cleared the first; one more minute reaches the 30.
    jest.advanceTimersByTime(29 * 60_000);
    expect(pause).not.toHaveBeenCalled();
    jest.advanceTimersByTime(60_000);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(vm.isPlaying).toBe(false);
    expect(feedback.showSuccess).toHaveBeenLastCalledWith('Đã tạm dừng theo hẹn giờ ngủ.');
    // Another hour shows that the timer fires once and does not repeat.
    jest.advanceTimersByTime(60 * 60_000);
    expect(pause).toHaveBeenCalledTimes(1);
    // A fired timer is still held, so it can be cancelled.
    expect(vm.hasSleepTimer).toBe(true);
  });

  test('cancelling drops the timer before it fires', async () => {
    const { vm, players, feedback } = setup();
    await vm.start();
    const pause = jest.spyOn(players.latest!, 'pause');
    vm.startSleepTimer(45);
    vm.cancelSleepTimer();
    expect(vm.hasSleepTimer).toBe(false);
    expect(feedback.showSuccess).toHaveBeenLastCalledWith('Đã hủy hẹn giờ.');
    // An hour is well beyond the 45 minutes, so a timer that survived the cancel would have fired
    // by now.
    jest.advanceTimersByTime(60 * 60_000);
    expect(pause).not.toHaveBeenCalled();
  });
});

describe('the favourite mark', () => {
  // The columns are the stored text, the number of taps, the list afterwards and the heart. In the
  // first row ["x"] becomes ["x","au-1"] and then ["x"] again.
  test.each([
    ['add then remove leaves the list as it was', '["x"]', 2, ['x'], false],
    ['an id already stored twice is removed whole', '["au-1","x","au-1"]', 1, ['x'], false],
    ['adding appends the id once', '["x"]', 1, ['x', 'au-1'], true],
  ])('%s', async (_case, favorites, taps, list, marked) => {
    const { vm, stored } = setup({ favorites });
    await vm.start();
    // The taps are awaited one by one because a tap made while another runs would be dropped.
    for (let tap = 0; tap < taps; tap++) await vm.toggleFavorite();
    expect(stored()).toEqual(list);
    expect(vm.isFavorite).toBe(marked);
  });

  test('a tap while one runs is ignored', async () => {
    const { vm, stored, feedback } = setup();
    await vm.start();
    // Both calls start before the first write settles. If the second were let through, it would
    // remove the id that the first had added and the list would end empty.
    await Promise.all([vm.toggleFavorite(), vm.toggleFavorite()]);
    expect(stored()).toEqual(['au-1']);
    expect(feedback.showSuccess.mock.calls).toEqual([['Đã thêm vào yêu thích.']]);
  });

  test('the heart follows what was written, not what it showed', async () => {
    const { vm, preferences, stored, feedback } = setup();
    await vm.start();
    // Another screen marked it meanwhile: the tap removes it.
    preferences.texts.set('healing_audio_favorites', '["au-1"]');
    await vm.toggleFavorite();
    expect(stored()).toEqual([]);
    expect(vm.isFavorite).toBe(false);
    expect(feedback.showSuccess).toHaveBeenLastCalledWith('Đã bỏ yêu thích.');
  });

  test('a failed write shows nothing and keeps the mark', async () => {
    const { vm, preferences, feedback } = setup();
    await vm.start();
    preferences.failOn('set');
    await vm.toggleFavorite();
    expect(vm.isFavorite).toBe(false);
    expect(feedback.showSuccess).not.toHaveBeenCalled();
    // The second tap also shows that a failed write releases the guard against double taps.
    preferences.recover();
    await vm.toggleFavorite();
    expect(vm.isFavorite).toBe(true);
  });

  test('before the session loads, the opened id is marked', async () => {
    // The fetch never settles, so there is no audio to take an id from and the mark falls back to
    // the id the page was opened with. For the same reason start is not awaited.
    const { vm, stored } = setup({ fetchAudio: () => new Promise(() => undefined) });
    void vm.start();
    await vm.toggleFavorite();
    expect(stored()).toEqual(['au-1']);
  });
});

describe('finishing', () => {
  // In a plan the player page leaves the history; otherwise the reflection page goes on top and
  // the player page stays beneath it.
  test.each([
    [true, ['/home']],
    [false, ['/home', '/healing/audio-player', '/healing/reflection-complete']],
  ])('in plan mode %p the history becomes %p', async (planMode, names) => {
    const memory = createMemoryNavigator(['/home']);
    const opened = memory.navigator.push('/healing/audio-player', { audioId: 'au-1', planMode });
    // A null id keeps the start free of any fetch, as finish depends on planMode and not on a
    // loaded session.
    const { vm } = setup({ audioId: null, planMode });
    await vm.start();
    vm.finish({ navigator: memory.navigator, isMounted: () => true });
    expect(memory.names()).toEqual(names);
    // Only the plan mode closes the page, and the pushed promise then resolves with the result
    // true. Outside a plan the page is still open, so awaiting it would hang.
    if (planMode) await expect(opened).resolves.toBe(true);
  });
});
