/*
 * Opens the audio introduction with different content ids, presses play and checks the pushed
 * route and its argument.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

import RitualAudioDetailScreen from './RitualAudioDetailScreen';

// An empty id must reach the player as no argument, just like a missing one, so the first value is
// the only one passed on.
test.each([
  ['ritual-ocean-breath', 'ritual-ocean-breath'],
  ['', undefined],
  [undefined, undefined],
])('"Phát ngay" with the argument %p hands the player %p', async (contentId, args) => {
  const { memory } = renderScreen(<RitualAudioDetailScreen contentId={contentId} />, [
    '/home/healing',
    '/healing/ritual-audio-detail',
  ]);
  expect(screen.getByText('Bài tập thở giúp dịu lại')).toBeTruthy();
  expect(screen.getByText('Nhịp thở đều hơn')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('ritual_audio_play')));
  expect(memory.names()).toEqual([
    '/home/healing',
    '/healing/ritual-audio-detail',
    '/healing/audio-player',
  ]);
  expect(memory.argsOfTop()).toBe(args);
});
