/*
 * Checks the healing bottom bar by pressing its buttons and reading the route names left in the
 * in-memory navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

import { HealingBottomNavBar, shellRouteForTab } from './HealingBottomNavBar';

describe('the healing bottom bar', () => {
  test.each([
    [0, '/home'],
    [1, '/home/healing'],
    [2, '/home/matches'],
    [3, '/home/profile'],
  ] as const)('tab %d reopens the shell on %s with a fresh history', (index, route) => {
    // Starts with three routes so that the expected single route proves the history was cleared
    // and not just added to.
    const { memory } = renderScreen(<HealingBottomNavBar />, [
      '/home',
      '/content',
      '/healing/daily',
    ]);
    fireEvent.press(screen.getByTestId(`bottom_nav_tab_${index}`));
    expect(memory.names()).toEqual([route]);
  });

  test('any other index opens the home tab', () => {
    // One index past the end and one below zero: both read undefined from the tab array and take
    // the fallback.
    expect(shellRouteForTab(7)).toBe('/home');
    expect(shellRouteForTab(-1)).toBe('/home');
  });

  test('the healing tab is current and the centre opens the swipe deck', () => {
    // Unlike a tab press, the centre press must keep both starting routes and add one on top.
    const { memory } = renderScreen(<HealingBottomNavBar />, ['/home', '/content']);
    expect(screen.getByTestId('bottom_nav_tab_1').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.queryByTestId('bottom_nav_dot_matches')).toBeNull();
    fireEvent.press(screen.getByTestId('bottom_nav_match'));
    expect(memory.names()).toEqual(['/home', '/content', '/discover']);
  });
});
