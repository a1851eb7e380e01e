import { render, screen, waitFor } from '@testing-library/react-native';

import { SessionRestoreStatus, type SessionRestoreResult } from '@/services/auth/authTypes';
import { testServices } from '@/testing/testServices';

import VeltoApp from './VeltoApp';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const mockGateDrawn = jest.fn();
jest.mock('@/screens/auth/AuthGateScreen', () => {
  const gate = jest.requireActual('@/screens/auth/AuthGateScreen');
  return {
    __esModule: true,
    default: function CountedGate() {
      mockGateDrawn();
      return gate.default();
    },
  };
});

const mockIntroRun = jest.fn();
jest.mock('@/screens/auth/intro/OnboardingScreen', () => {
  mockIntroRun();
  return jest.requireActual('@/screens/auth/intro/OnboardingScreen');
});

beforeEach(() => mockGateDrawn.mockClear());

test('the intro’s code can be asked for before the root first draws', async () => {
  // Its own module registry: in the shared one another test may have loaded the intro already.
  await jest.isolateModulesAsync(async () => {
    const { loadIntroCode: loadIsolated } = await import('./VeltoApp');
    expect(mockIntroRun).not.toHaveBeenCalled();
    loadIsolated();
    await waitFor(() => expect(mockIntroRun).toHaveBeenCalledTimes(1), { timeout: 15_000 });
  });
});

test('opens on the session gate', async () => {
  // The gate's code is loaded lazily; loading it first, and waiting without the default
  // one-second cap, keeps the test about the root, not about how fast a cold cache compiles.
  await import('@/screens/auth/AuthGateScreen');
  // A restore that never ends keeps the gate on screen.
  const services = testServices({ authService: { restoreSession: () => new Promise(() => {}) } });
  render(<VeltoApp services={services} />);
  expect(await screen.findByTestId('auth_gate_screen', {}, { timeout: 15_000 })).toBeTruthy();
});

test('without a stored session the carousel opens in the gate’s place, after one restore', async () => {
  await Promise.all([
    import('@/screens/auth/AuthGateScreen'),
    import('@/screens/auth/intro/OnboardingScreen'),
  ]);
  const restoreSession = jest.fn(async (): Promise<SessionRestoreResult> => ({
    status: SessionRestoreStatus.unauthenticated,
  }));
  const services = testServices({ authService: { restoreSession } });
  render(<VeltoApp services={services} />);
  expect(await screen.findByTestId('onboarding_screen', {}, { timeout: 15_000 })).toBeTruthy();
  expect(mockGateDrawn).not.toHaveBeenCalled();
  expect(restoreSession).toHaveBeenCalledTimes(1);
});
