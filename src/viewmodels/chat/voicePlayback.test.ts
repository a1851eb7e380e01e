/*
 * Checks the text under a voice bubble and the view model that drives it, with a fake player in
 * place of real audio. The first group calls the label function directly with positions and
 * lengths in milliseconds. The second loads a clip through the view model, lets the fake report
 * progress or the end, and reads the label and the playing flag back.
 */
import { FakeAudioPlayer } from '@/platform/audioPlayer/fakeAudioPlayer';

import { VOICE_PLACEHOLDER, voiceLabel } from './voiceLabel';
import { VoicePlaybackViewModel } from './VoicePlaybackViewModel';

describe('the voice bubble label', () => {
  // Fractions of a second are cut, not rounded: 187,400 ms becomes 187 s, which is 3 × 60 + 7,
  // hence "03:07".
  test.each<[string, number, number | null, string]>([
    ['no duration', 0, null, VOICE_PLACEHOLDER],
    ['a zero duration', 0, 0, VOICE_PLACEHOLDER],
    ['65 s before playing', 0, 65_000, '00:00 / 01:05'],
    ['3 min 7 s in', 187_400, 200_000, '03:07 / 03:20'],
    ['one hour and more, minutes within the hour', 0, 3_725_000, '00:00 / 02:05'],
  ])('%s', (_, position, duration, label) => {
    expect(voiceLabel(position, duration)).toBe(label);
  });
});

describe('a voice bubble player', () => {
  async function loaded(script: ConstructorParameters<typeof FakeAudioPlayer>[0] = {}) {
    const player = new FakeAudioPlayer(script);
    const vm = new VoicePlaybackViewModel(player);
    await vm.load('https://media.test/v.m4a');
    return { player, vm };
  }

  test.each<[string, ConstructorParameters<typeof FakeAudioPlayer>[0], string]>([
    ['a 65-second clip', { durationMs: 65_000 }, '00:00 / 01:05'],
    ['a player that knows no duration', { durationMs: null }, VOICE_PLACEHOLDER],
    ['an address that cannot be loaded', { refuse: true }, VOICE_PLACEHOLDER],
  ])('loads at once: %s', async (_, script, label) => {
    const { player, vm } = await loaded(script);
    expect(player.urls).toEqual(['https://media.test/v.m4a']);
    expect(vm.label).toBe(label);
  });

  test('plays with progress, and the end rewinds to zero with the play icon', async () => {
    const { player, vm } = await loaded({ durationMs: 65_000 });
    vm.togglePlay();
    await Promise.resolve();
    player.progress(12_500);
    expect([vm.isPlaying, vm.label]).toEqual([true, '00:12 / 01:05']);
    player.complete();
    await Promise.resolve();
    // The single 0 in seeks shows that the end moved the player itself back to the start, once,
    // and not only the label.
    expect([vm.isPlaying, vm.label, player.seeks]).toEqual([false, '00:00 / 01:05', [0]]);
  });

  test('a pause while playing stops it', async () => {
    const { vm } = await loaded();
    vm.togglePlay();
    await Promise.resolve();
    vm.togglePlay();
    expect(vm.isPlaying).toBe(false);
  });

  test('the player goes with the bubble; later reports are dropped', async () => {
    const { player, vm } = await loaded({ durationMs: 65_000 });
    vm.dispose();
    // Were this report still applied, the label would read "00:05 / 01:05".
    player.progress(5_000);
    expect([player.disposed, vm.label]).toEqual([true, '00:00 / 01:05']);
  });
});
