import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createMemoryNavigator } from '@/navigation/memoryNavigator';
import type { MemoryNavigator } from '@/navigation/memoryNavigator';
import { NavigatorProvider } from '@/navigation/NavigatorContext';
import type { AppServices } from '@/services/appServices';
import { SessionRestoreStatus } from '@/services/auth/authTypes';
import type { SessionRestoreResult } from '@/services/auth/authTypes';
import { testServices } from '@/testing/testServices';
import { GATE_REVEAL_DELAY_MS } from '@/viewmodels/auth/AuthGateViewModel';
import { ServicesProvider } from '@/viewmodels/ServicesContext';

import AuthGateScreen from './AuthGateScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let memory: MemoryNavigator;
let answers: ((result: SessionRestoreResult) => void)[];
let services: AppServices;

beforeEach(() => {
  memory = createMemoryNavigator(['/', '/auth-gate']);
  answers = [];
  services = testServices({
    authService: { restoreSession: () => new Promise((resolve) => answers.push(resolve)) },
  });
});

afterEach(() => jest.restoreAllMocks());

function renderGate() {
  return render(
    <ServicesProvider services={services}>
      <NavigatorProvider navigator={memory.navigator}>
        <AuthGateScreen />
      </NavigatorProvider>
    </ServicesProvider>,
  );
}

async function answer(index: number, result: SessionRestoreResult) {
  await act(async () => answers[index](result));
}

describe('the first restore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('decided at once, it leaves for the carousel without the gate ever drawing its logo', async () => {
    renderGate();
    expect(answers).toHaveLength(1);
    expect(screen.queryByTestId('auth_gate_logo')).toBeNull();
    await answer(0, { status: SessionRestoreStatus.unauthenticated });
    expect(memory.names()).toEqual(['/', '/onboarding']);
  });

  test('taking longer, it goes on behind the pulsing logo', async () => {
    renderGate();
    act(() => jest.advanceTimersByTime(GATE_REVEAL_DELAY_MS - 1));
    expect(screen.queryByTestId('auth_gate_logo')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('auth_gate_logo')).toBeTruthy();
    expect(screen.getByText('Đang khôi phục phiên...')).toBeTruthy();
    expect(answers).toHaveLength(1);
    await answer(0, { status: SessionRestoreStatus.expired });
    expect(memory.names()).toEqual(['/', '/onboarding']);
  });
});

test('an unreachable server shows the retry view; "Thử lại" restores again', async () => {
  renderGate();
  await answer(0, { status: SessionRestoreStatus.networkError });
  expect(screen.getByText('Không kết nối được máy chủ.')).toBeTruthy();
  expect(screen.queryByTestId('auth_gate_loading')).toBeNull();

  fireEvent.press(screen.getByTestId('auth_gate_retry_button'));
  expect(screen.getByText('Đang khôi phục phiên...')).toBeTruthy();
  expect(screen.queryByTestId('auth_gate_retry')).toBeNull();
  expect(answers).toHaveLength(2);

  await answer(1, {
    status: SessionRestoreStatus.authenticated,
    user: { emailVerified: 'yes', profileComplete: true, surveyComplete: true },
  });
  expect(memory.names()).toEqual(['/', '/home']);
});
