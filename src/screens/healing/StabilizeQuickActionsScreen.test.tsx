/*
 * Renders the quick-stabilise screen over an in-memory history and checks what its tiles and its
 * closing button do. Each tile case stubs the navigator's push, presses the tile, then checks the
 * route requested and the subtitle shown afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '@/navigation';
import { renderScreen } from '@/testing/renderScreen';

import StabilizeQuickActionsScreen from './StabilizeQuickActionsScreen';

/**
 * The spy goes on after rendering, which works because the screen looks up push only when a tile
 * is pressed.
 */
function setup(history: RouteName[] = ['/home/healing', '/healing/stabilize-quick-actions']) {
  const view = renderScreen(<StabilizeQuickActionsScreen />, history);
  const push = jest.spyOn(view.memory.navigator, 'push');
  return { ...view, push };
}

/**
 * The async act lets the awaited push resolve and the resulting state update render before the
 * assertions run.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Index 1 is the subtitle: the element with the test ID holds the title first and the subtitle
 * second.
 */
const subtitle = (testID: string): unknown =>
  screen
    .getByTestId(testID)
    .children.map((child) => (typeof child === 'string' ? child : child.props.children))[1];

describe('StabilizeQuickActionsScreen', () => {
  test.each([
    [true, 'Đã hoàn thành ✓'],
    [false, 'Hít thở sâu và đều'],
    [undefined, 'Hít thở sâu và đều'],
  ])('the breathing exercise closing with %p shows %s', async (result, text) => {
    const { push } = setup();
    push.mockResolvedValueOnce(result);
    await press('stabilize_breathing');
    expect(push).toHaveBeenCalledWith('/healing/exercise-detail', 'exercise-breathing-478');
    expect(subtitle('stabilize_breathing')).toBe(text);
    // Finishing one exercise must not mark the other tile.
    expect(subtitle('stabilize_grounding')).toBe('5-4-3-2-1');
  });

  test('the release prompt opens the companion', async () => {
    const { push } = setup();
    push.mockResolvedValueOnce(undefined);
    await press('stabilize_prompt');
    expect(push).toHaveBeenCalledWith('/chatbot', {});
    expect(subtitle('stabilize_prompt')).toBe('Giải phóng căng thẳng');
  });

  // With a single route in the history, pop leaves it in place.
  test.each([
    [['/home/healing', '/healing/stabilize-quick-actions'], ['/home/healing']],
    [['/healing/stabilize-quick-actions'], ['/healing/stabilize-quick-actions']],
  ] as [RouteName[], RouteName[]][])(
    '"Mình đã ổn hơn" over %p leaves %p',
    async (history, left) => {
      const { memory } = setup(history);
      await press('stabilize_better');
      expect(memory.names()).toEqual(left);
    },
  );
});
