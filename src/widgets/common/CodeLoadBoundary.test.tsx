import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { CodeLoadError } from '@/core/onDemandCode';

import { CodeLoadBoundary } from './CodeLoadBoundary';

/** A network that the test brings back. */
function reconnectingNetwork() {
  const listeners = new Set<() => void>();
  return {
    onReconnect: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reconnect: () => listeners.forEach((listener) => listener()),
    get listenerCount() {
      return listeners.size;
    },
  };
}

/** A child that needs code: missing while offline, drawn once it is here. */
function codeBehind() {
  const state = { online: false };
  function NeedsCode() {
    if (!state.online) throw new CodeLoadError(new Error('Loading module /x.js failed.'));
    return <Text>Màn hình</Text>;
  }
  return { state, NeedsCode };
}

function drawn(network: ReturnType<typeof reconnectingNetwork>, child: React.ReactNode) {
  render(
    <CodeLoadBoundary kind="screen" onReconnect={network.onReconnect}>
      <Suspense fallback={null}>{child}</Suspense>
    </CodeLoadBoundary>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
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
    state.online = true;
    retry(network);
    expect(screen.getByText('Màn hình')).toBeOnTheScreen();
  });

  test('a retry that fails again just after the network came back is tried again a moment later', () => {
    const network = reconnectingNetwork();
    const { state, NeedsCode } = codeBehind();
    drawn(network, <NeedsCode />);
    // The word comes first; a retry just after it still fails (its requests do not go through yet).
    act(() => network.reconnect());
    fireEvent.press(screen.getByText('Thử lại'));
    expect(screen.getByText('Thử lại')).toBeOnTheScreen();
    state.online = true;
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Màn hình')).toBeOnTheScreen();
    screen.unmount();
    expect(network.listenerCount).toBe(0);
  });

  test('any other failure goes on to the boundary above', () => {
    function Broken(): never {
      throw new Error('bug');
    }
    expect(() => drawn(reconnectingNetwork(), <Broken />)).toThrow('bug');
  });
});
