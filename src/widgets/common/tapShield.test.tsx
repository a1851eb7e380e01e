import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TAP_SHIELD_MS, TapShield } from './tapShield';
import { TapShieldHost } from './TapShieldHost';
import { VeltoDialog, VeltoDialogAction } from './VeltoDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TapShield', () => {
  test('stays raised for its time, counted again from each raise', () => {
    const shield = new TapShield();
    const heard = jest.fn();
    shield.subscribe(heard);
    shield.raise();
    jest.advanceTimersByTime(TAP_SHIELD_MS - 100);
    shield.raise();
    jest.advanceTimersByTime(TAP_SHIELD_MS - 1);
    expect(shield.isRaised()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(shield.isRaised()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

test('a dialog that closes raises the shield over the screen for a moment', () => {
  const shield = new TapShield();
  const dialog = (shown: boolean) => (
    <>
      <TapShieldHost shield={shield} />
      {shown ? (
        <VeltoDialog onDismiss={jest.fn()} testID="answer" label="Trả lời" shield={shield}>
          <VeltoDialogAction testID="save" onPress={jest.fn()}>
            <Text>Lưu</Text>
          </VeltoDialogAction>
        </VeltoDialog>
      ) : null}
    </>
  );
  const { rerender } = render(dialog(true));
  expect(screen.queryByTestId('tap_shield')).toBeNull();
  rerender(dialog(false));
  expect(screen.queryByTestId('tap_shield')).not.toBeNull();
  act(() => jest.advanceTimersByTime(TAP_SHIELD_MS));
  expect(screen.queryByTestId('tap_shield')).toBeNull();
});
