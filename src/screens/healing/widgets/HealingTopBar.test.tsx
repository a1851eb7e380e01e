/*
 * Presses the bar's buttons over an in-memory navigator and reads the remaining route names to
 * tell whether a screen was closed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createMemoryNavigator } from '@/navigation/memoryNavigator';
import { NavigatorProvider } from '@/navigation/NavigatorContext';
import type { RouteName } from '@/navigation/routeNames';

import { HealingTopBar } from './HealingTopBar';
import type { HealingTopBarProps } from './HealingTopBar';

describe('HealingTopBar', () => {
  // The defaults show the back button and pass neither callback; props are spread last, so a test
  // overrides just what it is about.
  function renderBar(history: RouteName[], props: Partial<HealingTopBarProps> = {}) {
    const memory = createMemoryNavigator(history);
    render(
      <NavigatorProvider navigator={memory.navigator}>
        <HealingTopBar title="Chữa lành" showBack actionIcon="settings" {...props} />
      </NavigatorProvider>,
    );
    // Handed back so a test can inspect the history after the press.
    return memory;
  }

  // The second row covers the bottom of the history: with only /home left, a press must not empty
  // it.
  test.each([
    [['/home', '/healing/plan'], ['/home']],
    [['/home'], ['/home']],
  ] as [RouteName[], RouteName[]][])(
    'the default back action on %j leaves %j',
    (history, expected) => {
      const memory = renderBar(history);
      fireEvent.press(screen.getByTestId('healing_top_bar_back'));
      expect(memory.names()).toEqual(expected);
    },
  );

  test('a given back action replaces closing the screen', () => {
    const onBack = jest.fn();
    // Two routes are needed here, since with a single one an unwanted pop would leave no trace.
    const memory = renderBar(['/home', '/content'], { onBack });
    fireEvent.press(screen.getByTestId('healing_top_bar_back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(memory.names()).toEqual(['/home', '/content']);
  });

  test('without the back flag there is no back button, and the action button runs its action', () => {
    const onAction = jest.fn();
    renderBar(['/home'], { showBack: false, onAction });
    expect(screen.queryByTestId('healing_top_bar_back')).toBeNull();
    fireEvent.press(screen.getByTestId('healing_top_bar_action'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
