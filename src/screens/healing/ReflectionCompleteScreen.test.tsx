/*
 * Presses each button of the reflection screen and compares the whole route history: going home
 * leaves a single route, while exploring adds /content above the three that were already there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

import ReflectionCompleteScreen from './ReflectionCompleteScreen';

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

test.each([
  ['reflection_home', ['/home/healing']],
  [
    'reflection_explore',
    ['/home', '/healing/ritual-reading-detail', '/healing/reflection-complete', '/content'],
  ],
])('%s leaves the history %p', async (testID, names) => {
  const { memory } = renderScreen(<ReflectionCompleteScreen />, [
    '/home',
    '/healing/ritual-reading-detail',
    '/healing/reflection-complete',
  ]);
  await press(testID);
  expect(memory.names()).toEqual(names);
});
