/*
 * Exercises the boundary with children that throw what a missing piece of code would throw: a load
 * error, a pending promise, or an ordinary error. Each test changes a plain variable the child
 * reads while rendering, then triggers a retry, so the change shows only once the boundary renders
 * the child again. Fake timers stand in for the wait between the network's return and the
 * automatic retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { CodeLoadError } from '@/core/onDemandCode';
import { reconnectingNetwork } from '@/testing/reconnectingNetwork';

import { CodeLoadBoundary } from './CodeLoadBoundary';

/** A child that needs code: missing while offline, drawn once it is here. */
function codeBehind() {
  // A mutable object rather than React state: setting `online` renders nothing by itself, so the
  // screen can only appear through the boundary's retry.
  const state = { online: false };
  function NeedsCode() {
    if (!state.online) throw new CodeLoadError(new Error('Loading module /x.js failed.'));
    return <Text>Màn hình</Text>;
  }
  return { state, NeedsCode };
}

/** Drawn as the stack draws a route: the suspense boundary is outside the screen's own. */
function drawn(network: ReturnType<typeof reconnectingNetwork>, child: React.ReactNode) {
  render(
    <Suspense fallback={null}>
      <CodeLoadBoundary kind="screen" onReconnect={network.onReconnect}>
        {child}
      </CodeLoadBoundary>
    </Suspense>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // React logs errors that a boundary catches; silencing the console keeps these expected failures
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('code that could not be fetched', () => {
  test.each([
    [
      '"Thử lại"',
      (_network: ReturnType<typeof reconnectingNetwork>) =>
        fireEvent.press(screen.getByText('Thử lại')),
    ],
    [
      'the network coming back',
      (network: ReturnType<typeof reconnectingNetwork>) => {
        // The reconnect only starts the boundary's timer. The 1,000 ms advanced next match its
        // settling delay exactly, so the retry fires within this step.
        act(() => network.reconnect());
        // The browser's word comes a moment before its requests go through.
        act(() => jest.advanceTimersByTime(1_000));
      },
    ],
  ])('shows the connection sentence, then the screen after %s', (_how, retry) => {
    const network = reconnectingNetwork();
    const { state, NeedsCode } = codeBehind();
    drawn(network, <NeedsCode />);
    expect(
      screen.getByText('Không có kết nối mạng. Vui lòng kiểm tra Internet.'),
    ).toBeOnTheScreen();
    // Must come before the retry, or the child would throw again and the connection sentence would
    // stay.
    state.online = true;
    retry(network);
    expect(screen.getByText('Màn hình')).toBeOnTheScreen();
  });

  test('an attempt under way when the network returns, failing after it, is tried again', async () => {
    const network = reconnectingNetwork();
    let phase: 'offline' | 'under way' | 'failed late' | 'online' = 'offline';
    let failLate = (): void => undefined;
    // Thrown by the child to suspend it. Resolving it makes React render the child again, and by
    // then the phase is "failed late", so that render throws the load error.
    const underWay = new Promise<void>((resolve) => {
      failLate = () => {
        phase = 'failed late';
        resolve();
      };
    });
    function NeedsCode(): React.ReactNode {
      if (phase === 'under way') throw underWay;
      if (phase !== 'online') throw new CodeLoadError(new Error('offline'));
      return <Text>Màn hình</Text>;
    }
    drawn(network, <NeedsCode />);
    phase = 'under way';
    fireEvent.press(screen.getByText('Thử lại'));
    // The network returns while the retry's code is still on its way, which then fails.
    act(() => network.reconnect());
    // No retry is waiting here, as the boundary had no failure when the network returned; it only
    // remembered the return. The timer starts once the late failure arrives.
    act(() => jest.advanceTimersByTime(1_000));
    await act(async () => failLate());
    expect(JSON.stringify(screen.toJSON())).toContain('Thử lại');
    phase = 'online';
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(JSON.stringify(screen.toJSON())).toContain('Màn hình');
    screen.unmount();
    // Unmounting must end the boundary's subscription to the network.
    expect(network.listenerCount).toBe(0);
  });

  test('any other failure goes on to the boundary above', () => {
    function Broken(): never {
      throw new Error('bug');
    }
    // The boundary throws the error again while rendering, and with no boundary above it the error
    // leaves `render` itself.
    expect(() => drawn(reconnectingNetwork(), <Broken />)).toThrow('bug');
  });
});
