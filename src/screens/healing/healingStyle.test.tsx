import { fireEvent, render, screen } from '@testing-library/react-native';

import { createMemoryNavigator } from '@/navigation/memoryNavigator';
import { NavigatorProvider } from '@/navigation/NavigatorContext';
import type { RouteName } from '@/navigation/routeNames';

import {
  HealingGradientButton,
  healingGlowShadow,
  healingSoftShadow,
  healingText,
  HealingTopBar,
} from './healingStyle';
import type { HealingTopBarProps } from './healingStyle';

describe('healingText', () => {
  test('defaults to Manrope 14 at weight 500 in the text colour, line height left to the font', () => {
    expect(healingText()).toEqual({ fontFamily: 'Manrope_500', fontSize: 14, color: '#2D2A26' });
  });

  test('takes the line height as a multiple of the size', () => {
    expect(healingText({ size: 16, weight: 800, color: '#FFFFFF', height: 1.5 })).toEqual({
      fontFamily: 'Manrope_800',
      fontSize: 16,
      color: '#FFFFFF',
      lineHeight: 24,
    });
  });
});

describe('shadows', () => {
  test.each([
    [
      'soft, default',
      healingSoftShadow(),
      { offsetY: 4, blurRadius: 20, color: 'rgba(0, 0, 0, 0.05)' },
    ],
    [
      'soft, 0.035',
      healingSoftShadow(0.035),
      { offsetY: 4, blurRadius: 20, color: 'rgba(0, 0, 0, 0.035)' },
    ],
    [
      'glow, default',
      healingGlowShadow(),
      { offsetY: 8, blurRadius: 18, color: 'rgba(255, 107, 107, 0.28)' },
    ],
    [
      'glow, orange',
      healingGlowShadow('#FF8E53'),
      { offsetY: 8, blurRadius: 18, color: 'rgba(255, 142, 83, 0.28)' },
    ],
  ])('%s', (_name, style, expected) => {
    expect(style.boxShadow).toEqual([{ offsetX: 0, spreadDistance: 0, ...expected }]);
  });
});

describe('HealingGradientButton', () => {
  test('a tap runs the action', () => {
    const onTap = jest.fn();
    render(<HealingGradientButton label="Bắt đầu" icon="play-arrow" onTap={onTap} radius={14} />);
    fireEvent.press(screen.getByText('Bắt đầu'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('HealingTopBar', () => {
  function renderBar(history: RouteName[], props: Partial<HealingTopBarProps> = {}) {
    const memory = createMemoryNavigator(history);
    render(
      <NavigatorProvider navigator={memory.navigator}>
        <HealingTopBar title="Chữa lành" showBack actionIcon="settings" {...props} />
      </NavigatorProvider>,
    );
    return memory;
  }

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
