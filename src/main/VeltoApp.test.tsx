import { render, screen } from '@testing-library/react-native';

import { testServices } from '@/testing/testServices';

import VeltoApp from './VeltoApp';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

test('opens on the session gate', async () => {
  // The gate's code is loaded lazily; loading it first, and waiting without the default
  // one-second cap, keeps the test about the root, not about how fast a cold cache compiles.
  await import('@/screens/auth/AuthGateScreen');
  // A restore that never ends keeps the gate on screen.
  const services = testServices({ authService: { restoreSession: () => new Promise(() => {}) } });
  render(<VeltoApp services={services} />);
  expect(await screen.findByTestId('auth_gate_screen', {}, { timeout: 15_000 })).toBeTruthy();
});
