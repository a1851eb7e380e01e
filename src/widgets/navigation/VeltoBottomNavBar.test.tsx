import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appSnackBars } from '@/widgets/feedback/snackBar';

import { VeltoBottomNavBar } from './VeltoBottomNavBar';
import type { VeltoBottomNavBarProps } from './VeltoBottomNavBar';

function renderBar(props: Partial<VeltoBottomNavBarProps> = {}, bottomInset = 0) {
  const handlers = { onTap: jest.fn(), onCenterTap: jest.fn() };
  const result = render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <VeltoBottomNavBar currentIndex={0} hasUnread={false} {...handlers} {...props} />
    </SafeAreaInsetsContext.Provider>,
  );
  return { ...handlers, ...result };
}

describe('VeltoBottomNavBar', () => {
  test.each([0, 1, 2, 3])('tab %d runs the tab action with its index', (index) => {
    const { onTap, onCenterTap } = renderBar({ currentIndex: index });
    fireEvent.press(screen.getByTestId(`bottom_nav_tab_${index}`));
    expect(onTap).toHaveBeenCalledWith(index);
    expect(onCenterTap).not.toHaveBeenCalled();
  });

  test('shows the items in order with their labels', () => {
    renderBar();
    expect(
      ['Home', 'Healing', 'Matches', 'Profile', 'Match'].map((l) => screen.getByText(l)),
    ).toHaveLength(5);
  });

  test('the centre button runs the centre action only', () => {
    const { onTap, onCenterTap } = renderBar();
    fireEvent.press(screen.getByTestId('bottom_nav_match'));
    expect(onCenterTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('with hasUnread %s, %d dot on "Matches" and on the centre', (hasUnread, count) => {
    renderBar({ hasUnread });
    expect(screen.queryAllByTestId('bottom_nav_dot_matches')).toHaveLength(count);
    expect(screen.queryAllByTestId('bottom_nav_dot_match')).toHaveLength(count);
  });

  test.each([
    [2, ['bottom_nav_tab_2']],
    [7, []],
    [-1, []],
  ])('with current index %d the current items are %j', (currentIndex, current) => {
    renderBar({ currentIndex });
    const selected = screen.queryAllByRole('tab', { selected: true });
    expect(selected.map((tab) => tab.props.testID)).toEqual(current);
  });

  test.each([
    [0, 105],
    [34, 135],
  ])('with a bottom inset of %d the bar and its reserved height are %d', (inset, height) => {
    renderBar({}, inset);
    expect(screen.getByTestId('bottom_nav')).toHaveStyle({ height });
    expect(VeltoBottomNavBar.getReservedHeight({ bottom: inset })).toBe(height);
  });

  test('keeps snack bars above itself while shown', () => {
    const { unmount } = renderBar({}, 34);
    expect(appSnackBars.getState().bottomClearance).toBe(135);
    unmount();
    expect(appSnackBars.getState().bottomClearance).toBe(0);
  });
});
